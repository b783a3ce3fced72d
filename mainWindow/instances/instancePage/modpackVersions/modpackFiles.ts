// The files of a CurseForge modpack project as the versions list shows them, read from the platform's record.
import { format } from "date-fns";

export type ReleaseType = "stable" | "beta" | "alpha";

/** One row of the versions list. */
export interface ModpackFileRow {
  id: number;
  displayName: string;
  gameVersions: string[];
  fileDate: string;
  releaseType: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** A file of the record, or nothing when it lacks an id or a name. */
export function readModpackFile(file: unknown): ModpackFileRow | undefined {
  if (!isRecord(file) || typeof file.id !== "number" || typeof file.displayName !== "string")
    return undefined;
  return {
    id: file.id,
    displayName: file.displayName,
    gameVersions: Array.isArray(file.gameVersions)
      ? file.gameVersions.filter((version): version is string => typeof version === "string")
      : [],
    fileDate: typeof file.fileDate === "string" ? file.fileDate : "",
    releaseType: typeof file.releaseType === "string" ? file.releaseType : String(file.releaseType ?? ""),
  };
}

export interface ModpackVersionsRecord {
  /** Absent or 0: the project names no main file. */
  mainFileId?: number;
  /** Only whether it is present counts. */
  latestFilesIndexes?: unknown;
  latestFiles?: unknown;
}

/** What a project record gives the list: its main file id, and its latest files when it lists indexes. */
export function modpackVersions(record: ModpackVersionsRecord): {
  mainFileId?: number;
  files?: ModpackFileRow[];
} {
  const mainFileId = typeof record.mainFileId === "number" ? record.mainFileId : undefined;
  if (record.latestFilesIndexes === undefined || record.latestFilesIndexes === null) return { mainFileId };
  const latest = Array.isArray(record.latestFiles) ? record.latestFiles : [];
  return {
    mainFileId,
    files: latest.map(readModpackFile).filter((row): row is ModpackFileRow => row !== undefined),
  };
}

/** The game versions as the row's second line starts: the second entry, a space, the first. */
export function gameVersionsText(gameVersions: readonly string[]): string {
  return `${gameVersions[1] ?? ""} ${gameVersions[0] ?? ""}`;
}

/** The file's date as day-month-year; a date that does not parse is shown as given. */
export function fileDateText(fileDate: string): string {
  const date = new Date(fileDate);
  return Number.isNaN(date.getTime()) ? fileDate : format(date, "dd-MM-yyyy");
}

const releaseColours: Record<ReleaseType, string> = {
  stable: "text-green-500",
  beta: "text-yellow-500",
  alpha: "text-red-500",
};

export function releaseTypeColour(releaseType: string): string {
  return releaseColours[releaseType as ReleaseType] ?? releaseColours.stable;
}
