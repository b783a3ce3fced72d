// The SQLite store at <runtime>/vrn_conf.db: schema, migrations and JSON-record tables.
import { createRequire } from "node:module";
import type BetterSqlite3 from "better-sqlite3";

type DatabaseConstructor = typeof BetterSqlite3;
export type Database = BetterSqlite3.Database;

const requireHere = createRequire(import.meta.url);

function loadDriver(): DatabaseConstructor {
  return requireHere("better-sqlite3") as DatabaseConstructor;
}

/** Each entry moves the schema one version up; never edit a released step, add a new one. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE groups (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
   CREATE TABLE instances (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
   CREATE TABLE mods (instance_id INTEGER NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL,
     PRIMARY KEY (instance_id, id));
   CREATE TABLE accounts (id TEXT PRIMARY KEY, data TEXT NOT NULL);
   CREATE TABLE vrn_accounts (id TEXT PRIMARY KEY, data TEXT NOT NULL);
   CREATE TABLE javas (id TEXT PRIMARY KEY, data TEXT NOT NULL);
   CREATE TABLE java_profiles (id TEXT PRIMARY KEY, data TEXT NOT NULL);`,
];

export function openDatabase(file: string): Database {
  const Driver = loadDriver();
  const db = new Driver(file);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  migrate(db);
  return db;
}

export function migrate(db: Database): void {
  const current = db.pragma("user_version", { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `the store has schema version ${current}, newer than this program knows (${MIGRATIONS.length})`,
    );
  }
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** A table of JSON records keyed by one column. */
export class JsonTable<K extends string | number, T> {
  private readonly selectOne: BetterSqlite3.Statement;
  private readonly selectAll: BetterSqlite3.Statement;
  private readonly upsert: BetterSqlite3.Statement;
  private readonly remove: BetterSqlite3.Statement;

  constructor(
    db: Database,
    table: "groups" | "instances" | "accounts" | "vrn_accounts" | "javas" | "java_profiles",
  ) {
    this.selectOne = db.prepare(`SELECT data FROM ${table} WHERE id = ?`);
    this.selectAll = db.prepare(`SELECT id, data FROM ${table} ORDER BY rowid`);
    this.upsert = db.prepare(
      `INSERT INTO ${table} (id, data) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET data = excluded.data`,
    );
    this.remove = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
  }

  get(id: K): T | null {
    const row = this.selectOne.get(id) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as T) : null;
  }

  all(): T[] {
    return this.texts().map((row) => JSON.parse(row.data) as T);
  }

  /** Each record's key and stored JSON text, in the order `all` gives them. */
  texts(): { id: K; data: string }[] {
    return this.selectAll.all() as { id: K; data: string }[];
  }

  put(id: K, value: T): void {
    this.upsert.run(id, JSON.stringify(value));
  }

  delete(id: K): boolean {
    return this.remove.run(id).changes > 0;
  }
}

/** Add-on records, keyed by instance and add-on id. */
export class ModTable<T> {
  private writes = 0;
  private readonly selectOne: BetterSqlite3.Statement;
  private readonly selectAll: BetterSqlite3.Statement;
  private readonly selectInstances: BetterSqlite3.Statement;
  private readonly upsert: BetterSqlite3.Statement;
  private readonly remove: BetterSqlite3.Statement;
  private readonly removeAll: BetterSqlite3.Statement;

  constructor(db: Database) {
    this.selectOne = db.prepare("SELECT data FROM mods WHERE instance_id = ? AND id = ?");
    this.selectAll = db.prepare("SELECT data FROM mods WHERE instance_id = ? ORDER BY rowid");
    this.selectInstances = db.prepare("SELECT DISTINCT instance_id FROM mods");
    this.upsert = db.prepare(
      "INSERT INTO mods (instance_id, id, data) VALUES (?, ?, ?) ON CONFLICT(instance_id, id) DO UPDATE SET data = excluded.data",
    );
    this.remove = db.prepare("DELETE FROM mods WHERE instance_id = ? AND id = ?");
    this.removeAll = db.prepare("DELETE FROM mods WHERE instance_id = ?");
  }

  get(instanceId: number, id: string): T | null {
    const row = this.selectOne.get(instanceId, id) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as T) : null;
  }

  all(instanceId: number): T[] {
    return this.texts(instanceId).map((text) => JSON.parse(text) as T);
  }

  /** Each record of the instance as its stored JSON text, in the order `all` gives them. */
  texts(instanceId: number): string[] {
    return (this.selectAll.all(instanceId) as { data: string }[]).map((row) => row.data);
  }

  /** The instances that hold at least one record. */
  instanceIds(): number[] {
    return (this.selectInstances.all() as { instance_id: number }[]).map((row) => row.instance_id);
  }

  put(instanceId: number, id: string, value: T): void {
    this.writes++;
    this.upsert.run(instanceId, id, JSON.stringify(value));
  }

  delete(instanceId: number, id: string): boolean {
    this.writes++;
    return this.remove.run(instanceId, id).changes > 0;
  }

  deleteAll(instanceId: number): void {
    this.writes++;
    this.removeAll.run(instanceId);
  }

  /**
   * Moves on with every write and every rolled-back transaction: what was made from the table's rows at one
   * revision still holds while the revision is the same.
   */
  get revision(): number {
    return this.writes;
  }

  /** Called when a transaction is rolled back: rows read inside it may be gone. */
  rolledBack(): void {
    this.writes++;
  }
}

export class MetaTable {
  private readonly selectOne: BetterSqlite3.Statement;
  private readonly upsert: BetterSqlite3.Statement;

  constructor(db: Database) {
    this.selectOne = db.prepare("SELECT value FROM meta WHERE key = ?");
    this.upsert = db.prepare(
      "INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    );
  }

  get<T>(key: string): T | null {
    const row = this.selectOne.get(key) as { value: string } | undefined;
    return row ? (JSON.parse(row.value) as T) : null;
  }

  set(key: string, value: unknown): void {
    this.upsert.run(key, JSON.stringify(value));
  }

  /** Next value of a counter that starts at 1. */
  next(key: string): number {
    const value = (this.get<number>(key) ?? 0) + 1;
    this.set(key, value);
    return value;
  }
}
