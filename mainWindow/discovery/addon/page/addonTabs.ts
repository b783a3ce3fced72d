// The add-on page's tabs, in order, and which one a path selects.

export interface AddonTab {
  labelKey: string;
  /** The path after "/addon/<id>/<platform>". */
  suffix: string;
  icon: string;
}

export const addonTabs: readonly AddonTab[] = [
  { labelKey: "ui.overview", suffix: "", icon: "i-ri-dashboard-line" },
  { labelKey: "ui.changelog", suffix: "/changelog", icon: "i-ri-sticky-note-line" },
  { labelKey: "ui.screenshots", suffix: "/screenshots", icon: "i-ri-image-line" },
  { labelKey: "ui.versions", suffix: "/versions", icon: "i-ri-archive-line" },
];

export const versionsTabIndex = 3;

export function addonTabPath(id: string, platform: string, tab: AddonTab): string {
  return `/addon/${id}/${platform}${tab.suffix}`;
}

/** The index of the tab a path shows: 0 unless it is an add-on path, then by its ending. */
export function addonTabIndex(path: string): number {
  if (!/\/addon\/.+\/.+/.test(path)) return 0;
  if (path.endsWith("/changelog")) return 1;
  if (path.endsWith("/screenshots")) return 2;
  if (path.endsWith("/versions")) return 3;
  return 0;
}

/** The public web sites of the two platforms. */
export const platformSites = {
  curseforge: "https://www.curseforge.com",
  modrinth: "https://modrinth.com",
} as const;

/** The project's page on its platform's web site; the same path serves every kind of project. */
export function projectWebPage(platform: string, slug: string): string {
  return platform === "curseforge"
    ? `${platformSites.curseforge}/minecraft/mc-mods/${slug}`
    : `${platformSites.modrinth}/mod/${slug}`;
}
