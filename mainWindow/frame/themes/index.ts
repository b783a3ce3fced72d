// The six themes, applying one, following the settings and previewing.
export * from "./palette";
export { makeThemePreview, useThemeFollower } from "./themeFollower";
export {
  ADDITIONAL_STYLES_ID,
  applyPalette,
  applyTheme,
  isThemeName,
  listThemes,
  paletteOf,
  ThemeName,
  themeColor,
  themePalettes,
  writePaletteProperties,
} from "./themes";
