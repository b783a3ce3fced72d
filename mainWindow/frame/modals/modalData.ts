// The data record each modal key opens with. Bodies read their own record; openers are type-checked by key.
import type { InstanceMod } from "../catalogue";

/** The data with which the instance-creation modal opens to edit an instance. */
export interface InstanceCreationModalData {
  /** The instance to edit. */
  id: number;
  /** Its name. */
  title: string;
  /** Its mod loader, "" for vanilla. */
  modloader: string;
  /** Its game version id. */
  mcVersion: string;
  /** The version of its first mod loader, absent when it has none. */
  modloaderVersion?: string;
  /** Its icon's address, or null or absent when it has none. */
  img?: string | null;
}

/** One installed file of a mod that is installed more than once. */
export interface DuplicatedModVersion {
  /** The file's add-on id, by which the wizard disables or removes it. */
  id: string;
  /** The file name. */
  fileName: string;
  /** The version shown for the file. */
  version: string;
  /** When the list was read, as an ISO 8601 text (not shown). */
  dateAdded: string;
  /** The file size for display ("12.5 KB"). */
  fileSize: string;
}

/** A mod of which two or more enabled files are installed. */
export interface DuplicatedMod {
  /** The metadata `modid` the files share: the group's own key, which the display name is not. */
  modid: string;
  /** The mod's display name. */
  name: string;
  /** The add-on id of the group's first file, present only when that file has an icon. */
  modId?: string;
  /** Where that icon comes from, present only with `modId`. */
  platform?: "curseforge" | "modrinth" | "metadata";
  /** One entry per file, in list order. */
  versions: DuplicatedModVersion[];
}

/** The data of the duplicated-mods resolution modal. */
export interface DuplicatedModsResolutionModalData {
  /** The mods found by `findDuplicatedMods`. */
  duplicatedMods: DuplicatedMod[];
  /** The instance they belong to. */
  instanceId: number;
}

/** Opens the instance creation on its import tab. */
export interface InstanceImportModalData {
  import: true;
}

export interface ExportInstanceModalData {
  /** The instance to export. */
  instanceId: number;
}

export interface ModpackVersionUpdateModalData {
  instanceId: number;
}

export interface UnlockUnpairConfirmationModalData {
  instanceState: "unlock" | "unpair";
  instanceId: number;
}

export interface ConfirmInstanceDeletionModalData {
  /** The instance to delete. */
  id: number;
  /** Its name, shown in the question. */
  name: string;
}

export interface ConfirmChangeRuntimePathModalData {
  runtimePath: string;
  isTargetFolderAlreadyUsed: boolean;
  isChangingRuntimePath: () => boolean;
  setIsChangingRuntimePath: (changing: boolean) => void;
}

export interface ConfirmMsWithVRNAccountRemovalModalData {
  /** The Microsoft account to remove. */
  uuid: string;
}

export interface AccountExpiredModalData {
  /** The instance to launch anyway. */
  id: number;
}

export interface ModDetailsModalData {
  mod: InstanceMod;
  instanceId: number;
}

export interface ModsUpdaterModalData {
  instanceId: number;
  /** The add-ons to update, in that order. */
  mods: InstanceMod[];
  onComplete?: () => void;
}

export interface PlatformSelectionModalData {
  /** The add-on's display name. */
  modName: string;
  onSelectPlatform: (platform: "curseforge" | "modrinth") => void;
}

/** Every modal key with the data it opens with (`undefined` where it takes none). */
export interface ModalDataMap {
  privacyStatement: undefined;
  termsAndConditions: undefined;
  addManagedJava: undefined;
  addCustomJava: undefined;
  javaSetup: undefined;
  instanceCreation: InstanceCreationModalData | InstanceImportModalData | undefined;
  exportInstance: ExportInstanceModalData | undefined;
  modpack_version_update: ModpackVersionUpdateModalData;
  unlock_confirmation: UnlockUnpairConfirmationModalData;
  unpair_confirmation: UnlockUnpairConfirmationModalData;
  notification: undefined;
  confirmInstanceDeletion: ConfirmInstanceDeletionModalData;
  ConfirmChangeRuntimePath: ConfirmChangeRuntimePathModalData;
  appUpdate: undefined;
  onBoarding: undefined;
  whyAreAdsNeeded: undefined;
  modsUpdater: ModsUpdaterModalData;
  javaProfileCreation: undefined;
  windowCloseWarning: undefined;
  changelogs: undefined;
  confirmVRNAccountDeletion: undefined;
  confirmMsWithVRNAccountRemoval: ConfirmMsWithVRNAccountRemovalModalData;
  accountExpired: AccountExpiredModalData;
  bisectHostingAffiliate: undefined;
  changeVRNAccountRecoveryEmail: undefined;
  modDetails: ModDetailsModalData;
  platformSelection: PlatformSelectionModalData;
  confirmCacheClear: undefined;
  duplicatedModsResolution: DuplicatedModsResolutionModalData;
}

export type ModalKey = keyof ModalDataMap;
