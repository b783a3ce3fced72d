// The library view's state: the search text, the tile size, the sorted groups, and what the view menu sends.
import { type Accessor, createEffect, createMemo, createSignal, on } from "solid-js";
import { createStore, reconcile, unwrap } from "solid-js/store";
import type { SettingsValues } from "../../frame/catalogue/patch";
import { type InstanceGroupBy, type InstanceSortBy, readSetting, type Settings } from "../../frame/settings";
import type { InstanceGroup, ListInstance } from "../records";
import { FAVORITES_GROUP_ID, groupInstances, type LibraryGroup, sortGroups } from "./groupInstances";
import { groupChoice, resetValues, sortChoice } from "./viewMenu";

/** A tile as the view keeps it: `key` (the instance id) matches it with the same tile of the next list. */
export interface LibraryTileEntry {
  key: string;
  instance: ListInstance;
}

/**
 * A group as the view keeps it: `key` (its name, or a key of its own for the favourites, whose name a user
 * group may share) matches it with the group of the next list.
 */
export interface LibraryGroupEntry extends Omit<LibraryGroup, "instances"> {
  key: string;
  tiles: LibraryTileEntry[];
}

function toEntry(group: LibraryGroup): LibraryGroupEntry {
  return {
    key: group.id === FAVORITES_GROUP_ID ? "\u0000favorites" : group.name,
    id: group.id,
    name: group.name,
    // The store changes the records it holds in place when it reconciles: it gets copies, so the query
    // cache's own records stay as the core sent them. They came as JSON, so a JSON copy is exact.
    tiles: group.instances.map((instance) => ({
      key: String(instance.id),
      instance: JSON.parse(JSON.stringify(instance)) as ListInstance,
    })),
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
  groups: LibraryGroupEntry[];
  /** What the view shows: the skeleton, the empty state or the library. */
  display: Accessor<"loading" | "empty" | "library">;
  /** Whether the search field is off: there is no group to search in. */
  searchDisabled: Accessor<boolean>;
  chooseTileSize(size: number): void;
  chooseSort(key: InstanceSortBy): void;
  chooseGroup(key: InstanceGroupBy): void;
  reset(): void;
}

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
    const grouped = groupInstances(
      instances && unwrap(instances),
      groups && unwrap(groups),
      settings && unwrap(settings),
      search(),
      deps.t,
    );
    return sortGroups(grouped, settings, deps.t).map(toEntry);
  });
  // Reconciling keeps the store's records of groups and instances that remain, so their elements stay.
  const [groups, setGroups] = createStore<LibraryGroupEntry[]>([]);
  createEffect(() => setGroups(reconcile(sorted(), { key: "key", merge: false })));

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
    groups,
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
