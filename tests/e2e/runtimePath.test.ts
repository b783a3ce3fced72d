// The runtime folder changed from its settings page in the real shell with the development core module, the
// restart included: a switch to a folder in use shows that folder's own instances, a move to an empty folder
// shows the same instances there, and a link to the current folder is refused with its reason. Each state of the
// page and of its confirmation is photographed.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { MOVE_MARKER_NAME, MoveMarker, nodeMoveFileSystem } from "../../main/runtimeMarker";
import {
  appPage,
  distDir,
  type LaunchedApp,
  launchApp,
  makeDataHome,
  // Every process of a run, the relaunched copy (detached, so no longer our child) and its browser included.
  processesOf,
  waitUntilGone,
} from "./fixtures/launch";
import { closeModals, settledScreenshot } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "runtimePath");

interface Run {
  launched: LaunchedApp;
  browsers: Browser[];
}
const runs: Run[] = [];

afterEach(async () => {
  for (const run of runs.splice(0)) {
    for (const browser of run.browsers) await browser.close().catch(() => {});
    // Again until none is left: a copy that was starting may have started a browser after the last look.
    for (
      let pids = processesOf(run.launched.dataHome);
      pids.length > 0;
      pids = processesOf(run.launched.dataHome)
    ) {
      for (const pid of pids) {
        try {
          process.kill(pid, "SIGKILL");
        } catch {
          // Ended already.
        }
      }
      await waitUntilGone(pids).catch(() => {});
    }
    await run.launched.close();
    // The data home was given to the launch, which therefore leaves it: it holds the moved runtime folders too.
    // A killed browser's helpers may still be ending and writing into their profile for a moment.
    rmSync(run.launched.dataHome, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
});

/** A runtime folder that a bare core module filled with its own seeded store. */
async function folderInUse(folder: string, seed: string): Promise<void> {
  const core: ChildProcess = spawn(
    join(distDir(), "resources", "binaries", "core_module"),
    ["--runtime_path", folder],
    {
      env: { ...process.env, VRN_DEVCORE_SEED: seed, VRN_CORE_TOKEN: "seeding" },
      stdio: ["pipe", "pipe", "pipe"],
    },
  );
  const exited = new Promise((done) => core.once("exit", done));
  await new Promise<void>((ready, fail) => {
    let text = "";
    core.stdout?.on("data", (chunk: Buffer) => {
      text += chunk.toString("utf8");
      if (text.includes("_STATUS_:READY|")) ready();
    });
    core.once("exit", (code) => fail(new Error(`The core module ended (${code}) before READY:\n${text}`)));
  });
  core.kill("SIGTERM");
  await exited;
}

function writeSeed(folder: string, instances: number): string {
  const file = join(folder, `seed-${instances}.json`);
  writeFileSync(file, JSON.stringify({ instances }));
  return file;
}

/** The run's core module processes (the launcher execs node with the core's entry). */
function coreProcessesOf(dataHome: string): number[] {
  return processesOf(dataHome).filter((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("devcore");
    } catch {
      return false;
    }
  });
}

function signal(pids: number[], name: NodeJS.Signals) {
  expect(pids.length).toBeGreaterThan(0);
  for (const pid of pids) process.kill(pid, name);
}

const count = (text: string, pattern: RegExp) => text.match(new RegExp(pattern, "g"))?.length ?? 0;

/** The page of the copy that the relaunch started, once its window has loaded. */
async function relaunchedPage(run: Run): Promise<Page> {
  const { launched } = run;
  const ready = /Window is ready to show/;
  const deadline = Date.now() + 60_000;
  while (count(launched.logText(), ready) < 2) {
    if (Date.now() > deadline) throw new Error(`The application did not come back:\n${launched.logText()}`);
    await new Promise((next) => setTimeout(next, 100));
  }
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${launched.devtoolsPort}`);
  run.browsers.push(browser);
  return appPage(browser);
}

const shoot = (page: Page, name: string) => settledScreenshot(page, join(shots, name));

/** The names on the library's tiles, once there are `expected` of them. */
async function libraryNames(page: Page, expected: number): Promise<string[]> {
  await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (n) => document.querySelectorAll("[data-library-group] [data-instance-tile]").length === n,
    expected,
    { timeout: 20_000 },
  );
  const names = await page.locator("[data-library-group] [data-instance-tile] h4").allInnerTexts();
  return names.sort();
}

async function openRuntimePathPage(page: Page, current: string) {
  await closeModals(page);
  await page.getByRole("tab", { name: "Settings" }).click();
  await page.getByRole("tab", { name: "Runtime Path" }).click();
  await page.waitForFunction(
    (path) =>
      (document.querySelector('[aria-label="Runtime Path"]') as HTMLInputElement | null)?.value === path,
    current,
    { timeout: 20_000 },
  );
}

const applyButton = (page: Page) => page.locator("button:has(.i-ri-loop-right-line)");

async function enterPath(page: Page, path: string, hint: string) {
  await page.getByRole("textbox", { name: "Runtime Path", exact: true }).fill(path);
  await page.waitForFunction(
    (label) =>
      document.querySelector("button:has(.i-ri-loop-right-line)")?.getAttribute("aria-label") === label,
    hint,
  );
}

async function start(seedInstances: number) {
  mkdirSync(shots, { recursive: true });
  const dataHome = makeDataHome();
  const seed = writeSeed(dataHome, seedInstances);
  // The run's processes are ended by force at the end (the relaunched copy is no child of ours), so what they
  // keep in the temporary folder (a browser's singleton socket) lies in the data home and goes with it.
  const temporary = join(dataHome, "tmp");
  mkdirSync(temporary);
  const launched = await launchApp({
    dataHome,
    returning: true,
    env: { VRN_DEVCORE_SEED: seed, TMPDIR: temporary },
  });
  const run: Run = { launched, browsers: [] };
  runs.push(run);
  const page = launched.page;
  if (!page) throw new Error("The application's window did not load");
  return { run, page, dataHome, current: join(launched.userData, "data") };
}

describe("runtime folder change in the real window", () => {
  it("switches to a folder in use and shows that folder's own instances after the restart", async () => {
    const { run, page, dataHome, current } = await start(1);
    const used = join(dataHome, "used-runtime");
    await folderInUse(used, writeSeed(dataHome, 3));
    await expect(libraryNames(page, 1)).resolves.toEqual(["Seeded instance 1"]);

    await openRuntimePathPage(page, current);
    await enterPath(page, used, "Apply and restart");
    await expect(applyButton(page).getAttribute("class")).resolves.toContain("bg-yellow-500");
    await applyButton(page).click();
    await page.getByText("Since the target folder is already in use").waitFor({ timeout: 20_000 });
    await shoot(page, "1-confirm-switch.png");
    await page.getByRole("button", { name: "Yes, change path" }).click();

    const after = await relaunchedPage(run);
    await expect(libraryNames(after, 3)).resolves.toEqual([
      "Seeded instance 1",
      "Seeded instance 2",
      "Seeded instance 3",
    ]);
    await closeModals(after);
    await shoot(after, "2-after-switch.png");
    await expect(after.evaluate(() => window.getRuntimePath())).resolves.toBe(used);
    // Nothing was copied either way: each folder keeps its own store.
    expect(existsSync(join(current, "vrn_conf.db"))).toBe(true);
    expect(readFileSync(join(run.launched.userData, "runtime_path_override"), "utf8")).toBe(used);
  });

  it("moves to an empty folder, covering the window meanwhile, and shows the same instances there", async () => {
    const { run, page, dataHome, current } = await start(2);
    const target = join(dataHome, "moved-runtime");
    mkdirSync(target);
    await expect(libraryNames(page, 2)).resolves.toEqual(["Seeded instance 1", "Seeded instance 2"]);

    await openRuntimePathPage(page, current);
    await enterPath(page, target, "Apply and restart");
    await shoot(page, "3-empty-folder.png");
    await applyButton(page).click();
    await page.getByText("This will move all your instances").waitFor({ timeout: 20_000 });
    await shoot(page, "4-confirm-move.png");
    // A core module that is slow to end keeps the move at its start: the cover shows and holds.
    const cores = coreProcessesOf(dataHome);
    signal(cores, "SIGSTOP");
    await page.getByRole("button", { name: "Yes, change path" }).click();
    const cover = page.locator("[data-runtime-path-overlay=running]");
    await cover.waitFor({ timeout: 10_000 });
    await page.keyboard.press("Escape");
    await page.mouse.click(20, 450);
    await expect(cover.count()).resolves.toBe(1);
    await expect(page.locator("[data-modal-layer]").count()).resolves.toBe(1);
    await expect(cover.innerText()).resolves.toContain("Do not close the app.");
    await shoot(page, "4b-moving.png");
    signal(cores, "SIGCONT");

    const after = await relaunchedPage(run);
    await expect(libraryNames(after, 2)).resolves.toEqual(["Seeded instance 1", "Seeded instance 2"]);
    await closeModals(after);
    await shoot(after, "5-after-move.png");
    await expect(after.evaluate(() => window.getRuntimePath())).resolves.toBe(target);
    expect(existsSync(join(target, "vrn_conf.db"))).toBe(true);
    expect(existsSync(join(current, "vrn_conf.db"))).toBe(false);
  });

  it("moves into a folder that an unfinished move left, clearing its partial copy, links moved as links", async () => {
    const { run, page, dataHome, current } = await start(2);
    await expect(libraryNames(page, 2)).resolves.toEqual(["Seeded instance 1", "Seeded instance 2"]);
    symlinkSync("instances", join(current, "zz-link"));
    // What a move killed half-way leaves: its marker and the part of the copy it listed.
    const target = join(dataHome, "unfinished-runtime");
    mkdirSync(target);
    const marker = await MoveMarker.create(nodeMoveFileSystem, target, current);
    await marker.listing({ kind: "file", path: "vrn_conf.db" });
    writeFileSync(join(target, "vrn_conf.db"), "half a store");
    await marker.listing({ kind: "folder", path: "instances" });
    mkdirSync(join(target, "instances"));
    await marker.listing({ kind: "file", path: join("instances", "half.json") });
    writeFileSync(join(target, "instances", "half.json"), "{");
    await marker.close();

    await openRuntimePathPage(page, current);
    // Not a folder in use: the plain move, neither the yellow button nor the switch text.
    await enterPath(page, target, "Apply and restart");
    await expect(applyButton(page).getAttribute("class")).resolves.not.toContain("bg-yellow-500");
    await applyButton(page).click();
    await page.getByText("This will move all your instances").waitFor({ timeout: 20_000 });
    await shoot(page, "4c-confirm-unfinished.png");
    await page.getByRole("button", { name: "Yes, change path" }).click();

    const after = await relaunchedPage(run);
    await expect(libraryNames(after, 2)).resolves.toEqual(["Seeded instance 1", "Seeded instance 2"]);
    await expect(after.evaluate(() => window.getRuntimePath())).resolves.toBe(target);
    expect(existsSync(join(target, MOVE_MARKER_NAME))).toBe(false);
    expect(existsSync(join(target, "instances", "half.json"))).toBe(false);
    expect(readlinkSync(join(target, "zz-link"))).toBe("instances");
    // The old folder's emptied sub-folders went with the move: moving back would be a move again.
    expect(existsSync(join(current, "instances"))).toBe(false);
  });

  it("keeps the current folder when a move fails, shows what failed, and goes on with a restarted core", async () => {
    const { page, dataHome, current } = await start(1);
    await libraryNames(page, 1);
    // A named pipe is no file, folder or link: it cannot be moved.
    mkdirSync(join(current, "zz-broken"));
    execFileSync("mkfifo", [join(current, "zz-broken", "pipe")]);
    const target = join(dataHome, "half-runtime");

    await openRuntimePathPage(page, current);
    await enterPath(page, target, "Apply and restart");
    await applyButton(page).click();
    await page.getByRole("button", { name: "Yes, change path" }).click();
    const failed = page.locator("[data-runtime-path-overlay=failed]");
    await failed.waitFor({ timeout: 20_000 });
    await expect(failed.innerText()).resolves.toMatch(
      /Could not list the files of the runtime folder: "zz-broken\/pipe" is neither a file, a folder nor a link.*stays/s,
    );
    await shoot(page, "7-move-failed.png");
    expect(existsSync(join(current, "vrn_conf.db"))).toBe(true);
    // The failed move takes away what it made: the folder it created is gone.
    expect(existsSync(target)).toBe(false);

    // Closing the failure view loads the page afresh, connected to the core module started again on the
    // current folder: its tiles come from that core module, not from the old page's cache.
    await page.evaluate(() => {
      (window as { beforeFailureClosed?: boolean }).beforeFailureClosed = true;
    });
    await page.keyboard.press("Escape");
    await page.waitForFunction(
      () => (window as { beforeFailureClosed?: boolean }).beforeFailureClosed === undefined,
      undefined,
      { timeout: 20_000 },
    );
    await expect(libraryNames(page, 1)).resolves.toEqual(["Seeded instance 1"]);
    await expect(page.evaluate(() => window.getRuntimePath())).resolves.toBe(current);
  });

  it("refuses a link to the current folder with its reason, and the app keeps its folder", async () => {
    const { page, dataHome, current } = await start(1);
    await libraryNames(page, 1);
    const alias = join(dataHome, "alias-of-runtime");
    symlinkSync(current, alias);

    await openRuntimePathPage(page, current);
    await enterPath(
      page,
      alias,
      "The runtime path is not valid. Either the path is not a folder or it's not an empty directory",
    );
    await expect(applyButton(page).isDisabled()).resolves.toBe(true);
    await expect(page.getByRole("status").innerText()).resolves.toBe("This is the current runtime folder.");
    await shoot(page, "6-link-refused.png");

    await enterPath(
      page,
      join(current, "inner"),
      "The runtime path is not valid. Either the path is not a folder or it's not an empty directory",
    );
    await expect(page.getByRole("status").innerText()).resolves.toBe(
      "This folder lies inside the current runtime folder. Choose a folder outside it.",
    );
    // A refused folder never reached the shell's move: the core module still runs on the current folder.
    await expect(libraryNames(page, 1)).resolves.toEqual(["Seeded instance 1"]);
  });
});
