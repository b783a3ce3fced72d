// The add-ons page's filters and the values derived from the working copy.
import type { InstanceMod } from "../../../frame/catalogue";
import { addonDisplayName } from "./installedAddon";

/** The kinds of add-on, in the order the page lists them. */
export const addonTypes = ["mods", "shaders", "resourcepacks", "datapacks", "worlds"] as const;
export type AddonType = (typeof addonTypes)[number];

/** The platform filter's choices, in the order the toolbar offers them. */
export const platformFilters = ["all", "curseforge", "modrinth", "local"] as const;
export type PlatformFilter = (typeof platformFilters)[number];

export type EnabledAddonTypes = Record<AddonType, boolean>;

/** Every type shown. */
export function allAddonTypesEnabled(): EnabledAddonTypes {
  return { mods: true, shaders: true, resourcepacks: true, datapacks: true, worlds: true };
}

export function isAddonType(value: unknown): value is AddonType {
  return typeof value === "string" && (addonTypes as readonly string[]).includes(value);
}

export interface AddonFilters {
  searchQuery: string;
  enabledAddonTypes: EnabledAddonTypes;
  platformFilter: PlatformFilter;
}

function passesPlatform(mod: InstanceMod, filter: PlatformFilter): boolean {
  switch (filter) {
    case "curseforge":
      return mod.curseforge != null;
    case "modrinth":
      return mod.modrinth != null;
    case "local":
      return mod.curseforge == null && mod.modrinth == null;
    default:
      return true;
  }
}

/** The add-ons that pass the type, platform and search filters, in their given order. */
export function filterAddons(addons: readonly InstanceMod[], filters: AddonFilters): InstanceMod[] {
  const needle = filters.searchQuery.toLowerCase();
  return addons.filter(
    (mod) =>
      isAddonType(mod.addon_type) &&
      filters.enabledAddonTypes[mod.addon_type] &&
      passesPlatform(mod, filters.platformFilter) &&
      (needle === "" || addonDisplayName(mod).toLowerCase().includes(needle)),
  );
}

/** The shown add-ons whose row is selected; a hidden add-on keeps its selection but is not among them. */
export function selectedAddons(
  shown: readonly InstanceMod[],
  selection: Record<string, boolean>,
): InstanceMod[] {
  return shown.filter((mod) => selection[mod.id] === true);
}

/** How many of the shown add-ons have an update. */
export function updateCount(shown: readonly InstanceMod[]): number {
  let count = 0;
  for (const mod of shown) if (mod.has_update === true) count++;
  return count;
}

/** The add-ons among these that have an update. */
export function withUpdates(mods: readonly InstanceMod[]): InstanceMod[] {
  return mods.filter((mod) => mod.has_update === true);
}

/**
 * The type chips to show: each type some add-on of the whole list has, in the page's order; "mods" only for an
 * instance with a mod loader.
 */
export function visibleTypeChips(addons: readonly InstanceMod[], hasModloaders: boolean): AddonType[] {
  const present = new Set(addons.map((mod) => mod.addon_type));
  return addonTypes.filter((type) => present.has(type) && (type !== "mods" || hasModloaders));
}

/** Sorting by display name: case and accents ignored, digit runs compared as numbers. */
const nameCollator = new Intl.Collator(undefined, { sensitivity: "base", numeric: true });
export function compareDisplayNames(a: InstanceMod, b: InstanceMod): number {
  return nameCollator.compare(addonDisplayName(a), addonDisplayName(b));
}
