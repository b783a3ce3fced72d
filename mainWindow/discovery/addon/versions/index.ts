// The versions of the add-on page's project: paging, filters and the filter bar.
export { AddonVersionsFilterBar, type AddonVersionsFilterBarProps } from "./AddonVersionsFilterBar";
export {
  AddonVersionsContext,
  AddonVersionsProvider,
  type AddonVersionsProviderProps,
  type AddonVersionsState,
  useAddonVersions,
} from "./AddonVersionsProvider";
export { type AddonVersionsQuery, addonVersionsQuery, mergeAddonVersionsQuery } from "./addonVersionsQuery";
export { nextVersionsPage, type VersionRow, type VersionsPage } from "./versionRows";
