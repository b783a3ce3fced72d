import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { ShellContext } from "./context";
import { FreedesktopDesktop, OPENER_START_GRACE_MS } from "./platform/chromium/desktop";
import { makeShellHandlers } from "./shellHandlers";

let root: string;
let argvLog: string;
let folder: string;
let file: string;
let handlers: ReturnType<typeof makeShellHandlers>;

/** A stand-in for a desktop command: appends its arguments, NUL-separated, as one line of the log. */
function stubCommand(name: string, exitCode: number, before = ""): string {
  const path = join(root, name);
  writeFileSync(
    path,
    `#!/bin/sh\n{ printf '%s' "${name}"; for a in "$@"; do printf '\\0%s' "$a"; done; printf '\\n'; } >> '${argvLog}'\n${before}exit ${exitCode}\n`,
  );
  chmodSync(path, 0o755);
  return path;
}

/** The argument lists the stubs were called with, in order. */
function calls(): string[][] {
  if (!existsSync(argvLog)) return [];
  return readFileSync(argvLog, "utf8")
    .split("\n")
    .filter(Boolean)
    .map((line) => line.split("\0"));
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "vrn-openers-"));
  argvLog = join(root, "argv.log");
  folder = join(root, "instances", "Pack One");
  mkdirSync(folder, { recursive: true });
  file = join(root, "instances", "export.zip");
  writeFileSync(file, "");
  const desktop = new FreedesktopDesktop({
    writeClipboardThroughPage: async () => false,
    launchCommand: () => [],
    appName: () => "test",
    onAccessibility: () => {},
    // The file-manager call fails, so that the folder goes to the opener, which records it.
    commands: { opener: stubCommand("opener", 0), busCall: stubCommand("bus", 1) },
  });
  handlers = handlersWith(desktop);
});

const log = { info() {}, warn() {}, error() {}, debug() {} };
function handlersWith(desktop: FreedesktopDesktop) {
  return makeShellHandlers({ platform: { desktop }, state: {}, log } as unknown as ShellContext);
}

function desktopWith(opener: string, busCall: string) {
  return new FreedesktopDesktop({
    writeClipboardThroughPage: async () => false,
    launchCommand: () => [],
    appName: () => "test",
    onAccessibility: () => {},
    commands: { opener, busCall },
  });
}

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("openExternalLink", () => {
  it.each([
    ["a plain address", "https://example.com/mods?id=1", "https://example.com/mods?id=1"],
    ["plain http", "http://example.com", "http://example.com/"],
    ["blanks and an option-like tail", "https://example.com/a --help", "https://example.com/a%20--help"],
    ["embedded line breaks", "https://exam\nple.com/x\r\ny", "https://example.com/xy"],
    ["upper-case scheme and host", "HTTPS://Example.COM", "https://example.com/"],
  ])("opens %s as one normalised argument", async (_name, given, opened) => {
    const before = calls().length;
    await handlers.openExternalLink(given);
    expect(calls().slice(before)).toEqual([["opener", opened]]);
  });

  it.each([
    ["", /not a web address/],
    ["--help", /not a web address/],
    ["example.com", /not a web address/],
    ["file:///etc/passwd", /only http and https/],
    ["javascript:alert(1)", /only http and https/],
    ["data:text/html,<b>x</b>", /only http and https/],
    ["varnhold://open", /only http and https/],
    ["https://user:secret@example.com/", /user name or password/],
    ["https://user@example.com/", /user name or password/],
  ])("refuses %j with a clear message and runs nothing", async (given, message) => {
    const before = calls().length;
    await expect(handlers.openExternalLink(given)).rejects.toThrow(message);
    expect(calls().length).toBe(before);
  });
});

describe("openFolder", () => {
  it.each([
    ["an existing folder", () => folder, () => join(root, "instances")],
    ["a folder named with .. segments", () => join(folder, "..", "Pack One"), () => join(root, "instances")],
    ["an existing file, shown in its folder", () => file, () => join(root, "instances")],
  ])("opens %s by its absolute path", async (_name, given, opened) => {
    const before = calls().length;
    await handlers.openFolder(given());
    await expect.poll(() => calls().length).toBe(before + 2);
    const [bus, opener] = calls().slice(before);
    expect(bus[0]).toBe("bus");
    expect(bus.at(-2)).toMatch(/^array:string:file:\/\//);
    expect(opener).toEqual(["opener", opened()]);
  });

  it.each([
    ["--help", /not a path/],
    ["-", /not a path/],
    ["../..", /must be absolute/],
    ["instances/Pack One", /must be absolute/],
    ["", /must be absolute/],
    ["/no/such/folder/anywhere", /nothing exists there/],
    ["/dev/null", /neither a folder nor a file/],
  ])("refuses %j with a clear message and runs nothing", async (given, message) => {
    const before = calls().length;
    await expect(handlers.openFolder(given)).rejects.toThrow(message);
    expect(calls().length).toBe(before);
  });
});

describe("openFolder's answer", () => {
  it("resolves without the opener once the file manager has shown the item over D-Bus", async () => {
    const shown = handlersWith(desktopWith(stubCommand("unused-opener", 0), stubCommand("bus-ok", 0)));
    const before = calls().length;
    await shown.openFolder(folder);
    expect(
      calls()
        .slice(before)
        .map((call) => call[0]),
    ).toEqual(["bus-ok"]);
  });

  it.each([
    [
      "the opener fails",
      () => stubCommand("opener-fails", 3, "echo 'no method available for opening' >&2\n"),
      /^No file manager could open ".*instances": opener-fails failed \(exit code 3\): no method available for opening$/,
    ],
    [
      "no opener is installed",
      () => join(root, "xdg-open-missing"),
      /^No file manager could open ".*instances": xdg-open-missing is not installed$/,
    ],
  ])(
    "rejects with a clear message when %s and no file manager answers over D-Bus",
    async (_name, opener, message) => {
      const failing = handlersWith(desktopWith(opener(), stubCommand("bus-fails", 1)));
      await expect(failing.openFolder(folder)).rejects.toThrow(message);
    },
  );

  it("rejects when there is no D-Bus tool either", async () => {
    const failing = handlersWith(desktopWith(join(root, "no-opener"), join(root, "no-bus")));
    await expect(failing.openFolder(folder)).rejects.toThrow(/no-opener is not installed/);
  });

  it("counts an opener that is still running after the grace period as started", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const pidFile = join(root, "opener-waits.pid");
    const waiting = handlersWith(
      desktopWith(
        stubCommand("opener-waits", 0, `echo $$ > '${pidFile}'\nexec sleep 30\n`),
        stubCommand("bus-fails-too", 1),
      ),
    );
    let answered = false;
    const call = waiting.openFolder(folder).then(() => {
      answered = true;
    });
    try {
      // Waited for without timers: with fake ones, vi.waitFor would move the clock on.
      const deadline = Date.now() + 10_000;
      while (!/^\d+\n$/.test(existsSync(pidFile) ? readFileSync(pidFile, "utf8") : "")) {
        if (Date.now() > deadline) throw new Error("the opener did not start");
        await new Promise((next) => setImmediate(next));
      }
      await vi.advanceTimersByTimeAsync(OPENER_START_GRACE_MS - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(answered).toBe(true);
    } finally {
      vi.useRealTimers();
      process.kill(Number(readFileSync(pidFile, "utf8")), "SIGTERM");
      vi.restoreAllMocks();
    }
  });
});
