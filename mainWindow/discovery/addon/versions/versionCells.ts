// How a version row's cells read.
import { format, isValid, parseISO } from "date-fns";
import type { InstanceMod } from "../../../frame/catalogue";
import type { VersionRow } from "./versionRows";

/** A download count: 1.5K, 2.3M, or the count itself below a thousand. */
export function formatVersionDownloads(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(count);
}

/** The row's name without any ".zip". */
export function versionDisplayName(name: string): string {
  return name.split(".zip").join("");
}

/** A publication date as "Jan 05, 2024" whatever the interface language; nothing for an unreadable date. */
export function versionPublishedDate(date: string): string {
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, "MMM dd, yyyy") : "";
}

export function releaseTypeColour(type: string): string | undefined {
  if (type === "stable" || type === "release") return "green";
  if (type === "beta") return "yellow";
  if (type === "alpha") return "red";
  return undefined;
}

export interface InstalledVersionMatch {
  /** The installed add-on's id. */
  id: string;
  /** The row's file id. */
  remoteId: string;
}

/** The first fetched row that one of the instance's add-ons is the file of. */
export function findInstalledVersion(
  rows: readonly VersionRow[],
  mods: readonly InstanceMod[] | undefined,
): InstalledVersionMatch | undefined {
  if (!mods || mods.length === 0) return undefined;
  for (const row of rows) {
    for (const mod of mods) {
      const curseforge = mod.curseforge?.file_id;
      const modrinth = mod.modrinth?.version_id;
      if ((curseforge !== undefined && String(curseforge) === row.fileId) || modrinth === row.fileId)
        return { id: mod.id, remoteId: row.fileId };
    }
  }
  return undefined;
}
