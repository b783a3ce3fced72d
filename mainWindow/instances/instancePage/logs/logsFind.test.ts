/*
 * Checks how the flat hit list of a log search becomes something to step through and draw. The
 * first group covers the wrapping step, the counter text and the range of lines that count as
 * built. The second sends hits through indexHitsByLine into lineHits, then cuts messages into
 * pieces carrying hit numbers.
 */
import { describe, expect, it } from "vitest";
import type { LogSearchHit } from "../../../frame/catalogue";
import { hitCounter, indexHitsByLine, isIndexBuilt, lineHits, nextHit, splitMessage } from "./logsFind";

const hit = (entry_index: number, pos: number, len: number): LogSearchHit => ({ entry_index, pos, len });

describe("stepping through hits", () => {
  // Stepping wraps at both ends: up from 0 among 3 gives ((-1 % 3) + 3) % 3 = 2. A current hit
  // beyond the count, 5 among 3, still lands in range: 6 % 3 = 0.
  it.each<[number | null, "up" | "down", number, number | null]>([
    [null, "up", 3, 0],
    [null, "down", 3, 0],
    [0, "up", 3, 2],
    [2, "down", 3, 0],
    [1, "down", 3, 2],
    [1, "up", 3, 0],
    [5, "down", 3, 0],
    [0, "down", 0, null],
  ])("from %j going %s among %i hits lands on %j", (current, direction, count, next) => {
    expect(nextHit(current, direction, count)).toBe(next);
  });

  it.each<[LogSearchHit[] | undefined, number | null, string | null]>([
    [undefined, null, null],
    [[], 0, null],
    [[hit(0, 0, 1), hit(1, 0, 1), hit(2, 0, 1)], null, "1 of 3"],
    [[hit(0, 0, 1), hit(1, 0, 1), hit(2, 0, 1)], 2, "3 of 3"],
  ])("counts %j with current %j as %j", (hits, current, text) => {
    expect(hitCounter(hits, current)).toBe(text);
  });

  it.each<[number, { start: number; end: number } | null, boolean]>([
    [10, null, true],
    [11, null, false],
    [-10, null, true],
    [40, { start: 50, end: 70 }, true],
    [39, { start: 50, end: 70 }, false],
    [80, { start: 50, end: 70 }, true],
    [81, { start: 50, end: 70 }, false],
  ])("line %i built with the screen showing %j: %s", (index, range, built) => {
    expect(isIndexBuilt(index, range)).toBe(built);
  });
});

describe("highlight inputs", () => {
  const hits = [hit(2, 0, 3), hit(5, 1, 2), hit(5, 6, 2), hit(9, 0, 1)];
  const byLine = indexHitsByLine(hits);

  it.each<[number, number | null, { baseIndex: number; relativeCurrent: number; count: number } | null]>([
    [5, 2, { baseIndex: 1, relativeCurrent: 1, count: 2 }],
    [5, 0, { baseIndex: 1, relativeCurrent: -1, count: 2 }],
    [5, null, { baseIndex: 1, relativeCurrent: -1, count: 2 }],
    [9, 3, { baseIndex: 3, relativeCurrent: 0, count: 1 }],
    [4, 1, null],
  ])("line %i with current hit %j", (index, current, expected) => {
    const line = lineHits(byLine, index, current);
    expect(
      line && { baseIndex: line.baseIndex, relativeCurrent: line.relativeCurrent, count: line.hits.length },
    ).toEqual(expected);
  });

  it("cuts a message around two hits, numbering them from the base", () => {
    expect(splitMessage("Can't keep up! Is it", [hit(0, 6, 4), hit(0, 15, 2)], 7)).toEqual([
      { text: "Can't " },
      { text: "keep", hit: 7 },
      { text: " up! " },
      { text: "Is", hit: 8 },
      { text: " it" },
    ]);
  });

  // Each emoji takes two units, so the message is 6 long and the second emoji starts at 4.
  it("counts positions in UTF-16 units and keeps hits at both ends whole", () => {
    expect(splitMessage("😀ab😀", [hit(0, 0, 2), hit(0, 4, 2)], 0)).toEqual([
      { text: "😀", hit: 0 },
      { text: "ab" },
      { text: "😀", hit: 1 },
    ]);
  });

  // The hit at 40 is clamped to 5, the message length, at both ends; its empty piece still carries
  // hit number 1.
  it("clamps a hit that runs past the message, so a stale search never breaks a line", () => {
    expect(splitMessage("short", [hit(0, 3, 10), hit(0, 40, 2)], 0)).toEqual([
      { text: "sho" },
      { text: "rt", hit: 0 },
      { text: "", hit: 1 },
    ]);
  });
});
