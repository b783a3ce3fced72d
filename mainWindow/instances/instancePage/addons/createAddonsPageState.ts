// The add-ons page's view state and its working copy of the instance's add-ons.
import {
  type Accessor,
  batch,
  createComputed,
  createEffect,
  createMemo,
  createSignal,
  on,
  untrack,
} from "solid-js";
import { createStore, reconcile } from "solid-js/store";
import type { InstanceMod } from "../../../frame/catalogue";
import {
  type AddonType,
  allAddonTypesEnabled,
  displayNameOrder,
  type EnabledAddonTypes,
  filterAddons,
  type PlatformFilter,
  selectedAddons,
  updateCount,
} from "./addonFilters";
import { asPlainList, plainRecord } from "./instanceModsQuery";

/** One column's sort order, as the table kit keeps it. */
export interface ColumnSort {
  id: string;
  desc: boolean;
}
export type SortingState = ColumnSort[];
/** Add-on id to selected; only `true` counts. */
export type RowSelectionState = Record<string, boolean>;

const sameEntries = (a: readonly InstanceMod[], b: readonly InstanceMod[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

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

  // Every write to the working copy counts here, so the lists derived from it read its plain records (no
  // reactive wrapper per field of thousands of add-ons) and still follow each change.
  const [writes, setWrites] = createSignal(0);
  const write = (change: () => void) =>
    batch(() => {
      change();
      setWrites((count) => count + 1);
    });

  // An entry keeps its record (and table row) across lists; only changed fields change. The copies are marked
  // plain so the store takes them without walking each of their fields.
  const mergeIntoWorkingCopy = (list: readonly InstanceMod[]) => {
    write(() =>
      setAddonsStore(reconcile(asPlainList(list.map((mod) => ({ ...mod }))), { key: "id", merge: true })),
    );
  };

  // Add-ons whose delete the core accepted. A list read before the delete went through still holds them, and
  // merging it (a refetch racing the delete, a rollback of another action) must not bring them back.
  const deletedIds = new Set<string>();
  const withoutDeleted = (list: readonly InstanceMod[]) => {
    if (deletedIds.size === 0) return list;
    const listed = new Set(list.map((mod) => mod.id));
    for (const id of deletedIds) if (!listed.has(id)) deletedIds.delete(id);
    return list.filter((mod) => !deletedIds.has(mod.id));
  };

  createEffect(
    on([options.serverAddons, updatingModIds], ([answer, updating]) => {
      if (!answer) return;
      // The answer's own records: reading them through the query's store would wrap each one.
      const server = withoutDeleted(plainRecord(answer));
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

  const indexOf = (id: string) => plainRecord(addonsStore).findIndex((mod) => mod.id === id);
  /** The working copy's records as a new list after each write. */
  const workingCopy = createMemo(() => {
    writes();
    return plainRecord(addonsStore).slice();
  });
  // Every name has its rank before the table sorts by name.
  createComputed(() => displayNameOrder.cover(workingCopy()));

  // The lists hold the plain records: a reactive entry for each of thousands of add-ons would be made on every
  // entry of the page, when only the drawn rows need one (see `entryOf`). A write that keeps the same records
  // keeps the same list.
  const filteredAddons = createMemo(
    () =>
      filterAddons(workingCopy(), {
        searchQuery: searchQuery(),
        enabledAddonTypes: enabledAddonTypes(),
        platformFilter: platformFilter(),
      }),
    [],
    { equals: sameEntries },
  );

  // Where each record sits in the working copy, worked out on the first look-up after a write.
  let positionsOf: readonly InstanceMod[] | undefined;
  let positions = new Map<InstanceMod, number>();
  /** The working copy's reactive entry of one of its records, so a cell follows a change of one field. */
  const entryOf = (record: InstanceMod): InstanceMod => {
    const plain = plainRecord(record);
    const records = untrack(workingCopy);
    if (positionsOf !== records) {
      positions = new Map(records.map((entry, index) => [entry, index]));
      positionsOf = records;
    }
    const index = positions.get(plain);
    return index === undefined ? record : untrack(() => addonsStore[index]);
  };
  const selected = createMemo(() => selectedAddons(filteredAddons(), rowSelection()));

  return {
    addonsStore,
    workingCopy,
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
    entryOf,
    selectedAddons: selected,
    selectedCount: () => selected().length,
    // A write may change a flag without changing the list: the count follows the working copy too.
    updateCount: () => {
      workingCopy();
      return updateCount(filteredAddons());
    },

    optimisticToggleAddon(id: string, enabled: boolean) {
      const index = indexOf(id);
      if (index >= 0) write(() => setAddonsStore(index, "enabled", enabled));
    },
    optimisticDeleteAddon(id: string) {
      write(() => setAddonsStore((list) => list.filter((mod) => mod.id !== id)));
    },
    optimisticDeleteAddons(ids: readonly string[]) {
      const gone = new Set(ids);
      write(() => setAddonsStore((list) => list.filter((mod) => !gone.has(mod.id))));
    },
    optimisticUpdateAddon(id: string) {
      const index = indexOf(id);
      if (index >= 0) write(() => setAddonsStore(index, "has_update", false));
    },
    /**
     * Puts the last server list back and forgets every update in flight; nothing without a list. An add-on
     * whose delete went through stays out.
     */
    rollbackToServerState() {
      const server = options.serverAddons();
      if (!server) return;
      batch(() => {
        mergeIntoWorkingCopy(withoutDeleted(plainRecord(server)));
        setUpdatingModIds(new Set<string>());
      });
    },
    /** Marks add-ons as deleted by the core: no list merged later brings them back while it still has them. */
    confirmDeleted(ids: readonly string[]) {
      for (const id of ids) deletedIds.add(id);
    },
    /**
     * Puts back add-ons whose delete failed, where the last server list has them; the rest of the working
     * copy stays as it is.
     */
    restoreAddons(mods: readonly InstanceMod[]) {
      const current = plainRecord(addonsStore);
      const present = new Set(current.map((mod) => mod.id));
      const missing = mods.filter((mod) => !present.has(mod.id)).map((mod) => ({ ...plainRecord(mod) }));
      if (missing.length === 0) return;
      const server = options.serverAddons();
      const order = new Map(plainRecord(server ?? []).map((mod, index) => [mod.id, index]));
      const rank = (mod: InstanceMod) => order.get(mod.id) ?? Number.POSITIVE_INFINITY;
      const list = [...current, ...missing].sort((a, b) => rank(a) - rank(b));
      mergeIntoWorkingCopy(list);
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
