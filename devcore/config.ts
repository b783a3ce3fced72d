// Command line and environment of the development core module.
// Every VRN_DEVCORE_* variable is a switch for tests and benchmarks; users never need them.

export interface DevcoreConfig {
  /** Folder that holds the store and the instance folders. */
  runtimePath: string;
  /** Value of --base_api; kept for completeness, devcore never reaches the network. */
  baseApi: string | null;
  /** Per-run secret every socket and request must carry; null accepts any peer (debugging only). */
  token: string | null;
  /** Exact page origin to accept; null accepts any loopback origin. */
  pageOrigin: string | null;
  /** Milliseconds to wait after the start stages before READY. */
  readyDelayMs: number;
  /** Milliseconds between two start stages. */
  stageDelayMs: number;
  /** Exit with this code before READY (after the start stages). */
  exitBeforeReady: number | null;
  /** Lines printed on standard output / standard error at start. */
  stdoutLines: string[];
  stderrLines: string[];
  /** Milliseconds a simulated sign-in takes from the code to completion. */
  signInDelayMs: number;
  /** Factor applied to the pace of every task (2 = twice as fast). */
  taskSpeed: number;
  /** Log lines per second written by the fake game. */
  gameLogRate: number;
  /** Seed file that preloads instances and add-ons. */
  seedFile: string | null;
  /** Fixed port to listen on (0 = ephemeral). */
  port: number;
  /** Kinds of task made to fail on purpose: prepare, launch, install, export, import, java. */
  failTasks: Set<string>;
  /** Command that opens folders (default xdg-open; empty = do not open). */
  openCommand: string;
  /** Most bytes an imported archive may unpack to, whatever the disk has free. */
  importMaxBytes: number;
  /** Milliseconds a failed task stays listed after it failed. */
  keepFailedTaskMs: number;
}

/** How long a failed task stays readable: long enough for a view that was closed to open again and read it. */
export const DEFAULT_KEEP_FAILED_TASK_MS = 10 * 60_000;

/** The fixed cap on what one imported archive may unpack to. */
export const DEFAULT_IMPORT_MAX_BYTES = 4 * 1024 ** 3;

export class ConfigError extends Error {}

/** Reads the value that follows `name` on the command line. */
export function argumentValue(argv: readonly string[], name: string): string | null {
  const at = argv.indexOf(name);
  if (at === -1) return null;
  const value = argv[at + 1];
  return value === undefined || value.startsWith("--") ? null : value;
}

function numberSwitch(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min) {
    throw new ConfigError(`${name} must be a number of at least ${min}, got "${raw}"`);
  }
  return value;
}

/** Lines of a switch: a JSON list of texts, or the value split at its line breaks. */
export function linesSwitch(raw: string | undefined): string[] {
  if (raw === undefined || raw === "") return [];
  if (raw.trimStart().startsWith("[")) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) return parsed.map(String);
    } catch {
      // not JSON: taken as plain lines below
    }
  }
  return raw.split(/\r\n|\r|\n/);
}

export function readConfig(argv: readonly string[], env: NodeJS.ProcessEnv): DevcoreConfig {
  const runtimePath = argumentValue(argv, "--runtime_path");
  if (!runtimePath) throw new ConfigError("missing --runtime_path <dir>");
  const exitRaw = env.VRN_DEVCORE_EXIT_BEFORE_READY;
  let exitBeforeReady: number | null = null;
  if (exitRaw !== undefined && exitRaw !== "") {
    const code = Number(exitRaw);
    if (!Number.isInteger(code) || code < 0 || code > 255) {
      throw new ConfigError(`VRN_DEVCORE_EXIT_BEFORE_READY must be an exit code 0-255, got "${exitRaw}"`);
    }
    exitBeforeReady = code;
  }
  const token = env.VRN_CORE_TOKEN;
  return {
    runtimePath,
    baseApi: argumentValue(argv, "--base_api"),
    token: token === undefined || token === "" ? null : token,
    pageOrigin: env.VRN_DEVCORE_PAGE_ORIGIN || null,
    readyDelayMs: numberSwitch(env, "VRN_DEVCORE_READY_DELAY_MS", 0, 0),
    stageDelayMs: numberSwitch(env, "VRN_DEVCORE_STAGE_DELAY_MS", 0, 0),
    exitBeforeReady,
    stdoutLines: linesSwitch(env.VRN_DEVCORE_STDOUT_LINES),
    stderrLines: linesSwitch(env.VRN_DEVCORE_STDERR_LINES),
    signInDelayMs: numberSwitch(env, "VRN_DEVCORE_SIGNIN_DELAY_MS", 4000, 0),
    taskSpeed: numberSwitch(env, "VRN_DEVCORE_TASK_SPEED", 1, 0.01),
    gameLogRate: numberSwitch(env, "VRN_DEVCORE_GAME_LOG_RATE", 5, 0.1),
    seedFile: env.VRN_DEVCORE_SEED || null,
    port: numberSwitch(env, "VRN_DEVCORE_PORT", 0, 0),
    failTasks: new Set(
      (env.VRN_DEVCORE_FAIL_TASKS ?? "")
        .split(",")
        .map((kind) => kind.trim())
        .filter(Boolean),
    ),
    openCommand: env.VRN_DEVCORE_OPEN_COMMAND ?? "xdg-open",
    importMaxBytes: numberSwitch(env, "VRN_DEVCORE_IMPORT_MAX_BYTES", DEFAULT_IMPORT_MAX_BYTES, 0),
    keepFailedTaskMs: numberSwitch(env, "VRN_DEVCORE_FAILED_TASK_MS", DEFAULT_KEEP_FAILED_TASK_MS, 0),
  };
}
