/*
 * Runs whole user journeys against one spawned devcore: preparing, launching, installing,
 * exporting, importing and signing in. Most steps start work that finishes later, so the tests ask
 * again with until, which is handed the announcement watcher, until the state they need appears.
 * All tests share the process and its store, and some build on earlier ones: the export uses the
 * instance "Modded" from the install test, and account linking needs the account from the sign-in
 * test. Running one of those alone would fail.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  connectRpc,
  type InvalidationWatcher,
  openLog,
  type RpcClient,
  until,
  watchInvalidations,
} from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";
import { readZip } from "./zip";

/**
 * A long, distinctive value, because the last test searches the store's files for it and a short
 * one might turn up there by chance.
 */
const TOKEN = "ab".repeat(32);
let core: StartedDevcore;
let rpc: RpcClient;
let watcher: InvalidationWatcher;
let runtime: string;
let out: string;

interface Listed {
  id: number;
  name: string;
  status: { value: { state: { state: string; value: unknown } } };
}
/**
 * What value holds depends on state: the task id while preparing, an object with failed_task while
 * inactive.
 */
interface Details {
  name: string;
  state: { state: string; value: unknown };
  secondsPlayed: number;
}
/**
 * For progress of type Known the value is a fraction that ends at 1.
 */
interface Task {
  id: number;
  progress: { type: string; value: unknown };
}

beforeAll(async () => {
  runtime = tempRuntime();
  // Exported archives go to a folder of their own, outside the runtime folder that devcore
  // manages.
  out = mkdtempSync(join(tmpdir(), "vrn-devcore-out-"));
  // The switches shorten the waits: tasks run 40 times as fast, sign-in takes 100 ms instead of
  // 4000, and at 200 log lines a second the 20 lines a test waits for take about a tenth of a
  // second. The empty open command keeps folders from opening on the machine that runs the tests.
  core = await spawnDevcore({
    runtime,
    env: {
      VRN_CORE_TOKEN: TOKEN,
      VRN_DEVCORE_TASK_SPEED: "40",
      VRN_DEVCORE_GAME_LOG_RATE: "200",
      VRN_DEVCORE_SIGNIN_DELAY_MS: "100",
      VRN_DEVCORE_OPEN_COMMAND: "",
    },
  });
  rpc = await connectRpc(core.port, TOKEN);
  watcher = await watchInvalidations(core.port, TOKEN);
});

afterAll(async () => {
  rpc?.close();
  watcher?.close();
  await core?.stop();
  removeTemp(runtime);
  rmSync(out, { recursive: true, force: true });
});

const details = (id: number) => rpc.call<Details>("instance.getInstanceDetails", id);

async function create(name: string, modloaders: unknown[] = []) {
  return rpc.call<number>("instance.createInstance", {
    group: 1,
    use_loaded_icon: true,
    notes: "",
    name,
    version: { Version: { Standard: { release: "1.20.1", modloaders } } },
  });
}

/** Follows a task as the page does, recording every progress it sees until the task is gone. */
async function followTask(id: number) {
  const seen: Task["progress"][] = [];
  await until(
    watcher,
    () => rpc.call<Task | null>("vtask.getTask", id),
    (task) => {
      if (task) seen.push(task.progress);
      return task === null || task.progress.type === "Failed";
    },
    `task ${id}`,
  );
  return seen;
}

describe("flows end to end", () => {
  it("creates and prepares an instance, showing progress with its task", async () => {
    // Nothing in this call asks for preparation; that begins with prepareInstance below.
    const id = await create("Prepared", [{ type_: "fabric", version: "0.15.7" }]);
    expect(id).toBeGreaterThanOrEqual(1);
    const list = await rpc.call<Listed[]>("instance.getAllInstances");
    expect(list.find((i) => i.id === id)?.status.value).toMatchObject({
      mc_version: "1.20.1",
      modloader: "fabric",
    });
    await rpc.call("instance.prepareInstance", id);
    const preparing = await details(id);
    expect(preparing.state.state).toBe("preparing");
    // While an instance is preparing, its state value is the id of the task doing the work, which
    // is how a page finds the progress to show.
    const seen = await followTask(preparing.state.value as number);
    expect(seen.some((p) => p.type === "Known" && (p.value as number) > 0)).toBe(true);
    // The full value must be seen before the task disappears, so a page can draw a complete bar.
    expect(seen.at(-1)).toEqual({ type: "Known", value: 1 });
    // A null failed_task tells a finished preparation from one that broke off; both would leave
    // the instance inactive.
    expect((await details(id)).state).toEqual({ state: "inactive", value: { failed_task: null } });
  });

  it("launches, streams the game's log, and ends the session on kill", async () => {
    const id = await create("Launched");
    await rpc.call("instance.launchInstance", id);
    // The launch call may answer before the game runs, so the running state is waited for.
    await until(
      watcher,
      () => details(id),
      (d) => d.state.state === "running",
      "running",
    );
    await core.waitForLine((line) => line === "_INSTANCE_STATE_:GAME_LAUNCHED|none");
    // The instance is new and was launched once, so the first log is the session of this launch.
    const [session] = await rpc.call<{ id: number; active: boolean; timestamp: string }[]>(
      "instance.getLogs",
      id,
    );
    expect(session.active).toBe(true);
    // The timestamp arrives as text, hence the conversion before comparing.
    expect(Number(session.timestamp)).toBeGreaterThan(0);
    const log = await openLog(core.port, TOKEN, session.id);
    await log.waitForLines(20);
    expect(log.lines().some((line) => line.sourceKind === "StdOut" && line.message.includes("#"))).toBe(true);
    // Both output streams must have appeared among the lines received so far, which are at least
    // 20.
    expect(log.lines().some((line) => line.sourceKind === "StdErr")).toBe(true);
    // With all three options off this is a plain text search that ignores case.
    const hits = await rpc.call<{ entry_index: number; pos: number; len: number }[]>("instance.searchLogs", {
      log_id: session.id,
      query: "sound engine",
      match_case: false,
      match_whole_word: false,
      use_regex: false,
    });
    expect(hits.length).toBeGreaterThan(0);
    // The length of a hit counts the matched text only: 12 for "sound engine".
    expect(hits[0].len).toBe("sound engine".length);
    await rpc.call("instance.killInstance", id);
    await until(
      watcher,
      () => details(id),
      (d) => d.state.state === "inactive",
      "stopped",
    );
    // The closing line arrives through standard output, separately from the state read above, so
    // it needs its own wait.
    await core.waitForLine((line) => line === "_INSTANCE_STATE_:GAME_CLOSED|none");
    const [ended] = await rpc.call<{ active: boolean }[]>("instance.getLogs", id);
    expect(ended.active).toBe(false);
    // Even a session this short must add to the play time.
    expect((await details(id)).secondsPlayed).toBeGreaterThan(0);
    log.close();
    // A past session still streams everything it holds.
    const past = await openLog(core.port, TOKEN, session.id);
    await past.waitForLines(20);
    expect(past.lines().at(-1)?.message).toMatch(/Game exited/);
    past.close();
  });

  it("installs an add-on as a task and lists it afterwards", async () => {
    // The name matters: the export test below finds this instance by it.
    const id = await create("Modded", [{ type_: "fabric", version: "0.15.7" }]);
    const page = await rpc.call<{ data: { id: string; mainFileId: string }[] }>(
      "modplatforms.unifiedSearch",
      {
        projectType: "mod",
        searchApi: "modrinth",
        index: 0,
        pageSize: 5,
      },
    );
    const project = page.data[0];
    // The answer is the id of a task, not of the installed add-on. Dependencies are left out so
    // that the exact list checked below holds this one project.
    const taskId = await rpc.call<number>("instance.installMod", {
      mod_source: { Modrinth: { project_id: project.id, version_id: project.mainFileId } },
      instance_id: id,
      install_deps: false,
      replaces_mod: null,
    });
    // Has to be checked before the task is followed to its end, because a finished task leaves the
    // list.
    expect((await rpc.call<Task[]>("vtask.getTasks")).map((t) => t.id)).toContain(taskId);
    const seen = await followTask(taskId);
    expect(seen.at(-1)).toEqual({ type: "Known", value: 1 });
    const mods = await rpc.call<{ id: string; modrinth: { project_id: string } }[]>(
      "instance.getInstanceMods",
      id,
    );
    expect(mods.map((m) => m.modrinth.project_id)).toEqual([project.id]);
    // Takes the id the add-on has within the instance, not the project id used to install it.
    await rpc.call("instance.disableMod", { instance_id: id, mod_id: mods[0].id });
    expect((await rpc.call<{ enabled: boolean }[]>("instance.getInstanceMods", id))[0].enabled).toBe(false);
  });

  it("exports a Modrinth pack and imports it again", async () => {
    const [source] = (await rpc.call<Listed[]>("instance.getAllInstances")).filter(
      (i) => i.name === "Modded",
    );
    // The install test left its add-on disabled, so it is enabled again before the export.
    await rpc.call("instance.enableMod", {
      instance_id: source.id,
      mod_id: (await rpc.call<{ id: string }[]>("instance.getInstanceMods", source.id))[0].id,
    });
    // An empty path lists the instance's root; each text in the list goes one folder deeper.
    const root = await rpc.call<{ name: string; type: string }[]>("instance.explore", {
      instance_id: source.id,
      path: [],
    });
    expect(root).toContainEqual({ name: "mods", type: "Directory" });
    expect(root).toContainEqual({ name: "options.txt", type: "File" });
    const savePath = join(out, "Modded.mrpack");
    // In the filter, null takes an entry whole and a nested entries object picks from inside a
    // folder. So config contributes client.toml alone, whatever else it holds.
    const taskId = await rpc.call<number>("instance.export", {
      instance_id: source.id,
      target: "Modrinth",
      save_path: savePath,
      self_contained_addons_bundling: false,
      filter: { entries: { mods: null, config: { entries: { "client.toml": null } }, "options.txt": null } },
    });
    const seen = await followTask(taskId);
    expect(seen.some((p) => p.type === "Known" && (p.value as number) > 0)).toBe(true);
    const entries = readZip(readFileSync(savePath));
    const names = entries.map((e) => e.name).sort();
    // No add-on file appears under overrides although mods was selected: without bundling, the
    // pack lists it in its index, where the check on index.files finds it.
    expect(names).toEqual(["modrinth.index.json", "overrides/config/client.toml", "overrides/options.txt"]);
    const index = JSON.parse(entries.find((e) => e.name === "modrinth.index.json")!.data.toString());
    expect(index).toMatchObject({
      formatVersion: 1,
      game: "minecraft",
      dependencies: { minecraft: "1.20.1" },
    });
    expect(index.files).toHaveLength(1);

    // Setting the target starts a scan of the archive, and its result has to be complete before
    // the import can refer to it.
    await rpc.call("instance.setImportScanTarget", ["MRPack", savePath]);
    const status = await until(
      watcher,
      () => rpc.call<{ scanning: boolean; status: unknown }>("instance.getImportScanStatus"),
      (s) => !s.scanning,
      "scan",
    );
    expect(status.status).toEqual({ SingleResult: { Valid: { instance_name: "Modded", valid: true } } });
    // Index 0 points at the single result of the scan above.
    const importTask = await rpc.call<number>("instance.importInstance", { name: "Modded", index: 0 });
    const importSeen = await followTask(importTask);
    expect(importSeen.at(-1)).toEqual({ type: "Known", value: 1 });
    const copies = (await rpc.call<Listed[]>("instance.getAllInstances")).filter((i) => i.name === "Modded");
    // Importing adds a second instance under the same name and leaves the source in place, so the
    // copy is told apart by its id.
    expect(copies).toHaveLength(2);
    const imported = copies.find((i) => i.id !== source.id)!;
    expect(await rpc.call<unknown[]>("instance.getInstanceMods", imported.id)).toHaveLength(1);
    const config = await rpc.call<{ name: string }[]>("instance.explore", {
      instance_id: imported.id,
      path: ["config"],
    });
    // Matches the export filter: only the config file that was picked made the round trip.
    expect(config.map((e) => e.name)).toEqual(["client.toml"]);
  });

  it("signs in with a device code that completes by itself", async () => {
    await rpc.call("account.enroll.begin");
    const first = await rpc.call<{
      pollingCode: { userCode: string; verificationUri: string; expiresAt: string };
    }>("account.enroll.getStatus");
    expect(first.pollingCode.userCode).toMatch(/^[0-9A-F]{8}$/);
    expect(Date.parse(first.pollingCode.expiresAt)).toBeGreaterThan(Date.now());
    // The status can also be null or something other than an object, and the in operator throws on
    // such values, so both checks must come before it.
    await until(
      watcher,
      () => rpc.call<unknown>("account.enroll.getStatus"),
      (s) => typeof s === "object" && s !== null && "complete" in s,
      "complete",
    );
    // Completing the code does not end the enrolment; this step does, and afterwards the account
    // is listed and the status is null again.
    await rpc.call("account.enroll.finalize");
    const accounts = await rpc.call<{ uuid: string; type: { type: string } }[]>("account.getAccounts");
    expect(accounts).toHaveLength(1);
    // The first account to be added becomes the active one without a further call.
    expect(await rpc.call("account.getActiveUuid")).toBe(accounts[0].uuid);
    expect(await rpc.call("account.enroll.getStatus")).toBeNull();
    // No digest leaves for the new account's e-mail until the user says yes.
    expect(core.stdout.some((line) => line.startsWith("_HASHED_EMAIL_PREFERENCE_CHANGED_:true"))).toBe(false);
    await rpc.call("settings.setSettings", { hashedEmailAccepted: { Set: true } });
    await core.waitForLine((line) =>
      line.startsWith("_HASHED_EMAIL_PREFERENCE_CHANGED_:true|player1@example.com"),
    );
  });

  it("links a Varnhold account whose e-mail verifies by itself, and unlinks it", async () => {
    // Relies on the account that the sign-in test left active.
    const uuid = await rpc.call<string>("account.getActiveUuid");
    await rpc.call("account.registerVrnAccount", { email: "me@example.org", nickname: "Steve", uuid });
    await rpc.call("account.saveVrnAccount", uuid);
    // This endpoint holds its answer until the address counts as verified, so no polling is
    // needed. The secret travels in the query here.
    const verified = await fetch(
      `http://127.0.0.1:${core.port}/account/awaitForAccountVerification?uuid=${uuid}&token=${TOKEN}`,
      { headers: { "Content-Type": "application/json" } },
    );
    expect(await verified.text()).toBe("ok");
    expect(await rpc.call("account.getVrnAccount")).toMatchObject({
      status: "valid",
      value: { isEmailVerified: true },
    });
    // Once the address is verified, asking for another verification message is answered with a
    // failed status, not with an error.
    expect(await rpc.call("account.requestNewVerificationToken", uuid)).toMatchObject({ status: "failed" });
    const linked = await rpc.call<{ value: { profileIconUrl: string } }>("account.getVrnAccount");
    // The picture is fetched without the secret, as an image element on the page would do it.
    expect((await fetch(linked.value.profileIconUrl)).status).toBe(200);
    await rpc.call("account.removeVrnAccount");
    // Unlinking must also clear the reference kept in the settings.
    expect((await rpc.call<{ vrnAccountId: unknown }>("settings.getSettings")).vrnAccountId).toBeNull();
  });

  it("never keeps the run's secret in the store", () => {
    // SQLite in write-ahead mode keeps recent changes in the -wal file until a checkpoint moves
    // them to the main one, so both are searched. Devcore is still running at this point, and
    // either file may be absent.
    for (const file of ["vrn_conf.db", "vrn_conf.db-wal"]) {
      const path = join(runtime, file);
      if (existsSync(path)) expect(readFileSync(path).includes(TOKEN)).toBe(false);
    }
  });
});
