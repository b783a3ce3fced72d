// What views read of an installed add-on beyond its name, version and icon: its kind, the platforms it belongs
// to, and whether it is a given platform project or file.
import type { AddonType, InstanceMod } from "../../frame/catalogue";

/** The kinds of add-on, in the order in which views list them. */
export const addonTypes: readonly AddonType[] = ["mods", "shaders", "resourcepacks", "datapacks", "worlds"];

/** Whether an add-on's `addon_type` is one of the five kinds; views leave out an add-on of any other. */
export function isAddonType(value: unknown): value is AddonType {
  return typeof value === "string" && (addonTypes as readonly string[]).includes(value);
}

/** The translation key of a kind's label. */
export function addonTypeLabelKey(type: AddonType): string {
  return `instance.tabs.${type}`;
}

/** The platforms an add-on belongs to: one, both, or none (a local file). */
export type AddonPlatform = "curseforge" | "modrinth" | "both" | "local";

export function addonPlatform(mod: Pick<InstanceMod, "curseforge" | "modrinth">): AddonPlatform {
  const curseforge = mod.curseforge != null;
  const modrinth = mod.modrinth != null;
  if (curseforge && modrinth) return "both";
  if (curseforge) return "curseforge";
  if (modrinth) return "modrinth";
  return "local";
}

/** A CurseForge id from the other side of a comparison (a number or its decimal text); NaN when it is none. */
function curseforgeId(value: number | string): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : Number.NaN;
  return /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : Number.NaN;
}

/**
 * Whether the add-on is the CurseForge project `projectId` (and, when given, its file `fileId`). CurseForge
 * ids are integers: the other side is read as a decimal integer.
 */
export function isCurseforgeInstall(
  mod: InstanceMod,
  projectId: number | string,
  fileId?: number | string,
): boolean {
  const record = mod.curseforge;
  if (record == null || record.project_id !== curseforgeId(projectId)) return false;
  return fileId === undefined || record.file_id === curseforgeId(fileId);
}

/** Whether the add-on is the Modrinth project `projectId` (and, when given, its version `versionId`); ids are texts. */
export function isModrinthInstall(mod: InstanceMod, projectId: string, versionId?: string): boolean {
  const record = mod.modrinth;
  if (record == null || record.project_id !== String(projectId)) return false;
  return versionId === undefined || record.version_id === String(versionId);
}
