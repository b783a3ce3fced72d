import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryOverwolf } from "./platform/memory";
import { QUIT_OVERRUN_MS } from "./shell";
import { flushPromises, startHarness, startReadyHarness } from "./testing/shellHarness";

/** The platform calls and chosen log lines of the start-up, in order. */
function milestones(trace: string[]): string[] {
  // Trace entries that match none of these patterns are dropped, so an extra log line or another
  // channel does not disturb the order test. The three channels named here mark the start, a
  // middle point and the end of the registration.
  const keep = [
    /^app\./,
    /^process\./,
    /^instanceLock\./,
    /^spawnCore$/,
    /^desktop\./,
    /^channels\.handle (relaunch|getCoreModule|copyToClipboard)$/,
    /^log: (Process arguments|Logging initialized|Session id|Crash reporting initialized|Overwolf anonymous)/,
  ];
  // Log lines carry values that change from run to run, so each is cut at its first colon or " -":
  // "log: Session id: 4f…" becomes "log: Session id". A line without either is kept whole through
  // the `$` alternative.
  return trace
    .filter((t) => keep.some((k) => k.test(t)))
    .map((t) => (t.startsWith("log: ") ? t.replace(/^(log: [A-Za-z ]+?)(:| -|$).*/, "$1") : t));
}

describe("startShell", () => {
  it("runs the start-up steps in order", async () => {
    const overwolf = new MemoryOverwolf();
    const { createMemoryPlatform } = await import("./platform/memory");
    const platform = createMemoryPlatform();
    platform.overwolf = overwolf;
    const h = await startHarness({ platform });
    // The first exception handler is in place before anything else can fail, and is swapped for
    // the reporting one only after the lock is granted. The core module is spawned before the
    // application is ready, so its start and the window's overlap.
    expect(milestones(h.platform.trace)).toEqual([
      "app.setApplicationMenu",
      "process.onUncaughtException",
      "app.enableSandbox",
      "log: Process arguments",
      "app.setUserDataPath",
      "log: Logging initialized",
      "log: Session id",
      "instanceLock.request",
      "process.removeUncaughtException",
      "process.onUncaughtException",
      "log: Crash reporting initialized",
      "spawnCore",
      "log: Overwolf anonymous analytics disabled",
      "desktop.setAsDefaultProtocolClient varnhold",
      "channels.handle relaunch",
      "channels.handle getCoreModule",
      "channels.handle copyToClipboard",
      "app.whenReady",
      "app.on windowAllClosed",
      "app.on beforeQuit",
      "app.on openUrl",
    ]);
    expect(overwolf.calls.map((c) => c.name)).toEqual(["disableAnonymousAnalytics"]);
    // The two update channels are missing here on purpose: they are added by the app-ready step,
    // which has not run yet.
    expect(h.platform.channels.order).toEqual([
      "relaunch",
      "getAdSize",
      "openFileDialog",
      "showSaveDialog",
      "getCurrentOS",
      "openFolder",
      "openCMPWindow",
      "closeWindow",
      "getUserData",
      "getInitialRuntimePath",
      "getRuntimePath",
      "changeRuntimePath",
      "validateRuntimePath",
      "checkRuntimePath",
      "getCoreModule",
      "openExternalLink",
      "copyToClipboard",
    ]);
  });

  it("runs the app-ready step once the application is ready", async () => {
    const h = await startHarness({ argv: ["--enable-accessibility"] });
    expect(h.platform.windows.created).toHaveLength(0);
    h.platform.app.fireReady();
    // The app-ready step hangs on the promise of `whenReady`, so its effects show only after the
    // pending promises have run.
    await flushPromises();
    expect(h.platform.desktop.accessibility).toBe(true);
    expect(h.platform.windows.created).toHaveLength(1);
    expect(h.platform.screens.listenerCount()).toBe(1);
    expect(h.platform.channels.order.slice(-2)).toEqual(["checkForUpdates", "installUpdate"]);
  });

  // Without the relaunch mark in the environment the lock is asked for once and no wait follows.
  // The refusal returns null before the core module is spawned, so no child is left to stop.
  it("quits with code 0 before crash reporting and the core module when the lock is refused", async () => {
    const { createMemoryPlatform } = await import("./platform/memory");
    const platform = createMemoryPlatform();
    platform.instanceLock.available = false;
    const h = await startHarness({ platform });
    expect(h.shell).toBeNull();
    expect(h.children).toHaveLength(0);
    expect(h.lines).toContain("Another instance is already running. Quitting...");
    expect(h.lines).not.toContain("Crash reporting initialized");
    expect(platform.app.exitCode).toBe(0);
  });

  it("does not ask for the lock when multiple instances are allowed", async () => {
    const { createMemoryPlatform } = await import("./platform/memory");
    const platform = createMemoryPlatform();
    // The lock would be refused if asked for, so a shell that still starts shows that the request
    // was skipped and not merely granted.
    platform.instanceLock.available = false;
    const h = await startHarness({ platform, argv: ["--vrn_allow_multiple_instances"] });
    expect(h.shell).not.toBeNull();
    expect(platform.trace).not.toContain("instanceLock.request");
  });

  it("retries the lock for a relaunched copy while the old one ends", async () => {
    const { createMemoryPlatform } = await import("./platform/memory");
    const platform = createMemoryPlatform();
    platform.instanceLock.available = false;
    const waits: number[] = [];
    const h = await startHarness({
      platform,
      env: { VRN_RELAUNCHED: "1" },
      // Replaces the real wait and frees the lock during the third one. The requests are then one
      // at the start and one after each wait, 1 + 3 = 4, well inside the limit of 5000 ms at 200
      // ms a wait.
      sleep: async (ms) => {
        waits.push(ms);
        if (waits.length === 3) platform.instanceLock.available = true;
      },
    });
    expect(h.shell).not.toBeNull();
    expect(platform.trace.filter((t) => t === "instanceLock.request")).toHaveLength(4);
    // The mark is deleted from the environment before the core module is spawned with it, so it
    // counts for this one start and is not inherited.
    expect(h.core.env.VRN_RELAUNCHED).toBeUndefined();
  });

  it("keeps the first exception handler and sends no reports with --vrn_disable_sentry", async () => {
    const h = await startHarness({ argv: ["--vrn_disable_sentry"] });
    expect(h.process.uncaughtHandlers).toHaveLength(1);
    expect(h.lines).not.toContain("Crash reporting initialized");
  });

  // The error comes after logging has started but before the runtime path is set, so neither the
  // lock nor a child process needs undoing.
  it("stops with Missing runtime path outside a packaged build, before the lock and the core module", async () => {
    const { createMemoryPlatform } = await import("./platform/memory");
    const platform = createMemoryPlatform();
    await expect(startHarness({ platform, build: { packaged: false } })).rejects.toThrow(
      "Missing runtime path",
    );
    expect(platform.trace).not.toContain("instanceLock.request");
    expect(platform.trace).not.toContain("spawnCore");
  });

  // The option wins over the environment variable, and an option without a value falls through to
  // it. An `expected` of null stands for the default folder: the form joined by "=" is not
  // recognised as the option, and an empty variable counts as unset.
  it.each([
    {
      name: "option",
      argv: ["--runtime_path", "/opt/rt"],
      env: { VRN_RUNTIME_PATH: "/env/rt" },
      expected: "/opt/rt",
    },
    {
      name: "option without value",
      argv: ["--runtime_path"],
      env: { VRN_RUNTIME_PATH: "/env/rt" },
      expected: "/env/rt",
    },
    { name: "option joined by =", argv: ["--runtime_path=/opt/rt"], env: {}, expected: null },
    { name: "environment", argv: [], env: { VRN_RUNTIME_PATH: "/env/rt" }, expected: "/env/rt" },
    { name: "empty environment", argv: [], env: { VRN_RUNTIME_PATH: "" }, expected: null },
  ])("takes the runtime path from the $name", async ({ argv, env, expected }) => {
    const h = await startHarness({ argv, env });
    const fallback = join(h.dataHome, "varnhold_harrow", "data");
    expect(h.shell?.state.CURRENT_RUNTIME_PATH).toBe(expected ?? fallback);
    expect(h.core.args.slice(0, 2)).toEqual(["--runtime_path", expected ?? fallback]);
  });

  it("hands --vrn_override_base_api to the core module as --base_api", async () => {
    const h = await startHarness({ argv: ["--vrn_override_base_api", "http://127.0.0.1:9"] });
    expect(h.core.args).toEqual(["--runtime_path", expect.any(String), "--base_api", "http://127.0.0.1:9"]);
  });

  // `startShell` looks for the folder before it opens the log file inside it. The order matters,
  // because the answer must describe the folder as the previous run left it.
  it.each([
    { exists: false, skipIntro: false, argument: "--skip-intro-animation=false" },
    { exists: true, skipIntro: true, argument: "--skip-intro-animation=true" },
  ])(
    "skips the intro when the user-data folder existed: $exists",
    async ({ exists, skipIntro, argument }) => {
      const h = await startHarness({ userDataExists: exists });
      expect(h.shell?.state.skipIntro).toBe(skipIntro);
      h.platform.app.fireReady();
      await flushPromises();
      expect(h.platform.lastWindow().spec.pageArguments).toEqual([argument]);
    },
  );

  it("writes every console line to the log file in the user-data folder, the secret never", async () => {
    const h = await startHarness();
    h.core.out("_STATUS_:READY|5555\n");
    const file = join(h.dataHome, "varnhold_harrow", "main.log");
    // The file is read straight after the output with no wait, so a line must be on disk by the
    // time the log call returns.
    const text = readFileSync(file, "utf8");
    expect(text).toContain("Process arguments:");
    expect(text).toContain("[CORE] Event: READY, Port: 5555");
    const token = h.shell?.state.coreToken ?? "";
    // 32 random bytes written as hex give 64 digits. The token reaches the core module through its
    // environment, not its arguments.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(text).not.toContain(token);
    expect(h.core.env.VRN_CORE_TOKEN).toBe(token);
  });

  it("gives the window the build's bridge script, or an empty one with a log line", async () => {
    const withScript = await startHarness({ bridgeScript: "/* bridge */" });
    withScript.platform.app.fireReady();
    await flushPromises();
    expect(withScript.platform.lastWindow().spec.bridgeScript).toBe("/* bridge */");
    expect(withScript.platform.lastWindow().spec.pageFolder).toBe(
      join(withScript.root, "dist", "resources", "app", "dist", "mainWindow"),
    );
    // Without the script the start goes on: the read error is caught, logged, and replaced by an
    // empty string.
    const without = await startHarness();
    without.platform.app.fireReady();
    await flushPromises();
    expect(without.platform.lastWindow().spec.bridgeScript).toBe("");
    expect(without.lines.some((l) => l.startsWith("No bridge script at"))).toBe(true);
  });

  it("creates a snapshot build's data folder beside the launcher, so the intro is skipped", async () => {
    const h = await startHarness({ build: { snapshot: true, version: "1.0.0-snapshot.1" } });
    expect(h.shell?.state.userDataPath).toBe(join(h.root, "dist", "vrn_data"));
    expect(existsSync(join(h.root, "dist", "vrn_data"))).toBe(true);
    expect(h.shell?.state.skipIntro).toBe(true);
  });

  it("turns a termination signal into a quit that no close warning stops", async () => {
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    // A launched game is the setting for the close warning. The signal sets `quitForced` before it
    // calls `quit`, which is why the question is not sent to the page.
    h.core.out("_STATUS_:READY|1\n_INSTANCE_STATE_:GAME_LAUNCHED|none\n");
    h.process.signalHandlers.get("SIGTERM")?.("SIGTERM");
    await flushPromises();
    expect(h.platform.app.quits).toBe(1);
    expect(h.core.kills).toBe(1);
    expect(h.platform.lastWindow().sentChannels()).not.toContain("showAppCloseWarning");
  });
});

it("quits when the first window cannot be created", async () => {
  const { createMemoryPlatform } = await import("./platform/memory");
  const platform = createMemoryPlatform();
  // The throw rejects the app-ready step. Its catch handler forces the quit, which also stops the
  // core module that reported ready above, and `windowCreating` must not stay set after the
  // failure.
  platform.windows.create = () => {
    throw new Error("no browser");
  };
  const h = await startHarness({ platform });
  h.core.out("_STATUS_:READY|1\n");
  platform.app.fireReady();
  await flushPromises();
  expect(h.lines.some((l) => l.startsWith("The app-ready step failed:"))).toBe(true);
  expect(platform.app.quits).toBe(1);
  expect(h.core.kills).toBe(1);
  expect(h.shell?.state.windowCreating).toBe(false);
});

describe("a termination signal", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether the promise has settled by now. */
  const settledNow = async (promise: Promise<unknown>) => {
    // Awaiting a promise that is still pending would hang the test, so a flag is read after one
    // flush instead. Only fulfilment sets it.
    let settled = false;
    void promise.then(() => {
      settled = true;
    });
    await flushPromises();
    return settled;
  };

  it("holds the exit until the core module's process has ended", async () => {
    const h = await startReadyHarness();
    h.core.endsOnKill = false;
    h.process.signalHandlers.get("SIGTERM")?.("SIGTERM");
    await flushPromises();
    expect([h.platform.app.quits, h.core.signals]).toEqual([1, ["SIGTERM"]]);
    const exit = Promise.all(h.platform.app.exitWaits);
    expect(await settledNow(exit)).toBe(false);
    h.core.exit(null, "SIGTERM");
    expect(await settledNow(exit)).toBe(true);
  });

  it("waits out a repeat while the quit runs, and ends at once on one after the stated time", async () => {
    // Only `Date` is faked: the handler measures the quit with `Date.now()`, while real timers
    // remain for flushing promises.
    vi.useFakeTimers({ toFake: ["Date"] });
    const h = await startReadyHarness();
    h.core.endsOnKill = false;
    const signal = (name: NodeJS.Signals) => h.process.signalHandlers.get(name)?.(name);
    signal("SIGINT");
    // Ctrl+C reaches the process from the terminal and again from the starter.
    signal("SIGINT");
    // Counted from the first signal, this one comes at 9999 ms, below the limit of 10000, and is
    // only logged. The next, 1 ms later, is no longer below it and exits with code 1.
    vi.setSystemTime(Date.now() + QUIT_OVERRUN_MS - 1);
    signal("SIGTERM");
    await flushPromises();
    expect([h.platform.app.quits, h.platform.app.exitCode]).toEqual([1, null]);
    expect(h.lines.filter((l) => l.includes("already quitting"))).toHaveLength(2);
    vi.setSystemTime(Date.now() + 1);
    signal("SIGINT");
    expect(h.platform.app.exitCode).toBe(1);
    expect(h.lines.at(-1)).toContain("ending at once");
  });

  it("takes the core module ending by itself during the quit (the terminal's Ctrl+C) for no crash", async () => {
    const h = await startReadyHarness();
    h.process.signalHandlers.get("SIGINT")?.("SIGINT");
    // The signal has already set `quitForced`, so the end is logged and `handleCoreEnded` is not
    // reached.
    h.core.exit(0);
    await flushPromises();
    expect(h.lines).toContain("[CORE] Ended during the quit");
    expect(h.shell?.state.coreEnded).toBeNull();
    expect(h.platform.lastWindow().sentChannels()).not.toContain("coreModuleEnded");
    await expect(Promise.all(h.platform.app.exitWaits)).resolves.toBeDefined();
  });

  it("ends a core module that is still starting, and the exit waits for it", async () => {
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    h.core.endsOnKill = false;
    h.process.signalHandlers.get("SIGHUP")?.("SIGHUP");
    await flushPromises();
    expect(h.core.signals).toEqual(["SIGTERM"]);
    expect(h.lines).toContain("[CORE] Start cancelled; stopping the core module");
    // Cancelling settles the start as an error, so a page waiting for the core module gets an
    // answer instead of hanging.
    await expect(h.shell?.state.coreStart).resolves.toMatchObject({ type: "error" });
    const exit = Promise.all(h.platform.app.exitWaits);
    expect(await settledNow(exit)).toBe(false);
    h.core.exit(null, "SIGTERM");
    expect(await settledNow(exit)).toBe(true);
    // The quit waits for the cancelled process but does not signal it a second time.
    expect(h.core.kills).toBe(1);
  });
});
