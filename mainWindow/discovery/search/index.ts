// The add-on search's shared state: its shape and the context the main layout provides.

export { getProjectTypeIcon } from "./bar/projectTypes";
export { SearchBar } from "./bar/SearchBar";
export { type CreateSearchStateProps, createSearchState } from "./createSearchState";
export { CategoryIcon } from "./filterBar/CategoryIcon";
export { FilterBadgesBar } from "./filterBar/FilterBadgesBar";
export { FilterChip } from "./filterBar/FilterChip";
export {
  type PlatformFilters,
  type ProjectType,
  SearchContext,
  type SearchListHandle,
  type SearchQuery,
  type SearchRow,
  type SearchState,
  useSearchState,
} from "./searchContext";
export {
  defaultSearchQuery,
  hasFilterInForce,
  hasNoLoaderFilter,
  type SearchPlatform,
  withoutFilters,
} from "./searchQuery";
