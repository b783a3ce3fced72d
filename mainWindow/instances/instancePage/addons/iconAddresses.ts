// One address per distinct add-on icon: add-ons of the same platform project show the same picture, so
// they share the address of the first one seen, and the page fetches and decodes that picture once.
import type { InstanceMod } from "../../../frame/catalogue";
import { addonIconPlatform, addonIconUrl } from "./installedAddon";

/** What names an add-on's picture: its platform project, or the file itself for an icon read from it. */
export function addonIconKey(mod: InstanceMod): string | undefined {
  const platform = addonIconPlatform(mod);
  if (platform === "curseforge" && mod.curseforge?.project_id !== undefined)
    return `curseforge:${mod.curseforge.project_id}`;
  if (platform === "modrinth" && mod.modrinth?.project_id !== undefined)
    return `modrinth:${mod.modrinth.project_id}`;
  return platform ? `${platform}:${mod.id}` : undefined;
}

/** The icon address of each add-on of one instance, the same for every add-on with the same picture. */
export function makeIconAddresses(instanceId: () => number) {
  const known = new Map<string, string>();
  let forInstance: number | undefined;
  return (mod: InstanceMod): string | undefined => {
    const key = addonIconKey(mod);
    if (key === undefined) return undefined;
    if (forInstance !== instanceId()) {
      known.clear();
      forInstance = instanceId();
    }
    let url = known.get(key);
    if (url === undefined) {
      url = addonIconUrl(forInstance, mod);
      if (url !== undefined) known.set(key, url);
    }
    return url;
  };
}
