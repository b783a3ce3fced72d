// Logs benchmark: node bench/logs/run.mjs [finished] [live]
// Two scenarios in the real shell with the development core module (headless Chromium), each printing its
// figures beside the goal and their ratio to it:
// - finished: a past session of VRN_BENCH_LOG_LINES lines (default 1,000,000) is opened from the sessions
//   column. Time and main-thread work of the page until its first lines are drawn and until every line is held;
//   whether the last line can be brought on screen; a find for the last line's text answered and shown; heap per
//   held line beyond its message text.
// - live: a game writes VRN_BENCH_LOG_RATE lines per second (default 10,000) for VRN_BENCH_SECONDS (default 10)
//   while the view follows it. Frames drawn with the 95th-percentile frame, the newest line inside the window,
//   heap per line.
// Reads the build from VRN_DIST_DIR (default dist/); builds it first when missing.
import { createWriteStream, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { closeModals, ensureBuild, startApp, watchFrames } from "../appSession.mjs";

const rate = Number(process.env.VRN_BENCH_LOG_RATE ?? 10_000);
const seconds = Number(process.env.VRN_BENCH_SECONDS ?? 10);
const totalLines = Number(process.env.VRN_BENCH_LOG_LINES ?? 1_000_000);
const scenarios = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ["finished", "live"];
ensureBuild();

const FRAME_MS = 1000 / 60;
// VRN_BENCH_SHOTS=<folder> saves a picture of the viewer at the end of each scenario.
const shots = process.env.VRN_BENCH_SHOTS ? resolve(process.env.VRN_BENCH_SHOTS) : null;
const shoot = async (page, name) => {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
};
const LAST_LINE_TEXT = "The session ends here: last line";
const SESSION_TEXTS = [
  "Loading resource pack",
  "Reloading ResourceManager: vanilla, fabric",
  "Can't keep up! Is the server overloaded? Running 2013ms or 40 ticks behind",
  "Created: 1024x512x4 minecraft:textures/atlas/blocks.png-atlas",
  "Preparing spawn area",
];

const ratio = (value, goal, lowerIsBetter = true) =>
  `${(lowerIsBetter ? value / goal : goal / value).toFixed(2)}× the goal`;

/** Starts the shell with one seeded instance and opens that instance's page; `prepare` runs before the logs tab. */
async function launch(env, prepare) {
  const { home, browser, page, stop } = await startApp({
    prefix: "vrn-bench-logs-",
    seed: { instances: 1, addonsPerInstance: 0 },
    env,
    connectMs: 60_000,
    stopWaitMs: 10_000,
  });
  try {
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
    await prepare?.(join(home, "varnhold_harrow", "data", "instances", id));
    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/logs`;
    }, id);
    await page.getByText("All Sessions").waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    return { browser, page, cdp, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

// VRN_BENCH_PROFILE=1 prints where the page spent its time while a scenario is measured.
async function startProfile(cdp) {
  if (!process.env.VRN_BENCH_PROFILE) return;
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.start");
}

async function printProfile(cdp, during) {
  if (!process.env.VRN_BENCH_PROFILE) return;
  const { profile } = await cdp.send("Profiler.stop");
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  for (const sample of profile.samples) {
    const { functionName, url, lineNumber, columnNumber } = byId.get(sample).callFrame;
    const key = `${functionName || "(anonymous)"} ${url.split("/").at(-1)}:${lineNumber}:${columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + 1);
  }
  console.log(`top self time during ${during}:`);
  for (const [key, count] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`  ${((count / profile.samples.length) * 100).toFixed(1)}%  ${key}`);
  }
}

async function metrics(cdp, collect = true) {
  if (collect) await cdp.send("HeapProfiler.collectGarbage");
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  const value = (name) => list.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value("JSHeapUsedSize"), nodes: value("Nodes"), taskSeconds: value("TaskDuration") };
}

/** In the page: the highest line number built and the number of rows the list holds. */
function listState() {
  const rows = [...document.querySelectorAll("#instance_logs_container [data-log-line]")];
  return { lastLine: Math.max(-1, ...rows.map((row) => Number(row.dataset.logLine))), rows: rows.length };
}

/** In the page: whether line `index` (the newest one when absent) is drawn inside both the log box and the window. */
function lineInView(index) {
  const number =
    index ??
    Math.max(
      -1,
      ...[...document.querySelectorAll("#instance_logs_container [data-log-line]")].map((row) =>
        Number(row.dataset.logLine),
      ),
    );
  const row = document.querySelector(`#instance_logs_container [data-log-line="${number}"]`);
  const box = document.getElementById("instance_logs_container");
  if (!row || !box) return false;
  const drawn = row.getBoundingClientRect();
  const frame = box.getBoundingClientRect();
  return drawn.bottom <= Math.min(frame.bottom, window.innerHeight) + 1 && drawn.top >= frame.top - 1;
}

/** Writes a past session of `lines` lines into the instance's logs folder, the last one with a text of its own. */
async function writeSession(folder, lines) {
  mkdirSync(join(folder, "logs"), { recursive: true });
  const out = createWriteStream(join(folder, "logs", `session-900000-${Date.now() - 3_600_000}.jsonl`));
  const levels = ["Info", "Info", "Warn", "Info", "Debug", "Error"];
  const base = Date.parse("2026-12-30T12:00:00Z");
  let chunk = "";
  for (let i = 0; i < lines; i++) {
    const entry = {
      timestamp: new Date(base + i).toISOString(),
      sourceKind: "StdOut",
      level: levels[i % levels.length],
      logger: "minecraft/Client",
      thread: "Render thread",
      message: i === lines - 1 ? LAST_LINE_TEXT : `${SESSION_TEXTS[i % SESSION_TEXTS.length]} #${i}`,
    };
    chunk += `${JSON.stringify(entry)}\n`;
    if (chunk.length > 1 << 20) {
      if (!out.write(chunk)) await new Promise((done) => out.once("drain", done));
      chunk = "";
    }
  }
  out.end(chunk);
  await new Promise((done) => out.once("finish", done));
}

async function finished() {
  const { browser, page, cdp, stop } = await launch({}, (folder) => writeSession(folder, totalLines));
  try {
    const row = page
      .locator("[data-log-sessions]")
      .getByRole("button", { name: /^\d\d\.\d\d \d\d:\d\d:\d\d$/ })
      .first();
    await row.waitFor({ timeout: 30_000 });
    const before = await metrics(cdp);
    await startProfile(cdp);
    const started = Date.now();
    await row.click();
    await page.waitForFunction(
      () => document.querySelectorAll("#instance_logs_container [data-log-line]").length > 0,
      undefined,
      { timeout: 120_000, polling: 16 },
    );
    const firstMs = Date.now() - started;
    const first = await metrics(cdp, false);
    // Every line is held once the list can show the session's last line number.
    await page.locator("#instance_logs_container").focus();
    let reachable = false;
    let shownLast = -1;
    const holdDeadline = Date.now() + 120_000;
    while (Date.now() < holdDeadline) {
      await page.keyboard.press("End");
      await page.waitForTimeout(50);
      const state = await page.evaluate(listState);
      shownLast = state.lastLine;
      if (shownLast >= totalLines - 1) {
        reachable = true;
        break;
      }
      const again = await page.evaluate(listState);
      if (again.lastLine === shownLast && Date.now() - started > 30_000) break;
    }
    const allMs = Date.now() - started;
    await printProfile(cdp, "the opening");
    const all = await metrics(cdp, false);
    const lastInView = reachable && (await page.evaluate(lineInView, totalLines - 1));
    await shoot(page, "finished-end");

    // Find: from the top of the list, ask for the last line's text and step to the hit.
    await page.keyboard.press("Home");
    await page.waitForTimeout(200);
    await page.keyboard.press("Control+f");
    const field = page.getByPlaceholder("Find (Ctrl+F)");
    await field.waitFor({ timeout: 10_000 });
    const findStart = Date.now();
    await field.fill(LAST_LINE_TEXT);
    let findMs = null;
    try {
      await page.waitForFunction(
        () => /^1 of \d+$/.test(document.querySelector("[data-find-counter]")?.textContent ?? ""),
        undefined,
        { timeout: 30_000, polling: 16 },
      );
      await page.getByRole("button", { name: "next" }).click();
      await page.waitForFunction(
        (index) => {
          const hit = document.getElementById("finder-result-0");
          const row = hit?.closest("[data-log-line]");
          return row?.getAttribute("data-log-line") === String(index);
        },
        totalLines - 1,
        { timeout: 30_000, polling: 16 },
      );
      findMs = Date.now() - findStart;
    } catch {
      findMs = null;
    }
    await page.keyboard.press("Escape");

    const after = await metrics(cdp);
    // The messages as the benchmark wrote them, one byte per character.
    let textBytes = LAST_LINE_TEXT.length;
    for (let i = 0; i < totalLines - 1; i++)
      textBytes += SESSION_TEXTS[i % SESSION_TEXTS.length].length + 2 + String(i).length;
    const perLine = (after.heap - before.heap - textBytes) / totalLines;
    console.log(`finished session of ${totalLines.toLocaleString("en")} lines`);
    console.log(
      `  first lines drawn: ${firstMs} ms after the click, page work ${((first.taskSeconds - before.taskSeconds) * 1000).toFixed(0)} ms (goal 1000 ms of page work: ${ratio((first.taskSeconds - before.taskSeconds) * 1000, 1000)})`,
    );
    console.log(
      `  every line held: ${allMs} ms after the click, page work ${((all.taskSeconds - before.taskSeconds) * 1000).toFixed(0)} ms`,
    );
    console.log(
      `  last line reachable: ${reachable ? "yes" : "no"} (highest line shown ${shownLast.toLocaleString("en")} of ${(totalLines - 1).toLocaleString("en")}), inside the window: ${lastInView ? "yes" : "no"}`,
    );
    console.log(
      findMs === null
        ? "  find of the last line: not shown within 30 s"
        : `  find of the last line: ${findMs} ms from typing to the hit drawn (goal 1000 ms: ${ratio(findMs, 1000)})`,
    );
    console.log(
      `  heap: ${(before.heap / 2 ** 20).toFixed(1)} MB before, ${(after.heap / 2 ** 20).toFixed(1)} MB after; ${perLine.toFixed(0)} bytes per line beyond its text (goal 100: ${ratio(Math.max(perLine, 1), 100)}); DOM nodes ${after.nodes}`,
    );
    await browser.close();
  } finally {
    await stop();
  }
}

async function live() {
  const { browser, page, cdp, stop } = await launch({ VRN_DEVCORE_GAME_LOG_RATE: String(rate) });
  try {
    const before = await metrics(cdp);
    await page.locator("[data-instance-header]").getByRole("button", { name: "Play" }).click();
    await page.waitForFunction(
      () => document.querySelectorAll("#instance_logs_container [data-log-line]").length > 0,
      undefined,
      { timeout: 60_000 },
    );
    // VRN_BENCH_FULL_SCREEN=1 follows the game with the logs in full screen.
    if (process.env.VRN_BENCH_FULL_SCREEN) await page.getByRole("button", { name: "maximize" }).click();
    const first = await page.evaluate(listState);
    await startProfile(cdp);
    const frames = await page.evaluate(watchFrames, seconds * 1000);
    await printProfile(cdp, "the watch");
    const last = await page.evaluate(listState);
    const newestInView = await page.evaluate(lineInView, undefined);
    await shoot(page, "live");
    const after = await metrics(cdp);
    await page.locator("[data-instance-header]").getByRole("button", { name: "Stop" }).click();
    const held = last.lastLine + 1;
    // The fake game's messages average about 50 characters.
    const perLine = (after.heap - before.heap - held * 50) / Math.max(1, held);
    const lines = last.lastLine - first.lastLine;
    console.log(`live log stream at ${rate.toLocaleString("en")} lines per second for ${seconds} s`);
    console.log(
      `  lines shown: ${held} in all, ${lines} during the watch (${(lines / seconds).toFixed(0)} per second)`,
    );
    console.log(
      `  frames: ${frames.frames} (${(frames.frames / seconds).toFixed(1)} per second), p95 ${frames.p95Ms.toFixed(1)} ms (goal one frame, ${FRAME_MS.toFixed(1)} ms: ${ratio(frames.p95Ms, FRAME_MS)}), median ${frames.medianMs.toFixed(1)} ms, longest ${frames.longestMs.toFixed(1)} ms`,
    );
    console.log(`  newest line inside the window while following: ${newestInView ? "yes" : "no"}`);
    console.log(
      `  rows built at the end: ${last.rows}; heap ${(before.heap / 2 ** 20).toFixed(1)} -> ${(after.heap / 2 ** 20).toFixed(1)} MB, about ${perLine.toFixed(0)} bytes per line beyond its text (goal 100: ${ratio(Math.max(perLine, 1), 100)})`,
    );
    await browser.close();
  } finally {
    await stop();
  }
}

for (const scenario of scenarios) {
  if (scenario === "finished") await finished();
  else if (scenario === "live") await live();
  else throw new Error(`Unknown logs scenario "${scenario}" (finished, live)`);
}
