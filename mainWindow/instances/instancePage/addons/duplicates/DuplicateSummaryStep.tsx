// The wizard's summary: what Apply Changes will keep, disable or remove.
import { For, type JSX, Show } from "solid-js";
import { useTranslation } from "../../../../frame/i18n";
import { Button } from "../../../../ui/button";
import type { DuplicatedMod } from "../../../shared";
import { DuplicateModIcon } from "./DuplicateModIcon";
import { type DuplicateAction, type KeptVersions, versionsNotKept } from "./duplicateWizard";

/**
 * Choices arrive read-only from the parent; the step reports nothing but Back and Apply.
 */
export interface DuplicateSummaryStepProps {
  /** The duplicated mods. */
  mods: readonly DuplicatedMod[];
  /** The kept version's id by the mod's `modid`. */
  selectedVersions: KeptVersions;
  /**
   * Sets the wording, the icons and the `data-summary-line` mark of the lines for versions not
   * kept.
   */
  action: DuplicateAction;
  /**
   * Out of reach while the changes run, since Back is disabled then.
   */
  prevStep: () => void;
  /** Runs Apply Changes. */
  onFinish: () => void;
  /**
   * Needed for the mods' icons alone.
   */
  instanceId: number;
  /** Apply Changes is running. */
  isApplying: boolean;
}

/**
 * Both buttons are disabled while `isApplying` is true. That stops a second run from being started
 * on top of the first, and stops the user from going back to alter choices that are already being
 * carried out. When the flag drops, for instance after a failure, they work again and the same
 * summary can be applied once more.
 */
export function DuplicateSummaryStep(props: DuplicateSummaryStepProps): JSX.Element {
  const { t } = useTranslation();
  // There are two wordings, so whatever is not "remove" reads as disabling. A third action would
  // need its own branch in each place that calls this.
  const removing = () => props.action === "remove";
  // The list in the middle takes the remaining height and scrolls by itself. Its `min-h-0`
  // matters: a flex child does not otherwise shrink below its content, and many mods would push
  // the buttons out of the modal.
  return (
    <div class="h-full flex flex-col gap-4">
      <div class="flex flex-col items-center gap-3 text-center">
        <span aria-hidden="true" class="i-ri-verified-badge-line w-12 h-12 text-green-500" />
        <h3 class="m-0 text-xl font-bold text-lightSlate-50">{t("instance.duplicates.summary.title")}</h3>
        <p class="m-0 text-lightSlate-300">{t("instance.duplicates.summary.description")}</p>
      </div>
      <div class="flex items-center gap-3 p-3 rounded-lg bg-darkSlate-800 text-sm">
        <span aria-hidden="true" class="i-ri-information-line w-5 h-5 shrink-0 text-primary-500" />
        <span class="font-semibold text-lightSlate-50">{t("instance.duplicates.summary.action_title")}</span>
        <span class="text-lightSlate-300">
          {removing()
            ? t("instance.duplicates.summary.action_remove")
            : t("instance.duplicates.summary.action_disable")}
        </span>
      </div>
      <div class="flex-1 min-h-0 overflow-y-auto flex flex-col gap-2">
        <For each={props.mods}>
          {(mod) => {
            // Looked up by `modid` and not by name, because two different mods can carry the same
            // name and would then share one choice. Undefined when the map has no entry for this
            // mod.
            const keptId = () => props.selectedVersions.get(mod.modid);
            // Finds the kept version for its file name. Without an entry, or with an id that is
            // not among the mod's versions, the result is undefined and the Keep line is left out.
            const kept = () => mod.versions.find((version) => version.id === keptId());
            // The same list Apply Changes sends, so the summary shows exactly what will happen.
            const others = () => versionsNotKept(mod, props.selectedVersions);
            // One card for each mod: first the version kept, then a line for each of the others.
            // With versions s1 and s2, s1 kept and the action "disable", it reads Keep for s1's
            // file and Disable for s2's.
            return (
              <div class="box-border p-3 rounded-lg bg-darkSlate-800 flex flex-col gap-2" data-summary-mod>
                <div class="flex items-center gap-3">
                  <DuplicateModIcon mod={mod} instanceId={props.instanceId} size="w-10 h-10" />
                  <span class="font-semibold text-lightSlate-50 truncate">{mod.name}</span>
                </div>
                <Show when={kept()}>
                  {(version) => (
                    <div class="flex items-center gap-2 text-sm" data-summary-line="keep">
                      <span aria-hidden="true" class="i-ri-check-line text-green-500" />
                      <span class="text-lightSlate-300">{t("instance.duplicates.summary.status_keep")}</span>
                      <span class="text-lightSlate-50 break-all">{version().fileName}</span>
                    </div>
                  )}
                </Show>
                <For each={others()}>
                  {(version) => (
                    <div class="flex items-center gap-2 text-sm" data-summary-line={props.action}>
                      <span
                        aria-hidden="true"
                        class={
                          removing()
                            ? "i-ri-delete-bin-line text-red-500"
                            : "i-ri-eye-off-line text-yellow-500"
                        }
                      />
                      <span class="text-lightSlate-300">
                        {removing()
                          ? t("instance.duplicates.summary.status_remove")
                          : t("instance.duplicates.summary.status_disable")}
                      </span>
                      <span class="text-lightSlate-50 break-all">{version.fileName}</span>
                    </div>
                  )}
                </For>
              </div>
            );
          }}
        </For>
      </div>
      <div class="flex justify-between">
        <Button type="secondary" size="large" disabled={props.isApplying} onClick={() => props.prevStep()}>
          {t("instance.duplicates.summary.button_back")}
        </Button>
        <Button
          type="primary"
          size="large"
          disabled={props.isApplying}
          loading={props.isApplying}
          onClick={() => props.onFinish()}
        >
          {t("instance.duplicates.summary.button_apply")}
        </Button>
      </div>
    </div>
  );
}
