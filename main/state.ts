// The main process's state, shared by its modules; one instance per run.
import type { CoreModuleLogEntry } from "../preload/bridgeTypes";
import type { AppWindow, Display } from "./platform/types";

/** The core module's start outcome; settles once. */
export type CoreModuleStartResult =
  | { type: "success"; result: { port: string; kill: () => Promise<void> } }
  | { type: "error"; logs: CoreModuleLogEntry[] };

export interface ShellState {
  /** The runtime folder given to the core module. */
  CURRENT_RUNTIME_PATH: string | null;
  mainWindow: AppWindow | null;
  gameRunning: boolean;
  closeWarningEnabled: boolean;
  /** The display the window was last sized for. */
  currentDisplay: Display | null;
  /** From the start of a window's creation to its first ready-to-show. */
  windowCreating: boolean;
  coreStart: Promise<CoreModuleStartResult>;
  /** The process arguments after the executable. */
  args: string[];
  userDataPath: string;
  /** The user-data folder existed at start. */
  skipIntro: boolean;
  sessionId: string;
  /** Per-run secret the core module requires of its peers. Never logged. */
  coreToken: string;
  /** The window was closed by the game's launch action; the application waits for the game to end. */
  keepAliveForGame: boolean;
  /** A quit that no close warning may stop (a termination signal). */
  quitForced: boolean;
  /** The core module ended after READY: its last output, which the page shows instead of a dead port. */
  coreEnded: CoreModuleLogEntry[] | null;
}

export interface Settler<T> {
  promise: Promise<T>;
  /** Settles the promise; answers false when it had settled already. */
  settle(value: T): boolean;
  readonly settled: boolean;
}

export function makeSettleOnce<T>(): Settler<T> {
  let resolve!: (value: T) => void;
  let settled = false;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return {
    promise,
    get settled() {
      return settled;
    },
    settle(value) {
      if (settled) return false;
      settled = true;
      resolve(value);
      return true;
    },
  };
}

export function makeInitialState(coreStart: Promise<CoreModuleStartResult>): ShellState {
  return {
    CURRENT_RUNTIME_PATH: null,
    mainWindow: null,
    gameRunning: false,
    closeWarningEnabled: true,
    currentDisplay: null,
    windowCreating: false,
    coreStart,
    args: [],
    userDataPath: "",
    skipIntro: false,
    sessionId: "",
    coreToken: "",
    keepAliveForGame: false,
    quitForced: false,
    coreEnded: null,
  };
}

/** The kept main window when it is still alive. */
export function liveWindow(state: ShellState): AppWindow | null {
  const window = state.mainWindow;
  return window && !window.isDestroyed() ? window : null;
}
