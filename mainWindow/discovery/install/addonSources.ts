// The add-on record the install controls read, and the install sources built from it. A platform of
// "curseforge" selects the CurseForge forms; any other value the Modrinth forms. CurseForge ids travel as
// integers, Modrinth ids as text.
import type {
  InstanceMod,
  LatestModSource,
  ModpackSource,
  ModSource,
  UnifiedProject,
  UnifiedSearchItem,
} from "../../frame/catalogue";

/** The fields of a search hit or a project page's record that the install controls read. */
export interface InstallableAddon {
  id: string;
  platform: string;
  type: string;
  title?: string;
  imageUrl?: string;
  /** CurseForge file id or Modrinth version id of the project's main file, as text. */
  mainFileId?: string;
}

/** A search hit or a project record; both shapes carry the same fields under the same names. */
export type AddonInput = UnifiedSearchItem | UnifiedProject;

const idText = (value: unknown): string | undefined =>
  typeof value === "number" && Number.isFinite(value)
    ? String(value)
    : typeof value === "string" && value !== ""
      ? value
      : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** Reads the fields the controls need; none when the record has no id or platform. */
export function readAddon(input: AddonInput | null | undefined): InstallableAddon | undefined {
  if (!input || typeof input !== "object") return undefined;
  const record = input as Record<string, unknown>;
  const id = idText(record.id);
  const platform = text(record.platform);
  if (id === undefined || platform === undefined) return undefined;
  return {
    id,
    platform,
    type: text(record.type) ?? "",
    title: text(record.title),
    imageUrl: text(record.imageUrl),
    mainFileId: idText(record.mainFileId),
  };
}

export const isCurseforge = (addon: Pick<InstallableAddon, "platform">) => addon.platform === "curseforge";

/** The decimal reading of an id's text; NaN when it is no integer. */
export function parseDecimalId(value: string | number): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : Number.NaN;
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : Number.NaN;
}

/** A selected instance id as the controls take it: absent, 0 or no number means none. */
export function selectedInstance(id: number | string | null | undefined): number | undefined {
  if (id === null || id === undefined) return undefined;
  const parsed = typeof id === "number" ? id : parseDecimalId(id);
  return Number.isInteger(parsed) && parsed !== 0 ? parsed : undefined;
}

export function modSourceOf(addon: InstallableAddon, fileId: string | number): ModSource {
  if (isCurseforge(addon))
    return {
      Curseforge: { project_id: parseDecimalId(addon.id), file_id: parseDecimalId(fileId) },
    };
  return { Modrinth: { project_id: addon.id, version_id: String(fileId) } };
}

export function latestModSourceOf(addon: InstallableAddon): LatestModSource {
  return isCurseforge(addon) ? { Curseforge: parseDecimalId(addon.id) } : { Modrinth: addon.id };
}

export class NoMainFileError extends Error {
  constructor() {
    super("No main file ID found");
  }
}

/**
 * The modpack file to make an instance from. The project's main file is required even when a file is
 * given; a CurseForge file that does not parse falls back to the main file.
 */
export function modpackSourceOf(addon: InstallableAddon, fileId?: string | number): ModpackSource {
  if (addon.mainFileId === undefined) throw new NoMainFileError();
  if (isCurseforge(addon)) {
    const file = fileId === undefined ? Number.NaN : parseDecimalId(fileId);
    return {
      type: "curseforge",
      value: {
        project_id: parseDecimalId(addon.id),
        file_id: Number.isNaN(file) ? parseDecimalId(addon.mainFileId) : file,
      },
    };
  }
  return {
    type: "modrinth",
    value: { project_id: addon.id, version_id: fileId === undefined ? addon.mainFileId : String(fileId) },
  };
}

/** The first add-on of the instance that is this project; none when either is missing. */
export function findInstalledProject(
  mods: readonly InstanceMod[] | null | undefined,
  addon: InstallableAddon | undefined,
): InstanceMod | undefined {
  if (!mods || !addon) return undefined;
  if (isCurseforge(addon)) {
    const projectId = parseDecimalId(addon.id);
    return mods.find((mod) => mod.curseforge?.project_id === projectId);
  }
  return mods.find((mod) => mod.modrinth?.project_id === addon.id);
}

/** Whether the installed add-on is the given file; any file counts when none is given. */
export function isInstalledFile(
  installed: InstanceMod | undefined,
  addon: InstallableAddon,
  fileId: string | number | undefined,
): boolean {
  if (!installed) return false;
  if (fileId === undefined) return true;
  if (isCurseforge(addon)) return installed.curseforge?.file_id === parseDecimalId(fileId);
  return installed.modrinth?.version_id === String(fileId);
}

/** The title the success toasts name. */
export function installedTitle(addon: InstallableAddon | undefined, fallback = "Addon"): string {
  return addon?.title ?? fallback;
}
