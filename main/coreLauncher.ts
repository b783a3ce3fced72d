// Starts the core module once and follows it for its whole life: its standard output's status lines, its
// standard error, its exit, and the start timer. The start becomes one settled outcome.
import { StringDecoder } from "node:string_decoder";
import type { CoreModuleLogEntry } from "../preload/bridgeTypes";
import { CoreOutputReader, type CoreStatusLine, parseCoreStatusLine, READY_STAGE } from "./coreOutput";
import type { Log } from "./logger";
import type { CoreModuleStartResult } from "./state";

export const CORE_START_TIMEOUT_MS = 300_000;
/** How long a stopped core module may take to end before it is killed outright. */
export const CORE_STOP_GRACE_MS = 10_000;
/** How long a killed core module may take to be gone before the stop is given up. */
export const CORE_KILL_WAIT_MS = 5_000;
/** Asks the core module to print full backtraces when it fails. */
export const CORE_BACKTRACE_ENV = { RUST_BACKTRACE: "full" } as const;
/** The per-run secret the core module requires of every peer. */
export const CORE_TOKEN_ENV = "VRN_CORE_TOKEN";

interface DataStream {
  on(event: "data", listener: (chunk: Buffer | string) => void): unknown;
}

/** The part of a child process the launcher uses (a Node ChildProcess fits). */
export interface CoreChild {
  stdout: DataStream | null;
  stderr: DataStream | null;
  on(event: "error", listener: (error: Error) => void): unknown;
  on(event: "close", listener: (code: number | null, signal: NodeJS.Signals | null) => void): unknown;
  kill(signal?: NodeJS.Signals): boolean;
}

/** Spawns the core module: no shell, not detached, all three standard streams piped. */
export type SpawnCore = (
  command: string,
  args: string[],
  options: { env: Record<string, string | undefined> },
) => CoreChild;

export interface CoreLaunchOptions {
  executablePath: string;
  runtimePath: string;
  /** Handed on as --base_api when given. */
  baseApi?: string;
  token: string;
  env: Record<string, string | undefined>;
  spawn: SpawnCore;
  log: Log;
  /** Every status line other than READY. */
  onStatusLine(line: CoreStatusLine): void;
  /** Reports an error to crash reporting. */
  report(error: Error): void;
  /** Registers a last step of the process's exit. */
  onProcessExit(hook: () => void): void;
  /** The core module ended after READY without being stopped: its last output, ending with the reason. */
  onEndedAfterReady?(logs: CoreModuleLogEntry[]): void;
}

/** How many of the last output chunks go with the report of a core module that ended after READY. */
export const ENDED_LOG_ENTRIES = 200;

/** The READY line's port when it is one the page can connect to: a whole number from 1 to 65535. */
export function usablePort(text: string | undefined): string | null {
  if (text === undefined || !/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? text : null;
}

export function coreModuleArguments(runtimePath: string, baseApi?: string): string[] {
  const args = ["--runtime_path", runtimePath];
  if (baseApi) args.push("--base_api", baseApi);
  return args;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A started core module, as the one who started it may end it before its start is known. */
export interface CoreLaunch {
  /**
   * Ends a core module that has not reported READY yet: the start fails, and the answer settles once the process
   * has ended. Does nothing once READY was seen (stop a started core module with its start result's kill).
   */
  cancelStart(): Promise<void>;
}

export function loadCoreModule(
  settle: (result: CoreModuleStartResult) => void,
  options: CoreLaunchOptions,
): CoreLaunch {
  const { log } = options;
  log.info("Loading core module...");
  let readySeen = false;
  let killed = false;
  let exited = false;
  const logs: CoreModuleLogEntry[] = [];
  const fail = () => settle({ type: "error", logs: [...logs] });
  // A failed start reports all of the output; after READY only the last entries are ever reported, and the core
  // module talks for as long as the app runs, so no more than those are kept.
  const keepLog = (entry: CoreModuleLogEntry) => {
    logs.push(entry);
    if (readySeen && logs.length > ENDED_LOG_ENTRIES) logs.splice(0, logs.length - ENDED_LOG_ENTRIES);
  };
  log.info(`[CORE] Spawning core module: ${options.executablePath}`);

  let child: CoreChild;
  try {
    child = options.spawn(options.executablePath, coreModuleArguments(options.runtimePath, options.baseApi), {
      env: { ...options.env, ...CORE_BACKTRACE_ENV, [CORE_TOKEN_ENV]: options.token },
    });
  } catch (error) {
    log.error(`[CORE] Spawn error: ${errorText(error)}`);
    logs.push({ type: "error", message: errorText(error) });
    fail();
    return { cancelStart: () => Promise.resolve() };
  }
  log.info("Core module spawned successfully");

  const closeWaiters: (() => void)[] = [];
  /**
   * Stops the process: asks it to end, kills it outright after `CORE_STOP_GRACE_MS`, and rejects when it is
   * still there `CORE_KILL_WAIT_MS` later. Resolves once the process has ended, so nothing of it (an open
   * store, its side files) is left to change. A process that outlived its kill is followed as before: when it
   * ends later, that end is reported like any end after READY.
   */
  const kill = (): Promise<void> => {
    killed = true;
    if (exited) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const done = () => {
        for (const timer of timers) clearTimeout(timer);
        resolve();
      };
      const giveUp = (error: Error) => {
        for (const timer of timers) clearTimeout(timer);
        const index = closeWaiters.indexOf(done);
        if (index !== -1) closeWaiters.splice(index, 1);
        // Still running: its end, whenever it comes, is no longer one that we asked for.
        if (!exited && closeWaiters.length === 0) killed = false;
        reject(error);
      };
      closeWaiters.push(done);
      const send = (signal?: NodeJS.Signals): boolean => {
        try {
          child.kill(signal);
          return true;
        } catch (error) {
          giveUp(new Error(`The core module could not be sent ${signal ?? "SIGTERM"}: ${errorText(error)}`));
          return false;
        }
      };
      if (!send()) return;
      timers.push(
        setTimeout(() => {
          log.warn("[CORE] Did not end after being stopped; killing it");
          if (!send("SIGKILL")) return;
          timers.push(
            setTimeout(() => {
              log.error("[CORE] Still running after being killed");
              giveUp(new Error("The core module did not end when killed"));
            }, CORE_KILL_WAIT_MS),
          );
        }, CORE_STOP_GRACE_MS),
      );
    });
  };
  options.onProcessExit(() => {
    if (exited) return;
    try {
      child.kill();
    } catch {
      // The process is ending anyway: nothing is left to do about a core module that cannot be signalled.
    }
  });

  child.on("error", (error) => {
    log.error(`[CORE] Spawn error: ${errorText(error)}`);
    logs.push({ type: "error", message: errorText(error) });
    fail();
  });

  const reader = new CoreOutputReader();
  const stdoutDecoder = new StringDecoder("utf8");
  child.stdout?.on("data", (chunk) => {
    const read = reader.push(typeof chunk === "string" ? chunk : stdoutDecoder.write(chunk));
    log.info(`[CORE] Message: ${read.shown.replace(/\r?\n$|\r$/, "")}`);
    keepLog({ type: "info", message: read.shown });
    for (const length of read.dropped) log.warn(`[CORE] Dropped an output line of ${length} characters`);
    for (const line of read.lines) {
      const status = parseCoreStatusLine(line);
      if (!status) continue;
      if (status.tag === "status") {
        log.info(`[CORE] Event: ${status.stage}, Port: ${status.port}`);
        if (status.stage === READY_STAGE) {
          const port = usablePort(status.port);
          if (port === null) {
            // The page could reach nothing there: a failed start, and a core nobody can use is stopped.
            log.error(`[CORE] READY without a usable port: ${JSON.stringify(status.port ?? "")}`);
            logs.push({
              type: "error",
              message: `The core module reported READY without a usable port (${JSON.stringify(status.port ?? "")})`,
            });
            fail();
            kill().catch((error) => log.error("[CORE] Could not stop a core module without a port:", error));
            continue;
          }
          readySeen = true;
          settle({ type: "success", result: { port, kill } });
          continue;
        }
      }
      try {
        options.onStatusLine(status);
      } catch (error) {
        log.error("[CORE] Could not handle a status line:", error);
      }
    }
  });

  const stderrDecoder = new StringDecoder("utf8");
  child.stderr?.on("data", (chunk) => {
    const text = typeof chunk === "string" ? chunk : stderrDecoder.write(chunk);
    keepLog({ type: "error", message: text });
    log.error(`[CORE] Error: ${text.replace(/\r?\n$|\r$/, "")}`);
  });

  child.on("close", (code, signal) => {
    exited = true;
    for (const done of closeWaiters.splice(0)) done();
    log.info(`[CORE] Exit with code: ${code ?? signal}`);
    if (readySeen && !killed) {
      const reason = code === null ? `signal ${signal}` : `code ${code}`;
      logs.push({ type: "error", message: `The core module ended unexpectedly (exit ${reason})` });
      options.onEndedAfterReady?.(logs.slice(-ENDED_LOG_ENTRIES));
    } else if (code !== 0) {
      fail();
    } else if (!readySeen) {
      // A clean exit before READY is no start: the page needs the logs, not a port it cannot reach.
      logs.push({ type: "error", message: "The core module exited with code 0 before it was ready" });
      fail();
    }
  });

  const timer = setTimeout(() => {
    if (killed || readySeen) return;
    log.error("[CORE] Took too long to start");
    options.report(new Error("Core module took too long to start"));
    fail();
  }, CORE_START_TIMEOUT_MS);
  (timer as { unref?: () => void }).unref?.();

  return {
    cancelStart() {
      if (readySeen || exited) return Promise.resolve();
      if (!killed) {
        log.info("[CORE] Start cancelled; stopping the core module");
        logs.push({ type: "error", message: "The core module's start was cancelled" });
        fail();
      }
      return kill();
    },
  };
}
