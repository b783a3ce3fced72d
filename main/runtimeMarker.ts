// The marker a runtime-folder move keeps in its target while it copies: a file of ours listing, in order, every
// folder, file and link the move made there. A target that holds it is an unfinished move (a failure or a kill
// came before the copy was complete and checked), never a folder in use: the next move into it removes what the
// marker lists, and only that, then copies afresh.
//
// The marker is written ahead: an entry is listed before the move makes it, and one that turned out to exist
// already (so is not ours) is retracted by a "kept" line. A kill at any point therefore leaves nothing of ours
// unlisted; a listed entry that was never made is simply not found when it is removed.
import type { Dirent, Stats } from "node:fs";
import { constants } from "node:fs";
import {
  copyFile,
  lstat,
  mkdir,
  open,
  readdir,
  readFile,
  readlink,
  rename,
  rmdir,
  symlink,
  unlink,
  writeFile,
} from "node:fs/promises";
import { isAbsolute, join, normalize, sep } from "node:path";

export const MOVE_MARKER_NAME = ".vrn-runtime-move";
/** The first line's field that tells our marker from a user's file of the same name. */
const MARKER_FIELD = "varnholdRuntimeMove";
const MARKER_VERSION = 1;
/** How much of a candidate marker is read to recognise it. */
const HEADER_BYTES = 4096;

export type MadeKind = "folder" | "file" | "link";

export interface MadeEntry {
  kind: MadeKind;
  /** Relative to the target folder. */
  path: string;
}

/** An open marker: each entry is on disk before the thing it lists is made. */
export interface MarkerWriter {
  write(text: string): Promise<void>;
  close(): Promise<void>;
}

/** The file operations of a move, so that tests can make any of them fail, or never finish. */
export interface MoveFileSystem {
  mkdir(path: string, options?: { recursive?: boolean }): Promise<string | undefined>;
  readdir(path: string): Promise<Dirent[]>;
  lstat(path: string): Promise<Stats>;
  /** Copies a file's content; fails with EEXIST when the target exists. */
  copyFile(from: string, to: string): Promise<void>;
  readlink(path: string): Promise<string>;
  symlink(target: string, path: string): Promise<void>;
  unlink(path: string): Promise<void>;
  rmdir(path: string): Promise<void>;
  writeFile(path: string, text: string): Promise<void>;
  readFile(path: string): Promise<string>;
  rename(from: string, to: string): Promise<void>;
  /** Creates a new file (EEXIST when there is one) to append to. */
  createAppendOnly(path: string): Promise<MarkerWriter>;
}

export const nodeMoveFileSystem: MoveFileSystem = {
  mkdir: (path, options) => mkdir(path, options),
  readdir: (path) => readdir(path, { withFileTypes: true }),
  lstat: (path) => lstat(path),
  copyFile: (from, to) => copyFile(from, to, constants.COPYFILE_EXCL),
  readlink: (path) => readlink(path),
  symlink: (target, path) => symlink(target, path),
  unlink: (path) => unlink(path),
  rmdir: (path) => rmdir(path),
  writeFile: (path, text) => writeFile(path, text),
  readFile: (path) => readFile(path, "utf8"),
  rename: (from, to) => rename(from, to),
  async createAppendOnly(path) {
    const handle = await open(path, "wx");
    return {
      write: async (text) => {
        await handle.write(text);
      },
      close: () => handle.close(),
    };
  },
};

export function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | null)?.code;
}

function headerLine(from: string): string {
  return `${JSON.stringify({ [MARKER_FIELD]: MARKER_VERSION, from, started: new Date().toISOString() })}\n`;
}

function isOurHeader(line: string): boolean {
  try {
    const header = JSON.parse(line) as Record<string, unknown> | null;
    return typeof header === "object" && header !== null && header[MARKER_FIELD] === MARKER_VERSION;
  } catch {
    return false;
  }
}

/** Whether the folder holds our marker: a plain file (not a link) whose first line is our header. */
export async function holdsMoveMarker(folder: string): Promise<boolean> {
  const path = join(folder, MOVE_MARKER_NAME);
  try {
    const info = await lstat(path);
    if (!info.isFile()) return false;
    const handle = await open(path, "r");
    try {
      const buffer = Buffer.alloc(HEADER_BYTES);
      const { bytesRead } = await handle.read(buffer, 0, HEADER_BYTES, 0);
      const text = buffer.subarray(0, bytesRead).toString("utf8");
      const end = text.indexOf("\n");
      return end !== -1 && isOurHeader(text.slice(0, end));
    } finally {
      await handle.close();
    }
  } catch (error) {
    if (["ENOENT", "ENOTDIR", "EACCES", "EPERM", "EISDIR"].includes(errorCode(error) ?? "")) return false;
    throw error;
  }
}

/** A listed path we may remove: relative, normalised and never leaving the folder. */
function isOwnPath(path: unknown): path is string {
  if (typeof path !== "string" || path === "" || path.includes("\0") || isAbsolute(path)) return false;
  if (normalize(path) !== path) return false;
  return !path.split(sep).includes("..");
}

/** The entries a marker's text lists as made and not retracted, in the order they were made. */
export function parseMarker(text: string): MadeEntry[] | null {
  const lines = text.split("\n");
  if (!isOurHeader(lines[0] ?? "")) return null;
  const made: MadeEntry[] = [];
  for (const line of lines.slice(1)) {
    if (line === "") continue;
    let item: unknown;
    try {
      item = JSON.parse(line);
    } catch {
      // A line cut short by a kill lists nothing that was made: each line is written before its entry is.
      continue;
    }
    if (!Array.isArray(item) || !isOwnPath(item[1])) continue;
    const [kind, path] = item as [unknown, string];
    if (kind === "kept") {
      const index = made.findLastIndex((entry) => entry.path === path);
      if (index !== -1) made.splice(index, 1);
    } else if (kind === "folder" || kind === "file" || kind === "link") {
      made.push({ kind, path });
    }
  }
  return made;
}

/** Writes the marker's entries as a move makes things, each before the thing is made. */
export class MoveMarker {
  readonly made: MadeEntry[] = [];

  private constructor(
    private readonly writer: MarkerWriter,
    readonly file: string,
  ) {}

  /** Creates the marker in `target`; fails when one is there already. */
  static async create(fs: MoveFileSystem, target: string, from: string): Promise<MoveMarker> {
    const file = join(target, MOVE_MARKER_NAME);
    const writer = await fs.createAppendOnly(file);
    const marker = new MoveMarker(writer, file);
    try {
      await writer.write(headerLine(from));
    } catch (error) {
      await writer.close().catch(() => {});
      await fs.unlink(file).catch(() => {});
      throw error;
    }
    return marker;
  }

  /** Lists an entry about to be made. */
  async listing(entry: MadeEntry): Promise<void> {
    await this.writer.write(`${JSON.stringify([entry.kind, entry.path])}\n`);
    this.made.push(entry);
  }

  /** The entry listed last existed already: it is not ours. */
  async kept(path: string): Promise<void> {
    const index = this.made.findLastIndex((entry) => entry.path === path);
    if (index !== -1) this.made.splice(index, 1);
    await this.writer.write(`${JSON.stringify(["kept", path])}\n`);
  }

  close(): Promise<void> {
    return this.writer.close();
  }
}

/**
 * Removes the listed entries from `target`, the last made first: files and links are unlinked (a link is never
 * followed), folders removed only when empty (one that holds anything else is not ours alone and stays).
 * Answers the entries that could not be removed, each with its reason; none means everything of ours is gone.
 */
export async function removeMade(
  fs: MoveFileSystem,
  target: string,
  made: readonly MadeEntry[],
): Promise<string[]> {
  const failures: string[] = [];
  for (const entry of [...made].reverse()) {
    const path = join(target, entry.path);
    try {
      if (entry.kind === "folder") await fs.rmdir(path);
      else await fs.unlink(path);
    } catch (error) {
      const code = errorCode(error);
      if (code === "ENOENT") continue;
      if (entry.kind === "folder" && (code === "ENOTEMPTY" || code === "EEXIST")) continue;
      failures.push(`${entry.path} (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  return failures;
}

/**
 * Clears an unfinished move out of `target`: removes what its marker lists, then the marker. Throws, keeping
 * the marker, when anything listed could not be removed.
 */
export async function clearUnfinishedMove(fs: MoveFileSystem, target: string): Promise<void> {
  const file = join(target, MOVE_MARKER_NAME);
  const made = parseMarker(await fs.readFile(file));
  if (made === null) throw new Error(`${file} is not a marker of an unfinished move`);
  const failures = await removeMade(fs, target, made);
  if (failures.length > 0) throw new Error(`could not remove ${describeList(failures)}`);
  await fs.unlink(file);
}

/** How many entries a message names before it counts the rest. */
const NAMED_ENTRIES = 5;

export function describeList(items: readonly string[]): string {
  const named = items.slice(0, NAMED_ENTRIES).join(", ");
  const more = items.length > NAMED_ENTRIES ? ` and ${items.length - NAMED_ENTRIES} more` : "";
  return `${items.length} entr${items.length === 1 ? "y" : "ies"}: ${named}${more}`;
}
