// Logs benchmark: node bench/logs/run.mjs
// Launches a seeded instance whose fake game writes VRN_BENCH_LOG_RATE lines per second (default 2,000), opens
// its logs tab and follows the live stream for VRN_BENCH_SECONDS (default 20). Prints the lines that arrived,
// the frames drawn with the longest and 95th-percentile frame, the rows the virtual list keeps built, and the
// page's JavaScript heap and DOM node count at the start and the end. Headless Chromium in the real shell with
// the development core module. Reads the build from VRN_DIST_DIR (default dist/); builds it first when missing.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dist = process.env.VRN_DIST_DIR ? resolve(process.env.VRN_DIST_DIR) : join(repo, "dist");
const rate = Number(process.env.VRN_BENCH_LOG_RATE ?? 2000);
const seconds = Number(process.env.VRN_BENCH_SECONDS ?? 20);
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

async function closeModals(page) {
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
}

/** In the page: records every frame's length for `ms` milliseconds while the stream runs. */
function watchFrames(ms) {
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

/** In the page: the highest line number built and the number of rows the list holds. */
function listState() {
  const rows = [...document.querySelectorAll("#instance_logs_container [data-log-line]")];
  return { lastLine: Math.max(-1, ...rows.map((row) => Number(row.dataset.logLine))), rows: rows.length };
}

const home = mkdtempSync(join(tmpdir(), "vrn-bench-logs-"));
const seed = join(home, "seed.json");
writeFileSync(seed, JSON.stringify({ instances: 1, addonsPerInstance: 0 }));
mkdirSync(join(home, "varnhold_harrow"), { recursive: true });
const port = await freePort();
const child = spawn(launcher, [], {
  env: {
    ...process.env,
    XDG_DATA_HOME: home,
    VRN_HEADLESS: "1",
    VRN_DEVTOOLS_PORT: String(port),
    VRN_DEVCORE_SEED: seed,
    VRN_DEVCORE_GAME_LOG_RATE: String(rate),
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
  await page.locator("[data-library-view]").waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await closeModals(page);
  await page.getByRole("heading", { name: "Seeded instance 1" }).click();
  await page.locator("[data-instance-header]").waitFor({ timeout: 30_000 });
  const id = await page.evaluate(() => /^#\/library\/(\d+)/.exec(window.location.hash)?.[1]);
  await page.evaluate((instance) => {
    window.location.hash = `#/library/${instance}/logs`;
  }, id);
  await page.getByText("All Sessions").waitFor({ timeout: 30_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const metrics = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics: list } = await cdp.send("Performance.getMetrics");
    const value = (name) => list.find((metric) => metric.name === name)?.value ?? 0;
    return { heapMb: value("JSHeapUsedSize") / 2 ** 20, nodes: value("Nodes") };
  };
  const before = await metrics();

  await page.locator("[data-instance-header]").getByRole("button", { name: "Play" }).click();
  await page.waitForFunction(
    () => document.querySelectorAll("#instance_logs_container [data-log-line]").length > 0,
    undefined,
    { timeout: 60_000 },
  );
  const first = await page.evaluate(listState);
  // VRN_BENCH_PROFILE=1 prints where the page spent its time during the watch.
  if (process.env.VRN_BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  const frames = await page.evaluate(watchFrames, seconds * 1000);
  if (process.env.VRN_BENCH_PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map();
    for (const sample of profile.samples) {
      const { functionName, url, lineNumber } = byId.get(sample).callFrame;
      const key = `${functionName || "(anonymous)"} ${url.split("/").at(-1)}:${lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + 1);
    }
    console.log("top self time during the watch:");
    for (const [key, count] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
      console.log(`  ${((count / profile.samples.length) * 100).toFixed(1)}%  ${key}`);
    }
  }
  const last = await page.evaluate(listState);
  const after = await metrics();
  await page.locator("[data-instance-header]").getByRole("button", { name: "Stop" }).click();

  const lines = last.lastLine - first.lastLine;
  console.log(`live log stream at ${rate} lines per second for ${seconds} s`);
  console.log(
    `lines shown: ${last.lastLine + 1} in all, ${lines} during the watch (${(lines / seconds).toFixed(0)} per second)`,
  );
  console.log(
    `frames: ${frames.frames} (${(frames.frames / seconds).toFixed(1)} per second), longest ${frames.longestMs.toFixed(1)} ms, p95 ${frames.p95Ms.toFixed(1)} ms, median ${frames.medianMs.toFixed(1)} ms`,
  );
  console.log(`rows built by the virtual list at the end: ${last.rows}`);
  console.log(
    `JS heap ${before.heapMb.toFixed(1)} MB before the game, ${after.heapMb.toFixed(1)} MB after (${(((after.heapMb - before.heapMb) * 1024 * 1024) / Math.max(1, last.lastLine + 1)).toFixed(0)} bytes per line); DOM nodes ${before.nodes} -> ${after.nodes}`,
  );
  await browser.close();
} finally {
  child.kill("SIGTERM");
  await new Promise((done) => {
    if (child.exitCode !== null) done();
    else child.once("exit", done);
    setTimeout(done, 10_000);
  });
  rmSync(home, { recursive: true, force: true });
}
