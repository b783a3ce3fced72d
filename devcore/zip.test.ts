/*
 * Exercises the ZIP code directly with small in-memory archives, then through a test core that
 * imports and exports real files. The core tests write packs to one shared scratch folder, start a
 * scan, wait for it to end, start the import and poll its task. Refusals are checked both by their
 * causes and by what remains on disk and in the instance list. Each of these tests owns its core
 * and closes it in a `finally` block, so a failed assertion does not leave it running.
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { loadFixtures } from "./fixtures";
import { fixturesDir } from "./paths";
import { makeTestCore } from "./testing/harness";
import { isSafeEntryName, readZip, writeZip } from "./zip";

/**
 * Made once when the module loads and shared by the tests, so pack file names within it must
 * differ.
 */
const scratch = mkdtempSync(join(tmpdir(), "vrn-devcore-zip-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Lets the in-process core run its paced steps until `done` holds. */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // The limit counts reads, not time. `setImmediate` hands the event loop a turn between reads so
  // pending work can advance; a condition that never holds ends in the error below instead of a
  // hang.
  for (let i = 0; i < 10_000; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("did not settle");
}

/** Scans a Modrinth pack, imports it, and answers the causes of the failed import task. */
async function failedImport(core: ReturnType<typeof makeTestCore>, pack: string, name: string) {
  await core.call("instance.setImportScanTarget", ["MRPack", pack]);
  // The import must wait for the scan to stop, since it picks its candidate by index.
  await settle(
    () => core.call<{ scanning: boolean }>("instance.getImportScanStatus"),
    (status) => !status.scanning,
  );
  const taskId = await core.call<number>("instance.importInstance", { name, index: 0 });
  // An import that does not fail cannot satisfy this condition, so the helper rejects rather than
  // returning an empty cause list.
  const task = await settle(
    () =>
      core.call<{ progress: { type: string; value: { cause: { display: string }[] } } }>(
        "vtask.getTask",
        taskId,
      ),
    (t) => t.progress.type === "Failed",
  );
  return task.progress.value.cause.map((c) => c.display);
}

describe("archives", () => {
  // A trailing slash marks a folder, so an empty last part is allowed: `mods/` splits into `mods`
  // and an empty part. In `a//b` the empty part sits in the middle and is refused. Backslashes are
  // refused outright, whatever the parts between them.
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
    // The name with `ü` takes more bytes than characters, so header lengths must count bytes. The
    // repeated text shrinks when deflated, and the zero-length entry must come back as an empty
    // buffer, not go missing.
    const entries = [
      { name: "manifest.json", data: Buffer.from('{"name":"Pack"}') },
      { name: "overrides/ü.txt", data: Buffer.from("x".repeat(5000)) },
      { name: "empty", data: Buffer.alloc(0) },
    ];
    expect(readZip(writeZip(entries))).toEqual(entries);
  });

  // The five bytes of `hello` are shorter than the 22-byte end record, so the search for it never
  // starts and the directory read fails at once.
  it.each([
    ["not an archive", Buffer.from("hello")],
    [
      "a flipped byte",
      (() => {
        // The local header takes 30 bytes and `a.txt` another 5, so index 35 is the first packed
        // byte. Damage there may surface while inflating or only at the size or checksum test,
        // hence the broad pattern below.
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
      // `writeZip` does not check names, which is what lets the test build an archive with an
      // escaping entry. The first `..` cancels `overrides`, and the other two climb above the
      // folder the name is joined to.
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
      expect(await failedImport(core, pack, "Hostile")).toEqual([
        "The archive is unsafe",
        "overrides/../../../escaped.txt would be written outside the instance folder",
      ]);
      // The error text alone would not show that the refusal came before any write, so the runtime
      // folder is inspected as well.
      expect(readdirSync(core.runtime)).not.toContain("escaped.txt");
      expect(await core.call("instance.getAllInstances")).toEqual([]);
    } finally {
      await core.close();
    }
  });

  describe("crafted archives", () => {
    const MB = 1024 * 1024;
    const manifest = {
      name: "modrinth.index.json",
      data: Buffer.from(
        JSON.stringify({ name: "Crafted", dependencies: { minecraft: "1.20.1" }, files: [] }),
      ),
    };

    /** Makes the directory and the local header state another unpacked size for one entry. */
    function statedSize(zip: Buffer, name: string, size: number): Buffer {
      // Tries each byte offset instead of following the directory. A signature that turns up by
      // chance in packed data is skipped unless the entry's name also follows it. The buffer is
      // changed in place; the packed size and checksum stay as they were.
      for (let at = 0; at + 46 <= zip.length; at++) {
        const signature = zip.readUInt32LE(at);
        const header = signature === 0x02014b50 ? 46 : signature === 0x04034b50 ? 30 : 0;
        if (!header) continue;
        // The two headers hold the same fields at different offsets: name length at 28 in the
        // directory and 26 in the local header, unpacked size at 24 and 22.
        const nameLength = zip.readUInt16LE(at + (header === 46 ? 28 : 26));
        if (zip.subarray(at + header, at + header + nameLength).toString() !== name) continue;
        zip.writeUInt32LE(size, at + (header === 46 ? 24 : 22));
      }
      return zip;
    }

    it.each([
      {
        case: "random bytes past the import cap",
        env: { VRN_DEVCORE_IMPORT_MAX_BYTES: String(2 * MB) },
        // The 3 MB entry exceeds the 2 MB cap set through the environment. The manifest adds too
        // little to change the rounded 3.0 MB in the message.
        archive: () => writeZip([manifest, { name: "overrides/noise.bin", data: randomBytes(3 * MB) }]),
        causes: [
          "The archive is too large to import",
          /^It unpacks to 3\.0 MB, and the most an import may unpack is 2\.0 MB\.$/,
        ],
      },
      {
        case: "zeros that unpack to more than the directory states",
        env: {},
        // Adding up the directory's sizes sees just 1024 bytes for this entry, so only counting
        // the output while unpacking can reveal the 8 MB.
        archive: () =>
          statedSize(
            writeZip([manifest, { name: "overrides/zeros.bin", data: Buffer.alloc(8 * MB) }]),
            "overrides/zeros.bin",
            1024,
          ),
        causes: [
          "The archive is damaged or not a ZIP file",
          "overrides/zeros.bin unpacks to more than its stated 1024 bytes",
        ],
      },
      {
        case: "an entry failing its checksum after others were written",
        env: {},
        // The order matters: `a.txt` is intact and comes first, so files already written when
        // `b.txt` fails must be cleaned up too.
        archive: () => {
          const zip = writeZip([
            manifest,
            { name: "overrides/a.txt", data: Buffer.from("fine") },
            { name: "overrides/b.txt", data: Buffer.from("b".repeat(1000)) },
          ]);
          // The CRC of b.txt in the directory, flipped.
          const at = zip.lastIndexOf(Buffer.from("overrides/b.txt")) - 46;
          // XOR yields a signed 32-bit number, and `>>> 0` makes it unsigned again;
          // `writeUInt32LE` throws on a negative value.
          zip.writeUInt32LE((zip.readUInt32LE(at + 16) ^ 1) >>> 0, at + 16);
          return zip;
        },
        causes: ["The archive is damaged or not a ZIP file", "overrides/b.txt fails its checksum"],
      },
    ])("refuses $case and leaves no half-made instance", async ({ env, archive, causes }) => {
      const core = makeTestCore(env as Record<string, string>);
      try {
        const pack = join(scratch, `crafted-${Math.random().toString(36).slice(2)}.mrpack`);
        writeFileSync(pack, archive());
        // Only the last two causes are compared, so broader causes may come before them. Patterns
        // are wrapped in a matcher because `toEqual` would otherwise compare the text with a
        // RegExp object.
        expect((await failedImport(core, pack, "Crafted")).slice(-2)).toEqual(
          causes.map((c) => (typeof c === "string" ? c : expect.stringMatching(c))),
        );
        expect(await core.call("instance.getAllInstances")).toEqual([]);
        // The instance list could be empty while a folder remained on disk, so the folder is
        // checked separately.
        expect(readdirSync(join(core.runtime, "instances"))).toEqual([]);
      } finally {
        await core.close();
      }
    });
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
      // Dependencies are left out so the mods folder holds exactly one file, which the exact lists
      // further down rely on.
      const install = await core.call<number>("instance.installMod", {
        mod_source: { Curseforge: { project_id: project.id, file_id: project.versions[0].id } },
        instance_id: id,
        install_deps: false,
        replaces_mod: null,
      });
      // A task counts as finished when it is gone (null) or its progress is 1. A failed task
      // carries a record of causes there instead, so it never matches and `settle` throws.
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
      // The order is part of the check, since `entries[0]` is read as the manifest next. With
      // bundling on, the mod travels as a file under `overrides/mods` and the manifest's `files`
      // stays empty.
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
      // The source instance still exists, so the import makes two, and index 1 is taken to be the
      // imported one.
      expect(list).toHaveLength(2);
      expect(list[1].status.value.modloader).toBe("forge");
      const files = await core.call<{ name: string }[]>("instance.explore", {
        instance_id: list[1].id,
        path: ["mods"],
      });
      expect(files.map((f) => f.name)).toEqual([project.versions[0].filename]);
      // `explore` lists the folder's files; this also checks that the imported file is known as a
      // mod of the instance.
      const mods = await core.call<{ filename: string }[]>("instance.getInstanceMods", list[1].id);
      expect(mods.map((m) => m.filename)).toEqual([project.versions[0].filename]);
    } finally {
      await core.close();
    }
  });
});

/**
 * Takes the first loader the fixtures list for the version, so creating the instance and checking
 * the manifest use the same id. A version absent from the fixtures throws here.
 */
function forgeFor(version: string): string {
  return loadFixtures(fixturesDir()).modloaders.forge.gameVersions.find((v) => v.id === version)!.loaders[0]
    .id;
}
