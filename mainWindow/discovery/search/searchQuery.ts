// The rules of one search record: its defaults, what of it goes to the core module, and how the two
// platforms' pages are merged and paged.

import type { UnifiedSearchItem } from "../../frame/catalogue";
import type { UnifiedSearchQuery } from "../../frame/catalogue/procedures";
import type { ProjectType, SearchQuery, SearchRow } from "./searchContext";

export type SearchPlatform = "curseforge" | "modrinth";

export const defaultSearchQuery: SearchQuery = {
  searchQuery: "",
  projectType: "modpack",
  categories: null,
  gameVersions: null,
  modloaders: null,
  environment: null,
  searchApi: null,
  platformFilters: null,
  pageSize: 40,
};

/** Types other than mods and modpacks take no loader filter. */
export function hasNoLoaderFilter(projectType: ProjectType | null | undefined): boolean {
  return !!projectType && projectType !== "mod" && projectType !== "modpack";
}

/** The query with every filter dropped; the text, the type and the page size stay. */
export function withoutFilters(query: SearchQuery): SearchQuery {
  return {
    ...query,
    categories: null,
    gameVersions: null,
    modloaders: null,
    environment: null,
    searchApi: null,
    platformFilters: null,
  };
}

/** True while a filter is set; a sort record with only null values counts, an instance selection does not. */
export function hasFilterInForce(query: SearchQuery): boolean {
  return (
    (query.categories?.length ?? 0) > 0 ||
    (query.modloaders?.length ?? 0) > 0 ||
    (query.gameVersions?.length ?? 0) > 0 ||
    query.searchApi !== null ||
    query.environment !== null ||
    query.platformFilters !== null
  );
}

/** The query as text, its fields always in the record's order, so equal searches compare equal. */
export function searchQueryText(query: SearchQuery): string {
  const ordered: Record<string, unknown> = {};
  for (const field of Object.keys(defaultSearchQuery) as Array<keyof SearchQuery>) {
    ordered[field] = query[field] ?? null;
  }
  return JSON.stringify(ordered);
}

/** The items asked per page of one platform: half when only one platform is searched. */
export function searchPageSize(query: SearchQuery): number {
  const base = query.pageSize || 40;
  return query.searchApi ? Math.ceil(base / 2) : base;
}

/** The input of one platform's page request. */
export function searchRequestInput(
  query: SearchQuery,
  platform: SearchPlatform,
  index: number,
): UnifiedSearchQuery {
  return {
    searchQuery: query.searchQuery,
    categories: query.categories,
    gameVersions: query.gameVersions,
    modloaders: hasNoLoaderFilter(query.projectType) ? null : query.modloaders,
    pageSize: searchPageSize(query),
    projectType: query.projectType,
    index,
    searchApi: platform,
    environment: query.environment,
    platformFilters: query.platformFilters,
  };
}

/** The offset of the page after `page`, or none when `page` was short and so the last. */
export function nextPageIndex(
  page: { data: unknown[]; pagination: { index: number } },
  pageSize: number,
): number | undefined {
  return page.data.length === pageSize ? page.pagination.index + pageSize : undefined;
}

/** The platforms a query searches. */
export function platformsInScope(query: SearchQuery): SearchPlatform[] {
  return query.searchApi ? [query.searchApi] : ["curseforge", "modrinth"];
}

/** The merged rows: one platform's items, or both interleaved by position; a loader row while fetching. */
export function mergeRows(
  query: SearchQuery,
  curseforge: readonly UnifiedSearchItem[],
  modrinth: readonly UnifiedSearchItem[],
  fetching: boolean,
): SearchRow[] {
  const cf = query.searchApi === "modrinth" ? [] : curseforge;
  const mr = query.searchApi === "curseforge" ? [] : modrinth;
  const rows: SearchRow[] = [];
  for (let i = 0; i < Math.max(cf.length, mr.length); i++) {
    if (i < cf.length) rows.push({ type: "value", value: cf[i] });
    if (i < mr.length) rows.push({ type: "value", value: mr[i] });
  }
  if (fetching) rows.push({ type: "loader" });
  return rows;
}

/** The last-row index from which more is asked: the last quarter of the rows. */
export function scrollThreshold(rowCount: number): number {
  return Math.ceil(rowCount - rowCount * 0.25);
}

/** The selected instance id of the page parameter: none for text that is no number, and for 0. */
export function parseInstanceId(text: string | undefined): number | undefined {
  const id = Number.parseInt(text ?? "", 10);
  return Number.isNaN(id) || id === 0 ? undefined : id;
}
