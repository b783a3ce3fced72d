/*
 * Runs the update checker on fake timers with a settings signal, a recording bridge and a mock log
 * in place of the page's own. Each test changes the signal or moves the clock, then compares the
 * channels checked so far, in order. Setting the signal runs the checker's effect at once, so no
 * wait is needed between the two.
 */
import { createRoot, createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReleaseChannel } from "../../../../preload/bridgeTypes";
import type { Settings } from "../../settings/settingsRecord";
import { makeUpdateChecker, UPDATE_CHECK_INTERVAL_MS } from "./updateChecker";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A fresh checker per call keeps the last checked channel from leaking between tests. The root
 * gives the checker an owner, so `dispose` clears its interval.
 */
function startChecker(first?: Settings) {
  const [settings, setSettings] = createSignal<Settings | undefined>(first);
  const checks: ReleaseChannel[] = [];
  const log = { error: vi.fn() };
  const bridge = {
    checkForUpdates: vi.fn(async (channel: ReleaseChannel) => {
      checks.push(channel);
      return undefined;
    }),
  };
  const dispose = createRoot((dispose) => {
    makeUpdateChecker().startUpdateChecker({ settings, bridge, log });
    return dispose;
  });
  return { setSettings, checks, bridge, log, dispose };
}

describe("update checker", () => {
  it("checks once the channel is known, then every 30 minutes", () => {
    const checker = startChecker();
    expect(checker.checks).toEqual([]);
    checker.setSettings({ releaseChannel: "beta" });
    expect(checker.checks).toEqual(["beta"]);
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS - 1);
    expect(checker.checks).toEqual(["beta"]);
    // The clock now stands at 3,600,000 ms, two full intervals after the first check, which makes
    // three checks in all.
    vi.advanceTimersByTime(1 + UPDATE_CHECK_INTERVAL_MS);
    expect(checker.checks).toEqual(["beta", "beta", "beta"]);
    checker.dispose();
  });

  it("checks again at once on a channel change and counts the 30 minutes from there", () => {
    const checker = startChecker({ releaseChannel: "beta" });
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS / 2);
    checker.setSettings({ releaseChannel: "alpha" });
    expect(checker.checks).toEqual(["beta", "alpha"]);
    // This reaches 1,800,000 ms, when the beta interval would have fired had the change not
    // cleared it; alpha is due at 2,700,000 ms.
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS / 2);
    expect(checker.checks).toEqual(["beta", "alpha"]);
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS / 2);
    expect(checker.checks).toEqual(["beta", "alpha", "alpha"]);
    checker.dispose();
  });

  it.each<[string, Settings[]]>([
    ["a refresh with the same channel", [{ releaseChannel: "stable", theme: "main" }]],
    ["a record without a channel", [{ theme: "frost" }, {}]],
  ])("sends no check for %s", (_name, later) => {
    const checker = startChecker({ releaseChannel: "stable" });
    for (const record of later) checker.setSettings(record);
    expect(checker.checks).toEqual(["stable"]);
    checker.dispose();
  });

  it("logs a check that fails and keeps checking", async () => {
    const checker = startChecker();
    // The one-time rejection replaces the recording function for the first call, so two calls
    // leave only one entry in `checks`.
    checker.bridge.checkForUpdates.mockRejectedValueOnce(new Error("no update service"));
    checker.setSettings({ releaseChannel: "stable" });
    // The async form also lets promise callbacks run, which the checker's `catch` needs before the
    // log is read.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
    expect(checker.log.error).toHaveBeenCalledOnce();
    expect(checker.checks).toEqual(["stable"]);
    expect(checker.bridge.checkForUpdates).toHaveBeenCalledTimes(2);
    checker.dispose();
  });
});
