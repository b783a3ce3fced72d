import type { InstanceMod } from "../../frame/catalogue/records";
import type {
  DuplicatedMod,
  DuplicatedModsResolutionModalData,
  DuplicatedModVersion,
} from "../../frame/modals/modalData";

export type { DuplicatedMod, DuplicatedModsResolutionModalData, DuplicatedModVersion };

type Source = { name?: unknown; title?: unknown; version?: unknown; has_image?: unknown; modid?: unknown };

function source(mod: InstanceMod, field: "metadata" | "curseforge" | "modrinth"): Source | undefined {
  const value = mod[field];
  return typeof value === "object" && value !== null ? (value as Source) : undefined;
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) if (typeof value === "string" && value !== "") return value;
  return undefined;
}

const versionInFileName = /[-_](\d+(?:\.\d+)+(?:[-+][a-zA-Z0-9.]+)?)\./;

/** The version shown for a file: from its records, else read from its file name, else the file name. */
export function duplicateVersionText(mod: InstanceMod): string {
  const fromRecords = firstText(
    source(mod, "metadata")?.version,
    source(mod, "curseforge")?.version,
    source(mod, "modrinth")?.version,
  );
  if (fromRecords) return fromRecords;
  return mod.filename.match(versionInFileName)?.[1] ?? mod.filename;
}

/** A size in bytes for display: "1023 B", "1.0 KB", "1.0 MB". */
export function duplicateFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1_048_576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

function iconOf(mod: InstanceMod): Pick<DuplicatedMod, "modId" | "platform"> {
  for (const platform of ["curseforge", "modrinth", "metadata"] as const) {
    if (source(mod, platform)?.has_image === true) return { modId: mod.id, platform };
  }
  return {};
}

/**
 * The mods of which two or more enabled files carry the same metadata `modid`, in the order in which each
 * `modid` first occurs. Disabled files and files without a `modid` take no part.
 */
export function findDuplicatedMods(
  mods: readonly InstanceMod[] | null | undefined,
  now: () => Date = () => new Date(),
): DuplicatedMod[] {
  const groups = new Map<string, InstanceMod[]>();
  for (const mod of mods ?? []) {
    const modid = source(mod, "metadata")?.modid;
    if (mod.enabled === false || typeof modid !== "string" || modid === "") continue;
    const group = groups.get(modid);
    if (group) group.push(mod);
    else groups.set(modid, [mod]);
  }
  const dateAdded = now().toISOString();
  const duplicated: DuplicatedMod[] = [];
  for (const [modid, files] of groups) {
    if (files.length < 2) continue;
    const first = files[0];
    duplicated.push({
      modid,
      name:
        firstText(
          source(first, "metadata")?.name,
          source(first, "curseforge")?.name,
          source(first, "modrinth")?.title,
        ) ?? first.filename,
      ...iconOf(first),
      versions: files.map((file) => ({
        id: file.id,
        fileName: file.filename,
        version: duplicateVersionText(file),
        dateAdded,
        fileSize: duplicateFileSize(typeof file.file_size === "number" ? file.file_size : 0),
      })),
    });
  }
  return duplicated;
}
