// The six built-in themes, and writing one onto the page: each palette key becomes a custom property on the root
// element, so every colour class follows at once without any component drawing again.
import { type ColourKey, PALETTE_KEYS, type ThemePalette } from "./palette";
import { aetherPalette } from "./palettes/aether";
import { frostPalette } from "./palettes/frost";
import { infernoPalette } from "./palettes/inferno";
import { mainPalette } from "./palettes/main";
import { pixelatoPalette } from "./palettes/pixelato";
import { win95Palette } from "./palettes/win95";

export const ThemeName = {
  _Main: "main",
  _Pixelato: "pixelato",
  _Win95: "win95",
  _Inferno: "inferno",
  _Aether: "aether",
  _Frost: "frost",
} as const;
export type ThemeName = (typeof ThemeName)[keyof typeof ThemeName];

export const themePalettes: Readonly<Record<ThemeName, ThemePalette>> = {
  main: mainPalette,
  pixelato: pixelatoPalette,
  win95: win95Palette,
  inferno: infernoPalette,
  aether: aetherPalette,
  frost: frostPalette,
};

export const ADDITIONAL_STYLES_ID = "additional-styles";

export function listThemes(): ThemeName[] {
  return Object.values(ThemeName);
}

export function isThemeName(name: unknown): name is ThemeName {
  return typeof name === "string" && Object.hasOwn(themePalettes, name);
}

/** The palette of a theme name; the main palette for an absent, empty or unknown name. */
export function paletteOf(name: string | null | undefined): ThemePalette {
  return isThemeName(name) ? themePalettes[name] : mainPalette;
}

/** Writes the colours, fonts and backgrounds as custom properties on the root element, without the extra sheet. */
export function writePaletteProperties(palette: ThemePalette, root: HTMLElement = document.documentElement) {
  for (const key of PALETTE_KEYS) {
    if (key !== "additional-styles") root.style.setProperty(`--${key}`, palette[key]);
  }
}

/** Writes every key of the palette onto the page, in the palette's order; the extra sheet goes last. */
export function applyPalette(palette: ThemePalette, doc: Document = document) {
  writePaletteProperties(palette, doc.documentElement);
  doc.getElementById(ADDITIONAL_STYLES_ID)?.remove();
  const style = doc.createElement("style");
  style.id = ADDITIONAL_STYLES_ID;
  style.textContent = palette["additional-styles"];
  doc.head.appendChild(style);
}

export function applyTheme(name?: string | null) {
  applyPalette(paletteOf(name));
}

/** A theme's colour for a key as a CSS colour, for drawing a theme that is not applied. */
export function themeColor(name: string | null | undefined, key: ColourKey): string {
  return `rgb(${paletteOf(name)[key]})`;
}
