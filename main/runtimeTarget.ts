// Whether a folder may become the runtime folder. Paths are compared as the file system sees them (links and
// ".." resolved, trailing separators dropped): a link to the current folder is the current folder.
import { constants } from "node:fs";
import { access, readdir, realpath, stat } from "node:fs/promises";
import { basename, dirname, isAbsolute, join, relative, sep } from "node:path";
import type { RuntimePathCheck, RuntimePathProblem } from "../preload/bridgeTypes";
import { holdsMoveMarker, MOVE_MARKER_NAME } from "./runtimeMarker";

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | null)?.code;
}

const MISSING = new Set(["ENOENT", "ENOTDIR"]);
const NOT_WRITABLE = new Set(["EACCES", "EPERM", "EROFS"]);

/** The path with every link resolved; a part that does not exist yet is appended as written. */
export async function realTarget(path: string): Promise<string> {
  try {
    return await realpath(path);
  } catch (error) {
    if (!MISSING.has(errorCode(error) ?? "")) throw error;
    const parent = dirname(path);
    if (parent === path) return path;
    return join(await realTarget(parent), basename(path));
  }
}

/** Whether `child` is `parent` or lies below it; both are real paths. */
export function isSameOrInside(child: string, parent: string): boolean {
  const path = relative(parent, child);
  return path === "" || (path !== ".." && !path.startsWith(`..${sep}`) && !isAbsolute(path));
}

/** The nearest folder on the way to `path` that exists, and whether it is a folder at all. */
async function nearestExisting(path: string): Promise<{ path: string; isFolder: boolean }> {
  try {
    const info = await stat(path);
    return { path, isFolder: info.isDirectory() };
  } catch (error) {
    if (!MISSING.has(errorCode(error) ?? "")) throw error;
    const parent = dirname(path);
    if (parent === path) return { path, isFolder: true };
    return nearestExisting(parent);
  }
}

async function writable(folder: string): Promise<boolean> {
  try {
    await access(folder, constants.W_OK | constants.X_OK);
    return true;
  } catch (error) {
    if (NOT_WRITABLE.has(errorCode(error) ?? "")) return false;
    throw error;
  }
}

const refused = (problem: RuntimePathProblem): RuntimePathCheck => ({ validity: "invalid", problem });

/**
 * Checks a candidate against the current runtime folder. "valid": missing or empty, or holding the marker of an
 * unfinished move (the move clears what that move made and copies afresh); "potentially_valid": a folder that
 * holds other entries (switched to, never copied over); "invalid" with the problem otherwise.
 * File-system failures other than absence and refused access reject.
 */
export async function checkRuntimeTarget(
  candidate: string | null | undefined,
  currentRuntimePath: string | null,
): Promise<RuntimePathCheck> {
  if (!candidate) return refused("empty");
  if (!isAbsolute(candidate)) return refused("relative");
  const target = await realTarget(candidate);
  if (currentRuntimePath) {
    const current = await realTarget(currentRuntimePath);
    if (target === current) return refused("current");
    if (isSameOrInside(target, current)) return refused("inside_current");
    if (isSameOrInside(current, target)) return refused("holds_current");
  }
  const nearest = await nearestExisting(target);
  if (!nearest.isFolder) return refused("not_a_folder");
  if (!(await writable(nearest.path))) return refused("not_writable");
  if (nearest.path !== target) return { validity: "valid" };
  const entries = await readdir(target);
  if (entries.length === 0) return { validity: "valid" };
  if (entries.includes(MOVE_MARKER_NAME) && (await holdsMoveMarker(target))) return { validity: "valid" };
  return { validity: "potentially_valid" };
}

/** The sentence that explains a refusal, for the shell's own errors and logs. */
export function problemText(problem: RuntimePathProblem, candidate: string): string {
  switch (problem) {
    case "empty":
      return "No folder was given";
    case "relative":
      return `"${candidate}" is not an absolute path`;
    case "current":
      return `"${candidate}" is the current runtime folder`;
    case "inside_current":
      return `"${candidate}" lies inside the current runtime folder`;
    case "holds_current":
      return `"${candidate}" holds the current runtime folder`;
    case "not_a_folder":
      return `"${candidate}" is a file, or lies below one, not a folder`;
    case "not_writable":
      return `"${candidate}" cannot be written`;
  }
}
