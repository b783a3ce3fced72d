/*
 * Exercises the pure functions of `addonRecord` on small hand-made add-ons, without rendering
 * anything. The first group fixes the list of kinds, their English labels and the platform answer
 * for each mix of records. The second matches one add-on that carries both platform records
 * against project and file ids, as numbers and as text, and checks that an add-on with no records
 * matches nothing.
 */
import { describe, expect, it } from "vitest";
import common from "../../../locale/english/common.json";
import type { InstanceMod } from "../../frame/catalogue";
import {
  addonPlatform,
  addonTypeLabelKey,
  addonTypes,
  isAddonType,
  isCurseforgeInstall,
  isModrinthInstall,
} from "./addonRecord";

const mod = (fields: Partial<InstanceMod> = {}): InstanceMod => ({
  id: "1",
  filename: "sodium.jar",
  enabled: true,
  ...fields,
});

describe("an installed add-on's kind and platforms", () => {
  it("lists the five kinds in their order and refuses any other", () => {
    expect(addonTypes).toEqual(["mods", "shaders", "resourcepacks", "datapacks", "worlds"]);
    expect(["mods", "worlds", "plugins", "", undefined, 3].map(isAddonType)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it("labels every kind with an English text", () => {
    // Widened to a plain record so that a computed key can index it; a missing label would come
    // out undefined and fail the comparison.
    const texts = common as Record<string, string>;
    expect(addonTypes.map((type) => texts[addonTypeLabelKey(type)])).toEqual([
      "Mods",
      "Shaders",
      "Resource Packs",
      "Data Packs",
      "Worlds",
    ]);
  });

  it.each([
    ["local", {}, "local"],
    ["local with null records", { curseforge: null, modrinth: null }, "local"],
    ["CurseForge", { curseforge: { project_id: 1 } }, "curseforge"],
    ["Modrinth", { modrinth: { project_id: "AANobbMI" } }, "modrinth"],
    ["both", { curseforge: { project_id: 1 }, modrinth: { project_id: "x" } }, "both"],
  ])("reads a %s add-on's platform", (_name, fields, platform) => {
    expect(addonPlatform(mod(fields))).toBe(platform);
  });
});

describe("matching an installed add-on to a platform project", () => {
  const both = mod({
    curseforge: { project_id: 394468, file_id: 5001 },
    modrinth: { project_id: "AANobbMI", version_id: "v1" },
  });

  // The last row guards the digit check: `Number.parseInt` alone would read "394468abc" as 394468
  // and match, whereas the check turns it into NaN, which equals no id.
  it.each([
    ["the project as a number", 394468, undefined, true],
    ["the project as decimal text", "394468", undefined, true],
    ["the project and file as text", "394468", "5001", true],
    ["another file", 394468, 5002, false],
    ["another project", 1, undefined, false],
    ["text that is no integer", "394468abc", undefined, false],
  ])("on CurseForge by %s", (_name, project, file, matches) => {
    expect(isCurseforgeInstall(both, project, file)).toBe(matches);
  });

  it("on Modrinth by texts, and never for an add-on without that record", () => {
    expect(isModrinthInstall(both, "AANobbMI")).toBe(true);
    expect(isModrinthInstall(both, "AANobbMI", "v1")).toBe(true);
    expect(isModrinthInstall(both, "AANobbMI", "v2")).toBe(false);
    // `mod()` has no platform record, so the answer is false before any id is compared.
    expect(isModrinthInstall(mod(), "AANobbMI")).toBe(false);
    expect(isCurseforgeInstall(mod(), 394468)).toBe(false);
  });
});
