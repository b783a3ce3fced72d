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

export interface InstanceModRef {
  instance_id: number;
  /** The `id` of an `InstanceMod`. */
  mod_id: string;
}

/** An add-on installed in an instance; the add-on views read further fields of their own. */
export interface InstanceMod {
  id: string;
  filename: string;
  enabled: boolean;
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
  use_loaded_icon: true;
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

export interface LogSession {
  id: number;
  [field: string]: unknown;
}

export type LogSearchHit = Record<string, unknown>;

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

/** The Microsoft sign-in the core runs, or null; the sign-in views read it. */
export type EnrollmentStatus = unknown;

// --- Java ---

export interface AvailableJava {
  id: string;
  version: string;
  type: string;
  path: string;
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

export interface UnifiedCategory {
  [field: string]: unknown;
}

export interface UnifiedSearchItem {
  [field: string]: unknown;
}

export interface UnifiedSearchPage {
  data: UnifiedSearchItem[];
  pagination: { index: number; [field: string]: unknown };
}

export interface UnifiedProject {
  title: string;
  type: string;
  platform: string;
  slug: string;
  imageUrl: string;
  minecraftVersions: string[];
  releaseDate: string;
  authors: unknown[];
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
