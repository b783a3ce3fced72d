import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";
import type { Log } from "./logger";
import {
  coreExecutablePath,
  getPatchedUserData,
  initRTPath,
  type UserDataEnvironment,
  validateRuntimePath,
} from "./paths";
import { checkRuntimeTarget } from "./runtimeTarget";
import { makeTempFolder } from "./testing/tempFolder";

const quiet: Log = { info() {}, warn() {}, error() {}, debug() {} };

/** What a check answered, or how it failed. */
type Outcome = { answer: unknown } | { rejected: string | undefined; path: string | undefined };

const outcomeOf = (promise: Promise<unknown>): Promise<Outcome> =>
  promise.then(
    (answer) => ({ answer }),
    (error: NodeJS.ErrnoException) => ({ rejected: error.code, path: error.path }),
  );

/** The account root drops to, for whom file modes hold (root reads and writes every folder whatever its mode). */
const NOBODY = 65534;

/** Checks the folder in this process or, under root, in a child process that has given up root for nobody. */
async function checkWithoutRoot(folder: string): Promise<Outcome> {
  if (process.getuid?.() !== 0) return outcomeOf(checkRuntimeTarget(folder, null));
  const bundle = await build({
    stdin: {
      contents: `import { checkRuntimeTarget } from "./runtimeTarget";
        checkRuntimeTarget(process.argv.at(-1), null).then(
          (answer) => console.log(JSON.stringify({ answer })),
          (error) => console.log(JSON.stringify({ rejected: error.code, path: error.path })),
        );`,
      resolveDir: import.meta.dirname,
      loader: "ts",
    },
    bundle: true,
    platform: "node",
    format: "esm",
    write: false,
    logLevel: "silent",
  });
  const child = spawnSync(process.execPath, ["--input-type=module", "-", folder], {
    input: bundle.outputFiles[0].text,
    uid: NOBODY,
    gid: NOBODY,
    cwd: "/",
    encoding: "utf8",
  });
  if (child.status !== 0) throw new Error(`The unprivileged check failed: ${child.stderr || child.error}`);
  return JSON.parse(child.stdout) as Outcome;
}
const temp = () => makeTempFolder("vrn-paths-");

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
    { name: "a plain file", candidate: file, expected: "invalid", problem: "not_a_folder" },
    { name: "below a plain file", candidate: join(file, "x"), expected: "invalid", problem: "not_a_folder" },
  ])("$name", async ({ candidate, expected, problem }) => {
    expect(await validateRuntimePath(candidate, current)).toBe(expected);
    expect(await checkRuntimeTarget(candidate, current)).toEqual(
      problem ? { validity: expected, problem } : { validity: expected },
    );
  });

  // Modes hold for everyone but root, so under root the check runs as nobody (the folder's "other" bits apply).
  it.each([
    { name: "a folder that cannot be listed rejects", mode: 0o333, expected: "rejected" },
    { name: "a folder closed to all is not writable", mode: 0o000, expected: "not_writable" },
  ])("$name", async ({ mode, expected }) => {
    const parent = temp();
    // Reachable by anyone: only the folder itself is closed.
    chmodSync(parent, 0o755);
    const closed = join(parent, "closed");
    mkdirSync(closed);
    chmodSync(closed, mode);
    try {
      const outcome = await checkWithoutRoot(closed);
      expect(outcome).toEqual(
        expected === "rejected"
          ? { rejected: "EACCES", path: closed }
          : { answer: { validity: "invalid", problem: "not_writable" } },
      );
    } finally {
      chmodSync(closed, 0o755);
    }
  });
});

it("finds the core module four levels above the main script's folder", () => {
  expect(coreExecutablePath("/b/resources/app/dist/main", "linux")).toBe("/b/resources/binaries/core_module");
  expect(coreExecutablePath("/b/resources/app/dist/main", "win32")).toBe(
    "/b/resources/binaries/core_module.exe",
  );
});
