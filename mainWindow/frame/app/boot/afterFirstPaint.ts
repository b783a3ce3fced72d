// Runs work once the page has painted for the first time, so that it cannot hold up the first screen.

/** How long to wait for a paint that may never come (a window that stays hidden paints nothing). */
const LONGEST_WAIT_MS = 1000;

type PaintWindow = Pick<Window, "performance" | "requestAnimationFrame" | "setTimeout"> & {
  PerformanceObserver?: typeof PerformanceObserver;
};

export function afterFirstPaint(run: () => void, win: PaintWindow = window): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const Observer = win.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes("paint")) {
    win.requestAnimationFrame(() => win.setTimeout(once, 0));
    return;
  }
  if (win.performance.getEntriesByType("paint").length > 0) {
    once();
    return;
  }
  const observer = new Observer(() => {
    observer.disconnect();
    once();
  });
  observer.observe({ type: "paint" });
  win.setTimeout(() => {
    observer.disconnect();
    once();
  }, LONGEST_WAIT_MS);
}
