// The add-ons page's view state and its working copy of the instance's add-ons.
import { type Accessor, batch, createEffect, createMemo, createSignal, on } from "solid-js";
import { createStore, reconcile } from "solid-js/store";
import type { InstanceMod } from "../../frame/catalogue";
import {
  type AddonType,
  allAddonTypesEnabled,
  type EnabledAddonTypes,
  filterAddons,
  type PlatformFilter,
  selectedAddons,
  updateCount,
} from "./addonFilters";

/** One column's sort order, as the table kit keeps it. */
export interface ColumnSort {
  id: string;
  desc: boolean;
}
export type SortingState = ColumnSort[];
/** Add-on id to selected; only `true` counts. */
export type RowSelectionState = Record<string, boolean>;

export interface AddonsPageStateOptions {
  /** The latest server list, or nothing while the query holds no data. */
  serverAddons: Accessor<readonly InstanceMod[] | undefined>;
}

export function createAddonsPageState(options: AddonsPageStateOptions) {
  const [addonsStore, setAddonsStore] = createStore<InstanceMod[]>([]);
  const [updatingModIds, setUpdatingModIds] = createSignal<ReadonlySet<string>>(new Set());
  const [searchQuery, setSearchQuery] = createSignal("");
  const [enabledAddonTypes, setEnabledAddonTypesRecord] = createSignal<EnabledAddonTypes>(
    allAddonTypesEnabled(),
  );
  const [platformFilter, setPlatformFilter] = createSignal<PlatformFilter>("all");
  const [sorting, setSorting] = createSignal<SortingState>([{ id: "filename", desc: false }]);
  const [rowSelection, setRowSelection] = createSignal<RowSelectionState>({});

  // An entry keeps its record (and table row) across lists; only changed fields change.
  const mergeIntoWorkingCopy = (list: readonly InstanceMod[]) => {
    setAddonsStore(
      reconcile(
        list.map((mod) => ({ ...mod })),
        { key: "id", merge: true },
      ),
    );
  };

  createEffect(
    on([options.serverAddons, updatingModIds], ([server, updating]) => {
      if (!server) return;
      mergeIntoWorkingCopy(
        updating.size === 0
          ? server
          : server.map((mod) => (updating.has(mod.id) ? { ...mod, has_update: false } : mod)),
      );
      // The core module now agrees that these updates are done.
      const finished = server.filter((mod) => mod.has_update !== true && updating.has(mod.id));
      if (finished.length > 0) {
        const next = new Set(updating);
        for (const mod of finished) next.delete(mod.id);
        setUpdatingModIds(next);
      }
    }),
  );

  const indexOf = (id: string) => addonsStore.findIndex((mod) => mod.id === id);

  const filteredAddons = createMemo(() =>
    filterAddons(addonsStore, {
      searchQuery: searchQuery(),
      enabledAddonTypes: enabledAddonTypes(),
      platformFilter: platformFilter(),
    }),
  );
  const selected = createMemo(() => selectedAddons(filteredAddons(), rowSelection()));

  return {
    addonsStore,
    updatingModIds,
    searchQuery,
    setSearchQuery,
    enabledAddonTypes,
    /** Turns one type on or off. */
    setEnabledAddonType(type: AddonType, enabled: boolean) {
      setEnabledAddonTypesRecord((current) => ({ ...current, [type]: enabled }));
    },
    platformFilter,
    setPlatformFilter,
    sorting,
    setSorting,
    rowSelection,
    setRowSelection,
    filteredAddons,
    selectedAddons: selected,
    selectedCount: () => selected().length,
    updateCount: () => updateCount(filteredAddons()),

    optimisticToggleAddon(id: string, enabled: boolean) {
      const index = indexOf(id);
      if (index >= 0) setAddonsStore(index, "enabled", enabled);
    },
    optimisticDeleteAddon(id: string) {
      setAddonsStore((list) => list.filter((mod) => mod.id !== id));
    },
    optimisticDeleteAddons(ids: readonly string[]) {
      const gone = new Set(ids);
      setAddonsStore((list) => list.filter((mod) => !gone.has(mod.id)));
    },
    optimisticUpdateAddon(id: string) {
      const index = indexOf(id);
      if (index >= 0) setAddonsStore(index, "has_update", false);
    },
    /** Puts the last server list back and forgets every update in flight; nothing without a list. */
    rollbackToServerState() {
      const server = options.serverAddons();
      if (!server) return;
      batch(() => {
        mergeIntoWorkingCopy(server);
        setUpdatingModIds(new Set<string>());
      });
    },
    startUpdatingMod(id: string) {
      setUpdatingModIds((current) => new Set(current).add(id));
    },
    stopUpdatingMod(id: string) {
      setUpdatingModIds((current) => {
        if (!current.has(id)) return current;
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    },
    isModUpdating: (id: string) => updatingModIds().has(id),
  };
}

export type AddonsPageState = ReturnType<typeof createAddonsPageState>;
