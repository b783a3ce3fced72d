// Add-ons page benchmark: node bench/addons/run.mjs
// With one instance seeded with 2,000 add-ons, prints the time from entering its Addons tab to the table's rows
// being drawn (first entry, with the list fetched, and a later entry from the cache), and the longest frame while
// the whole table scrolls past. Headless Chromium in the real shell with the development core module.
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
const addons = Number(process.env.VRN_BENCH_ADDONS ?? 2000);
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

/** In the page: enters the route and resolves two painted frames after the first table row is mounted. */
function enterAddons(path) {
  return new Promise((resolveEntry) => {
    const start = performance.now();
    window.location.hash = `#${path}`;
    const poll = () => {
      const rows = document.querySelectorAll("[data-row-id]");
      if (rows.length === 0) {
        requestAnimationFrame(poll);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolveEntry({ drawnMs: performance.now() - start, rows: rows.length })),
      );
    };
    requestAnimationFrame(poll);
  });
}

/** In the page: scrolls the instance page from top to bottom, a step per frame, and reports the frames. */
function scrollThrough(step) {
  return new Promise((resolveScroll) => {
    const view = document.getElementById("main-container-instance-details");
    view.scrollTop = 0;
    const frames = [];
    let last;
    let mostRows = 0;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      mostRows = Math.max(mostRows, document.querySelectorAll("[data-row-id]").length);
      if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) {
        frames.sort((a, b) => a - b);
        resolveScroll({
          frames: frames.length,
          longestMs: frames.at(-1) ?? 0,
          p95Ms: frames[Math.floor(frames.length * 0.95)] ?? 0,
          medianMs: frames[Math.floor(frames.length / 2)] ?? 0,
          height: view.scrollHeight,
          mostRows,
        });
        return;
      }
      view.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const home = mkdtempSync(join(tmpdir(), "vrn-bench-addons-"));
const seed = join(home, "seed.json");
writeFileSync(seed, JSON.stringify({ instances: 1, addonsPerInstance: addons, groups: 1 }));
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
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  const tile = page.locator("[data-instance-tile]").first();
  await tile.waitFor({ timeout: 60_000 });
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
  const id = await tile.getAttribute("data-instance-tile");
  const viewport = await page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`);
  const path = `/library/${id}/addons`;

  const first = await page.evaluate(enterAddons, path);
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.waitForFunction(() => document.querySelectorAll("[data-row-id]").length === 0);
  const again = await page.evaluate(enterAddons, path);
  // VRN_BENCH_PROFILE=<file> writes a CPU profile of the scroll, for the browser's performance panel.
  const profiling = process.env.VRN_BENCH_PROFILE;
  const cdp = profiling ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  const scroll = await page.evaluate(scrollThrough, 120);
  if (cdp) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(profiling, JSON.stringify(profile));
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map();
    for (const sample of profile.samples) {
      const { functionName, url, lineNumber } = byId.get(sample).callFrame;
      const key = `${functionName || "(anonymous)"} ${url.split("/").at(-1)}:${lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + 1);
    }
    console.log("profile of the scroll, top self time:");
    for (const [key, count] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${((count / profile.samples.length) * 100).toFixed(1)}%  ${key}`);
    }
  }

  console.log(`add-ons page with ${addons} add-ons (window ${viewport})`);
  console.log(`first entry: ${first.rows} rows drawn after ${first.drawnMs.toFixed(0)} ms`);
  console.log(`later entry: ${again.rows} rows drawn after ${again.drawnMs.toFixed(0)} ms`);
  console.log(
    `scrolling ${scroll.height} px in ${scroll.frames} frames (at most ${scroll.mostRows} rows mounted): ` +
      `longest frame ${scroll.longestMs.toFixed(1)} ms, 95th percentile ${scroll.p95Ms.toFixed(1)} ms, ` +
      `median ${scroll.medianMs.toFixed(1)} ms`,
  );
  await browser.close().catch(() => {});
} finally {
  child.kill("SIGTERM");
  await new Promise((done) => (child.exitCode !== null ? done() : child.once("exit", done)));
  rmSync(home, { recursive: true, force: true });
}
