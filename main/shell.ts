// The main process's start-up sequence, in order, and the ways it ends.
import { randomBytes, randomUUID } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { registerAppEvents } from "./appEvents";
import { onAppReady } from "./appReady";
import {
  findArgument,
  OPTION_ALLOW_MULTIPLE_INSTANCES,
  OPTION_DISABLE_CRASH_REPORTS,
  OPTION_OVERRIDE_BASE_API,
} from "./args";
import type { BuildInfo } from "./buildInfo";
import { registerShellChannels } from "./channels";
import { type ShellContext, stopCoreModule } from "./context";
import { handleCoreEnded, handleCoreStatusLine } from "./coreEvents";
import { loadCoreModule, type SpawnCore } from "./coreLauncher";
import { createCrashReporter } from "./crashReporter";
import { type ConsoleLike, createFileLogger, LOG_FILE_NAME } from "./logger";
import { buildApplicationMenu } from "./menu";
import { coreExecutablePath, getPatchedUserData, initRTPath, runtimePathOverride } from "./paths";
import type { Platform } from "./platform/types";
import { type CoreModuleStartResult, makeInitialState, makeSettleOnce, type ShellState } from "./state";
import { createWindow } from "./window";

export const URL_SCHEME = "varnhold";
/** Sent as Origin by the app-ready header set. */
export const PRODUCT_WEB_ORIGIN = "https://varnhold.gg";
/** Set for the copy that a relaunch starts: it may have to wait for the old copy's lock. */
export const RELAUNCHED_ENV = "VRN_RELAUNCHED";
export const RELAUNCH_LOCK_WAIT_MS = 5000;
/** A repeated termination signal ends the process at once only when the quit has run this long. */
export const QUIT_OVERRUN_MS = 10_000;
const RELAUNCH_LOCK_RETRY_MS = 200;

/** What the shell needs of its own process, so tests can stand in for it. */
export interface ProcessHooks {
  /** Installs a handler of uncaught exceptions and rejections; answers its remover. */
  onUncaughtException(handler: (error: unknown) => void): () => void;
  onSignal(signals: NodeJS.Signals[], handler: (signal: NodeJS.Signals) => void): void;
  /** The last synchronous step when the process exits. */
  onExit(handler: () => void): void;
}

export interface ShellOptions {
  /** The process arguments after the executable. */
  argv: string[];
  env: Record<string, string | undefined>;
  /** Folder of the main-process script. */
  mainScriptDir: string;
  build: BuildInfo;
  spawnCore: SpawnCore;
  process: ProcessHooks;
  console: ConsoleLike;
  fetch?: typeof fetch;
  sleep?: (ms: number) => Promise<void>;
}

export interface Shell {
  state: ShellState;
  context: ShellContext;
}

export function pageFolderOf(mainScriptDir: string): string {
  return resolve(mainScriptDir, "..", "mainWindow");
}

export function bridgeScriptPathOf(mainScriptDir: string): string {
  return resolve(mainScriptDir, "..", "preload", "index.js");
}

/**
 * Runs the start-up sequence. Answers null when another instance holds the lock (this one has quit), and
 * throws "Missing runtime path" outside a packaged build.
 */
export async function startShell(platform: Platform, options: ShellOptions): Promise<Shell | null> {
  const { app } = platform;
  const { build, env } = options;
  const logger = createFileLogger(options.console);
  const log = logger;
  const sleep = options.sleep ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms)));

  log.info("Update service current version:", platform.updates.currentVersion);
  const coreStart = makeSettleOnce<CoreModuleStartResult>();
  const state = makeInitialState(coreStart.promise);
  // A start cancelled by a signal has failed, so no stop waits for it: the quit waits for its process here.
  let cancelledStart: Promise<void> = Promise.resolve();
  const awaitCancelledStart = (stopped: boolean) =>
    cancelledStart.then(
      () => stopped,
      (error: unknown) => {
        log.warn("Could not stop the starting core module:", error);
        return false;
      },
    );

  const context: ShellContext = {
    platform,
    state,
    log,
    build,
    env,
    crash: createCrashReporter(log, options.fetch),
    pageFolder: pageFolderOf(options.mainScriptDir),
    bridgeScript: "",
    productWebOrigin: PRODUCT_WEB_ORIGIN,
    findArgument: (option) => findArgument(state.args, option, log),
    createWindow: () => createWindow(context),
    stopCore: () => stopCoreModule(context).then((stopped) => awaitCancelledStart(stopped)),
    startCore: () => {
      throw new Error("The core module cannot start before the start-up sequence reaches it");
    },
    relaunchAndExit: () => {
      log.info("Relaunching");
      platform.instanceLock.release();
      env[RELAUNCHED_ENV] = "1";
      // The arguments as they are now: a runtime-folder change points them at the new folder.
      app.relaunch([...state.args]);
      app.exit(0);
    },
  };
  const quit = () => app.quit();

  app.setApplicationMenu(buildApplicationMenu(app.platform, quit));
  const removeFirstHandler = options.process.onUncaughtException((error) => {
    log.error("Uncaught exception:", error);
  });
  app.enableSandbox();

  state.args = [...options.argv];
  log.info("Process arguments:", state.args);
  state.userDataPath = getPatchedUserData(
    {
      packaged: build.packaged,
      snapshot: build.snapshot,
      executablePath: build.executablePath,
      platform: app.platform,
      env,
      appDataPath: () => app.appDataPath(),
      homePath: () => app.homePath(),
    },
    log,
  );
  state.skipIntro = existsSync(state.userDataPath);
  log.info("Skip intro animation:", state.skipIntro);
  app.setUserDataPath(state.userDataPath);

  logger.start(join(state.userDataPath, LOG_FILE_NAME));
  logger.routeConsole(options.console);
  log.info("Logging initialized");

  if (!build.packaged) throw new Error("Missing runtime path");
  state.CURRENT_RUNTIME_PATH = initRTPath(runtimePathOverride(state.args, env, log), state.userDataPath, log);
  log.info("User data path:", state.userDataPath);
  log.info("Runtime path:", state.CURRENT_RUNTIME_PATH);

  state.sessionId = randomUUID();
  log.info("Session id:", state.sessionId);

  const allowMultiple = context.findArgument(OPTION_ALLOW_MULTIPLE_INSTANCES);
  const baseApi = context.findArgument(OPTION_OVERRIDE_BASE_API);

  const relaunched = env[RELAUNCHED_ENV] === "1";
  delete env[RELAUNCHED_ENV];
  if (!allowMultiple) {
    let locked = await platform.instanceLock.request();
    // The copy that started us may still be ending; a user's second start is refused at once.
    for (let waited = 0; !locked && relaunched && waited < RELAUNCH_LOCK_WAIT_MS; ) {
      await sleep(RELAUNCH_LOCK_RETRY_MS);
      waited += RELAUNCH_LOCK_RETRY_MS;
      locked = await platform.instanceLock.request();
    }
    if (!locked) {
      log.info("Another instance is already running. Quitting...");
      app.quit();
      app.exit(0);
      return null;
    }
  }

  if (!context.findArgument(OPTION_DISABLE_CRASH_REPORTS)) {
    removeFirstHandler();
    context.crash.init({ dsn: build.crashReportDsn, release: build.version, dist: app.platform });
    context.crash.setContext("session", { vrn_session_id: state.sessionId });
    options.process.onUncaughtException((error) => {
      log.error("Uncaught exception:", error);
      void context.crash.captureException(error);
    });
    log.info("Crash reporting initialized");
  }

  state.coreToken = randomBytes(32).toString("hex");
  const exitHooks: (() => void)[] = [];
  options.process.onExit(() => {
    for (const hook of exitHooks) hook();
  });
  let firstStart = true;
  // Ends a core module still starting, so that a quit need not wait out its start.
  let cancelCoreStart: () => Promise<void> = () => Promise.resolve();
  context.startCore = () => {
    // The first start's outcome is the one the state was made with; a later start replaces it.
    const start = firstStart ? coreStart : makeSettleOnce<CoreModuleStartResult>();
    firstStart = false;
    state.coreStart = start.promise;
    state.coreEnded = null;
    const runtimePath = state.CURRENT_RUNTIME_PATH;
    if (!runtimePath) throw new Error("There is no runtime folder to start the core module on");
    const launch = loadCoreModule(start.settle, {
      executablePath: coreExecutablePath(options.mainScriptDir, app.platform),
      runtimePath,
      baseApi: baseApi?.value,
      token: state.coreToken,
      env,
      spawn: options.spawnCore,
      log,
      onStatusLine: (line) => handleCoreStatusLine(context, line, quit),
      report: (error) => void context.crash.captureException(error),
      onProcessExit: (hook) => exitHooks.push(hook),
      onEndedAfterReady: (logs) => {
        // Ctrl+C and a hang-up reach the core module from the terminal too: ending with the quit is no crash.
        if (state.quitForced) {
          log.info("[CORE] Ended during the quit");
          return;
        }
        handleCoreEnded(context, logs);
      },
    });
    cancelCoreStart = launch.cancelStart;
  };
  context.startCore();

  if (platform.overwolf) {
    platform.overwolf.disableAnonymousAnalytics();
    log.info("Overwolf anonymous analytics disabled");
  }
  if (app.platform === "win32") platform.desktop.setAppUserModelId(build.productName);
  platform.desktop.setAsDefaultProtocolClient(URL_SCHEME);

  context.bridgeScript = readBridgeScript(options.mainScriptDir, log);
  registerShellChannels(context);

  app
    .whenReady()
    .then(() => onAppReady(context))
    .catch((error) => {
      // Without its window the application has nothing to show: end it rather than linger.
      log.error("The app-ready step failed:", error);
      state.quitForced = true;
      app.quit();
    });
  registerAppEvents(context);

  // A signal quits without the close warning's question. A terminal sends Ctrl+C to every process of its group
  // and the starter forwards it too, so a repeat during the quit is expected and waited out.
  let signalQuitAt: number | null = null;
  options.process.onSignal(["SIGTERM", "SIGINT", "SIGHUP"], (signal) => {
    if (signalQuitAt !== null) {
      const running = Date.now() - signalQuitAt;
      if (running < QUIT_OVERRUN_MS) {
        log.info("Received", signal, "- already quitting");
        return;
      }
      log.warn("Received", signal, `- the quit has run for ${Math.round(running / 1000)} s; ending at once`);
      app.exit(1);
      return;
    }
    log.info("Received", signal, "- quitting");
    signalQuitAt = Date.now();
    state.quitForced = true;
    cancelledStart = cancelCoreStart();
    app.quit();
  });

  return { state, context };
}

function readBridgeScript(mainScriptDir: string, log: { warn(...a: unknown[]): void }): string {
  const path = bridgeScriptPathOf(mainScriptDir);
  try {
    return readFileSync(path, "utf8");
  } catch (error) {
    log.warn("No bridge script at", path, "- the page gets an empty one:", (error as Error).message);
    return "";
  }
}
