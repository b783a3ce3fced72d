// The user-data folder, the runtime folder handed to the core module, and the core module's executable.
import { mkdirSync, readFileSync } from "node:fs";
import { readdir, stat } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import type { RuntimePathValidity } from "../preload/bridgeTypes";
import type { Log } from "./logger";

export const RUNTIME_PATH_OVERRIDE_NAME = "runtime_path_override";
export const DEFAULT_RUNTIME_FOLDER_NAME = "data";
export const USER_DATA_FOLDER_NAME = "varnhold_harrow";
export const SNAPSHOT_DATA_FOLDER_NAME = "vrn_data";
const MAC_BUNDLE_EXECUTABLE_SUFFIX = "Contents/MacOS/Varnhold";

export interface UserDataEnvironment {
  packaged: boolean;
  snapshot: boolean;
  executablePath: string;
  platform: NodeJS.Platform;
  env: Record<string, string | undefined>;
  /** The platform's per-user application-data folder (Windows, macOS). */
  appDataPath(): string;
  homePath(): string;
}

export function getPatchedUserData(environment: UserDataEnvironment, log: Log): string {
  if (environment.packaged && environment.snapshot) {
    const executable = environment.executablePath;
    const beside =
      environment.platform === "darwin" && executable.endsWith(MAC_BUNDLE_EXECUTABLE_SUFFIX)
        ? resolve(executable, "..", "..", "..", "..")
        : dirname(executable);
    const folder = join(beside, SNAPSHOT_DATA_FOLDER_NAME);
    mkdirSync(folder, { recursive: true });
    log.info("App package path for snapshot:", folder);
    return folder;
  }
  let base: string;
  if (environment.platform === "win32" || environment.platform === "darwin") {
    base = environment.appDataPath();
  } else {
    const xdg = environment.env.XDG_DATA_HOME;
    base = xdg ? xdg : join(environment.homePath(), ".local", "share");
  }
  log.info("App data path:", base);
  return join(base, USER_DATA_FOLDER_NAME);
}

export function defaultRuntimePath(userDataPath: string): string {
  return join(userDataPath, DEFAULT_RUNTIME_FOLDER_NAME);
}

/** The runtime folder: the override text, else the override file's folder, else `<user data>/data`. */
export function initRTPath(override: string | undefined, userDataPath: string, log: Log): string {
  log.info("Initializing runtime path...");
  if (override) {
    log.info("Runtime path overridden:", override);
    return override;
  }
  let taken = "";
  try {
    const text = readFileSync(join(userDataPath, RUNTIME_PATH_OVERRIDE_NAME), "utf8");
    if (text) mkdirSync(text, { recursive: true });
    taken = text;
    log.info("Runtime path read from file:", text);
  } catch {
    log.info("No runtime path override file found");
    taken = "";
  }
  const runtimePath = taken || defaultRuntimePath(userDataPath);
  log.info("Current runtime path set to:", runtimePath);
  return runtimePath;
}

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | null)?.code;
}

/** Whether a folder may become the runtime folder. File-system failures other than absence reject. */
export async function validateRuntimePath(
  candidate: string | null | undefined,
  currentRuntimePath: string | null,
): Promise<RuntimePathValidity> {
  if (!candidate || candidate === currentRuntimePath) return "invalid";
  let info: Awaited<ReturnType<typeof stat>>;
  try {
    info = await stat(candidate);
  } catch (error) {
    if (errorCode(error) === "ENOENT") return "valid";
    // A plain file on the way: no folder can ever be made there.
    if (errorCode(error) === "ENOTDIR") return "invalid";
    throw error;
  }
  if (!info.isDirectory()) return "invalid";
  const entries = await readdir(candidate);
  return entries.length > 0 ? "potentially_valid" : "valid";
}

export function coreExecutableName(platform: NodeJS.Platform): string {
  return platform === "win32" ? "core_module.exe" : "core_module";
}

/** Four levels above the main-process script's folder, then resources/binaries. */
export function coreExecutablePath(mainScriptDir: string, platform: NodeJS.Platform): string {
  return resolve(
    mainScriptDir,
    "..",
    "..",
    "..",
    "..",
    "resources",
    "binaries",
    coreExecutableName(platform),
  );
}
