// The place of a result's install control: a new instance for a modpack, an install into an instance otherwise.
import { type JSX, Show } from "solid-js";
import type { InstanceMod, UnifiedSearchItem } from "../../frame/catalogue";
import { AddonInstallButton, ModpackDownloadButton } from "../install";

export interface InstallSlotProps {
  /** The result to install. */
  result: UnifiedSearchItem;
  /** The selected instance, or none. */
  instanceId?: number;
  /** The selected instance's add-ons, or none until they arrive. */
  instanceMods?: readonly InstanceMod[];
  /** Told whether the control's dropdown is open. */
  onDropdownOpenChange?: (open: boolean) => void;
}

export function InstallSlot(props: InstallSlotProps): JSX.Element {
  return (
    <Show
      when={props.result.type === "modpack"}
      fallback={
        <AddonInstallButton
          addon={props.result}
          selectedInstanceId={props.instanceId}
          selectedInstanceMods={props.instanceMods}
          onDropdownOpenChange={props.onDropdownOpenChange}
          size="small"
        />
      }
    >
      <ModpackDownloadButton addon={props.result} size="small" />
    </Show>
  );
}
