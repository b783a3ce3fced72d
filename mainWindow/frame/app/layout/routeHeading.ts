// The level-one heading of the routes whose design shows none: read by assistive technology, not drawn.
import { isWithin, LIBRARY_PATH, NEWS_PATH, SETTINGS_PATH } from "./topBarTabs";

const SEARCH_PATH = "/search";

/**
 * The translation key of the hidden heading of `path`, or nothing where the view draws its own level-one
 * heading (an instance page, an add-on page, a news article, the not-found page).
 */
export function routeHeadingKey(path: string): string | undefined {
  if (path.replace(/\/$/, "") === LIBRARY_PATH) return "library";
  if (path === NEWS_PATH) return "top_bar.news";
  if (isWithin(path, SEARCH_PATH)) return "general.search";
  if (isWithin(path, SETTINGS_PATH)) return "ui.settings";
  return undefined;
}
