// Runs the real start-up sequence on the in-memory platform with a fake core module, for unit tests.
import { EventEmitter } from "node:events";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BuildInfo } from "../buildInfo";
import type { CoreChild } from "../coreLauncher";
import type { ConsoleLike } from "../logger";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import { type ProcessHooks, type Shell, type ShellOptions, startShell } from "../shell";
import { makeTempFolder } from "./tempFolder";

/** A core module child whose output a test writes. */
export class FakeCoreChild extends EventEmitter implements CoreChild {
  readonly stdout = new EventEmitter();
  readonly stderr = new EventEmitter();
  kills = 0;
  /** The signals of the stops, in order (SIGTERM for a plain stop). */
  readonly signals: NodeJS.Signals[] = [];
  /** A stop ends the process a moment later, as with the real core module. */
  endsOnKill = true;
  private ended = false;
  constructor(
    readonly command: string,
    readonly args: string[],
    readonly env: Record<string, string | undefined>,
  ) {
    super();
  }
  kill(signal: NodeJS.Signals = "SIGTERM"): boolean {
    this.kills++;
    this.signals.push(signal);
    if (this.endsOnKill) queueMicrotask(() => this.ended || this.exit(null, signal));
    return true;
  }
  out(text: string): void {
    this.stdout.emit("data", Buffer.from(text));
  }
  err(text: string): void {
    this.stderr.emit("data", Buffer.from(text));
  }
  exit(code: number | null, signal: NodeJS.Signals | null = null): void {
    this.ended = true;
    this.emit("close", code, signal);
  }
}

export interface FakeProcess extends ProcessHooks {
  uncaughtHandlers: ((error: unknown) => void)[];
  signalHandlers: Map<string, (signal: NodeJS.Signals) => void>;
  exitHandlers: (() => void)[];
}

export function makeFakeProcess(trace?: string[]): FakeProcess {
  const fake: FakeProcess = {
    uncaughtHandlers: [],
    signalHandlers: new Map(),
    exitHandlers: [],
    onUncaughtException(handler) {
      trace?.push("process.onUncaughtException");
      fake.uncaughtHandlers.push(handler);
      return () => {
        trace?.push("process.removeUncaughtException");
        fake.uncaughtHandlers = fake.uncaughtHandlers.filter((h) => h !== handler);
      };
    },
    onSignal(signals, handler) {
      for (const signal of signals) fake.signalHandlers.set(signal, handler);
    },
    onExit(handler) {
      fake.exitHandlers.push(handler);
    },
  };
  return fake;
}

/** A console that keeps its lines (and adds them to the platform trace as "log: ..."). */
export function makeRecordingConsole(trace: string[], lines: string[]): ConsoleLike {
  const record =
    () =>
    (...args: unknown[]) => {
      const line = args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ");
      lines.push(line);
      trace.push(`log: ${line}`);
    };
  return { log: record(), info: record(), warn: record(), error: record(), debug: record() };
}

export interface Harness {
  platform: MemoryPlatform;
  shell: Shell | null;
  /** The core module children spawned, in order. */
  children: FakeCoreChild[];
  /** The only child; throws when none was spawned. */
  core: FakeCoreChild;
  process: FakeProcess;
  lines: string[];
  /** Temporary folder holding the build (dist/...) and the data home. */
  root: string;
  dataHome: string;
  mainScriptDir: string;
  /** Settles pending promise work. */
  flush(): Promise<void>;
}

export interface HarnessOptions {
  argv?: string[];
  env?: Record<string, string | undefined>;
  build?: Partial<BuildInfo>;
  platform?: MemoryPlatform;
  spawnThrows?: Error;
  /** Creates the user-data folder before the start. */
  userDataExists?: boolean;
  /** Writes the bridge script into the build. */
  bridgeScript?: string;
  fetch?: typeof fetch;
  sleep?: ShellOptions["sleep"];
}

export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  // Removed when the test ends, with the build, the data home and the log file in it.
  const root = makeTempFolder("vrn-shell-");
  const dataHome = join(root, "xdg");
  const installRoot = join(root, "dist");
  const mainScriptDir = join(installRoot, "resources", "app", "dist", "main");
  mkdirSync(mainScriptDir, { recursive: true });
  if (options.bridgeScript !== undefined) {
    mkdirSync(join(installRoot, "resources", "app", "dist", "preload"), { recursive: true });
    writeFileSync(join(installRoot, "resources", "app", "dist", "preload", "index.js"), options.bridgeScript);
  }
  if (options.userDataExists) mkdirSync(join(dataHome, "varnhold_harrow"), { recursive: true });
  const platform = options.platform ?? createMemoryPlatform();
  const lines: string[] = [];
  const children: FakeCoreChild[] = [];
  const fakeProcess = makeFakeProcess(platform.trace);
  const build: BuildInfo = {
    packaged: true,
    productName: "Varnhold Harrow",
    version: "1.2.3",
    snapshot: false,
    crashReportDsn: "",
    installRoot,
    executablePath: join(installRoot, "varnhold-harrow"),
    ...options.build,
  };
  const shell = await startShell(platform, {
    argv: options.argv ?? [],
    env: { XDG_DATA_HOME: dataHome, ...options.env },
    mainScriptDir,
    build,
    spawnCore: (command, args, spawnOptions) => {
      platform.trace.push("spawnCore");
      if (options.spawnThrows) throw options.spawnThrows;
      const child = new FakeCoreChild(command, args, spawnOptions.env);
      children.push(child);
      return child;
    },
    process: fakeProcess,
    console: makeRecordingConsole(platform.trace, lines),
    fetch: options.fetch,
    sleep: options.sleep,
  });
  return {
    platform,
    shell,
    children,
    get core() {
      const child = children[0];
      if (!child) throw new Error("no core module was spawned");
      return child;
    },
    process: fakeProcess,
    lines,
    root,
    dataHome,
    mainScriptDir,
    flush: flushPromises,
  };
}

/** Starts the shell, makes the application ready, shows its window and lets the core module report READY. */
export async function startReadyHarness(options: HarnessOptions = {}): Promise<Harness> {
  const harness = await startHarness(options);
  harness.platform.app.fireReady();
  await harness.flush();
  harness.platform.lastWindow().fireReadyToShow();
  harness.core.out("_STATUS_:READY|4242\n");
  await harness.flush();
  return harness;
}
