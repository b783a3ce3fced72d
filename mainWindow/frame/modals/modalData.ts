// The data record each modal key opens with. Bodies read their own record; openers are type-checked by key.
import type { DuplicatedModsResolutionModalData, InstanceCreationModalData } from "../../instances/shared";
import type { InstanceMod } from "../catalogue";

export type { DuplicatedModsResolutionModalData, InstanceCreationModalData };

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
