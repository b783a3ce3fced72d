// Installs an add-on into an instance: a button for the chosen instance, or a menu of instances when none is.
import { type JSX, Show } from "solid-js";
import type { InstanceMod } from "../../frame/catalogue";
import { useGlobalStore } from "../../frame/store";
import type { ButtonSize } from "../../ui";
import { AddToInstanceDropdown } from "./AddToInstanceDropdown";
import { type AddonInput, readAddon, selectedInstance } from "./addonSources";
import { InstallButton } from "./InstallButton";

export interface AddonInstallButtonProps {
  /** The add-on: a search hit or a project record. */
  addon?: AddonInput;
  /** The target instance; absent, 0 or no number offers the menu of instances instead. */
  selectedInstanceId?: number | string | null;
  /** The target instance's add-ons; absent while unknown. */
  selectedInstanceMods?: readonly InstanceMod[];
  /** The file to install (CurseForge file id or Modrinth version id); absent installs the latest. */
  fileId?: string | number;
  /** "small", "medium" (default) or "large". */
  size?: ButtonSize;
  /** Told every time the menu of instances opens or closes. */
  onDropdownOpenChange?: (open: boolean) => void;
  /** The target instance is bound to a modpack; absent reads the instance's own lock flag. */
  instanceLocked?: boolean;
}

export function AddonInstallButton(props: AddonInstallButtonProps): JSX.Element {
  const addon = () => readAddon(props.addon);
  const instanceId = () => selectedInstance(props.selectedInstanceId);
  const store = useGlobalStore();
  // Every face refuses a modpack-bound instance, as the dropdown's rows do.
  const locked = (id: number) =>
    props.instanceLocked ?? store?.instances.data?.find((instance) => instance.id === id)?.locked === true;
  return (
    <Show
      when={instanceId()}
      keyed
      fallback={
        <AddToInstanceDropdown
          addon={addon()}
          fileId={props.fileId}
          size={props.size}
          onDropdownOpenChange={props.onDropdownOpenChange}
        />
      }
    >
      {(id) => (
        <InstallButton
          addon={addon()}
          instanceId={id}
          instanceMods={props.selectedInstanceMods}
          fileId={props.fileId}
          size={props.size}
          instanceLocked={locked(id)}
        />
      )}
    </Show>
  );
}
