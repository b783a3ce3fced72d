// Navigation with view transitions, and the path tests the views share.
export {
  makeNavigation,
  type NavigateOptions,
  type Navigation,
  type NavigationDependencies,
  type VisitedPath,
} from "./makeNavigation";
export { NavigationProvider, useNavigation } from "./NavigationProvider";
export { instanceIdFromPath, isNewsArticlePath, type SlideClass, slideTransitionFor } from "./paths";
