/*
 * Drives `afterFirstPaint` through a made-up window, so that paint support, paints already made
 * and the moment of the paint are all under the test's control. Its timers and frames go to
 * Vitest's fake clock, which makes the exact millisecond of the run checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./afterFirstPaint";

function fakeWindow(options: { observes: boolean; painted: boolean }) {
  let notify: (() => void) | undefined;
  class Observer {
    /**
     * The class is created per call because support is read from this static list, which differs
     * by case.
     */
    static supportedEntryTypes = options.observes ? ["paint"] : [];
    constructor(callback: () => void) {
      notify = callback;
    }
    observe() {}
    disconnect() {
      // Forgetting the callback makes a later `paint()` do nothing, as after a real disconnect.
      notify = undefined;
    }
  }
  const win = {
    PerformanceObserver: Observer as unknown as typeof PerformanceObserver,
    performance: { getEntriesByType: () => (options.painted ? [{}] : []) } as unknown as Performance,
    requestAnimationFrame: (frame: FrameRequestCallback) => window.setTimeout(() => frame(0), 16),
    setTimeout: ((run: () => void, ms: number) => window.setTimeout(run, ms)) as typeof window.setTimeout,
  };
  return { win, paint: () => notify?.() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("afterFirstPaint", () => {
  it("runs once at the first paint, and not again when the longest wait ends", () => {
    const { win, paint } = fakeWindow({ observes: true, painted: false });
    const run = vi.fn();
    afterFirstPaint(run, win);
    vi.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
    paint();
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the page has painted already", { observes: true, painted: true }, 0],
    ["no paint ever comes", { observes: true, painted: false }, 1000],
    ["paints cannot be observed", { observes: false, painted: false }, 17],
  ])("runs when %s", (_case, options, ms) => {
    const { win } = fakeWindow(options);
    const run = vi.fn();
    afterFirstPaint(run, win);
    if (ms > 0) {
      // One millisecond short proves the run is not early. The unobservable case takes 17 ms: a 16
      // ms frame, then a zero timeout that the fake clock fires 1 ms later.
      vi.advanceTimersByTime(ms - 1);
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(run).toHaveBeenCalledTimes(1);
  });
});
