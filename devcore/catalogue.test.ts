/*
 * Drives the procedures of one test core by key and checks both what they answer and how they
 * refuse. The key list is compared with the catalogue first, then a table sends one wrong input
 * per row and matches the first cause of the failure. The remaining tests look at what is left
 * behind: a refused update changes nothing, null and Set null differ, and a link out of an
 * instance folder is not followed. The tests share one core and its instances, so they build on
 * each other in the order written.
 */
import { symlinkSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeTestCore, type TestCore } from "./testing/harness";

// The whole contract: every key the page calls.
const KEYS =
  `account.changeVrnAccountNickname account.deleteAccount account.enroll.begin account.enroll.cancel
account.enroll.finalize account.enroll.getStatus account.getAccounts account.getActiveUuid account.getVrnAccount
account.peekVrnAccount account.registerVrnAccount account.removeVrnAccount account.requestEmailChange
account.requestNewVerificationToken account.requestVrnAccountDeletion account.saveVrnAccount account.setActiveUuid
getAnnouncements instance.changeModpack instance.createInstance instance.deleteInstance instance.deleteMod
instance.disableMod instance.duplicateInstance instance.enableMod instance.explore instance.export
instance.getAllInstances instance.getDefaultGroup instance.getGroups instance.getImportEntityDefaultPath
instance.getImportScanStatus instance.getImportableEntities instance.getInstanceDetails instance.getInstanceMods
instance.getLogs instance.getModpackInfo instance.importInstance instance.installLatestMod instance.installMod
instance.killInstance instance.launchInstance instance.loadIconUrl instance.openInstanceFolder
instance.prepareInstance instance.prioritizeInstanceCache instance.searchLogs instance.setFavorite
instance.setImportScanTarget instance.updateInstance instance.updateMod java.createCustomJavaVersion
java.createJavaProfile java.deleteJavaProfile java.deleteJavaVersion java.getAvailableJavas java.getJavaProfiles
java.getManagedVendors java.getManagedVersionsByVendor java.setupManagedJava java.systemJavaProfileAssignments
java.updateJavaProfile java.validateCustomJavaPath mc.getFabricVersions mc.getForgeVersions mc.getMinecraftVersions
mc.getNeoforgeVersions mc.getQuiltVersions metrics.sendEvent modplatforms.curseforge.getMod
modplatforms.curseforge.getModDescription modplatforms.curseforge.getModFileChangelog
modplatforms.curseforge.getModFiles modplatforms.getUnifiedCategories modplatforms.getUnifiedModloaders
modplatforms.modrinth.getProject modplatforms.modrinth.getProjectVersions modplatforms.modrinth.getTeam
modplatforms.modrinth.getVersion modplatforms.unifiedGetProject modplatforms.unifiedSearch settings.getSettings
settings.setSettings systeminfo.getTotalRAM vtask.dismissTask vtask.getTask vtask.getTasks`.split(/\s+/);

/**
 * Shared by all tests below, so instances and settings changed in one test are still there in the
 * next.
 */
let core: TestCore;
beforeAll(() => {
  core = makeTestCore();
});
// Handing back the result of close lets vitest wait for it if it is a promise.
afterAll(() => core.close());

/**
 * A complete createInstance input with a plain game version and no mod loader. Table rows spread
 * it and replace one field, so the refusal can be traced to that field. In the blank-name row the
 * later name overrides the one passed here, and two spaces must count as empty.
 */
const vanilla = (name: string) => ({
  group: 1,
  use_loaded_icon: true,
  notes: "",
  name,
  version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
});

describe("procedure catalogue", () => {
  it("answers exactly the contract's keys", () => {
    // The comparison below would still pass if a key vanished from the list and the catalogue
    // together; the fixed count catches that. Adding or dropping a procedure therefore means
    // changing the list and this number.
    expect(KEYS).toHaveLength(87);
    // Both sides are sorted copies, so the order of registration is free, while a missing key and
    // an extra one both fail.
    expect([...core.catalogue.keys()].sort()).toEqual([...KEYS].sort());
  });

  // Each row: a procedure, a wrong input, and what the first cause must say.
  it.each([
    [
      "settings.setSettings",
      { concurrentDownloads: { Set: 0 } },
      /concurrentDownloads\.Set must be a whole number from 1 to 20/,
    ],
    ["settings.setSettings", { theme: "frost" }, /theme must be \{"Set"/],
    ["settings.setSettings", { vrnAccountId: { Set: "x" } }, /vrnAccountId is kept by the core/],
    ["settings.setSettings", { colour: { Set: 1 } }, /colour is not a settings field/],
    [
      "settings.setSettings",
      { showAppCloseWarning: { Set: null } },
      /showAppCloseWarning\.Set must be true or false/,
    ],
    ["account.setActiveUuid", 5, /input must be a text, got the number 5/],
    [
      "account.registerVrnAccount",
      { email: "nope", nickname: "Steve", uuid: "u" },
      /input\.email must be an e-mail address/,
    ],
    ["account.changeVrnAccountNickname", { uuid: "u", nickname: "a b" }, /nickname must be a nickname/],
    ["account.enroll.begin", { now: true }, /input must be absent/],
    ["instance.getInstanceDetails", "12", /input must be a whole number, got text "12"/],
    ["instance.getInstanceDetails", 0, /input must be an instance id/],
    ["instance.createInstance", { ...vanilla(""), name: "  " }, /input\.name must be a non-empty text/],
    [
      "instance.createInstance",
      { ...vanilla("x"), version: { Version: { Standard: { release: "9.9", modloaders: [] } } } },
      /Unknown game version: 9\.9/,
    ],
    [
      "instance.createInstance",
      {
        ...vanilla("x"),
        version: {
          Version: { Standard: { release: "1.20.1", modloaders: [{ type_: "rift", version: "1" }] } },
        },
      },
      /type_ must be one of "forge"/,
    ],
    [
      "instance.createInstance",
      { ...vanilla("x"), version: { Modpack: { type: "curseforge", value: { project_id: 1, file_id: 2 } } } },
      /Modpack 1 was not found/,
    ],
    ["instance.createInstance", { ...vanilla("x"), group: 77 }, /Unknown group: 77/],
    [
      "instance.updateInstance",
      { instance: 1, memory: { Set: { max_mb: 1 } } },
      /memory\.Set\.max_mb must be a whole number from 256/,
    ],
    [
      "instance.updateInstance",
      { name: { Set: "a" } },
      /input\.instance must be a whole number, got nothing/,
    ],
    [
      "instance.updateInstance",
      { instance: 1, javaOverride: { Set: { Profile: "a", Path: "b" } } },
      /exactly one key of "Profile", "Path"/,
    ],
    ["instance.openInstanceFolder", { instance_id: 1, folder: "../../etc" }, /folder must be one of "Root"/],
    ["instance.explore", { instance_id: 1, path: [".."] }, /path\[0\] must be a file or folder name/],
    ["instance.explore", { instance_id: 1, path: ["a/b"] }, /path\[0\] must be a file or folder name/],
    [
      "instance.installMod",
      { mod_source: { Github: {} }, instance_id: 1, install_deps: true, replaces_mod: null },
      /exactly one key of "Curseforge", "Modrinth"/,
    ],
    ["instance.enableMod", { instance_id: 1, mod_id: 4 }, /mod_id must be a text/],
    ["instance.setImportScanTarget", ["MRPack"], /a list of two/],
    ["instance.setImportScanTarget", ["Nope", ""], /Unknown import kind: Nope/],
    [
      "instance.export",
      {
        instance_id: 1,
        target: "Zip",
        save_path: "/tmp/x.zip",
        self_contained_addons_bundling: false,
        filter: { entries: {} },
      },
      /target must be one of "Curseforge", "Modrinth"/,
    ],
    [
      "instance.export",
      {
        instance_id: 1,
        target: "Modrinth",
        save_path: "x.mrpack",
        self_contained_addons_bundling: false,
        filter: { entries: {} },
      },
      /export path must be absolute/,
    ],
    [
      "instance.export",
      {
        instance_id: 1,
        target: "Modrinth",
        save_path: "/tmp/x.exe",
        self_contained_addons_bundling: false,
        filter: { entries: {} },
      },
      /must end with \.zip or \.mrpack/,
    ],
    [
      "instance.export",
      {
        instance_id: 1,
        target: "Modrinth",
        save_path: "/no/such/dir/x.zip",
        self_contained_addons_bundling: false,
        filter: { entries: {} },
      },
      /folder to save in does not exist/,
    ],
    [
      "instance.export",
      {
        instance_id: 1,
        target: "Modrinth",
        save_path: "/tmp/x.zip",
        self_contained_addons_bundling: false,
        filter: { entries: { "..": null } },
      },
      /must be a file or folder name/,
    ],
    [
      "instance.searchLogs",
      { log_id: 1, query: "(", match_case: false, match_whole_word: false, use_regex: true },
      /No log session 1/,
    ],
    ["java.createJavaProfile", { profileName: "  ", javaId: null }, /profile name is empty/],
    ["java.createJavaProfile", { profileName: "mine", javaId: "nope" }, /Unknown Java installation: nope/],
    ["java.deleteJavaProfile", "legacy", /system profile and cannot be deleted/],
    ["java.deleteJavaVersion", "local-8", /cannot be removed here/],
    ["java.createCustomJavaVersion", "relative/java", /Not a usable Java/],
    ["java.getManagedVersionsByVendor", "oracle", /Unknown Java vendor: oracle/],
    [
      "java.setupManagedJava",
      { arch: "x64", os: "linux", id: "nope", vendor: "azul" },
      /No managed Java nope/,
    ],
    ["mc.getForgeVersions", 1, /input must be absent/],
    [
      "modplatforms.unifiedSearch",
      { projectType: "plugin", searchApi: "curseforge" },
      /projectType must be one of/,
    ],
    ["modplatforms.unifiedSearch", { projectType: "mod", searchApi: "hangar" }, /searchApi must be one of/],
    ["modplatforms.unifiedGetProject", { type: "curseforge", value: "abc" }, /value must be a whole number/],
    [
      "modplatforms.curseforge.getModFiles",
      { modId: 1, query: { pageSize: 0 } },
      /pageSize must be a whole number from 1/,
    ],
    ["modplatforms.modrinth.getVersion", "nope", /Modrinth version nope was not found/],
    ["vtask.getTask", "1", /input must be a whole number, got text "1"/],
    [
      "metrics.sendEvent",
      { event_name: "click" },
      /event_name must be one of "page_view", "changelog_viewed"/,
    ],
    [
      "instance.loadIconUrl",
      "https://evil.example/a.png",
      /devcore loads pictures from its own fixtures only/,
    ],
  ])("%s refuses %j", async (path, input, message) => {
    // The order of the two conditions matters: inputs such as 5 or "12" are not objects, and the
    // in operator would throw on them, but their paths already satisfy the first half. The
    // createInstance rows all carry a group and skip the preparation, so they are sent without
    // making an instance first.
    if (path !== "instance.createInstance" || !("group" in (input as object))) {
      // Calls on instance 1 need the instance to exist so that the input check, not the look-up, answers.
      if ((await core.call<unknown[]>("instance.getAllInstances")).length === 0) {
        // Happens once, because later rows find the list filled. The tests after the table take
        // the first entry of the same list as their target, so they need an instance made here to
        // exist.
        await core.call("instance.createInstance", vanilla("Target"));
      }
    }
    // Rows are built so that the intended rule is the one to answer. For the export path,
    // "x.mrpack" has a good ending but is relative, "/tmp/x.exe" is absolute with a bad ending,
    // and "/no/such/dir/x.zip" meets both rules and fails only on its folder. The searchLogs row
    // has two problems, an unknown log and the unfinished pattern "(", and expects the log to be
    // named first.
    const causes = await core.failure(path, input);
    // Only the first cause is matched, and by a part of its text. The patterns hold the path to
    // the bad value, such as memory.Set.max_mb or path[0], so a refusal that names the wrong field
    // fails here even if the input was rightly refused.
    expect(causes[0]).toMatch(message);
  });

  it("applies nothing of an update with one bad field", async () => {
    const before = await core.call("settings.getSettings");
    // The theme comes first and has the Set form, the bad xmx second. A procedure that stored each
    // field as it read it would have written the theme before refusing.
    await core.failure("settings.setSettings", { theme: { Set: "frost" }, xmx: { Set: "lots" } });
    // The whole settings object is compared, so a side effect on a field not named in the call
    // shows up too.
    expect(await core.call("settings.getSettings")).toEqual(before);
    const [target] = await core.call<{ id: number }[]>("instance.getAllInstances");
    const details = await core.call("instance.getInstanceDetails", target.id);
    // The same rule for instances: the new name stands before the unknown version 0.0, and neither
    // may be kept.
    await core.failure("instance.updateInstance", {
      instance: target.id,
      name: { Set: "Renamed" },
      version: { Set: "0.0" },
    });
    expect(await core.call("instance.getInstanceDetails", target.id)).toEqual(details);
  });

  it("keeps plain null as unchanged and Set null as cleared", async () => {
    const [target] = await core.call<{ id: number }[]>("instance.getAllInstances");
    // Memory needs a value first; starting from null, unchanged and cleared would look the same.
    await core.call("instance.updateInstance", {
      instance: target.id,
      memory: { Set: { max_mb: 4096, min_mb: 4096 } },
    });
    // The rename in the same call proves that the update was carried out, so memory staying at
    // 4096 comes from reading null as no change and not from the call being ignored.
    await core.call("instance.updateInstance", { instance: target.id, memory: null, name: { Set: "Kept" } });
    expect(await core.call("instance.getInstanceDetails", target.id)).toMatchObject({
      name: "Kept",
      memory: { max_mb: 4096, min_mb: 4096 },
    });
    // Here null is wrapped in Set, which makes it the new value: the stored 4096 limits are gone
    // afterwards.
    await core.call("instance.updateInstance", { instance: target.id, memory: { Set: null } });
    expect(await core.call("instance.getInstanceDetails", target.id)).toMatchObject({ memory: null });
  });

  it("answers null modpack info for an instance without a modpack", async () => {
    const [target] = await core.call<{ id: number }[]>("instance.getAllInstances");
    // Having no modpack is an ordinary answer, not a failure, and it must be null itself: toBeNull
    // does not accept undefined.
    expect(await core.call("instance.getModpackInfo", target.id)).toBeNull();
  });

  it("neither lists nor exports what a link inside the instance points to", async () => {
    const [target] = await core.call<{ id: number }[]>("instance.getAllInstances");
    // The link sits directly in the instance's folder and points to a directory outside it, so
    // listing, opening and exporting can each be tried on one entry. It stays in the shared
    // runtime, where a test added after this one would meet it too.
    symlinkSync("/etc", join(core.runtime, "instances", String(target.id), "outside"));
    const root = await core.call<{ name: string }[]>("instance.explore", {
      instance_id: target.id,
      path: [],
    });
    expect(root.map((entry) => entry.name)).not.toContain("outside");
    // Leaving the entry out of the listing is not enough, since a caller can still send the name.
    // Opening it must answer as if no such folder existed.
    expect(
      (await core.failure("instance.explore", { instance_id: target.id, path: ["outside"] }))[0],
    ).toMatch(/No folder outside/);
    // The other fields are acceptable: the save path is absolute, ends in .zip and lies in the
    // existing runtime folder. That leaves the link named in the filter as the reason to refuse.
    const causes = await core.failure("instance.export", {
      instance_id: target.id,
      target: "Curseforge",
      save_path: join(core.runtime, "out.zip"),
      self_contained_addons_bundling: true,
      filter: { entries: { outside: null } },
    });
    // Compared as a whole text, unlike the patterns above, so changing the wording of this message
    // means changing this line.
    expect(causes[0]).toBe("outside leads outside the instance folder");
  });
});
