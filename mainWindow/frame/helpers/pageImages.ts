// The page's own pictures, by their address relative to the page document. The build ships them under
// assets/images/ with these names.

const image = (path: string) => `./assets/images/${path}`;

export const curseforgeLogo = image("icons/curseforge_logo.svg");
export const modrinthLogo = image("icons/modrinth_logo.svg");
/** The game without a mod loader, and any loader without an icon of its own. */
export const vanillaIcon = image("icons/vanilla.png");
/** Forge, and NeoForge too. */
export const forgeIcon = image("icons/forge.png");
export const fabricIcon = image("icons/fabric.png");
export const quiltIcon = image("icons/quilt.svg");
/** The picture of an instance that has no icon of its own. */
export const defaultInstanceImage = image("default-instance-img.png");
/** The product's wide logo. */
export const wideLogoUrl = image("varnhold_wide_logo_blue.svg");
/** The product's mark alone. */
export const markLogoUrl = image("varnhold_logo.svg");
/** The product's background pattern. */
export const patternImageUrl = image("varnhold_pattern.svg");

export const legacyVarnholdLogo = image("icons/legacy_varnhold.svg");
export const atlauncherLogo = image("icons/atlauncher_logo.svg");
export const ftbLogo = image("icons/ftb_logo.svg");
export const multimcLogo = image("icons/multimc_logo.png");
export const technicLogo = image("icons/technic_logo.svg");
export const prismLogo = image("icons/prism_logo.svg");
