// From the app's start (the packaged launcher, as `npm start` runs it once the build is fresh) to an interactive
// library, at 100 and 10,000 seeded instances (VRN_BENCH_SIZES), three runs each (VRN_BENCH_RUNS), median
// printed. "Interactive": a tile of the library is drawn and a click at its centre lands on it (no panel,
// overlay or transition above it); the tiles' fade-in need not be over.
// Each run is a returning user's start on a store seeded by an earlier start of its own (seeding is not part of
// a user's start). Every step is printed as milliseconds since the process started, from the page's clock
// (performance.timeOrigin + now) and the core socket's frames. The goal: what comes after "app ready" takes at
// most 100 ms longer at the largest size than at the smallest.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import {
  AppProcess,
  appEnvironment,
  descendants,
  freePort,
  launcherPath,
  makeDataHome,
  waitUntilGone,
} from "../../tests/e2e/fixtures/launch";
import { reportFigure } from "../figures.mjs";

/** After-ready time at the largest size may exceed the smallest size's by at most this. */
const AFTER_READY_GROWTH_GOAL_MS = 100;
/** The boot's minimum, from boot start to the app. */
const BOOT_MINIMUM_MS = 2500;

type Steps = Record<string, number>;

const sizes = (process.env.VRN_BENCH_SIZES ?? "100,10000").split(",").map(Number);
const runs = Math.max(1, Number(process.env.VRN_BENCH_RUNS ?? 3));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: records, in epoch ms, the first frame at which each start-up step shows. */
function recordSteps() {
  const at: Record<string, number> = {};
  const w = window as unknown as { __vrnSteps: Record<string, number> };
  w.__vrnSteps = at;
  const stamp = (name: string) => {
    if (at[name] === undefined) at[name] = performance.timeOrigin + performance.now();
  };
  const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
  at["page: navigation start"] = performance.timeOrigin;
  if (navigation) {
    at["page: document loaded"] = performance.timeOrigin + navigation.loadEventEnd;
  }
  const firstPaint = performance.getEntriesByName("first-contentful-paint")[0];
  if (firstPaint) at["page: first paint (splash)"] = performance.timeOrigin + firstPaint.startTime;
  const tileTakesClick = () => {
    for (const tile of document.querySelectorAll("[data-instance-tile]")) {
      const box = tile.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && tile.contains(hit)) return true;
    }
    return false;
  };
  const tick = () => {
    if (document.querySelector("[data-progress-box]")) stamp("splash shown");
    else if (at["splash shown"] !== undefined) stamp("app ready (splash gone)");
    if (document.querySelector("[data-sign-in]")) stamp("sign-in route shown");
    if (document.querySelector("[data-library-view]")) stamp("library route shown");
    if (document.querySelector("[data-instance-tile]")) stamp("first tile drawn");
    if (tileTakesClick()) {
      stamp("interactive (a tile takes a click)");
      return;
    }
    requestAnimationFrame(tick);
  };
  tick();
}

/**
 * The first start on a fresh folder: the core seeds its store, and the user signs in with the core's own device
 * code, declines the Varnhold account and closes the first start's greetings, so later starts are a returning
 * user's, who lands in the library.
 */
async function firstStart(dataHome: string, seedFile: string) {
  const devtools = await freePort();
  const app = new AppProcess(
    launcherPath(),
    [],
    appEnvironment(dataHome, devtools, { VRN_DEVCORE_SEED: seedFile, VRN_DEVCORE_SIGNIN_DELAY_MS: "500" }),
  );
  let browser: Awaited<ReturnType<typeof chromium.connectOverCDP>> | undefined;
  try {
    await app.waitForOutput(/Window is ready to show/);
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${devtools}`);
    const page = appWindow(browser);
    await page.locator('[data-sign-in][data-sign-in-step="1"]').waitFor({ timeout: 120_000 });
    await page.getByRole("button", { name: "Agree and Continue" }).click();
    await page.locator('[data-sign-in][data-sign-in-step="2"]').waitFor();
    await page.getByRole("button", { name: "Agree and Continue" }).click();
    await page.getByRole("button", { name: "Sign In" }).click();
    await page.getByRole("button", { name: "Skip", exact: true }).click({ timeout: 30_000 });
    await page.waitForFunction(() => window.location.hash.startsWith("#/library"), undefined, {
      timeout: 30_000,
    });
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 30_000 });
    while ((await page.locator("[data-modal-layer]").count()) > 0) {
      await page.keyboard.press("Escape");
      await page.waitForTimeout(300);
    }
  } finally {
    await browser?.close().catch(() => {});
    await stopApp(app);
  }
}

function appWindow(browser: Awaited<ReturnType<typeof chromium.connectOverCDP>>): Page {
  const page = browser
    .contexts()
    .flatMap((context) => context.pages())
    .find((candidate) => candidate.url().startsWith("http://127.0.0.1:"));
  if (!page) throw new Error("The app's window was not found");
  return page;
}

async function stopApp(app: AppProcess) {
  const tree = descendants(app.pid);
  app.child.kill("SIGTERM");
  await app.exited;
  await waitUntilGone(tree).catch((error: Error) => console.error(error.message));
}

/** Watches the core socket's frames: when the instance list was asked for and answered, in epoch ms. */
function watchCoreFrames(page: Page, steps: Steps) {
  const asked = new Map<string, string>();
  page.on("websocket", (socket) => {
    socket.on("framesent", ({ payload }) => {
      const text = String(payload);
      const match = /"id":"([^"]+)".*"path":"([^"]+)"/.exec(text);
      if (!match) return;
      asked.set(match[1], match[2]);
      const step = `core asked: ${match[2]}`;
      steps[step] ??= Date.now();
      steps["core connection: first request"] ??= Date.now();
    });
    socket.on("framereceived", ({ payload }) => {
      const text = typeof payload === "string" ? payload : payload.toString("utf8");
      const match = /^\{"id":"([^"]+)"/.exec(text);
      const path = match && asked.get(match[1]);
      if (path) steps[`core answered: ${path}`] ??= Date.now();
    });
  });
}

async function once(dataHome: string, seedFile: string): Promise<Steps> {
  const devtools = await freePort();
  const started = Date.now();
  const app = new AppProcess(
    launcherPath(),
    [],
    appEnvironment(dataHome, devtools, { VRN_DEVCORE_SEED: seedFile }),
  );
  const steps: Steps = { "process start": started };
  const mark = (pattern: RegExp, name: string) =>
    app.waitForOutput(pattern).then(() => {
      steps[name] = Date.now();
    });
  const core = mark(/\[CORE\] Event: READY/, "core module READY");
  let browser: Awaited<ReturnType<typeof chromium.connectOverCDP>> | undefined;
  try {
    await mark(/Window is ready to show/, "window ready to show");
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${devtools}`);
    const page = appWindow(browser);
    // Following the socket copies every frame to this process, which slows the page; asked for apart.
    if (process.env.VRN_BENCH_FRAMES === "1") watchCoreFrames(page, steps);
    await page.evaluate(recordSteps);
    await page
      .waitForFunction(
        () =>
          (window as unknown as { __vrnSteps: Record<string, number> }).__vrnSteps[
            "interactive (a tile takes a click)"
          ] !== undefined,
        undefined,
        { timeout: 60_000, polling: 50 },
      )
      .catch(async (error) => {
        const seen = await page.evaluate(() => ({
          url: location.href,
          steps: (window as unknown as { __vrnSteps: Record<string, number> }).__vrnSteps,
          modals: document.querySelectorAll("[data-modal-layer]").length,
        }));
        throw new Error(`No tile took a click: ${JSON.stringify(seen)}`, { cause: error });
      });
    Object.assign(
      steps,
      await page.evaluate(() => (window as unknown as { __vrnSteps: Record<string, number> }).__vrnSteps),
    );
    await core;
    const relative: Steps = {};
    for (const [name, epoch] of Object.entries(steps)) relative[name] = epoch - started;
    return relative;
  } finally {
    await browser?.close().catch(() => {});
    await stopApp(app);
  }
}

const INTERACTIVE = "interactive (a tile takes a click)";
const READY = "app ready (splash gone)";

const byStep = new Map<number, Steps>();
const afterReady = new Map<number, number>();
for (const size of sizes) {
  const dataHome = makeDataHome();
  const seedFile = join(dataHome, "seed.json");
  writeFileSync(seedFile, JSON.stringify({ instances: size, groups: 10 }));
  mkdirSync(join(dataHome, "varnhold_harrow"), { recursive: true });
  try {
    await firstStart(dataHome, seedFile);
    const results: Steps[] = [];
    for (let run = 1; run <= runs; run++) {
      const steps = await once(dataHome, seedFile);
      results.push(steps);
      console.log(
        `${size} instances, run ${run}: app ready ${steps[READY]?.toFixed(0)} ms, interactive ` +
          `${steps[INTERACTIVE]?.toFixed(0)} ms, after ready ${(steps[INTERACTIVE] - steps[READY]).toFixed(0)} ms`,
      );
    }
    const names = [...new Set(results.flatMap((steps) => Object.keys(steps)))];
    const medians: Steps = {};
    for (const name of names) {
      const values = results.map((steps) => steps[name]).filter((value) => value !== undefined);
      if (values.length > 0) medians[name] = median(values);
    }
    byStep.set(size, medians);
    afterReady.set(size, median(results.map((steps) => steps[INTERACTIVE] - steps[READY])));
  } finally {
    rmSync(dataHome, { recursive: true, force: true });
  }
}

for (const [size, medians] of byStep) {
  console.log(`\n${size} instances, steps since the process started (median of ${runs} runs):`);
  for (const [name, ms] of Object.entries(medians).sort((a, b) => a[1] - b[1])) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  }
}
console.log("");
for (const [size, medians] of byStep) {
  reportFigure({ name: `${size} instances: start to interactive`, value: medians[INTERACTIVE], unit: "ms" });
  reportFigure({
    name: `${size} instances: page load to app ready (boot minimum ${BOOT_MINIMUM_MS} ms)`,
    value: medians[READY] - medians["page: navigation start"],
    unit: "ms",
  });
  reportFigure({
    name: `${size} instances: app ready to interactive`,
    value: afterReady.get(size) ?? NaN,
    unit: "ms",
  });
}
const smallest = Math.min(...sizes);
const largest = Math.max(...sizes);
if (largest > smallest) {
  reportFigure({
    name: `app ready to interactive, ${largest} minus ${smallest} instances`,
    value: (afterReady.get(largest) ?? NaN) - (afterReady.get(smallest) ?? NaN),
    unit: "ms",
    goal: AFTER_READY_GROWTH_GOAL_MS,
  });
}
