// The warning above every tab's content while the instance holds several enabled files of one mod; its button
// opens the resolution wizard. Its texts are fixed English.
import { type JSX, Show } from "solid-js";
import { Button } from "../../ui/button";
import { mergeClasses } from "../../ui/mergeClasses";
import type { DuplicatedMod } from "../shared";

/** The banner's line for `count` duplicated mods. */
export function duplicatedModsLine(count: number): string {
  return `${count} mod${count === 1 ? " has" : "s have"} multiple versions installed. This may cause conflicts.`;
}

export interface DuplicatedModsBannerProps {
  duplicatedMods: DuplicatedMod[];
  /** The add-ons tab draws to the edges, so the banner takes its own side and top margins there. */
  onAddons: boolean;
  onFix: () => void;
}

export function DuplicatedModsBanner(props: DuplicatedModsBannerProps): JSX.Element {
  return (
    <Show when={props.duplicatedMods.length > 0}>
      <div
        role="status"
        class={mergeClasses(
          "flex items-center justify-between gap-4 mb-4 p-4 rounded-lg bg-darkSlate-700 border border-solid border-yellow-500/40",
          props.onAddons && "mx-6 mt-4",
        )}
        data-duplicated-mods-banner
      >
        <div class="flex items-center gap-3 min-w-0">
          <span class="i-ri-alert-fill w-6 h-6 shrink-0 text-yellow-500" />
          <div class="flex flex-col gap-1 min-w-0">
            <span class="font-bold text-lightSlate-50">Duplicated Mods Detected</span>
            <span class="text-sm text-lightSlate-700">{duplicatedModsLine(props.duplicatedMods.length)}</span>
          </div>
        </div>
        <Button size="small" icon={<span class="i-ri-magic-line w-4 h-4" />} onClick={() => props.onFix()}>
          Fix Now
        </Button>
      </div>
    </Show>
  );
}
