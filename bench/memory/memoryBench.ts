// Memory of the whole process tree (main process, the browser's processes, the core module) with 100 instances:
// idle after a warm-up, and its growth over a loop of route changes. PSS is read from /proc after the page's
// garbage collector ran, at the start and at the end alike, so what grows is what stays reachable.
// Prints the figures; asserts nothing.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { descendants, launchApp } from "../../tests/e2e/fixtures/launch";
import { reportFigure } from "../figures.mjs";
import { pssKiB, treePssMiB, treeUssMiB, ussKiB } from "../processMemory";
import { type Counters, grownCounters, nativeCounters } from "./nativeCounters";

const FULL = process.argv.includes("--full") || process.env.VRN_BENCH_FULL === "1";
const seconds = (name: string, fallback: number) => Number(process.env[name] ?? fallback) * 1000;
// The full run: five minutes of warm-up (before then the tree still gives back what starting took), then half
// an hour of navigation. The short run keeps a minute of warm-up and two of navigation, and says so.
const WARM_UP_MS = seconds("VRN_BENCH_WARM_UP_S", FULL ? 300 : 60);
const LOOP_MS = seconds("VRN_BENCH_LOOP_S", FULL ? 1800 : 120);
/** How long each route stays before the next one: long enough for its queries to answer and it to draw. */
const DWELL_MS = 400;
const IDLE_MS = 10_000;
const INSTANCES = 100;
const IDLE_GOAL_MIB = 400;
const GROWTH_GOAL_PERCENT = 5;

const ROUTES = [
  "#/library",
  "#/library/1",
  "#/library/1/addons",
  "#/library/1/settings",
  "#/library/1/logs",
  "#/library/2",
  "#/search/mods",
  "#/news",
  "#/settings",
  "#/settings/appearance",
  "#/settings/java",
  "#/settings/accounts",
  "#/settings/language",
  "#/library",
];

/** Each process of the tree by its kind, with its PSS and USS in MiB. */
function processTable(root: number): Map<string, { pid: number; pss: number; uss: number }> {
  const table = new Map<string, { pid: number; pss: number; uss: number }>();
  for (const pid of [root, ...descendants(root)]) {
    let kind = "";
    try {
      // Chromium rewrites its helpers' command lines into one text.
      const command = readFileSync(`/proc/${pid}/cmdline`, "utf8").replace(/\0/g, " ");
      const type = /--type=(\S+)/.exec(command)?.[1];
      const utility = /--utility-sub-type=(\S+)/.exec(command)?.[1];
      if (type) kind = utility ? `${type} ${utility}` : type;
      else if (command.includes("devcore")) kind = "core module";
      else if (pid === root) kind = "main process";
      else kind = "browser";
    } catch {
      kind = "ended";
    }
    let name = kind;
    for (let n = 2; table.has(name); n += 1) name = `${kind} ${n}`;
    table.set(name, { pid, pss: pssKiB(pid) / 1024, uss: ussKiB(pid) / 1024 });
  }
  return table;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface PageCounters {
  heapMiB: number;
  nodes: number;
  listeners: number;
}

async function collect(session: CDPSession): Promise<PageCounters> {
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  const counters = await session.send("Memory.getDOMCounters");
  return { heapMiB: usedSize / 1024 / 1024, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Back to the library, left alone for a while; then the page's counters after a garbage collection. */
async function idleOnLibrary(page: Page, session: CDPSession): Promise<PageCounters> {
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
  await wait(IDLE_MS);
  return collect(session);
}

/** The renderer's PSS in MiB, or nothing when the tree has no renderer. */
const rendererPss = (root: number) => processTable(root).get("renderer")?.pss;

/** Route changes for `ms`; with `sample`, a line each minute with the renderer's PSS. */
async function navigateFor(page: Page, ms: number, sample?: () => string): Promise<number> {
  const start = Date.now();
  const until = start + ms;
  let visits = 0;
  let nextSample = start + 60_000;
  while (Date.now() < until) {
    if (sample && Date.now() >= nextSample) {
      console.log(`memory:   minute ${Math.round((Date.now() - start) / 60_000)}: ${sample()}`);
      nextSample += 60_000;
    }
    const route = ROUTES[visits % ROUTES.length];
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, route);
    await wait(DWELL_MS);
    // Whatever opened on the way (the release notes, a first-run notice) is closed again.
    while ((await page.locator("[data-modal-layer]").count()) > 0) await page.keyboard.press("Escape");
    visits += 1;
  }
  return visits;
}

/** Which of the browser's own counters grew over the navigation, or that none did. */
function reportNativeGrowth(before: Counters, after: Counters) {
  const grown = grownCounters(before, after);
  if (grown.length === 0)
    console.log("memory: no native counter grew by more than 5 % (a mapping by more than a MiB)");
  else console.log("memory: native counters that grew:");
  for (const { name, before: from, after: to } of grown)
    console.log(`memory:   ${name}: ${from.toFixed(0)} -> ${to.toFixed(0)}`);
  const steady = Object.keys(after).filter((name) => !grown.some((growth) => growth.name === name));
  if (steady.length > 0) {
    const shown = steady.map(
      (name) => `${name} ${(before[name] ?? 0).toFixed(0)} -> ${after[name].toFixed(0)}`,
    );
    console.log(`memory: steady: ${shown.join(", ")}`);
  }
}

async function main() {
  const seedFolder = mkdtempSync(join(tmpdir(), "vrn-bench-memory-"));
  const seed = join(seedFolder, "seed.json");
  writeFileSync(seed, JSON.stringify({ instances: INSTANCES, groups: 3 }));
  const launched = await launchApp({ returning: true, env: { VRN_DEVCORE_SEED: seed } });
  try {
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await page.locator("main#vrn-app").waitFor({ timeout: 60_000 });
    const session = await page.context().newCDPSession(page);
    const root = launched.app.pid;

    console.log(
      `memory: ${INSTANCES} instances; warm-up ${WARM_UP_MS / 1000} s, navigation ${LOOP_MS / 1000} s` +
        `${FULL ? "" : " (short run; --full for 5 minutes of warm-up and 30 of navigation)"}`,
    );
    await navigateFor(page, WARM_UP_MS);

    const idleCounters = await idleOnLibrary(page, session);
    const idle = treePssMiB(root);
    const idleUss = treeUssMiB(root);
    const idleTable = processTable(root);
    const idleNative = await nativeCounters(session, page, idleTable.get("renderer")?.pid);
    reportFigure({
      name: `idle PSS of the process tree, ${INSTANCES} instances, library shown`,
      value: idle,
      unit: "MiB",
      goal: IDLE_GOAL_MIB,
    });

    const visits = await navigateFor(page, LOOP_MS, () => {
      const renderer = rendererPss(root);
      return `tree PSS ${treePssMiB(root).toFixed(0)} MiB, renderer ${renderer?.toFixed(0) ?? "-"} MiB`;
    });
    const endCounters = await idleOnLibrary(page, session);
    const end = treePssMiB(root);
    const endUss = treeUssMiB(root);
    const endTable = processTable(root);
    const endNative = await nativeCounters(session, page, endTable.get("renderer")?.pid);
    console.log(`memory: ${visits} route changes; tree PSS ${idle.toFixed(0)} -> ${end.toFixed(0)} MiB`);
    console.log(
      `memory: page heap ${idleCounters.heapMiB.toFixed(1)} -> ${endCounters.heapMiB.toFixed(1)} MiB, ` +
        `DOM nodes ${idleCounters.nodes} -> ${endCounters.nodes}, ` +
        `listeners ${idleCounters.listeners} -> ${endCounters.listeners}`,
    );
    console.log(`memory: tree USS (private pages) ${idleUss.toFixed(0)} -> ${endUss.toFixed(0)} MiB`);
    for (const [name, after] of endTable) {
      const before = idleTable.get(name);
      const from = (value: number | undefined) => (value === undefined ? "-" : value.toFixed(0));
      console.log(
        `memory:   ${name}: PSS ${from(before?.pss)} -> ${after.pss.toFixed(0)} MiB, ` +
          `USS ${from(before?.uss)} -> ${after.uss.toFixed(0)} MiB`,
      );
    }
    reportNativeGrowth(idleNative, endNative);
    reportFigure({
      name: `growth of the tree's PSS over ${LOOP_MS / 1000} s of route changes`,
      value: ((end - idle) / idle) * 100,
      unit: "%",
      goal: GROWTH_GOAL_PERCENT,
    });
    reportFigure({
      name: `growth of the tree's USS (private pages) over ${LOOP_MS / 1000} s of route changes`,
      value: ((endUss - idleUss) / idleUss) * 100,
      unit: "%",
    });
    reportFigure({
      name: "growth of the page's heap over the route changes",
      value: endCounters.heapMiB - idleCounters.heapMiB,
      unit: "MiB",
    });
    await session.detach().catch(() => {});
  } finally {
    await launched.close();
    rmSync(seedFolder, { recursive: true, force: true });
  }
}

await main();
