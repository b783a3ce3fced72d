// Typed access to every table, with one transaction per change.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type {
  Account,
  AvailableJava,
  InstanceGroup,
  InstanceMod,
  JavaProfile,
  Settings,
  StoredInstance,
  VrnAccount,
} from "../records";
import { DEFAULT_SETTINGS } from "../records";
import { type Database, JsonTable, MetaTable, ModTable, openDatabase } from "./db";

function freeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const inner of Object.values(value)) freeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const DEFAULT_GROUP_NAME = "localize\u27bddefault";

export class Store {
  readonly db: Database;
  readonly meta: MetaTable;
  readonly groups: JsonTable<number, InstanceGroup>;
  readonly instances: JsonTable<number, StoredInstance>;
  readonly mods: ModTable<InstanceMod>;
  readonly accounts: JsonTable<string, Account>;
  readonly vrnAccounts: JsonTable<string, VrnAccount>;
  readonly javas: JsonTable<string, AvailableJava>;
  readonly javaProfiles: JsonTable<string, JavaProfile>;
  /** The settings row as last read or written; dropped on every write and every failed transaction. */
  private cachedSettings: Readonly<Settings> | null = null;

  constructor(file: string) {
    this.db = openDatabase(file);
    this.meta = new MetaTable(this.db);
    this.groups = new JsonTable(this.db, "groups");
    this.instances = new JsonTable(this.db, "instances");
    this.mods = new ModTable(this.db);
    this.accounts = new JsonTable(this.db, "accounts");
    this.vrnAccounts = new JsonTable(this.db, "vrn_accounts");
    this.javas = new JsonTable(this.db, "javas");
    this.javaProfiles = new JsonTable(this.db, "java_profiles");
    this.tx(() => {
      if (this.groups.all().length === 0) this.groups.put(1, { id: 1, name: DEFAULT_GROUP_NAME });
      if (this.meta.get("settings") === null) this.meta.set("settings", DEFAULT_SETTINGS);
    });
  }

  static inRuntime(runtimePath: string): Store {
    mkdirSync(runtimePath, { recursive: true });
    return new Store(join(runtimePath, "vrn_conf.db"));
  }

  /** Runs `fn` in one transaction: all of its writes land, or none. */
  tx<T>(fn: () => T): T {
    try {
      return this.db.transaction(fn)();
    } catch (error) {
      // A rolled-back write may have been read into a cache inside the transaction.
      this.cachedSettings = null;
      this.mods.rolledBack();
      throw error;
    }
  }

  /** Read on nearly every call, so kept parsed; frozen, since every caller shares the one record. */
  settings(): Readonly<Settings> {
    this.cachedSettings ??= freeze({
      ...DEFAULT_SETTINGS,
      ...(this.meta.get<Partial<Settings>>("settings") ?? {}),
    });
    return this.cachedSettings;
  }

  writeSettings(settings: Settings): void {
    this.cachedSettings = null;
    this.meta.set("settings", settings);
  }

  activeUuid(): string | null {
    return this.meta.get<string>("activeUuid");
  }

  setActiveUuid(uuid: string | null): void {
    this.meta.set("activeUuid", uuid);
  }

  defaultGroupId(): number {
    return this.groups.all().find((group) => group.name === DEFAULT_GROUP_NAME)?.id ?? 1;
  }

  nextId(counter: "instance" | "task"): number {
    return this.meta.next(`counter.${counter}`);
  }

  close(): void {
    this.db.close();
  }
}
