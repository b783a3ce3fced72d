// The add-ons page's view state and its working copy of the instance's add-ons.
import { type Accessor, batch, createEffect, createMemo, createSignal, on } from "solid-js";
import { createStore, reconcile } from "solid-js/store";
import type { InstanceMod } from "../../../frame/catalogue";
import {
  type AddonType,
  allAddonTypesEnabled,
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

  createEffect(
    on([options.serverAddons, updatingModIds], ([answer, updating]) => {
      if (!answer) return;
      // The answer's own records: reading them through the query's store would wrap each one.
      const server = plainRecord(answer);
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

  // The filters read the plain records; the list holds the working copy's own (reactive) entries, so a row's
  // cells follow a change of one field in place. A write that keeps the same entries keeps the same list.
  const filteredAddons = createMemo(
    () => {
      const records = workingCopy();
      const kept = new Set(
        filterAddons(records, {
          searchQuery: searchQuery(),
          enabledAddonTypes: enabledAddonTypes(),
          platformFilter: platformFilter(),
        }),
      );
      const entries: InstanceMod[] = [];
      records.forEach((record, index) => {
        if (kept.has(record)) entries.push(addonsStore[index]);
      });
      return entries;
    },
    [],
    { equals: sameEntries },
  );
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
    selectedAddons: selected,
    selectedCount: () => selected().length,
    updateCount: () => updateCount(filteredAddons()),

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
    /** Puts the last server list back and forgets every update in flight; nothing without a list. */
    rollbackToServerState() {
      const server = options.serverAddons();
      if (!server) return;
      batch(() => {
        mergeIntoWorkingCopy(plainRecord(server));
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
