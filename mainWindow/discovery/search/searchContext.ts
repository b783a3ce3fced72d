// The add-on search's state as the main layout offers it to the views inside it. The state itself is made by
// the search (`createSearchState`); this module holds its shape and the context it travels in.
import type { CreateQueryResult } from "@tanstack/solid-query";
import { type Accessor, createContext, useContext } from "solid-js";
import type { InstanceMod, UnifiedSearchItem } from "../../frame/catalogue";
import type { CoreRpcError } from "../../frame/core";

export type ProjectType =
  "modpack" | "mod" | "shader" | "resourcePack" | "datapack" | "world" | (string & {});

export type PlatformFilters =
  | { platform: "curseforge"; filters: { sort_field: string | null; sort_order: string | null } }
  | { platform: "modrinth"; filters: { sort_index: string | null } };

/** One search; readers treat it as a value, each change builds a new record. */
export interface SearchQuery {
  searchQuery: string;
  projectType: ProjectType;
  /** Category ids, or null for no filter. */
  categories: Array<string | number> | null;
  gameVersions: string[] | null;
  modloaders: string[] | null;
  environment: "server" | "client" | null;
  /** Null searches both platforms. */
  searchApi: "curseforge" | "modrinth" | null;
  platformFilters: PlatformFilters | null;
  pageSize: number;
}

/** One row of the merged results: a hit, or a stand-in while more results are fetched. */
export type SearchRow = { type: "value"; value: UnifiedSearchItem } | { type: "loader" };

/** The handle of the results list's virtual list. */
export interface SearchListHandle {
  scrollToOffset(offset: number): void;
  scrollOffset(): number;
  lastIndexInView(): number;
}

/** The value of `SearchContext`. */
export interface SearchState {
  searchQuery: Accessor<SearchQuery>;
  setSearchQuery(next: SearchQuery | ((current: SearchQuery) => SearchQuery)): void;
  allRows: Accessor<SearchRow[]>;
  isInitialLoading: Accessor<boolean>;
  virtualOnScrollHandler(event: Event): void;
  lastScrollOffset: Accessor<number>;
  ref: Accessor<SearchListHandle | undefined>;
  setRef(handle: SearchListHandle | undefined): void;
  selectedInstanceId: Accessor<number | undefined>;
  /** Selects an instance, or clears the selection when given none. */
  setSelectedInstanceId(id: number | undefined): void;
  selectedInstanceMods: CreateQueryResult<InstanceMod[], CoreRpcError>;
}

/** Provided by the main layout around the top bar, the filter bar and the routed views. */
export const SearchContext = createContext<SearchState>();

/** The search state of the nearest provider; nothing outside one, and callers then do nothing. */
export function useSearchState(): SearchState | undefined {
  return useContext(SearchContext);
}
