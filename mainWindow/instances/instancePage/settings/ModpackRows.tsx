// The modpack an instance is paired with: unlock, unpair and change its version.
import { type JSX, Show } from "solid-js";
import { useSearchState } from "../../../discovery/search";
import type { ModpackInfo } from "../../../frame/catalogue";
import { set } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { useModals } from "../../../frame/modals";
import { Button } from "../../../ui/button";
import { Row, Title } from "../../../ui/settingsRows";
import { modpackIconUrl } from "../modpackIconUrl";
import type { SettingsRowProps } from "./settingsRowProps";

/**
 * Whether the block appears depends on `details.modpack`, not on `modpackInfo`: without the info
 * the buttons still work and only the title and version are blank.
 */
export interface ModpackRowsProps extends SettingsRowProps {
  /** The modpack's title and version; absent while loading. */
  modpackInfo?: ModpackInfo | null;
}

export function ModpackRows(props: ModpackRowsProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const search = useSearchState();
  // Sends false, not null: `mergeInstanceUpdate` turns false into `locked: false` on the existing
  // link, while null would drop the link altogether. Once the details carry the new flag, the
  // button gives way to the unlocked label.
  const unlock = () => {
    search?.setSelectedInstanceId(props.instanceId);
    props.send({ modpackLocked: set(false) });
  };
  // Sends no update itself. The confirmation modal receives the instance id and the "unpair" state
  // and takes over from there.
  const unpair = () => {
    // The search state is optional here: without it this step is skipped and the modal opens all
    // the same.
    search?.setSelectedInstanceId(props.instanceId);
    modals?.openModal(
      { name: "unpair_confirmation" },
      { instanceState: "unpair", instanceId: props.instanceId },
    );
  };
  // Only opens the modal for this instance; the search selection is left alone, unlike in the two
  // handlers above.
  const changeVersion = () =>
    modals?.openModal({ name: "modpack_version_update" }, { instanceId: props.instanceId });
  // `Show` is not keyed, so `modpack` is an accessor: a changed `locked` flag updates the button
  // in place without rebuilding the block. When the link is gone from the details, the whole block
  // disappears.
  return (
    <Show when={props.details.modpack}>
      {(modpack) => (
        <div class="flex flex-col pb-6">
          <Row>
            <Title>{t("instance_settings.modpack_info")}</Title>
          </Row>
          <div class="flex items-center gap-4">
            <img src={modpackIconUrl(props.instanceId)} alt="" class="w-13 h-13 rounded-lg object-cover" />
            <div class="flex flex-col gap-1">
              <span class="font-bold text-lightSlate-50">{props.modpackInfo?.name}</span>
              <span class="text-sm text-lightSlate-700">{props.modpackInfo?.version_name}</span>
            </div>
          </div>
          <div class="flex flex-wrap items-center gap-4 mt-4">
            <Show
              when={modpack().locked}
              fallback={
                <span class="flex items-center gap-2 text-lightSlate-700">
                  <span class="i-ri-lock-unlock-line" />
                  {t("instance_settings.unlocked")}
                </span>
              }
            >
              <Button type="outline" icon={<span class="i-ri-lock-line" />} onClick={unlock}>
                {t("instance_settings.unlock")}
              </Button>
            </Show>
            <Button type="outline" icon={<span class="i-ri-git-branch-line" />} onClick={unpair}>
              {t("instance_settings.unpair")}
            </Button>
            <Button type="outline" icon={<span class="i-ri-arrow-up-down-line" />} onClick={changeVersion}>
              {t("instance_settings.change_modpack_version")}
            </Button>
          </div>
        </div>
      )}
    </Show>
  );
}
