// Routed views loaded on their first visit whose owners are built later; each names itself.
import { makePlaceholderView } from "./PlaceholderView";

export const InstanceScreenshots = makePlaceholderView("InstanceScreenshots");
export const InstanceModpackVersions = makePlaceholderView("InstanceModpackVersions");
export const PageView = makePlaceholderView("PageView");
export const Changelog = makePlaceholderView("Changelog");
