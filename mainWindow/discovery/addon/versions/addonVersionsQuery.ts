// The versions list's paging and filters: one record for the whole window, so the next add-on page starts
// from the filters the last one left.
import { createRoot, createSignal } from "solid-js";

export interface AddonVersionsQuery {
  /** Game version id to filter by. */
  gameVersion?: string;
  /** Offset of the next page to fetch. */
  index: number;
  /** Mod loader to filter by. */
  modLoaderType?: string;
  pageSize: number;
}

export const versionsPageSize = 20;

export const defaultAddonVersionsQuery: AddonVersionsQuery = { index: 0, pageSize: versionsPageSize };

/** Merges the given fields into the record; `index` becomes the given one or 0, so a filter change starts over. */
export function mergeAddonVersionsQuery(
  current: AddonVersionsQuery,
  partial: Partial<AddonVersionsQuery>,
): AddonVersionsQuery {
  return { ...current, ...partial, index: partial.index ?? 0 };
}

function makeAddonVersionsQuery() {
  const [query, setRecord] = createSignal<AddonVersionsQuery>(defaultAddonVersionsQuery);
  return {
    query,
    setQuery: (partial: Partial<AddonVersionsQuery>) =>
      setRecord((current) => mergeAddonVersionsQuery(current, partial)),
    /** Back to no filters; for tests. */
    reset: () => setRecord(defaultAddonVersionsQuery),
  };
}

export const addonVersionsQuery = createRoot(makeAddonVersionsQuery);
