// The shell end to end: the built application, the development core module and headless Chromium.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  AppProcess,
  appEnvironment,
  descendants,
  freePort,
  launcherPath,
  launchPerTest,
  makeDataHome,
  waitUntilGone,
} from "./fixtures/launch";

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so a later test does not remove them
// again. A folder that is already gone is no error.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
// After-each hooks run in reverse order: the applications close before their folders go.
const start = launchPerTest();

/**
 * Makes a data folder that outlives a single application, so one test can start twice on the same
 * data. The hook above removes it when the test ends.
 */
function sharedDataHome(): string {
  const folder = makeDataHome();
  folders.push(folder);
  return folder;
}

describe("the main window", () => {
  it("loads the page with the bridge, which reaches the running core module", async () => {
    const { page } = await start();
    if (!page) throw new Error("no page");
    await expect(page.title()).resolves.toBe("Varnhold Harrow");
    const status = await page.evaluate(() => window.getCoreModule());
    expect(status).toMatchObject({ type: "success" });
    // The port arrives as text. A missing or non-numeric one becomes NaN, which is not greater
    // than 0 and fails as well.
    expect(Number((status as { port: string }).port)).toBeGreaterThan(0);
    // The raw channel of the bridge is not left on the page.
    const leftovers = await page.evaluate(() =>
      Object.getOwnPropertyNames(window).filter(
        (name) =>
          name.startsWith("__vrn") &&
          typeof (window as unknown as Record<string, unknown>)[name] === "function",
      ),
    );
    expect(leftovers.length).toBeLessThanOrEqual(1);
    // The bridge offers this call although nothing answers it in this run; it must reject and not
    // stay pending.
    await expect(page.evaluate(() => window.downloadUpdate())).rejects.toThrow(/No handler/);
  });
});

describe("one running copy", () => {
  it("a second start exits 0 without a core module, and the first window comes back to the front", async () => {
    const first = await start();
    const page = first.page;
    if (!page) throw new Error("no page");
    // The window's state is reached through the browser's own protocol, as the page has no call
    // for it. The window id is kept to ask for the state again after the second start.
    const cdp = await page.context().newCDPSession(page);
    const { windowId } = await cdp.send("Browser.getWindowForTarget");
    await cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "minimized" } });
    // The shell sees the window minimised before the second start asks for it.
    await first.app.waitForOutput(/The window is minimized now/);

    // Started directly and not through start(), because it is expected to quit without a window to
    // connect to. It shares the first copy's data folder but gets a free port of its own.
    const second = new AppProcess(launcherPath(), [], appEnvironment(first.dataHome, await freePort()));
    const outcome = await second.exited;
    expect(outcome).toEqual({ code: 0, signal: null });
    expect(second.output).toContain("Another instance is already running. Quitting...");
    expect(second.output).not.toContain("Spawning core module");
    // The window is restored separately from the second copy's exit, so its state is polled until
    // it changes from "minimized" to "normal".
    await expect
      .poll(async () => (await cdp.send("Browser.getWindowBounds", { windowId })).bounds.windowState)
      .toBe("normal");
  });
});

describe("ending", () => {
  it("closing the window stops the core module and exits, leaving no browser or core process", async () => {
    const launched = await start();
    const page = launched.page;
    if (!page) throw new Error("no page");
    // Collected while the application still runs, because its children can no longer be found
    // through its pid once it has ended. At least two are required, so that their disappearance
    // proves something.
    const tree = descendants(launched.app.pid);
    expect(tree.length).toBeGreaterThan(1);
    // A user's close: it passes the page's beforeunload, which the shell answers.
    await page.close({ runBeforeUnload: true });
    // A close that runs beforeunload returns without waiting for the page to go, so the process's
    // exit is what the test waits for. A null signal means it ended by itself and was not killed.
    const outcome = await launched.app.exited;
    expect(outcome).toEqual({ code: 0, signal: null });
    await waitUntilGone(tree);
    expect(launched.logText()).toContain("Stopping core module");
  });

  it("a core module that exits 1 before READY leaves its output in the log", async () => {
    // No page is connected to, since the core module ends before it is ready. The variables make
    // it print one known line and exit with 1.
    const launched = await start({
      connect: false,
      env: { VRN_DEVCORE_EXIT_BEFORE_READY: "1", VRN_DEVCORE_STDOUT_LINES: "devcore says: disk on fire" },
    });
    await launched.app.waitForOutput(/\[CORE\] Exit with code: 1/);
    // The process output and the log file are written separately, so the log is awaited too before
    // its text is checked.
    const log = await launched.waitForLog(/\[CORE\] Exit with code: 1/);
    expect(log).toContain("devcore says: disk on fire");
    expect(log).toContain("[CORE] Exit with code: 1");
  });
});

describe("the user-data folder", () => {
  it("lies in XDG_DATA_HOME; the first start plays the intro and the next one skips it", async () => {
    const dataHome = sharedDataHome();
    const userData = join(dataHome, "varnhold_harrow");
    // The folder must be missing beforehand, or the start below would not count as the first one.
    expect(existsSync(userData)).toBe(false);

    const first = await start({ dataHome });
    const firstPage = first.page;
    if (!firstPage) throw new Error("no page");
    await expect(firstPage.evaluate(() => window.skipIntroAnimation)).resolves.toBeUndefined();
    await expect(firstPage.evaluate(() => window.getRuntimePath())).resolves.toBe(join(userData, "data"));
    expect(existsSync(join(userData, "main.log"))).toBe(true);
    // The first copy has to be closed completely, or the second start on the same data would quit
    // as a second running copy.
    await first.close();

    const second = await start({ dataHome });
    const secondPage = second.page;
    if (!secondPage) throw new Error("no page");
    await expect(secondPage.evaluate(() => window.skipIntroAnimation)).resolves.toBe(true);
  });
});
