import { createSignal } from "solid-js";

/**
 * An ordered, reactive list of slots filled in registration order. A slot that is released becomes a
 * hole, so the entries after it keep their places; holes at the end are dropped, so a list that is
 * built anew starts again from index 0.
 */
export function createSlotRegistry<T>() {
  const [entries, setEntries] = createSignal<(T | undefined)[]>([], { equals: false });

  /** Without `at`, appends and returns the new index; with `at`, fills that slot and returns `at`. */
  const register = (entry: T, at?: number): number => {
    const next = entries().slice();
    const index = at ?? next.length;
    next[index] = entry;
    setEntries(next);
    return index;
  };

  const release = (index: number) => {
    const next = entries().slice();
    if (index < 0 || index >= next.length) return;
    next[index] = undefined;
    while (next.length > 0 && next[next.length - 1] === undefined) next.pop();
    setEntries(next);
  };

  const clear = () => setEntries([]);

  return { entries, register, release, clear };
}
