// The place of a result's install control.
import type { JSX } from "solid-js";
import type { InstanceMod, UnifiedSearchItem } from "../../frame/catalogue";
import { useTranslation } from "../../frame/i18n";
import { Button } from "../../ui";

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

/** Until the install controls are in place, a disabled button that names the control it stands for. */
export function InstallSlot(props: InstallSlotProps): JSX.Element {
  const { t } = useTranslation();
  const name = () => (props.result.type === "modpack" ? "ModpackDownloadButton" : "AddonInstallButton");
  return (
    <Button type="secondary" size="small" disabled data-placeholder={name()}>
      {t("placeholder.not_built", { name: name() })}
    </Button>
  );
}
