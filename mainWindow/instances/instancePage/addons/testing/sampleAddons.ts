// Add-on records for the page's tests and previews.
import type { InstanceMod } from "../../../../frame/catalogue";

/** An enabled local mod named by its file, with the given fields changed. */
export function sampleAddon(id: string, overrides: Partial<InstanceMod> = {}): InstanceMod {
  return {
    id,
    filename: `${id}.jar`,
    enabled: true,
    file_size: 1024,
    addon_type: "mods",
    has_update: false,
    is_duplicate: false,
    metadata: null,
    curseforge: null,
    modrinth: null,
    ...overrides,
  };
}

export const curseforgeRecord = (projectId: number) => ({
  project_id: projectId,
  file_id: projectId * 10,
  urlslug: `slug-${projectId}`,
  name: `Project ${projectId}`,
  version: "1.0",
  has_image: false,
});

export const modrinthRecord = (projectId: string) => ({
  project_id: projectId,
  version_id: `${projectId}-v`,
  title: `Title ${projectId}`,
  version: "2.0",
  has_image: false,
});
