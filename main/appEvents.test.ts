/*
 * Drives the whole shell on an in-memory platform and checks when it quits, when it warns instead,
 * and when it makes or reuses a window. Each test starts a harness, fires platform events or core
 * module output, and then reads counters such as quits and kills. The handlers are partly
 * asynchronous, so promises are flushed before the counters are read.
 */
import { describe, expect, it } from "vitest";
import { createMemoryPlatform } from "./platform/memory";
import { flushPromises, startHarness, startReadyHarness } from "./testing/shellHarness";

describe("the last window closed", () => {
  it("stops the core module and quits", async () => {
    const h = await startReadyHarness();
    h.platform.lastWindow().fireClose();
    await flushPromises();
    // Closing asks for the core module's stop in onWindowAllClosed and again in onBeforeQuit once
    // the quit begins, so only a lower bound is pinned.
    expect(h.core.kills).toBeGreaterThanOrEqual(1);
    expect(h.platform.app.quits).toBe(1);
    expect(h.shell!.state.mainWindow).toBeNull();
  });

  it("does not quit while a window is being created", async () => {
    const h = await startReadyHarness();
    const old = h.platform.lastWindow();
    // Clearing the reference makes the shell forget the old window while it is still open. Its
    // close then arrives when the new window exists but has not been reported ready to show.
    h.shell!.state.mainWindow = null;
    h.shell!.context.createWindow();
    old.fireClose();
    await flushPromises();
    expect(h.platform.app.quits).toBe(0);
  });

  it("quits when the window being created ends before it was shown", async () => {
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    // The core module is ready, but fireReadyToShow is left out on purpose: the window closes in
    // the stage before it is shown.
    h.core.out("_STATUS_:READY|1\n");
    h.platform.lastWindow().fireClose();
    await flushPromises();
    expect(h.platform.app.quits).toBe(1);
  });

  it("quits after closeWindow from the page even while a game runs", async () => {
    const h = await startReadyHarness();
    // Feeding this output line is how the test gets a running game without touching the state
    // directly.
    h.core.out("_INSTANCE_STATE_:GAME_LAUNCHED|none\n");
    await h.platform.channels.invoke("closeWindow");
    await flushPromises();
    expect(h.platform.lastWindow().destroyed).toBe(true);
    expect(h.platform.app.quits).toBe(1);
  });

  it("waits for a failed start and has nothing to stop", async () => {
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    h.platform.lastWindow().fireReadyToShow();
    h.platform.lastWindow().fireClose();
    await flushPromises();
    // onWindowAllClosed awaits stopCore before it quits, so the quit is held back while the start
    // is still undecided. The core module's own exit below releases it.
    expect(h.platform.app.quits).toBe(0);
    h.core.exit(1);
    await flushPromises();
    expect(h.platform.app.quits).toBe(1);
    // The process had already ended with code 1, so no kill was issued.
    expect(h.core.kills).toBe(0);
  });
});

describe("a quit", () => {
  // Only the first row meets both conditions for the warning, so the quit is prevented and the
  // core module keeps running. If either one is false, onBeforeQuit goes on to stop the core
  // module and the quit counts.
  it.each([
    { gameRunning: true, warning: true, quits: 0, kills: 0, warned: true },
    { gameRunning: true, warning: false, quits: 1, kills: 1, warned: false },
    { gameRunning: false, warning: true, quits: 1, kills: 1, warned: false },
  ])("game $gameRunning, warning $warning", async ({ gameRunning, warning, quits, kills, warned }) => {
    const h = await startReadyHarness();
    // Both flags are set directly on the state, so a row tests the decision in onBeforeQuit alone.
    h.shell!.state.gameRunning = gameRunning;
    h.shell!.state.closeWarningEnabled = warning;
    h.platform.app.quit();
    await flushPromises();
    expect(h.platform.app.quits).toBe(quits);
    expect(h.core.kills).toBe(kills);
    expect(h.platform.lastWindow().sentChannels().includes("showAppCloseWarning")).toBe(warned);
  });
});

describe("second start and activate", () => {
  it("restores and focuses the kept window", async () => {
    const h = await startReadyHarness();
    const window = h.platform.lastWindow();
    window.minimize();
    // The arguments and folder of the second start have no effect: the registered handler passes
    // on only the context.
    h.platform.instanceLock.fireSecondInstance(["--x"], "/");
    expect(window.minimized).toBe(false);
    expect(window.focused).toBe(true);
    expect(h.platform.windows.created).toHaveLength(1);
  });

  it("creates a window when none is alive", async () => {
    const h = await startReadyHarness();
    h.shell!.state.mainWindow?.destroy();
    await flushPromises();
    const platform = h.platform;
    platform.instanceLock.fireSecondInstance();
    expect(platform.liveWindows()).toHaveLength(1);
    platform.app.fireActivate();
    // The two are the first window and the one made for the second start. The activate event found
    // a live window and added none.
    expect(platform.windows.created).toHaveLength(2);
  });

  it("shows the arrival box for an opened URL", async () => {
    const platform = createMemoryPlatform();
    await startReadyHarness({ platform });
    platform.app.fireOpenUrl("varnhold://open");
    expect(platform.dialogs.errorBoxes).toEqual([
      { title: "Welcome Back", text: "You arrived from: varnhold://open" },
    ]);
  });
});
