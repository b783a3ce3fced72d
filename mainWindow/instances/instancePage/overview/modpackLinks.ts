// Where the overview's modpack buttons lead.
import type { ModpackInfo, ModpackSource } from "../../../frame/catalogue";

// The slug comes from the core module; encoding keeps it one path segment, so it cannot lead elsewhere.
/** The modpack's public page on its platform's site. */
export function modpackWebsite(source: ModpackSource, info: ModpackInfo): string {
  const slug = encodeURIComponent(info.url_slug);
  return source.type === "modrinth"
    ? `https://modrinth.com/mod/${slug}`
    : `https://www.curseforge.com/minecraft/modpacks/${slug}`;
}

/** The page's own route of the modpack's add-on page. */
export function modpackAddonPath(source: ModpackSource): string {
  return `/addon/${encodeURIComponent(String(source.value.project_id))}/${source.type === "modrinth" ? "modrinth" : "curseforge"}`;
}
