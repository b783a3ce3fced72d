// Finding and starting the Chromium-family browser that draws a window.
import { type ChildProcess, spawn } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, isAbsolute, join } from "node:path";

export const BROWSER_NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to use: the setting VRN_CHROMIUM (a path or a command name), else the first one on PATH. */
export function findBrowser(
  env: NodeJS.ProcessEnv,
  isExecutable: (path: string) => boolean = isExecutableFile,
): string | null {
  const searchPath = (name: string): string | null => {
    if (isAbsolute(name)) return isExecutable(name) ? name : null;
    for (const folder of (env.PATH ?? "").split(delimiter)) {
      if (folder && isExecutable(join(folder, name))) return join(folder, name);
    }
    return null;
  };
  const setting = env.VRN_CHROMIUM?.trim();
  if (setting) return searchPath(setting);
  for (const name of BROWSER_NAMES) {
    const found = searchPath(name);
    if (found) return found;
  }
  return null;
}

export interface BrowserArgumentOptions {
  appUrl: string;
  profileDir: string;
  width: number;
  height: number;
  x: number;
  y: number;
  windowClass: string;
  headless: boolean;
  asRoot: boolean;
  devtoolsPort: number | null;
  accessibility: boolean;
  /** The screen a headless browser pretends to have. */
  headlessScreen: { width: number; height: number };
}

export function browserArguments(options: BrowserArgumentOptions): string[] {
  const args = [
    "--remote-debugging-pipe",
    `--user-data-dir=${options.profileDir}`,
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-default-apps",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-domain-reliability",
    "--disable-client-side-phishing-detection",
    "--no-pings",
    "--disable-breakpad",
    "--metrics-recording-only",
    "--disable-field-trial-config",
    "--disable-quic",
    "--password-store=basic",
    "--use-mock-keychain",
    // Less memory, same window: it needs no extensions, and never navigates to another site, so no renderer is
    // kept warm for one.
    "--disable-extensions",
    "--disable-features=SpareRendererForSitePerProcess",
    `--window-size=${options.width},${options.height}`,
    `--window-position=${options.x},${options.y}`,
    `--class=${options.windowClass}`,
  ];
  if (options.headless) {
    args.push(
      "--headless",
      `--screen-info={${options.headlessScreen.width}x${options.headlessScreen.height}}`,
    );
  }
  // Chromium's sandbox cannot start as root; as any other user it stays on.
  if (options.asRoot) args.push("--no-sandbox", "--test-type");
  if (options.devtoolsPort !== null) {
    args.push(`--remote-debugging-port=${options.devtoolsPort}`, "--remote-debugging-address=127.0.0.1");
  }
  if (options.accessibility) args.push("--force-renderer-accessibility");
  args.push(`--app=${options.appUrl}`);
  return args;
}

export interface BrowserProcess {
  child: ChildProcess;
  /** The last lines Chromium wrote, for error reports. */
  outputTail(): string;
  /** Ends the browser and every process of its group. */
  kill(signal?: NodeJS.Signals): void;
  readonly exited: Promise<void>;
}

const TAIL_LINES = 40;
const live = new Set<BrowserProcess>();
let exitHookInstalled = false;

export function launchBrowser(path: string, args: string[], env: NodeJS.ProcessEnv): BrowserProcess {
  // Its own process group, so that ending the window ends its renderers and helpers as well.
  const child = spawn(path, args, { stdio: ["ignore", "pipe", "pipe", "pipe", "pipe"], detached: true, env });
  const tail: string[] = [];
  const keep = (chunk: Buffer) => {
    for (const line of chunk.toString("utf8").split("\n")) {
      if (!line.trim()) continue;
      tail.push(line);
      if (tail.length > TAIL_LINES) tail.shift();
    }
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const exited = new Promise<void>((resolve) => {
    child.once("exit", () => resolve());
    child.once("error", (error) => {
      tail.push(String(error));
      resolve();
    });
  });
  const process_: BrowserProcess = {
    child,
    outputTail: () => tail.join("\n"),
    kill(signal = "SIGKILL") {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group is gone already.
      }
    },
    exited,
  };
  live.add(process_);
  exited.then(() => {
    // Helpers that outlive the browser process go with it.
    process_.kill("SIGKILL");
    live.delete(process_);
  });
  if (!exitHookInstalled) {
    exitHookInstalled = true;
    process.on("exit", () => {
      for (const browser of live) browser.kill("SIGKILL");
    });
  }
  return process_;
}

/** Ends every browser this process started, at once. */
export function killAllBrowsers(): void {
  for (const browser of live) browser.kill("SIGKILL");
}
