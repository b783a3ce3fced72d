/*
 * Measures what the built app costs at start: the gzip size of the scripts its page document
 * names, then the time from the window's load event to the app being shown. The size is read from
 * the build on disk, so the build has to be ensured before the document is opened. The time comes
 * from a freshly started app for every run, one after another, and the median of the runs is
 * reported. Only the size is reported with a goal.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startApp } from "../appSession.mjs";
import { ensureBuild } from "../build.mjs";
import { reportFigure } from "../figures.mjs";

/** Initial JavaScript the page may load before its first screen, compressed. */
const INITIAL_GZIP_GOAL = 150_000;

const dist = ensureBuild();
const runs = Number(process.env.VRN_BENCH_RUNS ?? 3);

// --- Initial JavaScript: the module scripts and preloads that the page document loads. ---
const pageDir = join(dist, "resources", "app", "dist", "mainWindow");
const html = readFileSync(join(pageDir, "index.html"), "utf8");
/**
 * Both patterns depend on attribute order, type before src and rel before href, so a change in how
 * the build writes these tags changes what is counted.
 */
const scripts = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((match) => match[1]);
let raw = 0;
let gzip = 0;
// The set weighs a script once even when the document both preloads and runs it. Each file is
// compressed on its own, and the sizes are added up.
for (const script of new Set(scripts)) {
  const content = readFileSync(join(pageDir, script));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
console.log(`initial JavaScript: ${scripts.length} file(s), ${raw} bytes, ${gzip} bytes gzip`);
reportFigure({ name: "initial JavaScript, gzip", value: gzip, unit: "bytes", goal: INITIAL_GZIP_GOAL });

// --- Window load to the app shown. ---
// The page document itself, not the shell's own pages.
const isBootPage = (url) => (url.endsWith("/index.html") || /\/$/.test(url)) && !url.includes("/__vrn/");

async function oneRun() {
  const { browser, page, stop } = await startApp({
    prefix: "vrn-bench-boot-",
    connectMs: 30_000,
    isApp: isBootPage,
  });
  try {
    // Shown means that the root has content and neither a progress box nor a canvas is left.
    // Polling every 10 ms limits how late the end is noticed.
    await page.waitForFunction(
      () =>
        document.getElementById("root")?.childElementCount > 0 &&
        !document.querySelector("[data-progress-box]") &&
        !document.querySelector("canvas"),
      undefined,
      { polling: 10, timeout: 30_000 },
    );
    // Both values count from the page's time origin: now at 3,100 ms with the load event at 400 ms
    // gives 2,700 ms.
    const shownAfterLoad = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType("navigation");
      return performance.now() - navigation.loadEventStart;
    });
    // What the page fetched of its own scripts before it first painted anything, and what came after.
    const scriptsByPaint = await page.evaluate(() => {
      // Without a recorded first paint, Infinity puts every script into the list before it.
      const paint = performance.getEntriesByName("first-paint")[0]?.startTime ?? Infinity;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.endsWith(".js"))
        .map((entry) => ({
          name: entry.name.split("/").pop(),
          start: entry.startTime,
          size: entry.decodedBodySize,
        }));
      return {
        before: scripts.filter((s) => s.start < paint),
        after: scripts.filter((s) => s.start >= paint),
      };
    });
    await browser.close().catch(() => {});
    return { shownAfterLoad, scriptsByPaint };
  } finally {
    // Runs after a failed wait too, so no app process or temporary folder outlives its run.
    await stop();
  }
}

const times = [];
let lastScripts = null;
for (let run = 0; run < runs; run += 1) {
  const { shownAfterLoad, scriptsByPaint } = await oneRun();
  times.push(shownAfterLoad);
  // Only the last run's script lists are kept for printing; the times of all runs are.
  lastScripts = scriptsByPaint;
}
const describeScripts = (list) =>
  list.length === 0 ? "none" : list.map((s) => `${s.name} (${s.size} bytes)`).join(", ");
console.log(`scripts fetched before the first paint: ${describeScripts(lastScripts.before)}`);
console.log(`scripts fetched after it: ${describeScripts(lastScripts.after)}`);
times.sort((a, b) => a - b);
/**
 * Three runs take the second time; an even count takes the upper of the two middle ones.
 */
const median = times[Math.floor(times.length / 2)];
console.log(
  `window load to app shown (core ready at once, intro skipped): median ${median.toFixed(0)} ms over ${runs} run(s); ` +
    `all: ${times.map((t) => t.toFixed(0)).join(", ")} ms (the splash minimum is 2500 ms from boot start)`,
);
reportFigure({ name: "window load to app shown, median", value: median, unit: "ms" });
