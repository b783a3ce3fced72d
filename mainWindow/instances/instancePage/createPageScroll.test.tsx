/*
 * Exercises the scroll effects on bare elements, with a hand-driven frame queue in place of the
 * browser's animation frames. A test moves the tab bar and the scroll offset, dispatches the
 * event, and then decides when the queued frames run, so the state before and after a frame can
 * both be checked. The header's width is set through its style and read back on window resize.
 */
import { render } from "@solidjs/testing-library";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { compactBar, createPageScroll, type PageScrollFrames } from "./createPageScroll";

describe("the compact bar", () => {
  // The limit is inclusive: at 104 the bar is compact and the tabs sit at 0, while at 105 it is
  // not and they move left by the Back button's width, here 80.
  it.each([
    [300, false, -80],
    [105, false, -80],
    [104, true, 0],
    [0, true, 0],
    [-20, true, 0],
  ])("with the tab bar %i px from the top: compact %s, tabs shifted %i", (top, compact, tabShift) => {
    expect(compactBar(top, 80)).toEqual({ compact, tabShift });
  });
});

function setUp(headerWidth: string) {
  const queued = new Map<number, () => void>();
  let next = 0;
  const frames: PageScrollFrames = {
    // The callback is queued, never run at once: `createPageScroll` uses the returned handle
    // inside it, and that handle is not assigned until this call has returned.
    request: (run) => {
      next += 1;
      queued.set(next, run);
      return next;
    },
    cancel: (handle) => queued.delete(handle),
  };
  const area = document.createElement("div");
  const tabBar = document.createElement("div");
  const back = document.createElement("div");
  const header = document.createElement("div");
  header.style.width = headerWidth;
  // The header must be in the document for its computed width to be read, and since it lies
  // outside the rendered view it is removed separately when the test finishes.
  document.body.append(header);
  Object.defineProperty(back, "offsetWidth", { value: 72 });
  let top = 300;
  // The position is read on each call, so changing `top` later moves the bar.
  tabBar.getBoundingClientRect = () => ({ top }) as DOMRect;
  let scroll!: ReturnType<typeof createPageScroll>;
  // Rendering supplies the owner that the mount and cleanup hooks need, and gives the tests an
  // unmount to trigger.
  const view = render(() => {
    scroll = createPageScroll(
      { scrollArea: () => area, tabBar: () => tabBar, backButton: () => back, header: () => header },
      frames,
    );
    return null;
  });
  const scrollTo = (scrollTop: number, barTop: number) => {
    area.scrollTop = scrollTop;
    top = barTop;
    area.dispatchEvent(new Event("scroll"));
  };
  const runFrames = () => {
    // The queue is copied and emptied first, so a frame requested during a run would wait for the
    // next call.
    const runs = [...queued.values()];
    queued.clear();
    for (const run of runs) run();
  };
  onTestFinished(() => header.remove());
  return { scroll, scrollTo, runFrames, queued, header, view };
}

afterEach(() => vi.restoreAllMocks());

describe("scrolling the page", () => {
  it("moves the strip aside at mount and follows the tab bar on the next frame", () => {
    const env = setUp("1000px");
    expect(env.scroll.tabShift()).toBe(-72);
    env.scrollTo(150, 100);
    expect(env.scroll.compact()).toBe(false);
    env.runFrames();
    // The cover offset is 150 × 0.4 = 60, and a bar at 100 is within the compact limit of 104.
    expect([env.scroll.compact(), env.scroll.tabShift(), env.scroll.coverOffset()]).toEqual([true, 0, 60]);
    env.scrollTo(0, 200);
    env.runFrames();
    expect([env.scroll.compact(), env.scroll.tabShift(), env.scroll.coverOffset()]).toEqual([false, -72, 0]);
  });

  it("leaves no listener or frame behind when the page closes", () => {
    const env = setUp("1000px");
    env.scrollTo(150, 100);
    // The unmount has to cancel the frame still queued. The scroll after it then shows that the
    // listener is gone too, since no new frame is queued.
    env.view.unmount();
    expect(env.queued.size).toBe(0);
    env.scrollTo(150, 100);
    expect(env.queued.size).toBe(0);
  });

  it.each([
    ["800px", true],
    ["801px", false],
  ])(
    "stacks the details row for a header %s wide: %s, checked again on every window resize",
    (width, stacked) => {
      const env = setUp(width);
      expect(env.scroll.stacked()).toBe(stacked);
      env.header.style.width = stacked ? "900px" : "500px";
      // A changed width alone has no effect; the layout is measured at mount and on resize.
      expect(env.scroll.stacked()).toBe(stacked);
      window.dispatchEvent(new Event("resize"));
      expect(env.scroll.stacked()).toBe(!stacked);
    },
  );
});
