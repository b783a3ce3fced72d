// The main process's answers to the page's plain requests: paths, dialogs, folders, the operating system,
// the consent window, relaunch, closing the window, links, the clipboard and the core module's status.
import type {
  AdSize,
  CoreModuleStatus,
  CurrentOS,
  FileDialogOptions,
  OpenDialogResult,
  RuntimePathCheck,
  RuntimePathValidity,
  SaveDialogResult,
} from "../preload/bridgeTypes";
import type { ShellContext } from "./context";
import { externalLinkAddress, folderToOpen } from "./openers";
import { defaultRuntimePath, validateRuntimePath } from "./paths";
import { changeRuntimePath } from "./runtimeMove";
import { checkRuntimeTarget } from "./runtimeTarget";
import { liveWindow } from "./state";
import { getWindowSizing } from "./windowSizing";

/**
 * The handlers read `state` when called, not when made, so a runtime folder or window that changes
 * later is seen by the next request.
 */
export function makeShellHandlers(context: ShellContext) {
  const { platform, state } = context;
  return {
    async relaunch(): Promise<void> {
      // Must finish first: `relaunchAndExit` releases the lock and ends this process, and the new
      // copy starts a core module of its own.
      await context.stopCore();
      context.relaunchAndExit();
    },
    getAdSize(): AdSize {
      const window = liveWindow(state);
      // With no live window to measure, the primary display decides the size.
      const display = window ? platform.screens.matching(window.getBounds()) : platform.screens.primary();
      return getWindowSizing(display).adSize;
    },
    async openFileDialog(options: FileDialogOptions): Promise<OpenDialogResult> {
      const outcome = await platform.dialogs.showOpen(options);
      return { canceled: outcome.canceled, filePaths: outcome.filePaths };
    },
    async showSaveDialog(options: FileDialogOptions): Promise<SaveDialogResult> {
      const outcome = await platform.dialogs.showSave(options);
      // The page gets a string even when the dialog supplies no path, so it has to read `canceled`
      // to tell the cases apart.
      return { canceled: outcome.canceled, filePath: outcome.filePath ?? "" };
    },
    getCurrentOS(): CurrentOS {
      return { platform: platform.app.platform, arch: platform.app.arch };
    },
    async openFolder(path: string): Promise<void> {
      await platform.desktop.showItemInFolder(await folderToOpen(path));
    },
    openCMPWindow(): void {
      platform.overwolf?.openCMPWindow?.();
    },
    closeWindow(): void {
      const window = liveWindow(state);
      if (!window) return;
      window.requestClose();
      // If the close request leaves the window standing, it is destroyed at once.
      if (!window.isDestroyed()) window.destroy();
    },
    getUserData(): string {
      return state.userDataPath;
    },
    getInitialRuntimePath(): string {
      return defaultRuntimePath(state.userDataPath);
    },
    getRuntimePath(): string | null {
      return state.CURRENT_RUNTIME_PATH;
    },
    changeRuntimePath(newPath: string): Promise<void> {
      return changeRuntimePath(context, newPath);
    },
    validateRuntimePath(candidate: string | undefined): Promise<RuntimePathValidity> {
      return validateRuntimePath(candidate, state.CURRENT_RUNTIME_PATH);
    },
    checkRuntimePath(candidate: string | undefined): Promise<RuntimePathCheck> {
      return checkRuntimeTarget(candidate, state.CURRENT_RUNTIME_PATH);
    },
    async getCoreModule(): Promise<CoreModuleStatus> {
      // Waits for the start to settle, so a request made early is answered late rather than with
      // an error.
      const outcome = await state.coreStart;
      // Checked after the wait, since a core module that started well may have ended since; its
      // port would then lead nowhere.
      if (state.coreEnded) return { type: "error", logs: state.coreEnded };
      if (outcome.type === "success") {
        return { type: "success", port: outcome.result.port, token: state.coreToken };
      }
      return { type: "error", logs: outcome.logs };
    },
    async openExternalLink(url: string): Promise<void> {
      // The address passes through `externalLinkAddress` first; the page's string is not handed to
      // the desktop directly.
      await platform.desktop.openExternal(externalLinkAddress(url));
    },
    async copyToClipboard(text: string): Promise<void> {
      await platform.desktop.writeClipboardText(text);
    },
  };
}

/**
 * Derived from the factory, so a changed handler signature reaches the users of this type at
 * compile time.
 */
export type ShellHandlers = ReturnType<typeof makeShellHandlers>;
