export {
  type DuplicatedMod,
  type DuplicatedModsResolutionModalData,
  type DuplicatedModVersion,
  duplicateFileSize,
  duplicateVersionText,
  findDuplicatedMods,
} from "./duplicatedMods";
export type { InstanceCreationModalData } from "./types";
export {
  isFullScreen,
  lastOpenedTile,
  libraryIntroPlayed,
  markLibraryIntroPlayed,
  setIsFullScreen,
  setLastOpenedTile,
  skullIcon,
} from "./viewState";
