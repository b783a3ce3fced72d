// One version of an add-on in one shape for both platforms, and the paging rules of the versions list.
import type { CurseforgeFile, ModrinthVersion } from "../../../frame/catalogue";
import { versionsPageSize } from "./addonVersionsQuery";

export interface VersionRow {
  /** CurseForge file id or Modrinth version id, as text. */
  fileId: string;
  name: string;
  releaseType: string;
  gameVersions: string[];
  downloads: number;
  datePublished: string;
}

export interface VersionsPage {
  rows: VersionRow[];
  /** The page's offset as the platform reports it. */
  index: number;
  /** How many versions match, as the platform reports it. */
  total: number;
}

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function curseforgeRow(file: CurseforgeFile): VersionRow {
  return {
    fileId: text(file.id),
    name: text(file.displayName),
    releaseType: text(file.releaseType),
    gameVersions: texts(file.gameVersions),
    downloads: count(file.downloadCount),
    datePublished: text(file.fileDate),
  };
}

export function modrinthRow(version: ModrinthVersion): VersionRow {
  return {
    fileId: text(version.id),
    name: text(version.name),
    releaseType: text(version.version_type),
    gameVersions: texts(version.game_versions),
    downloads: count(version.downloads),
    datePublished: text(version.date_published),
  };
}

/** The offset of the page after `last`; none once the pages cover every match. */
export function nextVersionsPage(last: Partial<VersionsPage> | undefined, pageSize = versionsPageSize) {
  const next = (last?.index ?? 0) + (pageSize || versionsPageSize);
  return next < (last?.total ?? 0) ? next : undefined;
}
