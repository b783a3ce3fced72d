// The shape of a theme: 90 values under fixed keys, applied in this order.
import {
  brandColors,
  type PaletteScale,
  type PaletteShade,
  paletteColorKeys,
} from "../../styles/paletteNames";

export type ScaleKey = `${PaletteScale}-${PaletteShade}`;
export type BrandKey = `brands-${(typeof brandColors)[number]}`;

export const BRAND_KEYS: readonly BrandKey[] = brandColors.map((brand): BrandKey => `brands-${brand}`);

/** The keys whose value is a colour: three decimal numbers for red, green and blue, separated by blanks. */
export type ColourKey = "accent" | "primary" | ScaleKey | BrandKey;

export type PaletteKey = ColourKey | "font" | "font-mono" | "ads-sidebar-background" | "additional-styles";

export type ThemePalette = Record<PaletteKey, string>;

/** The colour keys: the single colours, every shade of every scale, then the brands. */
export const COLOUR_KEYS = paletteColorKeys as readonly ColourKey[];

/** Every palette key in the order in which a palette is applied. */
export const PALETTE_KEYS: readonly PaletteKey[] = [
  ...COLOUR_KEYS,
  "font",
  "font-mono",
  "ads-sidebar-background",
  "additional-styles",
];
