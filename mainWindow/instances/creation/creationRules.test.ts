/*
 * Checks the form's rules as plain functions on small hand-written tables, without a component, a
 * store or the core. The first groups feed the version tables to the filters for game and loader
 * versions. The later ones start from form values that match an edited instance exactly, so each
 * difference in the result comes from the fields a case overrides. Update records are built from
 * the output of changedFields, so those cases test the two functions together.
 */
import { describe, expect, it } from "vitest";
import type { MinecraftVersion, ModloaderVersions } from "../../frame/catalogue";
import {
  anyGameVersionId,
  changedFields,
  type FormValues,
  instanceUpdateRecord,
  loaderVersionsFor,
  newInstanceRecord,
  offeredGameVersions,
  parseInstanceId,
  pictureFromBytes,
} from "./creationRules";

/**
 * Holds each version type at least once. The order matters, because the expected lists rely on the
 * filter keeping it.
 */
const all: MinecraftVersion[] = [
  { id: "24w10a", type: "snapshot" },
  { id: "1.20.4", type: "release" },
  { id: "1.20.1", type: "release" },
  { id: "b1.7.3", type: "old_beta" },
  { id: "a1.2.6", type: "old_alpha" },
];
/**
 * Lists loaders directly under their game version. That 1.20.4 is absent is what makes it
 * unsupported for Forge.
 */
const forge: ModloaderVersions = {
  gameVersions: [{ id: "1.20.1", loaders: [{ id: "47.2.0" }, { id: "47.1.0" }] }],
};
/**
 * The 1.20.4 entry has no loaders of its own and only says that the version is supported; the
 * loaders sit under the placeholder entry.
 */
const fabric: ModloaderVersions = {
  gameVersions: [
    { id: "1.20.4", loaders: [] },
    { id: anyGameVersionId, loaders: [{ id: "0.15.7" }, { id: "0.15.6" }] },
  ],
};

describe("offered game versions", () => {
  it.each([
    [{ snapshot: false, alpha: false, beta: false }, ["1.20.4", "1.20.1"]],
    [{ snapshot: true, alpha: false, beta: false }, ["24w10a", "1.20.4", "1.20.1"]],
    [{ snapshot: false, alpha: true, beta: true }, ["1.20.4", "1.20.1", "b1.7.3", "a1.2.6"]],
  ])("keep releases plus the switched-on types in order (%j)", (switches, ids) => {
    expect(offeredGameVersions(all, switches, undefined, undefined).map((v) => v.id)).toEqual(ids);
  });

  // The own version appears at its place in the global list, not at the front: a1.2.6 comes last.
  // It is matched by id and not by type, so b1.7.3 stays hidden, and a release that is shown
  // anyway is not doubled.
  it.each([
    ["a snapshot", "24w10a", ["24w10a", "1.20.4", "1.20.1"]],
    ["an alpha", "a1.2.6", ["1.20.4", "1.20.1", "a1.2.6"]],
    ["a release", "1.20.1", ["1.20.4", "1.20.1"]],
  ])("offer the edited instance's own version when it is %s, the switches off", (_case, own, ids) => {
    const off = { snapshot: false, alpha: false, beta: false };
    expect(offeredGameVersions(all, off, undefined, undefined, own).map((v) => v.id)).toEqual(ids);
  });

  it("marks the versions the chosen loader supports, and all of them without a loader", () => {
    const off = { snapshot: false, alpha: false, beta: false };
    // With the switches off only 1.20.4 and 1.20.1 remain, so each result holds two marks in that
    // order.
    const marks = (loader: "forge" | undefined, table?: ModloaderVersions) =>
      offeredGameVersions(all, off, loader, table).map((v) => v.supported);
    expect(marks("forge", forge)).toEqual([false, true]);
    // A loader whose table has not arrived supports nothing yet, which differs from having no
    // loader at all.
    expect(marks("forge", undefined)).toEqual([false, false]);
    expect(marks(undefined)).toEqual([true, true]);
  });
});

// Fabric on 1.20.4 gets the placeholder's loaders, but on 1.20.1 it gets none, because the game
// version must have an entry of its own first. An undefined game version matches no entry.
describe("loader versions for a game version", () => {
  it.each([
    ["forge", forge, "1.20.1", ["47.2.0", "47.1.0"]],
    ["forge", forge, "1.20.4", []],
    ["fabric", fabric, "1.20.4", ["0.15.7", "0.15.6"]],
    ["fabric", fabric, "1.20.1", []],
    ["quilt", fabric, undefined, []],
  ] as const)("%s on %s", (loader, table, game, versions) => {
    expect(loaderVersionsFor(loader, table, game)).toEqual(versions);
  });
});

/**
 * The defaults mirror the edited instance below, so values() without overrides must yield no
 * change. Keep the two in step.
 */
const values = (fields: Partial<FormValues> = {}): FormValues => ({
  name: "Pack",
  gameVersion: "1.20.1",
  effectiveGameVersion: "1.20.1",
  loader: "forge",
  loaderVersion: "47.2.0",
  effectiveLoaderVersion: "47.2.0",
  picture: "http://icon",
  ...fields,
});
const edited = {
  id: 4,
  title: "Pack",
  mcVersion: "1.20.1",
  modloader: "forge",
  modloaderVersion: "47.2.0",
  img: "http://icon",
};

// An empty string and undefined both read as no loader, so the Vanilla case reports nothing. A
// missing game version is no change either, whereas a missing picture is one as soon as the
// instance has an icon.
describe("changes against the edited instance", () => {
  it.each<[string, Partial<FormValues>, Partial<typeof edited> | object, string[]]>([
    ["nothing", {}, {}, []],
    ["an empty name is no change", { name: "" }, {}, []],
    ["a new name", { name: "Other" }, {}, ["name"]],
    ["another game version", { gameVersion: "1.20.4" }, {}, ["gameVersion"]],
    ["no game version chosen yet", { gameVersion: undefined }, {}, []],
    [
      "vanilla from an empty loader",
      { loader: undefined, loaderVersion: undefined },
      { modloader: "", modloaderVersion: undefined },
      [],
    ],
    ["a removed icon", { picture: undefined }, {}, ["picture"]],
    ["no icon given and none chosen", { picture: undefined }, { img: undefined }, []],
    ["another loader version", { loaderVersion: "47.1.0" }, {}, ["loaderVersion"]],
  ])("%s", (_, form, data, fields) => {
    // The data overrides go on top of the edited instance, and the flags are then reduced to the
    // names of those that are true.
    const changes = changedFields(values(form), { ...edited, ...data });
    expect(
      Object.entries(changes)
        .filter(([, changed]) => changed)
        .map(([field]) => field),
    ).toEqual(fields);
  });
});

describe("records sent", () => {
  it("creates with the default group (1 while none), the loaded icon and the effective versions", () => {
    // The chosen loader version is left out and only the effective one given, which shows that
    // 47.1.0 in the record comes from the latter.
    const withLoader = values({ loaderVersion: undefined, effectiveLoaderVersion: "47.1.0" });
    expect(newInstanceRecord(withLoader, null)).toEqual({
      group: 1,
      use_loaded_icon: values().picture !== undefined,
      notes: "",
      name: "Pack",
      version: {
        Version: { Standard: { release: "1.20.1", modloaders: [{ type_: "forge", version: "47.1.0" }] } },
      },
    });
    expect(newInstanceRecord(values({ picture: "data:image/png;base64, x" }), 1).use_loaded_icon).toBe(true);
    expect(newInstanceRecord(values({ picture: undefined }), 1).use_loaded_icon).toBe(false);
    const vanilla = newInstanceRecord(values({ loader: undefined }), 7);
    expect(vanilla.group).toBe(7);
    expect(vanilla.version).toEqual({ Version: { Standard: { release: "1.20.1", modloaders: [] } } });
  });

  it("updates only the changed fields and clears the loader when vanilla is chosen", () => {
    // Loader and loader version both differ here, yet they lead to a single modloader entry, set
    // to null. The game version is still 1.20.1, so version stays null, which means unchanged.
    const form = values({ loader: undefined, loaderVersion: undefined, picture: undefined, name: "New" });
    expect(instanceUpdateRecord(4, form, changedFields(form, edited))).toEqual({
      instance: 4,
      useLoadedIcon: { Set: false },
      name: { Set: "New" },
      version: null,
      modloader: { Set: null },
    });
  });

  it("sends a newly loaded icon as set", () => {
    const form = values({ picture: "data:image/png;base64, AA==" });
    expect(instanceUpdateRecord(4, form, changedFields(form, edited)).useLoadedIcon).toEqual({ Set: true });
  });
});

// Text must consist of digits, apart from blanks around it: "1e3" and "12abc" are refused whole
// instead of being read up to the first letter. "012" is read in base 10 and gives 12.
describe("instance ids", () => {
  it.each([
    [12, 12],
    ["12", 12],
    ["012", 12],
    ["1e3", null],
    ["12abc", null],
    [1.5, null],
    [null, null],
  ])("%j reads as %j", (id, expected) => {
    expect(parseInstanceId(id)).toBe(expected);
  });
});

// The first three bytes encode to iVBO, and the single byte left, 71, gives Rw with two padding
// signs.
it("turns bytes into a PNG data address with a blank after the comma", () => {
  expect(pictureFromBytes(new Uint8Array([137, 80, 78, 71]))).toBe("data:image/png;base64, iVBORw==");
});
