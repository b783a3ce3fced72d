/*
 * Checks how tileLook turns state flags into what a tile draws, and how downloadLine words its
 * counts. Each row of the state table changes a few flags of an idle tile and lists the parts of
 * the look that matter for that state.
 */
import { describe, expect, it } from "vitest";
import { downloadLine, type TileLook, type TileStateFlags, tileLook } from "./tileState";

/**
 * isLoading is left out on purpose of the type's optional field: tileLook compares it with true,
 * so a missing flag counts as not loading.
 */
const idle: TileStateFlags = {
  isInvalid: false,
  isPreparing: false,
  isRunning: false,
  isDeleting: false,
  failError: "",
};

describe("the tile's state table", () => {
  // For example, isPreparing alone gives loading false and inQueue true; that makes the tile busy,
  // picks the "queue" overlay and empties the bottom line. In the running row with a failure,
  // isRunning is tested first, so the button is "stop" and not "hidden".
  it.each<[string, Partial<TileStateFlags>, Partial<TileLook>]>([
    [
      "idle",
      {},
      {
        busy: false,
        ring: "none",
        greyscale: false,
        overlay: "none",
        bottomLine: "loader",
        playButton: "play",
        clickable: true,
      },
    ],
    [
      "invalid",
      { isInvalid: true },
      {
        invalidOverlay: true,
        busy: false,
        overlay: "none",
        bottomLine: "loader",
        playButton: "hidden",
        clickable: false,
      },
    ],
    [
      "failed",
      { failError: "No space left" },
      { failedOverlay: true, busy: false, playButton: "hidden", clickable: true, bottomLine: "loader" },
    ],
    [
      "loading",
      { isPreparing: true, isLoading: true },
      {
        loading: true,
        inQueue: false,
        busy: true,
        ring: "spinning",
        greyscale: true,
        overlay: "progress",
        bottomLine: "bytes",
        playButton: "hidden",
        clickable: false,
      },
    ],
    [
      "in queue",
      { isPreparing: true },
      {
        loading: false,
        inQueue: true,
        busy: true,
        ring: "none",
        greyscale: true,
        overlay: "queue",
        bottomLine: "empty",
        playButton: "hidden",
        clickable: false,
      },
    ],
    [
      "deleting",
      { isDeleting: true },
      {
        busy: true,
        ring: "none",
        greyscale: false,
        overlay: "deleting",
        bottomLine: "loader",
        playButton: "hidden",
        clickable: false,
      },
    ],
    [
      "running",
      { isRunning: true },
      {
        busy: false,
        ring: "running",
        overlay: "none",
        bottomLine: "loader",
        playButton: "stop",
        clickable: true,
      },
    ],
    // Precedence: a running tile keeps its stop button with a failure message; the failure lies over a busy state.
    [
      "running with a failure",
      { isRunning: true, failError: "x" },
      { playButton: "stop", failedOverlay: true },
    ],
    [
      "in queue with a failure",
      { isPreparing: true, failError: "x" },
      { overlay: "queue", failedOverlay: true, clickable: false },
    ],
    [
      "invalid and failed",
      { isInvalid: true, failError: "x" },
      { invalidOverlay: true, failedOverlay: true, playButton: "hidden" },
    ],
    // Loading without a preparing task is not a state the core reports; the flag alone still means loading.
    ["loading flag alone", { isLoading: true }, { loading: true, inQueue: false, busy: true }],
  ])("%s", (_state, flags, look) => {
    // The row's flags override idle. toMatchObject compares just the listed fields, so a short row
    // says nothing about the rest.
    expect(tileLook({ ...idle, ...flags })).toMatchObject(look);
  });
});

describe("download line", () => {
  // Each count is rounded by itself: 12.4 becomes 12 and 340.6 becomes 341. A zero on either side
  // gives no line.
  it.each([
    [12.4, 340.6, "12MB/341MB"],
    [0, 340, undefined],
    [12, 0, undefined],
  ])("%s MB of %s MB reads %s", (downloaded, total, text) => {
    expect(downloadLine(downloaded, total)).toBe(text);
  });
});
