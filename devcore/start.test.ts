/*
 * Runs devcore as a child process and judges it from outside, by its output lines, exit code, and
 * socket and HTTP answers. The tests start their process through one helper, which notes the
 * process and its folder in two lists; the hook after each test stops the processes and then
 * removes the folders. Socket checks go through a second helper that turns a refusal into a plain
 * value, so a test can compare the status code instead of catching an error.
 */
import { execFileSync, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { connectRpc, watchInvalidations } from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";

/**
 * Given to the spawned process and repeated in the URLs, so both sides agree unless a test passes
 * its own value.
 */
const TOKEN = "f".repeat(64);
const started: StartedDevcore[] = [];
const runtimes: string[] = [];

/**
 * `env` is spread last, so a test can replace the default token. The folder is noted before the
 * spawn, so it is removed even when the spawn fails.
 */
async function start(env: Record<string, string> = {}, awaitReady = true) {
  const runtime = tempRuntime();
  runtimes.push(runtime);
  const core = await spawnDevcore({ runtime, env: { VRN_CORE_TOKEN: TOKEN, ...env }, awaitReady });
  started.push(core);
  return core;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so the next test starts with none.
  // Processes stop first because they still use their folders.
  await Promise.all(started.splice(0).map((core) => core.stop()));
  for (const runtime of runtimes.splice(0)) removeTemp(runtime);
});

/**
 * Never rejects: the first event settles the promise and later ones change nothing. `status` is
 * set only when the server answered the upgrade with an ordinary HTTP response.
 */
function openSocket(url: string, origin?: string): Promise<{ opened: boolean; status?: number }> {
  return new Promise((resolve) => {
    const ws = new WebSocket(url, origin ? { origin } : {});
    ws.on("open", () => {
      ws.close();
      resolve({ opened: true });
    });
    ws.on("unexpected-response", (_req, res) => resolve({ opened: false, status: res.statusCode }));
    ws.on("error", () => resolve({ opened: false }));
  });
}

describe("start-up", () => {
  it("prints the stages in order, then READY with a port that accepts connections", async () => {
    const core = await start();
    const tagged = core.stdout.filter((line) => line.startsWith("_STATUS_:"));
    // Compares the whole filtered list, so a missing, extra or swapped stage fails. Lines with
    // other prefixes are filtered out beforehand.
    expect(tagged).toEqual([
      "_STATUS_:LoadAndMigrate",
      "_STATUS_:RefreshMSAuth",
      "_STATUS_:XboxAuth",
      "_STATUS_:McLogin",
      "_STATUS_:MCEntitlements",
      "_STATUS_:McProfile",
      "_STATUS_:AccountRefreshComplete",
      "_STATUS_:LaunchBackgroundTasks",
      `_STATUS_:READY|${core.port}`,
    ]);
    expect(core.port).toBeGreaterThan(0);
    const result = await openSocket(`ws://127.0.0.1:${core.port}/rspc/ws?token=${TOKEN}`);
    expect(result.opened).toBe(true);
  });

  it("prints the given lines and exits with the given code before READY", async () => {
    const core = await start(
      {
        VRN_DEVCORE_STDOUT_LINES: "hello out\nsecond line",
        VRN_DEVCORE_STDERR_LINES: "hello err",
        VRN_DEVCORE_EXIT_BEFORE_READY: "3",
      },
      false,
    );
    // The start did not wait for READY, which never comes here, so the exit is awaited before the
    // output is read.
    expect(await core.exited).toBe(3);
    expect(core.stdout.slice(0, 2)).toEqual(["hello out", "second line"]);
    expect(core.stdout.some((line) => line.startsWith("_STATUS_:READY"))).toBe(false);
    expect(core.stderr.join("")).toContain("hello err");
  });

  it("refuses sockets and requests without the secret or from a foreign origin", async () => {
    const core = await start();
    const base = `127.0.0.1:${core.port}`;
    // The last path already has a query, so its token is joined with `&`:
    // `/instance/log?id=1&token=nope`.
    for (const path of ["/rspc/ws", "/invalidations", "/instance/log?id=1"]) {
      const joiner = path.includes("?") ? "&" : "?";
      expect(await openSocket(`ws://${base}${path}`)).toMatchObject({ opened: false, status: 401 });
      expect(await openSocket(`ws://${base}${path}${joiner}token=nope`)).toMatchObject({
        opened: false,
        status: 401,
      });
      // The token is right this time, so the 403 comes from the origin alone; a missing or wrong
      // token gives 401.
      expect(
        await openSocket(`ws://${base}${path}${joiner}token=${TOKEN}`, "http://evil.test"),
      ).toMatchObject({
        opened: false,
        status: 403,
      });
    }
    const bare = await fetch(`http://${base}/account/headImage?uuid=x`);
    expect(bare.status).toBe(401);
    const foreign = await fetch(`http://${base}/account/headImage?uuid=x&token=${TOKEN}`, {
      headers: { Origin: "http://evil.test" },
    });
    expect(foreign.status).toBe(403);
    // A preflight carries no token and is still answered; its origin decides. A loopback origin is
    // echoed back, a foreign one gets 403.
    const preflight = await fetch(`http://${base}/account/awaitForAccountVerification`, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:9999", "Access-Control-Request-Headers": "content-type" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:9999");
    const foreignPreflight = await fetch(`http://${base}/account/awaitForAccountVerification`, {
      method: "OPTIONS",
      headers: { Origin: "http://evil.test" },
    });
    expect(foreignPreflight.status).toBe(403);
  });

  it("accepts a peer without a token when no secret is set", async () => {
    const core = await start({ VRN_CORE_TOKEN: "" });
    expect(await openSocket(`ws://127.0.0.1:${core.port}/invalidations`)).toMatchObject({ opened: true });
    expect(core.stderr.join("")).toContain("VRN_CORE_TOKEN is not set");
  });

  it("takes its game down with it when it is killed", async () => {
    const core = await start();
    const rpc = await connectRpc(core.port, TOKEN);
    const watcher = await watchInvalidations(core.port, TOKEN);
    // The random part lets the process search below find this run's game and no other.
    const name = `Orphan-${randomBytes(4).toString("hex")}`;
    const id = await rpc.call<number>("instance.createInstance", {
      name,
      version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
    });
    await rpc.call("instance.launchInstance", id);
    // The process list is read only after this line, when the game has been reported as launched.
    await core.waitForLine((line) => line.startsWith("_INSTANCE_STATE_:GAME_LAUNCHED"));
    const game = execFileSync("ps", ["-eo", "pid=,args="], { encoding: "utf8" })
      .split("\n")
      .find((line) => line.includes("fake-game.mjs") && line.includes(name));
    expect(game).toBeDefined();
    // `ps` pads the pid with spaces on the left, so the line is trimmed before it is split;
    // otherwise the first piece could be empty.
    const pid = Number(game?.trim().split(/\s+/)[0]);
    rpc.close();
    watcher.close();
    // SIGKILL cannot be caught, so no shutdown code of devcore runs and the game has to end
    // without it.
    core.child.kill("SIGKILL");
    // `tail --pid` ends when the game does: no polling, no timer.
    await new Promise((resolve) => spawn("tail", [`--pid=${pid}`, "-f", "/dev/null"]).on("exit", resolve));
    // Signal 0 delivers nothing and only asks whether the process exists; the call throws once it
    // is gone.
    expect(() => process.kill(pid, 0)).toThrow();
  });
});
