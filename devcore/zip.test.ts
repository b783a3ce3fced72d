import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadFixtures } from "./fixtures";
import { fixturesDir } from "./paths";
import { makeTestCore } from "./testing/harness";
import { isSafeEntryName, readZip, writeZip } from "./zip";

const scratch = mkdtempSync(join(tmpdir(), "vrn-devcore-zip-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Lets the in-process core run its paced steps until `done` holds. */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 10_000; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("did not settle");
}

describe("archives", () => {
  it.each([
    ["overrides/config/a.toml", true],
    ["mods/", true],
    ["manifest.json", true],
    ["../evil", false],
    ["overrides/../../evil", false],
    ["/etc/passwd", false],
    ["C:/Windows/x", false],
    ["a\\..\\b", false],
    ["a//b", false],
    ["./a", false],
    ["", false],
  ])("entry name %j is safe: %s", (name, safe) => {
    expect(isSafeEntryName(name)).toBe(safe);
  });

  it("reads back what it writes", () => {
    const entries = [
      { name: "manifest.json", data: Buffer.from('{"name":"Pack"}') },
      { name: "overrides/ü.txt", data: Buffer.from("x".repeat(5000)) },
      { name: "empty", data: Buffer.alloc(0) },
    ];
    expect(readZip(writeZip(entries))).toEqual(entries);
  });

  it.each([
    ["not an archive", Buffer.from("hello")],
    [
      "a flipped byte",
      (() => {
        const zip = writeZip([{ name: "a.txt", data: Buffer.from("some text to compress") }]);
        zip[35] ^= 0xff;
        return zip;
      })(),
    ],
  ])("refuses %s", (_name, bytes) => {
    expect(() => readZip(bytes)).toThrow(/damaged|checksum|invalid|incorrect/i);
  });

  it("fails an import whose entries would escape the instance folder, writing nothing outside", async () => {
    const core = makeTestCore();
    try {
      const pack = join(scratch, "hostile.mrpack");
      writeFileSync(
        pack,
        writeZip([
          {
            name: "modrinth.index.json",
            data: Buffer.from(
              JSON.stringify({ name: "Hostile", dependencies: { minecraft: "1.20.1" }, files: [] }),
            ),
          },
          { name: "overrides/../../../escaped.txt", data: Buffer.from("owned") },
        ]),
      );
      await core.call("instance.setImportScanTarget", ["MRPack", pack]);
      await settle(
        () => core.call<{ scanning: boolean }>("instance.getImportScanStatus"),
        (status) => !status.scanning,
      );
      const taskId = await core.call<number>("instance.importInstance", { name: "Hostile", index: 0 });
      const task = await settle(
        () =>
          core.call<{ progress: { type: string; value: { cause: { display: string }[] } } }>(
            "vtask.getTask",
            taskId,
          ),
        (t) => t.progress.type === "Failed",
      );
      expect(task.progress.value.cause.map((c) => c.display)).toEqual([
        "The archive is unsafe",
        "overrides/../../../escaped.txt would be written outside the instance folder",
      ]);
      expect(readdirSync(core.runtime)).not.toContain("escaped.txt");
      expect(await core.call("instance.getAllInstances")).toEqual([]);
    } finally {
      await core.close();
    }
  });

  it("exports a CurseForge pack with the add-on files bundled, and imports it back", async () => {
    const core = makeTestCore();
    try {
      const project = loadFixtures(fixturesDir()).curseforge.projects.find((p) => p.type === "mod")!;
      const id = await core.call<number>("instance.createInstance", {
        name: "Bundled",
        version: {
          Version: {
            Standard: { release: "1.20.1", modloaders: [{ type_: "forge", version: forgeFor("1.20.1") }] },
          },
        },
      });
      const install = await core.call<number>("instance.installMod", {
        mod_source: { Curseforge: { project_id: project.id, file_id: project.versions[0].id } },
        instance_id: id,
        install_deps: false,
        replaces_mod: null,
      });
      await settle(
        () => core.call<{ progress: { value: number } } | null>("vtask.getTask", install),
        (t) => t === null || t.progress.value === 1,
      );
      const savePath = join(scratch, "bundled.zip");
      const task = await core.call<number>("instance.export", {
        instance_id: id,
        target: "Curseforge",
        save_path: savePath,
        self_contained_addons_bundling: true,
        filter: { entries: { mods: null } },
      });
      await settle(
        () => core.call<{ progress: { value: number } } | null>("vtask.getTask", task),
        (t) => t === null || t.progress.value === 1,
      );
      const entries = readZip(readFileSync(savePath));
      expect(entries.map((e) => e.name)).toEqual([
        "manifest.json",
        `overrides/mods/${project.versions[0].filename}`,
      ]);
      const manifest = JSON.parse(entries[0].data.toString());
      expect(manifest).toMatchObject({
        manifestType: "minecraftModpack",
        minecraft: { version: "1.20.1", modLoaders: [{ id: `forge-${forgeFor("1.20.1")}`, primary: true }] },
        files: [],
        overrides: "overrides",
      });
      await core.call("instance.setImportScanTarget", ["CurseForgeZip", savePath]);
      await settle(
        () => core.call<{ scanning: boolean }>("instance.getImportScanStatus"),
        (status) => !status.scanning,
      );
      const imported = await core.call<number>("instance.importInstance", { name: "Bundled", index: 0 });
      await settle(
        () => core.call<{ progress: { value: number } } | null>("vtask.getTask", imported),
        (t) => t === null || t.progress.value === 1,
      );
      const list =
        await core.call<{ id: number; status: { value: { modloader: string } } }[]>(
          "instance.getAllInstances",
        );
      expect(list).toHaveLength(2);
      expect(list[1].status.value.modloader).toBe("forge");
      const files = await core.call<{ name: string }[]>("instance.explore", {
        instance_id: list[1].id,
        path: ["mods"],
      });
      expect(files.map((f) => f.name)).toEqual([project.versions[0].filename]);
      const mods = await core.call<{ filename: string }[]>("instance.getInstanceMods", list[1].id);
      expect(mods.map((m) => m.filename)).toEqual([project.versions[0].filename]);
    } finally {
      await core.close();
    }
  });
});

function forgeFor(version: string): string {
  return loadFixtures(fixturesDir()).modloaders.forge.gameVersions.find((v) => v.id === version)!.loaders[0]
    .id;
}
