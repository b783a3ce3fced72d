/*
 * Checks how the library's instances are spread over groups, sorted inside them, and how the
 * groups themselves are ordered. Small builders make instance records, which pass through
 * `groupInstances` and, where group order matters, on to `sortGroups`; the results are reduced to
 * names and ids for comparison. Instance ids come from one counter shared by the whole run, so
 * expectations read `id` from the record instead of spelling out a number.
 */
import { describe, expect, it } from "vitest";
import type { InstanceGroup, ListInstance } from "../records";
import {
  groupInstances,
  groupingMode,
  type LibraryGroup,
  makeInstanceComparator,
  sortGroups,
  tileIdentifier,
} from "./groupInstances";

/**
 * Only these two keys have a text; any other key comes back unchanged from `t`. Expected group
 * names such as "Default" depend on these entries.
 */
const texts: Record<string, string> = { favorites: "Favorites", default: "Default" };
const t = (key: string) => texts[key] ?? key;

let nextId = 1;
/**
 * `mc` and `loader` are lifted out of the fields and placed inside the status value; the rest is
 * spread last and overrides the defaults. A `status` among the fields therefore replaces the whole
 * built one, and `mc` and `loader` then have no effect. The cast lets the record leave out fields
 * such as `last_played`, which the sorting tests use as absent values.
 */
function instance(name: string, fields: Partial<ListInstance> & { mc?: string; loader?: string } = {}) {
  const { mc = "1.20.1", loader, ...rest } = fields;
  return {
    id: nextId++,
    name,
    favorite: false,
    group_id: 1,
    locked: false,
    status: {
      status: "valid",
      value: { mc_version: mc, modloader: loader, state: { state: "inactive", value: {} } },
    },
    ...rest,
  } as ListInstance;
}
const invalid = (name: string, fields: Partial<ListInstance> = {}) =>
  instance(name, { status: { status: "invalid", value: {} }, ...fields });
/**
 * Replaces the whole status, so a modpack instance is on 1.20.1 and has no loader.
 */
const modpack = (name: string, type: "curseforge" | "modrinth") =>
  instance(name, {
    status: {
      status: "valid",
      value: {
        mc_version: "1.20.1",
        modpack: { type, value: { project_id: 1, file_id: 2 } } as never,
        state: { state: "inactive", value: {} },
      },
    },
  });

/**
 * The entries serve different cases: 2 and 3 share a name so that they join, 4 has none so that
 * its instances fall back, and 1 is the group the fallback is expected to land in.
 */
const groups: InstanceGroup[] = [
  { id: 1, name: "localize\u27BDdefault" },
  { id: 2, name: "Survival" },
  { id: 3, name: "Survival" },
  { id: 4, name: "" },
];

const names = (group: LibraryGroup | undefined) => group?.instances.map((i) => i.name);
/**
 * Keyed by the group's name and not by the map's key, so two groups of one name would collapse
 * into one entry. `toEqual` also ignores the order of an object's keys, so group order has to be
 * checked on the list from `sortGroups`.
 */
const shown = (map: Map<string, LibraryGroup>) =>
  Object.fromEntries([...map.values()].map((g) => [g.name, names(g)]));

describe("grouping the library", () => {
  it("keeps a Favorites group first in group mode, and shows a favourite there and in its own group", () => {
    const star = instance("Star", { favorite: true, group_id: 2 });
    const map = groupInstances(
      [instance("Plain", { group_id: 2 }), star],
      groups,
      { instancesGroupBy: "group" },
      "",
      t,
    );
    expect(shown(map)).toEqual({ Favorites: ["Star"], Survival: ["Plain", "Star"] });
    expect(map.get("Favorites")?.id).toBe(-1);
    const survival = map.get("Survival") as LibraryGroup;
    // One instance gives two tiles here, and the group id in front keeps their identifiers apart.
    expect([
      tileIdentifier(map.get("Favorites") as LibraryGroup, star.id),
      tileIdentifier(survival, star.id),
    ]).toEqual([`-1 - ${star.id}`, `2 - ${star.id}`]);
  });

  // The Favorites group enters the map before any instance is looked at, so it exists even with
  // nothing in it.
  it("keeps an empty Favorites group when no instance is a favourite", () => {
    const map = groupInstances([instance("A")], groups, { instancesGroupBy: "group" }, "", t);
    expect(shown(map)).toEqual({ Favorites: [], Default: ["A"] });
  });

  it("joins groups of the same display name and keeps the id of the first one found", () => {
    const map = groupInstances(
      [instance("In 3", { group_id: 3 }), instance("In 2", { group_id: 2 })],
      groups,
      { instancesGroupBy: "group" },
      "",
      t,
    );
    // "In 3" is met first and creates the group with id 3; "In 2" then finds the same key and
    // joins it. The tiles are sorted by name afterwards, which is why "In 2" leads although the id
    // is 3.
    expect(map.get("Survival")).toMatchObject({ id: 3, instances: [{ name: "In 2" }, { name: "In 3" }] });
  });

  it.each([
    ["a group id that names no group", 99],
    ["a group without a name", 4],
  ])("puts an instance with %s into the default group", (_case, groupId) => {
    const lost = instance("Lost", { group_id: groupId });
    const map = groupInstances(
      [lost, invalid("Broken", { group_id: groupId })],
      groups,
      { instancesGroupBy: "group" },
      "",
      t,
    );
    // The group takes the default group's id 1, not the 99 or 4 stored on the instance. "Broken"
    // is kept as well, because group mode does not look at whether the status is valid.
    expect(map.get("Default")).toMatchObject({ id: 1, instances: [{ name: "Broken" }, { name: "Lost" }] });
    expect(tileIdentifier(map.get("Default") as LibraryGroup, lost.id)).toBe(`1 - ${lost.id}`);
  });

  it.each([
    ["absent", {}],
    ["unknown", { instancesGroupBy: "colour" as never }],
  ])("reads an %s grouping mode as group mode", (_case, settings) => {
    expect(groupingMode(settings)).toBe("group");
    expect(shown(groupInstances([instance("A", { group_id: 2 })], groups, settings, "", t))).toEqual({
      Favorites: [],
      Survival: ["A"],
    });
  });

  // An undefined record differs from an empty one: `{}` means group mode, while undefined returns
  // before even the Favorites group is added.
  it("shows nothing until the settings record is loaded", () => {
    expect(groupingMode(undefined)).toBeUndefined();
    expect(groupInstances([instance("A")], groups, undefined, "", t).size).toBe(0);
  });

  // A loader that is empty or absent is expected under "vanilla". In modplatform mode the
  // instances without a modpack stand in no group.
  it.each([
    ["gameVersion", { "1.20.1": ["Fabric", "Quilt", "Vanilla"], "1.9": ["Old"] }],
    ["modloader", { fabric: ["Fabric"], quilt: ["Quilt"], vanilla: ["Old", "Vanilla"] }],
    ["modplatform", { modrinth: ["Pack MR"], curseforge: ["Pack CF"] }],
  ] as const)("groups by %s, leaving out invalid instances", (mode, expected) => {
    const list = [
      instance("Fabric", { loader: "fabric" }),
      instance("Vanilla", { loader: "" }),
      instance("Quilt", { loader: "quilt" }),
      instance("Old", { mc: "1.9" }),
      invalid("Broken"),
    ];
    // The packs join only for modplatform. In the other modes they would add their names to the
    // "1.20.1" and "vanilla" lists.
    const withPacks =
      mode === "modplatform"
        ? [modpack("Pack MR", "modrinth"), modpack("Pack CF", "curseforge"), ...list]
        : list;
    const map = groupInstances(
      withPacks,
      groups,
      { instancesGroupBy: mode, instancesSortByAsc: true },
      "",
      t,
    );
    expect(shown(map)).toEqual(expected);
    expect([...map.values()].every((g) => g.id === null)).toBe(true);
  });

  // " my pack " becomes "mypack", which "mypack2" contains and "other" does not. The group is
  // created before the search test, so Default stays with an empty list.
  it("ignores blanks and case on both sides of the search, and keeps the groups it empties", () => {
    const list = [instance("MyPack 2", { group_id: 2 }), instance("Other", { group_id: 1 })];
    const map = groupInstances(list, groups, { instancesGroupBy: "group" }, " my pack ", t);
    expect(shown(map)).toEqual({ Favorites: [], Survival: ["MyPack 2"], Default: [] });
  });
});

// Alpha and Charlie share 10 seconds played to force a tie, and Delta is invalid so that it has no
// game version. Fields left out stand for absent dates and play times.
describe("sorting inside a group", () => {
  const a = instance("Alpha", {
    seconds_played: 10,
    last_played: "2024-01-02T00:00:00Z",
    mc: "1.10",
    date_created: "2023-01-01T00:00:00Z",
    date_updated: "2024-06-01T00:00:00Z",
  });
  const b = instance("Bravo", { seconds_played: 30, mc: "1.9", date_created: "2022-01-01T00:00:00Z" });
  const c = instance("Charlie", {
    seconds_played: 10,
    last_played: "2024-03-01T00:00:00Z",
    mc: "1.9.4",
    date_updated: "2024-01-01T00:00:00Z",
  });
  const d = invalid("Delta", { date_created: "2024-01-01T00:00:00Z" });
  // Starts from a shuffled new array each time, since `sort` works in place and an already ordered
  // input could hide a comparator that does nothing.
  const order = (sortBy: string | undefined, asc: boolean | undefined) =>
    [c, d, a, b].sort(makeInstanceComparator(sortBy, asc)).map((i) => i.name);

  it.each([
    ["name", true, ["Alpha", "Bravo", "Charlie", "Delta"]],
    ["name", false, ["Delta", "Charlie", "Bravo", "Alpha"]],
    // Equal times keep the names ascending in both directions; absent counts as 0.
    ["mostPlayed", true, ["Delta", "Alpha", "Charlie", "Bravo"]],
    ["mostPlayed", false, ["Bravo", "Alpha", "Charlie", "Delta"]],
    ["lastPlayed", true, ["Bravo", "Delta", "Alpha", "Charlie"]],
    ["lastPlayed", false, ["Charlie", "Alpha", "Bravo", "Delta"]],
    ["lastUpdated", true, ["Bravo", "Delta", "Charlie", "Alpha"]],
    ["lastUpdated", false, ["Alpha", "Charlie", "Bravo", "Delta"]],
    ["created", true, ["Charlie", "Bravo", "Alpha", "Delta"]],
    ["created", false, ["Delta", "Alpha", "Bravo", "Charlie"]],
    // No version compares as the empty text; 1.9 < 1.9.4 < 1.10.
    ["gameVersion", true, ["Delta", "Bravo", "Charlie", "Alpha"]],
    ["gameVersion", false, ["Alpha", "Charlie", "Bravo", "Delta"]],
    ["somethingElse", true, ["Alpha", "Bravo", "Charlie", "Delta"]],
    [undefined, undefined, ["Alpha", "Bravo", "Charlie", "Delta"]],
    // A direction that is not true is descending.
    ["name", undefined, ["Delta", "Charlie", "Bravo", "Alpha"]],
  ])("by %s ascending %s", (sortBy, asc, expected) => {
    expect(order(sortBy, asc)).toEqual(expected);
  });
});

// The user group gets a key with a suffix in the map, so it does not merge with the favourites.
// Names descend here, yet only the group with id -1 leads: Survival comes next and the user's
// Favorites last.
describe("a user group named like the favourites", () => {
  it("stays a group of its own beside the favourites, each tile with its own identifier", () => {
    const star = instance("Star", { favorite: true, group_id: 5 });
    const plain = instance("Plain", { group_id: 5 });
    const other = instance("Other", { group_id: 2 });
    const settings = { instancesGroupBy: "group", instancesGroupByAsc: false } as const;
    const map = groupInstances(
      [star, plain, other],
      [...groups, { id: 5, name: "Favorites" }],
      settings,
      "",
      t,
    );
    const sorted = sortGroups(map, settings, t);
    expect(sorted.map((g) => [g.id, g.name, names(g)])).toEqual([
      [-1, "Favorites", ["Star"]],
      [2, "Survival", ["Other"]],
      [5, "Favorites", ["Plain", "Star"]],
    ]);
    // The identifier is built from the group and the id alone, so Survival can be included
    // although Star is not in it.
    expect(new Set(sorted.map((g) => tileIdentifier(g, star.id))).size).toBe(3);
  });
});

describe("ordering the groups", () => {
  // Favorites gets id -1 in any mode, as group mode requires both the name and that id before it
  // puts a group first; the other modes go by the name alone.
  const group = (name: string): LibraryGroup => ({
    id: name === "Favorites" ? -1 : null,
    name,
    instances: [],
  });
  const map = (...list: string[]) => new Map(list.map((name) => [name, group(name)]));
  it.each([
    ["group", true, ["Favorites", "Creative", "Default", "Survival"]],
    ["group", false, ["Favorites", "Survival", "Default", "Creative"]],
    ["modloader", false, ["Favorites", "Survival", "Default", "Creative"]],
    [undefined, true, ["Favorites", "Creative", "Default", "Survival"]],
  ])("in %s mode ascending %s keeps Favorites first", (mode, asc, expected) => {
    const sorted = sortGroups(
      map("Survival", "Favorites", "Default", "Creative"),
      { instancesGroupBy: mode as never, instancesGroupByAsc: asc },
      t,
    );
    expect(sorted.map((g) => g.name)).toEqual(expected);
  });

  // Digits compare as numbers, so 1.9 comes before 1.20.1 because 9 is less than 20; plain text
  // order would put 1.20.1 first. This mode returns before the rule that puts the favourites
  // first.
  it.each([
    [true, ["1.8.9", "1.9", "1.20.1", "1.21"]],
    [false, ["1.21", "1.20.1", "1.9", "1.8.9"]],
  ])("orders game versions numerically, ascending %s", (asc, expected) => {
    const sorted = sortGroups(
      map("1.20.1", "1.9", "1.21", "1.8.9"),
      { instancesGroupBy: "gameVersion", instancesGroupByAsc: asc },
      t,
    );
    expect(sorted.map((g) => g.name)).toEqual(expected);
  });
});
