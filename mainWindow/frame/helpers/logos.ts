// Which logo stands for a platform and which icon for a mod loader.
import { curseforgeLogo, fabricIcon, forgeIcon, modrinthLogo, quiltIcon, vanillaIcon } from "./pageImages";

/** The Modrinth logo for exactly "modrinth"; the CurseForge logo for every other value. */
export function getPlatformLogo(platform: string | null | undefined): string {
  return platform === "modrinth" ? modrinthLogo : curseforgeLogo;
}

const loaderIcons: Record<string, string> = {
  forge: forgeIcon,
  neoforge: forgeIcon,
  fabric: fabricIcon,
  quilt: quiltIcon,
};

/** The icon of a mod loader by its name in any case; the vanilla icon for none or an unknown one. */
export function getModloaderIcon(loader: unknown): string {
  const name = loader == null ? "" : String(loader).toLowerCase();
  return Object.hasOwn(loaderIcons, name) ? loaderIcons[name] : vanillaIcon;
}
