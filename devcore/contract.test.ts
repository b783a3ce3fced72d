/*
 * Starts one real devcore process on a temporary runtime folder and checks its answers from
 * outside, through an RPC socket, an announcement socket and the lines it prints. The process, its
 * store and both connections are shared by the whole suite, so what one test changes is still
 * there for the next. The settings test therefore has to come first, because it expects untouched
 * defaults, and the test that creates an instance comes last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  connectRpc,
  type InvalidationWatcher,
  type RpcClient,
  RpcError,
  watchInvalidations,
} from "./testing/client";
import { removeTemp, type StartedDevcore, spawnDevcore, tempRuntime } from "./testing/spawn";

/**
 * The child process gets this value through its environment and both sockets present it. Without
 * it the configured token would be null and a peer with no secret would be accepted too.
 */
const TOKEN = "c0ffee".repeat(8);
let core: StartedDevcore;
let rpc: RpcClient;
let watcher: InvalidationWatcher;
let runtime: string;

// The sockets can open only after the spawn has resolved, because the port is known from then on.
beforeAll(async () => {
  runtime = tempRuntime();
  core = await spawnDevcore({ runtime, env: { VRN_CORE_TOKEN: TOKEN } });
  rpc = await connectRpc(core.port, TOKEN);
  watcher = await watchInvalidations(core.port, TOKEN);
});

// This hook also runs when the setup failed half way, so the connections and the process may still
// be undefined. The folder is removed after the process has stopped, since the store inside it is
// in use until then.
afterAll(async () => {
  rpc?.close();
  watcher?.close();
  await core?.stop();
  removeTemp(runtime);
});

/**
 * Turns an expected rejection into a value whose causes can be checked. Errors that are not an
 * RpcError are thrown again, so a broken connection or a mistake in the test is not taken for an
 * answer from devcore.
 */
async function failure(promise: Promise<unknown>): Promise<RpcError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RpcError) return error;
    throw error;
  }
  throw new Error("expected the call to fail");
}

describe("contract over the real sockets", () => {
  it("answers settings with defaults and announces a change it answers", async () => {
    const settings = await rpc.call<Record<string, unknown>>("settings.getSettings");
    expect(settings).toMatchObject({
      theme: "main",
      isFirstLaunch: true,
      showAppCloseWarning: true,
      vrnAccountId: null,
    });
    // No consent to the e-mail digest until the user gives one.
    expect(settings).not.toHaveProperty("hashedEmailAccepted");
    // Remembers how many announcements had arrived before the change. Looking only at the slice
    // from here keeps an earlier one with the same key from satisfying the check.
    const from = watcher.seen.length;
    await rpc.call("settings.setSettings", { theme: { Set: "frost" }, showAppCloseWarning: { Set: false } });
    // The announcement travels on its own socket: it is sent first, but may be read after the answer.
    await vi.waitFor(() =>
      expect(watcher.seen.slice(from)).toContainEqual({ key: "settings.getSettings", args: null }),
    );
    expect(await rpc.call("settings.getSettings")).toMatchObject({
      theme: "frost",
      showAppCloseWarning: false,
    });
    // Standard output reaches the test separately from the RPC answer, so the line is waited for
    // instead of being looked up at once.
    await core.waitForLine((line) => line === "_SHOW_APP_CLOSE_WARNING_:false");
  });

  it("prints the close-warning line at start, and no e-mail consent without an address", () => {
    const readyAt = core.stdout.findIndex((line) => line.startsWith("_STATUS_:READY|"));
    const after = core.stdout.slice(readyAt + 1);
    // The test before this one switched the warning off, yet the value here is true: the captured
    // output covers the whole run and still holds the line printed at start.
    expect(after).toContain("_SHOW_APP_CLOSE_WARNING_:true");
    expect(after.some((line) => line.startsWith("_HASHED_EMAIL_PREFERENCE_CHANGED_:"))).toBe(false);
  });

  it("answers a representative call of every namespace", async () => {
    expect(await rpc.call("account.getAccounts")).toEqual([]);
    expect(await rpc.call("account.enroll.getStatus")).toBeNull();
    expect(await rpc.call("instance.getGroups")).toEqual([{ id: 1, name: "localize\u27bddefault" }]);
    const javas = await rpc.call<Record<string, { id: string }[]>>("java.getAvailableJavas");
    // The keys are sorted as text, which puts "8" after "17" and "21".
    expect(Object.keys(javas).sort()).toEqual(["17", "21", "8"]);
    const versions = await rpc.call<{ id: string; type: string }[]>("mc.getMinecraftVersions");
    // Comparing sets ignores order and repeats, so each of the four types must occur and no fifth
    // may.
    expect(new Set(versions.map((v) => v.type))).toEqual(
      new Set(["release", "snapshot", "old_beta", "old_alpha"]),
    );
    // The search stops at the first release, so this also pins the order of the list.
    expect(versions.find((v) => v.type === "release")?.id).toBe("1.21.4");
    const fabric = await rpc.call<{ gameVersions: { id: string }[] }>("mc.getFabricVersions");
    // The join yields the literal text ${varnhold.gameVersion}; nothing is interpolated. That
    // entry must be the last in the list.
    expect(fabric.gameVersions.at(-1)?.id).toBe(["$", "{varnhold.gameVersion}"].join(""));
    const page = await rpc.call<{ data: { id: string; platform: string }[]; pagination: { index: number } }>(
      "modplatforms.unifiedSearch",
      {
        searchQuery: "",
        categories: null,
        gameVersions: null,
        modloaders: null,
        pageSize: 40,
        projectType: "modpack",
        index: 0,
        searchApi: "curseforge",
        environment: null,
        platformFilters: null,
      },
    );
    // An empty page would pass the check on the next line, because every() is true for an empty
    // list.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((item) => item.platform === "curseforge" && /^\d+$/.test(item.id))).toBe(true);
    // Search results carry the id as a string of digits, while this procedure is called with a
    // number, hence the conversion.
    const mod = await rpc.call<{ data: { authors: unknown[]; latestFiles: unknown[] } }>(
      "modplatforms.curseforge.getMod",
      { modId: Number(page.data[0].id) },
    );
    expect(mod.data.authors.length).toBe(1);
    // Leaves out the filters that the CurseForge search above passed as null; both forms must be
    // accepted.
    const mrPage = await rpc.call<{ data: { id: string }[] }>("modplatforms.unifiedSearch", {
      searchQuery: "",
      projectType: "mod",
      index: 0,
      pageSize: 20,
      searchApi: "modrinth",
    });
    const mrProject = await rpc.call<{ team: string }>("modplatforms.modrinth.getProject", mrPage.data[0].id);
    const team = await rpc.call<{ user: { name: string }; role: string }[]>(
      "modplatforms.modrinth.getTeam",
      mrProject.team,
    );
    expect(team[0].role).toBe("Owner");
    expect(await rpc.call("systeminfo.getTotalRAM")).toBeGreaterThan(0);
    expect(await rpc.call("vtask.getTask", null)).toBeNull();
    // No earlier test in this suite starts a task, so the list is still empty here.
    expect(await rpc.call("vtask.getTasks")).toEqual([]);
    expect(await rpc.call("metrics.sendEvent", { event_name: "page_view", data: "#/library" })).toBeNull();
    expect(Array.isArray(await rpc.call("getAnnouncements"))).toBe(true);
  });

  it("answers null details for a null id, and an error naming an unknown id", async () => {
    expect(await rpc.call("instance.getInstanceDetails", null)).toBeNull();
    // The suite creates a single instance at most, so 999 is free to serve as the unknown id.
    const error = await failure(rpc.call("instance.getInstanceDetails", 999));
    expect(error.causes[0]).toContain("999");
  });

  it("refuses an unknown procedure and a wrong input with a clear first cause", async () => {
    expect((await failure(rpc.call("instance.nope"))).causes[0]).toBe("Unknown procedure: instance.nope");
    const wrong = await failure(rpc.call("settings.setSettings", { theme: { Set: "neon" } }));
    // The first cause must name the path to the wrong value inside the input, not just say that
    // the input is bad.
    expect(wrong.causes[0]).toMatch(/input\.theme\.Set must be one of/);
  });

  it("replays the answer of a re-sent mutation id without running it again", async () => {
    // The frame is written by hand so that both sends carry the same id, as a client would do
    // after losing the first answer.
    const frame = {
      id: "resent-create",
      method: "mutation",
      params: {
        path: "instance.createInstance",
        input: {
          group: 1,
          use_loaded_icon: true,
          notes: "",
          name: "Once",
          version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
        },
      },
    };
    const first = await rpc.raw(frame);
    const again = await rpc.raw(frame);
    expect(again).toEqual(first);
    const list = await rpc.call<{ name: string }[]>("instance.getAllInstances");
    // Equal answers alone do not show how often the mutation ran; a single instance named "Once"
    // does.
    expect(list.filter((i) => i.name === "Once")).toHaveLength(1);
  });
});
