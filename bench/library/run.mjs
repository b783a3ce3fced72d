// Library benchmark: node bench/library/run.mjs
// At 100, 5,000, 10,000 and 20,000 seeded instances in 10 groups (VRN_BENCH_SIZES, VRN_BENCH_RUNS runs each, 3 by
// default), prints the time from entering the library route to every tile in view being drawn (first entry,
// with the one-time fade-in, and a later entry without it), the page's element count once the library has
// settled, and the frames while the library scrolls to its end. Each figure stands beside its goal: entry
// within 1.3× and elements within 2× of the smallest size, a 95th-percentile frame of one frame (16.7 ms).
// Headless Chromium in the real shell with the development core module; reads the build from VRN_DIST_DIR
// (default dist/) and builds it first when it is missing.
import {
  closeModals,
  listFigures,
  paintProfile,
  printFigures,
  runAtSizes,
  scrollToEnd,
  settledElements,
} from "../appSession.mjs";

const groups = Number(process.env.VRN_BENCH_GROUPS ?? 10);

/** How far the list scrolls each frame: a fast wheel or a dragged scroll bar. */
const SCROLL_STEP = Number(process.env.VRN_BENCH_SCROLL_STEP ?? 120);

/**
 * In the page: enters the library and resolves once every tile that intersects the viewport is mounted and two
 * frames have been painted after it (`drawnMs`), and once their fade-in animations, if any, have ended.
 */
function enterLibrary() {
  return new Promise((resolveEntry) => {
    const start = performance.now();
    window.location.hash = "#/library";
    const visibleTiles = () => {
      const view = document.getElementById("vrn-content-wrapper");
      if (!view) return [];
      const box = view.getBoundingClientRect();
      return [...document.querySelectorAll("[data-instance-tile]")].filter((tile) => {
        const rect = tile.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom && rect.width > 0;
      });
    };
    const poll = () => {
      const tiles = visibleTiles();
      if (tiles.length === 0) {
        requestAnimationFrame(poll);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const drawnMs = performance.now() - start;
          const fades = tiles.flatMap((tile) => tile.closest("[data-tile-fade]")?.getAnimations() ?? []);
          Promise.all(fades.map((animation) => animation.finished)).then(() =>
            resolveEntry({ drawnMs, shownMs: performance.now() - start, visible: tiles.length }),
          );
        }),
      );
    };
    requestAnimationFrame(poll);
  });
}

async function measure(page) {
  const viewport = await page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`);
  const first = await page.evaluate(enterLibrary);
  await closeModals(page);
  await page.evaluate(() => {
    window.location.hash = "#/news";
  });
  await page.waitForFunction(() => document.querySelectorAll("[data-instance-tile]").length === 0);
  const again = await page.evaluate(enterLibrary);
  const settled = await page.evaluate(settledElements, 120_000);
  const scroll = await page.evaluate(scrollToEnd, {
    scrollerId: "vrn-content-wrapper",
    step: SCROLL_STEP,
    rowSelector: "[data-instance-tile]",
  });
  await page.evaluate(() => {
    const view = document.getElementById("vrn-content-wrapper");
    view.scrollTop = view.scrollHeight / 2;
  });
  const paint = await paintProfile(page, {
    scrollerId: "vrn-content-wrapper",
    step: SCROLL_STEP,
    frames: 120,
  });
  return { viewport, first, again, settled, scroll, paint };
}

const measured = await runAtSizes({
  defaultSizes: [100, 5000, 10000, 20000],
  seedOf: (size) => ({ instances: size, groups }),
  measure,
  describe: (size, run, { viewport, first, again, settled, scroll, paint }) =>
    `${size} instances, run ${run} (window ${viewport}): first entry ${first.drawnMs.toFixed(0)} ms ` +
    `(${first.visible} tiles in view, faded in after ${first.shownMs.toFixed(0)} ms), later entry ` +
    `${again.drawnMs.toFixed(0)} ms, ${settled.elements} elements settled after ${settled.ms.toFixed(0)} ms; ` +
    `scroll of ${scroll.height} px in ${scroll.frames} frames of ${SCROLL_STEP} px: median ` +
    `${scroll.medianMs.toFixed(1)} ms, p95 ${scroll.p95Ms.toFixed(1)} ms, longest ${scroll.longestMs.toFixed(1)} ms, ` +
    `at most ${scroll.mostRows} tiles and ${scroll.mostElements} elements; paint profile of ${paint.frames} ` +
    `frames: ${paint.rasterTasksPerFrame.toFixed(1)} raster tasks a frame (${paint.rasterMsPerFrame.toFixed(1)} ms; ` +
    `the view covers ${paint.viewTiles} tiles)`,
});
printFigures("library", measured, listFigures("tiles in view"));
