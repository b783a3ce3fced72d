// The query options of an instance's add-on list, shared by the instance route and its Addons tab.
import { $RAW } from "solid-js/store";
import type { InstanceMod } from "../../../frame/catalogue";

/**
 * Marks a record as plain for Solid's stores and returns it. Every store write takes the proxies out of the
 * value it is given by walking each field of each record; a value that names itself as its own raw object is
 * taken as it stands, so writing thousands of add-ons costs one look-up each instead of a walk.
 */
export function asPlainRecord<T extends object>(record: T): T {
  if (!Object.hasOwn(record, $RAW)) Object.defineProperty(record, $RAW, { value: record });
  return record;
}

/** The record behind a store entry, without walking into it (the store's own unwrap copies every level). */
export function plainRecord<T>(entry: T): T {
  return (entry as { [$RAW]?: T } | undefined)?.[$RAW] ?? entry;
}

/** Marks a list and each of its records as plain (see `asPlainRecord`). */
export function asPlainList<T extends object>(list: T[]): T[] {
  for (const record of list) asPlainRecord(record);
  return asPlainRecord(list);
}

/** Whether two values parsed from JSON hold the same data. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) if (!sameJson(a[index], b[index])) return false;
    return true;
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = Object.keys(recordA);
  if (keys.length !== Object.keys(recordB).length) return false;
  for (const key of keys)
    if (!Object.hasOwn(recordB, key) || !sameJson(recordA[key], recordB[key])) return false;
  return true;
}

/**
 * The list each answer was taken as, decided once per answer: every query result that shows it asks, and after
 * the first one a store fed from the last list may already have written the new values into its records.
 */
const takenAs = new WeakMap<InstanceMod[], InstanceMod[]>();

/**
 * The list query of instance `id`. The query keeps each answer as it came (no field-by-field diff against the
 * last one) and marks it plain, so neither its result store nor the stores fed from it walk every record. An
 * answer with the same data as the last list (a page entered again fetches it anew) keeps the last list, so
 * nothing fed from it works through every add-on again.
 */
export function instanceModsQuery(id: number) {
  return {
    queryKey: ["instance.getInstanceMods", id] as ["instance.getInstanceMods", number],
    // The core module announces every change of the list (and the cache is invalidated whole after a
    // reconnect), so a page entered again shows the cached list without fetching it anew.
    staleTime: Number.POSITIVE_INFINITY,
    reconcile: (previous: InstanceMod[] | undefined, next: InstanceMod[]) => {
      if (!Array.isArray(next)) return next;
      let taken = takenAs.get(next);
      if (!taken) {
        const last = plainRecord(previous);
        taken = Array.isArray(last) && sameJson(last, next) ? last : asPlainList(next);
        takenAs.set(next, taken);
      }
      return taken;
    },
  };
}
