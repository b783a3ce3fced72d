// The versions the changelog picker offers, per platform, and the CurseForge files' order.

export interface CurseforgeFileIndex {
  fileId: number;
  filename: string;
  gameVersion: string;
  fileDate?: string;
}

export interface CurseforgeLatestFile {
  id: number;
  fileDate?: string;
}

export interface ModrinthVersionEntry {
  id: string;
  version_number?: string;
}

/** Game versions compared part by part over the first key's parts; a missing or unreadable part is a tie. */
function compareGameVersions(first: string, second: string): number {
  const a = first.split(".").map(Number);
  const b = second.split(".").map(Number);
  for (let i = 0; i < a.length; i++) {
    if (i >= b.length || Number.isNaN(a[i]) || Number.isNaN(b[i])) continue;
    if (a[i] > b[i]) return -1;
    if (a[i] < b[i]) return 1;
  }
  return 0;
}

/** A copy of the file entries, highest game version first; ties keep their order. */
export function sortVersionsDescending<T extends Pick<CurseforgeFileIndex, "gameVersion">>(
  list: readonly T[],
): T[] {
  return [...list].sort((x, y) => compareGameVersions(x.gameVersion ?? "", y.gameVersion ?? ""));
}

export interface ChangelogOptions {
  options: string[];
  labels: Record<string, string>;
  /** The version picked from the start, if any. */
  selected?: string;
}

export function curseforgeOptions(indexes: readonly CurseforgeFileIndex[]): ChangelogOptions {
  const sorted = sortVersionsDescending(indexes);
  return {
    options: sorted.map((entry) => String(entry.fileId)),
    labels: Object.fromEntries(sorted.map((entry) => [String(entry.fileId), entry.filename])),
  };
}

export function modrinthOptions(versions: readonly ModrinthVersionEntry[]): ChangelogOptions {
  return {
    options: versions.map((version) => version.id),
    labels: Object.fromEntries(
      versions.filter((v) => v.version_number).map((v) => [v.id, v.version_number as string]),
    ),
    selected: versions[0]?.id,
  };
}

/** The date of a CurseForge file: from the latest files first, else from the file's index entry. */
export function curseforgeFileDate(
  fileId: number,
  latestFiles: readonly CurseforgeLatestFile[],
  indexes: readonly CurseforgeFileIndex[],
): string | undefined {
  const entry =
    latestFiles.find((file) => file.id === fileId) ?? indexes.find((index) => index.fileId === fileId);
  return entry?.fileDate || undefined;
}
