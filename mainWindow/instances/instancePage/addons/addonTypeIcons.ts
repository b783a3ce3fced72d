// The symbol of each kind of add-on.
import type { AddonType } from "./addonFilters";

export const addonTypeIcons: Record<AddonType, string> = {
  mods: "i-ri-puzzle-line",
  shaders: "i-ri-sun-line",
  resourcepacks: "i-ri-image-2-line",
  datapacks: "i-ri-database-2-line",
  worlds: "i-ri-earth-line",
};
