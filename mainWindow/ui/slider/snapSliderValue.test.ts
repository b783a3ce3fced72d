/*
 * Pins down the pure number logic behind the slider: snapping a raw position, counting decimals,
 * listing the keyboard stops and moving between them. Tables of inputs and expected results drive
 * the functions directly, so no component is rendered.
 */
import { describe, expect, it } from "vitest";
import { decimalsOf, type SnapOptions, sliderStops, snapSliderValue, valueAfterKey } from "./snapSliderValue";

/**
 * The range is no whole number of steps: the grid ends at 8000, so 8192 can be reached only
 * through its mark.
 */
const memory: SnapOptions = {
  min: 0,
  max: 8192,
  steps: 1000,
  marks: { "2048": "2 GB", "4096": "4 GB", "8192": "8 GB" },
};

describe("snapSliderValue", () => {
  // Each row holds a name, the raw position, the options and the expected value. For 4400 the grid
  // offers 4000, 400 away, and the mark 4096 is 304 away, so the mark wins; at 4600 the grid's
  // 5000 is nearer.
  it.each<[string, number, SnapOptions, number]>([
    ["a mark nearer than the grid wins", 4400, memory, 4096],
    ["a grid value nearer than any mark wins", 4600, memory, 5000],
    ["between two marks the nearer grid value wins", 3072, memory, 3000],
    ["below the range clamps to min", -50, memory, 0],
    ["above the range clamps to max, a mark", 9000, memory, 8192],
    ["marks only: the nearest mark", 2900, { min: 0, max: 8192, marks: memory.marks }, 2048],
    ["marks only: a tie goes to the lower mark", 3072, { min: 0, max: 8192, marks: memory.marks }, 2048],
    [
      "a tie between a mark and the grid goes to the mark",
      1500,
      { min: 0, max: 3000, steps: 1000, marks: { "1250": "" } },
      1250,
    ],
    ["neither marks nor steps: the raw value, unrounded", 1234.5678, { min: 0, max: 8192 }, 1234.5678],
    [
      "grid noise is rounded to the steps' decimals",
      0.30000000000000004,
      { min: 0, max: 1, steps: 0.1 },
      0.3,
    ],
    ["halves round upwards on the grid", 1.5, { min: 0, max: 10, steps: 1 }, 2],
    ["the grid counts from min", 1234, { min: 100, max: 2100, steps: 500 }, 1100],
    ["a grid value above max falls back to the one below", 15900, { min: 0, max: 15900, steps: 1000 }, 15000],
    ["a key that is no number is skipped", 90, { min: 0, max: 100, marks: { low: "x", "100": "full" } }, 100],
    ["zero steps means no grid", 42.5, { min: 0, max: 100, steps: 0 }, 42.5],
  ])("%s", (_name, raw, options, expected) => {
    // Exact equality matters here: a tolerant comparison would let the noise in
    // 0.30000000000000004 pass.
    expect(snapSliderValue(raw, options)).toBe(expected);
  });
});

describe("decimalsOf", () => {
  // Tiny numbers turn into exponent text, so 2.5e-8 counts the exponent's 8 plus one mantissa
  // decimal, giving 9.
  it.each([
    [0.5, 1],
    [1000, 0],
    [0.125, 3],
    [1e-7, 7],
    [2.5e-8, 9],
  ])("%s has %s decimals", (value, decimals) => {
    expect(decimalsOf(value)).toBe(decimals);
  });
});

describe("keyboard stops", () => {
  it.each([
    [
      "grid and marks",
      { min: 0, max: 8192, steps: 1000, marks: { 2048: "", 4096: "", 8192: "" } },
      [0, 1000, 2000, 2048, 3000, 4000, 4096, 5000, 6000, 7000, 8000, 8192],
    ],
    // A range that is no whole number of steps ends on the last grid value inside it.
    ["a range off the grid", { min: 0, max: 2500, steps: 1000 }, [0, 1000, 2000]],
    // 3 x 0.1 lies a hair above 0.3: still the top stop, and max itself snaps to it.
    ["steps with decimals", { min: 0, max: 0.3, steps: 0.1 }, [0, 0.1, 0.2, 0.3]],
    ["marks only, one outside the range", { min: 0, max: 10, marks: { 2: "", 8: "", 20: "" } }, [2, 8]],
  ])("with %s", (_name, options, stops) => {
    // Compares order too, so the stops must come out rising and without duplicates.
    expect(sliderStops(options)).toEqual(stops);
  });

  it("spreads a range without marks or steps over a hundred steps", () => {
    const stops = sliderStops({ min: 0, max: 50 });
    // Both ends count as stops, hence one more than the hundred steps.
    expect(stops).toHaveLength(101);
    expect(stops.slice(0, 3)).toEqual([0, 0.5, 1]);
  });

  // Twelve stops make a page round(12 / 10) = 1 stop, so the PageUp and PageDown rows move just as
  // far as an arrow key.
  const stops = [0, 1000, 2000, 2048, 3000, 4000, 4096, 5000, 6000, 7000, 8000, 8192];
  it.each([
    ["ArrowRight", 2048, 3000],
    ["ArrowLeft", 2048, 2000],
    // From between two stops the next key goes to the neighbour on its side.
    ["ArrowRight", 2500, 3000],
    ["ArrowLeft", 2500, 2048],
    ["ArrowRight", 8192, 8192],
    ["ArrowLeft", 0, 0],
    // Beyond the last stop (a pointer value past the end) a step down goes to it.
    ["ArrowLeft", 9000, 8192],
    ["PageUp", 0, 1000],
    ["PageDown", 8192, 8000],
    ["Home", 4096, 0],
    ["End", 4096, 8192],
    ["Tab", 4096, undefined],
  ])("%s from %s goes to %s", (key, from, to) => {
    // Undefined for Tab is what lets the slider leave that key's default action alone.
    expect(valueAfterKey(from, key, stops)).toBe(to);
  });
});
