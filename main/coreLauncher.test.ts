/*
 * Runs loadCoreModule against a fake child process and fake timers, and follows one start from
 * spawn to end. The start settles once: as a success on READY with a usable port, or as an error
 * on a failed spawn, an early exit, a timeout or a cancel. After a success the tests turn to the
 * later life of the process: stopping it in two steps, reporting an end nobody asked for, and
 * reading on. Throughout, the logs handed over must keep the output but neither the token nor an
 * e-mail address may reach the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CORE_KILL_WAIT_MS,
  CORE_START_TIMEOUT_MS,
  CORE_STOP_GRACE_MS,
  type CoreLaunchOptions,
  loadCoreModule,
} from "./coreLauncher";
import type { CoreStatusLine } from "./coreOutput";
import type { CoreModuleStartResult } from "./state";
import { FakeCoreChild } from "./testing/shellHarness";

function launch(overrides: Partial<CoreLaunchOptions> = {}) {
  const results: CoreModuleStartResult[] = [];
  const lines: string[] = [];
  const statusLines: CoreStatusLine[] = [];
  const reports: Error[] = [];
  const exitHooks: (() => void)[] = [];
  let child: FakeCoreChild | null = null;
  // All four log levels end up in one list, each call joined with spaces, so a test can look for a
  // line without caring about its level.
  const record = (...a: unknown[]) => lines.push(a.join(" "));
  let settled = false;
  // Keeps the first outcome and drops later ones, as a promise would, so `results` holds at most
  // one entry.
  const settleOnce = (r: CoreModuleStartResult) => {
    if (settled) return;
    settled = true;
    results.push(r);
  };
  const handle = loadCoreModule(settleOnce, {
    executablePath: "/b/resources/binaries/core_module",
    runtimePath: "/rt",
    token: "secret-token",
    env: { PATH: "/bin" },
    spawn: (command, args, options) => {
      child = new FakeCoreChild(command, args, options.env);
      return child;
    },
    log: { info: record, warn: record, error: record, debug: record },
    onStatusLine: (line) => statusLines.push(line),
    report: (error) => reports.push(error),
    // The hooks are collected and not run; a test calls them itself to act out the end of the main
    // process.
    onProcessExit: (hook) => exitHooks.push(hook),
    ...overrides,
  });
  return {
    results,
    lines,
    statusLines,
    reports,
    exitHooks,
    cancelStart: handle.cancelStart,
    // A getter, because the child exists only once spawn has been called. When a test's own spawn
    // throws, there is no child and reading this throws as well.
    get child(): FakeCoreChild {
      if (!child) throw new Error("not spawned");
      return child;
    },
  };
}

beforeEach(() => {
  // Has to come before launch(), so that the start timeout is set on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("loadCoreModule", () => {
  it("spawns with the runtime path, the base API, the backtrace switch and the secret in the environment", () => {
    const run = launch({ baseApi: "https://api.example" });
    expect(run.child.args).toEqual(["--runtime_path", "/rt", "--base_api", "https://api.example"]);
    expect(run.child.env).toMatchObject({
      PATH: "/bin",
      RUST_BACKTRACE: "full",
      VRN_CORE_TOKEN: "secret-token",
    });
    // The token travels in the environment alone; command line arguments can be seen in process
    // listings.
    expect(run.child.args.join(" ")).not.toContain("secret-token");
    expect(run.lines.join("\n")).not.toContain("secret-token");
  });

  it("settles success with the READY line's port as text, also when the line is split", () => {
    const run = launch();
    // Neither line arrives whole: the three chunks break inside "LoadAndMigrate" and inside
    // "READY", so the text after the last line break has to be kept for the next chunk.
    run.child.out("_STATUS_:Load");
    run.child.out("AndMigrate\n_STATUS_:REA");
    run.child.out("DY|4242\r\n");
    expect(run.results).toHaveLength(1);
    expect(run.results[0]).toMatchObject({ type: "success", result: { port: "4242" } });
    // READY is used up by the launcher itself and is not passed on as a status line.
    expect(run.statusLines).toEqual([{ tag: "status", stage: "LoadAndMigrate", port: undefined }]);
    expect(run.lines).toContain("[CORE] Event: READY, Port: 4242");
  });

  it.each([
    {
      name: "spawn throws",
      spawn: () => {
        throw new Error("EACCES");
      },
      act: () => {},
      logs: [{ type: "error", message: "EACCES" }],
      logged: "[CORE] Spawn error: EACCES",
    },
    {
      name: "child error event",
      // A missing executable shows up this way: spawn returns, and the error comes later as an
      // event.
      act: (c: FakeCoreChild) => c.emit("error", new Error("spawn ENOENT")),
      logs: [{ type: "error", message: "spawn ENOENT" }],
      logged: "[CORE] Spawn error: spawn ENOENT",
    },
    {
      name: "failed exit",
      // A failed exit adds no entry of its own; the output gathered so far is the explanation.
      act: (c: FakeCoreChild) => {
        c.out("starting\n");
        c.err("boom\n");
        c.exit(1);
      },
      logs: [
        { type: "info", message: "starting\n" },
        { type: "error", message: "boom\n" },
      ],
      logged: "[CORE] Exit with code: 1",
    },
    {
      name: "ended by a signal",
      // When a signal ends the process the code is null, and the log line names the signal in its
      // place.
      act: (c: FakeCoreChild) => c.exit(null, "SIGKILL"),
      logs: [],
      logged: "[CORE] Exit with code: SIGKILL",
    },
    {
      name: "clean exit before READY",
      // Code 0 does not look like a failure, so an entry is added that says what went wrong.
      act: (c: FakeCoreChild) => c.exit(0),
      logs: [{ type: "error", message: "The core module exited with code 0 before it was ready" }],
      logged: "[CORE] Exit with code: 0",
    },
  ])("settles an error on $name", ({ spawn, act, logs, logged }) => {
    const run = launch(spawn ? { spawn } : {});
    // With a spawn that throws there is no child to act on, and run.child would throw.
    if (!spawn) act(run.child);
    expect(run.results).toEqual([{ type: "error", logs }]);
    expect(run.lines).toContain(logged);
  });

  // Once READY was reported, any end the shell did not ask for counts as unexpected, code 0
  // included.
  it.each([
    { name: "a code", end: (c: FakeCoreChild) => c.exit(3), reason: "code 3" },
    { name: "code 0", end: (c: FakeCoreChild) => c.exit(0), reason: "code 0" },
    { name: "a signal", end: (c: FakeCoreChild) => c.exit(null, "SIGKILL"), reason: "signal SIGKILL" },
  ])(
    "reports an end after READY with $name and the last output, the start staying a success",
    ({ end, reason }) => {
      const ended: unknown[] = [];
      const run = launch({ onEndedAfterReady: (logs) => ended.push(logs) });
      run.child.out("_STATUS_:READY|1\n");
      run.child.err("panicked at store.rs\n");
      end(run.child);
      // Passes the whole start timeout to show that it no longer plays a part after READY.
      vi.advanceTimersByTime(CORE_START_TIMEOUT_MS);
      expect(run.results).toHaveLength(1);
      expect(run.results[0].type).toBe("success");
      expect(ended).toEqual([
        [
          { type: "info", message: "_STATUS_:READY|1\n" },
          { type: "error", message: "panicked at store.rs\n" },
          { type: "error", message: `The core module ended unexpectedly (exit ${reason})` },
        ],
      ]);
    },
  );

  it("reports no end when the shell stopped the core module itself", () => {
    const ended: unknown[] = [];
    const run = launch({ onEndedAfterReady: (logs) => ended.push(logs) });
    run.child.out("_STATUS_:READY|1\n");
    const success = run.results[0];
    if (success.type !== "success") throw new Error("expected success");
    // Marks the end as wanted, so the exit that follows is not reported as a crash.
    success.result.kill();
    run.child.exit(null, "SIGTERM");
    expect(ended).toEqual([]);
  });

  // A usable port is made of digits and lies between 1 and 65535. The last two rows catch lenient
  // parsing: parseInt would read "12ab" as 12, and Number would read "+80" as 80.
  it.each([
    ["no port", "_STATUS_:READY\n", '""'],
    ["an empty port", "_STATUS_:READY|\n", '""'],
    ["port 0", "_STATUS_:READY|0\n", '"0"'],
    ["a port past 65535", "_STATUS_:READY|70000\n", '"70000"'],
    ["a port with letters", "_STATUS_:READY|12ab\n", '"12ab"'],
    ["a signed port", "_STATUS_:READY|+80\n", '"+80"'],
  ])(
    "READY with %s is a failed start with the logs, and the core module is stopped",
    (_name, line, shown) => {
      const run = launch();
      run.child.out(line);
      expect(run.results).toEqual([
        {
          type: "error",
          logs: [
            { type: "info", message: line },
            { type: "error", message: `The core module reported READY without a usable port (${shown})` },
          ],
        },
      ]);
      // The process is running even though the start failed, so it is stopped and not left behind.
      expect(run.child.kills).toBe(1);
    },
  );

  it("times out after 300 s with a log line and a crash report", () => {
    const run = launch();
    run.child.out("_STATUS_:McLogin|\n");
    // One millisecond short of the limit nothing has settled; the next millisecond tips it over.
    vi.advanceTimersByTime(CORE_START_TIMEOUT_MS - 1);
    expect(run.results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.results).toEqual([
      { type: "error", logs: [{ type: "info", message: "_STATUS_:McLogin|\n" }] },
    ]);
    expect(run.lines).toContain("[CORE] Took too long to start");
    // Unlike the other failed starts here, a timeout is also sent as a crash report, since no
    // error or exit came from the process to explain it.
    expect(run.reports.map((e) => e.message)).toEqual(["Core module took too long to start"]);
  });

  it("does not time out after READY, and kill stops the child", () => {
    const ready = launch();
    ready.child.out("_STATUS_:READY|1\n");
    vi.advanceTimersByTime(CORE_START_TIMEOUT_MS);
    expect(ready.reports).toEqual([]);
    expect(ready.lines).not.toContain("[CORE] Took too long to start");
    const success = ready.results[0];
    if (success.type !== "success") throw new Error("expected success");
    void success.result.kill();
    expect(ready.child.kills).toBe(1);
  });

  it("answers a stop only once the process has ended, killing it outright when it lingers", async () => {
    const run = launch();
    // The fake now survives signals, so the test decides when the process ends.
    run.child.endsOnKill = false;
    run.child.out("_STATUS_:READY|1\n");
    const success = run.results[0];
    if (success.type !== "success") throw new Error("expected success");
    let stopped = false;
    const stop = success.result.kill().then(() => {
      stopped = true;
    });
    await vi.advanceTimersByTimeAsync(CORE_STOP_GRACE_MS - 1);
    // SIGTERM goes out at once, but the stop is not answered while the process is alive. When the
    // grace period is over, SIGKILL follows, and even then only the exit settles the promise.
    expect([stopped, run.child.signals]).toEqual([false, ["SIGTERM"]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.child.signals).toEqual(["SIGTERM", "SIGKILL"]);
    run.child.exit(null, "SIGKILL");
    await stop;
    expect(stopped).toBe(true);
    // Stopping what has ended answers at once.
    await success.result.kill();
    // Still the two signals from before: the second stop found the process ended and sent none.
    expect(run.child.kills).toBe(2);
  });

  it("gives a stop up when even the outright kill does not end the process", async () => {
    const run = launch();
    run.child.endsOnKill = false;
    run.child.out("_STATUS_:READY|1\n");
    const success = run.results[0];
    if (success.type !== "success") throw new Error("expected success");
    const stop = success.result.kill();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody listening.
    const outcome = expect(stop).rejects.toThrow("did not end");
    // The longest a stop can take: the grace period after SIGTERM plus the wait after SIGKILL.
    await vi.advanceTimersByTimeAsync(CORE_STOP_GRACE_MS + CORE_KILL_WAIT_MS);
    await outcome;
  });

  it("reports a later end of a core module that outlived its kill, like any end after READY", async () => {
    const ended: unknown[][] = [];
    const run = launch({ onEndedAfterReady: (logs) => ended.push(logs) });
    run.child.endsOnKill = false;
    run.child.out("_STATUS_:READY|1\n");
    const success = run.results[0];
    if (success.type !== "success") throw new Error("expected success");
    const outcome = expect(success.result.kill()).rejects.toThrow("did not end");
    await vi.advanceTimersByTimeAsync(CORE_STOP_GRACE_MS + CORE_KILL_WAIT_MS);
    await outcome;
    expect(run.lines).toContain("[CORE] Still running after being killed");
    // The stop was given up, so this end is no longer covered by it and is reported like a crash.
    // Otherwise the page would go on with a core module that is gone.
    run.child.exit(null, "SIGKILL");
    expect(ended).toHaveLength(1);
    expect(ended[0].at(-1)).toEqual({
      type: "error",
      message: "The core module ended unexpectedly (exit signal SIGKILL)",
    });
  });

  it("rejects a stop, never throws, when the process cannot be signalled", async () => {
    const run = launch();
    run.child.out("_STATUS_:READY|1\n");
    const success = run.results[0];
    if (success.type !== "success") throw new Error("expected success");
    // Acts out a process that may not be signalled. The failure must come back as a rejection, so
    // callers need to handle just one kind of error.
    run.child.kill = () => {
      throw new Error("EPERM");
    };
    await expect(success.result.kill()).rejects.toThrow("could not be sent SIGTERM: EPERM");
    // The exit hooks meet the same failing kill and have to swallow it, as nothing can handle an
    // error while the main process is ending.
    expect(() => {
      for (const hook of run.exitHooks) hook();
    }).not.toThrow();
  });

  it("handles the failure of the stop of a core module that answered READY without a port", async () => {
    const run = launch();
    run.child.endsOnKill = false;
    run.child.out("_STATUS_:READY|0\n");
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The launcher starts this stop itself, so no caller holds its promise. The launcher has to
    // catch the failure, and here a listener would notice if it did not.
    process.on("unhandledRejection", onUnhandled);
    try {
      await vi.advanceTimersByTimeAsync(CORE_STOP_GRACE_MS + CORE_KILL_WAIT_MS);
      // Gives chained promise callbacks several turns to run, so that the log line below has been
      // written.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(
      run.lines.some((line) => line.startsWith("[CORE] Could not stop a core module without a port")),
    ).toBe(true);
  });

  it("keeps reading after READY and ignores unknown and malformed lines", () => {
    const run = launch();
    // The indented McLogin line does not count as a status line and the unknown tag is skipped, so
    // one entry remains. It also shows that reading goes on after READY.
    run.child.out(
      "_STATUS_:READY|1\n  _STATUS_:McLogin|\n_NEW_TAG_:x\n_INSTANCE_STATE_:GAME_LAUNCHED|none\n",
    );
    expect(run.statusLines).toEqual([{ tag: "instanceState", state: "GAME_LAUNCHED", action: "none" }]);
  });

  it("keeps one info entry per chunk, with the e-mail address redacted", () => {
    const run = launch();
    run.child.out("_STATUS_:XboxAuth|\r\n_STATUS_:McLogin|\n");
    run.child.out("_HASHED_EMAIL_PREFERENCE_CHANGED_:true|a@b.c\n");
    run.child.exit(1);
    const result = run.results[0];
    expect(result.type).toBe("error");
    if (result.type !== "error") return;
    // Entries follow chunks and not lines: the first chunk holds two lines and stays one entry,
    // line endings included.
    expect(result.logs.map((l) => l.message)).toEqual([
      "_STATUS_:XboxAuth|\r\n_STATUS_:McLogin|\n",
      "_HASHED_EMAIL_PREFERENCE_CHANGED_:true|[redacted]\n",
    ]);
    expect(run.lines.join("\n")).not.toContain("a@b.c");
    // Redaction touches the logs alone; the status line handler still gets the real address, which
    // it needs for the digest.
    expect(run.statusLines.at(-1)).toEqual({ tag: "hashedEmail", flag: "true", email: "a@b.c" });
  });

  it("decodes a character split across chunks", () => {
    const run = launch();
    const bytes = Buffer.from("é\n");
    // "é" takes two bytes in UTF-8, and the cut falls between them. Decoding each chunk by itself
    // would turn both halves into replacement characters.
    run.child.stdout.emit("data", bytes.subarray(0, 1));
    run.child.stdout.emit("data", bytes.subarray(1));
    run.child.exit(1);
    const result = run.results[0];
    if (result.type !== "error") throw new Error("expected error");
    expect(result.logs.map((l) => l.message).join("")).toBe("é\n");
  });

  it("stops a running child when the process exits", () => {
    const running = launch();
    // The hook must stop a child that is still running, and must not signal one that has already
    // ended.
    running.exitHooks.forEach((hook) => {
      hook();
    });
    expect(running.child.kills).toBe(1);
    const ended = launch();
    ended.child.exit(0);
    ended.exitHooks.forEach((hook) => {
      hook();
    });
    expect(ended.child.kills).toBe(0);
  });

  describe("cancelling the start", () => {
    it("fails the start, stops the child and answers once it has ended", async () => {
      const run = launch();
      run.child.endsOnKill = false;
      run.child.out("_STATUS_:McLogin|\n");
      let ended = false;
      const cancel = run.cancelStart().then(() => {
        ended = true;
      });
      // The start fails at once, before the process has ended, so whoever waits for it is not held
      // up by a slow stop.
      expect(run.results).toEqual([
        {
          type: "error",
          logs: [
            { type: "info", message: "_STATUS_:McLogin|\n" },
            { type: "error", message: "The core module's start was cancelled" },
          ],
        },
      ]);
      expect(run.child.signals).toEqual(["SIGTERM"]);
      // Lets pending promise callbacks run without moving the clock: the cancel is still waiting,
      // because the process has not ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(false);
      run.child.exit(null, "SIGTERM");
      await cancel;
      // A late READY of the stopped child changes nothing, and no start timeout is reported.
      run.child.out("_STATUS_:READY|1\n");
      // Passes the start timeout as well: the cancelled start must have cleared it, or a report
      // would appear here.
      vi.advanceTimersByTime(CORE_START_TIMEOUT_MS);
      expect([run.results.length, run.reports]).toEqual([1, []]);
    });

    // In both rows the start has already settled, so there is nothing to cancel: no signal is
    // sent, the outcome stays, and the returned promise still resolves.
    it.each([
      { name: "after READY", end: (c: FakeCoreChild) => c.out("_STATUS_:READY|1\n"), kills: 0 },
      { name: "after the process ended", end: (c: FakeCoreChild) => c.exit(1), kills: 0 },
    ])("does nothing $name", async ({ end, kills }) => {
      const run = launch();
      end(run.child);
      await run.cancelStart();
      expect(run.child.kills).toBe(kills);
      expect(run.results).toHaveLength(1);
      expect(run.lines).not.toContain("[CORE] Start cancelled; stopping the core module");
    });
  });
});
