/*
 * Checks both outcomes of `readCoreStatus`: an endpoint on success, or null together with a crash
 * screen and a log entry. The bridge is a pair of mocks, and each failure case lists the answer,
 * what the crash screen gets and how the log entry starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CoreModuleStatus } from "../../../../preload/bridgeTypes";
import { readCoreStatus } from "./coreStatus";

const logs = [
  { type: "info" as const, message: "_STATUS_:LoadAndMigrate" },
  { type: "error" as const, message: "panicked at store.rs" },
];

describe("reading the core status", () => {
  afterEach(() => vi.restoreAllMocks());

  function bridge(answer: () => Promise<CoreModuleStatus>) {
    return { getCoreModule: vi.fn(answer), fatalError: vi.fn() };
  }

  it("answers the port as a number and the secret on success", async () => {
    const b = bridge(async () => ({ type: "success", port: "4650", token: "s3cret" }));
    await expect(readCoreStatus(b)).resolves.toEqual({ port: 4650, token: "s3cret" });
    expect(b.fatalError).not.toHaveBeenCalled();
  });

  // The port cases fail at different checks: "12ab" is not all digits, while "0" and "70000" are
  // numbers outside 1 to 65535.
  it.each<[string, () => Promise<CoreModuleStatus>, unknown, string]>([
    ["an error with logs", async () => ({ type: "error", logs }), logs, "CoreModule errored"],
    [
      "an error without logs",
      async () => ({ type: "error" }) as unknown as CoreModuleStatus,
      "Unknown error",
      "CoreModule errored with no logs",
    ],
    [
      "a failing bridge call",
      async () => {
        // Inside an async function this rejects the promise, so it reaches the catch around the
        // bridge call.
        throw new Error("no handler");
      },
      new Error("no handler"),
      "CoreModule getCoreModule failed",
    ],
    [
      "port 0",
      async () => ({ type: "success", port: "0", token: "s3cret" }),
      'The core module reported no usable port ("0")',
      "CoreModule errored: no usable port",
    ],
    [
      "a port that is no number",
      async () => ({ type: "success", port: "12ab", token: "s3cret" }),
      'The core module reported no usable port ("12ab")',
      "CoreModule errored: no usable port",
    ],
    [
      "a port out of range",
      async () => ({ type: "success", port: "70000", token: "s3cret" }),
      'The core module reported no usable port ("70000")',
      "CoreModule errored: no usable port",
    ],
  ])("shows the crash screen for %s", async (_case, answer, shown, logged) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const b = bridge(answer);
    await expect(readCoreStatus(b)).resolves.toBeNull();
    // Real timers run here; one turn passes so that the report has reached `fatalError`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(b.fatalError).toHaveBeenCalledWith(shown, "CoreModule");
    expect(log.mock.calls[0][0]).toBe(logged);
    // The port cases carry the secret in their status, so logging the whole status would fail
    // here.
    expect(JSON.stringify(log.mock.calls)).not.toContain("s3cret");
  });
});
