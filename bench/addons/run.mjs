// Add-ons page benchmark: node bench/addons/run.mjs
// With one instance seeded with 500, 5,000, 10,000 and 20,000 add-ons (VRN_BENCH_SIZES, VRN_BENCH_RUNS runs each, 3 by
// default), prints the time from entering its Addons tab to the table's rows being drawn with their icons
// (first entry, with the list fetched, and a later entry from the cache), the page's element count once the
// tab has settled, the icon requests against the distinct icons, and the frames while the table scrolls to its
// end, with a paint profile of a scroll through the middle (how many paints covered the whole view). Each figure stands beside its goal: entry within 1.3× and elements within 2× of the smallest size, a
// 95th-percentile frame of one frame (16.7 ms). Headless Chromium in the real shell with the development core
// module; reads the build from VRN_DIST_DIR (default dist/) and builds it first when it is missing.
import {
  closeModals,
  listFigures,
  paintProfile,
  printFigures,
  runAtSizes,
  scrollToEnd,
  settledElements,
} from "../appSession.mjs";

/** How far the list scrolls each frame: a fast wheel or a dragged scroll bar. */
const SCROLL_STEP = Number(process.env.VRN_BENCH_SCROLL_STEP ?? 120);

/**
 * In the page: enters the route and resolves two painted frames after the first rows are mounted and the icons
 * of the rows in view have loaded.
 */
function enterAddons(path) {
  return new Promise((resolveEntry) => {
    const start = performance.now();
    window.location.hash = `#${path}`;
    const poll = () => {
      const rows = document.querySelectorAll("[data-row-id]");
      const icons = [...document.querySelectorAll("[data-row-id] img")].filter(
        (img) => img.getBoundingClientRect().top < window.innerHeight,
      );
      if (rows.length === 0 || icons.some((img) => !img.complete)) {
        requestAnimationFrame(poll);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          resolveEntry({ drawnMs: performance.now() - start, rows: rows.length, icons: icons.length }),
        ),
      );
    };
    requestAnimationFrame(poll);
  });
}

/** In the page: the add-on icon requests made so far, and how many different icons they fetched. */
function iconRequests() {
  const urls = performance
    .getEntriesByType("resource")
    .map((entry) => entry.name)
    .filter((name) => name.includes("/instance/modIcon"));
  return { requests: urls.length, addresses: new Set(urls).size };
}

async function measure(page) {
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  const tile = page.locator("[data-instance-tile]").first();
  await tile.waitFor({ timeout: 180_000 });
  await closeModals(page);
  const id = await tile.getAttribute("data-instance-tile");
  const viewport = await page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`);
  const path = `/library/${id.split(" - ").at(-1)}/addons`;
  const first = await page.evaluate(enterAddons, path);
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.waitForFunction(() => document.querySelectorAll("[data-row-id]").length === 0);
  const again = await page.evaluate(enterAddons, path);
  const settled = await page.evaluate(settledElements, 60_000);
  const scroll = await page.evaluate(scrollToEnd, {
    scrollerId: "main-container-instance-details",
    step: SCROLL_STEP,
    rowSelector: "[data-row-id]",
  });
  const icons = await page.evaluate(iconRequests);
  // A paint profile of a scroll through the middle of the list.
  await page.evaluate(() => {
    const view = document.getElementById("main-container-instance-details");
    view.scrollTop = view.scrollHeight / 2;
  });
  const paint = await paintProfile(page, {
    scrollerId: "main-container-instance-details",
    step: SCROLL_STEP,
    frames: 120,
  });
  return { viewport, first, again, settled, scroll, icons, paint };
}

const measured = await runAtSizes({
  defaultSizes: [500, 5000, 10000, 20000],
  seedOf: (size) => ({ instances: 1, addonsPerInstance: size, groups: 1 }),
  measure,
  describe: (size, run, { viewport, first, again, settled, scroll, icons, paint }) =>
    `${size} add-ons, run ${run} (window ${viewport}): first entry ${first.drawnMs.toFixed(0)} ms ` +
    `(${first.rows} rows, ${first.icons} icons in view), later entry ${again.drawnMs.toFixed(0)} ms, ` +
    `${settled.elements} elements; scroll of ${scroll.height} px in ${scroll.frames} frames of ${SCROLL_STEP} px: ` +
    `median ${scroll.medianMs.toFixed(1)} ms, p95 ${scroll.p95Ms.toFixed(1)} ms, longest ` +
    `${scroll.longestMs.toFixed(1)} ms, at most ${scroll.mostRows} rows and ${scroll.mostElements} elements; ` +
    `${icons.requests} icon requests to ${icons.addresses} addresses; paint profile of ${paint.frames} frames: ` +
    `${paint.paints} paints, ${paint.rasterTasksPerFrame.toFixed(1)} raster tasks a frame ` +
    `(${paint.rasterMsPerFrame.toFixed(1)} ms; the view covers ${paint.viewTiles} tiles)`,
});
printFigures("add-ons tab", measured, [
  ...listFigures("rows and their icons"),
  { label: "icon requests during the visit", unit: "requests", value: (r) => r.icons.requests },
  {
    label: "raster tasks a scrolled frame (the whole view is as many as the tiles it covers)",
    unit: "tasks",
    value: (r) => r.paint.rasterTasksPerFrame,
  },
  { label: "tiles the view covers", unit: "tiles", value: (r) => r.paint.viewTiles },
]);
