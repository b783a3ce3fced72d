// The platforms' web pages of an add-on, opened in the system browser.

/** The web sites of the two platforms. */
export const platformWebSites = {
  curseforge: "https://www.curseforge.com",
  modrinth: "https://modrinth.com",
} as const;

// The slug and the id come from the core module's records; encoding keeps them one path segment each, so
// a strange value can never point the address elsewhere on the site.

/** A CurseForge mod's page, by the name of its page. */
export function curseforgeModPage(urlslug: string): string {
  return `${platformWebSites.curseforge}/minecraft/mc-mods/${encodeURIComponent(urlslug)}`;
}

/** A Modrinth mod's page, by its project id. */
export function modrinthModPage(projectId: string): string {
  return `${platformWebSites.modrinth}/mod/${encodeURIComponent(projectId)}`;
}
