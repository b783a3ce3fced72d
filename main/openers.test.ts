import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ShellContext } from "./context";
import { FreedesktopDesktop } from "./platform/chromium/desktop";
import { makeShellHandlers } from "./shellHandlers";

let root: string;
let argvLog: string;
let folder: string;
let file: string;
let handlers: ReturnType<typeof makeShellHandlers>;

/** A stand-in for a desktop command: appends its arguments, NUL-separated, as one line of the log. */
function stubCommand(name: string, exitCode: number): string {
  const path = join(root, name);
  writeFileSync(
    path,
    `#!/bin/sh\n{ printf '%s' "${name}"; for a in "$@"; do printf '\\0%s' "$a"; done; printf '\\n'; } >> '${argvLog}'\nexit ${exitCode}\n`,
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
  const log = { info() {}, warn() {}, error() {}, debug() {} };
  handlers = makeShellHandlers({ platform: { desktop }, state: {}, log } as unknown as ShellContext);
});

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
