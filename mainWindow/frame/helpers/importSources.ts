// The import source kinds, spelled as the core module names them in an import entity's `entity` field.
import {
  atlauncherLogo,
  curseforgeLogo,
  ftbLogo,
  legacyVarnholdLogo,
  modrinthLogo,
  multimcLogo,
  prismLogo,
  technicLogo,
} from "./pageImages";

export interface ImportSource {
  /** The translation key of the kind's label. */
  translation: string;
  /** The address of the kind's logo. */
  icon: string;
}

export type ImportSourceKind =
  | "LegacyVarnhold"
  | "ATLauncher"
  | "CurseForge"
  | "FTB"
  | "MultiMC"
  | "Technic"
  | "PrismLauncher"
  | "Modrinth"
  | "CurseForgeZip"
  | "MRPack";

export const importSources: Record<ImportSourceKind, ImportSource> = {
  LegacyVarnhold: { translation: "entity.legacyvarnhold", icon: legacyVarnholdLogo },
  ATLauncher: { translation: "entity.atlauncher", icon: atlauncherLogo },
  CurseForge: { translation: "entity.curseforge", icon: curseforgeLogo },
  FTB: { translation: "entity.ftb", icon: ftbLogo },
  MultiMC: { translation: "entity.multimc", icon: multimcLogo },
  Technic: { translation: "entity.technic", icon: technicLogo },
  PrismLauncher: { translation: "entity.prismlauncher", icon: prismLogo },
  Modrinth: { translation: "entity.modrinth", icon: modrinthLogo },
  CurseForgeZip: { translation: "entity.curseforgezip", icon: curseforgeLogo },
  MRPack: { translation: "entity.mrpack", icon: modrinthLogo },
};
