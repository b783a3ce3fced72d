// Where the focus goes when the view changes: a single-page app keeps its document, so a new view would leave
// the focus on a control of the old one, or on nothing. A change of path (not of query: a modal's opening and
// closing change only the query) moves it to the new view's level-one heading, with two exceptions.
import { createEffect, on, onCleanup } from "solid-js";
import { viewHeading } from "./focusPlaces";

/** Paths whose view puts the focus on a control of its own (the search focuses its field). */
const PLACED_BY_VIEW = [/^\/search(\/|$)/];

export interface RouteFocusOptions {
  /** The current route path. */
  path: () => string;
  /** The element the views render into. */
  main: () => HTMLElement | undefined;
}

/**
 * Follows `path`. A tab that stays where it was when its strip changed the path keeps the focus; so does a
 * control inside an open modal, and one the user moved to meanwhile. The heading of a view that loads lazily is
 * waited for until it is drawn or the path changes again.
 */
export function createRouteFocus(options: RouteFocusOptions): void {
  let stopWaiting: (() => void) | undefined;
  onCleanup(() => stopWaiting?.());
  createEffect(
    on(options.path, (path) => {
      stopWaiting?.();
      stopWaiting = undefined;
      const from = document.activeElement;
      if (from?.closest("#overlay")) return;
      if (from instanceof HTMLElement && from.getAttribute("role") === "tab" && from.isConnected) return;
      if (PLACED_BY_VIEW.some((pattern) => pattern.test(path))) return;
      const untouched = () => {
        const active = document.activeElement;
        if (active?.closest("#overlay")) return false;
        return active === null || active === document.body || active === from || !active.isConnected;
      };
      const tryFocus = (): boolean => {
        if (!untouched()) return true;
        const heading = viewHeading();
        if (!heading) return false;
        heading.focus({ preventScroll: true });
        return true;
      };
      // The old view goes and the new one is drawn in the same turn, unless it is still loading.
      queueMicrotask(() => {
        if (tryFocus()) return;
        const main = options.main();
        if (!main) return;
        const observer = new MutationObserver(() => {
          if (tryFocus()) stop();
        });
        const stop = () => {
          observer.disconnect();
          if (stopWaiting === stop) stopWaiting = undefined;
        };
        observer.observe(main, { childList: true, subtree: true });
        stopWaiting = stop;
      });
    }),
  );
}
