// The frame of the instance's screenshot gallery. No source of screenshots exists, so the list stays empty and
// the header's actions have nothing to act on.
import type { JSX } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { Checkbox } from "../../../ui/toggles";

/**
 * Takes no props and asks for no data. The sticky header and the message below it are drawn
 * without a condition, so the empty state is the gallery's one state.
 */
export default function InstanceScreenshots(): JSX.Element {
  const { t } = useTranslation();
  // A constant, not a signal: the header reads 0 followed by the translated word for screenshots.
  const count = 0;
  // Builds an icon with its label as a plain span. It has no click handler and is no button, so
  // the three entries it makes are display only.
  const action = (icon: string, label: string) => (
    <span class="flex items-center gap-2 text-lightSlate-700">
      <span class={icon} />
      {label}
    </span>
  );
  return (
    <div class="flex flex-col">
      <div class="sticky top-30 z-10 flex items-center justify-between py-4 bg-darkSlate-800">
        <div class="flex items-center gap-6">
          <Checkbox checked>{t("instance.select_all_screenshots")}</Checkbox>
          {action("i-ri-folder-open-line", t("instance.open_screenshots_folder"))}
          {action("i-ri-forbid-line", t("instance.disable_screenshot"))}
          {action("i-ri-delete-bin-2-line", t("instance.delete_screenshot"))}
        </div>
        <span class="text-lightSlate-700" data-screenshot-count>
          {count} {t("instance.screenshots")}
        </span>
      </div>
      <div class="flex flex-col items-center justify-center gap-4 min-h-90">
        <span class="i-ri-image-line w-16 h-16 text-lightSlate-700" />
        <p class="m-0 max-w-120 text-center text-lightSlate-700">{t("instance.no_screenshots_text")}</p>
      </div>
    </div>
  );
}
