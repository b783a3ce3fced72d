/*
 * Checks the add-ons table's scroll and selection arithmetic on plain numbers, with no table
 * mounted. The cases follow the table's use: the distance passed under the header gives the rows
 * to draw and the spacers around them, a drag gives a range that is merged into the selection, and
 * a pointer near an edge gives a step that is then clamped.
 */
import { describe, expect, it } from "vitest";
import {
  applyDragRange,
  autoScrollStep,
  clampScroll,
  computeRowWindow,
  dragRange,
  rowsOffset,
} from "./rowWindow";

describe("row window", () => {
  // In the first case 600 / 60 - 5 gives row 5 and 900 / 60 + 5 gives end 20, leaving 5 rows (300
  // px) above and 10 rows (600 px) below.
  it.each([
    // rows, offset, viewport -> first, end, top spacer, bottom spacer
    [30, 600, 300, { first: 5, end: 20, top: 300, bottom: 600 }],
    [20, 600, 300, { first: 5, end: 20, top: 300, bottom: 0 }],
    [30, 0, 300, { first: 0, end: 10, top: 0, bottom: 1200 }],
    [0, 600, 300, { first: 0, end: 0, top: 0, bottom: 0 }],
    [3, 0, 900, { first: 0, end: 3, top: 0, bottom: 0 }],
  ])("with %i rows, offset %i and viewport %i", (rows, offset, viewport, expected) => {
    expect(computeRowWindow(rows, offset, viewport)).toEqual(expected);
  });

  // A sum that changed with the offset would make the scrollbar jump. Offsets 59 and 61 lie on
  // either side of a row edge; 119,000 reaches the end, where the window is cut off at row 2000.
  it("keeps the body at the full height of all rows", () => {
    for (const offset of [0, 59, 61, 1234, 119_000]) {
      const window = computeRowWindow(2000, offset, 700);
      expect(window.top + (window.end - window.first) * 60 + window.bottom).toBe(2000 * 60);
    }
  });

  it("counts only the rows passed under the header", () => {
    expect(rowsOffset(226, 826)).toBe(0);
    expect(rowsOffset(226, -374)).toBe(600);
  });
});

describe("drag range", () => {
  const rows = ["a", "b", "c", "d", "e"];
  it.each([
    ["b", "d", ["b", "c", "d"]],
    ["d", "b", ["b", "c", "d"]],
    ["c", "c", ["c"]],
    ["gone", "c", []],
  ])("from %s to %s covers %j", (anchor, target, expected) => {
    expect(dragRange(rows, anchor, target)).toEqual(expected);
  });

  // `d` has no entry beforehand and still comes out as an explicit false, while `a` and `e` lie
  // outside the range and stay as they were.
  it("sets only the range rows by the mode", () => {
    const selection = { a: true, b: true, c: true, e: false };
    expect(applyDragRange(selection, ["b", "c", "d"], "deselect")).toEqual({
      a: true,
      b: false,
      c: false,
      d: false,
      e: false,
    });
    expect(applyDragRange({}, ["b", "c"], "select")).toEqual({ b: true, c: true });
  });
});

// The step grows evenly towards the edge: 155 is 40 px into the 80 px zone, so it gives half of
// 15. At 195 and 820, the inner borders, it is still 0.
describe("edge auto-scroll", () => {
  // A container from 100 to 900 px: its upper zone begins at 115.
  it.each([
    [500, 0],
    [195, 0],
    [820, 0],
    [115, -15],
    [40, -15],
    [155, -7.5],
    [900, 15],
    [1000, 15],
    [860, 7.5],
  ])("a pointer at %i px scrolls %d px a tick", (y, step) => {
    expect(autoScrollStep(y, 100, 900)).toBeCloseTo(step);
  });

  it("never scrolls above the top nor past the end", () => {
    expect(clampScroll(-8, 5000, 800)).toBe(0);
    expect(clampScroll(4300, 5000, 800)).toBe(4200);
  });
});
