// The instances the add-to-instance dropdown offers, filtered by its search field.
import { type Accessor, createMemo, createSignal, onCleanup } from "solid-js";
import type { ListInstance } from "../../frame/catalogue";
import { instanceIconUrl } from "../../frame/helpers";

/** One instance the dropdown offers. */
export interface InstancePickerEntry {
  id: number;
  name: string;
  /** "" when unknown. */
  gameVersion: string;
  /** "vanilla" when the instance has no loader. */
  modloader: string;
  locked: boolean;
  iconRevision?: number | null;
  iconUrl?: string;
}

export const searchDelayMs = 150;
/** Above this many listed entries the list is virtual. */
export const plainListLimit = 100;

export function toPickerEntry(
  instance: ListInstance,
  iconUrl: (id: number, revision: number) => string = instanceIconUrl,
): InstancePickerEntry | undefined {
  if (instance.status.status !== "valid") return undefined;
  const value = instance.status.value;
  return {
    id: instance.id,
    name: instance.name,
    gameVersion: value.mc_version ?? "",
    modloader: value.modloader ? value.modloader : "vanilla",
    locked: instance.locked,
    iconRevision: instance.icon_revision,
    iconUrl: instance.icon_revision ? iconUrl(instance.id, instance.icon_revision) : undefined,
  };
}

/** The entries that match a search text (already lower-cased and trimmed); all for an empty text. */
export function filterPickerEntries(
  entries: readonly InstancePickerEntry[],
  search: string,
): InstancePickerEntry[] {
  if (search === "") return [...entries];
  return entries.filter((entry) =>
    [entry.name, entry.gameVersion, entry.modloader].some((field) => field.toLowerCase().includes(search)),
  );
}

export interface InstancePickerState {
  searchText: Accessor<string>;
  setSearchText(text: string): void;
  /** Empties the search at once (the dropdown closed). */
  reset(): void;
  /** The entries listed after the search took effect. */
  entries: Accessor<InstancePickerEntry[]>;
  isVirtual: Accessor<boolean>;
}

export function createInstancePickerState(
  instances: Accessor<readonly ListInstance[] | undefined>,
  addonType: Accessor<string | undefined>,
  iconUrl?: (id: number, revision: number) => string,
): InstancePickerState {
  const [searchText, setSearchTextNow] = createSignal("");
  const [effective, setEffective] = createSignal("");
  let timer: ReturnType<typeof setTimeout> | undefined;
  onCleanup(() => clearTimeout(timer));

  const setSearchText = (text: string) => {
    setSearchTextNow(text);
    clearTimeout(timer);
    timer = setTimeout(() => setEffective(text.toLowerCase().trim()), searchDelayMs);
  };

  const reset = () => {
    clearTimeout(timer);
    setSearchTextNow("");
    setEffective("");
  };

  const offered = createMemo(() => {
    const list: InstancePickerEntry[] = [];
    for (const instance of instances() ?? []) {
      const entry = toPickerEntry(instance, iconUrl);
      if (!entry) continue;
      // A mod needs a loader; every other kind of add-on fits a vanilla instance too.
      if (addonType() === "mod" && entry.modloader === "vanilla") continue;
      list.push(entry);
    }
    return list;
  });
  const entries = createMemo(() => filterPickerEntries(offered(), effective()));
  const isVirtual = () => entries().length > plainListLimit;

  return { searchText, setSearchText, reset, entries, isVirtual };
}
