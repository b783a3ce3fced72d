// The filter menu's choices as changes of the query.
import type { UnifiedCategory } from "../../../frame/catalogue";
import type { PlatformFilters, SearchQuery } from "../searchContext";
import type { SearchPlatform } from "../searchQuery";

/** Choosing the platform in force clears it and its sorting; another platform keeps the sorting. */
export function choosePlatform(query: SearchQuery, platform: SearchPlatform): SearchQuery {
  return query.searchApi === platform
    ? { ...query, searchApi: null, platformFilters: null }
    : { ...query, searchApi: platform };
}

/** A single choice: the chosen value, or none when it was the value already. */
export function toggledChoice<T>(current: T | null | undefined, chosen: T): T | null {
  return current === chosen ? null : chosen;
}

/** Adds or removes an entry; `nullWhenEmpty` turns an emptied list into null. */
export function toggledEntry<T>(list: T[] | null, entry: T, nullWhenEmpty: boolean): T[] | null {
  const current = list ?? [];
  if (!current.includes(entry)) return [...current, entry];
  const rest = current.filter((item) => item !== entry);
  return rest.length === 0 && nullWhenEmpty ? null : rest;
}

export function curseforgeSortOf(query: SearchQuery) {
  const filters = query.platformFilters;
  return filters?.platform === "curseforge" ? filters.filters : { sort_field: null, sort_order: null };
}

export function chooseCurseforgeSort(
  query: SearchQuery,
  field: "sort_field" | "sort_order",
  value: string,
): SearchQuery {
  const current = curseforgeSortOf(query);
  const platformFilters: PlatformFilters = {
    platform: "curseforge",
    filters: { ...current, [field]: toggledChoice(current[field], value) },
  };
  return { ...query, platformFilters };
}

export function chooseModrinthSort(query: SearchQuery, value: string): SearchQuery {
  const filters = query.platformFilters;
  const current = filters?.platform === "modrinth" ? filters.filters.sort_index : null;
  return {
    ...query,
    platformFilters: { platform: "modrinth", filters: { sort_index: toggledChoice(current, value) } },
  };
}

/** A platform's categories of one type: whole-number keys rising first, then the others as sent. */
export function categoriesOfType(
  map: Record<string, UnifiedCategory> | undefined,
  projectType: string,
): UnifiedCategory[] {
  const keys = Object.keys(map ?? {});
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...numeric, ...others]
    .map((key) => (map as Record<string, UnifiedCategory>)[key])
    .filter((category) => category.projectType === projectType);
}

/** Entries whose label holds the typed text, lower-cased and trimmed; all for no text. */
export function matching<T>(entries: readonly T[], label: (entry: T) => string, text: string): T[] {
  const wanted = text.trim().toLowerCase();
  return wanted ? entries.filter((entry) => label(entry).toLowerCase().includes(wanted)) : [...entries];
}
