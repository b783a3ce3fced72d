// The desktop platform layer: everything the main process needs of the desktop, named after that need.
// Nothing outside main/platform/ knows which implementation (chromium/ or memory/) is running.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Display {
  /** Stable only within one run. */
  id: string;
  bounds: Rect;
  workArea: Rect;
  scaleFactor: number;
}

/** Which metrics of a display changed, as the desktop reports them ("bounds", "workArea", "scaleFactor"...). */
export type DisplayMetric = "bounds" | "workArea" | "scaleFactor" | "rotation";

export interface Screens {
  /** The primary display (a default until the desktop has been read). */
  primary(): Display;
  /** The display that best matches a rectangle (largest overlap, else nearest). */
  matching(rect: Rect): Display;
  all(): Display[];
  onMetricsChanged(listener: (display: Display, changedMetrics: DisplayMetric[]) => void): void;
}

export interface WindowSpec {
  title: string;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  /**
   * Folder of the page document: the layer serves it on a loopback HTTP server of its own and loads its
   * index.html. The window is shown at once.
   */
  pageFolder: string;
  /** Text of the bridge script (wrapped by the layer with the `vrnIpc` parameter), run before any page script. */
  bridgeScript: string;
  /** Extra arguments the page reads (for example "--skip-intro-animation=true"). */
  pageArguments: string[];
  /** Run the page's renderer sandboxed. */
  sandbox: boolean;
}

/** A close that a handler may stop by calling preventDefault synchronously. */
export interface CloseRequest {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

/** A quit that a before-quit listener may stop, or hold open until its own work ends. */
export interface QuitRequest extends CloseRequest {
  /** The process does not end before the work has settled (a rejection counts as settled). */
  waitBeforeExit(work: Promise<unknown>): void;
}

export interface NavigationRequest {
  url: string;
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export interface KeyEvent {
  type: "keyDown" | "keyUp";
  /** The physical key code ("KeyI"). */
  code: string;
  alt: boolean;
  shift: boolean;
  control: boolean;
  meta: boolean;
}

export interface AppWindowEvents {
  /** The page finished its first load; emitted once per window. */
  readyToShow: () => void;
  /** The user or the application asked to close the window; a listener may stop it. */
  closeRequested: (request: CloseRequest) => void;
  /** The window is gone (closed or destroyed); emitted before the application's windowAllClosed. */
  closed: () => void;
  /** The window's bounds changed by a move or a resize. */
  moved: (bounds: Rect) => void;
  /** The page tries to load another document. */
  willNavigate: (request: NavigationRequest) => void;
  /** The page asks for a new window; it is always refused by the layer. */
  newWindowRequest: (url: string) => void;
  /** A reserved key chord (Alt+Shift+I), pressed or released, which does not reach the page. */
  reservedKey: (event: KeyEvent) => void;
  /** The page's render process went away; details as the platform reports them. */
  rendererGone: (details: { reason: string; exitCode?: number }) => void;
}

export interface AppWindow {
  readonly id: number;
  isDestroyed(): boolean;
  isMinimized(): boolean;
  /** The page's current address. */
  currentUrl(): string;
  /** The origin the layer serves this window's own page at ("http://127.0.0.1:<port>"). */
  pageOrigin(): string;
  getBounds(): Rect;
  setSize(width: number, height: number): void;
  setMinimumSize(width: number, height: number): void;
  show(): void;
  hide(): void;
  minimize(): void;
  restore(): void;
  focus(): void;
  /** A close that passes through the closeRequested listeners. */
  requestClose(): void;
  /** Ends the window at once, without asking the listeners. */
  destroy(): void;
  reload(): void;
  toggleDevTools(): void;
  isDevToolsOpen(): boolean;
  /** Delivers an event to the page's bridge: listeners receive an event record, then the payload. */
  send(channel: string, payload?: unknown): void;
  on<E extends keyof AppWindowEvents>(event: E, listener: AppWindowEvents[E]): void;
}

export interface Windows {
  create(spec: WindowSpec): AppWindow;
  all(): AppWindow[];
}

/** Who called an invoke channel. */
export interface InvokeSource {
  window: AppWindow;
  /** The call came from the window's main frame (not from a sub-frame). */
  isMainFrame: boolean;
  /** Origin of the document that made the call. */
  origin: string;
}

export type InvokeHandler = (source: InvokeSource, ...args: unknown[]) => unknown | Promise<unknown>;

export interface Channels {
  /** Answers the page's invoke calls on one channel; one handler per channel. */
  handle(channel: string, handler: InvokeHandler): void;
  /** Removes the handler; later calls reject. */
  removeHandler(channel: string): void;
}

export type HeaderList = Record<string, string>;

export interface RequestRewrite {
  url: string;
  method: string;
  requestHeaders: HeaderList;
}

export interface ResponseRewrite {
  url: string;
  statusCode: number;
  responseHeaders: HeaderList;
}

export interface HeaderRewriting {
  /** Replaces the request-header rewriter; null removes it. `urls` are match patterns ("https://*\/*"), null = all. */
  setRequestRewriter(urls: string[] | null, rewrite: ((request: RequestRewrite) => HeaderList) | null): void;
  /** Replaces the response-header rewriter; null removes it. */
  setResponseRewriter(
    urls: string[] | null,
    rewrite: ((response: ResponseRewrite) => HeaderList) | null,
  ): void;
}

export interface FileDialogFilter {
  name: string;
  extensions: string[];
}

export interface OpenDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: FileDialogFilter[];
  /** "openFile" and/or "openDirectory" (open dialog only). */
  properties?: string[];
}

export interface OpenDialogOutcome {
  canceled: boolean;
  filePaths: string[];
}

export interface SaveDialogOutcome {
  canceled: boolean;
  filePath?: string;
}

export interface Dialogs {
  showOpen(options: OpenDialogOptions): Promise<OpenDialogOutcome>;
  showSave(options: OpenDialogOptions): Promise<SaveDialogOutcome>;
  showErrorBox(title: string, text: string): void;
}

export interface Desktop {
  openExternal(url: string): Promise<void>;
  /** Shows the item selected in the system file manager; resolves once a file manager started, else rejects. */
  showItemInFolder(path: string): Promise<void>;
  writeClipboardText(text: string): Promise<void>;
  /** Registers the application as the default handler of a URL scheme. */
  setAsDefaultProtocolClient(scheme: string): boolean;
  setAccessibilitySupport(enabled: boolean): void;
  setAppUserModelId(id: string): void;
}

export interface MenuItem {
  label?: string;
  role?: string;
  accelerator?: string;
  type?: "separator" | "normal";
  submenu?: MenuItem[];
  click?: () => void;
}

export interface AppLifecycleEvents {
  /** The last window closed outside a quit. */
  windowAllClosed: () => void;
  /** A listener may stop the quit, or hold the exit until its work has ended. */
  beforeQuit: (request: QuitRequest) => void;
  activate: () => void;
  openUrl: (url: string) => void;
}

/**
 * The application's lifecycle. The build's name, version and packaging are read by the main process from
 * the build itself, not from here. The layer installs no signal handlers: the main process turns SIGTERM,
 * SIGINT and SIGHUP into a quit.
 */
export interface App {
  readonly platform: NodeJS.Platform;
  readonly arch: string;
  appDataPath(): string;
  homePath(): string;
  setUserDataPath(path: string): void;
  setApplicationMenu(menu: MenuItem[]): void;
  enableSandbox(): void;
  whenReady(): Promise<void>;
  on<E extends keyof AppLifecycleEvents>(event: E, listener: AppLifecycleEvents[E]): void;
  /**
   * Asks to quit: the before-quit listeners run (any may stop the quit); then every window is asked to close
   * (a closeRequested listener that stops it cancels the quit); once all are closed, every window's Chromium
   * is gone and the work the before-quit listeners handed to waitBeforeExit has settled, the process ends with
   * code 0. windowAllClosed is not emitted during a quit.
   */
  quit(): void;
  /** Ends the process at once with a code (no events); the windows' browsers are stopped too. */
  exit(code: number): void;
  /**
   * Starts a new copy of the application with the given arguments (default: the same ones) and the current
   * process environment. The caller exits right after.
   */
  relaunch(args?: string[]): void;
}

export interface InstanceLock {
  /** Resolves true when this process holds the lock (named after the user-data path set before). */
  request(): Promise<boolean>;
  /** Second starts' arguments, queued until a listener is registered. */
  onSecondInstance(listener: (argv: string[], cwd: string) => void): void;
  /** Frees the lock at once (before a relaunch, so that the new copy gets it). */
  release(): void;
}

/** An update service's release record. */
export interface UpdateInfo {
  version: string;
  releaseDate?: string;
  releaseNotes?: string;
}

export interface UpdateProgress {
  percent: number;
  bytesPerSecond: number;
  transferred: number;
  total: number;
}

export interface UpdateServiceEvents {
  updateAvailable: (info: UpdateInfo) => void;
  updateNotAvailable: (info: UpdateInfo) => void;
  downloadProgress: (progress: UpdateProgress) => void;
  updateDownloaded: (info: UpdateInfo) => void;
  error: (error: Error) => void;
}

export interface UpdateService {
  readonly currentVersion: string;
  channel: string;
  allowPrerelease: boolean;
  allowDowngrade: boolean;
  autoDownload: boolean;
  /** Installs a downloaded release when the application quits. */
  autoInstallOnAppQuit: boolean;
  checkForUpdates(): Promise<UpdateInfo | null>;
  downloadUpdate(): Promise<void>;
  quitAndInstall(): void;
  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): void;
}

/** The Overwolf interface object; present only when the application runs on Overwolf. */
export interface OverwolfInterface {
  disableAnonymousAnalytics(): unknown;
  setUserEmailHashes(hashes: { SHA256?: string }): unknown;
  openCMPWindow?: () => unknown;
}

export interface Platform {
  app: App;
  windows: Windows;
  channels: Channels;
  headers: HeaderRewriting;
  screens: Screens;
  dialogs: Dialogs;
  desktop: Desktop;
  instanceLock: InstanceLock;
  updates: UpdateService;
  overwolf: OverwolfInterface | null;
}

/**
 * What the page-side bridge script gets from the layer: it is handed to the bridge script as the free
 * variable `vrnIpc` (the layer wraps the script in a function with that parameter), so page code never
 * reaches it.
 */
export interface BridgeIpc {
  /** Calls an invoke channel; arguments and answer cross as JSON. */
  invoke(channel: string, args: unknown[]): Promise<unknown>;
  /** Adds a listener for an event channel; listeners get an event record first, then the payload. */
  on(channel: string, listener: (event: BridgeEvent, payload: unknown) => void): void;
  /** The page arguments of the window (WindowSpec.pageArguments). */
  pageArguments: readonly string[];
}

export interface BridgeEvent {
  channel: string;
}
