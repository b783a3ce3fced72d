import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { connectRpc, type RpcClient, until, watchInvalidations } from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";
import { writeZip } from "./zip";

const TOKEN = "d".repeat(64);
const MB = 1024 * 1024;
let core: StartedDevcore;
let runtime: string;
let rpc: RpcClient;

beforeAll(async () => {
  runtime = tempRuntime();
  core = await spawnDevcore({
    runtime,
    env: { VRN_CORE_TOKEN: TOKEN, VRN_DEVCORE_IMPORT_MAX_BYTES: String(32 * MB) },
  });
  rpc = await connectRpc(core.port, TOKEN);
});

afterAll(async () => {
  rpc.close();
  await core.stop();
  removeTemp(runtime);
});

it("refuses an archive of zeros that unpacks past the limit, and the core goes on answering", async () => {
  // About 130 KB on disk, 128 MB unpacked.
  const pack = join(runtime, "zeros.mrpack");
  writeFileSync(
    pack,
    writeZip([
      {
        name: "modrinth.index.json",
        data: Buffer.from(
          JSON.stringify({ name: "Zeros", dependencies: { minecraft: "1.20.1" }, files: [] }),
        ),
      },
      { name: "overrides/world/region.bin", data: Buffer.alloc(128 * MB) },
    ]),
  );
  const watcher = await watchInvalidations(core.port, TOKEN);
  try {
    await rpc.call("instance.setImportScanTarget", ["MRPack", pack]);
    await until(
      watcher,
      () => rpc.call<{ scanning: boolean; status: unknown }>("instance.getImportScanStatus"),
      (status) => !status.scanning && status.status !== "Scanning",
      "the scan",
    );
    const taskId = await rpc.call<number>("instance.importInstance", { name: "Zeros", index: 0 });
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
    expect(task.progress.value.cause.map((c) => c.display).slice(-2)).toEqual([
      "The archive is too large to import",
      "It unpacks to 128.0 MB, and the most an import may unpack is 32.0 MB.",
    ]);
    expect(await rpc.call("instance.getAllInstances")).toEqual([]);
    expect(readdirSync(join(runtime, "instances"))).toEqual([]);
    expect(await rpc.call("settings.getSettings")).toHaveProperty("language");
    expect(core.child.exitCode).toBeNull();
  } finally {
    watcher.close();
  }
});
