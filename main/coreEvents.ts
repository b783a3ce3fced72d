// What the core module's status lines do: start progress to the page, the game's launch and close with the
// launcher action, the close warning, and the e-mail digest for the ad platform.

import { CORE_ENDED_CHANNEL } from "../preload/bridgeTable";
import type { CoreModuleLogEntry } from "../preload/bridgeTypes";
import type { ShellContext } from "./context";
import { type CoreStatusLine, sha256Digest, stageProgress } from "./coreOutput";
import { liveWindow } from "./state";

export const CORE_PROGRESS_CHANNEL = "coreModuleProgress";
export { CORE_ENDED_CHANNEL };

/** The quit that the launch action "quitApp" asks for. */
export type QuitRequest = () => void;

export function handleCoreStatusLine(context: ShellContext, line: CoreStatusLine, quit: QuitRequest): void {
  const { state, log, platform } = context;
  switch (line.tag) {
    case "status": {
      const window = liveWindow(state);
      if (window) window.send(CORE_PROGRESS_CHANNEL, stageProgress(line.stage));
      return;
    }
    case "instanceState":
      if (line.state === "GAME_LAUNCHED") {
        state.gameRunning = true;
        log.info("Game launched, action:", line.action);
        applyLaunchAction(context, line.action, quit);
      } else if (line.state === "GAME_CLOSED") {
        state.gameRunning = false;
        log.info("Game closed, action:", line.action);
        applyCloseAction(context, line.action, quit);
      }
      return;
    case "closeWarning":
      state.closeWarningEnabled = line.payload === "true";
      log.info("Show app close warning:", state.closeWarningEnabled);
      return;
    case "hashedEmail": {
      const overwolf = platform.overwolf;
      if (!overwolf) return;
      if (line.flag === "true") {
        // The digest of no address would name every user alike: without an address nothing is passed.
        if (!line.email?.trim()) {
          log.warn("Hashed email enabled without an address - nothing sent");
          return;
        }
        overwolf.setUserEmailHashes({ SHA256: sha256Digest(line.email) });
        log.info("Hashed email enabled - hash sent to Overwolf");
      } else {
        overwolf.setUserEmailHashes({});
        log.info("Hashed email disabled - hashes cleared");
      }
      return;
    }
  }
}

/** The launch table: what the window does when a game starts. */
export function applyLaunchAction(
  context: ShellContext,
  action: string | undefined,
  quit: QuitRequest,
): void {
  const { state } = context;
  if (action === "quitApp") {
    state.closeWarningEnabled = false;
    quit();
    return;
  }
  const window = liveWindow(state);
  if (!window) return;
  switch (action) {
    case "closeWindow":
      // The application and the core module stay while the game runs; the game's end brings the window back.
      state.keepAliveForGame = true;
      state.mainWindow = null;
      window.destroy();
      return;
    case "hideWindow":
      window.hide();
      return;
    case "minimizeWindow":
      window.minimize();
      return;
  }
}

/** The close table: what the window does when the game ends. */
export function applyCloseAction(context: ShellContext, action: string | undefined, quit: QuitRequest): void {
  const { state } = context;
  const keptAlive = state.keepAliveForGame;
  state.keepAliveForGame = false;
  const window = liveWindow(state);
  switch (action) {
    case "closeWindow":
      if (!window) context.createWindow();
      break;
    case "hideWindow":
    case "minimizeWindow":
      if (window) {
        window.show();
        if (window.isMinimized()) window.restore();
        window.focus();
      } else {
        context.createWindow();
      }
      break;
  }
  // Kept alive only for the game: with no window coming back there is nothing left to wait for.
  if (keptAlive && !liveWindow(state) && !state.windowCreating) quit();
}

/** The core module is gone for good: the page cannot work without it, so it says so at once and on reload. */
export function handleCoreEnded(context: ShellContext, logs: CoreModuleLogEntry[]): void {
  const { state, log } = context;
  state.coreEnded = logs;
  log.error("[CORE] The core module ended after it was ready; the page shows the crash screen");
  liveWindow(state)?.send(CORE_ENDED_CHANNEL, logs);
}
