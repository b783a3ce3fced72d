// Every bridge name in the order the bridge exposes it, with its kind and channel.
import type { BridgeApi } from "./bridgeTypes";

/**
 * Sent by the main process with the core module's last output when it ended after READY. The bridge itself
 * answers it with the crash screen, so it shows even when the page's own code no longer runs.
 */
export const CORE_ENDED_CHANNEL = "coreModuleEnded";
/** The module name the crash screen gives a core module that failed. */
export const CORE_MODULE_NAME = "CoreModule";

export type BridgeFunctionKind = "own" | "invoke" | "listen" | "flag";

export interface BridgeFunctionEntry {
  name: keyof BridgeApi;
  kind: BridgeFunctionKind;
  /** The main-process channel; none for the bridge's own function and the flag. */
  channel: string | null;
}

const invoke = (name: keyof BridgeApi): BridgeFunctionEntry => ({ name, kind: "invoke", channel: name });
const listen = (name: keyof BridgeApi, channel: string = name): BridgeFunctionEntry => ({
  name,
  kind: "listen",
  channel,
});

export const bridgeFunctions: readonly BridgeFunctionEntry[] = [
  { name: "fatalError", kind: "own", channel: null },
  listen("listenToCoreModuleProgress", "coreModuleProgress"),
  invoke("getCoreModule"),
  invoke("getAdSize"),
  listen("adSizeChanged"),
  invoke("checkForUpdates"),
  invoke("installUpdate"),
  invoke("downloadUpdate"),
  listen("onDownloadProgress", "downloadProgress"),
  listen("updateDownloaded"),
  listen("updateAvailable"),
  listen("updateNotAvailable"),
  invoke("openExternalLink"),
  invoke("copyToClipboard"),
  invoke("openFileDialog"),
  invoke("showSaveDialog"),
  invoke("openFolder"),
  invoke("getCurrentOS"),
  invoke("openCMPWindow"),
  invoke("getRuntimePath"),
  invoke("getInitialRuntimePath"),
  invoke("changeRuntimePath"),
  listen("changeRuntimePathProgress"),
  invoke("validateRuntimePath"),
  invoke("checkRuntimePath"),
  invoke("relaunch"),
  { name: "skipIntroAnimation", kind: "flag", channel: null },
  listen("onShowWindowCloseModal", "showAppCloseWarning"),
  invoke("closeWindow"),
];
