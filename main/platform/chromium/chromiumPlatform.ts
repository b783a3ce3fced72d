// The platform on a Linux desktop: every window is a Chromium app window driven over its debugging pipe.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { homedir, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { makeRequest } from "../cancellableRequest";
import { createUpdateService } from "../services/updateService";
import type { App, AppLifecycleEvents, AppWindow, MenuItem, Platform, WindowSpec, Windows } from "../types";
import { findBrowser, killAllBrowsers } from "./browserProcess";
import { ChromiumWindow, type WindowHost } from "./chromiumWindow";
import { FreedesktopDesktop } from "./desktop";
import { ZenityDialogs } from "./dialogs";
import { SocketInstanceLock } from "./instanceLock";
import { BOOT_PATH, PageServer } from "./pageServer";
import { ChromiumScreens, readDesktopScreens } from "./screens";
import { ChannelRegistry, HeaderRewriters } from "./sharedState";

/** A start-up that cannot go on on this machine; its message says what to do. */
export class PlatformStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PlatformStartError";
  }
}

const LAUNCHER_NAME = "varnhold-harrow";

interface PackageInfo {
  name: string;
  version: string;
  updateFeed: string;
}

/** The nearest package.json above the main-process script (the build's, or the repository's). */
function readPackageInfo(scriptDir: string): PackageInfo {
  let folder = scriptDir;
  // Looks in scriptDir and up to four folders above it. A package.json without a string version is
  // passed over like an unreadable one, so a nested file that holds only other settings does not
  // end the search.
  for (let level = 0; level < 5; level += 1) {
    const file = join(folder, "package.json");
    if (existsSync(file)) {
      try {
        const data = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
        if (typeof data.version === "string") {
          return {
            name: String(data.productName ?? data.name ?? "Varnhold Harrow"),
            version: data.version,
            updateFeed: typeof data.updateFeed === "string" ? data.updateFeed : "",
          };
        }
      } catch {
        // An unreadable package.json: look further up.
      }
    }
    folder = dirname(folder);
  }
  return { name: "Varnhold Harrow", version: "0.0.0", updateFeed: "" };
}

/**
 * Signal 0 delivers nothing and only tests whether the process exists. EPERM means that it exists
 * but may not be signalled by this user, so it counts as alive.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

type AppListeners = { [E in keyof AppLifecycleEvents]: AppLifecycleEvents[E][] };

export interface ChromiumPlatformOptions {
  env?: NodeJS.ProcessEnv;
  /** The main-process script (default: the running one). */
  mainScript?: string;
}

/**
 * The checks of display, browser and port come first and throw PlatformStartError before any state
 * is set up. The rest is closures over shared local variables: windows.create adds to live,
 * host.windowClosed takes out of it, and quit walks through it.
 */
export function createChromiumPlatform(options: ChromiumPlatformOptions = {}): Platform {
  const env = options.env ?? process.env;
  const headless = env.VRN_HEADLESS === "1" || env.VRN_HEADLESS === "true";
  if (!headless && !env.DISPLAY && !env.WAYLAND_DISPLAY) {
    throw new PlatformStartError(
      "No display found (DISPLAY and WAYLAND_DISPLAY are unset). Start Varnhold Harrow on a desktop, under a " +
        "virtual display (for example `xvfb-run -a npm start`), or without a window with `VRN_HEADLESS=1 npm start`.",
    );
  }
  const browserPath = findBrowser(env);
  if (!browserPath) {
    throw new PlatformStartError(
      env.VRN_CHROMIUM?.trim()
        ? `The browser set in VRN_CHROMIUM (${env.VRN_CHROMIUM}) was not found or cannot be run.`
        : "No Chromium-family browser found on PATH (chromium, chromium-browser, google-chrome). Install one " +
            "(on Debian or Ubuntu: apt-get install -y chromium) or name it in VRN_CHROMIUM.",
    );
  }
  // Number turns "abc" into NaN and keeps "92.5" as a fraction, and the test below refuses both.
  // The accepted range is 1 to 65535; null means that no port was asked for.
  const devtoolsPort = env.VRN_DEVTOOLS_PORT ? Number(env.VRN_DEVTOOLS_PORT) : null;
  if (
    devtoolsPort !== null &&
    !(Number.isInteger(devtoolsPort) && devtoolsPort > 0 && devtoolsPort < 65536)
  ) {
    throw new PlatformStartError(`VRN_DEVTOOLS_PORT must be a port number, not "${env.VRN_DEVTOOLS_PORT}".`);
  }
  const mainScript = resolve(options.mainScript ?? process.argv[1] ?? ".");
  const scriptDir = dirname(mainScript);
  // Four levels above the script's folder: for /opt/vh/a/b/c/d this is /opt/vh/varnhold-harrow.
  // Its presence alone decides whether the application counts as packaged.
  const launcher = resolve(scriptDir, "..", "..", "..", "..", LAUNCHER_NAME);
  const isPackaged = existsSync(launcher);
  const pkg = readPackageInfo(scriptDir);

  // Filled in later by setUserDataPath. The profile folder and the instance lock read it through
  // functions, so they see the later value and use a folder under the temporary directory until
  // then.
  let userDataPath = "";
  let accessibility = false;
  let devtoolsPortClaimed = false;
  const channels = new ChannelRegistry();
  const headers = new HeaderRewriters();
  const screens = new ChromiumScreens(readDesktopScreens(headless));
  const servers = new Map<string, PageServer>();
  const browsersExited: Promise<void>[] = [];
  /** Work the before-quit listeners asked the exit to wait for. */
  const quitWork: Promise<unknown>[] = [];
  const live: ChromiumWindow[] = [];
  /** Windows whose browser may still run (a closed window's browser takes a moment to end). */
  const withBrowser = new Set<ChromiumWindow>();
  const appListeners: AppListeners = { windowAllClosed: [], beforeQuit: [], activate: [], openUrl: [] };
  let quitting = false;
  let readyResolve: () => void = () => {};
  // The Promise constructor runs its callback at once, so readyResolve holds the real resolver
  // from here on.
  const readyPromise = new Promise<void>((done) => {
    readyResolve = done;
  });

  const emitApp = <E extends keyof AppLifecycleEvents>(
    event: E,
    ...args: Parameters<AppLifecycleEvents[E]>
  ) => {
    // The copy keeps a listener that is added during the loop out of this round. A throwing
    // listener is logged and the others still run.
    for (const listener of appListeners[event].slice()) {
      try {
        (listener as (...values: unknown[]) => void)(...args);
      } catch (error) {
        console.error(`A ${event} listener failed:`, error);
      }
    }
  };

  const profileRoot = () => join(userDataPath || join(tmpdir(), "varnhold-harrow"), "chromium");

  const sweepStaleProfiles = () => {
    // Profiles of windows whose process died without cleaning up.
    try {
      for (const entry of readdirSync(profileRoot())) {
        // The first number in the folder name is the owner's process id: window-4120-2 belongs to
        // process 4120. The folder goes only if that is another process and no longer exists; if
        // the id has been reused, the folder stays for now.
        const match = /^window-(\d+)-\d+$/.exec(entry);
        if (match && Number(match[1]) !== process.pid && !isAlive(Number(match[1]))) {
          rmSync(join(profileRoot(), entry), { recursive: true, force: true });
        }
      }
    } catch {
      // No profiles yet.
    }
  };

  const pageUrls: WindowHost["pageUrls"] = async (pageFolder) => {
    // Resolved first, so that different spellings of one folder share a server.
    const root = resolve(pageFolder);
    let server = servers.get(root);
    if (!server) {
      server = new PageServer(root);
      // Stored before start is awaited, so a second window opened meanwhile on the same folder
      // finds this server instead of making another.
      servers.set(root, server);
    }
    const origin = await server.start();
    return { pageUrl: `${origin}/index.html`, bootUrl: `${origin}${BOOT_PATH}`, servedOrigin: origin };
  };

  // Shared by finishQuit and exit. instanceLock is declared further down, which works because this
  // runs only after that declaration has been reached.
  const closeOwnHandles = () => {
    for (const server of servers.values()) server.close();
    servers.clear();
    instanceLock.release();
  };

  const finishQuit = () => {
    closeOwnHandles();
    // Every window's browser is gone, and the listeners' work has ended, before the process ends.
    const work = [...browsersExited.splice(0), ...quitWork.splice(0)].map((w) => w.catch(() => {}));
    Promise.all(work).then(() => process.exit(0));
  };

  const host: WindowHost = {
    browserPath,
    headless,
    asRoot: process.getuid?.() === 0,
    // Only the first caller gets the port, as two browsers cannot listen on the same one. It is
    // not handed out again after that window closes.
    claimDevtoolsPort: () => {
      if (devtoolsPort === null || devtoolsPortClaimed) return null;
      devtoolsPortClaimed = true;
      return devtoolsPort;
    },
    accessibility: () => accessibility,
    profileRoot,
    pageUrls,
    channels,
    headers,
    screens,
    windowClosed: (window) => {
      // A window that is no longer in live is ignored, so a second report of the same closing has
      // no effect.
      const index = live.indexOf(window);
      if (index === -1) return;
      live.splice(index, 1);
      if (live.length > 0) return;
      // The last window is gone. During a quit this completes it; otherwise the windowAllClosed
      // listeners decide what happens, and with none registered the application quits by itself.
      if (quitting) finishQuit();
      else if (appListeners.windowAllClosed.length > 0) emitApp("windowAllClosed");
      else app.quit();
    },
  };

  const windows: Windows = {
    create(spec: WindowSpec): AppWindow {
      // Runs before the first window and again whenever a window is opened while none is left.
      if (live.length === 0) sweepStaleProfiles();
      const window = new ChromiumWindow(spec, host);
      live.push(window);
      withBrowser.add(window);
      browsersExited.push(window.browserExited);
      void window.browserExited.then(() => withBrowser.delete(window));
      return window;
    },
    all: () => live.slice(),
  };

  // A packaged application is started through its launcher; otherwise the running executable gets
  // the main script as its first argument.
  const launchCommand = (): string[] => (isPackaged ? [launcher] : [process.execPath, mainScript]);

  const app: App = {
    platform: process.platform,
    arch: process.arch,
    appDataPath: () => env.XDG_CONFIG_HOME?.trim() || join(homedir(), ".config"),
    homePath: () => homedir(),
    setUserDataPath(path: string) {
      userDataPath = path;
    },
    setApplicationMenu(_menu: MenuItem[]) {
      // An app window has no menu bar; the editing keys of the menu work in the page as they are.
    },
    enableSandbox() {
      // Chromium sandboxes every renderer already (unless it runs as root, where it cannot).
    },
    whenReady: () => readyPromise,
    on(event, listener) {
      appListeners[event].push(listener);
    },
    quit() {
      if (quitting) return;
      const held: Promise<unknown>[] = [];
      // Listeners have to call waitBeforeExit and preventDefault synchronously, because both
      // results are read as soon as emitApp returns. Work is gathered in held first, so a quit
      // that a listener prevents adds nothing to quitWork.
      const request = makeRequest({ waitBeforeExit: (work: Promise<unknown>) => void held.push(work) });
      emitApp("beforeQuit", request);
      if (request.defaultPrevented) return;
      quitWork.push(...held);
      // Set before the windows close, because windowClosed reads it to choose between finishing
      // the quit and emitting windowAllClosed.
      quitting = true;
      // Walks through a copy, since a window that closes is taken out of live.
      for (const window of live.slice()) {
        window.requestClose();
        if (!window.isDestroyed()) {
          // A window kept itself open: the quit is called off.
          quitting = false;
          return;
        }
      }
      if (live.length === 0) finishQuit();
    },
    // Unlike quit, this asks no listener or window and waits for nothing.
    exit(code: number) {
      killAllBrowsers();
      // The killed browsers can no longer clean up after themselves.
      for (const window of withBrowser) window.removeProfile();
      closeOwnHandles();
      process.exit(code);
    },
    relaunch(args?: string[]) {
      // Only starts the new process; this one runs on until quit or exit. Without args the present
      // arguments are used again, while an empty array passes none. Being detached and
      // unreferenced, the child does not keep this process running.
      const [command, ...prefix] = launchCommand();
      const child = spawn(command, [...prefix, ...(args ?? process.argv.slice(2))], {
        detached: true,
        stdio: "inherit",
        env: process.env,
      });
      child.once("error", (error) => console.error("Could not start the application again:", error.message));
      child.unref();
    },
  };

  const instanceLock = new SocketInstanceLock({
    userDataPath: () => userDataPath || join(tmpdir(), "varnhold-harrow"),
  });

  // Ready is announced in a later turn of the event loop, after the caller has received the
  // platform.
  setImmediate(() => readyResolve());

  const updates = createUpdateService({ currentVersion: pkg.version, feedUrl: pkg.updateFeed });

  return {
    app,
    windows,
    channels,
    headers,
    screens,
    dialogs: new ZenityDialogs(),
    desktop: new FreedesktopDesktop({
      writeClipboardThroughPage: async (text) => {
        // Asks the open windows in turn until one reports success. A rejection counts as false, so
        // one failing window does not end the search.
        for (const window of live) if (await window.writeClipboard(text).catch(() => false)) return true;
        return false;
      },
      launchCommand,
      appName: () => pkg.name,
      onAccessibility: (enabled) => {
        // Kept in the variable that host.accessibility returns, which is how windows learn of the
        // setting.
        accessibility = enabled;
      },
    }),
    instanceLock,
    updates,
    overwolf: null,
  };
}
