// Logs benchmark: node bench/logs/run.mjs [finished] [live]
// Two scenarios in the real shell with the development core module (headless Chromium), each run
// VRN_BENCH_RUNS times (default 3) on a fresh app; the median of the runs is printed beside its goal. Times are
// the user's clock: from the click to the pixels drawn, not the page's own work alone (printed beside them).
// - finished: a past session of VRN_BENCH_LOG_LINES lines (default 1,000,000) is opened from the sessions
//   column. Time until its first lines are drawn; time until End shows the session's true last line; then, on a
//   second opening of the session, time from the click until a find for the last line's text shows its hit;
//   heap per held line beyond its texts.
// - live: a game writes VRN_BENCH_LOG_RATE lines per second (default 10,000) for VRN_BENCH_SECONDS (default
//   120) while the view follows it. The 95th-percentile frame, the share of one-second samples in which the
//   newest line moved on and stood inside the window, whether the game's last line is shown once it ends, heap
//   per held line beyond its texts, and how much devcore's memory (PSS) grew.
// Reads the build from VRN_DIST_DIR (default dist/); builds it first when missing.
import { createWriteStream, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { closeModals, ensureBuild, FRAME_MS, median, startApp, watchFrames } from "../appSession.mjs";
import { reportFigure } from "../figures.mjs";

const rate = Number(process.env.VRN_BENCH_LOG_RATE ?? 10_000);
const seconds = Number(process.env.VRN_BENCH_SECONDS ?? 120);
const totalLines = Number(process.env.VRN_BENCH_LOG_LINES ?? 1_000_000);
const runs = Math.max(1, Number(process.env.VRN_BENCH_RUNS ?? 3));
const scenarios = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ["finished", "live"];
ensureBuild();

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
// Every line's timestamp (ISO form), logger and thread, as both scenarios write them.
const FIXED_TEXT = "2026-12-30T12:00:00.000Z".length + "minecraft/Client".length + "Render thread".length;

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
    await openLogsTab(page, id);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    return { home, browser, page, cdp, stop, id };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function openLogsTab(page, id) {
  await page.evaluate((instance) => {
    window.location.hash = `#/library/${instance}/logs`;
  }, id);
  await page.getByText("All Sessions").waitFor({ timeout: 30_000 });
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
  return {
    heap: value("JSHeapUsedSize"),
    nodes: value("Nodes"),
    taskSeconds: value("TaskDuration"),
    scriptSeconds: value("ScriptDuration"),
    layoutSeconds: value("LayoutDuration") + value("RecalcStyleDuration"),
  };
}

/** The PSS of the development core module started for the app in `home`, in MB (10^6 bytes). */
function devcorePssMB(home) {
  for (const pid of readdirSync("/proc").filter((name) => /^\d+$/.test(name))) {
    let command = "";
    try {
      command = readFileSync(`/proc/${pid}/cmdline`, "utf8");
    } catch {
      continue;
    }
    if (!command.includes("devcore") || !command.includes(home)) continue;
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    return (Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024) / 1e6;
  }
  throw new Error("The development core module's process was not found");
}

/** In the page: the highest line number built and the number of rows the list holds. */
function listState() {
  const rows = [...document.querySelectorAll("#instance_logs_container [data-log-line]")];
  return { lastLine: Math.max(-1, ...rows.map((row) => Number(row.dataset.logLine))), rows: rows.length };
}

/** In the page: whether line `index` (the newest one built when absent) is drawn inside the log box and the window. */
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

/**
 * In the page: every second for `ms` milliseconds, whether the newest line built moved on since the last sample
 * and stands inside the log box; answers the share of samples that did, and the first one that did not.
 */
function followSamples(ms) {
  return new Promise((done) => {
    const newest = () => {
      let last = -1;
      for (const row of document.querySelectorAll("#instance_logs_container [data-log-line]"))
        last = Math.max(last, Number(row.dataset.logLine));
      return last;
    };
    const box = document.getElementById("instance_logs_container");
    let previous = newest();
    let followed = 0;
    let samples = 0;
    let firstMiss = null;
    const started = performance.now();
    const timer = setInterval(() => {
      const last = newest();
      const row = document.querySelector(`#instance_logs_container [data-log-line="${last}"]`);
      const drawn = row?.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      const inside = !!drawn && drawn.bottom <= frame.bottom + 1 && drawn.top >= frame.top - 1;
      samples += 1;
      if (last > previous && inside) followed += 1;
      else firstMiss ??= { second: Math.round((performance.now() - started) / 1000), line: last };
      previous = last;
      if (performance.now() - started >= ms) {
        clearInterval(timer);
        done({ share: followed / Math.max(1, samples), samples, firstMiss });
      }
    }, 1000);
  });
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

const sessionRow = (page) =>
  page
    .locator("[data-log-sessions]")
    .getByRole("button", { name: /^\d\d\.\d\d \d\d:\d\d:\d\d$/ })
    .first();

async function finishedRun() {
  const { browser, page, cdp, stop, id } = await launch({}, (folder) => writeSession(folder, totalLines));
  try {
    const row = sessionRow(page);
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
    // End, pressed again and again as a user would, until it shows the session's true last line.
    await page.locator("#instance_logs_container").focus();
    let endMs = null;
    let shownLast = -1;
    while (Date.now() - started < 60_000) {
      await page.keyboard.press("End");
      await page.waitForTimeout(30);
      shownLast = (await page.evaluate(listState)).lastLine;
      if (shownLast >= totalLines - 1 && (await page.evaluate(lineInView, totalLines - 1))) {
        endMs = Date.now() - started;
        break;
      }
    }
    const all = await metrics(cdp, false);
    await printProfile(cdp, "the opening");
    await shoot(page, "finished-end");
    const after = await metrics(cdp);

    // Find, on a fresh opening of the session: from the click, ask for the last line's text and step to its hit.
    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}`;
    }, id);
    await page.locator("[data-instance-header]").waitFor({ timeout: 30_000 });
    await openLogsTab(page, id);
    await sessionRow(page).waitFor({ timeout: 30_000 });
    const findStarted = Date.now();
    await sessionRow(page).click();
    await page.keyboard.press("Control+f");
    const field = page.getByPlaceholder("Find (Ctrl+F)");
    await field.waitFor({ timeout: 10_000 });
    await field.fill(LAST_LINE_TEXT);
    let findMs = null;
    while (Date.now() - findStarted < 60_000) {
      const counted = await page.evaluate(() =>
        /^\d+ of \d+$/.test(document.querySelector("[data-find-counter]")?.textContent ?? ""),
      );
      if (counted) await page.getByRole("button", { name: "next" }).click();
      const shown = await page.evaluate((index) => {
        const row = document.getElementById("finder-result-0")?.closest("[data-log-line]");
        if (row?.getAttribute("data-log-line") !== String(index)) return false;
        const drawn = row.getBoundingClientRect();
        const frame = document.getElementById("instance_logs_container").getBoundingClientRect();
        return drawn.top >= frame.top - 1 && drawn.bottom <= frame.bottom + 1;
      }, totalLines - 1);
      if (shown) {
        findMs = Date.now() - findStarted;
        break;
      }
      await page.waitForTimeout(30);
    }
    await page.keyboard.press("Escape");
    await shoot(page, "finished-find");

    let textBytes = LAST_LINE_TEXT.length + FIXED_TEXT * totalLines;
    for (let i = 0; i < totalLines - 1; i++)
      textBytes += SESSION_TEXTS[i % SESSION_TEXTS.length].length + 2 + String(i).length;
    const result = {
      firstMs,
      firstWorkMs: (first.taskSeconds - before.taskSeconds) * 1000,
      endMs,
      endWorkMs: (all.taskSeconds - before.taskSeconds) * 1000,
      shownLast,
      findMs,
      perLine: (after.heap - before.heap - textBytes) / totalLines,
      heapMB: after.heap / 2 ** 20,
      nodes: after.nodes,
    };
    console.log(
      `  run: first lines ${firstMs} ms (page work ${result.firstWorkMs.toFixed(0)} ms); End on the last line ${endMs ?? "never"} ms (page work ${result.endWorkMs.toFixed(0)} ms: script ${((all.scriptSeconds - before.scriptSeconds) * 1000).toFixed(0)} ms, style and layout ${((all.layoutSeconds - before.layoutSeconds) * 1000).toFixed(0)} ms; highest line shown ${shownLast}); find of the last line ${findMs ?? "never"} ms; heap ${result.heapMB.toFixed(1)} MB, ${result.perLine.toFixed(0)} bytes per line beyond its texts; DOM nodes ${after.nodes}`,
    );
    await browser.close();
    return result;
  } finally {
    await stop();
  }
}

/** The fake game's average line texts (timestamp, logger, thread and message) for `lines` lines. */
function liveTextBytes(lines) {
  const messages = [
    "Loading resource pack",
    "Preparing spawn area: 50%",
    "Reloading ResourceManager: vanilla, fabric",
    "Sound engine started",
    "Created: 1024x512x4 minecraft:textures/atlas/blocks.png-atlas",
    "Narrator library successfully loaded",
    "Can't keep up! Is the server overloaded?",
  ];
  const average = messages.reduce((sum, text) => sum + text.length, 0) / messages.length;
  return lines * (FIXED_TEXT + average + 2 + String(Math.round(lines / 2)).length);
}

async function liveRun() {
  const { home, browser, page, cdp, stop } = await launch({ VRN_DEVCORE_GAME_LOG_RATE: String(rate) });
  try {
    const before = await metrics(cdp);
    const corePssBefore = devcorePssMB(home);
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
    const [frames, follow] = await Promise.all([
      page.evaluate(watchFrames, seconds * 1000),
      page.evaluate(followSamples, seconds * 1000),
    ]);
    await printProfile(cdp, "the watch");
    const last = await page.evaluate(listState);
    const corePssAfter = devcorePssMB(home);
    await shoot(page, "live");
    const after = await metrics(cdp);
    await page.locator("[data-instance-header]").getByRole("button", { name: "Stop" }).click();
    // Still following, the view shows the game's last line once the game has ended.
    let endShown = false;
    try {
      await page.waitForFunction(
        () => {
          const rows = [...document.querySelectorAll("#instance_logs_container [data-log-line]")];
          const newest = rows.sort((a, b) => Number(b.dataset.logLine) - Number(a.dataset.logLine))[0];
          if (!newest || !/Game exited with/.test(newest.textContent ?? "")) return false;
          const drawn = newest.getBoundingClientRect();
          const frame = document.getElementById("instance_logs_container").getBoundingClientRect();
          return drawn.bottom <= frame.bottom + 1 && drawn.top >= frame.top - 1;
        },
        undefined,
        { timeout: 15_000, polling: 100 },
      );
      endShown = true;
    } catch {
      endShown = false;
    }
    const held = last.lastLine + 1;
    const result = {
      held,
      during: last.lastLine - first.lastLine,
      // Frame times come coarsened to 0.1 ms: a p95 of one 60 Hz frame reads 16.7 give or take a rounding.
      p95Ms: Math.round(frames.p95Ms * 10) / 10,
      medianMs: frames.medianMs,
      longestMs: frames.longestMs,
      frames: frames.frames,
      followShare: follow.share,
      firstMiss: follow.firstMiss,
      endShown,
      perLine: (after.heap - before.heap - liveTextBytes(held)) / Math.max(1, held),
      heapMB: after.heap / 2 ** 20,
      coreGrowthMB: corePssAfter - corePssBefore,
      corePssAfter,
    };
    console.log(
      `  run: ${held} lines held (${(result.during / seconds).toFixed(0)} per second); frames ${frames.frames}, p95 ${frames.p95Ms.toFixed(1)} ms, median ${frames.medianMs.toFixed(1)} ms, longest ${frames.longestMs.toFixed(1)} ms; following in ${(follow.share * 100).toFixed(0)} % of ${follow.samples} samples${follow.firstMiss ? ` (first miss at ${follow.firstMiss.second} s, line ${follow.firstMiss.line})` : ""}; last line shown after the end: ${endShown ? "yes" : "no"}; heap ${result.heapMB.toFixed(1)} MB, ${result.perLine.toFixed(0)} bytes per line beyond its texts; devcore PSS ${corePssBefore.toFixed(0)} -> ${corePssAfter.toFixed(0)} MB`,
    );
    await browser.close();
    return result;
  } finally {
    await stop();
  }
}

const medianOf = (results, key) => median(results.map((result) => result[key] ?? Number.POSITIVE_INFINITY));

async function finished() {
  console.log(`finished session of ${totalLines.toLocaleString("en")} lines, ${runs} runs`);
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await finishedRun());
  console.log(`medians of ${runs} runs:`);
  reportFigure({
    name: "finished: first lines drawn after the click",
    value: medianOf(results, "firstMs"),
    unit: "ms",
    goal: 1000,
  });
  reportFigure({
    name: "finished: page work until the first lines",
    value: medianOf(results, "firstWorkMs"),
    unit: "ms",
  });
  reportFigure({
    name: "finished: End on the true last line after the click",
    value: medianOf(results, "endMs"),
    unit: "ms",
    goal: 3000,
  });
  reportFigure({
    name: "finished: last line found by find after the click",
    value: medianOf(results, "findMs"),
    unit: "ms",
    goal: 3000,
  });
  reportFigure({
    name: "finished: heap per held line beyond its texts",
    value: medianOf(results, "perLine"),
    unit: "bytes",
    goal: 100,
  });
}

async function live() {
  console.log(
    `live log stream at ${rate.toLocaleString("en")} lines per second for ${seconds} s, ${runs} runs`,
  );
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await liveRun());
  console.log(`medians of ${runs} runs:`);
  reportFigure({ name: "live: lines held", value: medianOf(results, "held"), unit: "lines" });
  reportFigure({
    name: "live: 95th-percentile frame",
    value: medianOf(results, "p95Ms"),
    unit: "ms",
    goal: FRAME_MS,
  });
  reportFigure({
    name: "live: share of seconds following the newest line",
    value: medianOf(results, "followShare"),
    unit: "share",
    goal: 1,
    bound: "at least",
  });
  reportFigure({
    name: "live: runs showing the last line after the game ended",
    value: results.filter((r) => r.endShown).length / runs,
    unit: "share",
    goal: 1,
    bound: "at least",
  });
  reportFigure({
    name: "live: heap per held line beyond its texts",
    value: medianOf(results, "perLine"),
    unit: "bytes",
    goal: 100,
  });
  reportFigure({
    name: "live: devcore PSS growth",
    value: medianOf(results, "coreGrowthMB"),
    unit: "MB",
    goal: 100,
  });
}

for (const scenario of scenarios) {
  if (scenario === "finished") await finished();
  else if (scenario === "live") await live();
  else throw new Error(`Unknown logs scenario "${scenario}" (finished, live)`);
}
