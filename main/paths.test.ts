import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { Log } from "./logger";
import {
  coreExecutablePath,
  getPatchedUserData,
  initRTPath,
  type UserDataEnvironment,
  validateRuntimePath,
} from "./paths";
import { checkRuntimeTarget } from "./runtimeTarget";

const quiet: Log = { info() {}, warn() {}, error() {}, debug() {} };
const made: string[] = [];
const temp = () => {
  const folder = mkdtempSync(join(tmpdir(), "vrn-paths-"));
  made.push(folder);
  return folder;
};
afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

describe("getPatchedUserData", () => {
  const base: UserDataEnvironment = {
    packaged: true,
    snapshot: false,
    executablePath: "/opt/vh/varnhold-harrow",
    platform: "linux",
    env: {},
    appDataPath: () => "/appdata",
    homePath: () => "/home/u",
  };

  it.each([
    { name: "XDG_DATA_HOME set", env: { XDG_DATA_HOME: "/xdg" }, expected: "/xdg/varnhold_harrow" },
    {
      name: "XDG_DATA_HOME empty",
      env: { XDG_DATA_HOME: "" },
      expected: "/home/u/.local/share/varnhold_harrow",
    },
    { name: "XDG_DATA_HOME unset", env: {}, expected: "/home/u/.local/share/varnhold_harrow" },
    {
      name: "windows",
      platform: "win32",
      env: { XDG_DATA_HOME: "/xdg" },
      expected: "/appdata/varnhold_harrow",
    },
    { name: "macOS", platform: "darwin", env: {}, expected: "/appdata/varnhold_harrow" },
    {
      name: "snapshot outside a packaged build",
      packaged: false,
      snapshot: true,
      env: {},
      expected: "/home/u/.local/share/varnhold_harrow",
    },
  ] as const)("$name", ({ env, expected, ...rest }) => {
    const folder = getPatchedUserData({ ...base, ...rest, env: { ...env } }, quiet);
    expect(folder).toBe(expected);
    expect(existsSync(folder)).toBe(false);
  });

  it("puts a packaged snapshot's folder beside the executable and creates it", () => {
    const root = temp();
    const folder = getPatchedUserData(
      { ...base, snapshot: true, executablePath: join(root, "varnhold-harrow") },
      quiet,
    );
    expect(folder).toBe(join(root, "vrn_data"));
    expect(existsSync(folder)).toBe(true);
  });

  it("puts a macOS bundle's snapshot folder beside the bundle", () => {
    const root = temp();
    const executable = join(root, "Varnhold.app", "Contents", "MacOS", "Varnhold");
    const folder = getPatchedUserData(
      { ...base, platform: "darwin", snapshot: true, executablePath: executable },
      quiet,
    );
    expect(folder).toBe(join(root, "vrn_data"));
  });
});

describe("initRTPath", () => {
  it.each([
    { name: "override wins over the file", override: "/given", file: "/from-file", expected: () => "/given" },
    {
      name: "no override, no file",
      override: undefined,
      file: undefined,
      expected: (u: string) => join(u, "data"),
    },
    { name: "empty override file", override: "", file: "", expected: (u: string) => join(u, "data") },
  ])("$name", ({ override, file, expected }) => {
    const userData = temp();
    if (file !== undefined) writeFileSync(join(userData, "runtime_path_override"), file);
    expect(initRTPath(override, userData, quiet)).toBe(expected(userData));
  });

  it("takes the override file's folder untrimmed and creates it", () => {
    const userData = temp();
    const target = join(temp(), "moved", "runtime ");
    writeFileSync(join(userData, "runtime_path_override"), target);
    expect(initRTPath(undefined, userData, quiet)).toBe(target);
    expect(existsSync(target)).toBe(true);
  });

  it("falls back to the default when the named folder cannot be created", () => {
    const userData = temp();
    const blocker = join(temp(), "file");
    writeFileSync(blocker, "x");
    writeFileSync(join(userData, "runtime_path_override"), join(blocker, "sub"));
    const lines: string[] = [];
    const log = { ...quiet, info: (...a: unknown[]) => lines.push(a.join(" ")) };
    expect(initRTPath(undefined, userData, log)).toBe(join(userData, "data"));
    expect(lines).toContain("No runtime path override file found");
  });
});

describe("validateRuntimePath", () => {
  const root = temp();
  const current = join(root, "current");
  const empty = join(root, "empty");
  const hidden = join(root, "hidden");
  const file = join(root, "file");
  mkdirSync(current);
  writeFileSync(join(current, "vrn_conf.db"), "");
  mkdirSync(empty);
  mkdirSync(hidden);
  writeFileSync(join(hidden, ".x"), "");
  writeFileSync(file, "");
  symlinkSync(current, join(root, "alias"));
  symlinkSync(empty, join(root, "empty-alias"));
  // What a move that failed or was killed leaves: its marker, what it listed, and a file of the user's.
  const unfinished = join(root, "unfinished");
  mkdirSync(join(unfinished, "instances"), { recursive: true });
  writeFileSync(
    join(unfinished, ".vrn-runtime-move"),
    `${JSON.stringify({ varnholdRuntimeMove: 1, from: current })}\n["folder","instances"]\n`,
  );
  const notOurs = join(root, "not-ours");
  mkdirSync(notOurs);
  writeFileSync(join(notOurs, ".vrn-runtime-move"), "a file of the user's that happens to have this name\n");
  const linkedMarker = join(root, "linked-marker");
  mkdirSync(linkedMarker);
  symlinkSync(join(unfinished, ".vrn-runtime-move"), join(linkedMarker, ".vrn-runtime-move"));

  it.each([
    { name: "empty text", candidate: "", expected: "invalid", problem: "empty" },
    { name: "absent", candidate: undefined, expected: "invalid", problem: "empty" },
    { name: "a relative path", candidate: "games/runtime", expected: "invalid", problem: "relative" },
    { name: "the current runtime path", candidate: current, expected: "invalid", problem: "current" },
    {
      name: "it with a trailing separator",
      candidate: `${current}/`,
      expected: "invalid",
      problem: "current",
    },
    { name: "it through a link", candidate: join(root, "alias"), expected: "invalid", problem: "current" },
    {
      name: "it through a detour",
      candidate: `${empty}/../current`,
      expected: "invalid",
      problem: "current",
    },
    {
      name: "a folder inside it, through a link",
      candidate: join(root, "alias", "inner"),
      expected: "invalid",
      problem: "inside_current",
    },
    { name: "a folder holding it", candidate: root, expected: "invalid", problem: "holds_current" },
    { name: "missing folder", candidate: join(root, "missing", "deeper"), expected: "valid" },
    { name: "empty folder", candidate: empty, expected: "valid" },
    { name: "a link to an empty folder", candidate: join(root, "empty-alias"), expected: "valid" },
    { name: "folder with one hidden file", candidate: hidden, expected: "potentially_valid" },
    { name: "a folder holding an unfinished move", candidate: unfinished, expected: "valid" },
    {
      name: "a folder holding a file of the marker's name",
      candidate: notOurs,
      expected: "potentially_valid",
    },
    {
      name: "a folder holding a link named as the marker",
      candidate: linkedMarker,
      expected: "potentially_valid",
    },
    { name: "a plain file", candidate: file, expected: "invalid", problem: "not_a_folder" },
    { name: "below a plain file", candidate: join(file, "x"), expected: "invalid", problem: "not_a_folder" },
  ])("$name", async ({ candidate, expected, problem }) => {
    expect(await validateRuntimePath(candidate, current)).toBe(expected);
    expect(await checkRuntimeTarget(candidate, current)).toEqual(
      problem ? { validity: expected, problem } : { validity: expected },
    );
  });

  it.skipIf(process.getuid?.() === 0)("rejects when the folder cannot be read", async () => {
    const locked = join(temp(), "locked");
    mkdirSync(locked);
    chmodSync(locked, 0);
    await expect(validateRuntimePath(locked, null)).rejects.toThrow();
    chmodSync(locked, 0o755);
  });
});

it("finds the core module four levels above the main script's folder", () => {
  expect(coreExecutablePath("/b/resources/app/dist/main", "linux")).toBe("/b/resources/binaries/core_module");
  expect(coreExecutablePath("/b/resources/app/dist/main", "win32")).toBe(
    "/b/resources/binaries/core_module.exe",
  );
});
