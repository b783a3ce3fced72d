// Routed views loaded with the page whose owners are built later; each names itself.
import { makePlaceholderView } from "./PlaceholderView";

export const LibraryHome = makePlaceholderView("LibraryHome");
export const LogsViewer = makePlaceholderView("LogsViewer");
