// The shape of a theme: 90 values under fixed keys, applied in this order.

export const COLOUR_SCALES = [
  "darkSlate",
  "lightSlate",
  "darkGray",
  "lightGray",
  "primary",
  "red",
  "yellow",
  "green",
] as const;
export const COLOUR_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export const BRAND_KEYS = [
  "brands-curseforge",
  "brands-modrinth",
  "brands-discord",
  "brands-bisecthosting",
] as const;

export type ColourScale = (typeof COLOUR_SCALES)[number];
export type ColourShade = (typeof COLOUR_SHADES)[number];
export type ScaleKey = `${ColourScale}-${ColourShade}`;

/** The keys whose value is a colour: three decimal numbers for red, green and blue, separated by blanks. */
export type ColourKey = "accent" | "primary" | ScaleKey | (typeof BRAND_KEYS)[number];

export type PaletteKey = ColourKey | "font" | "font-mono" | "ads-sidebar-background" | "additional-styles";

export type ThemePalette = Record<PaletteKey, string>;

/** Every palette key in the order in which a palette is applied. */
export const PALETTE_KEYS: readonly PaletteKey[] = [
  "accent",
  "primary",
  ...COLOUR_SCALES.flatMap((scale) => COLOUR_SHADES.map((shade): ScaleKey => `${scale}-${shade}`)),
  ...BRAND_KEYS,
  "font",
  "font-mono",
  "ads-sidebar-background",
  "additional-styles",
];

export const COLOUR_KEYS = PALETTE_KEYS.slice(0, 86) as readonly ColourKey[];
