// An in-process desktop for unit tests: it records what the main process asks of it, and lets a test fire
// the desktop's events (ready, a display change, a window close, a second start, a quit...).
import { makeRequest } from "../cancellableRequest";
import type {
  App,
  AppLifecycleEvents,
  AppWindow,
  AppWindowEvents,
  Channels,
  Desktop,
  Dialogs,
  Display,
  DisplayMetric,
  HeaderList,
  HeaderRewriting,
  InstanceLock,
  InvokeHandler,
  InvokeSource,
  KeyEvent,
  MenuItem,
  OpenDialogOptions,
  OpenDialogOutcome,
  OverwolfInterface,
  Platform,
  Rect,
  RequestRewrite,
  ResponseRewrite,
  SaveDialogOutcome,
  Screens,
  UpdateInfo,
  UpdateService,
  UpdateServiceEvents,
  WindowSpec,
  Windows,
} from "../types";

// biome-ignore lint/suspicious/noExplicitAny: listener tables hold functions of any argument list
type AnyListener = (...args: any[]) => void;

/**
 * A listener table typed by an event map. Listeners run synchronously in the order they were
 * added, and one that throws stops the rest and passes its error to whoever emitted the event.
 */
class Emitter<Events extends { [K in keyof Events]: AnyListener }> {
  private readonly table = new Map<keyof Events, AnyListener[]>();
  on<E extends keyof Events>(event: E, listener: Events[E]): void {
    const list = this.table.get(event) ?? [];
    list.push(listener);
    this.table.set(event, list);
  }
  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    // Walks a copy, so a listener added while an event is being delivered first hears the next
    // one.
    for (const listener of [...(this.table.get(event) ?? [])]) listener(...args);
  }
  count(event: keyof Events): number {
    return this.table.get(event)?.length ?? 0;
  }
}

export const MEMORY_PAGE_ORIGIN = "http://127.0.0.1:40000";

/**
 * Places a display on the line y = 0 at the given x, so a second one at x = 1920 sits right beside
 * a default one at 0. Without a given work area, 40 pixels are left out at the bottom: 1080 high
 * gives a work area of 1040.
 */
export function makeDisplay(id: string, x: number, width = 1920, height = 1080, workArea?: Rect): Display {
  const bounds = { x, y: 0, width, height };
  return { id, bounds, workArea: workArea ?? { ...bounds, height: height - 40 }, scaleFactor: 1 };
}

/**
 * A window kept as plain fields that tests read and set directly. The AppWindow methods play the
 * main process's side, mostly changing a field and adding a line to the platform's trace, while
 * the fire methods play the user and the browser by emitting events.
 */
export class MemoryWindow implements AppWindow {
  readonly listeners = new Emitter<AppWindowEvents>();
  /** Events delivered to the page, in order. */
  readonly sent: { channel: string; payload: unknown }[] = [];
  destroyed = false;
  minimized = false;
  visible = true;
  focused = false;
  devToolsOpen = false;
  reloads = 0;
  size: [number, number];
  minimumSize: [number, number];
  bounds: Rect;
  url: string;

  constructor(
    readonly id: number,
    readonly spec: WindowSpec,
    private readonly owner: MemoryPlatform,
  ) {
    this.size = [spec.width, spec.height];
    this.minimumSize = [spec.minWidth, spec.minHeight];
    this.bounds = { x: 0, y: 0, width: spec.width, height: spec.height };
    // A fixed starting page. Navigation events don't change it, so a test that needs another
    // address sets the field itself.
    this.url = `${MEMORY_PAGE_ORIGIN}/index.html`;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  currentUrl(): string {
    return this.url;
  }
  pageOrigin(): string {
    return MEMORY_PAGE_ORIGIN;
  }
  getBounds(): Rect {
    // Hands out a copy, so a caller that edits the rectangle doesn't move the window.
    return { ...this.bounds };
  }
  setSize(width: number, height: number): void {
    this.size = [width, height];
    // Keeps the position and changes just the extent, so getBounds agrees with the new size. No
    // event is emitted.
    this.bounds = { ...this.bounds, width, height };
    this.owner.trace.push(`window${this.id}.setSize ${width}x${height}`);
  }
  setMinimumSize(width: number, height: number): void {
    // Recorded without being applied: a window smaller than the new minimum keeps its size.
    this.minimumSize = [width, height];
    this.owner.trace.push(`window${this.id}.setMinimumSize ${width}x${height}`);
  }
  show(): void {
    this.visible = true;
    this.owner.trace.push(`window${this.id}.show`);
  }
  hide(): void {
    this.visible = false;
    this.owner.trace.push(`window${this.id}.hide`);
  }
  minimize(): void {
    this.minimized = true;
    this.owner.trace.push(`window${this.id}.minimize`);
  }
  restore(): void {
    this.minimized = false;
    this.owner.trace.push(`window${this.id}.restore`);
  }
  focus(): void {
    this.focused = true;
    this.owner.trace.push(`window${this.id}.focus`);
  }
  requestClose(): void {
    this.owner.trace.push(`window${this.id}.requestClose`);
    // Takes the same path as a close by the user, so a closeRequested listener may stop it.
    // destroy skips that question and ends the window at once.
    this.fireClose();
  }
  destroy(): void {
    this.owner.trace.push(`window${this.id}.destroy`);
    this.end();
  }
  reload(): void {
    this.reloads++;
  }
  toggleDevTools(): void {
    this.devToolsOpen = !this.devToolsOpen;
  }
  isDevToolsOpen(): boolean {
    return this.devToolsOpen;
  }
  send(channel: string, payload?: unknown): void {
    // Fails loudly, so that code still sending after the window has ended shows up in a test.
    if (this.destroyed) throw new Error("send on a destroyed window");
    // The payload is kept by reference, not copied, so later changes to the object show in the
    // record.
    this.sent.push({ channel, payload });
  }
  on<E extends keyof AppWindowEvents>(event: E, listener: AppWindowEvents[E]): void {
    this.listeners.on(event, listener);
  }

  /** Channels of the events sent to the page, in order. */
  sentChannels(): string[] {
    return this.sent.map((s) => s.channel);
  }

  fireReadyToShow(): void {
    this.listeners.emit("readyToShow");
  }
  /** A user close; answers whether a listener stopped it. When not stopped, the window ends. */
  fireClose(): boolean {
    // A window that has already ended counts as not stopping the close, so a quit that reaches it
    // carries on.
    if (this.destroyed) return false;
    const request = makeRequest({});
    this.listeners.emit("closeRequested", request);
    // Read right after the listeners return, so a listener has to stop the close synchronously;
    // doing so after an await comes too late.
    if (!request.defaultPrevented) this.end();
    return request.defaultPrevented;
  }
  fireMove(bounds: Rect): void {
    // The window and the event receive separate copies, so neither the test's rectangle nor the
    // one given to listeners is tied to the stored bounds.
    this.bounds = { ...bounds };
    this.listeners.emit("moved", { ...bounds });
  }
  /** Answers whether the navigation was stopped. */
  fireNavigate(url: string): boolean {
    const request = makeRequest({ url });
    this.listeners.emit("willNavigate", request);
    return request.defaultPrevented;
  }
  fireNewWindow(url: string): void {
    this.listeners.emit("newWindowRequest", url);
  }
  /**
   * Type and code must be given; the modifiers default to false. The spread comes last so that
   * given values win: with alt set to true, the event carries alt true and the other three false.
   */
  fireKey(event: Partial<KeyEvent> & Pick<KeyEvent, "type" | "code">): void {
    this.listeners.emit("reservedKey", {
      alt: false,
      shift: false,
      control: false,
      meta: false,
      ...event,
    });
  }
  fireRendererGone(details: { reason: string; exitCode?: number }): void {
    this.listeners.emit("rendererGone", details);
  }

  private end(): void {
    // Lets closed fire once at most. A closeRequested listener may call destroy itself, and
    // fireClose then arrives here a second time.
    if (this.destroyed) return;
    // Marked before any event goes out, so liveWindows already leaves this window out when closed
    // listeners run.
    this.destroyed = true;
    this.owner.windowEnded(this);
    this.listeners.emit("closed");
    // Comes after closed on purpose: a closed listener that opens a new window leaves one alive,
    // and windowAllClosed is then not sent.
    this.owner.afterWindowEnded();
  }
}

/**
 * The application's life cycle without a process behind it: exit, quit and relaunch leave records
 * for the test and return normally, so code placed after them still runs.
 */
class MemoryApp implements App {
  readonly listeners = new Emitter<AppLifecycleEvents>();
  platform: NodeJS.Platform = "linux";
  arch = "x64";
  appData = "/memory/appdata";
  home = "/memory/home";
  userDataPath: string | null = null;
  menu: MenuItem[] | null = null;
  sandboxEnabled = false;
  /**
   * True while quit is closing windows; afterWindowEnded reads it to hold back windowAllClosed.
   */
  quitting = false;
  /** Quits that went all the way through. */
  quits = 0;
  exitCode: number | null = null;
  /** What the before-quit listeners of the quits that went on asked the exit to wait for. */
  readonly exitWaits: Promise<unknown>[] = [];
  relaunches: (string[] | undefined)[] = [];
  /**
   * Filled in by the promise below, whose executor runs at once during construction. It must stay
   * above that promise: under standard class fields, a later declaration without a value would
   * reset it to undefined.
   */
  private readyResolve!: () => void;
  private readonly ready = new Promise<void>((resolve) => {
    this.readyResolve = resolve;
  });

  constructor(private readonly owner: MemoryPlatform) {}

  appDataPath(): string {
    return this.appData;
  }
  homePath(): string {
    return this.home;
  }
  setUserDataPath(path: string): void {
    this.userDataPath = path;
    this.owner.trace.push("app.setUserDataPath");
  }
  setApplicationMenu(menu: MenuItem[]): void {
    this.menu = menu;
    this.owner.trace.push("app.setApplicationMenu");
  }
  enableSandbox(): void {
    this.sandboxEnabled = true;
    this.owner.trace.push("app.enableSandbox");
  }
  whenReady(): Promise<void> {
    this.owner.trace.push("app.whenReady");
    // One shared promise that stays pending until fireReady. Calls made after that get the same,
    // already resolved promise.
    return this.ready;
  }
  on<E extends keyof AppLifecycleEvents>(event: E, listener: AppLifecycleEvents[E]): void {
    this.owner.trace.push(`app.on ${event}`);
    this.listeners.on(event, listener);
  }
  /**
   * Runs a quit in two stages: the beforeQuit listeners may stop it first, then the live windows
   * are asked to close in order of creation. The quit is counted once no window has objected.
   */
  quit(): void {
    this.owner.trace.push("app.quit");
    const held: Promise<unknown>[] = [];
    // Work is gathered in a local list first, so a quit stopped by a listener leaves nothing in
    // exitWaits.
    const request = makeRequest({ waitBeforeExit: (work: Promise<unknown>) => void held.push(work) });
    this.listeners.emit("beforeQuit", request);
    if (request.defaultPrevented) return;
    // The promises are stored, not awaited; quit itself finishes synchronously.
    this.exitWaits.push(...held);
    // Set before the first window closes, as each close runs afterWindowEnded within the same
    // call.
    this.quitting = true;
    for (const window of this.owner.liveWindows()) {
      // The first window to object ends the quit, but windows closed before it stay closed. With
      // windows 1, 2 and 3, an objection from 2 leaves 1 ended, 2 and 3 alive and quits unchanged.
      if (window.fireClose()) {
        this.quitting = false;
        return;
      }
    }
    this.quitting = false;
    this.quits++;
  }
  exit(code: number): void {
    this.owner.trace.push(`app.exit ${code}`);
    this.exitCode = code;
  }
  relaunch(args?: string[]): void {
    this.owner.trace.push("app.relaunch");
    // A call without arguments is stored as undefined, which keeps it apart from one with an empty
    // list.
    this.relaunches.push(args);
  }

  fireReady(): void {
    this.readyResolve();
  }
  fireActivate(): void {
    this.listeners.emit("activate");
  }
  fireOpenUrl(url: string): void {
    this.listeners.emit("openUrl", url);
  }
}

class MemoryScreens implements Screens {
  /**
   * The first entry is the primary display. Tests may replace the list, but it must not be empty,
   * since primary and matching fall back on that entry.
   */
  displays: Display[] = [makeDisplay("1", 0)];
  private readonly listeners: ((display: Display, changed: DisplayMetric[]) => void)[] = [];

  primary(): Display {
    return this.displays[0];
  }
  /**
   * Picks the display that shares the largest area with the rectangle. With displays at 0 and
   * 1920, a 400 by 100 rectangle at x = 1800, y = 0 covers 120 x 100 = 12000 of the first and 280
   * x 100 = 28000 of the second, so the second wins.
   */
  matching(rect: Rect): Display {
    let best = this.displays[0];
    // Starts below zero so that an overlap of 0 still counts; a rectangle off every screen gets
    // the first display, and equal areas keep the earlier one.
    let bestArea = -1;
    for (const display of this.displays) {
      const b = display.bounds;
      const w = Math.min(b.x + b.width, rect.x + rect.width) - Math.max(b.x, rect.x);
      const h = Math.min(b.y + b.height, rect.y + rect.height) - Math.max(b.y, rect.y);
      // Both sides are cut off at 0 before multiplying. A display missed in both directions has
      // two negative sides, whose product would otherwise look like a real overlap.
      const area = Math.max(0, w) * Math.max(0, h);
      if (area > bestArea) {
        best = display;
        bestArea = area;
      }
    }
    return best;
  }
  all(): Display[] {
    // A new array, so sorting or trimming the answer doesn't disturb which display is primary.
    return [...this.displays];
  }
  onMetricsChanged(listener: (display: Display, changedMetrics: DisplayMetric[]) => void): void {
    this.listeners.push(listener);
  }
  listenerCount(): number {
    return this.listeners.length;
  }
  fireMetricsChanged(display: Display, changed: DisplayMetric[]): void {
    // Just delivers the event. A test that wants later queries to see the change also updates
    // displays itself.
    for (const listener of this.listeners) listener(display, changed);
  }
}

interface Rewriter<T> {
  urls: string[] | null;
  rewrite: (value: T) => HeaderList;
}

/**
 * Matches the whole URL as plain text, with "*" for a run of characters, slashes included. Unlike
 * matchesUrlPattern, it doesn't split off the scheme, host or port.
 */
function matchesPattern(url: string, pattern: string): boolean {
  const expression = pattern.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, ".*");
  return new RegExp(`^${expression}$`).test(url);
}

class MemoryHeaders implements HeaderRewriting {
  request: Rewriter<RequestRewrite> | null = null;
  response: Rewriter<ResponseRewrite> | null = null;

  setRequestRewriter(urls: string[] | null, rewrite: ((request: RequestRewrite) => HeaderList) | null): void {
    // Keeps the caller's array itself, so tests can compare it directly. A null rewrite removes
    // the rewriter.
    this.request = rewrite ? { urls, rewrite } : null;
  }
  setResponseRewriter(
    urls: string[] | null,
    rewrite: ((response: ResponseRewrite) => HeaderList) | null,
  ): void {
    this.response = rewrite ? { urls, rewrite } : null;
  }

  /** Runs a request through the installed rewriter, as the layer would. */
  rewriteRequest(url: string, requestHeaders: HeaderList, method = "GET"): HeaderList {
    const r = this.request;
    // Without a rewriter, or when no pattern fits, the caller gets its own header object back. A
    // null list lets every URL through to the rewriter, while an empty one lets none through.
    if (!r || (r.urls && !r.urls.some((p) => matchesPattern(url, p)))) return requestHeaders;
    // The rewriter gets a copy, so adding or deleting a name there leaves the caller's headers as
    // they were.
    return r.rewrite({ url, method, requestHeaders: { ...requestHeaders } });
  }
  rewriteResponse(url: string, responseHeaders: HeaderList, statusCode = 200): HeaderList {
    const r = this.response;
    if (!r || (r.urls && !r.urls.some((p) => matchesPattern(url, p)))) return responseHeaders;
    return r.rewrite({ url, statusCode, responseHeaders: { ...responseHeaders } });
  }
}

class MemoryChannels implements Channels {
  readonly handlers = new Map<string, InvokeHandler>();
  /**
   * Channel names in order of registration. Removing a handler doesn't take its name out, so a
   * channel registered again appears twice.
   */
  readonly order: string[] = [];

  constructor(private readonly owner: MemoryPlatform) {}

  handle(channel: string, handler: InvokeHandler): void {
    if (this.handlers.has(channel)) throw new Error(`A handler for "${channel}" is already registered`);
    this.handlers.set(channel, handler);
    this.order.push(channel);
    this.owner.trace.push(`channels.handle ${channel}`);
  }
  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  /** Calls a channel as the page would: from the main window's main frame unless a source is given. */
  async invoke(channel: string, args: unknown[] = [], source?: Partial<InvokeSource>): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for "${channel}"`);
    // With no live window this is undefined, and the origin below then falls back to the fixed
    // page origin. A given source may be partial; its absent fields are filled in one by one.
    const window = source?.window ?? this.owner.liveWindows()[0];
    const full: InvokeSource = {
      window,
      isMainFrame: source?.isMainFrame ?? true,
      origin: source?.origin ?? window?.pageOrigin() ?? MEMORY_PAGE_ORIGIN,
    };
    // Data crosses as JSON, as it does between the page and the main process.
    const copied = JSON.parse(JSON.stringify(args)) as unknown[];
    // The await covers handlers that answer directly and those that return a promise; an error
    // from either rejects the call.
    const answer = await handler(full, ...copied);
    // Undefined needs its own case, because JSON.stringify returns undefined for it and JSON.parse
    // would then throw. Other answers change as JSON changes them: a Date comes back as a string.
    return answer === undefined ? undefined : JSON.parse(JSON.stringify(answer));
  }
}

class MemoryDialogs implements Dialogs {
  openCalls: OpenDialogOptions[] = [];
  saveCalls: OpenDialogOptions[] = [];
  errorBoxes: { title: string; text: string }[] = [];
  /**
   * Both dialogs answer as cancelled until a test sets an outcome, which it must do before the
   * code under test opens the dialog. The outcome stays in place for later calls.
   */
  openOutcome: OpenDialogOutcome = { canceled: true, filePaths: [] };
  saveOutcome: SaveDialogOutcome = { canceled: true, filePath: "" };

  async showOpen(options: OpenDialogOptions): Promise<OpenDialogOutcome> {
    this.openCalls.push(options);
    return this.openOutcome;
  }
  async showSave(options: OpenDialogOptions): Promise<SaveDialogOutcome> {
    this.saveCalls.push(options);
    return this.saveOutcome;
  }
  showErrorBox(title: string, text: string): void {
    this.errorBoxes.push({ title, text });
  }
}

class MemoryDesktop implements Desktop {
  opened: string[] = [];
  shownInFolder: string[] = [];
  clipboard: string | null = null;
  protocolClients: string[] = [];
  accessibility = false;
  appUserModelId: string | null = null;

  constructor(private readonly owner: MemoryPlatform) {}

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
  /** Set to make the next folder openings fail as when no file manager starts. */
  showItemFailure: Error | null = null;
  async showItemInFolder(path: string): Promise<void> {
    // Being inside an async method, the throw reaches the caller as a rejected promise. The path
    // is not recorded, and the failure stays in force until the test sets the field back to null.
    if (this.showItemFailure) throw this.showItemFailure;
    this.shownInFolder.push(path);
  }
  async writeClipboardText(text: string): Promise<void> {
    this.clipboard = text;
  }
  setAsDefaultProtocolClient(scheme: string): boolean {
    this.protocolClients.push(scheme);
    this.owner.trace.push(`desktop.setAsDefaultProtocolClient ${scheme}`);
    return true;
  }
  setAccessibilitySupport(enabled: boolean): void {
    this.accessibility = enabled;
  }
  setAppUserModelId(id: string): void {
    this.appUserModelId = id;
    this.owner.trace.push("desktop.setAppUserModelId");
  }
}

/**
 * A lock whose result the test decides through available. No second process takes part;
 * fireSecondInstance plays the other start.
 */
class MemoryInstanceLock implements InstanceLock {
  /** Whether request() wins the lock. */
  available = true;
  held = false;
  private listeners: ((argv: string[], cwd: string) => void)[] = [];
  private queued: [string[], string][] = [];

  constructor(private readonly owner: MemoryPlatform) {}

  async request(): Promise<boolean> {
    this.owner.trace.push("instanceLock.request");
    // Follows available in both directions, so a refused request also clears held.
    this.held = this.available;
    return this.available;
  }
  onSecondInstance(listener: (argv: string[], cwd: string) => void): void {
    this.listeners.push(listener);
    const queued = this.queued;
    // Emptied before the replay, so the first listener takes over the waiting starts and one added
    // later doesn't get them again.
    this.queued = [];
    for (const [argv, cwd] of queued) listener(argv, cwd);
  }
  release(): void {
    this.held = false;
    this.owner.trace.push("instanceLock.release");
  }
  fireSecondInstance(argv: string[] = [], cwd = "/"): void {
    // A start that arrives before there is a listener waits in the queue, and the loop below then
    // has nothing to call. Once listeners exist, the start goes straight to them and is not kept.
    if (this.listeners.length === 0) this.queued.push([argv, cwd]);
    for (const listener of this.listeners) listener(argv, cwd);
  }
}

/**
 * Stands in for the updater with settable fields and counters. Checking, downloading and
 * installing send no events by themselves; a test sends them with fire in whatever order it wants
 * to study.
 */
class MemoryUpdates implements UpdateService {
  currentVersion = "1.0.0";
  channel = "latest";
  allowPrerelease = false;
  allowDowngrade = false;
  autoDownload = true;
  autoInstallOnAppQuit = false;
  checks: { channel: string; allowPrerelease: boolean; allowDowngrade: boolean }[] = [];
  downloads = 0;
  installs = 0;
  /** What the next check does: answer a release, or fail. */
  nextCheck: () => Promise<UpdateInfo | null> = async () => null;
  readonly listeners = new Emitter<UpdateServiceEvents>();

  async checkForUpdates(): Promise<UpdateInfo | null> {
    // Copies the settings as they stand now, so changing the channel between two checks leaves two
    // different records. This happens before nextCheck runs, so a failing check is recorded too.
    this.checks.push({
      channel: this.channel,
      allowPrerelease: this.allowPrerelease,
      allowDowngrade: this.allowDowngrade,
    });
    return this.nextCheck();
  }
  async downloadUpdate(): Promise<void> {
    this.downloads++;
  }
  quitAndInstall(): void {
    // Counts the request and nothing more; the windows stay open and no quit begins.
    this.installs++;
  }
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): void {
    this.listeners.on(event, listener);
  }
  fire<E extends keyof UpdateServiceEvents>(event: E, ...args: Parameters<UpdateServiceEvents[E]>): void {
    this.listeners.emit(event, ...args);
  }
}

class MemoryWindows implements Windows {
  /**
   * Keeps ended windows as well, so tests can still inspect them; all() gives just the live ones.
   */
  readonly created: MemoryWindow[] = [];
  private nextId = 1;

  constructor(private readonly owner: MemoryPlatform) {}

  create(spec: WindowSpec): AppWindow {
    // Ids count up from 1 and are not reused, so a trace line such as "window2.show" points to one
    // window for the platform's whole life.
    const window = new MemoryWindow(this.nextId++, spec, this.owner);
    this.created.push(window);
    this.owner.trace.push(`windows.create ${window.id}`);
    return window;
  }
  all(): AppWindow[] {
    return this.owner.liveWindows();
  }
}

/** An Overwolf interface double that records its calls. */
export class MemoryOverwolf implements OverwolfInterface {
  calls: { name: string; args: unknown[] }[] = [];
  disableAnonymousAnalytics(): unknown {
    this.calls.push({ name: "disableAnonymousAnalytics", args: [] });
    return undefined;
  }
  setUserEmailHashes(hashes: { SHA256?: string }): unknown {
    this.calls.push({ name: "setUserEmailHashes", args: [hashes] });
    return undefined;
  }
  /**
   * An arrow function held in a field, so it keeps its this even when taken off the object and
   * called alone.
   */
  openCMPWindow = (): unknown => {
    this.calls.push({ name: "openCMPWindow", args: [] });
    return undefined;
  };
}

/**
 * Ties the parts together. Those that need the trace or the live windows hold a reference back to
 * this object, which is how a closing window reaches the app's listeners.
 */
export class MemoryPlatform implements Platform {
  /** What the main process asked of the desktop, in order (for start-up order tests). */
  readonly trace: string[] = [];
  /**
   * The parts receive this object while it is still being built. That works because their
   * constructors merely store the reference; reading a later field there would find undefined.
   */
  readonly app = new MemoryApp(this);
  readonly windows = new MemoryWindows(this);
  readonly channels = new MemoryChannels(this);
  readonly headers = new MemoryHeaders();
  readonly screens = new MemoryScreens();
  readonly dialogs = new MemoryDialogs();
  readonly desktop = new MemoryDesktop(this);
  readonly instanceLock = new MemoryInstanceLock(this);
  readonly updates = new MemoryUpdates();
  overwolf: OverwolfInterface | null = null;

  liveWindows(): MemoryWindow[] {
    // Builds a new array in order of creation, so quit can loop over it while windows end along
    // the way.
    return this.windows.created.filter((w) => !w.destroyed);
  }

  /** Last window created. */
  lastWindow(): MemoryWindow {
    // Ended windows count here too, so after a close this may return a destroyed window.
    const window = this.windows.created.at(-1);
    if (!window) throw new Error("no window was created");
    return window;
  }

  windowEnded(_window: MemoryWindow): void {}

  afterWindowEnded(): void {
    // Reached from a window's end, after its closed event. During a quit the event is held back,
    // because quit closes the windows itself and a listener answering with another quit would
    // start a second one inside the first.
    if (this.liveWindows().length === 0 && !this.app.quitting) this.app.listeners.emit("windowAllClosed");
  }
}

export function createMemoryPlatform(): MemoryPlatform {
  return new MemoryPlatform();
}
