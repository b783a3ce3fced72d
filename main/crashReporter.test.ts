import { describe, expect, it } from "vitest";
import { createCrashReporter, parseDsn } from "./crashReporter";
import type { Log } from "./logger";

const quiet: Log = { info() {}, warn() {}, error() {}, debug() {} };

describe("parseDsn", () => {
  it.each([
    ["https://key@errors.example/42", { url: "https://errors.example/api/42/store/", key: "key" }],
    ["https://key@errors.example/base/7", { url: "https://errors.example/base/api/7/store/", key: "key" }],
    ["https://errors.example/42", null],
    ["ftp://key@errors.example/42", null],
    ["not a url", null],
    ["https://key@errors.example/", null],
  ])("%j", (dsn, expected) => {
    const endpoint = parseDsn(dsn);
    if (expected === null) expect(endpoint).toBeNull();
    else {
      expect(endpoint?.url).toBe(expected.url);
      expect(endpoint?.auth).toContain(`sentry_key=${expected.key}`);
    }
  });
});

describe("the crash reporter", () => {
  function recordingFetch() {
    const calls: { url: string; body: Record<string, unknown> }[] = [];
    const send = (async (url: string, init: RequestInit) => {
      calls.push({ url, body: JSON.parse(String(init.body)) });
      return new Response(null, { status: 200 });
    }) as typeof fetch;
    return { calls, send };
  }

  it("sends nothing without a DSN", async () => {
    const { calls, send } = recordingFetch();
    const reporter = createCrashReporter(quiet, send);
    reporter.init({ dsn: "", release: "1.0.0", dist: "linux" });
    await reporter.captureException(new Error("x"));
    expect(calls).toEqual([]);
    expect(reporter.enabled).toBe(false);
  });

  it("sends the error with release, distribution and the session context", async () => {
    const { calls, send } = recordingFetch();
    const reporter = createCrashReporter(quiet, send);
    reporter.init({ dsn: "https://pub@errors.example/3", release: "1.2.3", dist: "linux" });
    reporter.setContext("session", { vrn_session_id: "s-1" });
    await reporter.captureException(new Error("Core module took too long to start"));
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe("https://errors.example/api/3/store/");
    expect(calls[0].body).toMatchObject({
      release: "1.2.3",
      dist: "linux",
      contexts: { session: { vrn_session_id: "s-1" } },
      exception: { values: [{ type: "Error", value: "Core module took too long to start" }] },
    });
  });

  it("only logs a failure to send", async () => {
    const warnings: unknown[][] = [];
    const reporter = createCrashReporter({ ...quiet, warn: (...a) => warnings.push(a) }, (async () => {
      throw new Error("offline");
    }) as typeof fetch);
    reporter.init({ dsn: "https://pub@errors.example/3", release: "1", dist: "linux" });
    await expect(reporter.captureException("text error")).resolves.toBeUndefined();
    expect(warnings).toHaveLength(1);
  });
});
