// The choices of the library's view menu: the labels it shows and the settings update each choice sends.
import type { SettingsValues } from "../../frame/catalogue/patch";
import type { InstanceGroupBy, InstanceSortBy, Settings } from "../../frame/settings";

/** One radio item of a sub-menu: the stored key and the translation key of its label. */
export interface ViewMenuOption<K extends string> {
  key: K;
  label: string;
}

export const sortOptions: ViewMenuOption<InstanceSortBy>[] = [
  { key: "name", label: "general.name" },
  { key: "mostPlayed", label: "general.most_played" },
  { key: "lastPlayed", label: "general.last_played" },
  { key: "lastUpdated", label: "general.last_updated" },
  { key: "gameVersion", label: "general.game_version" },
  { key: "created", label: "general.created" },
];

export const groupOptions: ViewMenuOption<InstanceGroupBy>[] = [
  { key: "group", label: "general.group" },
  { key: "gameVersion", label: "general.game_version" },
  { key: "modloader", label: "general.modloader" },
  { key: "modplatform", label: "general.modplatform" },
];

export const tileSizes = [1, 2, 3, 4, 5] as const;

/** What "Reset" sends, in one call. */
export const resetValues = {
  instancesTileSize: 2,
  instancesSortBy: "name",
  instancesSortByAsc: true,
  instancesGroupBy: "group",
  instancesGroupByAsc: true,
} as const satisfies SettingsValues;

/**
 * The update for picking a sort key: the same key flips only its direction, another key is sent with its
 * direction set to ascending.
 */
export function sortChoice(settings: Settings | undefined, key: InstanceSortBy): SettingsValues {
  if (settings?.instancesSortBy === key) return { instancesSortByAsc: !settings.instancesSortByAsc };
  return { instancesSortBy: key, instancesSortByAsc: true };
}

/** The update for picking a group key, by the same rule as `sortChoice`. */
export function groupChoice(settings: Settings | undefined, key: InstanceGroupBy): SettingsValues {
  if (settings?.instancesGroupBy === key) return { instancesGroupByAsc: !settings.instancesGroupByAsc };
  return { instancesGroupBy: key, instancesGroupByAsc: true };
}

/** The label key of the stored option, or undefined when the stored value matches none. */
export function optionLabel<K extends string>(
  options: ViewMenuOption<K>[],
  value: string | undefined,
): string | undefined {
  return options.find((option) => option.key === value)?.label;
}

/** The direction icon beside a set key: A to Z when ascending, Z to A otherwise; none while no key is set. */
export function directionIcon(key: string | undefined, ascending: boolean | undefined): string | undefined {
  if (!key) return undefined;
  return ascending === true ? "i-ri-sort-alphabet-asc" : "i-ri-sort-alphabet-desc";
}
