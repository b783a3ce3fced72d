/*
 * Checks the column lookup against small HTML fragments, then the guard's timed behaviour in a
 * mounted layout. The timed tests start a guard on the test window and move a fake clock, where
 * 1000 ms is one guard run. They let observer callbacks drain before reading a style attribute.
 * The guard leaves its style element in the head, so the head is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COLUMN_SELECTOR, findAdsColumn, startAdVisibilityGuard } from "./adVisibilityGuard";

/**
 * Puts #ads where COLUMN_SELECTOR expects it: #row is the only element in the layout body and #ads
 * is its second element child. The guard never uses these ids. The inline background lets a test
 * see whether the guard has touched the column yet.
 */
function layout(): { column: HTMLElement; topBar: HTMLElement } {
  document.body.innerHTML = `
    <div id="root">
      <div id="top-bar"><div>logo</div><div id="top-bar-second">tabs</div></div>
      <main id="vrn-app"><div data-layout-body>
        <div id="row"><div id="content">content</div><div id="ads" style="background: red">ad</div></div>
      </div></main>
    </div>`;
  return { column: document.getElementById("ads")!, topBar: document.getElementById("top-bar-second")! };
}

const guardStyle = () => document.getElementById("ad-visibility-style");
// MutationObserver callbacks run as microtasks.
const flushObservers = () => Promise.resolve();

describe("ad-visibility guard", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML = "";
  });
  afterEach(() => {
    // The guard offers no way to stop its interval, so it is dropped here while the fake clock is
    // still in place.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it.each([
    ["no layout body", "<div><div></div><div></div></div>", false],
    ["a span in second place", "<div data-layout-body><div><div></div><span></span></div></div>", false],
    ["a first child only", "<div data-layout-body><div><div></div></div></div>", false],
    [
      "the column one level too deep",
      "<div data-layout-body><section><div><div></div><div></div></div></section></div>",
      false,
    ],
    ["the layout's column", "<div data-layout-body><div><div></div><div id='hit'></div></div></div>", true],
    [
      "a filter bar beside the body in the app's main",
      "<main id='vrn-app'><header></header><div><div></div><div></div></div>" +
        "<div><div data-layout-body><div><div></div><div id='hit'></div></div></div></div></main>",
      true,
    ],
    [
      "a row that is not the body's only child",
      "<div data-layout-body><div><div></div><div></div></div><div><div></div><div></div></div></div>",
      false,
    ],
    [
      "the sign-in page alone in the app's main",
      "<main id='vrn-app'><div><div></div><div></div></div></main>",
      false,
    ],
  ])("finds the column with %s: %s", (_name, html, found) => {
    document.body.innerHTML = html;
    const column = findAdsColumn(document);
    expect(column !== null).toBe(found);
    // Being non-null is not enough where several rows exist, so the id proves that the right one
    // was picked.
    if (found) expect(column?.id).toBe("hit");
  });

  it("adds nothing while no column is mounted, then forces the rule once one appears", async () => {
    document.body.innerHTML = "<div id='root'></div>";
    startAdVisibilityGuard(window);
    await vi.advanceTimersByTimeAsync(1000);
    expect(guardStyle()).toBeNull();
    layout();
    await vi.advanceTimersByTimeAsync(1000);
    expect(guardStyle()?.textContent).toContain(COLUMN_SELECTOR);
    expect(guardStyle()?.textContent).toContain("height: calc(100vh - 100px) !important");
    // Three more runs must find the existing style element by its id instead of appending another.
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelectorAll("#ad-visibility-style")).toHaveLength(1);
  });

  it("strips every later style change from the column and never touches the top bar", async () => {
    const { column, topBar } = layout();
    startAdVisibilityGuard(window);
    await vi.advanceTimersByTimeAsync(1000);
    // The first run only attaches the observer, so a style that was already there stays until the
    // next change. That change then removes the whole attribute, background included.
    expect(column).toHaveAttribute("style", "background: red");
    column.style.display = "none";
    await flushObservers();
    expect(column).not.toHaveAttribute("style");
    topBar.style.color = "blue";
    await flushObservers();
    expect(topBar).toHaveAttribute("style", "color: blue;");
  });

  it("runs at once on a resize, and watches a rebuilt column", async () => {
    layout();
    startAdVisibilityGuard(window);
    // The clock has not moved, so the interval cannot have produced the style element.
    window.dispatchEvent(new Event("resize"));
    expect(guardStyle()).not.toBeNull();
    const rebuilt = document.createElement("div");
    document.getElementById("ads")!.replaceWith(rebuilt);
    // The new element is not in the guard's watched set, so the next run gives it an observer of
    // its own.
    await vi.advanceTimersByTimeAsync(1000);
    rebuilt.style.opacity = "0";
    await flushObservers();
    expect(rebuilt).not.toHaveAttribute("style");
  });
});
