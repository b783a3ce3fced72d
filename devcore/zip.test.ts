import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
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
});
