import type { BrandKey } from "../palette";

/** The brands' own colours, the same in every theme. */
export const brandPalette: Record<BrandKey, string> = {
  "brands-curseforge": "241 100 54",
  "brands-modrinth": "27 217 106",
  "brands-discord": "88 101 242",
  "brands-bisecthosting": "4 203 235",
};
