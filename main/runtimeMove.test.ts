/*
 * Drives the runtime folder change through the shell's channel, on real folders under the system's
 * temporary directory. moveHarness fills an old folder, starts a shell on it and registers the
 * cleanup; a test then picks a target, calls change and compares file contents, progress records,
 * core module stops and the folder a next start would take. A table runs the kinds of target
 * through one shared body, and the tests after it cover order, progress, concurrent calls and
 * failed removals. Locked folders go into one shared list, which has to be emptied before the
 * temporary folders can be deleted.
 */
import { execFileSync } from "node:child_process";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, onTestFinished, vi } from "vitest";
import type { RuntimePathProgress } from "../preload/bridgeTypes";
import type { Log } from "./logger";
import { initRTPath, runtimePathOverride } from "./paths";
import { type Harness, startReadyHarness } from "./testing/shellHarness";

const quiet: Log = { info() {}, warn() {}, error() {}, debug() {} };
/**
 * Covers a top-level file, a nested one and a hidden one. Three files mean six progress records
 * for a full move: three copies and three removals.
 */
const ORIGINALS = { "vrn_conf.db": "db", "instances/a/instance.json": "{}", ".hidden": "h" };
/**
 * Shares the name vrn_conf.db with ORIGINALS but has other text, so overwriting a folder in use
 * would show up in the comparison.
 */
const THEIRS = { "vrn_conf.db": "their db", "instances/b/instance.json": "[]" };

function write(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    // The trailing ".." is resolved by join, so "instances/a/instance.json" creates
    // root/instances/a and a top-level file just creates the root.
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/**
 * Answers null for whatever cannot be read as a file, including a path that runs through a plain
 * file, so a null expectation also works for targets that are not folders.
 */
function read(root: string, path: string): string | null {
  try {
    return readFileSync(join(root, path), "utf8");
  } catch {
    return null;
  }
}

/** Folders made read-only for this run's user; root writes through modes, so it needs the immutable flag. */
const locked: string[] = [];
/**
 * Answers whether the lock took hold. Where process.getuid does not exist, the comparison with 0
 * is unequal and the chmod branch runs.
 */
function lockFolder(folder: string): boolean {
  if (process.getuid?.() !== 0) {
    // Reading and entering stay allowed while adding or removing entries fails, so files can still
    // be copied out of a locked folder.
    chmodSync(folder, 0o555);
    locked.push(folder);
    return true;
  }
  try {
    execFileSync("chattr", ["+i", folder], { stdio: "ignore" });
    locked.push(folder);
    return true;
  } catch {
    // chattr may be absent or the file system may not support the flag; the tests that need a lock
    // are then skipped.
    return false;
  }
}
function unlockAll() {
  // splice(0) empties the list as it hands it over, so calling this again from a test, its cleanup
  // and afterAll does no harm.
  for (const folder of locked.splice(0)) {
    if (process.getuid?.() !== 0) chmodSync(folder, 0o755);
    else execFileSync("chattr", ["-i", folder], { stdio: "ignore" });
  }
}
afterAll(unlockAll);
/**
 * Tried once while the module loads, because skipIf needs the answer when the tests are declared.
 */
const canLock = (() => {
  const probe = mkdtempSync(join(tmpdir(), "vrn-rt-lock-"));
  const ok = lockFolder(probe);
  unlockAll();
  rmSync(probe, { recursive: true, force: true });
  return ok;
})();

async function moveHarness(files: Record<string, string>, start: "option" | "environment" = "option") {
  const base = mkdtempSync(join(tmpdir(), "vrn-rt-"));
  // Registered before the shell starts, so a failed start is cleaned up too. Unlocking comes first
  // because entries of a locked folder cannot be deleted.
  onTestFinished(() => {
    unlockAll();
    rmSync(base, { recursive: true, force: true });
  });
  const oldRoot = join(base, "old");
  mkdirSync(oldRoot);
  write(oldRoot, files);
  const h = await startReadyHarness(
    start === "option" ? { argv: ["--runtime_path", oldRoot] } : { env: { VRN_RUNTIME_PATH: oldRoot } },
  );
  // A function, so that each call sees the records sent up to that moment; some tests look both
  // during and after a change.
  const progress = () =>
    h.platform
      .lastWindow()
      .sent.filter((s) => s.channel === "changeRuntimePathProgress")
      .map((s) => s.payload as RuntimePathProgress);
  const userData = join(h.dataHome, "varnhold_harrow");
  return { h, base, oldRoot, progress, userData, overrideFile: join(userData, "runtime_path_override") };
}

/** The folder the next start takes: the relaunch's arguments when there was one, else this run's. */
function nextStartFolder(h: Harness, userData: string): string {
  const shell = h.shell;
  if (!shell) throw new Error("no shell");
  const args = h.platform.app.relaunches.at(-1) ?? shell.state.args;
  // Reads the context's own environment, which the change updates along with the arguments, so
  // both ways of naming a folder are taken into account.
  return initRTPath(runtimePathOverride(args, shell.context.env), userData, quiet);
}

const change = (h: Harness, target: string) => h.platform.channels.invoke("changeRuntimePath", [target]);

/**
 * "moved" and "switched" both end on the target, but only "moved" empties the old folder.
 * "refused" rejects before the core module is stopped; "failed" rejects after that and has to
 * start it again.
 */
type Outcome = "moved" | "switched" | "refused" | "failed";

interface Case {
  name: string;
  /** Builds the target beside the old folder. */
  target: (base: string, old: string) => string;
  /** Needs a folder this run cannot write. */
  needsLock?: boolean;
  outcome: Outcome;
  /**
   * Set where the change must reject; a case without it must resolve.
   */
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
    // Names the same folder with a different string, so a plain text comparison would miss it.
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
    // The lock is on the parent and the target itself does not exist, so it is the creation of the
    // target that fails.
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
  {
    name: "a copy that fails half-way",
    // A link whose file is gone cannot be copied; the files listed before it were copied already.
    target: (base, old) => {
      mkdirSync(join(old, "zz"));
      symlinkSync(join(base, "gone"), join(old, "zz", "broken"));
      return join(base, "half");
    },
    outcome: "failed",
    message: /Could not copy "zz\/broken".*stays/,
  },
];

describe("changeRuntimePath over real folders", () => {
  for (const { name, target: makeTarget, outcome, message, needsLock } of cases) {
    it.skipIf(needsLock && !canLock)(name, async () => {
      const { h, base, oldRoot, userData, overrideFile } = await moveHarness(ORIGINALS);
      const target = makeTarget(base, oldRoot);
      const call = change(h, target);
      if (message) await expect(call).rejects.toThrow(message);
      else await call;

      // The folder that must hold the originals afterwards. Only a completed move changes it;
      // after a switch they stay in the old folder although the target is in use.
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
      if (outcome === "switched") {
        for (const [path, text] of Object.entries(THEIRS)) expect(read(target, path)).toBe(text);
      }

      const inUse = outcome === "moved" || outcome === "switched" ? target : oldRoot;
      // Checks the restart and the running state separately, since a change that updated just one
      // would come back on the wrong folder later.
      expect(nextStartFolder(h, userData)).toBe(inUse);
      expect(h.shell?.state.CURRENT_RUNTIME_PATH).toBe(inUse);
      if (outcome === "refused") {
        // A refusal must come before any side effect: the core module was never stopped and no
        // override was recorded.
        expect(h.core.kills).toBe(0);
        expect(existsSync(overrideFile)).toBe(false);
      }
      if (outcome === "failed") {
        // The app goes on: a new core module runs on the folder that still holds everything.
        expect(h.children).toHaveLength(2);
        expect(h.children[1].args.slice(0, 2)).toEqual(["--runtime_path", oldRoot]);
        expect(h.platform.app.relaunches).toEqual([]);
      }
      if (outcome === "moved" || outcome === "switched") {
        // The file holds the bare path, without a line break.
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

    // Four files count, the nested override file among them, so the total is 4 × 2 = 8. Removals
    // carry on from 4 instead of starting again at 0, and folders send no record.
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
    // Compared as a set because each name is sent twice and the order of the folder listing does
    // not matter here.
    expect(new Set(progress().map((e) => e.currentName))).toEqual(
      new Set(["vrn_conf.db", "instance.json", ".hidden", "runtime_path_override"]),
    );
    expect(read(target, "instances/runtime_path_override")).toBe("nested");
    expect(read(target, ".DS_Store")).toBeNull();
    expect(read(target, "runtime_path_override")).toBeNull();
    expect(read(oldRoot, ".DS_Store")).toBe("x");
    expect(read(oldRoot, "runtime_path_override")).toBe("top");
    // The .DS_Store left inside keeps this folder from being empty, so it must survive the
    // clearing of sub-folders.
    expect(existsSync(join(oldRoot, "instances"))).toBe(true);
  });

  it("switches to a folder in use without copying, removing or sending progress", async () => {
    const { h, base, oldRoot, progress } = await moveHarness(ORIGINALS);
    write(join(base, "used"), THEIRS);
    await change(h, join(base, "used"));
    expect(progress()).toEqual([]);
    expect(read(oldRoot, "vrn_conf.db")).toBe("db");
    // Even without a copy the core module has to stop, as it was started on the old folder.
    expect(h.core.kills).toBe(1);
  });

  it("reads the file list only once the core module has ended", async () => {
    const { h, base, progress } = await moveHarness(ORIGINALS);
    // Holds the change between the kill and the end of the core module, until exit is called
    // below. Files could still be written in that time, so a list read then might be out of date.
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
    // The second call is turned away before its target is prepared, so not even an empty folder
    // appears.
    expect(existsSync(join(base, "other"))).toBe(false);
    h.core.exit(0);
    await first;
    expect(read(join(base, "moved"), "vrn_conf.db")).toBe("db");
    expect(read(oldRoot, "vrn_conf.db")).toBeNull();
  });

  it("restarts on the new folder when this run was started with VRN_RUNTIME_PATH", async () => {
    const { h, base, userData } = await moveHarness(ORIGINALS, "environment");
    await change(h, join(base, "moved"));
    // The variable named the old folder at the start and has to follow the move, because
    // nextStartFolder reads this same environment.
    expect(h.shell?.context.env.VRN_RUNTIME_PATH).toBe(join(base, "moved"));
    expect(nextStartFolder(h, userData)).toBe(join(base, "moved"));
  });

  it.skipIf(!canLock)(
    "goes on with the new folder and names what the old one kept when a removal fails",
    async () => {
      const { h, base, oldRoot, userData } = await moveHarness(ORIGINALS);
      // Locked after the start and before the change: instance.json can still be copied but not
      // unlinked, while the other two originals can be removed.
      lockFolder(join(oldRoot, "instances", "a"));
      const target = join(base, "moved");
      // Only the file is counted. Its folder cannot be removed either, but it still holds that
      // file and so is not listed a second time.
      await expect(change(h, target)).rejects.toThrow(
        /is now ".*moved", but 1 file\(s\) could not be removed .*instance\.json/,
      );
      unlockAll();
      for (const [path, text] of Object.entries(ORIGINALS)) expect(read(target, path)).toBe(text);
      // One failed removal does not stop the others.
      expect(read(oldRoot, "vrn_conf.db")).toBeNull();
      expect(nextStartFolder(h, userData)).toBe(target);
      // The second core module runs on the new folder, and there is no relaunch, so the app stays
      // up with the error.
      expect(h.children[1].args.slice(0, 2)).toEqual(["--runtime_path", target]);
      expect(h.platform.app.relaunches).toEqual([]);
    },
  );
});
