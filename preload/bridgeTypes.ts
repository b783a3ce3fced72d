// Records that cross the bridge between the main process and the page, and the bridge's shape as the page
// sees it on its global object. Declared here once; the main process and the page import them.
import type { BridgeEvent } from "../main/platform/types";

export type { BridgeEvent };

/** One output chunk of the core module while it starts. */
export interface CoreModuleLogEntry {
  type: "info" | "error";
  message: string;
}

/** The core module's start outcome as the page reads it. */
export type CoreModuleStatus =
  | {
      type: "success";
      /** The loopback port as the text of the READY line; the page turns it into a number. */
      port: string;
      /** The per-run secret the page sends on every core connection. Never logged. */
      token: string;
    }
  | {
      type: "error";
      /** Every output chunk of the core module, in arrival order. */
      logs: CoreModuleLogEntry[];
    };

/** The ad slot of the display the window is on. */
export interface AdSize {
  width: number;
  height: number;
  useVertical: boolean;
  useFallbackAd: boolean;
}

export type RuntimePathValidity = "invalid" | "valid" | "potentially_valid";

/** Why a folder cannot become the runtime folder. */
export type RuntimePathProblem =
  "empty" | "relative" | "current" | "inside_current" | "holds_current" | "not_a_folder" | "not_writable";

/** A candidate runtime folder's validity, with the problem when it is "invalid". */
export interface RuntimePathCheck {
  validity: RuntimePathValidity;
  problem?: RuntimePathProblem;
}

/** One step of a runtime-folder move. */
export interface RuntimePathProgress {
  action: "copy" | "remove";
  /** Base name of the file being handled. */
  currentName: string;
  /** 0-based step over both phases: 0..n-1 while copying, n..2n-1 while removing. */
  current: number;
  /** Twice the number of files. */
  total: number;
}

/** The release the update service found, passed on as the service gives it; the page reads `version`. */
export interface AvailableUpdate {
  version: string;
  releaseDate?: string;
  releaseNotes?: string;
}

/** The update service's download progress, passed on as the service gives it; the page reads `percent`. */
export interface UpdateDownloadProgress {
  /** 0 to 100, with a fraction. */
  percent: number;
  bytesPerSecond?: number;
  transferred?: number;
  total?: number;
}

export type ReleaseChannel = "stable" | "beta" | "alpha";

export interface CurrentOS {
  /** The operating system's platform id ("win32", "darwin", "linux", ...). */
  platform: string;
  /** The processor architecture id as the platform names it. */
  arch: string;
}

export interface FileDialogFilter {
  /** The label shown, for example "ZIP Files". */
  name: string;
  /** Extensions without the dot; "*" stands for all files. */
  extensions: string[];
}

/** Handed to the system dialog unchanged. */
export interface FileDialogOptions {
  title: string;
  defaultPath?: string;
  /** Open dialog only. */
  properties?: ("openFile" | "openDirectory")[];
  filters?: FileDialogFilter[];
}

export interface OpenDialogResult {
  canceled: boolean;
  /** The callers use the first. */
  filePaths: string[];
}

export interface SaveDialogResult {
  canceled: boolean;
  /** Absent or empty when the dialog was cancelled. */
  filePath?: string;
}

/** A listener of an event channel: the event record first, the payload second. */
export type BridgeListener<Payload = undefined> = (event: BridgeEvent, payload: Payload) => void;

/** The bridge functions and flag on the page's global object. */
export interface BridgeApi {
  /** Replaces the page with the crash screen; resolves once it is drawn. */
  fatalError(error: unknown, moduleName: string): Promise<void>;
  listenToCoreModuleProgress(callback: BridgeListener<number>): void;
  getCoreModule(): Promise<CoreModuleStatus>;
  getAdSize(): Promise<AdSize>;
  adSizeChanged(callback: BridgeListener<AdSize>): void;
  /** Answers null in a snapshot build. */
  checkForUpdates(channel: ReleaseChannel): Promise<null | undefined>;
  installUpdate(): Promise<void>;
  /** Always rejects: the download starts by itself. */
  downloadUpdate(): Promise<never>;
  onDownloadProgress(callback: BridgeListener<UpdateDownloadProgress>): void;
  updateDownloaded(callback: BridgeListener): void;
  updateAvailable(callback: BridgeListener<AvailableUpdate>): void;
  updateNotAvailable(callback: BridgeListener): void;
  /** Opens http and https addresses without credentials in the system browser; anything else rejects. */
  openExternalLink(url: string): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
  openFileDialog(options: FileDialogOptions): Promise<OpenDialogResult>;
  showSaveDialog(options: FileDialogOptions): Promise<SaveDialogResult>;
  /**
   * Shows an existing item at an absolute path in the file manager, resolving once a file manager started; any
   * other text, and a desktop where no file manager started, rejects with the reason.
   */
  openFolder(path: string): Promise<void>;
  /** The argument is passed on and ignored. */
  getCurrentOS(ignored?: unknown): Promise<CurrentOS>;
  openCMPWindow(): Promise<void>;
  getRuntimePath(): Promise<string>;
  getInitialRuntimePath(): Promise<string>;
  /** Both arguments are passed on; the main process reads the first. */
  changeRuntimePath(newPath: string, extra?: unknown): Promise<void>;
  changeRuntimePathProgress(callback: BridgeListener<RuntimePathProgress>): void;
  validateRuntimePath(candidate: string): Promise<RuntimePathValidity>;
  /** The validity with the reason of a refusal. */
  checkRuntimePath(candidate: string): Promise<RuntimePathCheck>;
  relaunch(): Promise<void>;
  /** True when the intro animation is to be skipped; absent otherwise. */
  skipIntroAnimation?: true;
  onShowWindowCloseModal(callback: BridgeListener): void;
  closeWindow(): Promise<void>;
}
