/*
 * Drives the status line handling from the outside: a fake core module prints raw lines, and the
 * tests look at what the in-memory platform recorded, such as messages to the window, windows
 * created, quits and kills. Most tests begin with a harness whose core module has already reported
 * READY; the progress test starts earlier, to cover lines that come before there is a window.
 * State is set directly where a test needs a starting point that no line would give it.
 */
import { describe, expect, it } from "vitest";
import { sha256Digest } from "./coreOutput";
import { createMemoryPlatform, MemoryOverwolf } from "./platform/memory";
import { flushPromises, startReadyHarness } from "./testing/shellHarness";

describe("start progress", () => {
  it("sends each stage's number to the window and drops stages that come before it", async () => {
    const { startHarness } = await import("./testing/shellHarness");
    const h = await startHarness();
    // Printed before the app is ready, so there is no window to send to and this stage is dropped,
    // not queued.
    h.core.out("_STATUS_:LoadAndMigrate|\n");
    h.platform.app.fireReady();
    await flushPromises();
    // One chunk with three lines, the first ending in CRLF. XboxAuth gives 35, McLogin 50, and the
    // unknown stage 0.
    h.core.out("_STATUS_:XboxAuth|\r\n_STATUS_:McLogin|\n_STATUS_:Unknown\n");
    expect(h.platform.lastWindow().sent).toEqual([
      { channel: "coreModuleProgress", payload: 35 },
      { channel: "coreModuleProgress", payload: 50 },
      { channel: "coreModuleProgress", payload: 0 },
    ]);
  });
});

describe("launch table", () => {
  // "none" and an unknown action leave the window alone. For closeWindow `visible` stays true
  // because the window is destroyed without being hidden first.
  it.each([
    { action: "hideWindow", visible: false, minimized: false, destroyed: false },
    { action: "minimizeWindow", visible: true, minimized: true, destroyed: false },
    { action: "none", visible: true, minimized: false, destroyed: false },
    { action: "somethingNew", visible: true, minimized: false, destroyed: false },
    { action: "closeWindow", visible: true, minimized: false, destroyed: true },
  ])("$action", async ({ action, visible, minimized, destroyed }) => {
    const h = await startReadyHarness();
    h.core.out(`_INSTANCE_STATE_:GAME_LAUNCHED|${action}\n`);
    await flushPromises();
    const window = h.platform.lastWindow();
    // Holds for each row: the flag is set before the action is looked at.
    expect(h.shell!.state.gameRunning).toBe(true);
    expect({ visible: window.visible, minimized: window.minimized, destroyed: window.destroyed }).toEqual({
      visible,
      minimized,
      destroyed,
    });
    // The application and the core module stay up while the game runs.
    expect(h.platform.app.quits).toBe(0);
    expect(h.core.kills).toBe(0);
  });

  it("quitApp quits even while the close warning is on", async () => {
    const h = await startReadyHarness();
    // Both lines arrive in one chunk and are handled in order: the first turns the warning on,
    // then quitApp turns it off before it asks for the quit, so the warning cannot hold the quit
    // back.
    h.core.out("_SHOW_APP_CLOSE_WARNING_:true\n_INSTANCE_STATE_:GAME_LAUNCHED|quitApp\n");
    await flushPromises();
    expect(h.shell!.state.closeWarningEnabled).toBe(false);
    expect(h.platform.app.quits).toBe(1);
    expect(h.core.kills).toBe(1);
  });
});

describe("close table", () => {
  // `windows` counts all windows ever created, the first included. Launching with closeWindow
  // destroys the first, so closing with closeWindow or hideWindow makes a second. Launching with
  // closeWindow and closing with "none" brings no window back, so the application, kept alive just
  // for the game, quits. With "none" twice the first window is still there and nothing quits.
  it.each([
    { launch: "closeWindow", close: "closeWindow", windows: 2, quits: 0 },
    { launch: "hideWindow", close: "hideWindow", windows: 1, quits: 0 },
    { launch: "minimizeWindow", close: "minimizeWindow", windows: 1, quits: 0 },
    { launch: "closeWindow", close: "hideWindow", windows: 2, quits: 0 },
    { launch: "closeWindow", close: "none", windows: 1, quits: 1 },
    { launch: "none", close: "none", windows: 1, quits: 0 },
  ])("launched with $launch, closed with $close", async ({ launch, close, windows, quits }) => {
    const h = await startReadyHarness();
    h.core.out(`_INSTANCE_STATE_:GAME_LAUNCHED|${launch}\n`);
    await flushPromises();
    h.core.out(`_INSTANCE_STATE_:GAME_CLOSED|${close}\n`);
    await flushPromises();
    expect(h.shell!.state.gameRunning).toBe(false);
    expect(h.platform.windows.created).toHaveLength(windows);
    expect(h.platform.app.quits).toBe(quits);
    const window = h.platform.lastWindow();
    // Checked only where the first window lived through the game; it must be shown again and no
    // longer minimized.
    if (windows === 1 && quits === 0) {
      expect(window.visible).toBe(true);
      expect(window.minimized).toBe(false);
    }
  });

  it("hideWindow after the window was closed creates a new window", async () => {
    const h = await startReadyHarness();
    // Destroyed directly and not by a launch action, so keepAliveForGame is not set; the close
    // action must still notice that no live window is left.
    h.shell!.state.mainWindow?.destroy();
    h.core.out("_INSTANCE_STATE_:GAME_CLOSED|hideWindow\n");
    expect(h.platform.liveWindows()).toHaveLength(1);
  });
});

describe("close warning lines", () => {
  // The payload is compared whole and case-sensitively with "true", so "TRUE" and "true|more" both
  // turn the warning off.
  it.each([
    ["true", true],
    ["TRUE", false],
    ["false", false],
    ["true|more", false],
  ])("%j turns the warning %s", async (payload, enabled) => {
    const h = await startReadyHarness();
    // Starts from the opposite value, so the expectation can be met only by the line itself.
    h.shell!.state.closeWarningEnabled = !enabled;
    h.core.out(`_SHOW_APP_CLOSE_WARNING_:${payload}\n`);
    expect(h.shell!.state.closeWarningEnabled).toBe(enabled);
  });
});

describe("hashed e-mail lines", () => {
  // The first row shows that the address is trimmed and lower-cased before hashing. A flag other
  // than "true", even the malformed "yes", clears the hashes with an empty object.
  it.each([
    { line: "true|User@Example.com ", hashes: { SHA256: sha256Digest("user@example.com") } },
    { line: "false|user@example.com", hashes: {} },
    { line: "yes", hashes: {} },
  ])("$line", async ({ line, hashes }) => {
    const platform = createMemoryPlatform();
    const overwolf = new MemoryOverwolf();
    platform.overwolf = overwolf;
    const h = await startReadyHarness({ platform });
    h.core.out(`_HASHED_EMAIL_PREFERENCE_CHANGED_:${line}\n`);
    expect(overwolf.calls.at(-1)).toEqual({ name: "setUserEmailHashes", args: [hashes] });
    // The plain address must not show up in the log, in whatever case it was written.
    expect(h.lines.join("\n")).not.toMatch(/example\.com/i);
  });

  // A missing, an empty and a blank address all stop at the same check, before a digest of nothing
  // could be sent.
  it.each(["true", "true|", "true| "])("%j without an address passes nothing", async (line) => {
    const platform = createMemoryPlatform();
    const overwolf = new MemoryOverwolf();
    platform.overwolf = overwolf;
    const h = await startReadyHarness({ platform });
    h.core.out(`_HASHED_EMAIL_PREFERENCE_CHANGED_:${line}\n`);
    expect(overwolf.calls.filter((c) => c.name === "setUserEmailHashes")).toEqual([]);
  });

  it("sends nothing without the Overwolf interface", async () => {
    const h = await startReadyHarness();
    h.core.out("_HASHED_EMAIL_PREFERENCE_CHANGED_:true|a@b.c\n");
    // The handler returns before it logs, so the missing log line shows that neither the enabling
    // nor the clearing branch ran.
    expect(h.lines.some((l) => l.startsWith("Hashed email"))).toBe(false);
  });
});

describe("a core module that ends after READY", () => {
  it("tells the window with its last output, and the page asking again gets the failure, not the dead port", async () => {
    const h = await startReadyHarness();
    // Asked first while the core module runs, so the later answer is known to have changed from a
    // success to a failure.
    expect(await h.platform.channels.invoke("getCoreModule")).toMatchObject({
      type: "success",
      port: "4242",
    });
    h.core.err("thread 'main' panicked\n");
    h.core.exit(null, "SIGKILL");
    await h.flush();
    const window = h.platform.lastWindow();
    const sent = window.sent.filter((s) => s.channel === "coreModuleEnded");
    expect(sent).toHaveLength(1);
    // Standard output becomes info entries and standard error becomes error entries, in order of
    // arrival, with the reason for the end added last.
    expect(sent[0].payload).toEqual([
      { type: "info", message: "_STATUS_:READY|4242\n" },
      { type: "error", message: "thread 'main' panicked\n" },
      { type: "error", message: "The core module ended unexpectedly (exit signal SIGKILL)" },
    ]);
    // The start itself remains a success with port 4242; the logs stored in coreEnded have to win
    // over it, or a reloaded page would connect to a port nobody serves.
    expect(await h.platform.channels.invoke("getCoreModule")).toEqual({
      type: "error",
      logs: sent[0].payload,
    });
  });
});
