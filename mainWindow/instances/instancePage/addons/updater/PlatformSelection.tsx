// Asks on which platform to look for other versions of an add-on known on both.
import { For, type JSX } from "solid-js";
import { getPlatformLogo } from "../../../../frame/helpers";
import { useTranslation } from "../../../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../../../frame/modals";
import { Button } from "../../../../ui/button";

/**
 * The constant assertion keeps each platform as a literal type, which is what lets an entry be
 * passed to `choose`, whose parameter accepts just these two strings. The hints are translation
 * keys, not text to show, and the buttons appear in the order of this array.
 */
const platforms = [
  { platform: "curseforge", alt: "CurseForge", hint: "instance.view_versions_on_curseforge" },
  { platform: "modrinth", alt: "Modrinth", hint: "instance.view_versions_on_modrinth" },
] as const;

/**
 * Choosing a platform reports it to the opener and then closes the modal, while Cancel closes it
 * without calling the opener.
 */
export default function PlatformSelection(props: ModalProps<"platformSelection">): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  // Closing goes by this modal's own entry id, so it names this opening and not whichever modal is
  // on top.
  const close = () => modals?.closeModalEntry(props.entryId);
  // The opener's callback runs before the close and its result is not awaited. If it throws, the
  // close is not reached and the modal stays open. Without data the choice just closes the modal.
  const choose = (platform: "curseforge" | "modrinth") => {
    props.data?.onSelectPlatform(platform);
    close();
  };
  return (
    <ModalFrame title={t("instance.select_platform")} noHeader={props.noHeader} height="h-auto">
      <div class="w-96 flex flex-col gap-4">
        <p class="m-0 text-lightSlate-300">
          {t("instance.select_platform_description", { modName: props.data?.modName ?? "" })}
        </p>
        <div class="flex flex-col gap-3">
          <For each={platforms}>
            {(entry) => (
              <button
                type="button"
                class="w-full flex items-center gap-4 p-4 rounded-xl border-none bg-darkSlate-800 hover:bg-darkSlate-600 text-left transition-colors"
                data-cursor-pointer
                onClick={() => choose(entry.platform)}
              >
                <img src={getPlatformLogo(entry.platform)} alt={entry.alt} class="w-8 h-8 shrink-0" />
                <span class="flex flex-col gap-1">
                  <span class="text-base font-semibold text-lightSlate-50">
                    {t(`platforms.${entry.platform}`)}
                  </span>
                  <span class="text-sm text-lightSlate-700">{t(entry.hint)}</span>
                </span>
              </button>
            )}
          </For>
        </div>
        <div class="flex justify-end">
          <Button type="secondary" onClick={close}>
            {t("instance.cancel")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
