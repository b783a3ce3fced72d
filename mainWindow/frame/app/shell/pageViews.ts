// Reports every route change as a page-view metric. The router moves with history entries, which raise no
// hash-change event in the web view, so the change is taken from the router's own location.
import { createEffect, on } from "solid-js";
import type { MetricsEvent } from "../../catalogue/procedures";
import { pageViewEvent } from "../../core/metrics";

/** The part of the router's location that the page's hash holds. */
export interface RouteLocation {
  readonly pathname: string;
  readonly search: string;
}

/** The location hash of a route: a hash sign, the route path and its query. */
export function routeHash(location: RouteLocation): string {
  return `#${location.pathname}${location.search}`;
}

/** Sends one page view per change of the route or its query; the route the page starts on is no change. */
export function createPageViewReporter(location: RouteLocation, send: (event: MetricsEvent) => void): void {
  createEffect(
    on(
      () => routeHash(location),
      (hash) => send(pageViewEvent(hash)),
      { defer: true },
    ),
  );
}
