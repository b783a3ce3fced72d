/*
 * Draws one resource pack as a row with a checkbox, a coloured square, the title, the pack version
 * and a switch. The pack is only read: flipping the switch changes a signal inside the row and
 * reports to nobody.
 */
import { createSignal, type JSX } from "solid-js";
import { Checkbox, Switch } from "../../../ui/toggles";
import type { SampleResourcePack } from "./sampleResourcePacks";

/** One listed pack; its checkbox and switch change only their own marks. */
export function ResourcePackRow(props: { pack: SampleResourcePack }): JSX.Element {
  // Created per row, so one switch cannot move another, and lost when the row is removed.
  const [on, setOn] = createSignal(false);
  return (
    <div
      class="flex items-center justify-between gap-4 py-3 px-5 rounded-lg bg-darkSlate-700"
      data-resource-pack
    >
      <div class="flex items-center gap-4">
        <Checkbox checked />
        <div class="w-10 h-10 rounded-lg bg-green-500" />
        <div class="flex flex-col">
          <span class="text-lightSlate-50">{props.pack.title}</span>
          <span class="text-xs text-lightSlate-700">{props.pack.resourcePackVersion}</span>
        </div>
      </div>
      <Switch
        aria-label={props.pack.title}
        checked={on()}
        onChange={(event) => setOn(event.currentTarget.checked)}
      />
    </div>
  );
}
