// One instance of the add-to-instance dropdown: its picture, name, version, loader and install status.
import { createEffect, type JSX, Show } from "solid-js";
import { coreQueries } from "../../frame/core";
import { defaultInstanceImage } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { Spinner } from "../../ui";
import { DropdownMenuItem } from "../../ui/overlays";
import { findInstalledProject, type InstallableAddon } from "./addonSources";
import type { InstancePickerEntry } from "./createInstancePickerState";

/**
 * The row keeps no install state of its own: `installing` comes in from the owner, and the two
 * callbacks report back by instance id.
 */
export interface InstancePickerRowProps {
  entry: InstancePickerEntry;
  /**
   * Without an add-on `findInstalledProject` finds nothing, so the row never counts as installed.
   */
  addon?: InstallableAddon;
  /** An install into this instance is being started or runs. */
  installing: boolean;
  /**
   * Called only while the row is not locked, not installed and not installing.
   */
  onChoose(instanceId: number): void;
  /** Told once the add-on is among the instance's add-ons. */
  onInstalled(instanceId: number): void;
  style?: JSX.CSSProperties;
}

export function InstancePickerRow(props: InstancePickerRowProps): JSX.Element {
  const { t } = useTranslation();
  // Each row queries its own instance's add-ons; the options are a function so that the key
  // follows `props.entry.id` if the row gets another entry.
  const mods = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceMods", props.entry.id],
  }));
  // A list still loading or failed counts as not installed, which leaves the row selectable. The
  // match is by project id alone, so another version of the same add-on also counts as installed.
  const installed = () =>
    mods.data !== undefined &&
    !mods.isLoading &&
    !mods.isError &&
    findInstalledProject(mods.data, props.addon) !== undefined;
  const disabled = () => props.entry.locked || installed() || props.installing;

  // Requiring `installing` keeps rows that had the add-on all along from reporting it as a fresh
  // install.
  createEffect(() => {
    if (installed() && props.installing) props.onInstalled(props.entry.id);
  });

  // The first match wins: a locked instance that already has the add-on reads as locked, and a
  // running install hides the installed text until `installing` turns false.
  const status = () => {
    if (props.entry.locked) return `• ${t("instance.locked_modpack")}`;
    if (props.installing) return `• ${t("instance.installing_status")}`;
    if (installed()) return `• ${t("instance.installed_status")}`;
    return undefined;
  };

  return (
    <DropdownMenuItem
      disabled={disabled()}
      closeOnSelect={false}
      onSelect={() => {
        if (!disabled()) props.onChoose(props.entry.id);
      }}
      class="h-14 flex items-center gap-3 px-2 data-[disabled]:opacity-50 data-[disabled]:bg-transparent"
      style={props.style}
    >
      <img
        alt=""
        class="w-9 h-9 rounded-md object-cover shrink-0"
        src={props.entry.iconUrl ?? defaultInstanceImage}
      />
      <span class="flex flex-col min-w-0 flex-1">
        <span class="truncate text-sm text-lightSlate-50">{props.entry.name}</span>
        <span class="truncate text-xs text-lightSlate-700">
          {[props.entry.gameVersion, props.entry.modloader].join(" • ")}
          {/* Read inside the JSX, so the line follows the status from installing to installed. */}
          <Show when={status()}>{(text) => <>{` ${text()}`}</>}</Show>
        </span>
      </span>
      <Show when={props.installing}>
        <Spinner class="w-4 h-4" />
      </Show>
      <Show when={installed() && !props.installing}>
        <span role="img" class="i-ri-check-line text-green-500" aria-label={t("instance.installed_status")} />
      </Show>
      <Show when={props.entry.locked}>
        <span
          role="img"
          class="i-ri-lock-line text-lightSlate-700"
          aria-label={t("instance.locked_modpack")}
        />
      </Show>
    </DropdownMenuItem>
  );
}
