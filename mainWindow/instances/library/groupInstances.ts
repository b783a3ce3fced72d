// Which group each instance of the library stands in, the order of the tiles inside a group and the order of the
// groups. Pure functions of the core's records, the settings and the search text.
import type { InstanceGroupBy, InstanceSortBy, Settings } from "../../frame/settings";
import { INSTANCE_GROUP_KEYS } from "../../frame/settings";
import {
  DEFAULT_GROUP_NAME,
  groupDisplayName,
  type InstanceGroup,
  instanceDateMs,
  type ListInstance,
  readListInstance,
} from "../records";

/** One group of tiles. */
export interface LibraryGroup {
  /** The instance group's id in "group" mode, -1 for the Favorites group, null in the other modes. */
  id: number | null;
  /** The display name, which is also the group's key. */
  name: string;
  /** The instances shown in it, in display order. */
  instances: ListInstance[];
}

/** The id of the Favorites group. */
export const FAVORITES_GROUP_ID = -1;

type Translate = (key: string) => string;

type GroupSettings = Pick<
  Settings,
  "instancesGroupBy" | "instancesGroupByAsc" | "instancesSortBy" | "instancesSortByAsc"
>;

/**
 * The grouping mode: the stored one, and "group" when the record holds none or an unknown one, so that no
 * instance drops out of the library. Nothing is known while the settings record is not loaded.
 */
export function groupingMode(settings: GroupSettings | undefined): InstanceGroupBy | undefined {
  if (!settings) return undefined;
  const mode = settings.instancesGroupBy;
  return mode && (INSTANCE_GROUP_KEYS as readonly string[]).includes(mode) ? mode : "group";
}

/** The search text as it is compared: without blanks, in lower case. */
export function normaliseSearch(text: string): string {
  return text.replaceAll(" ", "").toLowerCase();
}

const nameCollator = new Intl.Collator();
const versionCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: "base" });

/** Compares two texts by the default collation. */
export const compareNames = (a: string, b: string) => nameCollator.compare(a, b);

/** Compares two game versions so that 1.9 comes before 1.10, ignoring case and accents. */
export const compareVersions = (a: string, b: string) => versionCollator.compare(a, b);

const byKey: Record<InstanceSortBy, (a: ListInstance, b: ListInstance) => number> = {
  name: (a, b) => compareNames(a.name, b.name),
  mostPlayed: (a, b) => (a.seconds_played ?? 0) - (b.seconds_played ?? 0),
  lastPlayed: (a, b) => instanceDateMs(a.last_played) - instanceDateMs(b.last_played),
  lastUpdated: (a, b) => instanceDateMs(a.date_updated) - instanceDateMs(b.date_updated),
  created: (a, b) => instanceDateMs(a.date_created) - instanceDateMs(b.date_created),
  gameVersion: (a, b) => compareVersions(gameVersionOf(a), gameVersionOf(b)),
};

function gameVersionOf(instance: ListInstance): string {
  return instance.status?.status === "valid" ? (instance.status.value?.mc_version ?? "") : "";
}

/** The order of two tiles inside a group; ties go by name ascending whatever the direction. */
export function makeInstanceComparator(
  sortBy: string | undefined,
  ascending: boolean | undefined,
): (a: ListInstance, b: ListInstance) => number {
  const compare = sortBy && Object.hasOwn(byKey, sortBy) ? byKey[sortBy as InstanceSortBy] : () => 0;
  const sign = ascending === true ? 1 : -1;
  return (a, b) => {
    const value = compare(a, b) * sign;
    return value !== 0 && !Number.isNaN(value) ? value : compareNames(a.name, b.name);
  };
}

/** The group name of one instance in a mode, or undefined when it stands in no group. */
function groupNameOf(
  instance: ListInstance,
  mode: InstanceGroupBy,
  groupsById: Map<number, InstanceGroup>,
  defaultGroup: { id: number; name: string },
  t: Translate,
): { id: number | null; name: string } | undefined {
  if (mode === "group") {
    const group = groupsById.get(instance.group_id);
    const name = group ? groupDisplayName(group, t) : "";
    // An instance whose group is unknown or unnamed still has to be reachable: it goes to the default group.
    return name ? { id: instance.group_id, name } : defaultGroup;
  }
  const reading = readListInstance(instance);
  if (!reading.valid) return undefined;
  if (mode === "gameVersion") return reading.mcVersion ? { id: null, name: reading.mcVersion } : undefined;
  if (mode === "modloader") return { id: null, name: reading.modloaderName };
  const platform = reading.modpack?.type;
  return platform ? { id: null, name: platform } : undefined;
}

function findDefaultGroup(groups: readonly InstanceGroup[], t: Translate): { id: number; name: string } {
  const stored = groups.find((group) => group.name === DEFAULT_GROUP_NAME);
  return { id: stored?.id ?? groups[0]?.id ?? 0, name: t("default") };
}

/**
 * The groups of the library, keyed by display name, each group's instances sorted. Groups are created as their
 * first instance is met, even when none of their instances passes the search.
 */
export function groupInstances(
  instances: readonly ListInstance[] | undefined,
  groups: readonly InstanceGroup[] | undefined,
  settings: GroupSettings | undefined,
  search: string,
  t: Translate,
): Map<string, LibraryGroup> {
  const result = new Map<string, LibraryGroup>();
  const mode = groupingMode(settings);
  if (!mode) return result;
  const needle = normaliseSearch(search);
  const groupList = groups ?? [];
  const groupsById = new Map<number, InstanceGroup>();
  for (const group of groupList) if (!groupsById.has(group.id)) groupsById.set(group.id, group);
  const defaultGroup = findDefaultGroup(groupList, t);
  const favoritesName = t("favorites");
  const favorites: LibraryGroup = { id: FAVORITES_GROUP_ID, name: favoritesName, instances: [] };
  if (mode === "group") result.set(favoritesName, favorites);

  for (const instance of instances ?? []) {
    const found = groupNameOf(instance, mode, groupsById, defaultGroup, t);
    if (!found) continue;
    // A user group may carry the favourites' name; it stays a group of its own under another key.
    const key = mode === "group" && found.name === favoritesName ? `${found.name}\u0000group` : found.name;
    let group = result.get(key);
    if (!group) {
      group = { id: found.id, name: found.name, instances: [] };
      result.set(key, group);
    }
    if (!normaliseSearch(instance.name).includes(needle)) continue;
    if (mode === "group" && instance.favorite) result.get(favoritesName)?.instances.push(instance);
    group.instances.push(instance);
  }

  const compare = makeInstanceComparator(settings?.instancesSortBy, settings?.instancesSortByAsc);
  for (const group of result.values()) group.instances.sort(compare);
  return result;
}

/** The groups in display order. */
export function sortGroups(
  grouped: Map<string, LibraryGroup>,
  settings: GroupSettings | undefined,
  t: Translate,
): LibraryGroup[] {
  const list = [...grouped.values()];
  const sign = settings?.instancesGroupByAsc === true ? 1 : -1;
  if (groupingMode(settings) === "gameVersion") {
    return list.sort((a, b) => compareVersions(a.name, b.name) * sign);
  }
  const favoritesName = t("favorites");
  // In group mode only the favourites group itself leads, not a user group that shares its name.
  const leads = (group: LibraryGroup) =>
    group.name === favoritesName && (groupingMode(settings) !== "group" || group.id === FAVORITES_GROUP_ID);
  return list.sort((a, b) => {
    if (leads(a)) return leads(b) ? 0 : -1;
    if (leads(b)) return 1;
    return compareNames(a.name, b.name) * sign;
  });
}

/** The identifier of a tile: the group's id (its name when it has none), " - " and the instance id. */
export function tileIdentifier(group: Pick<LibraryGroup, "id" | "name">, instanceId: number): string {
  return `${group.id ?? group.name} - ${instanceId}`;
}
