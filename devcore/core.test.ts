/*
 * Drives startDevcore inside the test process, with recording functions for output and stub
 * services. Status lines, plain output and the stub's after-ready mark all go into one array, so
 * the tests can check their order across sources. The listener is still a real one, which is why
 * successful starts are collected and stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readConfig } from "./config";
import { type Devcore, type DevcoreIo, ExitBeforeReady, type ServicesFactory, startDevcore } from "./core";
import { makeStatusPrinter } from "./stdout";

const started: Devcore[] = [];
// Real timers return first, so that stopping does not depend on a frozen clock. splice(0) empties
// the list as it reads it, and no core is stopped twice.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(started.splice(0).map((core) => core.stop()));
});

function setup(env: Record<string, string>) {
  const lines: string[] = [];
  const errors: string[] = [];
  const stop = vi.fn(async () => {});
  const services: ServicesFactory = () => ({
    catalogue: new Map(),
    routes: { sockets: {}, http: {} },
    listening: () => {},
    afterReady: () => lines.push("(after ready)"),
    stop,
  });
  const io: DevcoreIo = {
    status: makeStatusPrinter((line) => lines.push(line)),
    stdout: (line) => lines.push(line),
    stderr: (line) => errors.push(line),
    // setTimeout is looked up at each call, so the fake timers installed later by a test govern
    // this wait.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // readConfig refuses to run without a runtime path, but the stub services never open it.
  const config = readConfig(["--runtime_path", "/unused"], env);
  return { lines, errors, stop, start: () => startDevcore(config, io, services) };
}

describe("start sequence", () => {
  it("waits the stage and READY delays on the clock before printing READY", async () => {
    // Only setTimeout is faked; setImmediate and socket I/O stay real, or the listener could not
    // open.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { lines, start } = setup({ VRN_DEVCORE_STAGE_DELAY_MS: "100", VRN_DEVCORE_READY_DELAY_MS: "5000" });
    const running = start();
    await vi.advanceTimersByTimeAsync(100);
    expect(lines).toEqual(["_STATUS_:LoadAndMigrate", "_STATUS_:RefreshMSAuth"]);
    await vi.advanceTimersByTimeAsync(600);
    expect(lines.at(-1)).toBe("_STATUS_:LaunchBackgroundTasks");
    // The listener opens on real I/O; READY then waits for the clock.
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    // 4999 ms leave READY one millisecond short of its 5000 ms delay; the single step after that
    // releases it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(lines.some((line) => line.startsWith("_STATUS_:READY"))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const core = await running;
    started.push(core);
    expect(lines.slice(-2)).toEqual([`_STATUS_:READY|${core.port}`, "(after ready)"]);
  });

  it("prints the given lines first and exits before READY with the given code, stopping what it opened", async () => {
    // The first switch is read as a JSON list and gives two lines; the second is no list and stays
    // one plain line. Exit code 0 checks that a falsy code still counts as a request to exit.
    const { lines, errors, stop, start } = setup({
      VRN_DEVCORE_STDOUT_LINES: '["first", "_STATUS_:READY|9"]',
      VRN_DEVCORE_STDERR_LINES: "oops",
      VRN_DEVCORE_EXIT_BEFORE_READY: "0",
    });
    await expect(start()).rejects.toEqual(new ExitBeforeReady(0));
    expect(lines.slice(0, 2)).toEqual(["first", "_STATUS_:READY|9"]);
    expect(lines.at(-1)).toBe("_STATUS_:LaunchBackgroundTasks");
    expect(errors).toEqual(["oops"]);
    expect(stop).toHaveBeenCalledOnce();
  });
});
