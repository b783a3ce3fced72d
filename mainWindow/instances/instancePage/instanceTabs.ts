// The instance page's tab table and how the current location picks a tab.

/** One tab of the instance page. */
export interface InstanceTab {
  /** Translation key of the label. */
  labelKey: string;
  /** Icon class drawn before the label. */
  icon: string;
  /** The tab's path under the instance's own path ("" for the overview). */
  subPath: string;
  /** The tab's view draws to the edges: the side inset applies to the tab bar alone. */
  noPadding?: boolean;
  /** A "beta" badge follows the label. */
  beta?: boolean;
}

export const instanceTabs: readonly InstanceTab[] = [
  { labelKey: "ui.overview", icon: "i-ri-dashboard-line", subPath: "" },
  { labelKey: "ui.addons", icon: "i-ri-puzzle-line", subPath: "/addons", noPadding: true },
  { labelKey: "ui.settings", icon: "i-ri-settings-3-line", subPath: "/settings" },
  { labelKey: "ui.logs", icon: "i-ri-file-text-line", subPath: "/logs", beta: true },
];

/** The full path of a tab of the instance `id`. */
export function instanceTabPath(id: string, tab: InstanceTab): string {
  return `/library/${id}${tab.subPath}`;
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith("/") ? path.replace(/\/+$/, "") : path;
}

/**
 * The position of the first route whose path matches `location`; with `exact` false a route also matches any
 * location below it. -1 when none matches.
 */
export function matchRouteIndex(routes: readonly string[], location: string, exact: boolean): number {
  const current = withoutTrailingSlash(location);
  return routes.findIndex((route) => {
    const path = withoutTrailingSlash(route);
    if (current === path) return true;
    return !exact && current.startsWith(path === "/" ? "/" : `${path}/`);
  });
}

/** The inset classes of the tab area and of the content below the tab bar. */
export function instancePageInsets(tabIndex: number, location: string, fullScreen: boolean) {
  const tab = instanceTabs[tabIndex];
  return {
    /** The 1.5 rem side inset goes on the bar alone for a tab drawn to the edges, else on the whole area. */
    barInset: tab?.noPadding === true,
    content: fullScreen ? "pt-14" : location.includes("/addons") ? "" : "pt-4 px-4",
  };
}
