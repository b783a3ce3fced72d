/*
 * Runs the mount budget without a browser's frame clock: the injected requestFrame only queues its
 * callback, and the test decides when each frame happens. The share calculation for one group is
 * checked separately, with plain numbers.
 */
import { createRoot, createSignal } from "solid-js";
import { describe, expect, it } from "vitest";
import { createMountBudget, tilesInBudget } from "./mountBudget";

describe("mount budget", () => {
  it("grows by a share each frame until it covers every tile, then asks for no more frames", () => {
    const frames: Array<() => void> = [];
    const [total, setTotal] = createSignal(10);
    const { budget, dispose } = createRoot((dispose) => ({
      budget: createMountBudget(total, { first: 4, perFrame: 3, requestFrame: (run) => frames.push(run) }),
      dispose,
    }));
    const seen = [budget()];
    // Each callback raises the limit by 3, and the effect queues another while the limit is below
    // 10. At 10 nothing is queued, which ends the loop.
    while (frames.length > 0) {
      (frames.shift() as () => void)();
      seen.push(budget());
    }
    expect(seen).toEqual([4, 7, 10]);
    // Raising the total above the reached limit of 10 must wake the effect again, with a single
    // request.
    setTotal(12);
    expect(frames).toHaveLength(1);
    dispose();
  });

  it.each([
    [48, 0, 30, 30],
    [48, 30, 30, 18],
    [48, 60, 30, 0],
  ])("with %s tiles allowed and %s before, a group of %s shows %s", (limit, before, count, shown) => {
    expect(tilesInBudget(limit, before, count)).toBe(shown);
  });
});
