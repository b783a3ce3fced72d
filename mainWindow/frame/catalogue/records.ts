// The records the core module answers, with the fields the page reads. Fields a view does not read are left out;
// the subsystems that own a record may widen it here, so the catalogue and the views share one declaration.
import type { CoreErrorReport } from "../core/rpcFrames";

// --- Instances, groups and tasks ---

export interface InstanceModloader {
  /** "forge", "neoforge", "fabric" or "quilt". */
  type_: string;
  version: string;
}

/** The state of a valid instance, tagged by `state`. */
export type InstanceState =
  | { state: "preparing"; value: number }
  | { state: "inactive"; value: { failed_task?: number | null } }
  | { state: "running"; value: unknown }
  | { state: "deleting"; value?: unknown };

export type ModpackSource =
  | { type: "curseforge"; value: { project_id: number; file_id: number } }
  | { type: "modrinth"; value: { project_id: string; version_id: string } };

export interface ListInstance {
  id: number;
  name: string;
  favorite: boolean;
  group_id: number;
  icon_revision?: number | null;
  locked: boolean;
  seconds_played?: number;
  last_played?: string;
  date_updated?: string;
  date_created?: string;
  status:
    | {
        status: "valid";
        value: {
          mc_version: string;
          modloader?: string | null;
          modpack?: ModpackSource;
          state: InstanceState;
        };
      }
    | { status: "invalid"; value: unknown };
}

export interface InstanceGroup {
  id: number;
  name: string;
}

export interface InstanceMemory {
  max_mb: number;
  min_mb: number;
}

export type JavaOverride = { Profile: string } | { Path: string | null };

export interface GameResolution {
  type: "Standard" | "Custom";
  /** Width, then height, in pixels. */
  value: [number, number];
}

export interface InstanceDetails {
  name: string;
  favorite: boolean;
  version: string;
  modloaders: InstanceModloader[];
  iconRevision?: number | null;
  secondsPlayed: number;
  lastPlayed?: string;
  notes: string;
  state: InstanceState;
  modpack?: { locked: boolean; modpack: ModpackSource };
  memory: InstanceMemory | null;
  javaOverride: JavaOverride | null;
  requiredJavaProfile: string;
  extraJavaArgs: string | null;
  globalJavaArgs: boolean;
  gameResolution: GameResolution | null;
  preLaunchHook: string | null;
  postExitHook: string | null;
  wrapperCommand: string | null;
}

export interface ModpackInfo {
  name: string;
  version_name: string;
  url_slug: string;
}

export interface TranslatableText {
  /** A key of the common translation namespace. */
  translation: string;
  args?: Record<string, unknown>;
}

export type TaskProgress =
  | { type: "Known"; value: number }
  | { type: "Failed"; value: CoreErrorReport }
  | { type: string; value?: unknown };

export interface Task {
  id: number;
  download_total: number;
  downloaded: number;
  progress: TaskProgress;
  active_subtasks: Array<{ name: TranslatableText }>;
}

// --- Add-ons installed in an instance ---

/** The kinds of add-on, in the order in which views list them. */
export type AddonType = "mods" | "shaders" | "resourcepacks" | "datapacks" | "worlds";

export interface InstanceModRef {
  instance_id: number;
  /** The `id` of an `InstanceMod`. */
  mod_id: string;
}

// The three nested records are type aliases, not interfaces, so that they also pass where a plain record is taken.
/** What the core module read from an add-on's file. Any field may be missing: a view then hides its line. */
export type InstanceModMetadata = {
  name?: string;
  /** The mod's own id, by which duplicates are grouped. */
  modid?: string;
  version?: string;
  description?: string;
  /** Shown unchanged. */
  authors?: string;
  /** The mod loaders the file declares. */
  modloaders?: string[];
  /** SHA-1 digest in hexadecimal. */
  sha_1?: string;
  /** SHA-512 digest in hexadecimal. */
  sha_512?: string;
  /** The 32-bit MurmurHash2 fingerprint, signed: a number or its decimal text. */
  murmur_2?: number | string | null;
  /** The core module holds an icon taken from the file. */
  has_image?: boolean;
};

/** The file's identity on CurseForge. */
export type InstanceModCurseforge = {
  project_id?: number;
  file_id?: number;
  /** The project's name. */
  name?: string;
  version?: string;
  /** The name of the project's page. */
  urlslug?: string;
  has_image?: boolean;
};

/** The file's identity on Modrinth. */
export type InstanceModModrinth = {
  project_id?: string;
  version_id?: string;
  /** The project's name. */
  title?: string;
  version?: string;
  has_image?: boolean;
};

/** An add-on installed in an instance (an entry of `instance.getInstanceMods`). */
export interface InstanceMod {
  /** The add-on's id within the instance: the `mod_id` of the add-on procedures and icon. */
  id: string;
  /** The file's name in the instance's folder. */
  filename: string;
  enabled: boolean;
  /** The file's size in bytes. */
  file_size?: number;
  /** "mods", "shaders", "resourcepacks", "datapacks" or "worlds". */
  addon_type?: string;
  /** The platform offers a newer file. */
  has_update?: boolean;
  /** The core module counts the file among several files of the same mod. */
  is_duplicate?: boolean;
  /** Absent (or null) when the file declares nothing. */
  metadata?: InstanceModMetadata | null;
  /** Absent (or null) when the file is not known on CurseForge. */
  curseforge?: InstanceModCurseforge | null;
  /** Absent (or null) when the file is not known on Modrinth. */
  modrinth?: InstanceModModrinth | null;
  [field: string]: unknown;
}

export type ModSource =
  | { Curseforge: { project_id: number; file_id: number } }
  | { Modrinth: { project_id: string; version_id: string } };

export type LatestModSource = { Curseforge: number } | { Modrinth: string };

export type NewInstanceVersion =
  | { Version: { Standard: { release: string; modloaders: InstanceModloader[] } } }
  | { Modpack: ModpackSource };

export interface NewInstance {
  group?: number;
  /** Use the icon the core loaded last: true only when the form or download holds that picture. */
  use_loaded_icon: boolean;
  notes: string;
  name: string;
  version: NewInstanceVersion;
}

export interface ExploreEntry {
  name: string;
  type: string;
}

/** An import source kind (another launcher or an archive format). */
export interface ImportEntity {
  entity: string;
  [field: string]: unknown;
}

/** The scan result of the import step; its fields belong to the import step. */
export type ImportScanStatus = unknown;

/** The export request built by the export modal. */
export type ExportPayload = Record<string, unknown>;

/** One run of the game's log, as `instance.getLogs` lists it. */
export interface LogSession {
  id: number;
  /** Start of the session in whole milliseconds since 1970, as base-10 text. */
  timestamp: string;
  /** True while the game writing it runs. */
  active: boolean;
}

/** One match of `instance.searchLogs`: a line index, and a start and length in UTF-16 units of its message. */
export interface LogSearchHit {
  entry_index: number;
  pos: number;
  len: number;
}

// --- Accounts ---

export type AccountType = { type: "microsoft"; value: { email: string } } | { type: "offline" };
export type AccountStatus = "ok" | "expired" | "refreshing" | "invalid";

export interface Account {
  uuid: string;
  _realUuid?: string;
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
  profileIconUrl: string;
  isEmailVerified: boolean;
  verificationTimeout?: number;
  deletionTimeout?: number;
}

export type VrnAccountStatus = { status: "valid"; value: VrnAccount } | { status: "invalid" };

export type VrnAccountPeek = { email: string; nickname: string; isEmailVerified: boolean } | null;

export type RateLimitResult = { status: "success" } | { status: "failed"; value?: number };

/** A Microsoft device code: what the user types at Microsoft's device-login page, and until when. */
export interface DeviceCode {
  userCode: string;
  verificationUri: string;
  /** Date-time text. */
  expiresAt: string;
}

/** Why a sign-in failed: "deviceCodeExpired", another failure kind, or an Xbox account failure. */
export type EnrollmentFailure = string | { xboxAccount: string | { unknown: number | string } };

/** A stage text of a running sign-in ("xboxAuth", "mcLogin", "mcProfile", "mcentitlements"). */
export type EnrollmentStage = string;

/** The Microsoft sign-in the core runs (null when none runs). */
export type EnrollmentStatus =
  | EnrollmentStage
  | { pollingCode: DeviceCode | null }
  | { failed: EnrollmentFailure }
  | { complete: unknown };

// --- Java ---

export interface AvailableJava {
  id: string;
  version: string;
  /** "custom" (added by hand), "managed" (installed by the core module) or a kind found on the machine. */
  type: string;
  path: string;
  /** The core module found the executable usable. */
  isValid: boolean;
}

export interface JavaProfile {
  name: string;
  javaId: string | null;
  isSystem: boolean;
}

export interface ManagedJavaVersion {
  id: string;
  name: string;
}

// --- Game and mod-loader versions ---

export interface MinecraftVersion {
  id: string;
  type: "release" | "snapshot" | "old_beta" | "old_alpha";
}

export interface ModloaderVersions {
  gameVersions: Array<{ id: string; loaders: Array<{ id: string }> }>;
}

// --- Add-on platforms ---

/** An add-on category of one platform. */
export interface UnifiedCategory {
  /** The category's id on its platform; compared by equality only. */
  id: string | number;
  name: string;
  /** The project type the category belongs to, in the search's type names. */
  projectType: string;
  /** An image address ("url") or SVG markup ("embedded"). */
  icon?: { type: string; value: string } | null;
  [field: string]: unknown;
}

/** One hit of the add-on search. */
export interface UnifiedSearchItem {
  /** The project's id as text. */
  id: string;
  platform: "curseforge" | "modrinth";
  /** The project's type, in the search's type names. */
  type: string;
  title: string;
  description: string;
  /** Category ids of the hit's own platform. */
  categories: Array<string | number>;
  downloadsCount: number;
  imageUrl?: string | null;
  mainFileId?: string | null;
  [field: string]: unknown;
}

export interface UnifiedSearchPage {
  data: UnifiedSearchItem[];
  pagination: { index: number; [field: string]: unknown };
}

export interface UnifiedProjectAuthor {
  name: string;
  avatarUrl?: string | null;
}

/** One project of either platform, in one shape. */
export interface UnifiedProject {
  /** The project's id on its platform: a number or numeric text on CurseForge, text on Modrinth. */
  id: number | string;
  title: string;
  type: string;
  platform: string;
  slug: string;
  imageUrl?: string | null;
  minecraftVersions: string[];
  releaseDate?: string | null;
  authors: UnifiedProjectAuthor[];
  /** The description as HTML written by third parties. */
  fullDescriptionBody?: string | null;
  screenshotUrls?: string[] | null;
  /** CurseForge file id or Modrinth version id of the main file. */
  mainFileId?: number | string | null;
}

export interface CurseforgeMod {
  summary: string;
  logo: unknown;
  authors: unknown[];
  mainFileId: number;
  latestFiles: unknown[];
  latestFilesIndexes: unknown[];
}

export type CurseforgeFile = Record<string, unknown>;

export interface ModrinthProject {
  description: string;
  team: string;
  icon_url: string | null;
}

export interface ModrinthVersion {
  changelog?: string | null;
  date_published: string;
  [field: string]: unknown;
}

export interface ModrinthTeamMember {
  user: { name: string | null; username: string; avatar_url: string | null; id: string };
  role: string;
}
