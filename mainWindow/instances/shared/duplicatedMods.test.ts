/*
 * Checks how mod files are grouped into duplicates and how a file's version and size are written.
 * A builder makes enabled files with ids of their own, and each test changes only the fields it is
 * about. The grouping takes its clock as an argument, so a fixed date makes the added time
 * predictable. The tables for name, icon and version follow the order in which the sources are
 * tried, with an earlier source left blank to reach the next.
 */
import { describe, expect, it } from "vitest";
import type { InstanceMod } from "../../frame/catalogue/records";
import { duplicateFileSize, duplicateVersionText, findDuplicatedMods } from "./duplicatedMods";

/**
 * Counts on through the whole test file without a reset, so generated ids depend on the tests run
 * before; a test that compares ids gives its own.
 */
let nextId = 0;
/**
 * Given metadata is laid over the default `modid` and name, so `{ name: "" }` blanks the name and
 * keeps the `modid`. A null leaves the file without metadata. The remaining fields come last and
 * can replace any default.
 */
function mod(
  fields: Partial<InstanceMod> & { modid?: string; metadata?: Record<string, unknown> | null },
): InstanceMod {
  const { modid, metadata, ...rest } = fields;
  nextId += 1;
  return {
    id: `file-${nextId}`,
    filename: `mod-${nextId}.jar`,
    enabled: true,
    file_size: 2048,
    metadata: metadata === null ? undefined : { modid, name: modid && `${modid} name`, ...metadata },
    ...rest,
  };
}
const now = () => new Date("2024-03-01T10:00:00.000Z");

describe("findDuplicatedMods", () => {
  it("groups enabled files by metadata modid, in first-occurrence order, and leaves out single and disabled files", () => {
    const mods = [
      mod({ modid: "sodium", id: "s1" }),
      mod({ modid: "iris", id: "i1" }),
      mod({ modid: "lonely" }),
      mod({ modid: "sodium", id: "s2" }),
      mod({ modid: "sodium", id: "s3", enabled: false }),
      mod({ modid: "iris", id: "i2" }),
    ];
    const found = findDuplicatedMods(mods, now);
    // "sodium" leads because s1 comes before i1, and s2 joins its group although other files stand
    // between them.
    expect(found.map((d) => [d.modid, d.name, d.versions.map((v) => v.id)])).toEqual([
      ["sodium", "sodium name", ["s1", "s2"]],
      ["iris", "iris name", ["i1", "i2"]],
    ]);
    expect(found[0].versions[0].dateAdded).toBe("2024-03-01T10:00:00.000Z");
  });

  it("groups by any modid a file declares, those an object holds of its own included", () => {
    // Names that every plain object inherits: a lookup in an object would find a member before any
    // file was added, whereas a Map starts empty. "toString" occurs once and so must not be
    // reported.
    const mods = ["__proto__", "constructor", "__proto__", "constructor", "toString"].map((modid) =>
      mod({ modid }),
    );
    expect(findDuplicatedMods(mods, now).map((d) => [d.modid, d.versions.length])).toEqual([
      ["__proto__", 2],
      ["constructor", 2],
    ]);
  });

  it("never counts files without metadata or with an empty modid", () => {
    // The equal file names show that a name alone never makes two files duplicates.
    const mods = [
      mod({ metadata: null, filename: "same.jar" }),
      mod({ metadata: null, filename: "same.jar" }),
      mod({ modid: "" }),
      mod({ modid: "" }),
    ];
    expect(findDuplicatedMods(mods, now)).toEqual([]);
    expect(findDuplicatedMods(undefined, now)).toEqual([]);
  });

  // The blank metadata name is needed in the later rows, because the builder would otherwise fill
  // in "x name" and that would win.
  it.each([
    ["metadata name first", { metadata: { name: "Meta" }, curseforge: { name: "CF" } }, "Meta"],
    [
      "CurseForge name next",
      { metadata: { name: "" }, curseforge: { name: "CF" }, modrinth: { title: "MR" } },
      "CF",
    ],
    ["Modrinth title next", { metadata: { name: "" }, modrinth: { title: "MR" } }, "MR"],
    ["file name last", { metadata: { name: "" }, filename: "thing.jar" }, "thing.jar"],
  ])("names the mod by the %s", (_name, fields, name) => {
    const first = mod({ modid: "x", ...fields, metadata: { modid: "x", ...fields.metadata } });
    expect(findDuplicatedMods([first, mod({ modid: "x" })], now)[0].name).toBe(name);
  });

  // Only a `has_image` of exactly true counts, so a CurseForge record with false passes the choice
  // on to Modrinth.
  it.each([
    [
      "CurseForge before the others",
      { curseforge: { has_image: true }, modrinth: { has_image: true } },
      "curseforge",
    ],
    ["Modrinth next", { curseforge: { has_image: false }, modrinth: { has_image: true } }, "modrinth"],
    ["metadata last", { metadata: { modid: "x", has_image: true } }, "metadata"],
  ])("takes the icon from %s", (_name, fields, platform) => {
    const first = mod({ modid: "x", id: "first", ...fields });
    const [found] = findDuplicatedMods([first, mod({ modid: "x" })], now);
    expect([found.modId, found.platform]).toEqual(["first", platform]);
  });

  it("gives no icon when only a later file of the group has one", () => {
    const [found] = findDuplicatedMods(
      [mod({ modid: "x" }), mod({ modid: "x", curseforge: { has_image: true } })],
      now,
    );
    // The keys must be missing altogether, not present with undefined. Only the group's first file
    // is asked for an icon.
    expect(found).not.toHaveProperty("modId");
    expect(found).not.toHaveProperty("platform");
  });
});

describe("the version and size of a file", () => {
  // The pattern wants a dash or underscore, dotted digits, an optional suffix and then a dot. In
  // the "jei" name 1.20.1 is followed by "-forge-", which fits no suffix ending in a dot, so the
  // match falls back to 1.20. "mod1.jar" has no separator and is shown whole.
  it.each([
    ["sodium-fabric-0.5.8+mc1.20.1.jar", "0.5.8+mc1.20.1"],
    ["mod_1.2.jar", "1.2"],
    ["iris-mc1.20.1-1.7.0.jar", "1.7.0"],
    ["jei-1.20.1-forge-15.2.0.27.jar", "1.20"],
    ["mod1.jar", "mod1.jar"],
  ])("reads the version of %s as %s", (filename, version) => {
    expect(duplicateVersionText(mod({ modid: "x", filename, metadata: { version: "" } }))).toBe(version);
  });

  it("prefers the metadata version, then the CurseForge and Modrinth versions", () => {
    // The file name holds a 9.9 of its own, so each result also shows that a recorded version wins
    // over it.
    const file = (fields: Partial<InstanceMod>) =>
      duplicateVersionText(mod({ filename: "a-9.9.jar", ...fields }));
    expect(file({ metadata: { version: "1.0" }, curseforge: { version: "2.0" } })).toBe("1.0");
    expect(file({ metadata: { version: "" }, curseforge: { version: "2.0" } })).toBe("2.0");
    expect(file({ metadata: { version: "" }, modrinth: { version: "3.0" } })).toBe("3.0");
  });

  // The unit is chosen from the exact byte count before rounding: 1,048,575 is still below the
  // megabyte limit, and its 1023.999 KB rounds to "1024.0 KB".
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [1_048_575, "1024.0 KB"],
    [1_048_576, "1.0 MB"],
    [5_452_595, "5.2 MB"],
  ])("writes %s bytes as %s", (bytes, text) => {
    expect(duplicateFileSize(bytes)).toBe(text);
  });
});
