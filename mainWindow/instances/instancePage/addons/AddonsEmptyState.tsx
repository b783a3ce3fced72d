// What the add-ons page shows when no add-on is listed, whether none is installed or the filters hide all.
import type { JSX } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { Button } from "../../../ui/button";

export function AddonsEmptyState(props: { onAddAddons: () => void }): JSX.Element {
  const { t } = useTranslation();
  return (
    <div class="flex flex-col items-center justify-center gap-4 py-16 text-center" data-addons-empty>
      <span class="i-ri-puzzle-line w-12 h-12 text-lightSlate-600" aria-hidden="true" />
      <p class="max-w-md text-lightSlate-400">{t("instance.no_addons_text")}</p>
      <Button
        type="outline"
        size="medium"
        icon={<span class="i-ri-add-line" aria-hidden="true" />}
        onClick={() => props.onAddAddons()}
      >
        {t("instance.add_addons")}
      </Button>
    </div>
  );
}
