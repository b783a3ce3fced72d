// The library view's state: the search text, the tile size, the sorted groups, and what the view menu sends.
import { type Accessor, createEffect, createMemo, createSignal, on } from "solid-js";
import { $RAW } from "solid-js/store";
import type { SettingsValues } from "../../frame/catalogue/patch";
import { type InstanceGroupBy, type InstanceSortBy, readSetting, type Settings } from "../../frame/settings";
import type { InstanceGroup, ListInstance } from "../records";
import { FAVORITES_GROUP_ID, groupInstances, type LibraryGroup, sortGroups } from "./groupInstances";
import { groupChoice, resetValues, sortChoice } from "./viewMenu";

/** A tile as the view keeps it: `key` (the instance id) matches it with the same tile of the next list. */
export interface LibraryTileEntry {
  readonly key: string;
  /** The latest record of the instance; reading it is tracked. */
  readonly instance: ListInstance;
}

/**
 * A group as the view keeps it: `key` (its name, or a key of its own for the favourites, whose name a user
 * group may share) matches it with the group of the next list.
 */
export interface LibraryGroupEntry extends Omit<LibraryGroup, "instances"> {
  readonly key: string;
  /** The group's tiles in display order; reading them is tracked. */
  readonly tiles: LibraryTileEntry[];
}

interface KeptTile {
  entry: LibraryTileEntry;
  set(instance: ListInstance): void;
}

interface KeptGroup {
  entry: LibraryGroupEntry;
  set(group: LibraryGroup, tiles: LibraryTileEntry[]): void;
  tiles: Map<string, KeptTile>;
}

function keepTile(instance: ListInstance): KeptTile {
  const [read, write] = createSignal(instance);
  return {
    entry: {
      key: String(instance.id),
      get instance() {
        return read();
      },
    },
    set: (next) => write(() => next),
  };
}

/** The favourites group's key: a user group may bear its name. */
function groupKey(group: LibraryGroup): string {
  return group.id === FAVORITES_GROUP_ID ? "\u0000favorites" : group.name;
}

function keepGroup(group: LibraryGroup): KeptGroup {
  const [read, write] = createSignal<{ id: number | null; name: string; tiles: LibraryTileEntry[] }>({
    id: group.id,
    name: group.name,
    tiles: [],
  });
  return {
    entry: {
      key: groupKey(group),
      get id() {
        return read().id;
      },
      get name() {
        return read().name;
      },
      get tiles() {
        return read().tiles;
      },
    },
    set: (next, tiles) => write({ id: next.id, name: next.name, tiles }),
    tiles: new Map(),
  };
}

/**
 * Matches each new sorted list with the entries of the last one by key: a group or tile that remains keeps its
 * entry (and so its elements) and only has its record swapped. The core's records are read, never copied or
 * changed, and only the changed records notify their tiles.
 */
function makeEntryKeeper() {
  let kept = new Map<string, KeptGroup>();
  return (groups: LibraryGroup[]): LibraryGroupEntry[] => {
    const next = new Map<string, KeptGroup>();
    const entries = groups.map((group) => {
      const key = groupKey(group);
      const keptGroup = kept.get(key) ?? keepGroup(group);
      const tiles = new Map<string, KeptTile>();
      const tileEntries = group.instances.map((instance) => {
        const tileKey = String(instance.id);
        const keptTile = keptGroup.tiles.get(tileKey);
        if (keptTile) keptTile.set(instance);
        const tile = keptTile ?? keepTile(instance);
        tiles.set(tileKey, tile);
        return tile.entry;
      });
      keptGroup.tiles = tiles;
      keptGroup.set(group, tileEntries);
      next.set(key, keptGroup);
      return keptGroup.entry;
    });
    kept = next;
    return entries;
  };
}

export interface LibraryViewDependencies {
  /** The instance list; undefined while it loads. */
  instances: Accessor<ListInstance[] | undefined>;
  /** Whether the instance list is still loading. */
  instancesLoading: Accessor<boolean>;
  groups: Accessor<InstanceGroup[] | undefined>;
  settings: Accessor<Settings | undefined>;
  t: (key: string) => string;
  /** Sends a settings update; its answer is not read and a failure shows the core's error toast. */
  writeSettings(values: SettingsValues): void;
}

export interface LibraryView {
  search: Accessor<string>;
  setSearch(text: string): void;
  tileSize: Accessor<number>;
  /** The groups in display order, empty ones included. */
  groups: Accessor<LibraryGroupEntry[]>;
  /** What the view shows: the skeleton, the empty state or the library. */
  display: Accessor<"loading" | "empty" | "library">;
  /** Whether the search field is off: there is no group to search in. */
  searchDisabled: Accessor<boolean>;
  chooseTileSize(size: number): void;
  chooseSort(key: InstanceSortBy): void;
  chooseGroup(key: InstanceGroupBy): void;
  reset(): void;
}

/** The value behind a store's reactive wrapper, read without walking into it as the store's unwrap does. */
const plain = <T>(value: T): T => (value as { [$RAW]?: T } | undefined)?.[$RAW] ?? value;

/** The last sorted list and what it was made from, kept for the page's life. */
let lastSorted: { inputs: readonly unknown[]; groups: LibraryGroup[] } | undefined;

export function createLibraryView(deps: LibraryViewDependencies): LibraryView {
  const [search, setSearch] = createSignal("");
  const [tileSize, setTileSize] = createSignal(readSetting(deps.settings(), "instancesTileSize"));
  createEffect(
    on(deps.settings, (settings) => setTileSize(readSetting(settings, "instancesTileSize")), { defer: true }),
  );

  const sorted = createMemo(() => {
    const settings = deps.settings();
    // Every answer of the core is a new list, so reading the records without their reactive wrappers, once
    // tracked here, misses no change and keeps sorting and grouping a thousand entries cheap.
    const instances = deps.instances();
    const groups = deps.groups();
    const inputs = [plain(instances), plain(groups), plain(settings), search(), deps.t] as const;
    // Coming back to the library with the same lists sorts nothing again.
    if (lastSorted?.inputs.every((input, i) => input === inputs[i])) return lastSorted.groups;
    const sortedGroups = sortGroups(groupInstances(...inputs), settings, deps.t);
    lastSorted = { inputs, groups: sortedGroups };
    return sortedGroups;
  });
  const keep = makeEntryKeeper();
  const groupEntries = createMemo(() => keep(sorted()));

  const display = createMemo(() => {
    if (deps.instancesLoading() && !deps.instances()) return "loading";
    return (deps.instances()?.length ?? 0) === 0 ? "empty" : "library";
  });

  const chooseTileSize = (size: number) => {
    setTileSize(size);
    deps.writeSettings({ instancesTileSize: size });
  };

  return {
    search,
    setSearch,
    tileSize,
    groups: groupEntries,
    display,
    searchDisabled: () => sorted().length === 0,
    chooseTileSize,
    chooseSort: (key) => deps.writeSettings(sortChoice(deps.settings(), key)),
    chooseGroup: (key) => deps.writeSettings(groupChoice(deps.settings(), key)),
    reset() {
      setTileSize(resetValues.instancesTileSize);
      deps.writeSettings({ ...resetValues });
    },
  };
}
