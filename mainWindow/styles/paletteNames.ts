// Names of the theme's colour keys. The colour utility classes (bg-darkSlate-700, text-primary,
// border-brands-discord) are generated from these, and the class merger recognises them as colours.

/** The colour scales of a theme palette, each with the shades below. */
export const paletteScales = [
  "darkSlate",
  "lightSlate",
  "darkGray",
  "lightGray",
  "primary",
  "red",
  "yellow",
  "green",
] as const;

/** The shades of every scale, lightest first in the main theme. */
export const paletteShades = ["50", "100", "200", "300", "400", "500", "600", "700", "800", "900"] as const;

/** Brand colours, used as `brands-<name>`. */
export const brandColors = ["curseforge", "modrinth", "discord", "bisecthosting"] as const;

/** Single colours outside the scales. */
export const singleColors = ["accent", "primary"] as const;

export type PaletteScale = (typeof paletteScales)[number];
export type PaletteShade = (typeof paletteShades)[number];

/** Every colour key of a palette, as its custom property is named without the leading hyphens. */
export const paletteColorKeys: readonly string[] = [
  ...singleColors,
  ...paletteScales.flatMap((scale) => paletteShades.map((shade) => `${scale}-${shade}`)),
  ...brandColors.map((brand) => `brands-${brand}`),
];

/** The CSS colour of a palette key, read from its custom property ("r g b" triplet). */
export function paletteColor(key: string): string {
  return `rgb(var(--${key}))`;
}
