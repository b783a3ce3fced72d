// The one main window: its creation, its handlers, and keeping it sized for the display it stands on.
import type { ShellContext } from "./context";
import { installWindowHeaderSet } from "./headerRewriting";
import { externalLinkAddress } from "./openers";
import type { AppWindow, Display, DisplayMetric } from "./platform/types";
import { decideNavigation, decideNewWindow, isDevToolsChord } from "./windowRules";
import { getWindowSizing } from "./windowSizing";

export const WINDOW_TITLE = "Varnhold Harrow";
export const AD_SIZE_CHANNEL = "adSizeChanged";
export const CLOSE_WARNING_CHANNEL = "showAppCloseWarning";

export function skipIntroArgument(skipIntro: boolean): string {
  return `--skip-intro-animation=${skipIntro ? "true" : "false"}`;
}

/**
 * Creates the window for the primary display and keeps it in the state. While windowCreating is
 * set, a further call gets the kept window, or null if creation has not come that far. The flag
 * falls at the first readyToShow, at a close before that, or when the platform's create throws.
 */
export function createWindow(context: ShellContext): AppWindow | null {
  const { state, log, platform } = context;
  log.info("Creating window...");
  if (state.windowCreating) {
    log.info("Window is already being spawned");
    return state.mainWindow;
  }
  state.windowCreating = true;
  const display = platform.screens.primary();
  state.currentDisplay = display;
  const sizing = getWindowSizing(display);
  if (state.mainWindow?.isDestroyed()) state.mainWindow = null;

  let window: AppWindow;
  try {
    window = platform.windows.create({
      title: WINDOW_TITLE,
      width: sizing.width,
      height: sizing.height,
      minWidth: sizing.minWidth,
      minHeight: sizing.minHeight,
      pageFolder: context.pageFolder,
      bridgeScript: context.bridgeScript,
      pageArguments: [skipIntroArgument(state.skipIntro)],
      sandbox: context.build.packaged,
    });
  } catch (error) {
    // Without this reset, every later call would stop at the guard above and no window could be
    // created again.
    state.windowCreating = false;
    throw error;
  }
  state.mainWindow = window;
  attachWindowHandlers(context, window);
  return window;
}

/** Makes `display` the current one and sizes the window for it; answers false when it already was. */
function followDisplay(context: ShellContext, window: AppWindow, display: Display, resize: boolean): boolean {
  const { state } = context;
  // Compared by id, so a move or a work area change on the current display leaves the window's
  // size alone.
  if (state.currentDisplay?.id === display.id) return false;
  state.currentDisplay = display;
  if (!resize) return true;
  const sizing = getWindowSizing(display);
  // The minimum goes first so that the smaller size is not held back by the old one, for instance
  // when a 1280 by 800 minimum gives way to 1160 by 680.
  window.setMinimumSize(sizing.minWidth, sizing.minHeight);
  window.setSize(sizing.minWidth, sizing.minHeight);
  window.send(AD_SIZE_CHANNEL, sizing.adSize);
  return true;
}

export function attachWindowHandlers(context: ShellContext, window: AppWindow): void {
  const { state, log, platform } = context;
  let shown = false;

  window.on("moved", (bounds) => {
    followDisplay(context, window, platform.screens.matching(bounds), true);
  });

  window.on("closeRequested", (request) => {
    // A prevented close leaves the window open and asks the page to warn; quitForced overrides
    // both other flags.
    if (state.gameRunning && state.closeWarningEnabled && !state.quitForced) {
      request.preventDefault();
      window.send(CLOSE_WARNING_CHANNEL);
    }
  });

  window.on("willNavigate", (request) => {
    if (window.isDestroyed()) return;
    const decision = decideNavigation(window.currentUrl(), request.url);
    if (!decision.stop) return;
    request.preventDefault();
    if (decision.openInBrowser) openInBrowser(context, request.url);
  });

  window.on("newWindowRequest", (url) => {
    if (decideNewWindow(url).openInBrowser) openInBrowser(context, url);
  });

  window.on("reservedKey", (event) => {
    if (!isDevToolsChord(event)) return;
    log.info("dev tools open:", window.isDevToolsOpen());
    window.toggleDevTools();
  });

  window.on("readyToShow", () => {
    // Only the first event counts; a repeat must not clear windowCreating while a later window is
    // being created.
    if (shown) return;
    shown = true;
    state.windowCreating = false;
    log.info("Window is ready to show");
    installWindowHeaderSet(platform.headers);
  });

  window.on("rendererGone", (details) => {
    log.error("render-process-gone", details);
    if (!window.isDestroyed()) window.reload();
  });

  // The comparison with mainWindow keeps the end of an older window from clearing the flag that
  // belongs to a newer one.
  window.on("closed", () => {
    // A window that ends before it was ever shown is no longer being created.
    if (!shown && state.mainWindow === window) state.windowCreating = false;
  });
}

/**
 * Opens the address that externalLinkAddress gives back; when it throws, the link is only logged
 * and dropped. The event handlers do not wait for the browser, so a rejection is caught here
 * rather than left unhandled.
 */
function openInBrowser(context: ShellContext, url: string): void {
  let address: string;
  try {
    address = externalLinkAddress(url);
  } catch (error) {
    context.log.warn((error as Error).message);
    return;
  }
  context.platform.desktop.openExternal(address).catch((error) => {
    context.log.error("Could not open in the system browser:", url, error);
  });
}

/** On a display change: follow the display under the window; resize only when its work area changed. */
export function handleDisplayMetricsChanged(context: ShellContext, changed: readonly DisplayMetric[]): void {
  const window = context.state.mainWindow;
  if (!window || window.isDestroyed()) return;
  // The display is looked up from the window's bounds, since the changed display may be one the
  // window is not on.
  const display = context.platform.screens.matching(window.getBounds());
  followDisplay(context, window, display, changed.includes("workArea"));
}
