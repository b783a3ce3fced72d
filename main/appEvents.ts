// The application's events: the last window closed, a quit, an arrival through the URL scheme, a second
// start and the platform asking for a window.
import type { ShellContext } from "./context";
import type { QuitRequest } from "./platform/types";
import { liveWindow } from "./state";
import { CLOSE_WARNING_CHANNEL } from "./window";

export async function onWindowAllClosed(context: ShellContext): Promise<void> {
  const { state, log, platform } = context;
  if (state.windowCreating) return;
  if (state.gameRunning && state.keepAliveForGame) {
    log.info("Window closed while a game runs; waiting for the game to end");
    return;
  }
  await context.stopCore();
  const window = liveWindow(state);
  if (window) {
    window.requestClose();
    if (!window.isDestroyed()) window.destroy();
  }
  state.mainWindow = null;
  platform.app.quit();
}

export function onBeforeQuit(context: ShellContext, request: QuitRequest): void {
  const { state } = context;
  const window = liveWindow(state);
  if (window && state.gameRunning && state.closeWarningEnabled && !state.quitForced) {
    request.preventDefault();
    window.send(CLOSE_WARNING_CHANNEL);
    return;
  }
  // The process ends only once the core module has: it may still be writing its store.
  request.waitBeforeExit(context.stopCore());
}

export function onOpenUrl(context: ShellContext, url: string): void {
  context.platform.dialogs.showErrorBox("Welcome Back", `You arrived from: ${url}`);
}

/** A second start, or the platform asking for a window: bring the kept window forward or make one. */
export function onSecondInstance(context: ShellContext): void {
  const window = liveWindow(context.state);
  if (!window) {
    context.createWindow();
    return;
  }
  if (window.isMinimized()) window.restore();
  window.focus();
}

export function onActivate(context: ShellContext): void {
  if (!liveWindow(context.state)) context.createWindow();
}

export function registerAppEvents(context: ShellContext): void {
  const { app } = context.platform;
  app.on("windowAllClosed", () => {
    onWindowAllClosed(context).catch((error) => context.log.error("Could not end the application:", error));
  });
  app.on("beforeQuit", (request) => onBeforeQuit(context, request));
  app.on("openUrl", (url) => onOpenUrl(context, url));
}
