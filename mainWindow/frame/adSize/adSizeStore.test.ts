/*
 * Checks the ad size store against a hand-driven bridge and fake time. Each test makes its own
 * store, so the page-wide one is never involved. The fake bridge answers the first read with a
 * promise the test chooses and keeps the registered listeners, so a test can send size changes
 * itself. A change is followed only after the watch has finished, which is why the tests await it
 * before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdSize, BridgeListener } from "../../../preload/bridgeTypes";
import { makeAdSizeStore } from "./adSizeStore";

const size = (width: number, height: number): AdSize => ({
  width,
  height,
  useVertical: width < height,
  useFallbackAd: false,
});

/**
 * The listener array is handed out as well, so its length tells whether the watch has subscribed
 * yet.
 */
function fakeBridge(answer: Promise<AdSize>) {
  const listeners: BridgeListener<AdSize>[] = [];
  return {
    bridge: {
      getAdSize: () => answer,
      adSizeChanged: (listener: BridgeListener<AdSize>) => {
        listeners.push(listener);
      },
    },
    listeners,
    send: (next: AdSize) => {
      for (const listener of listeners) listener({} as never, next);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Looks up setTimeout when called, so it gets the fake timer that beforeEach has installed by
 * then.
 */
const later = (run: () => void, ms: number) => setTimeout(run, ms);

describe("ad size store", () => {
  it("starts as a shown 0 by 0 slot and takes the first answer before it follows changes", async () => {
    const { adSizeStore, watchAdSize } = makeAdSizeStore();
    // A promise runs its executor at once, so answer is assigned before the watch starts.
    let answer!: (value: AdSize) => void;
    const fake = fakeBridge(new Promise((done) => (answer = done)));
    const watching = watchAdSize(fake.bridge, later);
    expect({ ...adSizeStore }).toEqual({ ...size(0, 0), shouldShow: true });
    expect(fake.listeners).toHaveLength(0);
    answer(size(160, 600));
    await watching;
    expect({ ...adSizeStore }).toEqual({ ...size(160, 600), shouldShow: true });
    expect(fake.listeners).toHaveLength(1);
  });

  it("drops the column for 100 ms on each change, each event restoring its own size", async () => {
    const { adSizeStore, watchAdSize } = makeAdSizeStore();
    const fake = fakeBridge(Promise.resolve(size(160, 600)));
    await watchAdSize(fake.bridge, later);
    fake.send(size(300, 250));
    expect([adSizeStore.width, adSizeStore.shouldShow]).toEqual([300, false]);
    await vi.advanceTimersByTimeAsync(50);
    fake.send(size(400, 300));
    expect([adSizeStore.width, adSizeStore.shouldShow]).toEqual([400, false]);
    await vi.advanceTimersByTimeAsync(50);
    // The changes at 0 and 50 ms set timers for 100 and 150 ms. The first timer writes its own 300
    // back over 400, and the second brings 400 again.
    expect([adSizeStore.width, adSizeStore.shouldShow]).toEqual([300, true]);
    await vi.advanceTimersByTimeAsync(50);
    expect([adSizeStore.width, adSizeStore.height, adSizeStore.shouldShow]).toEqual([400, 300, true]);
  });

  it("keeps its start values and follows nothing when the first read fails", async () => {
    const { adSizeStore, watchAdSize } = makeAdSizeStore();
    const fake = fakeBridge(Promise.reject(new Error("no handler")));
    const log = { error: vi.fn() };
    await watchAdSize(fake.bridge, later, log);
    expect({ ...adSizeStore }).toEqual({ ...size(0, 0), shouldShow: true });
    expect(fake.listeners).toHaveLength(0);
    expect(log.error).toHaveBeenCalledOnce();
  });
});
