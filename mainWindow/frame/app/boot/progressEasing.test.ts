/*
 * Checks the easing against a fake clock, so exact points in time can be asserted. Each test
 * builds its own bar, pushes targets into it, advances the clock and reads what is shown. The
 * bar's `show` stores the value that `read` returns, so a later push starts from wherever the
 * earlier easing has got to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeProgressEasing } from "./progressEasing";

describe("progress easing", () => {
  beforeEach(() => {
    // The easing takes its time from `performance` and its steps from animation frames, so both
    // must follow the same fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "performance", "Date"] });
  });
  afterEach(() => vi.useRealTimers());

  function easing() {
    let shown: number | undefined;
    const seen: number[] = [];
    const push = makeProgressEasing({
      read: () => shown,
      show: (value) => {
        shown = value;
        seen.push(value);
      },
    });
    return { push, shown: () => shown, seen };
  }

  it("eases from nothing towards the first value and ends on it exactly", () => {
    const bar = easing();
    bar.push(10);
    vi.advanceTimersByTime(150);
    expect(bar.shown()).toBeGreaterThan(5);
    expect(bar.shown()).toBeLessThan(10);
    vi.advanceTimersByTime(200);
    expect(bar.shown()).toBe(10);
    // Equal to its own sorted copy means that no frame stepped backwards.
    expect(bar.seen).toEqual([...bar.seen].sort((a, b) => a - b));
  });

  it("ends on exactly 25 after 10 and then 25 within 100 ms", () => {
    const bar = easing();
    bar.push(10);
    vi.advanceTimersByTime(80);
    const shownAtSecond = bar.shown()!;
    bar.push(25);
    // At this frame both easings draw, the older one first, so the newer value is what stays.
    vi.advanceTimersByTime(16);
    expect(bar.shown()).toBeGreaterThanOrEqual(shownAtSecond);
    vi.advanceTimersByTime(1000);
    expect(bar.shown()).toBe(25);
  });

  it("eases back to 0 for an unknown stage", () => {
    const bar = easing();
    bar.push(50);
    vi.advanceTimersByTime(400);
    bar.push(0);
    vi.advanceTimersByTime(150);
    expect(bar.shown()).toBeGreaterThan(0);
    expect(bar.shown()).toBeLessThan(50);
    vi.advanceTimersByTime(200);
    expect(bar.shown()).toBe(0);
  });
});
