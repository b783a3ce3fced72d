// How the core answers while it unpacks a large archive: the time the import takes and the slowest and middle
// answer of a settings read sent every few milliseconds meanwhile. Prints the figures; asserts nothing.
import { randomBytes } from "node:crypto";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { connectRpc } from "../../devcore/testing/client";
import { removeTemp, spawnDevcore, tempRuntime } from "../../devcore/testing/spawn";
import { writeZip } from "../../devcore/zip";

const UNPACKED_MB = 512;

/**
 * Bytes that pack about 4 to 1, as a world's files do: a run of zeros would pack a thousandfold, and the core
 * refuses such an archive as a bomb before unpacking anything.
 */
function worldLikeBytes(megabytes: number): Buffer {
  const block = Buffer.alloc(64 * 1024);
  randomBytes(16 * 1024).copy(block);
  const data = Buffer.allocUnsafe(megabytes * 1024 * 1024);
  data.fill(block);
  return data;
}

async function main() {
  const runtime = tempRuntime();
  const pack = join(runtime, "large.mrpack");
  writeFileSync(
    pack,
    writeZip([
      {
        name: "modrinth.index.json",
        data: Buffer.from(
          JSON.stringify({ name: "Large", dependencies: { minecraft: "1.20.1" }, files: [] }),
        ),
      },
      { name: "overrides/saves/world/region.bin", data: worldLikeBytes(UNPACKED_MB) },
    ]),
  );
  const core = await spawnDevcore({ runtime, env: { VRN_DEVCORE_TASK_SPEED: "100" } });
  const rpc = await connectRpc(core.port, null);
  try {
    await rpc.call("instance.setImportScanTarget", ["MRPack", pack]);
    while ((await rpc.call<{ scanning: boolean }>("instance.getImportScanStatus")).scanning) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const started = Date.now();
    const task = await rpc.call<number>("instance.importInstance", { name: "Large", index: 0 });
    const answers: number[] = [];
    for (;;) {
      const asked = performance.now();
      const current = await rpc.call<{ progress: { type: string; value: unknown } } | null>(
        "vtask.getTask",
        task,
      );
      await rpc.call("settings.getSettings");
      answers.push((performance.now() - asked) / 2);
      if (current === null || current.progress.type === "Failed" || current.progress.value === 1) {
        if (current?.progress.type === "Failed")
          console.log("import failed:", JSON.stringify(current.progress.value));
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const seconds = (Date.now() - started) / 1000;
    answers.sort((a, b) => a - b);
    const middle = answers[Math.floor(answers.length / 2)];
    console.log(
      `import of an archive unpacking to ${UNPACKED_MB} MB: ${seconds.toFixed(1)} s; ` +
        `${answers.length} answers meanwhile, middle ${middle.toFixed(1)} ms, slowest ${answers.at(-1)?.toFixed(1)} ms`,
    );
  } finally {
    rpc.close();
    await core.stop();
    removeTemp(runtime);
  }
}

await main();
