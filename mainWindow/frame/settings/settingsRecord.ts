// The settings record the core module keeps for everything the user sets in the page.
import type { ReleaseChannel } from "../../../preload/bridgeTypes";
import type { GameResolution } from "../catalogue/records";

export type { GameResolution, ReleaseChannel };

export type LauncherAction = "none" | "minimizeWindow" | "closeWindow" | "hideWindow" | "quitApp";

export const INSTANCE_SORT_KEYS = [
  "name",
  "mostPlayed",
  "lastPlayed",
  "lastUpdated",
  "gameVersion",
  "created",
] as const;
export type InstanceSortBy = (typeof INSTANCE_SORT_KEYS)[number];

export const INSTANCE_GROUP_KEYS = ["group", "gameVersion", "modloader", "modplatform"] as const;
export type InstanceGroupBy = (typeof INSTANCE_GROUP_KEYS)[number];

/** The result of `settings.getSettings`. Any field may be absent; the readers say what the page shows then. */
export interface Settings {
  /** A theme name; an unknown one reads as the main theme. */
  theme?: string;
  /** A language id of the languages table, such as "english". */
  language?: string;
  releaseChannel?: ReleaseChannel;
  /** 1 to 20. */
  concurrentDownloads?: number;
  /** Null lets the game use its own default. */
  gameResolution?: GameResolution | null;
  discordIntegration?: boolean;
  launcherActionOnGameLaunch?: LauncherAction;
  showAppCloseWarning?: boolean;
  deletionThroughRecycleBin?: boolean;
  reducedMotion?: boolean;
  preLaunchHook?: string | null;
  postExitHook?: string | null;
  wrapperCommand?: string | null;
  /** The game's maximum memory in megabytes; a typed text without a number is sent as null. */
  xmx?: number | null;
  javaCustomArgs?: string;
  autoManageJavaSystemProfiles?: boolean;
  /** Written by the core module only; empty text means "go on without one", null or absent "not decided". */
  vrnAccountId?: string | null;
  hashedEmailAccepted?: boolean | null;
  termsAndPrivacyAccepted?: boolean;
  isFirstLaunch?: boolean;
  lastAppVersion?: string;
  /** 1 to 5. */
  instancesTileSize?: number;
  instancesSortBy?: InstanceSortBy;
  instancesSortByAsc?: boolean;
  instancesGroupBy?: InstanceGroupBy;
  instancesGroupByAsc?: boolean;
}

/** The fields the page may send in an update; `vrnAccountId` changes only through the account procedures. */
export type WritableSettings = Omit<Settings, "vrnAccountId">;
