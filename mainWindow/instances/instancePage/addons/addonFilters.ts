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

/**
 * The collation order of display names as ranks, names the collator finds equal sharing one. Thousands of
 * collator comparisons make up most of a sort by name; ranks turn them into one collator sort per set of names,
 * and kept across entries of the page, a list shown again is sorted without the collator at all.
 */
export function makeDisplayNameOrder() {
  let ranks = new Map<string, number>();
  const covers = (addons: readonly InstanceMod[]) => {
    for (const mod of addons) if (!ranks.has(addonDisplayName(mod))) return false;
    return true;
  };
  return {
    /** Makes sure every name of these add-ons has its rank; ranks them afresh when one has none. */
    cover(addons: readonly InstanceMod[]) {
      if (covers(addons)) return;
      const names = [...new Set(addons.map(addonDisplayName))].sort(nameCollator.compare);
      const next = new Map<string, number>();
      let rank = 0;
      names.forEach((name, index) => {
        if (index > 0 && nameCollator.compare(names[index - 1], name) !== 0) rank++;
        next.set(name, rank);
      });
      ranks = next;
    },
    /** The same sign as `compareDisplayNames`; a name without a rank is compared by the collator. */
    compare(a: InstanceMod, b: InstanceMod): number {
      const nameA = addonDisplayName(a);
      const nameB = addonDisplayName(b);
      const rankA = ranks.get(nameA);
      const rankB = ranks.get(nameB);
      return rankA !== undefined && rankB !== undefined ? rankA - rankB : nameCollator.compare(nameA, nameB);
    },
  };
}

/** The one name order of the add-ons page, kept while the app runs. */
export const displayNameOrder = makeDisplayNameOrder();
