// What the main process reports about a found release and its download, kept for the page's life. The main
// process checks and downloads by itself once asked; the page only watches.
import { type Accessor, createSignal } from "solid-js";
import type { AvailableUpdate, BridgeApi } from "../../../../preload/bridgeTypes";
import "../../../../preload/pageGlobals";

/** The bridge's four update events. */
export type UpdateEventsBridge = Pick<
  BridgeApi,
  "updateAvailable" | "updateNotAvailable" | "onDownloadProgress" | "updateDownloaded"
>;

export interface UpdateState {
  /** The release found by the last check, or null. */
  updateInfo: Accessor<AvailableUpdate | null>;
  /** The download's percent as last received, 0 to 100 with a fraction; 0 before any progress. */
  updateDownloadPercent: Accessor<number>;
  /** True once the download finished; it never goes back. */
  isUpdateDownloaded: Accessor<boolean>;
}

export function makeUpdateState(log: Pick<Console, "info"> = console) {
  const [updateInfo, setUpdateInfo] = createSignal<AvailableUpdate | null>(null);
  const [updateDownloadPercent, setUpdateDownloadPercent] = createSignal(0);
  const [isUpdateDownloaded, setIsUpdateDownloaded] = createSignal(false);

  /** Registers the four listeners; called once for the page's bridge. */
  function listenForUpdates(bridge: UpdateEventsBridge): void {
    bridge.updateAvailable((_event, info) => {
      log.info("Update available", info);
      setUpdateInfo(info);
    });
    bridge.updateNotAvailable(() => setUpdateInfo(null));
    bridge.onDownloadProgress((_event, progress) => setUpdateDownloadPercent(progress.percent));
    bridge.updateDownloaded(() => setIsUpdateDownloaded(true));
  }

  const state: UpdateState = { updateInfo, updateDownloadPercent, isUpdateDownloaded };
  return { state, listenForUpdates };
}

/** Whether the top bar shows its update button: a release known, a download under way or finished. */
export function hasUpdateToShow(state: UpdateState): boolean {
  return state.updateInfo() !== null || state.isUpdateDownloaded() || state.updateDownloadPercent() > 0;
}

const pageUpdates = makeUpdateState();

// The page's bridge is there before any page module loads; a document without one (a unit test) has no
// events to hear.
if (typeof window !== "undefined" && typeof window.updateAvailable === "function") {
  pageUpdates.listenForUpdates(window);
}

/** The page-wide update values, read by the top bar's update button and the update modal. */
export const pageUpdateState: UpdateState = pageUpdates.state;
export const { updateInfo, updateDownloadPercent, isUpdateDownloaded } = pageUpdateState;
