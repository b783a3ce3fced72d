// One window: one Chromium process in app mode, driven over its debugging pipe.
import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, readdirSync, readlinkSync, rmSync } from "node:fs";
import { dirname, isAbsolute, join } from "node:path";
import type { Readable, Writable } from "node:stream";
import type { Protocol } from "devtools-protocol";
import { makeRequest } from "../cancellableRequest";
import type { AppWindow, AppWindowEvents, KeyEvent, NavigationRequest, Rect, WindowSpec } from "../types";
import { type MainMessage, makeInjectedScript, type PageMessage, parsePageMessage } from "./bridgeInjection";
import { type BrowserProcess, browserArguments, launchBrowser } from "./browserProcess";
import { CdpClient } from "./cdpClient";
import { readingFromScreenInfo } from "./displays";
import { fetchPatterns, headersToList, listToHeaders, urlSelected } from "./headerRewrite";
import { BOOT_PATH } from "./pageServer";
import type { ChromiumScreens } from "./screens";
import type { ChannelRegistry, HeaderRewriters } from "./sharedState";

/** What a window needs of the platform that made it. */
export interface WindowHost {
  browserPath: string;
  headless: boolean;
  asRoot: boolean;
  /** Claims the DevTools port for this window (only one window can have it). */
  claimDevtoolsPort(): number | null;
  /**
   * Read once per window, while start builds the command line, so a later change reaches only
   * windows launched afterwards.
   */
  accessibility(): boolean;
  /** The folder that holds the windows' browser profiles. */
  profileRoot(): string;
  /** Serves the page's folder and answers the page's and the boot page's URLs. */
  pageUrls(pageFolder: string): Promise<{ pageUrl: string; bootUrl: string; servedOrigin: string }>;
  /**
   * Looked up again for each call from the page, so a handler registered after the window opened
   * is still found.
   */
  channels: ChannelRegistry;
  headers: HeaderRewriters;
  screens: ChromiumScreens;
  /**
   * Called once per window, as the last step of finish, after the closed listeners have run. The
   * browser process may still be ending then; browserExited tells when it is gone.
   */
  windowClosed(window: ChromiumWindow): void;
}

const BOUNDS_POLL_MS = 200;
/**
 * How long a browser may take to end after Browser.close before it is killed.
 */
const CLOSE_GRACE_MS = 3000;

/**
 * One list per event. Because the type is mapped from AppWindowEvents, a new event there does not
 * compile until it has a list in the class.
 */
type Listeners = { [E in keyof AppWindowEvents]: AppWindowEvents[E][] };

/**
 * Unique only within this process, which is why the profile folder and the window class also carry
 * the process id.
 */
let nextWindowId = 1;

/**
 * The constructor starts the browser without waiting. Protocol events then keep the fields below
 * up to date, and the public methods read those fields or send commands that do nothing until the
 * connection, session or window id they need exists. Every way of ending, whether by destroy,
 * browser exit or a closed pipe, meets in finish, which runs its body once.
 */
export class ChromiumWindow implements AppWindow {
  readonly id = nextWindowId++;
  private readonly listeners: Listeners = {
    readyToShow: [],
    closeRequested: [],
    closed: [],
    moved: [],
    willNavigate: [],
    newWindowRequest: [],
    reservedKey: [],
    rendererGone: [],
  };
  private browser: BrowserProcess | null = null;
  private cdp: CdpClient | null = null;
  /**
   * Empty until the window's own page is found; while it is empty, other page targets are left
   * alone.
   */
  private targetId = "";
  private sessionId = "";
  private browserWindowId: number | null = null;
  private mainFrameId = "";
  /**
   * Null while the page has no usable script context, as during a navigation or after a crash.
   * Events sent in that time are dropped, not queued.
   */
  private mainContextId: number | null = null;
  private mainContextOrigin = "";
  private url = "";
  private bootUrl = "";
  private servedOrigin = "";
  /**
   * Twelve random bytes give 24 hex digits. This name carries messages from the page to the
   * window, and hookName those from the window to the page; both stay the same across reloads.
   */
  private readonly bindingName = `__vrn_${randomBytes(12).toString("hex")}`;
  private readonly hookName = `__vrn_${randomBytes(12).toString("hex")}`;
  private bounds: Rect;
  private state: "normal" | "minimized" | "maximized" | "fullscreen" = "normal";
  /**
   * Kept apart from state because a window unmapped on X11 has no window state of its own in the
   * protocol.
   */
  private hidden = false;
  private minimum = { width: 0, height: 0 };
  private destroyed = false;
  private readyEmitted = false;
  private historyReset = false;
  /**
   * True while a load that this class started is under way, so that its beforeunload dialog is
   * accepted and not taken for a request to close. afterLoad clears it.
   */
  private expectUnload = false;
  private crashed = false;
  /**
   * Null when closed, "pending" between the request to open and its answer, then the target id of
   * the tools.
   */
  private devtoolsTargetId: string | null = null;
  private pollTimer: NodeJS.Timeout | null = null;
  private readonly profileDir: string;
  private removeHeaderListener: (() => void) | null = null;
  /**
   * Must be declared before browserExited: initialisers run in order, and this placeholder would
   * otherwise overwrite the resolver stored by the promise.
   */
  private markBrowserExited: () => void = () => {};
  /** Settles once this window's browser and its helpers are gone (at once for one that never started). */
  readonly browserExited = new Promise<void>((resolve) => {
    this.markBrowserExited = resolve;
  });

  constructor(
    private readonly spec: WindowSpec,
    private readonly host: WindowHost,
  ) {
    // Centres the window in the primary work area. With an area of 1920 by 1040 at (0, 40) and a
    // window of 1200 by 800, x is 0 + 360 and y is 40 + 120. A window larger than the area starts
    // at its top left corner, because the offset is not allowed below 0.
    const area = host.screens.primary().workArea;
    this.minimum = { width: spec.minWidth, height: spec.minHeight };
    const width = Math.max(spec.width, spec.minWidth);
    const height = Math.max(spec.height, spec.minHeight);
    this.bounds = {
      x: area.x + Math.max(0, Math.round((area.width - width) / 2)),
      y: area.y + Math.max(0, Math.round((area.height - height) / 2)),
      width,
      height,
    };
    this.profileDir = join(host.profileRoot(), `window-${process.pid}-${this.id}`);
    // Start-up runs in the background, so callers get a window whose browser is not there yet. A
    // failure destroys the window, and its owner learns of it through the closed event.
    this.start().catch((error: Error) => {
      if (this.destroyed) return;
      const tail = this.browser?.outputTail();
      console.error(`[window] The window could not start: ${error.message}${tail ? `\n${tail}` : ""}`);
      this.destroy();
    });
  }

  // ---- AppWindow ----

  isDestroyed(): boolean {
    return this.destroyed;
  }

  isMinimized(): boolean {
    return this.state === "minimized";
  }

  currentUrl(): string {
    // The boot page is internal and reads as an empty address, the same as before any navigation.
    return this.url === this.bootUrl ? "" : this.url;
  }

  pageOrigin(): string {
    return this.servedOrigin;
  }

  getBounds(): Rect {
    // A copy, so a caller cannot change the stored bounds.
    return { ...this.bounds };
  }

  setSize(width: number, height: number): void {
    // Each side is raised to the minimum on its own: with a minimum of 800 by 600, a request for
    // 500 by 700 becomes 800 by 700.
    const size = {
      width: Math.max(width, this.minimum.width),
      height: Math.max(height, this.minimum.height),
    };
    // Stored before the browser answers, so getBounds gives the new size at once and a poll that
    // reads the same values reports no move.
    this.bounds = { ...this.bounds, ...size };
    this.applyBounds(size);
  }

  setMinimumSize(width: number, height: number): void {
    // Must be stored before setSize runs, since setSize does the enlarging by comparing with this
    // value.
    this.minimum = { width, height };
    if (this.bounds.width < width || this.bounds.height < height)
      this.setSize(this.bounds.width, this.bounds.height);
  }

  show(): void {
    if (this.hidden) {
      this.hidden = false;
      // False means that no X11 unmapping was possible, so the window was minimised by hide and
      // has to be restored.
      if (!this.mapWindow("windowmap")) this.restore();
    }
    this.focus();
  }

  hide(): void {
    // A second hide does nothing, so the window is not unmapped or minimised twice.
    if (this.hidden) return;
    this.hidden = true;
    // No protocol command hides a window: unmap it on X11, else minimise it.
    if (!this.mapWindow("windowunmap")) this.minimize();
  }

  minimize(): void {
    // Set ahead of the browser's answer; the next poll that succeeds replaces it with the state
    // the browser reports.
    this.state = "minimized";
    this.applyState("minimized");
  }

  restore(): void {
    this.state = "normal";
    this.applyState("normal");
  }

  focus(): void {
    this.command("Page.bringToFront", undefined, true);
  }

  requestClose(): void {
    if (this.destroyed) return;
    const request = makeRequest({});
    // Listeners run synchronously inside emit, so a refusal has to be made before they return; one
    // made later has no effect.
    this.emit("closeRequested", request);
    if (!request.defaultPrevented) this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so that a nested call returns at once and commands that fail while the browser is
    // ending are not logged.
    this.destroyed = true;
    this.stopPolling();
    const browser = this.browser;
    if (browser) {
      // Browser.close runs no beforeunload; a browser that does not end in time is killed.
      this.cdp?.send("Browser.close").catch(() => browser.kill("SIGKILL"));
      // Covers a browser that accepted the close command but hangs. The timer is cancelled once
      // the process exits, and unref keeps it from holding the program open.
      const timer = setTimeout(() => browser.kill("SIGKILL"), CLOSE_GRACE_MS);
      timer.unref();
      browser.exited.then(() => clearTimeout(timer));
    }
    // Deferred so that the closed event comes after the caller's current code has run, not in the
    // middle of it. It does not wait for the browser to exit.
    queueMicrotask(() => this.finish());
  }

  /**
   * Removes the window's browser profile (its browser has ended or was killed). Never throws: a helper that is
   * still ending may write into it meanwhile, and what stays is swept at the next start.
   */
  removeProfile(): void {
    // Has to come first: the link that names the singleton folder lies inside the profile that is
    // deleted next.
    removeSingletonFolder(join(this.profileDir, "profile"));
    try {
      rmSync(this.profileDir, { recursive: true, force: true, maxRetries: 3, retryDelay: 50 });
    } catch (error) {
      console.error(
        `[window] Could not remove the browser profile ${this.profileDir}:`,
        (error as Error).message,
      );
    }
  }

  reload(): void {
    // Set before the command, or the beforeunload dialog of the reload would be offered to the
    // closeRequested listeners.
    this.expectUnload = true;
    this.command("Page.reload", {}, true);
  }

  toggleDevTools(): void {
    if (this.devtoolsTargetId) {
      // May still be "pending" when the tools are toggled again before they have opened. That
      // names no target, so the close fails quietly, and the answer to the opening request closes
      // the real one.
      const id = this.devtoolsTargetId;
      this.devtoolsTargetId = null;
      this.cdp?.send("Target.closeTarget", { targetId: id }).catch(() => {});
      return;
    }
    if (!this.cdp || !this.targetId) return;
    this.devtoolsTargetId = "pending";
    this.cdp
      .send("Target.openDevTools", { targetId: this.targetId })
      .then(({ targetId }) => {
        // If the value is no longer "pending", the tools were toggled off while they were opening,
        // so the target that has just arrived is closed.
        if (this.devtoolsTargetId === "pending") this.devtoolsTargetId = targetId;
        else this.cdp?.send("Target.closeTarget", { targetId }).catch(() => {});
      })
      .catch((error: Error) => {
        this.devtoolsTargetId = null;
        console.error("[window] Could not open the developer tools:", error.message);
      });
  }

  isDevToolsOpen(): boolean {
    return this.devtoolsTargetId !== null;
  }

  send(channel: string, payload?: unknown): void {
    // Sent to the current main context only. With no page loaded the event is lost.
    this.deliver({ kind: "event", channel, payload });
  }

  on<E extends keyof AppWindowEvents>(event: E, listener: AppWindowEvents[E]): void {
    // Adding the same listener twice makes it run twice.
    this.listeners[event].push(listener);
  }

  /** Writes text through the page (under a user gesture) onto the clipboard. */
  async writeClipboard(text: string): Promise<boolean> {
    if (!this.cdp || this.mainContextId === null) return false;
    // JSON.stringify turns the text into a quoted literal, so quotes and line breaks in it cannot
    // end the string early. If the clipboard API rejects, the script selects the text in a
    // temporary textarea and uses the older copy command. awaitPromise makes the call wait for the
    // outcome of either way.
    const result = await this.cdp.send(
      "Runtime.evaluate",
      {
        expression: `navigator.clipboard.writeText(${JSON.stringify(text)}).then(() => true, () => {
          const area = document.createElement("textarea");
          area.value = ${JSON.stringify(text)};
          document.body.appendChild(area);
          area.select();
          const done = document.execCommand("copy");
          area.remove();
          return done;
        })`,
        contextId: this.mainContextId,
        awaitPromise: true,
        userGesture: true,
        returnByValue: true,
      },
      this.sessionId,
    );
    // A script that threw returns no true value and so counts as false; a failed protocol call
    // rejects instead.
    return result.result.value === true;
  }

  /** Asks the browser for the displays again and tells the screens. */
  async refreshScreens(): Promise<void> {
    if (!this.cdp || !this.sessionId) return;
    const { screenInfos } = await this.cdp.send("Emulation.getScreenInfos", undefined, this.sessionId);
    this.host.screens.update(screenInfos.map(readingFromScreenInfo));
  }

  // ---- start-up ----

  private async start(): Promise<void> {
    const { pageUrl, bootUrl, servedOrigin } = await this.host.pageUrls(this.spec.pageFolder);
    this.bootUrl = bootUrl;
    this.servedOrigin = servedOrigin;
    // Destroyed while the page server was being asked: nothing has been launched, and finish
    // settles browserExited itself because browser is null.
    if (this.destroyed) return;
    // A process id can be used again, so a folder left by an earlier run may have this very name;
    // its old profile must not be picked up.
    rmSync(this.profileDir, { recursive: true, force: true });
    const home = join(this.profileDir, "home");
    mkdirSync(join(home, ".config"), { recursive: true });
    const args = browserArguments({
      appUrl: bootUrl,
      profileDir: join(this.profileDir, "profile"),
      ...this.bounds,
      windowClass: `varnhold-harrow-${process.pid}-${this.id}`,
      headless: this.host.headless,
      asRoot: this.host.asRoot,
      devtoolsPort: this.host.claimDevtoolsPort(),
      accessibility: this.host.accessibility(),
      headlessScreen: this.host.screens.primary().bounds,
    });
    // Chromium's own crash handler and settings stay inside our folder.
    const env = {
      ...process.env,
      HOME: home,
      XDG_CONFIG_HOME: join(home, ".config"),
      XDG_CACHE_HOME: join(home, ".cache"),
    };
    const browser = launchBrowser(this.host.browserPath, args, env);
    // Stored right after the launch, since destroy can only end a browser it finds here.
    this.browser = browser;
    // Runs however the browser ends. The profile is removed before browserExited settles, so
    // whoever waits for that promise can count on the removal having been tried.
    browser.exited.then(() => {
      this.removeProfile();
      this.markBrowserExited();
      if (!this.destroyed && !this.readyEmitted) {
        console.error(`[window] The browser ended before the page loaded:\n${browser.outputTail()}`);
      }
      this.destroyed = true;
      this.finish();
    });
    // With pipe debugging, Chromium reads commands from file descriptor 3 and writes answers and
    // events to descriptor 4.
    const cdp = new CdpClient(browser.child.stdio[3] as Writable, browser.child.stdio[4] as Readable);
    this.cdp = cdp;
    cdp.onClose(() => {
      this.destroyed = true;
      this.stopPolling();
      this.finish();
    });
    // The handlers are registered before the first command, so no event that it causes is missed.
    this.listen(cdp);

    await cdp.send("Target.setDiscoverTargets", { discover: true });
    const targetId = await this.waitForPageTarget(cdp);
    // Set before attaching: from here on, the targetCreated handler treats every other page as a
    // foreign one.
    this.targetId = targetId;
    // With flatten, the page's messages share the one pipe and are told apart by their session id.
    const { sessionId } = await cdp.send("Target.attachToTarget", { targetId, flatten: true });
    this.sessionId = sessionId;
    const session = <M extends Parameters<CdpClient["send"]>[0]>(
      method: M,
      params?: Parameters<CdpClient["send"]>[1],
    ) => cdp.send(method, params as never, sessionId);
    // All of this must be in place before the page is navigated to. Otherwise its first document
    // could run without the injected script or the binding, and its first requests could miss the
    // header rewriting.
    await Promise.all([
      session("Page.enable"),
      session("Runtime.enable"),
      session("Inspector.enable"),
      session("Runtime.addBinding", { name: this.bindingName }),
      session("Page.addScriptToEvaluateOnNewDocument", {
        source: makeInjectedScript({
          bindingName: this.bindingName,
          hookName: this.hookName,
          bridgeScript: this.spec.bridgeScript,
          pageArguments: this.spec.pageArguments,
        }),
      }),
      this.applyHeaderRewriting(),
    ]);
    this.removeHeaderListener = this.host.headers.onChange(() => {
      this.applyHeaderRewriting().catch((error: Error) => {
        console.error("[window] Could not change header rewriting:", error.message);
      });
    });
    const { frameTree } = await session("Page.getFrameTree");
    // An event may already have supplied the frame id, and that value is kept.
    if (!this.mainFrameId) this.mainFrameId = frameTree.frame.id;
    const { windowId, bounds } = await cdp.send("Browser.getWindowForTarget", { targetId });
    this.browserWindowId = windowId;
    // The window manager may not have honoured the requested place and size, so the real ones are
    // taken over.
    this.takeBounds(bounds);
    // Failing to read the displays does not stop the window from opening.
    await this.refreshScreens().catch(() => {});
    if (this.destroyed) return;
    // Leaving the boot page is the program's own navigation, not a request to close.
    this.expectUnload = true;
    await session("Page.navigate", { url: pageUrl });
    // There is no move event: the bounds are read again and again (a headless window moves only on request).
    this.startPolling();
  }

  private waitForPageTarget(cdp: CdpClient): Promise<string> {
    // The page target may exist already or appear later, so both the event and the current list
    // are watched. The first one of type page wins, and settled makes later ones do nothing.
    return new Promise((resolve, reject) => {
      let settled = false;
      const take = (info: Protocol.Target.TargetInfo) => {
        if (settled || info.type !== "page") return;
        settled = true;
        resolve(info.targetId);
      };
      cdp.on("Target.targetCreated", ({ targetInfo }) => take(targetInfo));
      cdp
        .send("Target.getTargets")
        .then(({ targetInfos }) => {
          for (const info of targetInfos) take(info);
        })
        .catch(reject);
    });
  }

  // ---- protocol events ----

  private listen(cdp: CdpClient): void {
    // Browser-wide events carry no session id and are rejected here, even while this window's own
    // session id is still empty.
    const mine = (sessionId?: string) => sessionId !== undefined && sessionId === this.sessionId;

    cdp.on("Runtime.executionContextCreated", ({ context }, sessionId) => {
      if (!mine(sessionId)) return;
      const aux = (context.auxData ?? {}) as { isDefault?: boolean; frameId?: string };
      // Isolated worlds are not default contexts, and embedded frames have another frame id, so
      // neither can become the context that messages go to.
      if (aux.isDefault && aux.frameId === this.mainFrameId) {
        this.mainContextId = context.id;
        this.mainContextOrigin = context.origin;
      }
    });
    cdp.on("Runtime.executionContextDestroyed", ({ executionContextId }, sessionId) => {
      if (mine(sessionId) && executionContextId === this.mainContextId) this.mainContextId = null;
    });
    cdp.on("Runtime.executionContextsCleared", (_params, sessionId) => {
      if (mine(sessionId)) this.mainContextId = null;
    });
    cdp.on("Page.frameNavigated", ({ frame }, sessionId) => {
      // A frame with a parent is embedded in the page, and its address must not replace the
      // window's.
      if (!mine(sessionId) || frame.parentId) return;
      this.mainFrameId = frame.id;
      // The protocol reports the fragment separately, with its leading #, so joining the two gives
      // the full address.
      this.url = frame.url + (frame.urlFragment ?? "");
    });
    cdp.on("Page.frameStartedLoading", ({ frameId }, sessionId) => {
      if (mine(sessionId) && !this.mainFrameId) this.mainFrameId = frameId;
    });
    cdp.on("Page.navigatedWithinDocument", ({ frameId, url }, sessionId) => {
      if (mine(sessionId) && frameId === this.mainFrameId) this.url = url;
    });
    cdp.on("Page.loadEventFired", (_params, sessionId) => {
      if (mine(sessionId)) this.afterLoad();
    });
    cdp.on("Page.javascriptDialogOpening", (params, sessionId) => {
      if (mine(sessionId)) this.onDialog(params);
    });
    cdp.on("Page.windowOpen", ({ url }, sessionId) => {
      if (mine(sessionId)) this.emit("newWindowRequest", url);
    });
    cdp.on("Runtime.bindingCalled", (params, sessionId) => {
      if (mine(sessionId)) this.onBinding(params);
    });
    // A crash can be reported twice, here without details and by Target.targetCrashed with a
    // status and code. onCrash passes on whichever comes first.
    cdp.on("Inspector.targetCrashed", (_params, sessionId) => {
      if (mine(sessionId)) this.onCrash("crashed");
    });
    cdp.on("Target.targetCrashed", ({ targetId, status, errorCode }) => {
      if (targetId === this.targetId) this.onCrash(status || "crashed", errorCode);
    });
    cdp.on("Fetch.requestPaused", (params, sessionId) => {
      if (mine(sessionId)) this.onRequestPaused(params);
    });
    // The window's own page also arrives through this event, so nothing is closed until targetId
    // is known.
    cdp.on("Target.targetCreated", ({ targetInfo }) => {
      // Any other page is a window the page tried to open: it is refused.
      if (targetInfo.type !== "page" || targetInfo.targetId === this.targetId || !this.targetId) return;
      // The developer tools are a page target too and have to stay open.
      if (targetInfo.url.startsWith("devtools://")) return;
      cdp.send("Target.closeTarget", { targetId: targetInfo.targetId }).catch(() => {});
    });
    cdp.on("Target.targetDestroyed", ({ targetId }) => {
      // Also covers tools that were closed by hand, so the next toggle opens them again.
      if (targetId === this.devtoolsTargetId) this.devtoolsTargetId = null;
      if (targetId === this.targetId) this.pageGone();
    });
    cdp.on("Target.detachedFromTarget", ({ sessionId }) => {
      if (sessionId === this.sessionId) this.pageGone();
    });
  }

  private afterLoad(): void {
    // The boot page loads first and must not count as the page being ready.
    if (this.url === this.bootUrl) return;
    this.crashed = false;
    this.expectUnload = false;
    // Chromium asks beforeunload only of a page that had a user gesture.
    this.command("Runtime.evaluate", { expression: "0", userGesture: true }, true);
    // Done once, after the first real page, so that going back cannot lead to the boot page. Later
    // history is kept.
    if (!this.historyReset) {
      this.historyReset = true;
      this.command("Page.resetNavigationHistory", undefined, true);
    }
    this.refreshScreens().catch(() => {});
    // Reloads and further navigations come through here as well, but readyToShow is sent only for
    // the first load.
    if (!this.readyEmitted) {
      this.readyEmitted = true;
      this.emit("readyToShow");
    }
  }

  private onDialog(params: Protocol.Page.JavascriptDialogOpeningEvent): void {
    // A beforeunload dialog that this class did not cause is treated as a request to close the
    // window. Accepting it lets the page go, and a listener that prevents the request keeps it
    // open.
    if (params.type === "beforeunload") {
      let accept = true;
      if (!this.expectUnload) {
        const request = makeRequest({});
        this.emit("closeRequested", request);
        accept = !request.defaultPrevented;
      }
      // The page stays blocked until the dialog is answered, so an answer is sent in either case.
      this.command("Page.handleJavaScriptDialog", { accept }, true);
      return;
    }
    // A headless browser has nobody to answer the page's own dialogs.
    if (this.host.headless)
      this.command("Page.handleJavaScriptDialog", { accept: params.type === "alert" }, true);
  }

  private onBinding(params: Protocol.Runtime.BindingCalledEvent): void {
    // Only the page itself may call: the main frame's default context, on the page's origin.
    if (params.name !== this.bindingName || params.executionContextId !== this.mainContextId) return;
    if (this.url === this.bootUrl) return;
    const message = parsePageMessage(params.payload);
    if (!message) {
      console.error("[window] Ignored a malformed message from the page");
      return;
    }
    this.onPageMessage(message, params.executionContextId);
  }

  private onPageMessage(message: PageMessage, contextId: number): void {
    switch (message.kind) {
      case "invoke":
        this.invoke(message.id, message.channel, message.args, contextId);
        break;
      case "navigate":
        this.onNavigate(message.url);
        break;
      case "windowOpen":
        this.emit("newWindowRequest", message.url);
        break;
      case "key": {
        // The key event is the message without its kind field, which only serves to choose the
        // branch.
        const { kind: _kind, ...event } = message;
        this.emit("reservedKey", event satisfies KeyEvent);
        break;
      }
      case "screen":
        this.refreshScreens().catch(() => {});
        this.refreshBounds().catch(() => {});
        break;
    }
  }

  private invoke(id: number, channel: string, args: unknown[], contextId: number): void {
    const handler = this.host.channels.get(channel);
    // The answer is tied to the context that asked. If the page has been replaced meanwhile, the
    // new page does not receive a reply to a call it never made.
    const reply = (message: MainMessage) => this.deliver(message, contextId);
    if (!handler) {
      reply({ kind: "reply", id, ok: false, error: `No handler registered for '${channel}'` });
      return;
    }
    // Calling the handler inside then turns a synchronous throw into a rejection, so plain and
    // async handlers are answered the same way. Only the error's message text reaches the page.
    Promise.resolve()
      .then(() => handler({ window: this, isMainFrame: true, origin: this.mainContextOrigin }, ...args))
      .then(
        (value) => reply({ kind: "reply", id, ok: true, value }),
        (error: unknown) => {
          const text = error instanceof Error ? error.message : String(error);
          reply({
            kind: "reply",
            id,
            ok: false,
            error: `Error invoking remote method '${channel}': ${text}`,
          });
        },
      );
  }

  private onNavigate(url: string): void {
    const request: NavigationRequest = makeRequest({ url });
    this.emit("willNavigate", request);
    // A listener may have destroyed the window instead of preventing the navigation.
    if (request.defaultPrevented || this.destroyed) return;
    this.expectUnload = true;
    this.command("Page.navigate", { url }, true);
  }

  private onCrash(reason: string, exitCode?: number): void {
    if (this.crashed) return;
    this.crashed = true;
    // Cleared here so that nothing is sent to a dead page; the next default context of the main
    // frame sets it again.
    this.mainContextId = null;
    this.emit("rendererGone", exitCode === undefined ? { reason } : { reason, exitCode });
  }

  private onRequestPaused(params: Protocol.Fetch.RequestPausedEvent): void {
    // A paused request hangs until it is continued, so each path below sends an answer, even when
    // there is nothing to rewrite or a rewriter throws.
    const { requestId, request } = params;
    const cdp = this.cdp;
    if (!cdp) return;
    const pass = () => cdp.send("Fetch.continueRequest", { requestId }, this.sessionId).catch(() => {});
    // The slash matters: without it, an origin ending in port 80 would also match an address on
    // port 8080.
    const own = this.servedOrigin !== "" && request.url.startsWith(`${this.servedOrigin}/`);
    // The protocol marks the response stage by giving a status code or an error reason; with
    // neither, the request has not been sent yet.
    const atResponse = params.responseStatusCode !== undefined || params.responseErrorReason !== undefined;
    try {
      if (!atResponse) {
        const rewriter = this.host.headers.request;
        if (own || !rewriter || !urlSelected(rewriter.urls, request.url)) return void pass();
        const headers = rewriter.rewrite({
          url: request.url,
          method: request.method,
          requestHeaders: { ...request.headers },
        });
        cdp
          .send("Fetch.continueRequest", { requestId, headers: listToHeaders(headers) }, this.sessionId)
          .catch(() => {});
        return;
      }
      const rewriter = this.host.headers.response;
      // A failed load has no headers to rewrite and is passed on as it is.
      if (params.responseErrorReason || own || !rewriter || !urlSelected(rewriter.urls, request.url)) {
        cdp.send("Fetch.continueResponse", { requestId }, this.sessionId).catch(() => pass());
        return;
      }
      const headers = rewriter.rewrite({
        url: request.url,
        statusCode: params.responseStatusCode ?? 0,
        responseHeaders: headersToList(params.responseHeaders ?? []),
      });
      cdp
        .send(
          "Fetch.continueResponse",
          { requestId, responseCode: params.responseStatusCode, responseHeaders: listToHeaders(headers) },
          this.sessionId,
        )
        .catch(() => {});
    } catch (error) {
      console.error("[window] A header rewriter failed:", error);
      // The request goes on unchanged, using the command that fits its stage.
      if (atResponse) cdp.send("Fetch.continueResponse", { requestId }, this.sessionId).catch(() => {});
      else pass();
    }
  }

  private async applyHeaderRewriting(): Promise<void> {
    if (!this.cdp || !this.sessionId) return;
    const { request, response } = this.host.headers;
    // With no rewriter set, interception is switched off, so requests no longer pause and wait for
    // this process.
    if (!request && !response) {
      await this.cdp.send("Fetch.disable", undefined, this.sessionId);
      return;
    }
    // Each rewriter adds patterns for its own stage only. With just a response rewriter, requests
    // go out without pausing and stop once, when the response arrives.
    const patterns: Protocol.Fetch.RequestPattern[] = [
      ...(request
        ? fetchPatterns(request.urls).map((urlPattern) => ({ urlPattern, requestStage: "Request" as const }))
        : []),
      ...(response
        ? fetchPatterns(response.urls).map((urlPattern) => ({
            urlPattern,
            requestStage: "Response" as const,
          }))
        : []),
    ];
    await this.cdp.send("Fetch.enable", { patterns }, this.sessionId);
  }

  // ---- geometry ----

  private takeBounds(bounds: Protocol.Browser.Bounds): boolean {
    // Fields the browser leaves out keep their old value: a report with only left 50 changes x and
    // nothing else.
    const next = {
      x: bounds.left ?? this.bounds.x,
      y: bounds.top ?? this.bounds.y,
      width: bounds.width ?? this.bounds.width,
      height: bounds.height ?? this.bounds.height,
    };
    if (bounds.windowState) this.state = bounds.windowState;
    // Compares place and size only; a change of state alone returns false.
    const changed =
      next.x !== this.bounds.x ||
      next.y !== this.bounds.y ||
      next.width !== this.bounds.width ||
      next.height !== this.bounds.height;
    this.bounds = next;
    return changed;
  }

  private async refreshBounds(): Promise<void> {
    if (!this.cdp || this.browserWindowId === null || this.destroyed) return;
    const { bounds } = await this.cdp.send("Browser.getWindowBounds", { windowId: this.browserWindowId });
    const state = bounds.windowState ?? this.state;
    if (state !== this.state) console.info(`[window] The window is ${state} now`);
    // Returns before the bounds are read, so the last place and size from before minimising are
    // kept.
    if (state === "minimized") {
      this.state = "minimized";
      return;
    }
    if (!this.takeBounds(bounds)) return;
    // No minimum size exists in the protocol: a window made smaller is set back.
    if (
      this.state === "normal" &&
      (this.bounds.width < this.minimum.width || this.bounds.height < this.minimum.height)
    ) {
      // setSize also updates the stored bounds, so the moved event below already carries the
      // corrected size. With a minimum of 800 by 600, a window dragged to 700 by 650 is reported
      // as 800 by 650.
      this.setSize(this.bounds.width, this.bounds.height);
    }
    this.emit("moved", this.getBounds());
  }

  private applyBounds(size: { width: number; height: number }): void {
    // Before the window id is known there is nothing to command; a size set before the launch
    // still takes effect, because start passes the bounds on the command line.
    if (this.browserWindowId === null) return;
    const windowId = this.browserWindowId;
    const cdp = this.cdp;
    if (!cdp) return;
    const set = () => cdp.send("Browser.setWindowBounds", { windowId, bounds: size });
    // Chromium does not resize a minimised, maximised or fullscreen window, so it is first set to
    // normal and the size follows only once that has succeeded.
    const restoreFirst =
      this.state !== "normal"
        ? cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "normal" } }).then(() => {
            this.state = "normal";
          })
        : Promise.resolve();
    restoreFirst
      .then(set)
      .catch((error: Error) => console.error("[window] Could not set the size:", error.message));
  }

  private applyState(windowState: "minimized" | "normal"): void {
    if (this.browserWindowId === null || !this.cdp) return;
    this.cdp
      .send("Browser.setWindowBounds", { windowId: this.browserWindowId, bounds: { windowState } })
      .catch((error: Error) =>
        console.error(`[window] Could not set the window ${windowState}:`, error.message),
      );
  }

  private mapWindow(action: "windowmap" | "windowunmap"): boolean {
    // The result tells whether xdotool was tried, not whether it worked. A false result makes the
    // caller minimise or restore at once.
    if (this.host.headless || !process.env.DISPLAY || !this.browser) return false;
    // Finds the window by the class given at launch, so both strings must stay the same; %@
    // applies the action to all windows found. If the tool is missing or fails, the callback falls
    // back to minimising or restoring.
    execFile(
      "xdotool",
      ["search", "--class", `varnhold-harrow-${process.pid}-${this.id}`, action, "%@"],
      (error) => {
        if (error && action === "windowunmap") this.minimize();
        if (error && action === "windowmap") this.restore();
      },
    );
    return true;
  }

  private startPolling(): void {
    this.pollTimer = setInterval(() => {
      // A failed reading is skipped, and the next tick tries again.
      this.refreshBounds().catch(() => {});
    }, BOUNDS_POLL_MS);
    this.pollTimer.unref();
  }

  private stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  // ---- plumbing ----

  private deliver(message: MainMessage, contextId: number | null = this.mainContextId): void {
    if (!this.cdp || contextId === null || this.destroyed) return;
    let text: string;
    try {
      // Throws for values JSON cannot hold, such as circular objects or a BigInt.
      text = JSON.stringify(message);
    } catch (error) {
      if (message.kind === "reply") {
        // The page is waiting for this id, so it gets an error instead. That message holds only
        // plain values, so the nested call does not fail here again.
        this.deliver(
          { kind: "reply", id: message.id, ok: false, error: `The answer cannot be sent: ${error}` },
          contextId,
        );
      } else console.error(`[window] The event '${message.channel}' cannot be sent:`, error);
      return;
    }
    // The message is encoded twice: once as JSON, then as a string literal within the script, so
    // the hook receives a single string argument.
    const expression = `window[${JSON.stringify(this.hookName)}](${JSON.stringify(text)})`;
    this.cdp.send("Runtime.evaluate", { expression, contextId }, this.sessionId).catch(() => {
      // The page went away meanwhile: events for a gone page are not kept.
    });
  }

  private command<M extends Parameters<CdpClient["send"]>[0]>(
    method: M,
    params: Parameters<CdpClient["send"]>[1],
    onSession: boolean,
  ): void {
    // Commands are dropped, not queued, when the connection or the needed session is not there
    // yet.
    if (!this.cdp || (onSession && !this.sessionId)) return;
    this.cdp.send(method, params as never, onSession ? this.sessionId : undefined).catch((error: Error) => {
      if (!this.destroyed) console.error(`[window] ${error.message}`);
    });
  }

  private pageGone(): void {
    if (this.destroyed) return;
    this.destroy();
  }

  private finishedOnce = false;

  private finish(): void {
    // Reached from destroy, from the browser's exit and from the closing of the pipe, often more
    // than one of them for the same window.
    if (this.finishedOnce) return;
    this.finishedOnce = true;
    this.destroyed = true;
    // Without a browser no exit will ever come, so waiting code has to be released here.
    if (!this.browser) this.markBrowserExited();
    this.stopPolling();
    this.removeHeaderListener?.();
    this.emit("closed");
    this.host.windowClosed(this);
  }

  private emit<E extends keyof AppWindowEvents>(event: E, ...args: Parameters<AppWindowEvents[E]>): void {
    // Works on a copy, so a listener added during the event first runs at the next one. A listener
    // that throws is logged and the others still run.
    for (const listener of this.listeners[event].slice()) {
      try {
        (listener as (...values: unknown[]) => void)(...args);
      } catch (error) {
        console.error(`[window] A ${event} listener failed:`, error);
      }
    }
  }
}

/** What Chromium keeps in the folder that its profile's singleton socket link points to. */
const SINGLETON_ENTRIES = new Set(["SingletonSocket", "SingletonCookie"]);

/**
 * A browser removes the folder of its singleton socket (in the system's temporary folder) when it ends; one that
 * was killed leaves it. The profile's link names it; it is removed only while it holds nothing else.
 */
function removeSingletonFolder(profile: string): void {
  let socket: string;
  try {
    // Throws when there is no such link, for example because the browser has already removed it;
    // then there is nothing to clean up.
    socket = readlinkSync(join(profile, "SingletonSocket"));
  } catch {
    return;
  }
  // A relative target would be resolved against this process's working directory, and so could
  // name an unrelated folder.
  if (!isAbsolute(socket)) return;
  const folder = dirname(socket);
  try {
    // An empty folder passes this test as well and is removed.
    if (readdirSync(folder).every((entry) => SINGLETON_ENTRIES.has(entry))) {
      rmSync(folder, { recursive: true, force: true });
    }
  } catch {
    // Gone already.
  }
}

/**
 * Passed on so that importers of this module can get the boot path without importing the page
 * server.
 */
export { BOOT_PATH };
