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

/**
 * The list query of instance `id`. The query keeps each answer as it came (no field-by-field diff against the
 * last one) and marks it plain, so neither its result store nor the stores fed from it walk every record.
 */
export function instanceModsQuery(id: number) {
  return {
    queryKey: ["instance.getInstanceMods", id] as ["instance.getInstanceMods", number],
    reconcile: (_previous: InstanceMod[] | undefined, next: InstanceMod[]) =>
      Array.isArray(next) ? asPlainList(next) : next,
  };
}
