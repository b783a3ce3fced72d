// Route changes wrapped in a view transition, with the last place left remembered for a one-step return.
import { slideTransitionFor } from "./paths";

/** A place of the page: the route path name and the query text with its "?" (or empty). */
export interface VisitedPath {
  path: string;
  searchParams: string;
}

export interface NavigateOptions {
  /** Replace the current history entry instead of adding one. */
  replace?: boolean;
}

/** The one way views change the route. */
export interface Navigation {
  /** Goes to a route path, optionally followed by a query. */
  navigate(path: string, options?: NavigateOptions): void;
  /** Goes back to the place last left. */
  prev(): void;
  /** The place last left; at first, where the navigation was made. */
  lastPathVisited(): VisitedPath;
}

/** The web view's view transitions, as far as the navigation uses them. */
export interface ViewTransitionStarter {
  startViewTransition?: (update: () => void) => { finished: Promise<unknown> };
}

export interface NavigationDependencies {
  /** The router's own navigation. */
  routerNavigate(path: string, options: { replace: boolean }): void;
  /** The current route path name, without query. */
  currentPath(): string;
  /** The current query text with its "?", or empty. */
  currentSearch(): string;
  /** The reduced-motion setting; unknown counts as off. */
  reducedMotion(): boolean | undefined;
  /** Stores the place last left (a signal setter, so views follow it). */
  setLastPathVisited(place: VisitedPath): void;
  lastPathVisited(): VisitedPath;
  /** The document whose view transitions run and whose body carries the slide class. */
  document: Document & ViewTransitionStarter;
}

export function makeNavigation(deps: NavigationDependencies): Navigation {
  // Overlapping transitions may share a class; it stays until the last of them has finished.
  const slideHolders = new Map<string, number>();
  const holdSlide = (slide: string) => {
    slideHolders.set(slide, (slideHolders.get(slide) ?? 0) + 1);
    deps.document.body.classList.add(slide);
  };
  const releaseSlide = (slide: string) => {
    const left = (slideHolders.get(slide) ?? 1) - 1;
    if (left > 0) {
      slideHolders.set(slide, left);
      return;
    }
    slideHolders.delete(slide);
    deps.document.body.classList.remove(slide);
  };

  const navigate = (path: string, options: NavigateOptions = {}) => {
    const replace = options.replace ?? false;
    const from = deps.currentPath();
    const search = deps.currentSearch();
    const slide = slideTransitionFor(from, path);
    const start = deps.document.startViewTransition?.bind(deps.document);
    if (start && deps.reducedMotion() !== true) {
      if (slide) holdSlide(slide);
      const transition = start(() => deps.routerNavigate(path, { replace }));
      if (slide) {
        const release = () => releaseSlide(slide);
        transition.finished.then(release, release);
      }
    } else {
      deps.routerNavigate(path, { replace });
    }
    if (!replace) deps.setLastPathVisited({ path: from, searchParams: search });
  };

  return {
    navigate,
    prev() {
      const place = deps.lastPathVisited();
      navigate(place.path + place.searchParams);
    },
    lastPathVisited: deps.lastPathVisited,
  };
}
