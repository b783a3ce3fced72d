// The project types the search offers, and the icon of each type (also under its add-on folder's name).

export interface ProjectTypeOption {
  value: string;
  /** The label's translation key. */
  labelKey: string;
  path: string;
  /** Offered while no instance is selected only. */
  withoutInstanceOnly?: boolean;
  /** With an instance selected, offered only once it is known to have a mod loader. */
  needsModloader?: boolean;
}

export const projectTypeOptions: readonly ProjectTypeOption[] = [
  { value: "modpack", labelKey: "search.modpacks", path: "/search/modpack", withoutInstanceOnly: true },
  { value: "mod", labelKey: "search.mods", path: "/search/mod", needsModloader: true },
  { value: "shader", labelKey: "search.shaders", path: "/search/shader" },
  { value: "resourcePack", labelKey: "search.resource_packs", path: "/search/resourcePack" },
  { value: "datapack", labelKey: "search.data_packs", path: "/search/datapack" },
  { value: "world", labelKey: "search.worlds", path: "/search/world" },
];

/** The options offered now: all without an instance; with one, no modpacks and mods only with a loader. */
export function offeredProjectTypes(
  hasInstance: boolean,
  instanceLoaderCount: number | undefined,
): ProjectTypeOption[] {
  return projectTypeOptions.filter((option) => {
    if (!hasInstance) return true;
    if (option.withoutInstanceOnly) return false;
    if (option.needsModloader) return (instanceLoaderCount ?? 0) > 0;
    return true;
  });
}

const icons: Record<string, string> = {
  mod: "i-ri-box-3-line",
  mods: "i-ri-box-3-line",
  modpack: "i-ri-stack-line",
  shader: "i-ri-contrast-drop-2-line",
  shaders: "i-ri-contrast-drop-2-line",
  resourcePack: "i-ri-paint-brush-line",
  resourcepacks: "i-ri-paint-brush-line",
  world: "i-ri-earth-line",
  worlds: "i-ri-earth-line",
  datapack: "i-ri-archive-line",
  datapacks: "i-ri-archive-line",
};

/** The icon class of a project type; a folder for any other. */
export function getProjectTypeIcon(type: string): string {
  return Object.hasOwn(icons, type) ? icons[type] : "i-ri-folder-line";
}
