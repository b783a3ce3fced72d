// Requests per second for the two largest lists and log-socket throughput, against a real devcore.
// Prints the figures; asserts nothing.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { connectRpc, openLog, type RpcClient } from "../../devcore/testing/client";
import { removeTemp, spawnDevcore, tempRuntime } from "../../devcore/testing/spawn";
import { reportFigure } from "../figures.mjs";
import { pssKiB } from "../processMemory";

/**
 * Length in seconds of each throughput measurement, for the requests and for the log socket alike.
 */
const SECONDS = 3;
const CONCURRENCY = 16;

/**
 * Keeps CONCURRENCY requests in flight: each worker sends its next one only when its last is
 * answered, and all add to one count. With 4,800 answers in 3 seconds the result is 1,600 per
 * second.
 */
async function requestsPerSecond(rpc: RpcClient, path: string, input: unknown) {
  const end = Date.now() + SECONDS * 1000;
  let count = 0;
  let bytes = 0;
  const worker = async () => {
    while (Date.now() < end) {
      const result = await rpc.call(path, input);
      // Serializes the answer again to learn its size, so this work is part of the measured loop;
      // the last answer's size is the one returned.
      bytes = JSON.stringify(result).length;
      count++;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { perSecond: count / SECONDS, answerBytes: bytes };
}

/**
 * Starts a devcore on its own temporary runtime folder, seeded through a file there, and connects
 * to it. Entries in `env` override the defaults given here. The caller has to call `close()`,
 * which alone stops the process and removes the folder.
 */
async function withSeed(instances: number, addons: number, env: Record<string, string> = {}) {
  const runtime = tempRuntime();
  const seed = join(runtime, "seed.json");
  writeFileSync(seed, JSON.stringify({ instances, addonsPerInstance: addons }));
  const started = Date.now();
  const core = await spawnDevcore({
    runtime,
    env: { VRN_DEVCORE_SEED: seed, VRN_DEVCORE_OPEN_COMMAND: "", ...env },
  });
  // Taken before the RPC connection opens, so it covers starting and seeding only.
  const seededMs = Date.now() - started;
  const rpc = await connectRpc(core.port, null);
  return {
    core,
    rpc,
    seededMs,
    // The client goes first, then the process, and the folder last, once the process that was
    // started on it has stopped.
    async close() {
      rpc.close();
      await core.stop();
      removeTemp(runtime);
    },
  };
}

/** One request at a time: the median and the slowest of `count` answers, in ms. */
async function latency(rpc: RpcClient, path: string, input: unknown, count: number) {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await rpc.call(path, input);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // For 15 requests the median is the eighth shortest time, at index 7.
  return { medianMs: times[Math.floor(times.length / 2)], longestMs: times[times.length - 1] };
}

/** The instance list's answer time, one request at a time, at 10,000 and 20,000 instances. */
async function largeListLatency() {
  const sizes = process.env.VRN_BENCH_LIST_SIZES
    ? process.env.VRN_BENCH_LIST_SIZES.split(",").map(Number)
    : [10_000, 20_000];
  const medians = new Map<number, number>();
  for (const size of sizes) {
    const seeded = await withSeed(size, 0);
    // The first answer warms the store's statements and the code paths up.
    await seeded.rpc.call("instance.getAllInstances", undefined);
    const { medianMs, longestMs } = await latency(seeded.rpc, "instance.getAllInstances", undefined, 15);
    console.log(
      `instance.getAllInstances, ${size} instances, one at a time: median ${medianMs.toFixed(1)} ms, ` +
        `slowest ${longestMs.toFixed(1)} ms (seeded and started in ${seeded.seededMs} ms)`,
    );
    medians.set(size, medianMs);
    // Closed before the next size starts, so two seeded cores never compete for the machine.
    await seeded.close();
  }
  // Only the first two sizes are compared: 40 ms at 10,000 instances sets a goal of 80 ms at
  // 20,000. With a single size there is nothing to compare and no figure is reported.
  const [smaller, larger] = sizes;
  if (larger !== undefined) {
    reportFigure({
      name: `instance list answer at ${larger} instances, median (goal: 2× the one at ${smaller})`,
      value: medians.get(larger) as number,
      unit: "ms",
      goal: 2 * (medians.get(smaller) as number),
    });
  }
}

/**
 * Runs the measurements in sequence, each on a core of its own that is closed before the next
 * starts: list latency, list throughput with memory growth, the add-on list, and the log socket.
 */
async function main() {
  await largeListLatency();
  const many = await withSeed(1000, 0);
  // One answer before the memory baseline, so what the first request allocates is not counted as
  // growth.
  await many.rpc.call("instance.getAllInstances", undefined);
  const pssBefore = pssKiB(many.core.child.pid as number) / 1024;
  const list = await requestsPerSecond(many.rpc, "instance.getAllInstances", undefined);
  // Every answer is kept for a re-sent id; what it may hold is bounded by size, so thousands of large answers
  // leave devcore about as large as it started.
  reportFigure({
    name: `devcore's PSS growth over ${Math.round(list.perSecond * SECONDS)} answers of the 1,000-instance list`,
    value: pssKiB(many.core.child.pid as number) / 1024 - pssBefore,
    unit: "MiB",
  });
  console.log(
    `instance.getAllInstances, 1,000 instances: ${list.perSecond.toFixed(0)} requests/s ` +
      `(${CONCURRENCY} in flight, ${(list.answerBytes / 1024).toFixed(0)} KiB per answer; seeded and started in ${many.seededMs} ms)`,
  );
  await many.close();

  const modded = await withSeed(1, 2000);
  const mods = await requestsPerSecond(modded.rpc, "instance.getInstanceMods", 1);
  console.log(
    `instance.getInstanceMods, 2,000 add-ons: ${mods.perSecond.toFixed(0)} requests/s ` +
      `(${CONCURRENCY} in flight, ${(mods.answerBytes / 1024).toFixed(0)} KiB per answer; seeded and started in ${modded.seededMs} ms)`,
  );
  await modded.close();

  const game = await withSeed(1, 0, { VRN_DEVCORE_GAME_LOG_RATE: "10000", VRN_DEVCORE_TASK_SPEED: "100" });
  await game.rpc.call("instance.launchInstance", 1);
  let sessions: { id: number }[] = [];
  // Asks for the logs after the launch line and again while the list is empty, because the socket
  // below needs the id of an existing session.
  while (sessions.length === 0) {
    await game.core.waitForLine((line) => line.startsWith("_INSTANCE_STATE_:GAME_LAUNCHED"));
    sessions = await game.rpc.call<{ id: number }[]>("instance.getLogs", 1);
  }
  const log = await openLog(game.core.port, null, sessions[0].id);
  // Counting starts once 1,000 lines have arrived, so the start of the stream stays out of the
  // rate; the counts so far are subtracted below.
  await log.waitForLines(1000);
  const startLines = log.lines().length;
  const startFrames = log.frames.length;
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  // Divides by the time that really passed, since the timer may fire late: 30,300 lines in 3.03
  // seconds are 10,000 per second.
  const seconds = (Date.now() - started) / 1000;
  const lines = (log.lines().length - startLines) / seconds;
  const frames = (log.frames.length - startFrames) / seconds;
  console.log(
    `log socket, game writing 10,000 lines/s: ${lines.toFixed(0)} lines/s received in ${frames.toFixed(0)} frames/s`,
  );
  // The socket closes before the game is killed, and the game is killed before its core stops.
  log.close();
  await game.rpc.call("instance.killInstance", 1);
  await game.close();
}

await main();
