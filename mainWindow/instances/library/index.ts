// The library view: grouping, sorting, the view menu, the fade-in, the release banner and the empty state.
export {
  createLibraryView,
  type LibraryGroupEntry,
  type LibraryTileEntry,
  type LibraryView,
} from "./createLibraryView";
export {
  compareNames,
  compareVersions,
  groupInstances,
  groupingMode,
  type LibraryGroup,
  makeInstanceComparator,
  sortGroups,
  tileIdentifier,
} from "./groupInstances";
export { LibraryHome } from "./LibraryHome";
export { LibraryView as LibraryViewComponent } from "./LibraryView";
export { ReleaseBanner } from "./ReleaseBanner";
