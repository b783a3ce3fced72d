// Every procedure the core module answers: its kind, the input the page sends and the result it reads.
// The query hooks take their keys from here, so a wrong key or input is a type error at the call site.
import type { Settings } from "../settings/settingsRecord";
import type { InstanceUpdate, SettingsUpdate } from "./patch";
import type {
  Account,
  AvailableJava,
  CurseforgeFile,
  CurseforgeMod,
  EnrollmentStatus,
  ExploreEntry,
  ExportPayload,
  ImportEntity,
  ImportScanStatus,
  InstanceDetails,
  InstanceGroup,
  InstanceMod,
  InstanceModRef,
  JavaProfile,
  LatestModSource,
  ListInstance,
  LogSearchHit,
  LogSession,
  ManagedJavaVersion,
  MinecraftVersion,
  ModloaderVersions,
  ModpackInfo,
  ModpackSource,
  ModrinthProject,
  ModrinthTeamMember,
  ModrinthVersion,
  ModSource,
  NewInstance,
  RateLimitResult,
  Task,
  UnifiedCategory,
  UnifiedProject,
  UnifiedSearchPage,
  VrnAccountPeek,
  VrnAccountStatus,
} from "./records";

/**
 * Exists for the type checker only, so no symbol is there at run time. A unique symbol type
 * matches no string, number, object, null or undefined, which keeps "takes no input" apart from a
 * real input of null. `vtask.getTask` and `instance.getInstanceDetails` accept null as an input,
 * so null or undefined could not serve as the mark without blurring the two cases.
 */
declare const noInputMark: unique symbol;
/** Marks a procedure that takes no input: its frame carries no `input` field. */
export type NoInput = typeof noInputMark;

/**
 * Only a type: no object of this shape is built here. The literal in `kind` is what
 * `QueryProcedure` and `procedureKinds` read, so it must stay a literal and not widen to string.
 */
type Q<Input, Result> = { kind: "query"; input: Input; result: Result };
/**
 * Same shape as `Q` with the other literal. Changing an entry from `Q` to `M` removes it from
 * `QueryProcedure` and `CoreQueryKey`, and the compiler then rejects its old "query" line in
 * `procedureKinds`.
 */
type M<Input, Result> = { kind: "mutation"; input: Input; result: Result };

/** The input of `metrics.sendEvent`. */
export interface MetricsEvent {
  /**
   * A closed set: another event name has to be added here before a caller can send it. The type
   * does not tie `data` to the name, so "page_view" compiles without it.
   */
  event_name: "page_view" | "changelog_viewed";
  /** For "page_view", the page's location hash. */
  data?: string;
}

/**
 * The whole object becomes the second element of the search's cache key, so a change in one field
 * gives a different key. Two searches alike except for `index` 0 and 20 are two separate keys. No
 * field is optional: a filter that is not set must be passed as null, not left out.
 */
export interface UnifiedSearchQuery {
  searchQuery: string;
  /**
   * The elements are unchecked here; the ids of `UnifiedCategory` are strings or numbers.
   */
  categories: unknown[] | null;
  gameVersions: string[] | null;
  modloaders: string[] | null;
  pageSize: number;
  projectType: string;
  index: number;
  /**
   * One query names one platform, in the same lower-case spelling that `UnifiedSearchItem` uses
   * for `platform`. Asking both takes two queries with two keys.
   */
  searchApi: "curseforge" | "modrinth";
  /**
   * Typed unknown, like `platformFilters`, so the compiler accepts whatever the caller puts here
   * and cannot catch a wrong shape.
   */
  environment: unknown;
  platformFilters: unknown;
}

/**
 * The table from which the key, input, result and cache key types below are derived. For example,
 * `instance.getModpackInfo` is `Q<number, ModpackInfo | null>`, so its input is a number, its
 * result may be null and its cache key is the name followed by a number. A new entry also needs
 * its line in `procedureKinds`, or that constant stops compiling. These are compile-time promises:
 * nothing here checks an answer at run time. A result of unknown forces the caller to narrow it
 * before reading a field.
 */
export interface CoreProcedures {
  "account.getAccounts": Q<NoInput, Account[]>;
  "account.getActiveUuid": Q<NoInput, string | null>;
  "account.setActiveUuid": M<string, unknown>;
  "account.deleteAccount": M<string, unknown>;
  "account.getVrnAccount": Q<NoInput, VrnAccountStatus>;
  "account.peekVrnAccount": Q<string, VrnAccountPeek>;
  "account.registerVrnAccount": M<{ email: string; nickname: string; uuid: string }, unknown>;
  /** The game account's uuid, or empty text when the user goes on without a Varnhold account. */
  "account.saveVrnAccount": M<string, unknown>;
  "account.removeVrnAccount": M<NoInput, unknown>;
  "account.changeVrnAccountNickname": M<{ uuid: string; nickname: string }, unknown>;
  "account.requestEmailChange": M<{ uuid: string; email: string }, RateLimitResult>;
  "account.requestNewVerificationToken": M<string, RateLimitResult>;
  "account.requestVrnAccountDeletion": M<string, unknown>;

  "account.enroll.begin": M<NoInput, unknown>;
  "account.enroll.cancel": M<NoInput, unknown>;
  "account.enroll.finalize": M<NoInput, unknown>;
  "account.enroll.getStatus": Q<NoInput, EnrollmentStatus | null>;

  "instance.getAllInstances": Q<NoInput, ListInstance[]>;
  "instance.getGroups": Q<NoInput, InstanceGroup[]>;
  "instance.getDefaultGroup": Q<NoInput, number | null>;
  /** Null only from the views that have no instance chosen yet. */
  "instance.getInstanceDetails": Q<number | null, InstanceDetails | null>;
  "instance.getModpackInfo": Q<number, ModpackInfo | null>;
  "instance.getInstanceMods": Q<number, InstanceMod[]>;
  "instance.launchInstance": M<number, unknown>;
  "instance.killInstance": M<number, unknown>;
  "instance.openInstanceFolder": M<{ instance_id: number; folder: "Root" }, unknown>;
  "instance.duplicateInstance": M<{ instance: number; new_name: string }, unknown>;
  "instance.setFavorite": M<{ instance: number; favorite: boolean }, unknown>;
  "instance.deleteInstance": M<number, unknown>;
  "instance.updateInstance": M<InstanceUpdate, unknown>;
  /** Answers the new instance's id. */
  "instance.createInstance": M<NewInstance, number>;
  "instance.prepareInstance": M<number, unknown>;
  "instance.loadIconUrl": M<string, unknown>;
  "instance.changeModpack": M<{ instance: number; modpack: ModpackSource }, unknown>;
  "instance.prioritizeInstanceCache": M<number, unknown>;
  "instance.enableMod": M<InstanceModRef, unknown>;
  "instance.disableMod": M<InstanceModRef, unknown>;
  "instance.deleteMod": M<InstanceModRef, unknown>;
  "instance.updateMod": M<InstanceModRef, unknown>;
  /** Answers a task id. */
  "instance.installMod": M<
    { mod_source: ModSource; instance_id: number; install_deps: boolean; replaces_mod: string | null },
    number
  >;
  "instance.installLatestMod": M<{ instance_id: number; mod_source: LatestModSource }, number>;
  "instance.explore": Q<{ instance_id: number; path: string[] }, ExploreEntry[]>;
  "instance.export": M<ExportPayload, number>;
  "instance.getImportableEntities": Q<NoInput, ImportEntity[]>;
  "instance.getImportEntityDefaultPath": Q<string, string | null>;
  /** Entity kind, then path (empty for none). */
  "instance.setImportScanTarget": M<[entity: string, path: string], unknown>;
  "instance.getImportScanStatus": Q<NoInput, ImportScanStatus>;
  "instance.importInstance": M<{ name: string; index: number }, number>;
  "instance.getLogs": Q<number, LogSession[]>;
  "instance.searchLogs": Q<
    { log_id: number; query: string; match_case: boolean; match_whole_word: boolean; use_regex: boolean },
    LogSearchHit[]
  >;

  "java.getAvailableJavas": Q<NoInput, Record<string, AvailableJava[]>>;
  "java.getJavaProfiles": Q<NoInput, JavaProfile[]>;
  "java.systemJavaProfileAssignments": Q<NoInput, Record<string, string[]>>;
  "java.updateJavaProfile": M<{ profileName: string; javaId: string | null }, unknown>;
  "java.deleteJavaProfile": M<string, unknown>;
  "java.deleteJavaVersion": M<string, unknown>;
  "java.createJavaProfile": M<{ profileName: string; javaId: string }, unknown>;
  "java.createCustomJavaVersion": M<string, unknown>;
  "java.validateCustomJavaPath": M<string, boolean>;
  "java.getManagedVendors": Q<NoInput, string[]>;
  "java.getManagedVersionsByVendor": Q<string, Record<string, Record<string, ManagedJavaVersion[]>>>;
  "java.setupManagedJava": M<
    { arch: string; os: "windows" | "macOs" | "linux"; id: string; vendor: string },
    unknown
  >;

  "mc.getMinecraftVersions": Q<NoInput, MinecraftVersion[]>;
  "mc.getForgeVersions": Q<NoInput, ModloaderVersions>;
  "mc.getNeoforgeVersions": Q<NoInput, ModloaderVersions>;
  "mc.getFabricVersions": Q<NoInput, ModloaderVersions>;
  "mc.getQuiltVersions": Q<NoInput, ModloaderVersions>;

  "metrics.sendEvent": M<MetricsEvent, unknown>;
  /** The machine's total memory in bytes. */
  "systeminfo.getTotalRAM": Q<NoInput, number | string>;
  "settings.getSettings": Q<NoInput, Settings>;
  "settings.setSettings": M<SettingsUpdate, unknown>;
  /** Null from views that follow no task; answers null once the task is gone. */
  "vtask.getTask": Q<number | null, Task | null>;
  "vtask.getTasks": Q<NoInput, Task[]>;
  "vtask.dismissTask": M<number, unknown>;
  /**
   * The only key without a dot, so code that splits a key into a group and a name must cope with a
   * key that has no group.
   */
  getAnnouncements: Q<NoInput, unknown>;

  "modplatforms.getUnifiedCategories": Q<
    NoInput,
    { curseforge: Record<string, UnifiedCategory>; modrinth: Record<string, UnifiedCategory> }
  >;
  "modplatforms.getUnifiedModloaders": Q<NoInput, string[]>;
  "modplatforms.unifiedSearch": Q<UnifiedSearchQuery, UnifiedSearchPage>;
  "modplatforms.unifiedGetProject": Q<
    { type: "curseforge"; value: number } | { type: "modrinth"; value: string },
    UnifiedProject
  >;
  "modplatforms.curseforge.getMod": Q<{ modId: number }, { data: CurseforgeMod }>;
  "modplatforms.curseforge.getModDescription": Q<{ modId: number }, unknown>;
  "modplatforms.curseforge.getModFiles": Q<
    {
      /**
       * The mod's id stays outside the nested `query` object.
       */
      modId: number;
      /**
       * The object itself is required although its fields are all optional: a caller without
       * filters passes `{}`. It is part of the cache key too, so `{}` and `{ index: 0 }` are
       * different inputs even if they should bring the same page.
       */
      query: { index?: number; pageSize?: number; gameVersion?: string; modLoaderType?: string | number };
    },
    { data: CurseforgeFile[]; pagination: { index: number; totalCount: number } }
  >;
  "modplatforms.curseforge.getModFileChangelog": Q<{ modId: number; fileId: number }, { data: string }>;
  "modplatforms.modrinth.getProject": Q<string, ModrinthProject>;
  "modplatforms.modrinth.getProjectVersions": Q<
    { project_id: string; game_versions?: string[]; loaders?: string[] },
    ModrinthVersion[]
  >;
  "modplatforms.modrinth.getVersion": Q<string, ModrinthVersion>;
  "modplatforms.modrinth.getTeam": Q<string, ModrinthTeamMember[]>;
}

export type ProcedureKey = keyof CoreProcedures;
/**
 * Spelled out and not derived from the table, so a third kind would have to be added here as well
 * as beside `Q` and `M`.
 */
export type ProcedureKind = "query" | "mutation";

/**
 * Maps each key to itself when its kind is "query" and to never otherwise, then looks up all keys
 * at once. The lookup gives a union, in which never disappears: `vtask.getTask` stays and
 * `vtask.dismissTask` drops out.
 */
export type QueryProcedure = {
  [K in ProcedureKey]: CoreProcedures[K]["kind"] extends "query" ? K : never;
}[ProcedureKey];
/**
 * The counterpart for mutations. The two unions share no key and together cover `ProcedureKey`
 * only while each entry is a `Q` or an `M`; an entry of another kind would fall out of both
 * without an error here.
 */
export type MutationProcedure = {
  [K in ProcedureKey]: CoreProcedures[K]["kind"] extends "mutation" ? K : never;
}[ProcedureKey];

/**
 * For a procedure without input this is `NoInput`, not undefined, which is why the types below
 * test for the mark. Given a union of keys it yields the union of their inputs and loses which
 * input belongs to which key. `CoreQueryKey` therefore maps over the keys one at a time.
 */
export type InputOf<K extends ProcedureKey> = CoreProcedures[K]["input"];
/**
 * Null stays part of the type where the table has it: for `instance.getDefaultGroup` this is
 * `number | null`, so the caller has to handle both.
 */
export type ResultOf<K extends ProcedureKey> = CoreProcedures[K]["result"];

/** The cache key of a query: the key alone when it takes no input, else the key followed by the input. */
export type ProcedureQueryKey<K extends ProcedureKey> = [InputOf<K>] extends [NoInput]
  ? readonly [K]
  : readonly [K, InputOf<K>];

/** Every cache key a core query can have. */
export type CoreQueryKey = { [K in QueryProcedure]: ProcedureQueryKey<K> }[QueryProcedure];

/** The argument of a mutation's call: none for a procedure without input. */
export type MutationVariables<K extends MutationProcedure> = [InputOf<K>] extends [NoInput]
  ? undefined
  : InputOf<K>;

/** The kind of every procedure, for the places that need it at run time. */
export const procedureKinds: { readonly [K in ProcedureKey]: CoreProcedures[K]["kind"] } = {
  "account.getAccounts": "query",
  "account.getActiveUuid": "query",
  "account.setActiveUuid": "mutation",
  "account.deleteAccount": "mutation",
  "account.getVrnAccount": "query",
  "account.peekVrnAccount": "query",
  "account.registerVrnAccount": "mutation",
  "account.saveVrnAccount": "mutation",
  "account.removeVrnAccount": "mutation",
  "account.changeVrnAccountNickname": "mutation",
  "account.requestEmailChange": "mutation",
  "account.requestNewVerificationToken": "mutation",
  "account.requestVrnAccountDeletion": "mutation",
  "account.enroll.begin": "mutation",
  "account.enroll.cancel": "mutation",
  "account.enroll.finalize": "mutation",
  "account.enroll.getStatus": "query",
  "instance.getAllInstances": "query",
  "instance.getGroups": "query",
  "instance.getDefaultGroup": "query",
  "instance.getInstanceDetails": "query",
  "instance.getModpackInfo": "query",
  "instance.getInstanceMods": "query",
  "instance.launchInstance": "mutation",
  "instance.killInstance": "mutation",
  "instance.openInstanceFolder": "mutation",
  "instance.duplicateInstance": "mutation",
  "instance.setFavorite": "mutation",
  "instance.deleteInstance": "mutation",
  "instance.updateInstance": "mutation",
  "instance.createInstance": "mutation",
  "instance.prepareInstance": "mutation",
  "instance.loadIconUrl": "mutation",
  "instance.changeModpack": "mutation",
  "instance.prioritizeInstanceCache": "mutation",
  "instance.enableMod": "mutation",
  "instance.disableMod": "mutation",
  "instance.deleteMod": "mutation",
  "instance.updateMod": "mutation",
  "instance.installMod": "mutation",
  "instance.installLatestMod": "mutation",
  "instance.explore": "query",
  "instance.export": "mutation",
  "instance.getImportableEntities": "query",
  "instance.getImportEntityDefaultPath": "query",
  "instance.setImportScanTarget": "mutation",
  "instance.getImportScanStatus": "query",
  "instance.importInstance": "mutation",
  "instance.getLogs": "query",
  "instance.searchLogs": "query",
  "java.getAvailableJavas": "query",
  "java.getJavaProfiles": "query",
  "java.systemJavaProfileAssignments": "query",
  "java.updateJavaProfile": "mutation",
  "java.deleteJavaProfile": "mutation",
  "java.deleteJavaVersion": "mutation",
  "java.createJavaProfile": "mutation",
  "java.createCustomJavaVersion": "mutation",
  "java.validateCustomJavaPath": "mutation",
  "java.getManagedVendors": "query",
  "java.getManagedVersionsByVendor": "query",
  "java.setupManagedJava": "mutation",
  "mc.getMinecraftVersions": "query",
  "mc.getForgeVersions": "query",
  "mc.getNeoforgeVersions": "query",
  "mc.getFabricVersions": "query",
  "mc.getQuiltVersions": "query",
  "metrics.sendEvent": "mutation",
  "systeminfo.getTotalRAM": "query",
  "settings.getSettings": "query",
  "settings.setSettings": "mutation",
  "vtask.getTask": "query",
  "vtask.getTasks": "query",
  "vtask.dismissTask": "mutation",
  getAnnouncements: "query",
  "modplatforms.getUnifiedCategories": "query",
  "modplatforms.getUnifiedModloaders": "query",
  "modplatforms.unifiedSearch": "query",
  "modplatforms.unifiedGetProject": "query",
  "modplatforms.curseforge.getMod": "query",
  "modplatforms.curseforge.getModDescription": "query",
  "modplatforms.curseforge.getModFiles": "query",
  "modplatforms.curseforge.getModFileChangelog": "query",
  "modplatforms.modrinth.getProject": "query",
  "modplatforms.modrinth.getProjectVersions": "query",
  "modplatforms.modrinth.getVersion": "query",
  "modplatforms.modrinth.getTeam": "query",
};

/**
 * `Object.keys` is typed as `string[]`; the cast holds because the type of `procedureKinds`
 * demands every key and its literal may not contain others. The order is that of the literal, from
 * `account.getAccounts` to `modplatforms.modrinth.getTeam`. The array is built once at load and
 * shared by its importers, so sort or change a copy.
 */
export const procedureKeys = Object.keys(procedureKinds) as ProcedureKey[];

/** Builds a query's cache key; the input is left out for a procedure that takes none. */
export function queryKey<K extends QueryProcedure>(...key: ProcedureQueryKey<K>): ProcedureQueryKey<K> {
  // The rest parameter has already gathered the arguments into the key, so
  // `queryKey("instance.getLogs", 7)` gives `["instance.getLogs", 7]` and
  // `queryKey("vtask.getTasks")` gives `["vtask.getTasks"]`. A null input is kept:
  // `queryKey("vtask.getTask", null)` has two elements. Each call makes a new array, so compare
  // keys by content, not by identity. An input object is not copied; changing it afterwards
  // changes the key as well.
  return key;
}
