// The ad slot's size as the main process reports it, kept for the page's life. Only the watch writes it.
import { createStore } from "solid-js/store";
import type { AdSize, BridgeApi } from "../../../preload/bridgeTypes";

export interface AdSizeState extends AdSize {
  /** Whether the ads column is present; it falls briefly on each size change so the column is built anew. */
  shouldShow: boolean;
}

/** The time the ads column stays away after a size change before it is built again at the new size. */
export const AD_COLUMN_REBUILD_MS = 100;

export function makeAdSizeStore() {
  const [state, setState] = createStore<AdSizeState>({
    width: 0,
    height: 0,
    useVertical: false,
    useFallbackAd: false,
    shouldShow: true,
  });

  const copy = (size: AdSize, shouldShow: boolean) =>
    setState({
      width: size.width,
      height: size.height,
      useVertical: size.useVertical,
      useFallbackAd: size.useFallbackAd,
      shouldShow,
    });

  /** Reads the current size once, then follows every change the main process reports. */
  async function watchAdSize(
    bridge: Pick<BridgeApi, "getAdSize" | "adSizeChanged"> = window,
    later: (run: () => void, ms: number) => unknown = (run, ms) => window.setTimeout(run, ms),
    log: Pick<Console, "error"> = console,
  ): Promise<void> {
    let initial: AdSize;
    try {
      initial = await bridge.getAdSize();
    } catch (error) {
      // Without a first size the column keeps its empty start size and changes are not followed.
      log.error("Could not read the ad size; the ads column stays at its start size", error);
      return;
    }
    copy(initial, state.shouldShow);
    bridge.adSizeChanged((_event, size) => {
      copy(size, false);
      later(() => copy(size, true), AD_COLUMN_REBUILD_MS);
    });
  }

  return { adSizeStore: state as Readonly<AdSizeState>, watchAdSize };
}

const pageAdSize = makeAdSizeStore();

/** The page-wide ad size; read by the main layout, the modal layer's strip and the ad view. */
export const adSizeStore = pageAdSize.adSizeStore;

/** Starts following the ad size; run once when the page's main module loads, before the page renders. */
export const watchAdSize = pageAdSize.watchAdSize;
