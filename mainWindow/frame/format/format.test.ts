/*
 * Checks the format helpers by exact output, mostly through tables whose rows hold the arguments
 * followed by the expected result. The helpers are plain functions with no shared state, so rows
 * can be added or reordered freely. Many rows sit on both sides of a threshold, where a change of
 * rounding or unit choice shows first. Others feed in negative, non-numeric or absent values,
 * which must give a fallback text or come back as they were instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { coreErrorDisplay } from "./coreErrorDisplay";
import { formatDaysAgo } from "./daysAgo";
import { formatDuration } from "./duration";
import { abbreviateNumber, memoryMarks, toMegabytes } from "./numbers";
import { capitalize, hasKey, minutesPart, padTwoDigits, secondsPart } from "./text";

describe("formatDuration", () => {
  // Units are taken greedily from the largest down. 31,449,600 seconds are 364 days, one short of
  // a year, so twelve 30-day months take 360 and 4 days remain, too few for a week. Numeric text
  // such as "12" is not parsed and reads as 0 seconds.
  it.each([
    [0, "0 seconds"],
    [1, "1 second"],
    [60, "1 minute"],
    [90, "1 minute and 30 seconds"],
    [3661, "1 hour, 1 minute, and 1 second"],
    [7322, "2 hours, 2 minutes, and 2 seconds"],
    [691_200, "1 week and 1 day"],
    [2_592_000, "1 month"],
    [31_449_600, "12 months and 4 days"],
    [31_536_000, "1 year"],
    [63_072_000 + 3600, "2 years and 1 hour"],
    [61.7, "1 minute and 1 second"],
    [0.4, "0 seconds"],
    [-5, "0 seconds"],
    [Number.NaN, "0 seconds"],
    ["12" as unknown as number, "0 seconds"],
  ])("%s seconds read %j", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe("formatDaysAgo", () => {
  // Text goes through parseFloat, so "12abc" reads as 12, and the fraction is cut before a unit is
  // chosen: "29.8" stays below the 30-day month. Day 364 gives floor(364 / 30) = 12 months,
  // because years start at 365.
  it.each([
    [0, "Today"],
    [0.9, "Today"],
    ["0.9", "Today"],
    [1, "Yesterday"],
    ["1", "Yesterday"],
    [2, "2 days ago"],
    [29, "29 days ago"],
    ["29.8", "29 days ago"],
    ["12abc", "12 days ago"],
    [30, "1 months ago"],
    [45, "1 months ago"],
    [60, "2 months ago"],
    [364, "12 months ago"],
    [365, "1 year ago"],
    [729, "1 year ago"],
    [800, "2 years ago"],
  ])("%j days read %j", (days, text) => {
    expect(formatDaysAgo(days)).toBe(text);
  });
});

describe("abbreviateNumber", () => {
  // With one decimal, 1050 scales to 10.5 and rounds up to 1.1k, while 1049 scales to 10.49 and
  // drops to 1k. Above B there is no further letter, so the number itself grows to 7300B.
  it.each([
    [999, undefined, "999"],
    [1, undefined, "1"],
    [1000, undefined, "1k"],
    [1500, undefined, "1.5k"],
    [1049, undefined, "1k"],
    [1050, undefined, "1.1k"],
    [1250, undefined, "1.3k"],
    [1_234_567, undefined, "1.2M"],
    [2_500_000_000, undefined, "2.5B"],
    [7_300_000_000_000, undefined, "7300B"],
    [0.5, undefined, "0"],
    [0, undefined, "0"],
    [-1500, undefined, "0"],
    [Number.NaN, undefined, "0"],
    [1500, 2, "1.5k"],
    [1234, 2, "1.23k"],
    [1205, 2, "1.21k"],
    [1234, 0, "1k"],
    [12.34, 1, "12.3"],
    // A quotient that rounds up to 1000 is written with the next letter.
    [999_999, undefined, "1M"],
    [999_950, undefined, "1M"],
    [999_949, undefined, "999.9k"],
    [999.96, undefined, "1k"],
    [999_999_999, undefined, "1B"],
  ])("%s with %s decimals reads %j", (value, decimals, text) => {
    expect(abbreviateNumber(value, decimals)).toBe(text);
  });
});

describe("memoryMarks", () => {
  it("labels the minimum and every doubling up to the maximum, in rising order", () => {
    const marks = memoryMarks(1024, 16384);
    expect(Object.entries(marks)).toEqual([
      ["1024", "1 GB"],
      ["2048", "2 GB"],
      ["4096", "4 GB"],
      ["8192", "8 GB"],
      ["16384", "16 GB"],
    ]);
  });

  // Labels floor the gigabytes, so 1536 MB reads 1 GB and its double, 3072, reads 3 GB. Minimums
  // of 0 and -1 must be turned away before the loop: doubling them never passes the maximum, so it
  // would not end.
  it.each([
    [2048, 3000, { 2048: "2 GB" }],
    [1536, 4000, { 1536: "1 GB", 3072: "3 GB" }],
    [4096, 2048, {}],
    [0, 4096, {}],
    [-1, 4096, {}],
  ])("from %s to %s gives %j", (min, max, marks) => {
    expect(memoryMarks(min, max)).toEqual(marks);
  });
});

describe("small helpers", () => {
  it("turns bytes into unrounded megabytes", () => {
    expect(toMegabytes(1_048_576)).toBe(1);
    expect(toMegabytes(524_288)).toBe(0.5);
    expect(toMegabytes(1_000_000)).toBeCloseTo(0.953674, 6);
  });

  it.each([
    ["hELLO wORLD", "Hello world"],
    ["MODS", "Mods"],
    ["a", "A"],
    ["", ""],
    [undefined, undefined],
    [null, null],
  ])("capitalize(%j) is %j", (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  // Padding goes by text length, not by value: -1 is already two characters long. Unpadded values
  // keep their type, and toBe tells the number 12 from the text "12".
  it.each([
    [5, "05"],
    ["7", "07"],
    [12, 12],
    ["12", "12"],
    [0, "00"],
    [-1, -1],
  ])("padTwoDigits(%j) is %j", (value, result) => {
    expect(padTwoDigits(value)).toBe(result);
  });

  it("splits a countdown into minutes and seconds", () => {
    expect([minutesPart(125_000), secondsPart(125_000)]).toEqual([2, 5]);
    expect(`${minutesPart(125_000)}:${padTwoDigits(secondsPart(125_000))}`).toBe("2:05");
    // 3,725,000 ms is 1 hour, 2 minutes and 5 seconds; the whole hour is dropped, so the result
    // equals that of 125,000 ms.
    expect([minutesPart(3_725_000), secondsPart(3_725_000)]).toEqual([2, 5]);
    expect(secondsPart(59_999)).toBe(59);
    // The remainder keeps the sign of its input, so a countdown that has run out gives -1 here,
    // not 59.
    expect(secondsPart(-1_000)).toBeLessThanOrEqual(0);
    expect(minutesPart(-60_000)).toBeLessThanOrEqual(0);
  });

  it("tells whether a record has a key, whatever its value", () => {
    const record = { empty: "", no: false, nothing: null, zero: 0 };
    for (const key of ["empty", "no", "nothing", "zero"]) expect(hasKey(record, key)).toBe(true);
    expect(hasKey(record, "missing")).toBe(false);
    // Inherited members such as toString do not count, since the check looks at own properties.
    expect(hasKey(record, "toString")).toBe(false);
    expect(hasKey(undefined, "x")).toBe(false);
  });
});

describe("coreErrorDisplay", () => {
  const report = (cause: unknown) => ({ message: JSON.stringify({ cause }) });

  // The first column only names the test. Where no display text can be read from a first cause,
  // the raw message is expected back unchanged, JSON included.
  it.each([
    [
      "the first cause of two",
      report([{ display: "Token expired" }, { display: "Login failed" }]),
      "Token expired",
    ],
    ["a single cause", report([{ display: "Disk full" }]), "Disk full"],
    ["a message that is no JSON", { message: "socket closed" }, "socket closed"],
    ["a report without causes", report([]), JSON.stringify({ cause: [] })],
    ["a report with no cause list", { message: '{"other":1}' }, '{"other":1}'],
    ["a cause without display text", report([{ code: 3 }]), JSON.stringify({ cause: [{ code: 3 }] })],
    ["JSON that is no record", { message: "42" }, "42"],
    ["an Error object", new Error("boom"), "boom"],
    ["nothing", undefined, ""],
  ])("%s", (_name, error, text) => {
    expect(coreErrorDisplay(error)).toBe(text);
  });
});
