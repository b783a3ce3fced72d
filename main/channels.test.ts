/*
 * Calls the shell's channels the way a page would and checks both the answers and the effects on
 * an in-memory platform. A call has to come from the main frame of the current main window with
 * the expected origin, and its arguments have to fit the channel's schema, before its handler has
 * any effect. The first groups test those refusals, mostly by proving that nothing was recorded.
 * The later ones test single handlers, with a ready shell or one whose core module fails to start.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REFUSED_SOURCE_MESSAGE } from "./channels";
import { createMemoryPlatform, MemoryOverwolf } from "./platform/memory";
import { flushPromises, startHarness, startReadyHarness } from "./testing/shellHarness";
import { makeTempFolder } from "./testing/tempFolder";

describe("argument schemas", () => {
  // A message need only be part of the error text. The first row spells out the prefix with the
  // channel name, and the others give just the part that names the value. Nested values are named
  // by their path, such as "the options.filters[0].extensions".
  it.each([
    {
      channel: "openFolder",
      args: [],
      message: 'Invalid arguments for "openFolder": the path must be a text, not a undefined',
    },
    { channel: "openFolder", args: [""], message: "the path must not be empty" },
    { channel: "openFolder", args: [42], message: "the path must be a text, not a number" },
    { channel: "changeRuntimePath", args: [""], message: "the new path must not be empty" },
    {
      channel: "changeRuntimePath",
      args: ["relative/dir"],
      message: "the new path must be an absolute path",
    },
    { channel: "changeRuntimePath", args: [{}], message: "the new path must be a text" },
    { channel: "validateRuntimePath", args: [7], message: "the candidate path must be a text" },
    { channel: "openExternalLink", args: [null], message: "the address must be a text" },
    { channel: "copyToClipboard", args: [["x"]], message: "the text must be a text, not a list" },
    { channel: "openFileDialog", args: ["title"], message: "the options must be a record, not a text" },
    { channel: "openFileDialog", args: [{}], message: "the options.title must be a text" },
    {
      channel: "openFileDialog",
      args: [{ title: "t", properties: ["openFile", "multiSelections"] }],
      message: 'the options.properties[1] must be one of "openFile", "openDirectory"',
    },
    {
      channel: "showSaveDialog",
      args: [{ title: "t", filters: [{ name: "ZIP", extensions: "zip" }] }],
      message: "the options.filters[0].extensions must be a list",
    },
    {
      channel: "showSaveDialog",
      args: [{ title: "t", defaultPath: 3 }],
      message: "the options.defaultPath must be a text",
    },
    { channel: "checkForUpdates", args: [1], message: "the release channel must be a text" },
  ])("$channel $args", async ({ channel, args, message }) => {
    const h = await startReadyHarness();
    // Copied, because the platform goes on adding to its own list; comparing that list with itself
    // would prove nothing.
    const before = [...h.platform.trace];
    await expect(h.platform.channels.invoke(channel, args)).rejects.toThrow(message);
    expect(h.platform.desktop.shownInFolder).toEqual([]);
    expect(h.platform.dialogs.openCalls).toEqual([]);
    expect(h.platform.dialogs.saveCalls).toEqual([]);
    expect(h.platform.desktop.clipboard).toBeNull();
    // An unchanged trace shows that the arguments are refused before the handler touches the
    // platform, also for channels without a check of their own above.
    expect(h.platform.trace).toEqual(before);
  });

  it("hands the dialog only the fields it knows", async () => {
    const h = await startReadyHarness();
    const options = {
      title: "Pick",
      defaultPath: "/x",
      filters: [{ name: "ZIP Files", extensions: ["zip"] }],
      extra: 1,
    };
    // Sets what the in-memory dialog will answer, so the test can see that the answer reaches the
    // page unchanged.
    h.platform.dialogs.openOutcome = { canceled: false, filePaths: ["/x/a.zip"] };
    expect(await h.platform.channels.invoke("openFileDialog", [options])).toEqual({
      canceled: false,
      filePaths: ["/x/a.zip"],
    });
    // "extra" is gone because the record parser copies only the fields of its shape. The optional
    // "properties" was not given and leaves no key behind.
    expect(h.platform.dialogs.openCalls).toEqual([
      { title: "Pick", defaultPath: "/x", filters: [{ name: "ZIP Files", extensions: ["zip"] }] },
    ]);
    expect(await h.platform.channels.invoke("showSaveDialog", [{ title: "Save" }])).toEqual({
      canceled: true,
      filePath: "",
    });
  });
});

describe("callers", () => {
  // Each row changes one thing about the caller.
  it.each([
    { name: "a sub-frame", source: { isMainFrame: false } },
    { name: "a foreign origin", source: { origin: "https://evil.example" } },
  ])("refuses calls from $name and runs no handler", async ({ source }) => {
    // The argument "x" would be accepted by the schema, so the rejection can only come from the
    // check of the caller.
    const h = await startReadyHarness();
    await expect(h.platform.channels.invoke("copyToClipboard", ["x"], source)).rejects.toThrow(
      REFUSED_SOURCE_MESSAGE,
    );
    expect(h.platform.desktop.clipboard).toBeNull();
  });

  it("refuses calls from a window that is no longer the main window", async () => {
    const h = await startReadyHarness();
    const old = h.platform.lastWindow();
    // The old window stays open and is not destroyed; it merely stops being the one the state
    // points to. That alone must be enough to refuse it.
    h.shell!.state.mainWindow = null;
    h.shell!.context.createWindow();
    await expect(h.platform.channels.invoke("getUserData", [], { window: old })).rejects.toThrow(
      REFUSED_SOURCE_MESSAGE,
    );
  });
});

describe("openExternalLink", () => {
  // Only http and https addresses pass. "https:" has the right scheme but no host, so it does not
  // parse as an address and is refused like the rest.
  it.each([
    ["", false],
    ["file:///x", false],
    ["javascript:x", false],
    ["varnhold://x", false],
    ["http://a", true],
    ["https://a", true],
    ["https:", false],
  ])("%j opens in the browser: %s, and a refused one rejects", async (url, opens) => {
    const h = await startReadyHarness();
    // The promise is kept without awaiting it, because the row decides whether it should resolve
    // or reject.
    const call = h.platform.channels.invoke("openExternalLink", [url]);
    if (opens) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow(/^Not opening/);
    expect(h.platform.desktop.opened).toEqual(opens ? [`${url}/`] : []);
  });
});

describe("handlers", () => {
  it("answers getCoreModule with the port as text and the per-run secret", async () => {
    const h = await startReadyHarness();
    // The port is the text "4242", not a number. The token is compared with the state because it
    // differs from run to run.
    expect(await h.platform.channels.invoke("getCoreModule")).toEqual({
      type: "success",
      port: "4242",
      token: h.shell!.state.coreToken,
    });
  });

  it("answers getCoreModule with the logs when the start failed", async () => {
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    // Asked while the start is still undecided, so the answer is not awaited yet. The error output
    // and the exit below settle it, and awaiting it here would keep them from ever being reached.
    const answer = h.platform.channels.invoke("getCoreModule");
    h.core.err("fatal: no database\n");
    h.core.exit(1);
    expect(await answer).toEqual({
      type: "error",
      logs: [{ type: "error", message: "fatal: no database\n" }],
    });
  });

  it("answers the paths", async () => {
    // The option moves only the runtime path in use. The initial path stays "data" inside the user
    // data folder, so the two answers differ.
    const h = await startReadyHarness({ argv: ["--runtime_path", "/elsewhere"] });
    const userData = join(h.dataHome, "varnhold_harrow");
    expect(await h.platform.channels.invoke("getUserData")).toBe(userData);
    expect(await h.platform.channels.invoke("getInitialRuntimePath")).toBe(join(userData, "data"));
    expect(await h.platform.channels.invoke("getRuntimePath")).toBe("/elsewhere");
    // A folder that does not fit is a normal answer, not a rejection; a value that is not text
    // rejects, as in the schema table.
    expect(await h.platform.channels.invoke("validateRuntimePath", ["/elsewhere"])).toBe("invalid");
    expect(await h.platform.channels.invoke("validateRuntimePath", [makeTempFolder("vrn-")])).toBe("valid");
  });

  it("answers the same operating system with or without an argument", async () => {
    const h = await startReadyHarness();
    const expected = { platform: "linux", arch: "x64" };
    expect(await h.platform.channels.invoke("getCurrentOS")).toEqual(expected);
    // An additional argument is harmless, since a schema reads only the positions it names.
    expect(await h.platform.channels.invoke("getCurrentOS", [{ any: 1 }])).toEqual(expected);
  });

  it("opens the consent window only when the Overwolf interface offers it", async () => {
    const plain = await startReadyHarness();
    // Without the interface the call still resolves, so a page need not find out first whether it
    // is there.
    await expect(plain.platform.channels.invoke("openCMPWindow")).resolves.toBeUndefined();
    const platform = createMemoryPlatform();
    const overwolf = new MemoryOverwolf();
    // Put on the platform before the shell starts, so that the shell has it from the beginning.
    platform.overwolf = overwolf;
    await startReadyHarness({ platform });
    await platform.channels.invoke("openCMPWindow");
    expect(overwolf.calls.map((c) => c.name)).toContain("openCMPWindow");
  });

  it("copies text, shows a folder and answers the ad size of the window's display", async () => {
    const h = await startReadyHarness();
    await h.platform.channels.invoke("copyToClipboard", ["ABCD-1234"]);
    const folder = makeTempFolder("vrn-");
    await h.platform.channels.invoke("openFolder", [folder]);
    expect(h.platform.desktop.clipboard).toBe("ABCD-1234");
    expect(h.platform.desktop.shownInFolder).toEqual([folder]);
    // Only the shape is pinned, as the value depends on the display.
    expect(await h.platform.channels.invoke("getAdSize")).toMatchObject({ useVertical: expect.any(Boolean) });
    rmSync(folder, { recursive: true, force: true });
  });

  it("rejects openFolder with the reason when no file manager started", async () => {
    const h = await startReadyHarness();
    const folder = mkdtempSync(join(tmpdir(), "vrn-"));
    // Makes the in-memory desktop fail the way a system without a file manager would. The page
    // must receive this reason word for word.
    h.platform.desktop.showItemFailure = new Error(
      'No file manager could open "/x": xdg-open is not installed',
    );
    await expect(h.platform.channels.invoke("openFolder", [folder])).rejects.toThrow(
      'No file manager could open "/x": xdg-open is not installed',
    );
    expect(h.platform.desktop.shownInFolder).toEqual([]);
    rmSync(folder, { recursive: true, force: true });
  });

  it("closeWindow ends the window even when the close warning stops the close", async () => {
    const h = await startReadyHarness();
    // A running game is one of the conditions for the close warning, so this sets up the case
    // where an ordinary close could be held back.
    h.core.out("_INSTANCE_STATE_:GAME_LAUNCHED|none\n");
    await h.platform.channels.invoke("closeWindow");
    expect(h.platform.lastWindow().destroyed).toBe(true);
  });

  it("relaunch stops the core module, frees the lock, restarts and exits", async () => {
    const h = await startReadyHarness();
    await h.platform.channels.invoke("relaunch");
    expect(h.core.kills).toBe(1);
    // The trace keeps the order of the platform calls. The lock has to be free before the new
    // process starts, or that process would find it taken and count as a second start.
    const tail = h.platform.trace.filter((t) => /instanceLock.release|app.relaunch|app.exit/.test(t));
    expect(tail).toEqual(["instanceLock.release", "app.relaunch", "app.exit 0"]);
    // Relaunching leaves through exit and not through quit, so the close warning in onBeforeQuit
    // cannot hold it back. The core module therefore has to be stopped explicitly, which the
    // single kill above shows.
    expect(h.platform.app.quits).toBe(0);
  });
});
