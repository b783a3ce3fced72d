// What the results list derives from the selected instance: the type to show and the projects it holds.
import type { InstanceDetails, InstanceMod } from "../../frame/catalogue";

/** The route's type, else modpacks without an instance, mods for an instance with a loader, else shaders. */
export function pageType(
  routeType: string | undefined,
  instanceId: number | undefined,
  details: Pick<InstanceDetails, "modloaders"> | null | undefined,
): string {
  if (routeType) return routeType;
  if (instanceId === undefined) return "modpack";
  return (details?.modloaders.length ?? 0) > 0 ? "mod" : "shader";
}

/** The project ids of an instance's add-ons on either platform, as text. */
export function installedProjectIds(mods: readonly InstanceMod[] | undefined): Set<string> {
  const ids = new Set<string>();
  for (const mod of mods ?? []) {
    if (mod.curseforge?.project_id != null) ids.add(String(mod.curseforge.project_id));
    if (mod.modrinth?.project_id != null) ids.add(String(mod.modrinth.project_id));
  }
  return ids;
}

/** The add-on page of a result, carrying the selection ("NaN" for none, which readers take as none). */
export function addonPagePath(id: string, platform: string, instanceId: number | undefined): string {
  return `/addon/${encodeURIComponent(id)}/${encodeURIComponent(platform)}?instanceId=${instanceId ?? Number.NaN}`;
}
