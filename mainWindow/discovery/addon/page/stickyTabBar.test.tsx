/*
 * Drives createStickyTabBar without a browser layout: the harness fakes the bar's top edge, the
 * Back button's width and the frame queue. A test moves the bar with scrollTo, which only queues a
 * measurement, and then calls runFrames to carry it out. The signals therefore change only after
 * the second step.
 */
import { createRoot } from "solid-js";
import { describe, expect, it } from "vitest";
import { createStickyTabBar } from "./createStickyTabBar";

function harness() {
  let top = 300;
  // push returns the new length, which serves as the frame handle: it is never undefined, so the
  // bar sees a frame as pending.
  const frames: Array<() => void> = [];
  const bar = { getBoundingClientRect: () => ({ top }) } as HTMLElement;
  const back = { offsetWidth: 80 } as HTMLElement;
  // The bar registers a cleanup, which needs an owner; createRoot supplies one.
  const sticky = createRoot(() =>
    createStickyTabBar(
      () => bar,
      () => back,
      { request: (run) => frames.push(run), cancel: () => {} },
    ),
  );
  return {
    sticky,
    scrollTo(next: number) {
      top = next;
      sticky.onScroll();
    },
    runFrames: () => {
      // Empties the queue before running it, so a frame requested meanwhile waits for the next
      // call.
      for (const run of frames.splice(0)) run();
    },
    frames,
  };
}

describe("sticky tab bar", () => {
  it("starts collapsed with the strip shifted by the compact Back button", () => {
    const { sticky } = harness();
    expect(sticky.stuck()).toBe(false);
    expect(sticky.tabShift()).toBe(-80);
  });

  // The rows pin the boundary: 104 px already counts as stuck, 105 px does not yet.
  it.each([
    { top: 105, stuck: false, shift: -80 },
    { top: 104, stuck: true, shift: 0 },
    { top: -20, stuck: true, shift: 0 },
  ])("a bar at $top px is stuck: $stuck", ({ top, stuck, shift }) => {
    const page = harness();
    page.scrollTo(top);
    // Still unstuck, since scrolling alone measures nothing.
    expect(page.sticky.stuck()).toBe(false);
    page.runFrames();
    expect(page.sticky.stuck()).toBe(stuck);
    expect(page.sticky.tabShift()).toBe(shift);
  });

  it("measures once per frame however many scroll events come, and collapses again on the way back", () => {
    const page = harness();
    page.scrollTo(200);
    page.scrollTo(100);
    page.scrollTo(50);
    expect(page.frames).toHaveLength(1);
    page.runFrames();
    expect(page.sticky.stuck()).toBe(true);
    page.scrollTo(400);
    page.runFrames();
    expect(page.sticky.stuck()).toBe(false);
  });
});
