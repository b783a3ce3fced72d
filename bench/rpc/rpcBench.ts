// Round trips of a small query over the real RPC socket against devcore, and the time to send 1,000 pending calls
// again after a reconnect and get every answer. Prints the figures; asserts nothing.
import { randomBytes } from "node:crypto";
import { WebSocket } from "ws";
import { removeTemp, spawnDevcore, tempRuntime } from "../../devcore/testing/spawn";
import { makeRpcClient, type RpcConnection } from "../../mainWindow/frame/core/rpcClient";
import type { CoreSocket } from "../../mainWindow/frame/core/socket";
import { reportFigure } from "../figures.mjs";

const ROUND_TRIP_SECONDS = 2;
const ROUNDS = 3;
const PENDING_CALLS = 1000;
const QUERY = ["settings.getSettings"] as const;
const ROUND_TRIPS_GOAL = 10_000;

function nodeSocket(url: string): CoreSocket {
  const socket = new WebSocket(url);
  // A web view reports a failed connection as an event; Node's client would throw without a listener.
  socket.on("error", () => {});
  return socket as unknown as CoreSocket;
}

async function settle(promise: Promise<unknown>): Promise<"answer" | "error"> {
  try {
    await promise;
    return "answer";
  } catch {
    return "error";
  }
}

async function roundTrips(client: RpcConnection) {
  // Warm up and learn whether the procedure answers or errs.
  const kind = await settle(client.query(QUERY));
  const until = performance.now() + ROUND_TRIP_SECONDS * 1000;
  let count = 0;
  const started = performance.now();
  while (performance.now() < until) {
    await settle(client.query(QUERY));
    count += 1;
  }
  const seconds = (performance.now() - started) / 1000;
  return { kind, perSecond: count / seconds, count };
}

async function resendAfterReconnect(url: string) {
  // The first socket goes nowhere, so every call waits in the pending table; the reconnect then reaches devcore.
  let opened = 0;
  let sockets = 0;
  const client = makeRpcClient({
    url,
    onError: () => {},
    createSocket: (address) => {
      sockets += 1;
      const socket = nodeSocket(sockets === 1 ? "ws://127.0.0.1:9/rspc/ws" : address);
      socket.onopen = null;
      const watch = socket as unknown as WebSocket;
      watch.once("open", () => {
        opened = performance.now();
      });
      return socket;
    },
  });
  const answers = Array.from({ length: PENDING_CALLS }, () => settle(client.query(QUERY)));
  await Promise.all(answers);
  const ms = performance.now() - opened;
  client.dispose();
  return ms;
}

async function main() {
  const runtime = tempRuntime();
  const token = randomBytes(32).toString("hex");
  const core = await spawnDevcore({ runtime, env: { VRN_CORE_TOKEN: token } });
  const url = `ws://127.0.0.1:${core.port}/rspc/ws?token=${token}`;
  try {
    const client = makeRpcClient({ url, createSocket: nodeSocket, onError: () => {} });
    // Rounds of a few seconds each; the median is less at the mercy of whatever else the machine runs.
    // A first round, not counted, lets both sides' compilers settle.
    await roundTrips(client);
    const rounds = [];
    for (let round = 0; round < ROUNDS; round += 1) rounds.push(await roundTrips(client));
    rounds.sort((a, b) => a.perSecond - b.perSecond);
    const trips = rounds[Math.floor(rounds.length / 2)];
    client.dispose();
    const resendMs = await resendAfterReconnect(url);
    console.log(`rpc: ${QUERY[0]} answered with ${trips.kind === "answer" ? "a result" : "an error"}`);
    console.log(
      `rpc: rounds of ${ROUND_TRIP_SECONDS} s: ${rounds.map((r) => r.perSecond.toFixed(0)).join(", ")} calls/s`,
    );
    reportFigure({
      name: "rpc: round trips, one at a time (median of rounds)",
      value: trips.perSecond,
      unit: "calls/s",
      goal: ROUND_TRIPS_GOAL,
      bound: "at least",
    });
    console.log(
      `rpc: ${PENDING_CALLS} pending calls sent again and answered after a reconnect: ${resendMs.toFixed(1)} ms`,
    );
  } finally {
    await core.stop();
    removeTemp(runtime);
  }
}

await main();
