// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startFakeBridgeHost } from "./testing/fakeBridgeHost";

/**
 * The names are written out by hand rather than read from bridgeFunctions, so a rename, a dropped
 * entry or a changed order in the table makes the first test fail. A name added to the table needs
 * its line here too, at the same place, because bridgeKeys looks only at the names in this list.
 */
const EXPOSED_ORDER = [
  "fatalError",
  "listenToCoreModuleProgress",
  "getCoreModule",
  "getAdSize",
  "adSizeChanged",
  "checkForUpdates",
  "installUpdate",
  "downloadUpdate",
  "onDownloadProgress",
  "updateDownloaded",
  "updateAvailable",
  "updateNotAvailable",
  "openExternalLink",
  "copyToClipboard",
  "openFileDialog",
  "showSaveDialog",
  "openFolder",
  "getCurrentOS",
  "openCMPWindow",
  "getRuntimePath",
  "getInitialRuntimePath",
  "changeRuntimePath",
  "changeRuntimePathProgress",
  "validateRuntimePath",
  "checkRuntimePath",
  "relaunch",
  "skipIntroAnimation",
  "onShowWindowCloseModal",
  "closeWindow",
];

/**
 * Object.keys lists string keys in the order they were created, so the result mirrors the order in
 * which installBridge assigned them. The filter drops the page's other globals without reordering
 * the rest.
 */
const bridgeKeys = (page: object) => Object.keys(page).filter((key) => EXPOSED_ORDER.includes(key));

describe("the names on the page's global object", () => {
  it("are exposed in order, the flag in its place when set", async () => {
    const host = await startFakeBridgeHost({ pageArguments: ["--skip-intro-animation=true"] });
    // toEqual compares arrays position by position, so this checks the order as well as the
    // presence of the names.
    expect(bridgeKeys(host.window)).toEqual(EXPOSED_ORDER);
  });

  it("leave the flag out when it is not set", async () => {
    const host = await startFakeBridgeHost();
    // The flag has to be missing as a key; one created with the value undefined would still be
    // listed by Object.keys and fail here.
    expect(bridgeKeys(host.window)).toEqual(EXPOSED_ORDER.filter((name) => name !== "skipIntroAnimation"));
    // This loop fits only the run without the flag, since skipIntroAnimation holds true and not a
    // function when it is set.
    for (const name of bridgeKeys(host.window))
      expect(typeof host.window[name as keyof typeof host.window]).toBe("function");
  });
});

describe("skipIntroAnimation", () => {
  // The rows fix how the argument is read: only the exact lower-case "true" sets the flag, text
  // after a second "=" is ignored ("true=x" still gives true), unrelated arguments are skipped,
  // and the first matching argument decides, so "false" followed by "true" leaves the flag out.
  it.each([
    { pageArguments: ["--skip-intro-animation=true"], expected: true },
    { pageArguments: ["--skip-intro-animation=false"], expected: undefined },
    { pageArguments: [], expected: undefined },
    { pageArguments: ["--skip-intro-animation=true=x"], expected: true },
    { pageArguments: ["--skip-intro-animation=TRUE"], expected: undefined },
    { pageArguments: ["--skip-intro-animation="], expected: undefined },
    { pageArguments: ["--skip-intro-animation"], expected: undefined },
    { pageArguments: ["--other=1", "--skip-intro-animation=true"], expected: true },
    { pageArguments: ["--skip-intro-animation=false", "--skip-intro-animation=true"], expected: undefined },
  ])("$pageArguments gives $expected", async ({ pageArguments, expected }) => {
    const host = await startFakeBridgeHost({ pageArguments });
    expect(host.window.skipIntroAnimation).toBe(expected);
    // Reading a missing key also gives undefined, so the line above cannot tell an absent flag
    // from one set to undefined; the "in" check does.
    expect("skipIntroAnimation" in host.window).toBe(expected !== undefined);
  });
});

describe("invoke functions", () => {
  // In these rows the name doubles as the channel, because the table's invoke helper uses the
  // bridge name for both. getCurrentOS appears with and without an argument to show that whatever
  // the page passes is forwarded, even if nothing reads it.
  it.each([
    { name: "getCoreModule", args: [], answer: { type: "success", port: "4500", token: "t" } },
    {
      name: "getAdSize",
      args: [],
      answer: { width: 300, height: 250, useVertical: true, useFallbackAd: false },
    },
    { name: "checkForUpdates", args: ["beta"], answer: null },
    { name: "installUpdate", args: [], answer: undefined },
    { name: "openExternalLink", args: ["https://a"], answer: undefined },
    { name: "copyToClipboard", args: ["code 123"], answer: undefined },
    {
      name: "openFileDialog",
      args: [
        {
          title: "Pick",
          properties: ["openDirectory"],
          filters: [{ name: "ZIP Files", extensions: ["zip"] }],
        },
      ],
      answer: { canceled: false, filePaths: ["/x/a.zip"] },
    },
    { name: "showSaveDialog", args: [{ title: "Save", defaultPath: "/x" }], answer: { canceled: true } },
    { name: "openFolder", args: ["/x/y"], answer: undefined },
    { name: "getCurrentOS", args: ["ignored"], answer: { platform: "linux", arch: "x64" } },
    { name: "getCurrentOS", args: [], answer: { platform: "linux", arch: "x64" } },
    { name: "openCMPWindow", args: [], answer: undefined },
    { name: "getRuntimePath", args: [], answer: "/data/rt" },
    { name: "getInitialRuntimePath", args: [], answer: "/data/ud/data" },
    { name: "changeRuntimePath", args: ["/new", { keep: true }], answer: undefined },
    { name: "validateRuntimePath", args: ["/cand"], answer: "potentially_valid" },
    { name: "relaunch", args: [], answer: undefined },
    { name: "closeWindow", args: [], answer: undefined },
  ])("$name forwards $args to its own channel and hands back the answer", async ({ name, args, answer }) => {
    const host = await startFakeBridgeHost({ handlers: { [name]: () => answer } });
    // The rows carry the name as a plain string, so the typed window cannot be indexed with it and
    // is viewed as a record of functions instead.
    const call = (host.window as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    await expect(call(...args)).resolves.toEqual(answer);
    // One call is expected, with the arguments gathered in a single list:
    // changeRuntimePath("/new", { keep: true }) is recorded with args ["/new", { keep: true }],
    // and a call without arguments with an empty list.
    expect(host.calls).toEqual([{ channel: name, args }]);
  });

  it("downloadUpdate rejects: the main process has no handler for it", async () => {
    const host = await startFakeBridgeHost();
    // The pattern requires the channel name in the message, so a rejection for some unrelated
    // reason does not pass.
    await expect(host.window.downloadUpdate()).rejects.toThrow(/downloadUpdate/);
  });

  it("a failing handler rejects the call with its error", async () => {
    const host = await startFakeBridgeHost({
      handlers: {
        // The handler throws synchronously, yet the page must see a rejected promise and not an
        // exception at the call.
        validateRuntimePath: () => {
          throw new Error("EACCES: permission denied");
        },
      },
    });
    await expect(host.window.validateRuntimePath("/root/x")).rejects.toThrow("EACCES: permission denied");
  });
});

describe("listen functions", () => {
  // Unlike the invoke rows, some names here differ from their channel, for example
  // onDownloadProgress on "downloadProgress", so both are spelled out.
  it.each([
    { name: "listenToCoreModuleProgress", channel: "coreModuleProgress", payload: 42 },
    { name: "onDownloadProgress", channel: "downloadProgress", payload: { percent: 12.5 } },
    { name: "onShowWindowCloseModal", channel: "showAppCloseWarning", payload: undefined },
    { name: "adSizeChanged", channel: "adSizeChanged", payload: { width: 160, height: 600 } },
    { name: "updateDownloaded", channel: "updateDownloaded", payload: undefined },
    { name: "updateAvailable", channel: "updateAvailable", payload: { version: "2.1.0" } },
    { name: "updateNotAvailable", channel: "updateNotAvailable", payload: undefined },
    {
      name: "changeRuntimePathProgress",
      channel: "changeRuntimePathProgress",
      payload: { action: "copy", currentName: "a", current: 0, total: 2 },
    },
  ])("$name listens on $channel: event record first, payload second", async ({ name, channel, payload }) => {
    const host = await startFakeBridgeHost();
    const received: unknown[][] = [];
    const listen = (host.window as unknown as Record<string, (cb: (...a: unknown[]) => void) => unknown>)[
      name
    ];
    // The callback returns the new length from push, which nothing uses. The listen function
    // itself returns undefined, so a page gets no handle for removing its listener.
    expect(listen((...args) => received.push(args))).toBeUndefined();
    host.emit(channel, payload);
    expect(received).toEqual([[{ channel }, payload]]);
    // Subscribing stays a matter of ipc.on; no invoke call reaches the main process.
    expect(host.calls).toEqual([]);
  });

  it("each call adds one more listener and events before a listener are not kept", async () => {
    const host = await startFakeBridgeHost();
    const first: unknown[] = [];
    const second: unknown[] = [];
    // Sent before anyone listens, so width 1 must turn up in neither list below.
    host.emit("adSizeChanged", { width: 1 });
    host.window.adSizeChanged((_event, size) => first.push(size));
    host.window.adSizeChanged((_event, size) => second.push(size));
    host.emit("adSizeChanged", { width: 2 });
    host.emit("adSizeChanged", { width: 3 });
    expect(first).toEqual([{ width: 2 }, { width: 3 }]);
    expect(second).toEqual([{ width: 2 }, { width: 3 }]);
    expect(host.listenerCount("adSizeChanged")).toBe(2);
  });

  it("the bridge registers no listener by itself", async () => {
    const host = await startFakeBridgeHost();
    // The list leaves out "coreModuleEnded", the one channel installBridge subscribes to on its
    // own; these four gain a listener only when the page calls the matching function.
    for (const channel of [
      "coreModuleProgress",
      "adSizeChanged",
      "downloadProgress",
      "showAppCloseWarning",
    ]) {
      expect(host.listenerCount(channel)).toBe(0);
    }
  });
});
