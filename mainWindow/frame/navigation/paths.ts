// Path tests shared by the navigation and the views.

/** The slide classes of the page's view-transition styles. */
export type SlideClass = "slide-right-transition" | "slide-left-transition";

const newsArticle = /^\/news\/[^/]+$/;
const libraryInstance = /^\/library\/(\w+)(?:\/+\w+)*\/?$/;

/** Whether `path` is a news article's path: "/news/" and one segment, to the end of the text. */
export function isNewsArticlePath(path: string): boolean {
  return newsArticle.test(path);
}

/** The instance id of a library path, as text; undefined for any other path. */
export function instanceIdFromPath(path: string): string | undefined {
  return libraryInstance.exec(path)?.[1];
}

/** The slide between two places: forward from search to add-on and from news to an article, back the other way. */
export function slideTransitionFor(from: string, to: string): SlideClass | undefined {
  if (from.startsWith("/search") && to.startsWith("/addon")) return "slide-right-transition";
  if (from.startsWith("/addon") && to.startsWith("/search")) return "slide-left-transition";
  if (from.startsWith("/news") && !isNewsArticlePath(from) && isNewsArticlePath(to))
    return "slide-right-transition";
  if (isNewsArticlePath(from) && to.startsWith("/news") && !isNewsArticlePath(to))
    return "slide-left-transition";
  return undefined;
}
