import { execFileSync } from "node:child_process";
import {
  chmodSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { makeTestCore } from "../devcore/testing/harness";
import type { RuntimePathProgress } from "../preload/bridgeTypes";
import { CORE_KILL_WAIT_MS, CORE_STOP_GRACE_MS } from "./coreLauncher";
import type { Log } from "./logger";
import { initRTPath, runtimePathOverride } from "./paths";
import {
  clearUnfinishedMove,
  holdsMoveMarker,
  MOVE_MARKER_NAME,
  type MoveFileSystem,
  nodeMoveFileSystem,
  parseMarker,
} from "./runtimeMarker";
import { changeRuntimePath, listRuntimeEntries } from "./runtimeMove";
import { checkRuntimeTarget } from "./runtimeTarget";
import { type Harness, type HarnessOptions, startReadyHarness } from "./testing/shellHarness";

const quiet: Log = { info() {}, warn() {}, error() {}, debug() {} };
const ORIGINALS = { "vrn_conf.db": "db", "instances/a/instance.json": "{}", ".hidden": "h" };
const THEIRS = { "vrn_conf.db": "their db", "instances/b/instance.json": "[]" };

/** Every temporary folder a test made, removed after it. */
const temporary: string[] = [];
function tempFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  temporary.push(folder);
  return folder;
}

function write(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

function read(root: string, path: string): string | null {
  try {
    return readFileSync(join(root, path), "utf8");
  } catch {
    return null;
  }
}

/** Every entry below a folder, sorted: folders, files with their content, links with their target. */
function tree(root: string): string[] {
  const lines: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      const rel = relative(root, path);
      const info = lstatSync(path);
      if (info.isSymbolicLink()) lines.push(`link ${rel} -> ${readlinkSync(path)}`);
      else if (info.isDirectory()) {
        lines.push(`folder ${rel}`);
        walk(path);
      } else lines.push(`file ${rel} = ${readFileSync(path).toString("base64")}`);
    }
  };
  walk(root);
  return lines.sort();
}

/** Folders made read-only for this run's user; root writes through modes, so it needs the immutable flag. */
const locked: string[] = [];
function lockFolder(folder: string): boolean {
  if (process.getuid?.() !== 0) {
    chmodSync(folder, 0o555);
    locked.push(folder);
    return true;
  }
  try {
    execFileSync("chattr", ["+i", folder], { stdio: "ignore" });
    locked.push(folder);
    return true;
  } catch {
    return false;
  }
}
function unlockAll() {
  for (const folder of locked.splice(0)) {
    if (process.getuid?.() !== 0) chmodSync(folder, 0o755);
    else execFileSync("chattr", ["-i", folder], { stdio: "ignore" });
  }
}
const canLock = (() => {
  const probe = mkdtempSync(join(tmpdir(), "vrn-rt-lock-"));
  const ok = lockFolder(probe);
  unlockAll();
  rmSync(probe, { recursive: true, force: true });
  return ok;
})();

const harnesses: Harness[] = [];
async function harness(options: HarnessOptions): Promise<Harness> {
  const h = await startReadyHarness(options);
  harnesses.push(h);
  return h;
}

afterEach(() => {
  vi.useRealTimers();
  unlockAll();
  for (const h of harnesses.splice(0)) rmSync(h.root, { recursive: true, force: true });
  for (const folder of temporary.splice(0)) rmSync(folder, { recursive: true, force: true });
});
afterAll(unlockAll);

function progressOf(h: Harness): RuntimePathProgress[] {
  return h.platform
    .lastWindow()
    .sent.filter((s) => s.channel === "changeRuntimePathProgress")
    .map((s) => s.payload as RuntimePathProgress);
}

async function moveHarness(files: Record<string, string>, start: "option" | "environment" = "option") {
  const base = tempFolder("vrn-rt-");
  const oldRoot = join(base, "old");
  mkdirSync(oldRoot);
  write(oldRoot, files);
  const h = await harness(
    start === "option" ? { argv: ["--runtime_path", oldRoot] } : { env: { VRN_RUNTIME_PATH: oldRoot } },
  );
  const userData = join(h.dataHome, "varnhold_harrow");
  return {
    h,
    base,
    oldRoot,
    progress: () => progressOf(h),
    userData,
    overrideFile: join(userData, "runtime_path_override"),
  };
}

/** The folder the next start takes: the relaunch's arguments when there was one, else this run's. */
function nextStartFolder(h: Harness, userData: string): string {
  const shell = h.shell;
  if (!shell) throw new Error("no shell");
  const args = h.platform.app.relaunches.at(-1) ?? shell.state.args;
  return initRTPath(runtimePathOverride(args, shell.context.env), userData, quiet);
}

const change = (h: Harness, target: string) => h.platform.channels.invoke("changeRuntimePath", [target]);
const changeWith = (h: Harness, target: string, fs: MoveFileSystem) => {
  const context = h.shell?.context;
  if (!context) throw new Error("no shell");
  return changeRuntimePath(context, target, { fs });
};

type Outcome = "moved" | "switched" | "refused" | "failed";

interface Case {
  name: string;
  /** Builds the target beside the old folder. */
  target: (base: string, old: string) => string;
  /** Needs a folder this run cannot write. */
  needsLock?: boolean;
  outcome: Outcome;
  message?: RegExp;
}

const cases: Case[] = [
  {
    name: "an empty folder",
    target: (base) => {
      mkdirSync(join(base, "empty"));
      return join(base, "empty");
    },
    outcome: "moved",
  },
  { name: "an absent folder", target: (base) => join(base, "absent", "deeper"), outcome: "moved" },
  {
    name: "a folder in use",
    target: (base) => {
      write(join(base, "used"), THEIRS);
      return join(base, "used");
    },
    outcome: "switched",
  },
  {
    name: "a folder holding a file of the marker's name that is not a marker of ours",
    target: (base) => {
      write(join(base, "used"), { [MOVE_MARKER_NAME]: "my notes\n", ...THEIRS });
      return join(base, "used");
    },
    outcome: "switched",
  },
  {
    name: "a link to the current folder",
    target: (base, old) => {
      symlinkSync(old, join(base, "alias"));
      return join(base, "alias");
    },
    outcome: "refused",
    message: /is the current runtime folder/,
  },
  {
    name: "the current folder with a trailing separator",
    target: (_base, old) => `${old}/`,
    outcome: "refused",
    message: /is the current runtime folder/,
  },
  {
    name: "a folder inside the current one",
    target: (_base, old) => join(old, "inner"),
    outcome: "refused",
    message: /lies inside the current runtime folder/,
  },
  {
    name: "a folder that holds the current one",
    target: (base) => base,
    outcome: "refused",
    message: /holds the current runtime folder/,
  },
  {
    name: "a plain file",
    target: (base) => {
      writeFileSync(join(base, "file"), "x");
      return join(base, "file");
    },
    outcome: "refused",
    message: /is a file/,
  },
  {
    name: "a folder that cannot be written",
    target: (base) => {
      const folder = join(base, "locked");
      mkdirSync(folder);
      lockFolder(folder);
      return join(folder, "runtime");
    },
    needsLock: true,
    outcome: "refused",
    message: /cannot be written/,
  },
];

describe("changeRuntimePath over real folders", () => {
  for (const { name, target: makeTarget, outcome, message, needsLock } of cases) {
    it.skipIf(needsLock && !canLock)(name, async () => {
      const { h, base, oldRoot, userData, overrideFile } = await moveHarness(ORIGINALS);
      const target = makeTarget(base, oldRoot);
      const theirs = outcome === "switched" ? tree(target) : [];
      const call = change(h, target);
      if (message) await expect(call).rejects.toThrow(message);
      else await call;

      const holder = outcome === "moved" ? target : oldRoot;
      const other = outcome === "moved" ? oldRoot : target;
      // An alias of the current folder is that folder, not a second one.
      const alias = existsSync(other) && realpathSync(other) === realpathSync(holder);
      for (const [path, text] of Object.entries(ORIGINALS)) {
        expect(read(holder, path), path).toBe(text);
        // A folder in use keeps its own files; nowhere else has a second copy.
        if (outcome === "switched")
          expect(read(other, path)).toBe(THEIRS[path as keyof typeof THEIRS] ?? null);
        else if (!alias) expect(read(other, path), path).toBeNull();
      }
      // The user's folder is switched to with every file of theirs as it was.
      if (outcome === "switched") expect(tree(target)).toEqual(theirs);
      // A finished move leaves the old folder empty (its sub-folders too), so moving back is a move again.
      if (outcome === "moved") {
        expect(readdirSync(oldRoot)).toEqual([]);
        expect(tree(target)).not.toContain(`file ${MOVE_MARKER_NAME}`);
        expect(readdirSync(target).sort()).toEqual([".hidden", "instances", "vrn_conf.db"]);
      }

      const inUse = outcome === "moved" || outcome === "switched" ? target : oldRoot;
      expect(nextStartFolder(h, userData)).toBe(inUse);
      expect(h.shell?.state.CURRENT_RUNTIME_PATH).toBe(inUse);
      if (outcome === "refused") {
        expect(h.core.kills).toBe(0);
        expect(existsSync(overrideFile)).toBe(false);
      }
      if (outcome === "moved" || outcome === "switched") {
        expect(readFileSync(overrideFile, "utf8")).toBe(target);
        expect(h.platform.trace.slice(-2)).toEqual(["app.relaunch", "app.exit 0"]);
      }
    });
  }

  it("copies with progress, skips .DS_Store and the top-level override file, then removes the originals", async () => {
    const { h, base, oldRoot, progress } = await moveHarness({
      ...ORIGINALS,
      ".DS_Store": "x",
      "instances/.DS_Store": "x",
      runtime_path_override: "top",
      "instances/runtime_path_override": "nested",
    });
    const target = join(base, "moved");
    await change(h, target);

    expect(progress().map((e) => [e.action, e.current, e.total])).toEqual([
      ["copy", 0, 8],
      ["copy", 1, 8],
      ["copy", 2, 8],
      ["copy", 3, 8],
      ["remove", 4, 8],
      ["remove", 5, 8],
      ["remove", 6, 8],
      ["remove", 7, 8],
    ]);
    expect(new Set(progress().map((e) => e.currentName))).toEqual(
      new Set(["vrn_conf.db", "instance.json", ".hidden", "runtime_path_override"]),
    );
    expect(read(target, "instances/runtime_path_override")).toBe("nested");
    expect(read(target, ".DS_Store")).toBeNull();
    expect(read(target, "runtime_path_override")).toBeNull();
    expect(read(oldRoot, ".DS_Store")).toBe("x");
    expect(read(oldRoot, "runtime_path_override")).toBe("top");
    // A sub-folder that still holds a file the move leaves (.DS_Store) stays; the emptied one goes.
    expect(readdirSync(join(oldRoot, "instances"))).toEqual([".DS_Store"]);
  });

  it("copies empty folders too, and removes them from the old folder", async () => {
    const { h, base, oldRoot } = await moveHarness(ORIGINALS);
    mkdirSync(join(oldRoot, "java", "empty"), { recursive: true });
    const before = tree(oldRoot);
    const target = join(base, "moved");
    await change(h, target);
    expect(tree(target)).toEqual(before);
    expect(readdirSync(oldRoot)).toEqual([]);
  });

  it("switches to a folder in use without copying, removing or sending progress", async () => {
    const { h, base, oldRoot, progress } = await moveHarness(ORIGINALS);
    write(join(base, "used"), THEIRS);
    await change(h, join(base, "used"));
    expect(progress()).toEqual([]);
    expect(read(oldRoot, "vrn_conf.db")).toBe("db");
    expect(h.core.kills).toBe(1);
  });

  it("reads the file list only once the core module has ended", async () => {
    const { h, base, progress } = await moveHarness(ORIGINALS);
    h.core.endsOnKill = false;
    const call = change(h, join(base, "moved"));
    await vi.waitFor(() => expect(h.core.kills).toBe(1));
    expect(progress()).toEqual([]);
    h.core.exit(0);
    await call;
    expect(progress()).toHaveLength(6);
  });

  it("refuses a second change while one runs", async () => {
    const { h, base, oldRoot } = await moveHarness(ORIGINALS);
    h.core.endsOnKill = false;
    const first = change(h, join(base, "moved"));
    await vi.waitFor(() => expect(h.core.kills).toBe(1));
    await expect(change(h, join(base, "other"))).rejects.toThrow("being changed already");
    expect(existsSync(join(base, "other"))).toBe(false);
    h.core.exit(0);
    await first;
    expect(read(join(base, "moved"), "vrn_conf.db")).toBe("db");
    expect(read(oldRoot, "vrn_conf.db")).toBeNull();
  });

  it("restarts on the new folder when this run was started with VRN_RUNTIME_PATH", async () => {
    const { h, base, userData } = await moveHarness(ORIGINALS, "environment");
    await change(h, join(base, "moved"));
    expect(h.shell?.context.env.VRN_RUNTIME_PATH).toBe(join(base, "moved"));
    expect(nextStartFolder(h, userData)).toBe(join(base, "moved"));
  });

  it.skipIf(!canLock)(
    "goes on with the new folder and names what the old one kept when a removal fails",
    async () => {
      const { h, base, oldRoot, userData } = await moveHarness(ORIGINALS);
      lockFolder(join(oldRoot, "instances", "a"));
      const target = join(base, "moved");
      await expect(change(h, target)).rejects.toThrow(
        /is now ".*moved", but 1 entry: instances\/a\/instance\.json could not be removed/,
      );
      unlockAll();
      for (const [path, text] of Object.entries(ORIGINALS)) expect(read(target, path)).toBe(text);
      expect(read(oldRoot, "vrn_conf.db")).toBeNull();
      expect(nextStartFolder(h, userData)).toBe(target);
      expect(h.children[1].args.slice(0, 2)).toEqual(["--runtime_path", target]);
      expect(h.platform.app.relaunches).toEqual([]);
    },
  );

  it("refuses a folder holding a socket, pipe or device before copying anything, and starts the core again", async () => {
    const { h, base, oldRoot } = await moveHarness(ORIGINALS);
    execFileSync("mkfifo", [join(oldRoot, "instances", "pipe")]);
    const target = join(base, "new", "runtime");
    await expect(change(h, target)).rejects.toThrow(
      /Could not list the files of the runtime folder: "instances\/pipe" is neither a file, a folder nor a link/,
    );
    expect(existsSync(join(base, "new"))).toBe(false);
    expect(h.children[1].args.slice(0, 2)).toEqual(["--runtime_path", oldRoot]);
  });
});

describe("a runtime folder holding links", () => {
  it("copies every link as a link, never following it, and points links into the folder at the new place", async () => {
    const { h, base, oldRoot } = await moveHarness(ORIGINALS);
    const outside = join(base, "outside");
    write(outside, { "shared.txt": "outside" });
    mkdirSync(join(oldRoot, "logs"));
    writeFileSync(join(oldRoot, "logs", "1.log"), "line");
    symlinkSync("../../logs/1.log", join(oldRoot, "instances", "a", "latest.log"));
    symlinkSync("instances/a", join(oldRoot, "current-instance"));
    symlinkSync(join(oldRoot, "logs"), join(oldRoot, "instances", "a", "logs"));
    symlinkSync(outside, join(oldRoot, "instances", "a", "shared"));
    symlinkSync(join(base, "gone"), join(oldRoot, "dangling"));
    const outsideBefore = tree(outside);
    const target = join(base, "moved");

    await change(h, target);

    const links = tree(target).filter((line) => line.startsWith("link "));
    expect(links).toEqual([
      `link current-instance -> instances/a`,
      `link dangling -> ${join(base, "gone")}`,
      `link instances/a/latest.log -> ../../logs/1.log`,
      `link instances/a/logs -> ${join(target, "logs")}`,
      `link instances/a/shared -> ${outside}`,
    ]);
    expect(read(target, "instances/a/latest.log")).toBe("line");
    expect(read(target, "current-instance/instance.json")).toBe("{}");
    // Nothing behind a link was copied or removed: the outside folder is as it was, and reached through the link.
    expect(tree(target)).not.toContain("file instances/a/shared/shared.txt");
    expect(tree(outside)).toEqual(outsideBefore);
    expect(read(target, "instances/a/shared/shared.txt")).toBe("outside");
    expect(readdirSync(oldRoot)).toEqual([]);
    expect(h.platform.trace.slice(-2)).toEqual(["app.relaunch", "app.exit 0"]);
  });
});

/** A seeded store of the development core module in `folder`; answers its library. */
async function seedRuntime(folder: string, seedFolder: string): Promise<string[]> {
  const seed = join(seedFolder, "seed.json");
  writeFileSync(seed, JSON.stringify({ instances: 3, addonsPerInstance: 2 }));
  const core = makeTestCore({ VRN_DEVCORE_SEED: seed }, folder);
  try {
    return await libraryOf(core);
  } finally {
    await core.stop();
  }
}

/** The instances a core module lists, each with its add-ons. */
async function libraryOf(core: ReturnType<typeof makeTestCore>): Promise<string[]> {
  const instances = await core.call<{ id: number; name: string }[]>("instance.getAllInstances");
  const library: string[] = [];
  for (const instance of instances) {
    const mods = await core.call<{ filename: string }[]>("instance.getInstanceMods", instance.id);
    library.push(
      `${instance.id} ${instance.name}: ${mods
        .map((m) => m.filename)
        .sort()
        .join(", ")}`,
    );
  }
  return library.sort();
}

/** The library a core module started on `folder` finds, as after the restart. */
async function libraryAfterRestart(folder: string): Promise<string[]> {
  const core = makeTestCore({}, folder);
  try {
    return await libraryOf(core);
  } finally {
    await core.stop();
  }
}

const failure = (code: string, text: string) => Object.assign(new Error(`${code}: ${text}`), { code });

interface FailureCase {
  name: string;
  /** The file operations of the first try, given the target and what to call once the fault has struck. */
  fs: (target: string, struck: () => void) => MoveFileSystem;
  /** The first try's failure (none when it never ends). */
  message?: RegExp;
  /** The app is killed: the first try never ends, and the second runs in a new process. */
  killed?: boolean;
  /** The core module does not end when stopped. */
  coreHangs?: boolean;
  /** The failed try could not take all it made away: the marker stays for the next one. */
  markerStays?: boolean;
  needsLock?: boolean;
}

/** Fails the `nth` call of a file copy in the given way, copying the others. */
function onCopy(nth: number, act: (from: string, to: string) => Promise<void>): MoveFileSystem {
  let calls = 0;
  return {
    ...nodeMoveFileSystem,
    copyFile: (from, to) => (++calls === nth ? act(from, to) : nodeMoveFileSystem.copyFile(from, to)),
  };
}

/** Writes the first half of the file, as a write cut short does. */
async function halfCopy(from: string, to: string) {
  const content = readFileSync(from);
  await writeFile(to, content.subarray(0, Math.floor(content.length / 2)));
}

const failureCases: FailureCase[] = [
  {
    name: "the disk fills while a file is copied",
    fs: () =>
      onCopy(3, async (from, to) => {
        await halfCopy(from, to);
        throw failure("ENOSPC", "no space left on device, copyfile");
      }),
    message:
      /Could not copy ".*": ENOSPC: no space left on device.*stays ".*old" and nothing in it was changed\.$/,
  },
  {
    name: "the disk fills while the marker is written",
    fs: () => {
      let writes = 0;
      return {
        ...nodeMoveFileSystem,
        async createAppendOnly(path) {
          const writer = await nodeMoveFileSystem.createAppendOnly(path);
          return {
            write: (text) =>
              ++writes === 4 ? Promise.reject(failure("ENOSPC", "no space")) : writer.write(text),
            close: () => writer.close(),
          };
        },
      };
    },
    message: /Could not copy ".*": ENOSPC: no space/,
  },
  {
    name: "a copy comes out shorter than its original",
    fs: () => onCopy(2, halfCopy),
    message: /Could not copy ".*": the copy has \d+ bytes instead of \d+/,
  },
  {
    name: "a folder of the new folder cannot be made",
    fs: () => ({
      ...nodeMoveFileSystem,
      mkdir: (path, options) =>
        path.endsWith("instances") && !options?.recursive
          ? Promise.reject(failure("EACCES", "permission denied, mkdir"))
          : nodeMoveFileSystem.mkdir(path, options),
    }),
    message: /Could not copy "instances": EACCES/,
  },
  {
    name: "a folder of the new folder becomes unwritable half-way, so the failed try cannot clean up",
    needsLock: true,
    fs: (target) => {
      let calls = 0;
      return {
        ...nodeMoveFileSystem,
        async copyFile(from, to) {
          // The first file of the instance's folder is copied; then the folder can no longer be written.
          if (to.includes(join("instances", "1")) && ++calls === 2)
            lockFolder(join(target, "instances", "1"));
          return nodeMoveFileSystem.copyFile(from, to);
        },
      };
    },
    message:
      /What it copied into ".*" could not all be removed .*; the next move into that folder removes it\.$/,
    markerStays: true,
  },
  {
    name: "the new folder cannot be recorded",
    fs: () => ({
      ...nodeMoveFileSystem,
      writeFile: (path, text) =>
        path.includes("runtime_path_override")
          ? Promise.reject(failure("ENOSPC", "no space left on device, write"))
          : nodeMoveFileSystem.writeFile(path, text),
    }),
    message:
      /^Could not record the new runtime folder in .*runtime_path_override: ENOSPC: .*stays ".*old" and nothing in it was changed\.$/,
  },
  {
    name: "the app is killed while a file is copied",
    fs: (_target, struck) =>
      onCopy(4, async (from, to) => {
        await halfCopy(from, to);
        struck();
        await new Promise<void>(() => {});
      }),
    killed: true,
    markerStays: true,
  },
  {
    name: "the core module does not end, even when killed",
    fs: () => nodeMoveFileSystem,
    message:
      /^The core module did not end, even when killed, so its files cannot be moved\. Nothing was copied or changed, and the core module still runs on ".*old"\.$/,
    coreHangs: true,
  },
];

describe("a move that fails at each stage, then a second try", () => {
  for (const row of failureCases) {
    it.skipIf(row.needsLock && !canLock)(row.name, async () => {
      const base = tempFolder("vrn-rt-again-");
      const oldRoot = join(base, "old");
      const library = await seedRuntime(oldRoot, base);
      const originals = tree(oldRoot);
      // An absent folder two levels deep: a clean failure takes both levels away again.
      const target = join(base, "new", "runtime");
      const first = await harness({ argv: ["--runtime_path", oldRoot] });
      const userData = join(first.dataHome, "varnhold_harrow");
      const overrideFile = join(userData, "runtime_path_override");

      let second = first;
      if (row.killed) {
        let struck = false;
        void changeWith(
          first,
          target,
          row.fs(target, () => {
            struck = true;
          }),
        );
        await vi.waitFor(() => expect(struck).toBe(true));
        expect(progressOf(first)).toHaveLength(4);
        // The process is gone: a new one starts on the old folder, and the target holds the partial copy.
        second = await harness({ argv: ["--runtime_path", oldRoot], env: { XDG_DATA_HOME: first.dataHome } });
      } else if (row.coreHangs) {
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        first.core.endsOnKill = false;
        const call = changeWith(
          first,
          target,
          row.fs(target, () => {}),
        );
        const outcome = expect(call).rejects.toThrow(row.message);
        await vi.waitFor(() => expect(first.core.kills).toBe(1));
        await vi.advanceTimersByTimeAsync(CORE_STOP_GRACE_MS + CORE_KILL_WAIT_MS);
        await outcome;
        vi.useRealTimers();
        expect(first.core.signals).toEqual(["SIGTERM", "SIGKILL"]);
        // The core module that still runs is kept: nothing started another, nothing was copied.
        expect(first.children).toHaveLength(1);
        expect(progressOf(first)).toEqual([]);
        expect(first.shell?.state.CURRENT_RUNTIME_PATH).toBe(oldRoot);
        first.core.endsOnKill = true;
      } else {
        await expect(
          changeWith(
            first,
            target,
            row.fs(target, () => {}),
          ),
        ).rejects.toThrow(row.message);
        // The core module runs again on the folder that still holds everything.
        expect(first.children).toHaveLength(2);
        expect(first.children[1].args.slice(0, 2)).toEqual(["--runtime_path", oldRoot]);
        first.children[1].out("_STATUS_:READY|4243\n");
        await first.flush();
      }

      // Whatever failed, the current folder holds every original file as it was, and it stays in use.
      expect(tree(oldRoot)).toEqual(originals);
      expect(existsSync(overrideFile)).toBe(false);
      expect(first.platform.app.relaunches).toEqual([]);
      if (row.markerStays) {
        expect(await holdsMoveMarker(target)).toBe(true);
        unlockAll();
        // An unfinished move is no folder in use: the page offers a move, not a switch.
        expect(await checkRuntimeTarget(target, oldRoot)).toEqual({ validity: "valid" });
      } else {
        // What the failed try made is gone, the folders it created included.
        expect(existsSync(join(base, "new"))).toBe(false);
      }

      await changeWith(second, target, nodeMoveFileSystem);

      expect(second.platform.trace.slice(-2)).toEqual(["app.relaunch", "app.exit 0"]);
      expect(readFileSync(overrideFile, "utf8")).toBe(target);
      // Every original file is in the new folder, and nothing else: no marker, no stray folder.
      expect(tree(target)).toEqual(originals);
      expect(readdirSync(oldRoot)).toEqual([]);
      expect(readdirSync(join(base, "new"))).toEqual(["runtime"]);
      expect(await libraryAfterRestart(target)).toEqual(library);
    });
  }
});

describe("moves between folders", () => {
  it("moves away and back again, each time a move with every instance, never a switch onto empty folders", async () => {
    const base = tempFolder("vrn-rt-back-");
    const home = join(base, "home");
    const away = join(base, "away");
    const library = await seedRuntime(home, base);
    const originals = tree(home);
    const first = await harness({ argv: ["--runtime_path", home] });

    await changeWith(first, away, nodeMoveFileSystem);
    expect(tree(away)).toEqual(originals);
    expect(readdirSync(home)).toEqual([]);
    const relaunched = first.platform.app.relaunches.at(-1);
    if (!relaunched) throw new Error("no relaunch");

    // The restarted app runs on the new folder; the old one is empty again, so going back is a move.
    const second = await harness({ argv: relaunched, env: { XDG_DATA_HOME: first.dataHome } });
    expect(second.shell?.state.CURRENT_RUNTIME_PATH).toBe(away);
    expect(await libraryAfterRestart(away)).toEqual(library);
    const afterRestart = tree(away);
    expect(await checkRuntimeTarget(home, away)).toEqual({ validity: "valid" });
    await changeWith(second, home, nodeMoveFileSystem);

    expect(progressOf(second).length).toBe(
      afterRestart.filter((line) => !line.startsWith("folder")).length * 2,
    );
    expect(tree(home)).toEqual(afterRestart);
    expect(readdirSync(away)).toEqual([]);
    expect(await libraryAfterRestart(home)).toEqual(library);
  });

  it("switches to a folder of the user's files and leaves every file of theirs as it was", async () => {
    const { h, base, oldRoot, overrideFile, progress } = await moveHarness(ORIGINALS);
    const theirs = join(base, "my-files");
    write(theirs, {
      "notes.txt": "mine",
      ".config/settings.ini": "a=1",
      "photos/2024/cat.jpg": "jpeg",
      "instances/instance.json": "not yours",
    });
    mkdirSync(join(theirs, "empty"));
    symlinkSync(join(base, "elsewhere"), join(theirs, "link"));
    const before = tree(theirs);
    expect(await checkRuntimeTarget(theirs, oldRoot)).toEqual({ validity: "potentially_valid" });

    await change(h, theirs);

    expect(tree(theirs)).toEqual(before);
    expect(tree(oldRoot)).toContain("file vrn_conf.db = ZGI=");
    expect(progress()).toEqual([]);
    expect(readFileSync(overrideFile, "utf8")).toBe(theirs);
    expect(h.platform.trace.slice(-2)).toEqual(["app.relaunch", "app.exit 0"]);
  });
});

describe("the marker of an unfinished move", () => {
  it("lists what was made, drops what was kept, and ignores lines that would leave the folder", () => {
    const header = JSON.stringify({ varnholdRuntimeMove: 1, from: "/old" });
    const text = [
      header,
      '["folder","instances"]',
      '["file","instances/a.json"]',
      '["file","theirs.txt"]',
      '["kept","theirs.txt"]',
      '["file","../outside.txt"]',
      '["file","/etc/passwd"]',
      '["file","instances/../../x"]',
      '["link","latest"]',
      '["file","cut sh',
    ].join("\n");
    expect(parseMarker(text)).toEqual([
      { kind: "folder", path: "instances" },
      { kind: "file", path: "instances/a.json" },
      { kind: "link", path: "latest" },
    ]);
    expect(parseMarker("my notes\n")).toBeNull();
  });

  it("clears only what the marker lists, keeping a file the user added and the folder that holds it", async () => {
    const target = tempFolder("vrn-rt-marker-");
    write(target, {
      [MOVE_MARKER_NAME]: `${[
        JSON.stringify({ varnholdRuntimeMove: 1, from: "/old" }),
        '["folder","instances"]',
        '["file","instances/a.json"]',
        '["file","vrn_conf.db"]',
        '["file","never-made.txt"]',
      ].join("\n")}\n`,
      "instances/a.json": "{}",
      "instances/mine.txt": "mine",
      "vrn_conf.db": "db",
      "notes.txt": "mine too",
    });
    await clearUnfinishedMove(nodeMoveFileSystem, target);
    expect(tree(target)).toEqual([
      "file instances/mine.txt = bWluZQ==",
      "file notes.txt = bWluZSB0b28=",
      "folder instances",
    ]);
  });

  it("is never listed as a file of the runtime folder", async () => {
    const root = tempFolder("vrn-rt-list-");
    write(root, { [MOVE_MARKER_NAME]: "x", [`instances/${MOVE_MARKER_NAME}`]: "y", "a.txt": "a" });
    expect(await listRuntimeEntries(root)).toEqual(
      expect.arrayContaining([
        { kind: "file", path: "a.txt" },
        { kind: "folder", path: "instances" },
        { kind: "file", path: `instances/${MOVE_MARKER_NAME}` },
      ]),
    );
    expect((await listRuntimeEntries(root)).map((e) => e.path)).not.toContain(MOVE_MARKER_NAME);
  });
});
