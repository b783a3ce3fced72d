/*
 * Builds stores from small seed objects through the real loading path and checks them through the
 * core's own calls. A helper writes the seed to a JSON file in a fresh temporary folder and starts
 * a test core pointed at it. Core and folder sit in two shared variables, which the cleanup after
 * each test closes, deletes and resets. Malformed seeds skip all that and go straight to the
 * parser, where a throw is expected.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { parseSeed } from "./seed";
import { makeTestCore, type TestCore } from "./testing/harness";

let core: TestCore | undefined;
let folder: string | undefined;
afterEach(async () => {
  // The core closes before its seed folder goes. Both variables are then reset, so a following
  // test that starts no core, such as the parser ones, leaves nothing to clean twice.
  await core?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
  core = undefined;
  folder = undefined;
});

function seeded(seed: object) {
  folder = mkdtempSync(join(tmpdir(), "vrn-seed-"));
  const file = join(folder, "seed.json");
  writeFileSync(file, JSON.stringify(seed));
  core = makeTestCore({ VRN_DEVCORE_SEED: file });
  return core;
}

describe("seed", () => {
  it("spreads the instances over the groups in turn, the default group first", async () => {
    const test = seeded({ instances: 7, groups: 3 });
    const groups = await test.call<{ id: number; name: string }[]>("instance.getGroups");
    const instances = await test.call<{ name: string; group_id: number }[]>("instance.getAllInstances");
    expect(groups.map((g) => g.name)).toEqual(["localize\u27BDdefault", "Seeded group 2", "Seeded group 3"]);
    const perGroup = groups.map((g) => instances.filter((i) => i.group_id === g.id).length);
    // Instance i goes to group i % 3, so the seven indexes 0 to 6 land as 0,3,6 then 1,4 then 2,5.
    expect(perGroup).toEqual([3, 2, 2]);
  });

  it("keeps every instance in the default group without groups", async () => {
    const test = seeded({ instances: 2 });
    const groups = await test.call<unknown[]>("instance.getGroups");
    expect(groups).toHaveLength(1);
  });

  it("lists every seeded add-on, also past the number of fixture projects", async () => {
    const test = seeded({ instances: 1, addonsPerInstance: 300 });
    const [instance] = await test.call<{ id: number }[]>("instance.getAllInstances");
    // The cache pass reads the instance's folders: every seeded record needs its file there.
    await test.call("instance.prioritizeInstanceCache", instance.id);
    // Waits until no task is listed; setImmediate yields a turn of the event loop so that pending
    // work can proceed between polls.
    while ((await test.call<unknown[]>("vtask.getTasks")).length > 0) {
      await new Promise((done) => setImmediate(done));
    }
    const mods = await test.call<{ id: string }[]>("instance.getInstanceMods", instance.id);
    // Counting distinct ids means a record listed twice cannot hide a lost one.
    expect(new Set(mods.map((mod) => mod.id)).size).toBe(300);
  });

  it.each([{ groups: -1 }, { groups: 1.5 }, { groups: "3" }])("refuses %j", (seed) => {
    expect(() => parseSeed(JSON.stringify(seed))).toThrow(/groups/);
  });

  it("puts the instances on the given game versions and the hand-made mod files in the first one", async () => {
    const test = seeded({
      instances: 2,
      gameVersions: ["24w46a"],
      extraMods: [
        { filename: "example-a-1.0.jar", modid: "example_a", name: "Example Mod" },
        { filename: "example-a-2.0.jar", modid: "example_a", name: "Example Mod" },
      ],
    });
    const instances =
      await test.call<{ id: number; status: { value: { mc_version?: string } } }[]>(
        "instance.getAllInstances",
      );
    expect(instances.map((i) => i.status.value.mc_version)).toEqual(["24w46a", "24w46a"]);
    const mods = await test.call<{ filename: string; is_duplicate: boolean; metadata: { modid: string } }[]>(
      "instance.getInstanceMods",
      instances[0].id,
    );
    // The seed stores both records with is_duplicate false, so the true expected here is worked
    // out after seeding; the two files share one modid.
    expect(mods.map((m) => [m.filename, m.metadata.modid, m.is_duplicate])).toEqual([
      ["example-a-1.0.jar", "example_a", true],
      ["example-a-2.0.jar", "example_a", true],
    ]);
  });

  it.each([
    { extraMods: [{ filename: "../escape.jar", modid: "a", name: "A" }] },
    { extraMods: [{ filename: "a.jar", modid: "", name: "A" }] },
    { gameVersions: [3] },
  ])("refuses the seed %j", (seed) => {
    expect(() => parseSeed(JSON.stringify(seed))).toThrow(/extraMods|gameVersions/);
  });
});
