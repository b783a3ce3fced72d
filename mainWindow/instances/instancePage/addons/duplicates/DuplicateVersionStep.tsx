// The wizard's version choice for one duplicated mod.
import { For, type JSX } from "solid-js";
import { useTranslation } from "../../../../frame/i18n";
import { Button } from "../../../../ui/button";
import { Radio } from "../../../../ui/toggles";
import type { DuplicatedMod } from "../../../shared";
import { DuplicateModIcon } from "./DuplicateModIcon";

/**
 * Shows a single mod at a time; the parent moves through the list by changing `mod`,
 * `currentModIndex` and `selectedVersion`, which must belong together or the wrong version appears
 * as kept.
 */
export interface DuplicateVersionStepProps {
  /** The mod whose versions are shown. */
  mod: DuplicatedMod;
  /** Its position among the duplicated mods, from 0. */
  currentModIndex: number;
  /** The number of duplicated mods. */
  totalMods: number;
  /**
   * Leads to the next mod, or to the action step after the last one. The parent decides which; the
   * step only words its button to match.
   */
  nextStep: () => void;
  /**
   * Called by Back, whichever mod is shown.
   */
  prevStep: () => void;
  /** Called with the id of the version chosen. */
  onVersionSelect: (versionId: string) => void;
  /** The id of the version kept. */
  selectedVersion: string;
  /**
   * Goes into the address of the mod's icon.
   */
  instanceId: number;
}

/**
 * The counter shown adds 1 to the index, so index 0 of 2 mods reads "Step 1 of 2". A choice is not
 * stored here: the radio reports the version's id, and the frame moves when `selectedVersion`
 * comes back changed.
 */
export function DuplicateVersionStep(props: DuplicateVersionStepProps): JSX.Element {
  const { t } = useTranslation();
  // Compares with the last index, since positions start at 0. With 2 mods, index 0 gives 0 >= 1,
  // false, and the button says Next Mod; index 1 gives true and it says Continue. A single mod is
  // last at once, as 0 >= 0. This affects the label alone, since both wordings call `nextStep`.
  const isLast = () => props.currentModIndex >= props.totalMods - 1;
  return (
    <div class="h-full flex flex-col gap-4">
      <div class="flex items-center gap-4">
        <DuplicateModIcon mod={props.mod} instanceId={props.instanceId} size="w-12 h-12" />
        <div class="flex flex-col gap-1 min-w-0">
          <h3 class="m-0 text-lg font-bold text-lightSlate-50 truncate">{props.mod.name}</h3>
          <span class="text-sm text-lightSlate-700">
            {t("instance.duplicates.selection.step_indicator", {
              current: props.currentModIndex + 1,
              total: props.totalMods,
            })}
          </span>
        </div>
      </div>
      <p class="m-0 text-lightSlate-300">{t("instance.duplicates.selection.instruction")}</p>
      <div class="flex-1 min-h-0 overflow-y-auto flex flex-col gap-2">
        <For each={props.mod.versions}>
          {(version) => {
            // Read as a function so that each row follows `selectedVersion` after the list is
            // drawn. Versions are matched by id: choosing s2 makes s1's call false and s2's true,
            // so one frame goes out as the other lights up.
            const kept = () => version.id === props.selectedVersion;
            // `data-kept` is present with an empty value on the kept row and absent on the others,
            // because undefined removes the attribute; a selector can thus test for its mere
            // presence.
            return (
              <div
                class="box-border p-3 rounded-lg border-2 border-solid"
                classList={{
                  "border-primary-500 bg-darkSlate-800": kept(),
                  "border-darkSlate-600 bg-darkSlate-700": !kept(),
                }}
                data-kept={kept() ? "" : undefined}
              >
                <Radio value={version.id} checked={kept()} onChange={(id) => props.onVersionSelect(id)}>
                  <span class="flex flex-col gap-1">
                    <span class="flex items-center gap-2">
                      <span class="font-bold text-lightSlate-50 break-all">{version.fileName}</span>
                      <span class="px-1.5 py-0.5 rounded bg-darkSlate-600 text-xs text-lightSlate-300">
                        {version.fileSize}
                      </span>
                    </span>
                    <span class="text-sm text-lightSlate-700">
                      {t("instance.duplicates.selection.version_label")} {version.version}
                    </span>
                  </span>
                </Radio>
              </div>
            );
          }}
        </For>
      </div>
      <div class="flex justify-between">
        <Button type="secondary" size="large" onClick={() => props.prevStep()}>
          {t("instance.duplicates.selection.button_back")}
        </Button>
        <Button type="primary" size="large" onClick={() => props.nextStep()}>
          {isLast()
            ? t("instance.duplicates.selection.button_continue")
            : t("instance.duplicates.selection.button_next")}
        </Button>
      </div>
    </div>
  );
}
