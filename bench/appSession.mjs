// What the benchmarks of the running app share: starting the built app headless (on a seeded development core
// where asked), finding its window, closing start-up modals, the frame recorders that run in the page, and
// printing figures beside goals.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { distDir, ensureBuild } from "./build.mjs";

export { ensureBuild };

/** Sizes from VRN_BENCH_SIZES ("100,5000"), else the given ones; runs per size from VRN_BENCH_RUNS (3). */
export function benchPlan(defaultSizes) {
  const sizes = process.env.VRN_BENCH_SIZES
    ? process.env.VRN_BENCH_SIZES.split(",").map(Number)
    : defaultSizes;
  return { sizes, runs: Math.max(1, Number(process.env.VRN_BENCH_RUNS ?? 3)) };
}

export const freePort = () =>
  new Promise((done) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

/** The app's own window: the page served from loopback. */
export const isAppUrl = (url) => url.startsWith("http://127.0.0.1:");

async function appPage(browser, deadline, isApp) {
  while (Date.now() < deadline) {
    for (const context of browser.contexts()) {
      for (const page of context.pages()) if (isApp(page.url())) return page;
    }
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error("The app's window did not open");
}

/**
 * Starts the built app headless as a returning user (an existing user-data folder skips the intro), on a store
 * seeded with `seed` when given, and connects to its window within `connectMs`. `stop()` ends the app (waiting
 * at most `stopWaitMs` for it when given) and removes its folder.
 */
export async function startApp({ prefix, seed, env = {}, connectMs, stopWaitMs, isApp = isAppUrl }) {
  const home = mkdtempSync(join(tmpdir(), prefix));
  const extra = {};
  if (seed !== undefined) {
    extra.VRN_DEVCORE_SEED = join(home, "seed.json");
    writeFileSync(extra.VRN_DEVCORE_SEED, JSON.stringify(seed));
  }
  mkdirSync(join(home, "varnhold_harrow"), { recursive: true });
  const port = await freePort();
  const child = spawn(join(distDir(), "varnhold-harrow"), [], {
    env: {
      ...process.env,
      XDG_DATA_HOME: home,
      VRN_HEADLESS: "1",
      VRN_DEVTOOLS_PORT: String(port),
      ...extra,
      ...env,
    },
    stdio: "ignore",
  });
  let browser;
  const stop = async () => {
    child.kill("SIGTERM");
    await new Promise((done) => {
      if (child.exitCode !== null) done();
      else child.once("exit", done);
      if (stopWaitMs !== undefined) setTimeout(done, stopWaitMs);
    });
    rmSync(home, { recursive: true, force: true });
  };
  try {
    const deadline = Date.now() + connectMs;
    while (!browser) {
      try {
        browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      } catch (error) {
        if (Date.now() > deadline) throw error;
        await new Promise((done) => setTimeout(done, 50));
      }
    }
    const page = await appPage(browser, deadline, isApp);
    return { home, browser, page, stop };
  } catch (error) {
    await browser?.close().catch(() => {});
    await stop();
    throw error;
  }
}

/** Starts the app on a store seeded with `seed`, runs `work(page)` and stops the app; returns what work gave. */
export async function withSeededApp(seed, work) {
  const { browser, page, stop } = await startApp({ prefix: "vrn-bench-list-", seed, connectMs: 180_000 });
  try {
    await page.locator("main#vrn-app").waitFor({ timeout: 180_000 });
    await page.waitForFunction(
      () => document.querySelector("main#vrn-app")?.childElementCount > 0,
      undefined,
      {
        timeout: 180_000,
      },
    );
    return await work(page);
  } finally {
    await browser.close().catch(() => {});
    await stop();
  }
}

export async function closeModals(page) {
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
}

/**
 * In the page: waits until the document's element count has not changed for 30 frames (what mounts after the
 * first frames is in), at most `limitMs`; returns the count and how long it took.
 */
export function settledElements(limitMs) {
  return new Promise((done) => {
    const start = performance.now();
    let last = -1;
    let still = 0;
    const tick = () => {
      const count = document.getElementsByTagName("*").length;
      still = count === last ? still + 1 : 0;
      last = count;
      if (still >= 30 || performance.now() - start > limitMs) {
        done({ elements: count, ms: performance.now() - start });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * In the page: scrolls the element with the id `scrollerId` from the top to the end, `step` px a frame (the same
 * speed at every size, so a longer list only takes more frames), and reports the frame lengths and the most
 * rows and elements seen.
 */
export function scrollToEnd({ scrollerId, step, rowSelector }) {
  return new Promise((resolveScroll) => {
    const view = document.getElementById(scrollerId);
    view.scrollTop = 0;
    const frames = [];
    let last;
    let mostRows = 0;
    let mostElements = 0;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      mostRows = Math.max(mostRows, document.querySelectorAll(rowSelector).length);
      mostElements = Math.max(mostElements, document.getElementsByTagName("*").length);
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) {
        frames.sort((a, b) => a - b);
        resolveScroll({
          frames: frames.length,
          // A frame that took more than one and a half frames of 60 a second was missed.
          lateFrames: frames.filter((length) => length > 25).length,
          longestMs: frames.at(-1) ?? 0,
          p95Ms: frames[Math.floor(frames.length * 0.95)] ?? 0,
          medianMs: frames[Math.floor(frames.length / 2)] ?? 0,
          height: view.scrollHeight,
          mostRows,
          mostElements,
        });
        return;
      }
      view.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** In the page: records every frame's length for `ms` milliseconds. */
export function watchFrames(ms) {
  return new Promise((done) => {
    const frames = [];
    const start = performance.now();
    let last;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      if (now - start >= ms) {
        frames.sort((a, b) => a - b);
        done({
          frames: frames.length,
          longestMs: frames.at(-1) ?? 0,
          p95Ms: frames[Math.floor(frames.length * 0.95)] ?? 0,
          medianMs: frames[Math.floor(frames.length / 2)] ?? 0,
        });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One frame at 60 frames a second: the goal of a 95th-percentile frame. */
export const FRAME_MS = 16.7;

/**
 * Runs `measure(page)` on a fresh app for every size and run, seeded with `seedOf(size)`, printing
 * `describe(size, run, result)` for each; returns the results by size.
 */
export async function runAtSizes({ defaultSizes, seedOf, measure, describe }) {
  ensureBuild();
  const { sizes, runs } = benchPlan(defaultSizes);
  const results = new Map();
  for (const size of sizes) {
    results.set(size, []);
    for (let run = 0; run < runs; run++) {
      const result = await withSeededApp(seedOf(size), measure);
      console.log(describe(size, run + 1, result));
      results.get(size).push(result);
    }
  }
  return { runs, results };
}

/** The figures both list benchmarks print: entry times (`drawn` says what is drawn), elements, scroll frames. */
export function listFigures(drawn) {
  return [
    { label: `first entry, ${drawn} drawn`, unit: "ms", value: (r) => r.first.drawnMs, within: 1.3 },
    { label: `later entry, ${drawn} drawn`, unit: "ms", value: (r) => r.again.drawnMs, within: 1.3 },
    {
      label: "elements in the page once settled",
      unit: "elements",
      value: (r) => r.settled.elements,
      within: 2,
    },
    {
      label: "scroll to the end, 95th-percentile frame",
      unit: "ms",
      value: (r) => r.scroll.p95Ms,
      atMost: FRAME_MS,
    },
    { label: "scroll to the end, median frame", unit: "ms", value: (r) => r.scroll.medianMs },
    {
      label: "scroll to the end, frames missed (over 25 ms)",
      unit: "frames",
      value: (r) => r.scroll.lateFrames,
    },
  ];
}

/**
 * Prints each figure's median per size, its runs, and its ratio to its goal (≤ 1 meets it): `within` × the
 * figure at the smallest size, or at most `atMost`; a figure with neither has no goal.
 */
export function printFigures(title, { runs, results }, figures) {
  const sizes = [...results.keys()];
  const smallest = Math.min(...sizes);
  console.log(`\n${title}, medians of ${runs} runs (size: figure [runs])`);
  for (const figure of figures) {
    const values = (size) => results.get(size).map(figure.value);
    console.log(figure.label);
    for (const size of sizes) {
      const value = median(values(size));
      const limit =
        figure.atMost ??
        (figure.within === undefined || size === smallest
          ? undefined
          : figure.within * median(values(smallest)));
      const digits = figure.unit === "ms" ? 1 : 0;
      const runList = values(size)
        .map((v) => v.toFixed(digits))
        .join(", ");
      const against =
        limit === undefined
          ? ""
          : `  ratio to the goal ${(value / limit).toFixed(2)} (goal ≤ ${limit.toFixed(digits)} ${figure.unit}` +
            `${figure.within === undefined ? "" : `, ${figure.within}× the figure at ${smallest}`})`;
      console.log(
        `  ${String(size).padStart(6)}: ${value.toFixed(digits)} ${figure.unit} [${runList}]${against}`,
      );
    }
  }
}

/**
 * Records a paint profile while the element with the id `scrollerId` scrolls `frames` frames of `step` px from
 * where it is: the page's paints, and the raster tasks a frame against the tiles the visible scroller covers
 * (as many as those tiles each frame: the whole view is painted again on every frame).
 */
export async function paintProfile(page, { scrollerId, step, frames }) {
  const session = await page.context().newCDPSession(page);
  const events = [];
  session.on("Tracing.dataCollected", (event) => events.push(...event.value));
  const done = new Promise((resolveTrace) => session.once("Tracing.tracingComplete", resolveTrace));
  await session.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  const view = await page.evaluate(
    ({ scrollerId, step, frames }) =>
      new Promise((resolveScroll) => {
        const scroller = document.getElementById(scrollerId);
        let left = frames;
        const tick = () => {
          if (left-- <= 0) {
            resolveScroll({ width: scroller.clientWidth, height: scroller.clientHeight });
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { scrollerId, step, frames },
  );
  await session.send("Tracing.end");
  await done;
  await session.detach().catch(() => {});
  // Raster work is where a repaint costs with software compositing: a scroll that only moves what was drawn
  // rasters a strip of new tiles a frame, a repaint of the whole view all the tiles it covers.
  const rasters = events.filter((event) => event.name === "RasterTask" && event.ph === "X");
  const rasterMs = rasters.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  const paints = events.filter((event) => event.name === "Paint" && event.ph === "X");
  // Tiles of 256 px the visible scroller covers: the raster work of repainting it whole.
  const viewTiles = Math.ceil(view.width / 256) * Math.ceil(view.height / 256);
  return {
    frames,
    paints: paints.length,
    rasterTasksPerFrame: rasters.length / frames,
    rasterMsPerFrame: rasterMs / frames,
    viewTiles,
  };
}
