// Records that cross the RPC boundary, and the stored forms devcore keeps of them.

export type LauncherAction = "none" | "minimizeWindow" | "closeWindow" | "hideWindow" | "quitApp";
export type ModloaderType = "forge" | "neoforge" | "fabric" | "quilt";

export interface GameResolution {
  type: "Standard" | "Custom";
  value: [number, number];
}

/**
 * hashedEmailAccepted is the sole optional field. The others must be present, with null for no
 * value where the type allows it, so a required field added here fails to compile until
 * DEFAULT_SETTINGS names it too.
 */
export interface Settings {
  theme: string;
  language: string;
  releaseChannel: "stable" | "beta" | "alpha";
  concurrentDownloads: number;
  gameResolution: GameResolution | null;
  discordIntegration: boolean;
  launcherActionOnGameLaunch: LauncherAction;
  showAppCloseWarning: boolean;
  deletionThroughRecycleBin: boolean;
  reducedMotion: boolean;
  preLaunchHook: string | null;
  postExitHook: string | null;
  wrapperCommand: string | null;
  xmx: number;
  javaCustomArgs: string;
  autoManageJavaSystemProfiles: boolean;
  vrnAccountId: string | null;
  /** Absent until the user answers; absent counts as refused. */
  hashedEmailAccepted?: boolean;
  termsAndPrivacyAccepted: boolean;
  isFirstLaunch: boolean;
  lastAppVersion: string | null;
  instancesTileSize: number;
  instancesSortBy: string;
  instancesSortByAsc: boolean;
  instancesGroupBy: string;
  instancesGroupByAsc: boolean;
}

/**
 * Leaves out hashedEmailAccepted, which therefore reads as not yet answered. The const fixes the
 * name but does not freeze the object, so code that wants to change settings must spread it into a
 * new object first; a shallow copy is enough, as the values here are primitives or null.
 */
export const DEFAULT_SETTINGS: Settings = {
  theme: "main",
  language: "english",
  releaseChannel: "stable",
  concurrentDownloads: 3,
  gameResolution: null,
  discordIntegration: false,
  launcherActionOnGameLaunch: "none",
  showAppCloseWarning: true,
  deletionThroughRecycleBin: false,
  reducedMotion: false,
  preLaunchHook: null,
  postExitHook: null,
  wrapperCommand: null,
  xmx: 4096,
  javaCustomArgs: "",
  autoManageJavaSystemProfiles: true,
  vrnAccountId: null,
  termsAndPrivacyAccepted: false,
  isFirstLaunch: true,
  lastAppVersion: null,
  instancesTileSize: 2,
  instancesSortBy: "name",
  instancesSortByAsc: true,
  instancesGroupBy: "group",
  instancesGroupByAsc: true,
};

export interface InstanceModloader {
  type_: ModloaderType;
  version: string;
}

export interface InstanceMemory {
  max_mb: number;
  min_mb: number;
}

/**
 * Has no tag field: tell the cases apart with a key test such as "Profile" in override. { Path:
 * null } is an override without a path and differs from a null javaOverride in StoredInstance, so
 * testing the whole value for null does not cover both.
 */
export type JavaOverride = { Profile: string } | { Path: string | null };

/**
 * The type tag also decides the id types: numbers for curseforge, strings for modrinth. Check it
 * before comparing ids, as 123 and "123" are not equal under ===.
 */
export type ModpackSource =
  | { type: "curseforge"; value: { project_id: number; file_id: number } }
  | { type: "modrinth"; value: { project_id: string; version_id: string } };

/**
 * Narrow on state before touching value: its shape differs per case, and deleting has none. A
 * non-null failed_task occurs under inactive, so a failure is not a state of its own.
 */
export type InstanceState =
  | { state: "preparing"; value: number }
  | { state: "inactive"; value: { failed_task: number | null } }
  | { state: "running"; value: { started_at: string } }
  | { state: "deleting" };

/**
 * Has no field for InstanceState: a record holds failedTask and prepared, while the preparing
 * number, the started_at of a running instance and deleting have no place here.
 */
export interface StoredInstance {
  id: number;
  name: string;
  favorite: boolean;
  groupId: number;
  version: string;
  modloaders: InstanceModloader[];
  iconRevision: number;
  secondsPlayed: number;
  lastPlayed: string | null;
  notes: string;
  modpack: {
    locked: boolean;
    modpack: ModpackSource;
    name: string;
    versionName: string;
    slug: string;
  } | null;
  memory: InstanceMemory | null;
  javaOverride: JavaOverride | null;
  extraJavaArgs: string | null;
  globalJavaArgs: boolean;
  gameResolution: GameResolution | null;
  preLaunchHook: string | null;
  postExitHook: string | null;
  wrapperCommand: string | null;
  dateCreated: string;
  dateUpdated: string;
  failedTask: number | null;
  prepared: boolean;
  /** The modpack source whose add-ons are in place (its JSON text). */
  modpackFilesOf?: string | null;
}

export interface InstanceGroup {
  id: number;
  name: string;
}

export interface InstanceModMetadata {
  name: string;
  modid: string;
  version: string;
  description: string;
  authors: string;
  modloaders: string[];
  sha_1: string;
  sha_512: string;
  murmur_2: number;
  has_image: boolean;
}

/**
 * metadata, curseforge and modrinth are nullable independently of one another, so the type allows
 * a mod with both platform records or with neither. The curseforge record has name where the
 * modrinth one has title.
 */
export interface InstanceMod {
  id: string;
  filename: string;
  enabled: boolean;
  file_size: number;
  addon_type: "mods" | "shaders" | "resourcepacks" | "datapacks" | "worlds";
  has_update: boolean;
  is_duplicate: boolean;
  /** Brought by the instance's modpack (replaced when the modpack version changes). */
  from_modpack?: boolean;
  metadata: InstanceModMetadata | null;
  curseforge: {
    project_id: number;
    file_id: number;
    name: string;
    version: string;
    urlslug: string;
    has_image: boolean;
  } | null;
  modrinth: {
    project_id: string;
    version_id: string;
    title: string;
    version: string;
    has_image: boolean;
  } | null;
}

export interface TranslatableText {
  translation: string;
  args?: Record<string, string | number>;
}

/**
 * Failed holds its display texts in the same cause shape that rpc.test.ts expects inside an error
 * report. Known alone has a plain number, so narrow on type before doing arithmetic on value.
 */
export type TaskProgress =
  | { type: "Known"; value: number }
  | { type: "Failed"; value: { cause: { display: string }[] } }
  | { type: "Indeterminate" };

export interface Task {
  id: number;
  name: TranslatableText;
  download_total: number;
  downloaded: number;
  progress: TaskProgress;
  active_subtasks: { name: TranslatableText }[];
}

export type AccountType = { type: "microsoft"; value: { email: string } } | { type: "offline" };
export type AccountStatus = "ok" | "expired" | "refreshing" | "invalid";

export interface Account {
  uuid: string;
  username: string;
  type: AccountType;
  status: AccountStatus;
}

export interface VrnAccount {
  nickname: string;
  friendCode: string;
  microsoftOid: string;
  email: string;
  microsoftEmail: string;
  /** Name of the fixture image of the profile icon. */
  profileIcon: string;
  isEmailVerified: boolean;
  /** Epoch milliseconds until which a new verification token is refused (stored form). */
  verificationUntil: number;
  /** Epoch milliseconds until which a deletion request waits (stored form). */
  deletionUntil: number;
}

export interface AvailableJava {
  id: string;
  version: string;
  type: "custom" | "managed" | "local";
  path: string;
  isValid: boolean;
}

/**
 * javaId may be null, so a profile can exist with no Java assigned to it.
 */
export interface JavaProfile {
  name: string;
  javaId: string | null;
  isSystem: boolean;
}

export interface LogEntry {
  timestamp: string;
  sourceKind: "System" | "StdOut" | "StdErr";
  level: "Trace" | "Debug" | "Info" | "Warn" | "Error" | "Fatal" | "Unknown";
  logger: string;
  thread: string;
  message: string;
}
