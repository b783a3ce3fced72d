// The modal's view of an instance's modpack: its platform, project and installed file, the versions the
// platform offers as options, and the source sent for a chosen version.
import type { ModpackSource } from "../../../frame/catalogue";

export type CurrentModpack =
  | { platform: "curseforge"; projectId: number; fileId: number }
  | { platform: "modrinth"; projectId: string; fileId: string };

export interface VersionOption {
  id: string;
  name: string;
  current: boolean;
}

export function currentModpack(source: ModpackSource | undefined): CurrentModpack | undefined {
  if (!source) return undefined;
  if (source.type === "curseforge")
    return { platform: "curseforge", projectId: source.value.project_id, fileId: source.value.file_id };
  return { platform: "modrinth", projectId: source.value.project_id, fileId: source.value.version_id };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** Options from a CurseForge file list; entries without an id are left out. */
export function curseforgeOptions(files: readonly unknown[], currentFileId: number): VersionOption[] {
  return files.filter(isRecord).flatMap((file) =>
    typeof file.id === "number"
      ? [
          {
            id: String(file.id),
            name: String(file.displayName ?? file.id),
            current: file.id === currentFileId,
          },
        ]
      : [],
  );
}

/** Options from a Modrinth version list; entries without an id are left out. */
export function modrinthOptions(versions: readonly unknown[], currentVersionId: string): VersionOption[] {
  return versions.filter(isRecord).flatMap((version) =>
    typeof version.id === "string"
      ? [
          {
            id: version.id,
            name: String(version.name ?? version.id),
            current: version.id === currentVersionId,
          },
        ]
      : [],
  );
}

/** The source of the chosen version: a CurseForge file id as a number, a Modrinth version id as text. */
export function chosenModpack(current: CurrentModpack, selectedId: string): ModpackSource | undefined {
  if (current.platform === "modrinth")
    return { type: "modrinth", value: { project_id: String(current.projectId), version_id: selectedId } };
  const fileId = Number.parseInt(selectedId, 10);
  if (!Number.isInteger(fileId)) return undefined;
  return { type: "curseforge", value: { project_id: current.projectId, file_id: fileId } };
}
