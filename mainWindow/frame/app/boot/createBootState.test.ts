/*
 * Tests when the boot moves from intro to splash to app, using a fake bridge and a fake clock but
 * no rendering. `boot` creates the state inside a reactive root, and tests end by disposing it so
 * that its timers and effects stop. Times count from boot start.
 */
import { createRoot } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeListener, CoreModuleStatus } from "../../../../preload/bridgeTypes";
import { type BootBridge, createBootState } from "./createBootState";

function fakeBridge(options: { skipIntro?: boolean; readyAt?: number; status?: CoreModuleStatus }) {
  const progress: BridgeListener<number>[] = [];
  const bridge: BootBridge = {
    skipIntroAnimation: options.skipIntro,
    getCoreModule: () =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(options.status ?? { type: "success", port: "4650", token: "t" }),
          options.readyAt ?? 0,
        ),
      ),
    fatalError: vi.fn(),
    listenToCoreModuleProgress: (callback) => progress.push(callback),
  };
  return {
    bridge,
    sendProgress: (value: number) => {
      for (const listen of progress) listen({ channel: "coreModuleProgress" }, value);
    },
  };
}

function boot(options: {
  skipIntro?: boolean;
  reducedMotion?: boolean;
  readyAt?: number;
  status?: CoreModuleStatus;
}) {
  // The two ways to skip the intro stay apart: `skipIntro` travels on the bridge, `reducedMotion`
  // through the state's own options.
  const fake = fakeBridge(options);
  return createRoot((dispose) => ({
    ...createBootState(fake.bridge, { skipIntro: options.reducedMotion }),
    dispose,
    ...fake,
  }));
}

/** The first fake time, in ms after boot start, at which the app is ready. */
async function appReadyAt(state: ReturnType<typeof boot>, introEndsAt?: number, limit = 10_000) {
  // Moves in steps of 100 ms, so the answer is a multiple of 100. Null means the app was not ready
  // within the limit.
  for (let t = 0; t <= limit; t += 100) {
    // Called before the clock steps on to `t`, so the state sees the intro end at `t` - 100, for
    // example at 2900 for 3000.
    if (introEndsAt !== undefined && t === introEndsAt) state.finishIntro();
    // The first pass advances by 0, which still lets due timers and settled promises run.
    await vi.advanceTimersByTimeAsync(t === 0 ? 0 : 100);
    if (state.appReady()) return t;
  }
  return null;
}

describe("boot readiness", () => {
  beforeEach(() => {
    // `Date` is faked as well because the splash's remaining time comes from it. With the intro
    // over at 1 s and the core ready at 1500, 1000 ms are left, so the app shows at 2500.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "performance"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ["core ready after 800 ms, intro skipped", { skipIntro: true, readyAt: 800 }, undefined, 2500],
    ["core ready after 4000 ms, intro skipped", { skipIntro: true, readyAt: 4000 }, undefined, 4000],
    ["intro ending at 3 s with the core ready", { readyAt: 100 }, 3000, 3000],
    ["intro ending at 1 s, core ready at 1.5 s", { readyAt: 1500 }, 1000, 2500],
    // The system's reduced-motion preference skips the intro as the bridge's flag does.
    ["reduced motion, core ready after 800 ms", { reducedMotion: true, readyAt: 800 }, undefined, 2500],
  ] as [
    string,
    { skipIntro?: boolean; reducedMotion?: boolean; readyAt: number },
    number | undefined,
    number,
  ][])("%s: the app shows at %s ms", async (_case, options, introEndsAt, expected) => {
    const state = boot(options);
    expect(state.phase()).toBe(options.skipIntro || options.reducedMotion ? "splash" : "intro");
    expect(await appReadyAt(state, introEndsAt)).toBe(expected);
    expect(state.phase()).toBe("app");
    state.dispose();
  });

  it("keeps the splash up under the crash screen when the core module failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const state = boot({ skipIntro: true, status: { type: "error", logs: [] } });
    // The minimum splash time passes many times over, yet only a ready core can open the app.
    expect(await appReadyAt(state)).toBeNull();
    expect(state.core()).toEqual({ state: "errored" });
    expect(state.phase()).toBe("splash");
    state.dispose();
  });

  it("turns the slow-start notice on after 5000 ms of splash, and never for an app ready by then", async () => {
    const slow = boot({ skipIntro: true, readyAt: 7000 });
    // Checks 10 ms before the 5000 ms threshold and then 10 ms after it.
    await vi.advanceTimersByTimeAsync(4990);
    expect(slow.slowStart()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(slow.slowStart()).toBe(true);
    slow.dispose();

    const quick = boot({ skipIntro: true, readyAt: 100 });
    // This app is ready at 2500 ms, which cancels the notice's timer before it can fire.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(quick.appReady()).toBe(true);
    expect(quick.slowStart()).toBe(false);
    quick.dispose();
  });

  it("shows no progress until the first event, then eases to each value", async () => {
    const state = boot({ skipIntro: true, readyAt: 60_000 });
    expect(state.progress()).toBeUndefined();
    state.sendProgress(10);
    await vi.advanceTimersByTimeAsync(50);
    // Arrives 50 ms into the 300 ms easing towards 10, so a new target has to take over from one
    // still under way.
    state.sendProgress(25);
    // Long enough for the easing to end exactly on the last value.
    await vi.advanceTimersByTimeAsync(400);
    expect(state.progress()).toBe(25);
    state.dispose();
  });
});
