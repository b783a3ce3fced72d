/*
 * Exercises the add-on and modpack procedures through a test core, checking both the records they
 * answer with and the files in the instance's mods folder. One core and one instance are made up
 * front and shared, so the tests depend on their order: the first leaves an add-on that the second
 * duplicates and the last one deletes from disk. Installs and updates answer with a task id before
 * the work is known to be done, so the tests poll with settle before they look at results. The
 * modpack tests create instances of their own.
 */
import { existsSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadFixtures } from "./fixtures";
import { fixturesDir } from "./paths";
import { makeTestCore, type TestCore } from "./testing/harness";

const fixtures = loadFixtures(fixturesDir());
/**
 * Three versions keep the indexes used below apart: with exactly three, versions[0] is the update
 * target, versions[1] the second copy and at(-1) is versions[2], the outdated one.
 */
const project = fixtures.modrinth.projects.find((p) => p.type === "mod" && p.versions.length >= 3)!;
const gameVersion = project.versions[0].gameVersions[0];

let core: TestCore;
let instanceId: number;
beforeAll(async () => {
  core = makeTestCore();
  instanceId = await core.call<number>("instance.createInstance", {
    name: "Add-ons",
    version: { Version: { Standard: { release: gameVersion, modloaders: [] } } },
  });
});
afterAll(() => core.close());

interface Mod {
  id: string;
  filename: string;
  enabled: boolean;
  has_update: boolean;
  is_duplicate: boolean;
  from_modpack?: boolean;
  modrinth: { project_id: string; version_id: string; version: string };
}

/**
 * Polls by count, not by clock: up to 100,000 reads, each followed by setImmediate so that timers
 * and I/O of the core get their turn. A first read that already satisfies done returns without
 * waiting.
 */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100_000; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("did not settle");
}

async function install(versionId: string, replaces: string | null = null) {
  const taskId = await core.call<number>("instance.installMod", {
    mod_source: { Modrinth: { project_id: String(project.id), version_id: versionId } },
    instance_id: instanceId,
    install_deps: false,
    replaces_mod: replaces,
  });
  // A task that has vanished (null) counts as finished, and so does a failed one. A failed install
  // therefore does not throw here; it shows up in the caller's expectations about the list.
  await settle(
    () => core.call<{ progress: { type: string; value: number } } | null>("vtask.getTask", taskId),
    (task) => task === null || task.progress.type === "Failed" || task.progress.value === 1,
  );
}

const mods = () => core.call<Mod[]>("instance.getInstanceMods", instanceId);
/**
 * The path follows the record passed in, not the current state: a.jar when enabled, a.jar.disabled
 * when not. A record read before a change thus still points at the old file, which the tests use
 * to check that it is gone.
 */
const modFile = (mod: Mod) =>
  join(
    core.runtime,
    "instances",
    String(instanceId),
    "mods",
    mod.enabled ? mod.filename : `${mod.filename}.disabled`,
  );

describe("add-ons of an instance", () => {
  it("marks an old version as updatable and updates it in place", async () => {
    const old = project.versions.at(-1)!;
    await install(String(old.id));
    const [mod] = await mods();
    expect(mod).toMatchObject({ has_update: true, modrinth: { version_id: String(old.id) } });
    expect(existsSync(modFile(mod))).toBe(true);
    const taskId = await core.call<number>("instance.updateMod", { instance_id: instanceId, mod_id: mod.id });
    // This predicate accepts the first answer, so it only checks that the task can be read. The
    // real wait for the update is the next one, on the version id.
    await settle(
      () => core.call<unknown>("vtask.getTask", taskId),
      () => true,
    );
    const updated = await settle(mods, (list) => list[0].modrinth.version_id !== String(old.id));
    expect(updated).toHaveLength(1);
    // The id has to survive the update, as callers hold on to it while version and file change
    // beneath it.
    expect(updated[0]).toMatchObject({
      id: mod.id,
      has_update: false,
      modrinth: { version_id: String(project.versions[0].id) },
    });
    // Here mod is the record from before the update, so this is the old version's file name.
    expect(existsSync(modFile(mod))).toBe(false);
    expect(existsSync(modFile(updated[0]))).toBe(true);
  });

  it("flags enabled copies of one mod as duplicates until one is disabled", async () => {
    // The previous test left versions[0] installed and enabled; this second version of the same
    // project makes two enabled copies, and both are flagged.
    await install(String(project.versions[1].id));
    let list = await mods();
    expect(list.map((m) => m.is_duplicate)).toEqual([true, true]);
    // With one enabled copy left, the flag clears on both records, including the disabled one.
    await core.call("instance.disableMod", { instance_id: instanceId, mod_id: list[1].id });
    list = await mods();
    expect(list.map((m) => [m.enabled, m.is_duplicate])).toEqual([
      [true, false],
      [false, false],
    ]);
    // The list was read again after disabling, so modFile now looks for the name ending in
    // .disabled.
    expect(existsSync(modFile(list[1]))).toBe(true);
    await core.call("instance.deleteMod", { instance_id: instanceId, mod_id: list[1].id });
    expect(existsSync(modFile(list[1]))).toBe(false);
    // The one add-on left here is what the last test takes as its first entry.
    expect(await mods()).toHaveLength(1);
  });

  // Rows are built while tests are collected, before beforeAll has set instanceId, so the second
  // row has to write instance 1 out as a number.
  it.each([
    [{ instance_id: 999, mod_id: "1" }, /Instance 999 does not exist/],
    [{ instance_id: 1, mod_id: "nope" }, /Add-on nope is not installed in instance 1/],
  ])("refuses to change an add-on that is not there (%j)", async (ref, message) => {
    expect((await core.failure("instance.enableMod", ref))[0]).toMatch(message);
  });

  it("refuses installs into an instance locked to its modpack, and modpacks as add-ons", async () => {
    const pack = fixtures.curseforge.projects.find((p) => p.type === "modpack")!;
    const packInstance = await core.call<number>("instance.createInstance", {
      name: "Pack",
      version: {
        Modpack: { type: "curseforge", value: { project_id: pack.id, file_id: pack.versions[0].id } },
      },
    });
    expect(await core.call("instance.getModpackInfo", packInstance)).toEqual({
      name: pack.title,
      version_name: pack.versions[0].versionNumber,
      url_slug: pack.slug,
    });
    const causes = await core.failure("instance.installLatestMod", {
      instance_id: packInstance,
      mod_source: { Modrinth: String(project.id) },
    });
    expect(causes[0]).toBe("Pack is locked to its modpack");
    // Aimed at the shared instance, which was not made from a modpack, so the refusal comes from
    // the kind of project and not from the lock.
    const asAddon = await core.failure("instance.installLatestMod", {
      instance_id: instanceId,
      mod_source: { Curseforge: Number(pack.id) },
    });
    expect(asAddon[0]).toBe(`${pack.title} is a modpack`);
  });

  it("replaces the modpack's add-ons on a modpack change and keeps those the user added", async () => {
    const pack = fixtures.modrinth.projects.find((p) => p.type === "modpack" && p.versions.length >= 2)!;
    const source = (version: number) => ({
      type: "modrinth",
      value: { project_id: String(pack.id), version_id: String(pack.versions[version].id) },
    });
    // Starts on versions[1] so that the later change to versions[0] is a real change of version.
    const id = await core.call<number>("instance.createInstance", {
      name: "Packed",
      version: { Modpack: source(1) },
    });
    const packMods = async () =>
      (await core.call<Mod[]>("instance.getInstanceMods", id)).filter((m) => m.from_modpack);
    await core.call("instance.prepareInstance", id);
    const installed = await settle(packMods, (list) => list.length > 0);
    // Without unlocking, the install below would be refused, as the test above shows.
    await core.call("instance.updateInstance", { instance: id, modpackLocked: { Set: false } });
    // A project outside the pack, so that the user's add-on cannot be confused with one the pack
    // brought.
    const own = fixtures.modrinth.projects.find(
      (p) => p.type === "mod" && !installed.some((m) => m.modrinth.project_id === String(p.id)),
    )!;
    const taskId = await core.call<number>("instance.installLatestMod", {
      instance_id: id,
      mod_source: { Modrinth: String(own.id) },
    });
    await settle(
      () => core.call<{ progress: { value: number } } | null>("vtask.getTask", taskId),
      (task) => task === null || task.progress.value === 1,
    );
    const before = await core.call<Mod[]>("instance.getInstanceMods", id);
    const userAdded = before.filter((m) => !m.from_modpack);
    // Guards the loop over userAdded, which would pass without checking anything if the list were
    // empty.
    expect(userAdded.length).toBeGreaterThan(0);
    await core.call("instance.changeModpack", { instance: id, modpack: source(0) });
    await settle(
      () => core.call<{ state: { state: string } }>("instance.getInstanceDetails", id),
      (d) => d.state.state === "inactive",
    );
    const after = await core.call<Mod[]>("instance.getInstanceMods", id);
    for (const mod of userAdded) expect(after.map((m) => m.id)).toContain(mod.id);
    // The pack's add-ons must come back under new ids even where both pack versions contain the
    // same project.
    for (const mod of installed) expect(after.map((m) => m.id)).not.toContain(mod.id);
    // Holds as long as the two pack versions in the fixtures bring the same number of add-ons.
    expect(after.filter((m) => m.from_modpack).length).toBe(installed.length);
    expect(await core.call("instance.getModpackInfo", id)).toMatchObject({
      version_name: pack.versions[0].versionNumber,
    });
  });

  it("picks up add-on files put in by hand and forgets files that are gone when the cache fills", async () => {
    const dir = join(core.runtime, "instances", String(instanceId), "mods");
    writeFileSync(join(dir, "handmade-1.2.3.jar"), "jar bytes");
    writeFileSync(join(dir, "notes.txt"), "not an add-on");
    const [gone] = await mods();
    // Deleted behind the core's back, so its record outlives the file until the cache is filled.
    rmSync(modFile(gone));
    await core.call("instance.prioritizeInstanceCache", instanceId);
    const list = await settle(mods, (l) => l.some((m) => m.filename === "handmade-1.2.3.jar"));
    expect(list.map((m) => m.id)).not.toContain(gone.id);
    // Name and version can only come from the file name, as the content is no real archive;
    // file_size is the 9 bytes of "jar bytes".
    expect(list.find((m) => m.filename === "handmade-1.2.3.jar")).toMatchObject({
      enabled: true,
      file_size: 9,
      metadata: { name: "handmade-1.2.3", version: "1.2.3" },
      curseforge: null,
      modrinth: null,
    });
    expect(list.some((m) => m.filename === "notes.txt")).toBe(false);
  });
});
