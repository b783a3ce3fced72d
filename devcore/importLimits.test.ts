/*
 * Checks the two bounds on what an imported archive may unpack to: the ratio to its packed size,
 * refused when the import is asked for, and the total size, reported by a failing task. The socket
 * tests share one spawned devcore, started with a 4 MB limit, and write their packs into its
 * runtime folder. A pack has to be scanned to the end before its import is requested by index. The
 * closing table calls the ratio check directly, without that process.
 */
import { randomBytes } from "node:crypto";
import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { implausibleEntry, RATIO_CHECK_MIN_BYTES } from "./procedures/transfer";
import { connectRpc, type RpcClient, RpcError, until, watchInvalidations } from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";
import { writeZip, type ZipDirectoryEntry } from "./zip";

const TOKEN = "d".repeat(64);
const MB = 1024 * 1024;
let core: StartedDevcore;
let runtime: string;
let rpc: RpcClient;

beforeAll(async () => {
  runtime = tempRuntime();
  // The limit is lowered to 4 MB so that a 6 MB pack is enough to exceed it. Environment values
  // are strings, hence `String`.
  core = await spawnDevcore({
    runtime,
    env: { VRN_CORE_TOKEN: TOKEN, VRN_DEVCORE_IMPORT_MAX_BYTES: String(4 * MB) },
  });
  rpc = await connectRpc(core.port, TOKEN);
});

afterAll(async () => {
  rpc.close();
  await core.stop();
  removeTemp(runtime);
});

/** A Modrinth pack whose overrides hold one file of the given bytes. */
function writePack(name: string, data: Buffer): string {
  // The pack lies directly in the runtime folder, outside `instances`, so it doesn't disturb the
  // checks that `instances` stays empty, and it goes away with the folder in `afterAll`.
  const pack = join(runtime, name);
  writeFileSync(
    pack,
    writeZip([
      {
        name: "modrinth.index.json",
        data: Buffer.from(JSON.stringify({ name, dependencies: { minecraft: "1.20.1" }, files: [] })),
      },
      { name: "overrides/world/region.bin", data },
    ]),
  );
  return pack;
}

async function scan(pack: string) {
  // The watcher connects before the target is set; opened afterwards, it could miss the
  // announcement of a quick scan and leave `until` waiting.
  const watcher = await watchInvalidations(core.port, TOKEN);
  try {
    await rpc.call("instance.setImportScanTarget", ["MRPack", pack]);
    await until(
      watcher,
      () => rpc.call<{ scanning: boolean; status: unknown }>("instance.getImportScanStatus"),
      (status) => !status.scanning && status.status !== "Scanning",
      "the scan",
    );
  } finally {
    watcher.close();
  }
}

const tasks = () => rpc.call<unknown[]>("vtask.getTasks");

it("refuses an archive of zeros when its import is asked for, before anything is written", async () => {
  // About 65 KB on disk, 64 MB unpacked: a ratio of about 1000 to 1.
  const pack = writePack("zeros.mrpack", Buffer.alloc(64 * MB));
  await scan(pack);
  // Compared again after the refusal, to show that the refused import leaves no task behind.
  const before = await tasks();
  // The `catch` turns the rejection into a plain value. Should the import be accepted, `refused`
  // would hold its answer and fail the `RpcError` check.
  const refused = await rpc
    .call("instance.importInstance", { name: "zeros.mrpack", index: 0 })
    .catch((e) => e);
  expect(refused).toBeInstanceOf(RpcError);
  // The unpacked size is fixed by the test at 64.0 MB, while the packed size depends on the
  // compressor and is matched only by its form.
  expect((refused as RpcError).causes).toEqual([
    "zeros.mrpack cannot be imported: the archive unpacks implausibly large",
    expect.stringMatching(
      /^overrides\/world\/region\.bin would unpack to 64\.0 MB from \d+\.\d KB, more than 200 times its packed size; no real pack is packed that tightly\.$/,
    ),
  ]);
  expect(await tasks()).toEqual(before);
  expect(await rpc.call("instance.getAllInstances")).toEqual([]);
  expect(readdirSync(join(runtime, "instances"))).toEqual([]);
  // Node keeps `exitCode` null while the child runs, so this shows that the refusal did not end
  // the process.
  expect(core.child.exitCode).toBeNull();
});

it("refuses an archive that unpacks past the limit as a failed import, and the core goes on answering", async () => {
  // Random bytes pack no smaller: a plausible ratio, but more than the 4 MB this core allows.
  const pack = writePack("Random", randomBytes(6 * MB));
  await scan(pack);
  const watcher = await watchInvalidations(core.port, TOKEN);
  try {
    // Unlike the zeros, this pack is accepted at first: the call answers with a task id, and the
    // refusal shows up later as that task's progress.
    const taskId = await rpc.call<number>("instance.importInstance", { name: "Random", index: 0 });
    const task = await until(
      watcher,
      () =>
        rpc.call<{ progress: { type: string; value: { cause: { display: string }[] } } }>(
          "vtask.getTask",
          taskId,
        ),
      (t) => t.progress.type === "Failed",
      "the import to fail",
    );
    // Only the last two causes are compared, so wrapping them in further context at the front
    // doesn't break the test.
    expect(task.progress.value.cause.map((c) => c.display).slice(-2)).toEqual([
      "The archive is too large to import",
      "It unpacks to 6.0 MB, and the most an import may unpack is 4.0 MB.",
    ]);
    expect(await rpc.call("instance.getAllInstances")).toEqual([]);
    expect(readdirSync(join(runtime, "instances"))).toEqual([]);
    expect(await rpc.call("settings.getSettings")).toHaveProperty("language");
    expect(core.child.exitCode).toBeNull();
  } finally {
    watcher.close();
  }
});

describe("the unpack ratio", () => {
  // Name and sizes are what the cases vary; the other fields stay the same throughout.
  const entry = (name: string, size: number, compressedSize: number): ZipDirectoryEntry => ({
    name,
    method: 8,
    crc: 0,
    compressedSize,
    size,
    dataStart: 0,
  });
  const limit = RATIO_CHECK_MIN_BYTES;

  // Both bounds are exclusive. An entry of exactly `limit` bytes passes even when packed into 1
  // byte, while `limit + 1` bytes at over 201 to 1 are refused; 13107200 bytes from 65536 are
  // exactly 200 to 1 and pass. A name ending in a slash passes whatever its sizes say.
  it.each([
    ["a large entry packed more than 200 times", entry("a.bin", limit + 1, Math.floor(limit / 201)), "a.bin"],
    ["a large entry packed into nothing", entry("b.bin", 100 * MB, 0), "b.bin"],
    ["a large entry at exactly 200 times", entry("c.bin", 200 * 64 * 1024, 64 * 1024), undefined],
    ["a small entry packed however tightly", entry("d.txt", limit, 1), undefined],
    ["a folder entry", entry("world/", 100 * MB, 0), undefined],
    ["an ordinary large file", entry("mods/big.jar", 40 * MB, 38 * MB), undefined],
  ])("%s", (_name, tested, refused) => {
    // An ordinary entry of 500 bytes from 200 comes first, so the check has to look past it. When
    // nothing is refused, `?.name` yields the `undefined` that the table expects.
    expect(implausibleEntry([entry("manifest.json", 500, 200), tested])?.name).toBe(refused);
  });
});
