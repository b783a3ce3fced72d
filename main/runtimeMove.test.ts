import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { RuntimePathProgress } from "../preload/bridgeTypes";
import { startReadyHarness } from "./testing/shellHarness";

function write(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

async function moveHarness(files: Record<string, string>) {
  const oldRoot = mkdtempSync(join(tmpdir(), "vrn-rt-old-"));
  write(oldRoot, files);
  const h = await startReadyHarness({ argv: ["--runtime_path", oldRoot] });
  const progress = () =>
    h.platform
      .lastWindow()
      .sent.filter((s) => s.channel === "changeRuntimePathProgress")
      .map((s) => s.payload as RuntimePathProgress);
  const overrideFile = join(h.dataHome, "varnhold_harrow", "runtime_path_override");
  return { h, oldRoot, progress, overrideFile };
}

describe("changeRuntimePath", () => {
  it("copies with progress, records the new folder, removes the old files and restarts", async () => {
    const { h, oldRoot, progress, overrideFile } = await moveHarness({
      "vrn_conf.db": "db",
      "instances/a/instance.json": "{}",
      ".hidden": "h",
      ".DS_Store": "x",
      "instances/.DS_Store": "x",
      runtime_path_override: "top",
      "instances/runtime_path_override": "nested",
    });
    const target = join(mkdtempSync(join(tmpdir(), "vrn-rt-new-")), "moved");
    write(target, { "vrn_conf.db": "stale" });
    await h.platform.channels.invoke("changeRuntimePath", [target, "ignored"]);

    const events = progress();
    expect(events.map((e) => [e.action, e.current, e.total])).toEqual([
      ["copy", 0, 8],
      ["copy", 1, 8],
      ["copy", 2, 8],
      ["copy", 3, 8],
      ["remove", 4, 8],
      ["remove", 5, 8],
      ["remove", 6, 8],
      ["remove", 7, 8],
    ]);
    expect(new Set(events.map((e) => e.currentName))).toEqual(
      new Set(["vrn_conf.db", "instance.json", ".hidden", "runtime_path_override"]),
    );
    expect(readFileSync(join(target, "vrn_conf.db"), "utf8")).toBe("db");
    expect(readFileSync(join(target, "instances/runtime_path_override"), "utf8")).toBe("nested");
    expect(existsSync(join(target, ".DS_Store"))).toBe(false);
    expect(existsSync(join(target, "runtime_path_override"))).toBe(false);
    expect(readFileSync(overrideFile, "utf8")).toBe(target);
    expect(existsSync(join(oldRoot, "vrn_conf.db"))).toBe(false);
    expect(existsSync(join(oldRoot, ".DS_Store"))).toBe(true);
    expect(existsSync(join(oldRoot, "instances"))).toBe(true);
    expect(h.core.kills).toBe(1);
    expect(h.platform.trace.slice(-2)).toEqual(["app.relaunch", "app.exit 0"]);
  });

  it("resolves at once for the current folder without stopping the core module", async () => {
    const { h, oldRoot, overrideFile } = await moveHarness({ a: "1" });
    await h.platform.channels.invoke("changeRuntimePath", [oldRoot]);
    expect(h.core.kills).toBe(0);
    expect(existsSync(overrideFile)).toBe(false);
    expect(h.platform.app.relaunches).toEqual([]);
  });

  it("moves an empty folder with no progress and restarts", async () => {
    const { h, progress, overrideFile } = await moveHarness({});
    const target = join(mkdtempSync(join(tmpdir(), "vrn-rt-new-")), "x");
    await h.platform.channels.invoke("changeRuntimePath", [target]);
    expect(progress()).toEqual([]);
    expect(readFileSync(overrideFile, "utf8")).toBe(target);
    expect(h.platform.app.relaunches).toHaveLength(1);
  });

  it.each([
    { name: "a folder inside the current one", target: (old: string) => join(old, "inner") },
    { name: "a folder that cannot be created", target: (old: string) => join(old, "file", "sub") },
  ])("refuses $name before stopping the core module", async ({ target }) => {
    const { h, oldRoot, overrideFile } = await moveHarness({ file: "x" });
    await expect(h.platform.channels.invoke("changeRuntimePath", [target(oldRoot)])).rejects.toThrow();
    expect(h.core.kills).toBe(0);
    expect(existsSync(overrideFile)).toBe(false);
    expect(readFileSync(join(oldRoot, "file"), "utf8")).toBe("x");
  });
});
