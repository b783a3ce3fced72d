// The page's core connection against the development core module over real sockets: queries, partial settings
// updates, the invalidation that follows them, error reports, and a re-sent call after a dropped connection.
import { randomBytes } from "node:crypto";
import { QueryClient } from "@tanstack/solid-query";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "../../devcore/testing/spawn";
import { settingsUpdate } from "../../mainWindow/frame/catalogue/patch";
import { errorToastFor } from "../../mainWindow/frame/core/errorHook";
import { makeInvalidationSocket } from "../../mainWindow/frame/core/invalidationSocket";
import { makeRpcClient, type RpcConnection } from "../../mainWindow/frame/core/rpcClient";
import type { CoreRpcError } from "../../mainWindow/frame/core/rpcFrames";
import type { CoreSocket } from "../../mainWindow/frame/core/socket";

/**
 * The hex text goes to the core through VRN_CORE_TOKEN and into each socket address, so both sides
 * hold the same value. Hex digits need no escaping in a query string.
 */
const token = randomBytes(32).toString("hex");
let runtime: string;
let core: StartedDevcore;
/**
 * Holds each socket in the order it was opened, across all tests: afterAll closes them from here,
 * and the reconnect test takes the newest with at(-1).
 */
const sockets: WebSocket[] = [];

function nodeSocket(url: string): CoreSocket {
  const socket = new WebSocket(url);
  // A Node event emitter throws when "error" has no listener, so a refused or dropped connection
  // would otherwise end the test run with an uncaught exception.
  socket.on("error", () => {});
  sockets.push(socket);
  return socket as unknown as CoreSocket;
}

/**
 * A function rather than a constant, because core.port exists only once beforeAll has assigned
 * core.
 */
const address = (path: string) => `ws://127.0.0.1:${core.port}${path}?token=${token}`;

beforeAll(async () => {
  runtime = tempRuntime();
  core = await spawnDevcore({ runtime, env: { VRN_CORE_TOKEN: token } });
});

afterAll(async () => {
  for (const socket of sockets) socket.terminate();
  // Stops the core before its runtime folder is removed. Both steps tolerate a beforeAll that
  // failed halfway: core may be undefined while runtime is already set.
  await core?.stop();
  if (runtime) removeTemp(runtime);
});

/**
 * Each call makes a separate connection and a separate error list. The returned array is the one
 * onError pushes to, so it keeps filling after the return, and the caller must dispose rpc.
 */
function client(): { rpc: RpcConnection; errors: CoreRpcError[] } {
  const errors: CoreRpcError[] = [];
  const rpc = makeRpcClient({
    url: address("/rspc/ws"),
    createSocket: nodeSocket,
    onError: (e) => errors.push(e),
  });
  return { rpc, errors };
}

describe("core connection against devcore", () => {
  it("writes one settings field and hears the invalidation that refreshes the cached record", async () => {
    const { rpc } = client();
    const queryClient = new QueryClient();
    const before = (await rpc.query(["settings.getSettings"])) as Record<string, unknown>;
    // Invalidation marks only queries already in the cache; without this entry the getQueryState
    // check below would find undefined.
    queryClient.setQueryData(["settings.getSettings"], before);
    let connected!: () => void;
    const open = new Promise<void>((resolve) => {
      // The promise executor runs at once, so connected is assigned before the channel can log its
      // first line.
      connected = resolve;
    });
    const invalidated = new Promise<unknown[]>((resolve) => {
      const stop = makeInvalidationSocket({
        url: address("/invalidations"),
        createSocket: nodeSocket,
        invalidate: (prefix) => {
          // The callback uses the value that makeInvalidationSocket returns, so it can run only
          // after that call has finished.
          stop();
          resolve(prefix);
          return queryClient.invalidateQueries({ queryKey: prefix });
        },
        // The channel's "connected" line is the readiness signal.
        log: {
          log: (line: string) => line === "Invalidations channel connected" && connected(),
          error: () => {},
        },
      });
    });
    // The write waits for the open channel, or its invalidation could go out before anyone
    // listens.
    await open;
    // Picks a value that differs from the stored one: "frost" becomes "win95", anything else
    // becomes "frost". Writing the same theme would prove nothing.
    const next = before.theme === "frost" ? "win95" : "frost";
    await rpc.mutation(["settings.setSettings", settingsUpdate({ theme: next })]);
    await expect(invalidated).resolves.toEqual(["settings.getSettings"]);
    expect(queryClient.getQueryState(["settings.getSettings"])?.isInvalidated).toBe(true);
    const after = (await rpc.query(["settings.getSettings"])) as Record<string, unknown>;
    expect(after.theme).toBe(next);
    // With the old theme put back, the whole record must equal the first one, so a partial update
    // that touched another field fails here.
    expect({ ...after, theme: before.theme }).toEqual(before);
    rpc.dispose();
  });

  it("turns a core error into the toast text, and runs the error hook once per failed call", async () => {
    const { rpc, errors } = client();
    const failure = (await rpc.query(["no.suchProcedure"]).catch((error: unknown) => error)) as CoreRpcError;
    // Checks the count and the identity together: a second hook call makes the list longer, and a
    // query that wrongly succeeded leaves it empty.
    expect(errors).toEqual([failure]);
    const toast = errorToastFor(failure);
    expect(toast.title).toBe("RSPC Error");
    expect(toast.description).toContain("no.suchProcedure");
    rpc.dispose();
  });

  it("sends a pending call again on the next connection and is answered", async () => {
    const { rpc } = client();
    // An answered query proves that this client's socket is open, so at(-1) on the next line is
    // the connection to drop.
    await rpc.query(["settings.getSettings"]);
    const first = sockets.at(-1)!;
    const answer = rpc.query(["settings.getSettings"]);
    // Drop the connection before the answer can arrive; the call waits and goes out again after the reconnect.
    first.terminate();
    await expect(answer).resolves.toMatchObject({});
    // A different newest socket shows that a reconnect took place and the first connection did not
    // simply answer.
    expect(sockets.at(-1)).not.toBe(first);
    rpc.dispose();
  }, 20_000);
});
