// Changes the runtime folder. A folder that already holds files is switched to as it is, and none of its files
// is touched; an empty or absent one (or one holding the marker of an unfinished move) receives a copy of every
// file, folder and link, and the originals are removed only once every copy is checked and the new folder is
// recorded. Until that point any failure removes what the move made in the new folder, leaves the current folder
// as it was and starts the core module on it again; a kill leaves the marker, so the next try clears the partial
// copy and copies afresh. A core module that cannot be stopped fails the move before anything is copied, and it
// keeps running.
import { randomUUID } from "node:crypto";
import { basename, dirname, isAbsolute, join, relative, resolve } from "node:path";
import type { RuntimePathProgress } from "../preload/bridgeTypes";
import type { ShellContext } from "./context";
import { pointStartAt, RUNTIME_PATH_OVERRIDE_NAME } from "./paths";
import {
  clearUnfinishedMove,
  describeList,
  errorCode,
  holdsMoveMarker,
  type MadeEntry,
  MOVE_MARKER_NAME,
  type MoveFileSystem,
  MoveMarker,
  nodeMoveFileSystem,
  removeMade,
} from "./runtimeMarker";
import { checkRuntimeTarget, isSameOrInside, problemText, realTarget } from "./runtimeTarget";
import { liveWindow } from "./state";

export const RUNTIME_PATH_PROGRESS_CHANNEL = "changeRuntimePathProgress";
const SKIPPED_EVERYWHERE = ".DS_Store";

/** One entry of the runtime folder, relative to it; a move makes the same entry in the new folder. */
export type RuntimeEntry = MadeEntry;

/**
 * Every folder, file and link below the folder, relative to it, a folder before its contents; links are listed,
 * never followed. Left out: files named .DS_Store at any depth, and the override file and a move marker at the
 * top. Anything else (a socket, a pipe, a device) cannot be moved and fails the listing.
 */
export async function listRuntimeEntries(
  root: string,
  fs: MoveFileSystem = nodeMoveFileSystem,
): Promise<RuntimeEntry[]> {
  const entries: RuntimeEntry[] = [];
  const walk = async (folder: string) => {
    for (const entry of await fs.readdir(join(root, folder))) {
      const path = folder ? join(folder, entry.name) : entry.name;
      if (entry.isDirectory()) {
        entries.push({ kind: "folder", path });
        await walk(path);
      } else if (entry.name === SKIPPED_EVERYWHERE) continue;
      else if (!folder && (entry.name === RUNTIME_PATH_OVERRIDE_NAME || entry.name === MOVE_MARKER_NAME))
        continue;
      else if (entry.isSymbolicLink()) entries.push({ kind: "link", path });
      else if (entry.isFile()) entries.push({ kind: "file", path });
      else throw new Error(`"${path}" is neither a file, a folder nor a link, so it cannot be moved`);
    }
  };
  await walk("");
  return entries;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the override file whole or not at all: a half-written one would name a folder nobody chose. */
async function writeOverrideFile(
  fs: MoveFileSystem,
  userDataPath: string,
  runtimePath: string,
): Promise<void> {
  const file = join(userDataPath, RUNTIME_PATH_OVERRIDE_NAME);
  const temporary = `${file}.${randomUUID()}.tmp`;
  try {
    await fs.mkdir(userDataPath, { recursive: true });
    await fs.writeFile(temporary, runtimePath);
    await fs.rename(temporary, file);
  } catch (error) {
    await fs.unlink(temporary).catch(() => {});
    throw new Error(`Could not record the new runtime folder in ${file}: ${errorText(error)}`);
  }
}

/**
 * Creates the folder and proves a file can be written in it, before anything is stopped. Answers the topmost
 * folder it created, if any, so that a move that fails can take it away again.
 */
async function prepareTarget(fs: MoveFileSystem, folder: string): Promise<string | undefined> {
  const probe = join(folder, `.vrn-write-check-${randomUUID()}`);
  let created: string | undefined;
  try {
    created = await fs.mkdir(folder, { recursive: true });
    await fs.writeFile(probe, "");
    await fs.unlink(probe);
    return created;
  } catch (error) {
    await fs.unlink(probe).catch(() => {});
    await removeCreatedFolders(fs, folder, created);
    throw new Error(`"${folder}" cannot be written: ${errorText(error)}. Nothing was changed.`);
  }
}

/** Removes the folders `prepareTarget` created, from the target up to the topmost, while they are empty. */
async function removeCreatedFolders(fs: MoveFileSystem, folder: string, topmost: string | undefined) {
  if (topmost === undefined) return;
  const top = resolve(topmost);
  const start = resolve(folder);
  if (!isSameOrInside(start, top)) return;
  for (let path = start; ; path = dirname(path)) {
    try {
      await fs.rmdir(path);
    } catch {
      return;
    }
    if (path === top || dirname(path) === path) return;
  }
}

/** The runs whose runtime folder is being changed: a second change would work on a half-moved folder. */
const changing = new WeakSet<ShellContext["state"]>();

export interface MoveOptions {
  /** The file operations; Node's by default. */
  fs?: MoveFileSystem;
}

export async function changeRuntimePath(
  context: ShellContext,
  newPath: string,
  options: MoveOptions = {},
): Promise<void> {
  const { state } = context;
  if (changing.has(state))
    throw new Error("The runtime folder is being changed already. Nothing else was changed.");
  changing.add(state);
  try {
    await changeOnce(context, newPath, options.fs ?? nodeMoveFileSystem);
  } finally {
    changing.delete(state);
  }
}

async function changeOnce(context: ShellContext, newPath: string, fs: MoveFileSystem): Promise<void> {
  const { state, log } = context;
  const current = state.CURRENT_RUNTIME_PATH;
  if (!current) throw new Error("There is no current runtime folder to change");

  // Checked again now, not trusted from the confirmation: the target may have changed since.
  const check = await checkRuntimeTarget(newPath, current);
  if (check.validity === "invalid") {
    throw new Error(`${problemText(check.problem ?? "empty", newPath)}. Nothing was changed.`);
  }
  const unfinished = check.validity === "valid" && (await holdsMoveMarker(newPath));
  const created = await prepareTarget(fs, newPath);

  if (check.validity === "potentially_valid") {
    log.info(
      "Switching the runtime folder from",
      current,
      "to",
      newPath,
      "(already in use; nothing is copied)",
    );
    await writeOverrideFile(fs, state.userDataPath, newPath);
    adopt(context, newPath);
    await context.stopCore();
    context.relaunchAndExit();
    return;
  }

  if (unfinished) {
    // Cleared while the core module still runs: a failure here changes nothing of the current folder.
    log.info("Clearing the unfinished move found in", newPath);
    try {
      await clearUnfinishedMove(fs, newPath);
    } catch (error) {
      throw new Error(
        `"${newPath}" holds an unfinished move that could not be cleared: ${errorText(error)}. The runtime folder stays "${current}" and nothing in it was changed.`,
      );
    }
  }

  log.info("Moving runtime folder", current, "to", newPath);
  if (!(await context.stopCore())) {
    await removeCreatedFolders(fs, newPath, created);
    throw new Error(
      `The core module did not end, even when killed, so its files cannot be moved. Nothing was copied or changed, and the core module still runs on "${current}".`,
    );
  }
  const entries = await copyAll(context, fs, current, newPath, created);
  adopt(context, newPath);

  const files = entries.filter((entry) => entry.kind !== "folder");
  const left: string[] = [];
  for (const [i, entry] of files.entries()) {
    sendProgress(context, {
      action: "remove",
      currentName: basename(entry.path),
      current: files.length + i,
      total: files.length * 2,
    });
    try {
      await fs.unlink(join(current, entry.path));
    } catch (error) {
      if (errorCode(error) === "ENOENT") continue;
      log.warn("Could not remove", join(current, entry.path), error);
      left.push(entry.path);
    }
  }
  // The emptied sub-folders go too, so that the old folder is empty again (moving back is a move, not a switch
  // onto empty folders); one that still holds anything stays, and so does the old folder itself.
  for (const entry of [...entries].reverse()) {
    if (entry.kind !== "folder") continue;
    try {
      await fs.rmdir(join(current, entry.path));
    } catch (error) {
      const code = errorCode(error);
      if (code === "ENOENT" || code === "ENOTEMPTY" || code === "EEXIST") continue;
      // A folder that still holds something stays anyway, whatever else stops its removal; what it holds is
      // named already when it is ours.
      const held = await fs.readdir(join(current, entry.path)).catch(() => []);
      if (held.length > 0) continue;
      log.warn("Could not remove", join(current, entry.path), error);
      left.push(`${entry.path}/`);
    }
  }
  if (left.length > 0) {
    // The new folder is complete and recorded: the app goes on with it and says what the old one still holds.
    context.startCore();
    throw new Error(
      `The runtime folder is now "${newPath}", but ${describeList(left)} could not be removed from the old folder "${current}".`,
    );
  }
  log.info("Runtime folder moved; restarting");
  context.relaunchAndExit();
}

function sendProgress(context: ShellContext, record: RuntimePathProgress): void {
  liveWindow(context.state)?.send(RUNTIME_PATH_PROGRESS_CHANNEL, record);
}

/** From here on the new folder is the runtime folder, for this run and for the restart. */
function adopt(context: ShellContext, newPath: string): void {
  context.state.CURRENT_RUNTIME_PATH = newPath;
  pointStartAt(context.state.args, context.env, newPath);
}

/** What a link in the new folder points to: a target inside the old folder becomes the same place in the new. */
async function movedLinkTarget(target: string, current: string, newPath: string): Promise<string> {
  if (!isAbsolute(target)) return target;
  const pointed = resolve(target);
  for (const root of new Set([resolve(current), await realTarget(current).catch(() => current)])) {
    if (isSameOrInside(pointed, root)) return join(newPath, relative(root, pointed));
  }
  return target;
}

/** Makes one entry in the new folder, listed in the marker first, and checks it. */
async function copyEntry(
  fs: MoveFileSystem,
  marker: MoveMarker,
  entry: RuntimeEntry,
  current: string,
  newPath: string,
): Promise<void> {
  const from = join(current, entry.path);
  const to = join(newPath, entry.path);
  await marker.listing(entry);
  if (entry.kind === "folder") {
    try {
      await fs.mkdir(to);
    } catch (error) {
      if (errorCode(error) !== "EEXIST") throw error;
      // A folder that was there already is not ours; a file in its place would fail its contents' copies.
      await marker.kept(entry.path);
      if (!(await fs.lstat(to)).isDirectory()) throw new Error("a file of that name is in the new folder");
    }
    return;
  }
  if (entry.kind === "link") {
    const target = await movedLinkTarget(await fs.readlink(from), current, newPath);
    try {
      await fs.symlink(target, to);
    } catch (error) {
      if (errorCode(error) === "EEXIST") {
        await marker.kept(entry.path);
        throw new Error("the new folder holds an entry of that name already, which is not replaced");
      }
      throw error;
    }
    const copy = await fs.readlink(to);
    if (copy !== target) throw new Error(`the copied link points to "${copy}" instead of "${target}"`);
    return;
  }
  try {
    await fs.copyFile(from, to);
  } catch (error) {
    if (errorCode(error) === "EEXIST") {
      await marker.kept(entry.path);
      throw new Error("the new folder holds a file of that name already, which is not replaced");
    }
    throw error;
  }
  const [original, copy] = await Promise.all([fs.lstat(from), fs.lstat(to)]);
  if (original.size !== copy.size) {
    throw new Error(`the copy has ${copy.size} bytes instead of ${original.size}`);
  }
}

const RECORD_STEP = "record the new runtime folder";

/**
 * Copies every entry under the marker and records the new folder. On a failure what the move made is removed
 * again (files, links and folders, and the marker), the core module starts on the current folder and the error
 * names the step and the entry.
 */
async function copyAll(
  context: ShellContext,
  fs: MoveFileSystem,
  current: string,
  newPath: string,
  created: string | undefined,
): Promise<RuntimeEntry[]> {
  let marker: MoveMarker | null = null;
  let step = "list the files of the runtime folder";
  try {
    const entries = await listRuntimeEntries(current, fs);
    const total = entries.filter((entry) => entry.kind !== "folder").length * 2;
    step = "mark the new folder";
    marker = await MoveMarker.create(fs, newPath, current);
    let done = 0;
    for (const entry of entries) {
      if (entry.kind !== "folder") {
        sendProgress(context, { action: "copy", currentName: basename(entry.path), current: done++, total });
      }
      step = `copy "${entry.path}"`;
      await copyEntry(fs, marker, entry, current, newPath);
    }
    step = "close the marker";
    await marker.close();
    step = RECORD_STEP;
    await writeOverrideFile(fs, context.state.userDataPath, newPath);
    // Every entry is copied and checked, and the new folder is recorded: the copy is finished.
    await fs.unlink(marker.file).catch((error) => {
      // Harmless where it stays: the runtime folder's own marker is never listed, and a current folder is
      // never a target.
      context.log.warn("Could not remove the move's marker", marker?.file, error);
    });
    return entries;
  } catch (error) {
    context.log.error("The runtime folder move failed:", error);
    const undone = marker
      ? await undo(fs, marker, newPath, created)
      : await undoUnmarked(fs, newPath, created);
    context.startCore();
    // The override file's own error names the step and the file already.
    const reason = step === RECORD_STEP ? errorText(error) : `Could not ${step}: ${errorText(error)}`;
    throw new Error(
      `${reason}. The runtime folder stays "${current}" and nothing in it was changed.${undone}`,
    );
  }
}

/** Takes away what a failed move made; answers a sentence for the error when some of it stays. */
async function undo(
  fs: MoveFileSystem,
  marker: MoveMarker,
  newPath: string,
  created: string | undefined,
): Promise<string> {
  await marker.close().catch(() => {});
  const failures = await removeMade(fs, newPath, marker.made);
  if (failures.length > 0) {
    return ` What it copied into "${newPath}" could not all be removed (${describeList(failures)}); the next move into that folder removes it.`;
  }
  try {
    await fs.unlink(marker.file);
  } catch (error) {
    if (errorCode(error) !== "ENOENT") {
      return ` The marker ${marker.file} could not be removed (${errorText(error)}); the next move into that folder removes it.`;
    }
  }
  await removeCreatedFolders(fs, newPath, created);
  return "";
}

async function undoUnmarked(
  fs: MoveFileSystem,
  newPath: string,
  created: string | undefined,
): Promise<string> {
  await removeCreatedFolders(fs, newPath, created);
  return "";
}
