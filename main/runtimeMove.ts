// Moves the runtime folder: stop the core module, copy every file with progress, record the new folder in
// the override file, remove the old files, restart.
import { copyFile, mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from "node:path";
import type { RuntimePathProgress } from "../preload/bridgeTypes";
import type { ShellContext } from "./context";
import { RUNTIME_PATH_OVERRIDE_NAME } from "./paths";
import { liveWindow } from "./state";

export const RUNTIME_PATH_PROGRESS_CHANNEL = "changeRuntimePathProgress";
const SKIPPED_EVERYWHERE = ".DS_Store";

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

function isInside(child: string, parent: string): boolean {
  const path = relative(resolve(parent), resolve(child));
  return path === "" || (!path.startsWith(`..${sep}`) && path !== ".." && !isAbsolute(path));
}

export async function changeRuntimePath(context: ShellContext, newPath: string): Promise<void> {
  const { state, log } = context;
  const current = state.CURRENT_RUNTIME_PATH;
  if (newPath === current) return;
  if (!current) throw new Error("There is no current runtime folder to move");
  // Its own files would count as runtime files, be copied one level deeper and removed again.
  if (isInside(newPath, current)) throw new Error("The new runtime folder lies inside the current one");
  log.info("Moving runtime folder", current, "to", newPath);
  await mkdir(newPath, { recursive: true });
  await context.stopCore();

  const files = await listRuntimeFiles(current);
  const total = files.length * 2;
  const progress = (record: RuntimePathProgress) => {
    const window = liveWindow(state);
    if (window) window.send(RUNTIME_PATH_PROGRESS_CHANNEL, record);
  };
  for (const [i, file] of files.entries()) {
    progress({ action: "copy", currentName: basename(file), current: i, total });
    const target = join(newPath, file);
    await mkdir(dirname(target), { recursive: true });
    await copyFile(join(current, file), target);
  }
  await writeFile(join(state.userDataPath, RUNTIME_PATH_OVERRIDE_NAME), newPath);
  for (const [i, file] of files.entries()) {
    progress({ action: "remove", currentName: basename(file), current: files.length + i, total });
    await rm(join(current, file));
  }
  log.info("Runtime folder moved; restarting");
  context.relaunchAndExit();
}
