// Start-up of the built application, headless: from process start to the window's page loaded and to the core
// module's READY, median of several runs, and the peak memory (PSS) of the whole process tree (main process,
// the browser's processes, the core module). Prints the figures; asserts nothing.
import { rmSync } from "node:fs";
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
import { pssKiB } from "../processMemory";

const RUNS = Number(process.env.VRN_BENCH_RUNS ?? 5);
const SAMPLE_MS = 50;
/** How long the tree is still sampled after the page loaded, while the page settles. */
const SETTLE_MS = 3000;

interface Run {
  pageLoadedMs: number;
  coreReadyMs: number;
  peakPssMiB: number;
  processes: number;
}

async function once(): Promise<Run> {
  const dataHome = makeDataHome();
  const started = performance.now();
  const app = new AppProcess(launcherPath(), [], appEnvironment(dataHome, await freePort()));
  let peak = 0;
  let processes = 0;
  const sampler = setInterval(() => {
    const tree = [app.pid, ...descendants(app.pid)];
    const total = tree.reduce((sum, pid) => sum + pssKiB(pid), 0);
    if (total > peak) {
      peak = total;
      processes = tree.length;
    }
  }, SAMPLE_MS);
  const at = (pattern: RegExp) => app.waitForOutput(pattern).then(() => performance.now() - started);
  try {
    const [pageLoadedMs, coreReadyMs] = await Promise.all([
      at(/Window is ready to show/),
      at(/\[CORE\] Event: READY/),
    ]);
    await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    return { pageLoadedMs, coreReadyMs, peakPssMiB: peak / 1024, processes };
  } finally {
    clearInterval(sampler);
    const tree = descendants(app.pid);
    app.child.kill("SIGTERM");
    await app.exited;
    await waitUntilGone(tree).catch((error: Error) => console.error(error.message));
    rmSync(dataHome, { recursive: true, force: true });
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const runs: Run[] = [];
for (let index = 0; index < RUNS; index += 1) {
  const run = await once();
  runs.push(run);
  console.log(
    `run ${index + 1}: page loaded ${run.pageLoadedMs.toFixed(0)} ms, core READY ${run.coreReadyMs.toFixed(0)} ms, ` +
      `peak PSS ${run.peakPssMiB.toFixed(0)} MiB over ${run.processes} processes`,
  );
}
console.log(`start-up, headless, median of ${runs.length} runs:`);
reportFigure({
  name: "process start to page loaded",
  value: median(runs.map((r) => r.pageLoadedMs)),
  unit: "ms",
});
reportFigure({
  name: "process start to core READY",
  value: median(runs.map((r) => r.coreReadyMs)),
  unit: "ms",
});
reportFigure({
  name: "peak PSS of the process tree while starting (median of peaks)",
  value: median(runs.map((r) => r.peakPssMiB)),
  unit: "MiB",
});
