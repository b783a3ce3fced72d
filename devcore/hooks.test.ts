/*
 * Drives instance launches through an in-process test core: hooks, the wrapper command, failures
 * switched on by environment variables, and logs that outlive a restart. Launches and tasks go on
 * in the background, so the tests start one by a call and then poll the instance or task with
 * settle until it reaches the expected state. The core in the shared variable is closed after each
 * test, and a test that needs two cores stops the first by itself.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { makeTestCore, type TestCore } from "./testing/harness";

/**
 * Tests copy this into a local constant, which closures can use without a null check.
 */
let core: TestCore | null = null;
afterEach(async () => {
  // Optional, because a test can fail before it has made a core.
  await core?.close();
  core = null;
});

/**
 * Polls until done accepts the value. The limit is a number of rounds, not a time, so how long it
 * waits depends on how quickly read answers.
 */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100_000; i++) {
    const value = await read();
    if (done(value)) return value;
    // setImmediate gives the event loop a full turn, in which child process events and pipe data
    // get handled; awaiting resolved promises alone would starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("did not settle");
}

/**
 * The type of value depends on state: a task id while preparing, an object with failed_task after
 * a failure.
 */
interface Details {
  state: { state: string; value: unknown };
}

async function instance(test: TestCore, name: string) {
  return test.call<number>("instance.createInstance", {
    name,
    version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
  });
}

describe("launch commands and failures", () => {
  it("fails the launch with the pre-launch command's code and output as details", async () => {
    core = makeTestCore();
    const test = core;
    const id = await instance(test, "Hooked");
    await test.call("instance.updateInstance", { instance: id, preLaunchHook: { Set: "echo nope; exit 3" } });
    await test.call("instance.launchInstance", id);
    const details = await settle(
      () => test.call<Details>("instance.getInstanceDetails", id),
      (d) => d.state.state === "inactive",
    );
    // The failed launch leaves the id of its task on the inactive instance, and the causes are
    // read from that task.
    const failed = (details.state.value as { failed_task: number }).failed_task;
    const task = await test.call<{ progress: { type: string; value: { cause: { display: string }[] } } }>(
      "vtask.getTask",
      failed,
    );
    expect(task.progress.type).toBe("Failed");
    expect(task.progress.value.cause.map((c) => c.display)).toEqual([
      "The pre-launch command failed",
      '"echo nope; exit 3" ended with code 3: nope',
    ]);
    // The hook runs before the game is spawned, so its failure must keep the launch message from
    // being printed. Matching the start of the line covers whatever action would follow it.
    expect(test.stdout.some((line) => line.startsWith("_INSTANCE_STATE_:GAME_LAUNCHED"))).toBe(false);
  });

  it("runs the game through the wrapper command with the instance facts in the environment", async () => {
    core = makeTestCore({ VRN_DEVCORE_GAME_LOG_RATE: "100" });
    const test = core;
    // The name holds shell syntax on purpose: it must reach the wrapper as plain data in INST_NAME
    // and come out unchanged.
    const id = await instance(test, "Wrapped; rm -rf ~");
    await test.call("settings.setSettings", { launcherActionOnGameLaunch: { Set: "minimizeWindow" } });
    const marker = join(test.runtime, "wrapped.txt");
    // startGame appends "$@" to this text, so the line ends in exec "$@": the shell writes the
    // marker, then turns into the game process itself.
    await test.call("instance.updateInstance", {
      instance: id,
      wrapperCommand: { Set: `printf '%s' "$INST_NAME" > '${marker}'; exec` },
    });
    await test.call("instance.launchInstance", id);
    await settle(
      () => test.call<Details>("instance.getInstanceDetails", id),
      (d) => d.state.state === "running",
    );
    expect(test.stdout).toContain("_INSTANCE_STATE_:GAME_LAUNCHED|minimizeWindow");
    // The game counts as started once the shell has been spawned, which can be before printf has
    // run, so the marker needs a wait of its own.
    await settle(async () => existsSync(marker), Boolean);
    expect(readFileSync(marker, "utf8")).toBe("Wrapped; rm -rf ~");
    await test.call("instance.killInstance", id);
    await settle(
      () => test.call<Details>("instance.getInstanceDetails", id),
      (d) => d.state.state === "inactive",
    );
    expect(test.stdout).toContain("_INSTANCE_STATE_:GAME_CLOSED|minimizeWindow");
  });

  it.each([["prepare"], ["install"]])(
    "a %s failure switched on for tests leaves a report with two causes",
    async (kind) => {
      core = makeTestCore({ VRN_DEVCORE_FAIL_TASKS: kind });
      const test = core;
      const id = await instance(test, "Doomed");
      let taskId: number;
      if (kind === "prepare") {
        await test.call("instance.prepareInstance", id);
        // A preparation's task id is not returned by the call but read from the instance's state,
        // whereas installing a mod returns the id directly.
        const details = await test.call<Details>("instance.getInstanceDetails", id);
        taskId = details.state.value as number;
      } else {
        const page = await test.call<{ data: { id: string }[] }>("modplatforms.unifiedSearch", {
          projectType: "mod",
          searchApi: "curseforge",
        });
        taskId = await test.call<number>("instance.installLatestMod", {
          instance_id: id,
          mod_source: { Curseforge: Number(page.data[0].id) },
        });
      }
      const task = await settle(
        () => test.call<{ progress: { type: string; value: { cause: unknown[] } } }>("vtask.getTask", taskId),
        (t) => t.progress.type === "Failed",
      );
      expect(task.progress.value.cause.length).toBeGreaterThanOrEqual(2);
      // A failed preparation also shows on the instance, which goes back to inactive and names the
      // same task.
      if (kind === "prepare") {
        expect(await test.call("instance.getInstanceDetails", id)).toMatchObject({
          state: { state: "inactive", value: { failed_task: taskId } },
        });
      }
    },
  );

  it("keeps past log sessions across a restart", async () => {
    // Kept out of the shared variable, since this core must stop in the middle of the test and
    // leave its runtime directory for the second one.
    const first = makeTestCore({ VRN_DEVCORE_GAME_LOG_RATE: "100" });
    const id = await instance(first, "Logged");
    await first.call("instance.launchInstance", id);
    await settle(
      () => first.call<Details>("instance.getInstanceDetails", id),
      (d) => d.state.state === "running",
    );
    await first.call("instance.killInstance", id);
    await settle(
      () => first.call<Details>("instance.getInstanceDetails", id),
      (d) => d.state.state === "inactive",
    );
    const [session] = await first.call<{ id: number; timestamp: string }[]>("instance.getLogs", id);
    await first.stop();
    // Same runtime directory, new core: whatever it knows of the session must come from what the
    // first one stored.
    core = makeTestCore({}, first.runtime);
    expect(await core.call("instance.getLogs", id)).toEqual([
      { id: session.id, timestamp: session.timestamp, active: false },
    ]);
    // The text comes from the system entry that startGame logs at the end. Exactly one hit shows
    // that the end was logged once and was stored before the stop.
    const hits = await core.call<unknown[]>("instance.searchLogs", {
      log_id: session.id,
      query: "Game exited",
      match_case: true,
      match_whole_word: false,
      use_regex: false,
    });
    expect(hits).toHaveLength(1);
  });
});
