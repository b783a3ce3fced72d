// Routed views loaded on their first visit whose owners are built later; each names itself.
import { makePlaceholderView } from "./PlaceholderView";

export const PageView = makePlaceholderView("PageView");
