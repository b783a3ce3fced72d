/*
 * Exercises duplicating, marking, deleting and listing instances through the core's procedures,
 * then compares the answers with the folders on disk. Every test makes its own core and leaves it
 * in the shared `core` variable, where `afterEach` finds it. An instance's files lie in
 * `instances/<id>` under the runtime folder, so tests can add or remove files there without the
 * core's involvement.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { makeTestCore, type TestCore } from "./testing/harness";

let core: TestCore | null = null;
// Runs after a failed test as well. Resetting to null keeps a test that fails before making its
// core from closing the previous one a second time.
afterEach(async () => {
  await core?.close();
  core = null;
});

interface Listed {
  id: number;
  name: string;
  favorite: boolean;
}

const vanilla = (name: string) => ({
  name,
  version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
});

describe("instances", () => {
  it("duplicates under a free name with the files but without the game logs", async () => {
    core = makeTestCore();
    const id = await core.call<number>("instance.createInstance", vanilla("Base"));
    const dir = join(core.runtime, "instances", String(id));
    // No folder is made first, so this write also relies on `createInstance` having made `mods`.
    writeFileSync(join(dir, "mods", "a.jar"), "jar");
    mkdirSync(join(dir, "logs"), { recursive: true });
    writeFileSync(join(dir, "logs", "session-1-1.jsonl"), "{}\n");
    const first = await core.call<number>("instance.duplicateInstance", { instance: id, new_name: "Base" });
    // Asks for "Base" again, with "Base" and "Base (2)" both taken by now, so the number has to
    // move on to 3.
    const second = await core.call<number>("instance.duplicateInstance", { instance: id, new_name: "Base" });
    const names = (await core.call<Listed[]>("instance.getAllInstances")).map((i) => i.name);
    expect(names).toEqual(["Base", "Base (2)", "Base (3)"]);
    const copy = join(core.runtime, "instances", String(first));
    expect(existsSync(join(copy, "mods", "a.jar"))).toBe(true);
    expect(existsSync(join(copy, "logs"))).toBe(false);
    expect(second).toBe(first + 1);
  });

  it("announces a favourite to the list and the instance's details before answering", async () => {
    core = makeTestCore();
    const id = await core.call<number>("instance.createInstance", vanilla("Star"));
    expect((await core.call<Listed[]>("instance.getAllInstances"))[0].favorite).toBe(false);
    // Marks the end of what was announced so far, so that the slice below leaves out the
    // announcements from creating the instance.
    const from = core.announced.length;
    await core.call("instance.setFavorite", { instance: id, favorite: true });
    // Read straight after the answer without waiting, so an announcement sent later would be
    // missed here. The comparison is exact: these two, in this order, and no others.
    expect(core.announced.slice(from)).toEqual([
      { key: "instance.getAllInstances", args: null },
      { key: "instance.getInstanceDetails", args: id },
    ]);
    expect((await core.call<Listed[]>("instance.getAllInstances"))[0].favorite).toBe(true);
  });

  // The second value tells whether one entry is expected in `trash`. The instance's own folder has
  // to be gone in both cases.
  it.each([
    [false, false],
    [true, true],
  ])("deletes the folder (through the recycle bin: %s)", async (recycle, kept) => {
    core = makeTestCore();
    const id = await core.call<number>("instance.createInstance", vanilla("Gone"));
    await core.call("settings.setSettings", { deletionThroughRecycleBin: { Set: recycle } });
    await core.call("instance.deleteInstance", id);
    expect(await core.call("instance.getAllInstances")).toEqual([]);
    expect(existsSync(join(core.runtime, "instances", String(id)))).toBe(false);
    const trash = join(core.runtime, "trash");
    // `readdirSync` throws on a missing folder, so existence is tested first; a `trash` that was
    // never made counts as nothing kept.
    expect(existsSync(trash) && readdirSync(trash).length === 1).toBe(kept);
    expect((await core.failure("instance.getInstanceDetails", id))[0]).toBe(`Instance ${id} does not exist`);
  });

  it("lists an instance whose folder was removed by hand as invalid, keeping its own fields", async () => {
    core = makeTestCore();
    const id = await core.call<number>("instance.createInstance", vanilla("Broken"));
    // A list answered before the removal must not stand in for the next one.
    const [before] = await core.call<(Listed & { status: { status: string } })[]>("instance.getAllInstances");
    expect(before.status.status).toBe("valid");
    // Removed behind the core's back, with no procedure called, so the next list has to notice the
    // loss from the disk itself.
    rmSync(join(core.runtime, "instances", String(id)), { recursive: true });
    const [entry] = await core.call<(Listed & { status: { status: string } })[]>("instance.getAllInstances");
    // The name and the favourite mark still come back although the folder is gone, so they cannot
    // depend on reading it at that moment.
    expect(entry).toMatchObject({ id, name: "Broken", favorite: false, status: { status: "invalid" } });
    expect((await core.failure("instance.launchInstance", id))[0]).toBe(
      `The folder of instance ${id} is missing`,
    );
  });
});
