// Library benchmark: node bench/library/run.mjs
// With 1,000 seeded instances in 10 groups, prints the time from entering the library route to every tile in
// view being drawn (first entry, with the one-time fade-in, and a later entry without it), and the longest frame
// while the whole library scrolls past. Headless Chromium in the real shell with the development core module.
// Reads the build from VRN_DIST_DIR (default dist/); builds it first when it is missing.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dist = process.env.VRN_DIST_DIR ? resolve(process.env.VRN_DIST_DIR) : join(repo, "dist");
const instances = Number(process.env.VRN_BENCH_INSTANCES ?? 1000);
const groups = Number(process.env.VRN_BENCH_GROUPS ?? 10);
const launcher = join(dist, "varnhold-harrow");
if (!existsSync(launcher))
  execFileSync(process.execPath, [join(repo, "scripts", "build.mjs")], { stdio: "inherit" });

const freePort = () =>
  new Promise((done) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

async function appPage(browser, deadline) {
  while (Date.now() < deadline) {
    for (const context of browser.contexts()) {
      for (const page of context.pages()) if (page.url().startsWith("http://127.0.0.1:")) return page;
    }
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error("The app's window did not open");
}

/**
 * In the page: enters a route and resolves once every tile that intersects the viewport is mounted and two
 * frames have been painted after it (`drawnMs`), and once their fade-in animations, if any, have ended
 * (`shownMs`). Both from the moment the route changes.
 */
function enterLibrary() {
  return new Promise((resolveEntry) => {
    performance.mark("library-entry");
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
          performance.mark("library-drawn");
          const drawnMs = performance.now() - start;
          const fades = tiles.flatMap((tile) => tile.closest("[data-tile-fade]")?.getAnimations() ?? []);
          Promise.all(fades.map((animation) => animation.finished)).then(() => {
            performance.mark("library-shown");
            resolveEntry({ drawnMs, shownMs: performance.now() - start, visible: tiles.length });
          });
        }),
      );
    };
    requestAnimationFrame(poll);
  });
}

/** In the page: scrolls the library from top to bottom, a step per frame, and reports the longest frame. */
function scrollThrough(step) {
  return new Promise((resolveScroll) => {
    const view = document.getElementById("vrn-content-wrapper");
    view.scrollTop = 0;
    const frames = [];
    let last;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) {
        frames.sort((a, b) => a - b);
        resolveScroll({
          frames: frames.length,
          longestMs: frames.at(-1) ?? 0,
          p95Ms: frames[Math.floor(frames.length * 0.95)] ?? 0,
          medianMs: frames[Math.floor(frames.length / 2)] ?? 0,
          height: view.scrollHeight,
        });
        return;
      }
      view.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function closeModals(page) {
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
}

const home = mkdtempSync(join(tmpdir(), "vrn-bench-library-"));
const seed = join(home, "seed.json");
writeFileSync(seed, JSON.stringify({ instances, groups }));
// An existing user-data folder skips the intro.
mkdirSync(join(home, "varnhold_harrow"), { recursive: true });
const port = await freePort();
const child = spawn(launcher, [], {
  env: {
    ...process.env,
    XDG_DATA_HOME: home,
    VRN_HEADLESS: "1",
    VRN_DEVTOOLS_PORT: String(port),
    VRN_DEVCORE_SEED: seed,
  },
  stdio: "ignore",
});
try {
  let browser;
  const deadline = Date.now() + 60_000;
  while (!browser) {
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  const page = await appPage(browser, deadline);
  await page.locator("main#vrn-app").waitFor({ timeout: 60_000 });
  // The instance list is a page-wide query: wait until it is in, so the figure is the view's own work.
  await page.waitForFunction(() => document.querySelector("main#vrn-app")?.childElementCount > 0, undefined, {
    timeout: 60_000,
  });
  const viewport = await page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`);

  const first = await page.evaluate(enterLibrary);
  await closeModals(page);
  const tiles = await page.locator("[data-instance-tile]").count();

  await page.evaluate(() => {
    window.location.hash = "#/news";
  });
  await page.waitForFunction(() => document.querySelectorAll("[data-instance-tile]").length === 0);
  // VRN_BENCH_PROFILE=<file> writes a CPU profile of the later entry, for the browser's performance panel.
  const profiling = process.env.VRN_BENCH_PROFILE;
  const cdp = profiling ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
  }
  const again = await page.evaluate(enterLibrary);
  if (cdp) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(profiling, JSON.stringify(profile));
    const self = new Map();
    const total = profile.timeDeltas.reduce((sum, delta) => sum + delta, 0);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const counts = new Map();
    for (const sample of profile.samples) counts.set(sample, (counts.get(sample) ?? 0) + 1);
    for (const [id, count] of counts) {
      const { functionName, url, lineNumber } = byId.get(id).callFrame;
      const key = `${functionName || "(anonymous)"} ${url.split("/").at(-1)}:${lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + count);
    }
    const samples = profile.samples.length;
    console.log(`profile of the later entry (${(total / 1000).toFixed(0)} ms), top self time:`);
    for (const [key, count] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${((count / samples) * 100).toFixed(1)}%  ${key}`);
    }
  }

  // The rest of the library mounts in the frames after the first tiles are drawn; the scroll starts after it.
  const mounting = await page.evaluate(
    (expected) =>
      new Promise((done) => {
        const start = performance.now();
        let last = start;
        let longest = 0;
        const tick = (now) => {
          longest = Math.max(longest, now - last);
          last = now;
          if (document.querySelectorAll("[data-instance-tile]").length >= expected) {
            done({ ms: performance.now() - start, longest });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    tiles,
  );
  const scroll = await page.evaluate(scrollThrough, 120);

  console.log(
    `library with ${instances} instances in ${groups} groups (${tiles} tiles with the Favorites copies; window ${viewport})`,
  );
  console.log(
    `first entry: ${first.visible} tiles in view drawn after ${first.drawnMs.toFixed(0)} ms, faded in after ${first.shownMs.toFixed(0)} ms`,
  );
  console.log(`later entry: ${again.visible} tiles in view drawn after ${again.drawnMs.toFixed(0)} ms`);
  console.log(
    `the other tiles mounted ${mounting.ms.toFixed(0)} ms later, longest frame meanwhile ${mounting.longest.toFixed(1)} ms`,
  );
  console.log(
    `scrolling ${scroll.height} px in ${scroll.frames} frames: longest frame ${scroll.longestMs.toFixed(1)} ms, ` +
      `95th percentile ${scroll.p95Ms.toFixed(1)} ms, median ${scroll.medianMs.toFixed(1)} ms`,
  );
  await browser.close().catch(() => {});
} finally {
  child.kill("SIGTERM");
  await new Promise((done) => (child.exitCode !== null ? done() : child.once("exit", done)));
  rmSync(home, { recursive: true, force: true });
}
