// `npm start` as a user runs it, ended the usual ways: a signal to npm, to the starter, or to the terminal's whole
// process group (Ctrl+C, the terminal closing). Each time every process of the run's data folder ends within a few
// seconds, the main process sees the core module's exit first, and no browser profile is left behind.
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import {
  AppProcess,
  appEnvironment,
  commandLine,
  descendants,
  distDir,
  freePort,
  makeDataHome,
  processesOf,
  waitUntilGone,
} from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
/** A ceiling for a loaded machine: an unloaded one ends the run in about a second. */
const GONE_WITHIN_MS = 10_000;

interface Run {
  npm: AppProcess;
  dataHome: string;
  userData: string;
}

const runs: Run[] = [];
afterEach(() => {
  for (const run of runs.splice(0)) {
    for (const pid of processesOf(run.dataHome)) {
      try {
        process.kill(pid, "SIGKILL");
      } catch {
        // Ended already.
      }
    }
    rmSync(run.dataHome, { recursive: true, force: true });
  }
});

async function npmStart(env: Record<string, string> = {}): Promise<Run> {
  const dataHome = makeDataHome();
  const npm = new AppProcess(
    "npm",
    ["start"],
    // The build under test, which the starter would make first were the sources newer.
    appEnvironment(dataHome, await freePort(), { VRN_DIST_DIR: distDir(), ...env }),
    // A process group of its own, as a terminal gives the command it runs.
    { cwd: repo, detached: true },
  );
  const run = { npm, dataHome, userData: join(dataHome, "varnhold_harrow") };
  runs.push(run);
  await npm.waitForOutput(/Window is ready to show/);
  return run;
}

/** The node process below npm that runs the script (not a shell that npm may put in between). */
function nodeBelow(run: Run, script: RegExp): number {
  const found = descendants(run.npm.pid).find((pid) => script.test(commandLine(pid)));
  if (found === undefined) throw new Error(`No ${script} below npm:\n${run.npm.output}`);
  return found;
}

function logOf(run: Run): string {
  return readFileSync(join(run.userData, "main.log"), "utf8");
}

function profilesLeft(run: Run): string[] {
  const root = join(run.userData, "chromium");
  return existsSync(root) ? readdirSync(root) : [];
}

async function expectAllEnded(run: Run): Promise<void> {
  const running = processesOf(run.dataHome);
  expect(running.length).toBeGreaterThan(0);
  await waitUntilGone(running, GONE_WITHIN_MS);
  // Nothing new was started on the way out either.
  expect(processesOf(run.dataHome)).toEqual([]);
  expect(profilesLeft(run)).toEqual([]);
}

type Target = "npm" | "starter" | "main" | "group";

const STARTER = /^\S*node \S*scripts\/start\.mjs/;
const MAIN = /^\S*node \S*dist\/main\/index\.js/;

const send = (run: Run, target: Target, signal: NodeJS.Signals) => {
  if (target === "npm") process.kill(run.npm.pid, signal);
  else if (target === "starter") process.kill(nodeBelow(run, STARTER), signal);
  else if (target === "main") process.kill(nodeBelow(run, MAIN), signal);
  else process.kill(-run.npm.pid, signal);
};

describe("ending npm start", () => {
  it.each([
    { target: "npm", signal: "SIGTERM" },
    { target: "npm", signal: "SIGINT" },
    { target: "npm", signal: "SIGHUP" },
    { target: "starter", signal: "SIGTERM" },
    { target: "starter", signal: "SIGINT" },
    { target: "starter", signal: "SIGHUP" },
    { target: "main", signal: "SIGTERM" },
    // Ctrl+C and a closed terminal reach every process of the group at once.
    { target: "group", signal: "SIGINT" },
    { target: "group", signal: "SIGHUP" },
  ] as { target: Target; signal: NodeJS.Signals }[])(
    "$signal to $target ends every process of the run",
    async ({ target, signal }) => {
      const run = await npmStart();
      await run.npm.waitForOutput(/\[CORE\] Event: READY/);
      // The main process's log names the core's exit, so it waited for it.
      send(run, target, signal);
      await expectAllEnded(run);
      const log = logOf(run);
      const received = log.indexOf("Received");
      expect(received).toBeGreaterThan(-1);
      expect(log.indexOf("[CORE] Exit with code:", received)).toBeGreaterThan(received);
      expect(log).not.toContain("ending at once");
      expect(log).not.toContain("ended after it was ready");
    },
  );

  it("a second Ctrl+C during the quit waits for it instead of cutting it short", async () => {
    const run = await npmStart();
    await run.npm.waitForOutput(/\[CORE\] Event: READY/);
    const main = nodeBelow(run, MAIN);
    // The terminal's SIGINT and the one the starter passes on, once the first is being handled.
    process.kill(main, "SIGINT");
    await run.npm.waitForOutput(/Received SIGINT - quitting/);
    process.kill(main, "SIGINT");
    await expectAllEnded(run);
    const log = logOf(run);
    expect(log).toContain("Received SIGINT - already quitting");
    expect(log).toContain("[CORE] Exit with code:");
  });

  it("a signal while the core module starts ends the starting core module too", async () => {
    const run = await npmStart({ VRN_DEVCORE_READY_DELAY_MS: "120000" });
    await run.npm.waitForOutput(/Core module spawned successfully/);
    send(run, "npm", "SIGTERM");
    await expectAllEnded(run);
    const log = logOf(run);
    expect(log).toContain("[CORE] Start cancelled; stopping the core module");
    expect(log).toMatch(/\[CORE\] Exit with code: SIGTERM/);
  });
});
