/*
 * Checks the state built by makeUpdateState and the two text functions that read it. Each case
 * feeds a list of bridge events through a fake bridge, then reads the resulting signals or texts.
 * The order of steps matters, because a later event overwrites only the value its own listener
 * sets.
 */
import { describe, expect, it, vi } from "vitest";
import type { AvailableUpdate } from "../../../../preload/bridgeTypes";
import { makeFakeUpdateBridge, type UpdateStep as Step } from "../../testing/fakeUpdateBridge";
import { hasUpdateToShow, makeUpdateState } from "./updateState";
import { installButtonLabel, updateTooltipText } from "./updateTexts";

/**
 * Listens before running the steps, since an event sent earlier would find no listener. Each call
 * builds a new state, so no case sees another's values.
 */
function startUpdates(steps: Step[] = []) {
  const log = { info: vi.fn() };
  const updates = makeUpdateState(log);
  const fake = makeFakeUpdateBridge();
  updates.listenForUpdates(fake.bridge);
  fake.run(steps);
  return { state: updates.state, log, ...fake };
}

/**
 * Returns the key with its options as JSON, so the expected texts show the exact number passed,
 * such as 42.6 against 43.
 */
const t = (key: string, options?: unknown) =>
  options && typeof options === "object" ? `${key} ${JSON.stringify(options)}` : key;
const release: AvailableUpdate = { version: "2.1.0" };

describe("the page's update values", () => {
  it("start empty, with one listener on each of the four channels", () => {
    const { state, listeners } = startUpdates();
    expect([state.updateInfo(), state.updateDownloadPercent(), state.isUpdateDownloaded()]).toEqual([
      null,
      0,
      false,
    ]);
    expect(hasUpdateToShow(state)).toBe(false);
    expect(Object.fromEntries(Object.entries(listeners).map(([name, list]) => [name, list.length]))).toEqual({
      updateAvailable: 1,
      updateNotAvailable: 1,
      downloadProgress: 1,
      updateDownloaded: 1,
    });
  });

  it("log a found release with its record", () => {
    const { log } = startUpdates([["available", release]]);
    expect(log.info).toHaveBeenCalledWith("Update available", release);
  });

  // A notAvailable event clears only the release. After progress of 12.5 the percent stays above
  // 0, so the button remains shown with a null release; without progress or a finished download it
  // disappears.
  it.each<[string, Step[], AvailableUpdate | null, number, boolean, boolean]>([
    ["a found release", [["available", release]], release, 0, false, true],
    ["no release after a found one", [["available", release], ["notAvailable"]], null, 0, false, false],
    [
      "no release while a download is under way",
      [["available", release], ["progress", { percent: 12.5 }], ["notAvailable"]],
      null,
      12.5,
      false,
      true,
    ],
    [
      "no release after the download finished",
      [["available", release], ["progress", { percent: 100 }], ["downloaded"], ["notAvailable"]],
      null,
      100,
      true,
      true,
    ],
    ["a finished download alone", [["downloaded"]], null, 0, true, true],
    ["progress that is still 0", [["progress", { percent: 0 }]], null, 0, false, false],
  ])("after %s", (_name, steps, info, percent, downloaded, shown) => {
    const { state } = startUpdates(steps);
    expect(state.updateInfo()).toEqual(info);
    expect(state.updateDownloadPercent()).toBe(percent);
    expect(state.isUpdateDownloaded()).toBe(downloaded);
    expect(hasUpdateToShow(state)).toBe(shown);
  });
});

describe("the update texts", () => {
  // The finished state is tested first, so 99.9 percent followed by downloaded gives the restart
  // text in both places. With no events the tooltip is empty, while the button label depends on
  // the percent alone and still reads as starting.
  it.each<[string, Step[], string, string]>([
    [
      "a found release",
      [["available", release]],
      "app_update.new_update_available_text",
      "app_update.starting_download",
    ],
    [
      "a download under way",
      [
        ["available", release],
        ["progress", { percent: 42.6 }],
      ],
      'app_update.downloading {"progress":42.6}',
      'app_update.downloading {"progress":43}',
    ],
    [
      "a finished download",
      [["available", release], ["progress", { percent: 99.9 }], ["downloaded"]],
      "app_update.apply_and_restart",
      "app_update.apply_and_restart",
    ],
    ["nothing", [], "", "app_update.starting_download"],
  ])("for %s: the tooltip unrounded, the install button rounded", (_name, steps, tooltip, button) => {
    const { state } = startUpdates(steps);
    expect(updateTooltipText(state, t)).toBe(tooltip);
    expect(installButtonLabel(state, t)).toBe(button);
  });
});
