// Changes the runtime folder. A folder that already holds files is switched to as it is; an empty or absent one
// receives a copy of every file, and the originals are removed only once every copy is checked and the new
// folder is recorded. Until that point any failure leaves the current folder as it was and starts the core
// module on it again.
import { randomUUID } from "node:crypto";
import { constants } from "node:fs";
import { copyFile, mkdir, readdir, rename, rm, stat, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";
import type { RuntimePathProgress } from "../preload/bridgeTypes";
import type { ShellContext } from "./context";
import { pointStartAt, RUNTIME_PATH_OVERRIDE_NAME } from "./paths";
import { checkRuntimeTarget, problemText } from "./runtimeTarget";
import { liveWindow } from "./state";

export const RUNTIME_PATH_PROGRESS_CHANNEL = "changeRuntimePathProgress";
const SKIPPED_EVERYWHERE = ".DS_Store";
/** How many left-behind files a failed removal names before it counts the rest. */
const NAMED_LEFTOVERS = 5;

/** Every file below the folder, relative to it, except .DS_Store files and the top-level override file. */
export async function listRuntimeFiles(root: string): Promise<string[]> {
  const files: string[] = [];
  const walk = async (folder: string) => {
    for (const entry of await readdir(join(root, folder), { withFileTypes: true })) {
      const path = folder ? join(folder, entry.name) : entry.name;
      if (entry.isDirectory()) await walk(path);
      else if (entry.name === SKIPPED_EVERYWHERE) continue;
      else if (!folder && entry.name === RUNTIME_PATH_OVERRIDE_NAME) continue;
      else files.push(path);
    }
  };
  await walk("");
  return files;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the override file whole or not at all: a half-written one would name a folder nobody chose. */
async function writeOverrideFile(userDataPath: string, runtimePath: string): Promise<void> {
  const file = join(userDataPath, RUNTIME_PATH_OVERRIDE_NAME);
  const temporary = `${file}.${randomUUID()}.tmp`;
  try {
    await mkdir(userDataPath, { recursive: true });
    await writeFile(temporary, runtimePath);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw new Error(`Could not record the new runtime folder in ${file}: ${errorText(error)}`);
  }
}

/** Creates the folder and proves a file can be written in it, before anything is stopped. */
async function prepareTarget(folder: string): Promise<void> {
  const probe = join(folder, `.vrn-write-check-${randomUUID()}`);
  try {
    await mkdir(folder, { recursive: true });
    await writeFile(probe, "");
    await rm(probe);
  } catch (error) {
    throw new Error(`"${folder}" cannot be written: ${errorText(error)}. Nothing was changed.`);
  }
}

/** Copies one file without replacing anything and checks the copy has the original's size. */
async function copyChecked(from: string, to: string): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  await copyFile(from, to, constants.COPYFILE_EXCL);
  const [original, copy] = await Promise.all([stat(from), stat(to)]);
  if (original.size !== copy.size) {
    throw new Error(`the copy has ${copy.size} bytes instead of ${original.size}`);
  }
}

function leftoversText(folder: string, left: string[]): string {
  const named = left.slice(0, NAMED_LEFTOVERS).join(", ");
  const more = left.length > NAMED_LEFTOVERS ? ` and ${left.length - NAMED_LEFTOVERS} more` : "";
  return `${left.length} file(s) could not be removed from the old folder "${folder}": ${named}${more}`;
}

/** The runs whose runtime folder is being changed: a second change would work on a half-moved folder. */
const changing = new WeakSet<ShellContext["state"]>();

export async function changeRuntimePath(context: ShellContext, newPath: string): Promise<void> {
  const { state } = context;
  if (changing.has(state))
    throw new Error("The runtime folder is being changed already. Nothing else was changed.");
  changing.add(state);
  try {
    await changeOnce(context, newPath);
  } finally {
    changing.delete(state);
  }
}

async function changeOnce(context: ShellContext, newPath: string): Promise<void> {
  const { state, log } = context;
  const current = state.CURRENT_RUNTIME_PATH;
  if (!current) throw new Error("There is no current runtime folder to change");

  // Checked again now, not trusted from the confirmation: the target may have changed since.
  const check = await checkRuntimeTarget(newPath, current);
  if (check.validity === "invalid") {
    throw new Error(`${problemText(check.problem ?? "empty", newPath)}. Nothing was changed.`);
  }
  await prepareTarget(newPath);

  if (check.validity === "potentially_valid") {
    log.info(
      "Switching the runtime folder from",
      current,
      "to",
      newPath,
      "(already in use; nothing is copied)",
    );
    await writeOverrideFile(state.userDataPath, newPath);
    adopt(context, newPath);
    await context.stopCore();
    context.relaunchAndExit();
    return;
  }

  log.info("Moving runtime folder", current, "to", newPath);
  if (!(await context.stopCore())) {
    throw new Error("The core module did not end, so its files cannot be moved. Nothing was changed.");
  }
  const files = await copyAll(context, current, newPath);
  adopt(context, newPath);

  const left: string[] = [];
  for (const [i, file] of files.entries()) {
    sendProgress(context, {
      action: "remove",
      currentName: basename(file),
      current: files.length + i,
      total: files.length * 2,
    });
    try {
      await rm(join(current, file));
    } catch (error) {
      log.warn("Could not remove", join(current, file), error);
      left.push(file);
    }
  }
  if (left.length > 0) {
    // The new folder is complete and recorded: the app goes on with it and says what the old one still holds.
    context.startCore();
    throw new Error(`The runtime folder is now "${newPath}", but ${leftoversText(current, left)}.`);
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

/**
 * Copies every file and records the new folder. On a failure the copies made so far are removed again, the
 * core module starts on the current folder and the error names the step and the file.
 */
async function copyAll(context: ShellContext, current: string, newPath: string): Promise<string[]> {
  const made: string[] = [];
  let step = "list the files of the runtime folder";
  try {
    const files = await listRuntimeFiles(current);
    const total = files.length * 2;
    for (const [i, file] of files.entries()) {
      sendProgress(context, { action: "copy", currentName: basename(file), current: i, total });
      step = `copy "${file}"`;
      await copyChecked(join(current, file), join(newPath, file)).catch((error) => {
        // A file that existed already is not ours to remove.
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") made.push(file);
        throw error;
      });
      made.push(file);
    }
    step = "record the new runtime folder";
    await writeOverrideFile(context.state.userDataPath, newPath);
    return files;
  } catch (error) {
    context.log.error("The runtime folder move failed:", error);
    for (const file of made) await rm(join(newPath, file), { force: true }).catch(() => {});
    context.startCore();
    throw new Error(
      `Could not ${step}: ${errorText(error)}. The runtime folder stays "${current}" and nothing in it was changed.`,
    );
  }
}
