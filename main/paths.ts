// The user-data folder, the runtime folder handed to the core module, and the core module's executable.
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { RuntimePathValidity } from "../preload/bridgeTypes";
import { findArgument, OPTION_RUNTIME_PATH } from "./args";
import type { Log } from "./logger";
import { checkRuntimeTarget } from "./runtimeTarget";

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

export const RUNTIME_PATH_ENV = "VRN_RUNTIME_PATH";

/** The runtime folder named at start: `--runtime_path`'s value, else VRN_RUNTIME_PATH (the first non-empty). */
export function runtimePathOverride(
  args: readonly string[],
  env: Record<string, string | undefined>,
  log?: Log,
): string | undefined {
  return findArgument(args, OPTION_RUNTIME_PATH, log)?.value || env[RUNTIME_PATH_ENV] || undefined;
}

/**
 * Makes a later start of this run's arguments and environment use `runtimePath`: a runtime path given by
 * option or environment variable would otherwise win over the override file.
 */
export function pointStartAt(
  args: string[],
  env: Record<string, string | undefined>,
  runtimePath: string,
): void {
  const index = args.indexOf(OPTION_RUNTIME_PATH);
  const value = args[index + 1];
  if (index !== -1 && value !== undefined && !value.startsWith("--")) args[index + 1] = runtimePath;
  if (env[RUNTIME_PATH_ENV]) env[RUNTIME_PATH_ENV] = runtimePath;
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

/** Whether a folder may become the runtime folder. File-system failures other than absence reject. */
export async function validateRuntimePath(
  candidate: string | null | undefined,
  currentRuntimePath: string | null,
): Promise<RuntimePathValidity> {
  return (await checkRuntimeTarget(candidate, currentRuntimePath)).validity;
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
