/*
 * Checks the export form's pure rules with plain arrays and objects, without rendering or module
 * state. The cases follow a selection through its life: ticks spread over the shown tree,
 * unticking takes paths away, and the remaining paths become the nested filter. Payload validity
 * is tested separately. Expected lists are compared in order, so they also pin down the order in
 * which spreading appends paths.
 */
import { describe, expect, it } from "vitest";
import {
  buildExportFilter,
  type ExportPayload,
  isValidPayload,
  spreadSelection,
  untickFile,
  untickFolder,
} from "./exportRules";

/**
 * Has neither instance nor save path, so each test names the ones it needs; given fields come last
 * and win over the defaults.
 */
const payload = (fields: Partial<ExportPayload>): ExportPayload => ({
  target: "Curseforge",
  self_contained_addons_bundling: false,
  filter: { entries: {} },
  ...fields,
});

describe("payload validity", () => {
  it.each([
    ["/tmp/pack.zip", "Curseforge", true],
    ["/tmp/pack.zip", "Modrinth", true],
    ["/tmp/pack.mrpack", "Curseforge", true],
    ["/tmp/my.pack.zip", "Modrinth", true],
    ["/tmp/pack.ZIP", "Curseforge", false],
    ["/tmp/pack.tar", "Curseforge", false],
    ["zip", "Curseforge", true],
    ["", "Curseforge", false],
  ] as const)("%s for %s is %s", (save_path, target, valid) => {
    // The text after the last dot is compared with case: "my.pack.zip" gives "zip" and passes,
    // "pack.ZIP" fails. A path without a dot is compared whole, so "zip" passes. The target plays
    // no part.
    expect(isValidPayload(payload({ instance_id: 1, save_path, target }))).toBe(valid);
  });

  it("needs an instance and a path", () => {
    expect(isValidPayload(payload({ save_path: "/tmp/a.zip" }))).toBe(false);
    expect(isValidPayload(payload({ instance_id: 1 }))).toBe(false);
  });
});

describe("building the filter", () => {
  it.each([
    ["nothing selected", [], {}],
    [
      "a folder and a file in another folder",
      [["mods"], ["config", "a.toml"]],
      { mods: null, config: { entries: { "a.toml": null } } },
    ],
    [
      "a folder with a longer path through it",
      [["config"], ["config", "a.toml"]],
      { config: { entries: { "a.toml": null } } },
    ],
    [
      "a longer path first, then its folder",
      [["config", "a.toml"], ["config"]],
      { config: { entries: { "a.toml": null } } },
    ],
    [
      "two files of one folder",
      [
        ["config", "a"],
        ["config", "b"],
      ],
      { config: { entries: { a: null, b: null } } },
    ],
  ])("%s", (_name, selection, entries) => {
    // The order of paths does not matter: ["config"] first leaves null, which the longer path
    // turns into a map; the other way round, the existing map is kept.
    expect(buildExportFilter(selection)).toEqual({ entries });
  });
});

describe("selection rules", () => {
  it("unticking a file drops it and its folders, keeping its siblings", () => {
    const selection = [["config"], ["config", "a"], ["config", "b"], ["mods"]];
    expect(untickFile(selection, ["config", "a"])).toEqual([["config", "b"], ["mods"]]);
  });

  it("unticking a folder drops it, its ancestors and everything under it", () => {
    // For ["a", "b"], ["a"] goes as an ancestor and ["a", "b", "c"] as a descendant; ["a", "d"] is
    // neither and stays.
    const selection = [["a"], ["a", "b"], ["a", "b", "c"], ["a", "d"], ["e"]];
    expect(untickFolder(selection, ["a", "b"])).toEqual([["a", "d"], ["e"]]);
  });

  // Files carry no `entries`, while "empty" is listed with none: `every` is true for an empty
  // list, so only the length check keeps that folder unticked.
  const shown = [
    {
      path: ["config"],
      entries: [
        ["config", "a"],
        ["config", "b"],
      ],
    },
    { path: ["config", "a"] },
    { path: ["config", "b"] },
    { path: ["empty"], entries: [] },
    { path: ["mods"], entries: [["mods", "x"]] },
  ];

  it.each([
    ["a ticked folder ticks its shown entries", [["config"]], [["config"], ["config", "a"], ["config", "b"]]],
    [
      "the last entry ticked ticks the folder",
      [
        ["config", "a"],
        ["config", "b"],
      ],
      [["config", "a"], ["config", "b"], ["config"]],
    ],
    ["one entry of two leaves the folder", [["config", "a"]], [["config", "a"]]],
    ["an empty folder is never ticked by its entries", [], []],
  ])("%s", (_name, selection, expected) => {
    expect(spreadSelection(selection, shown)).toEqual(expected);
  });

  it("answers the same list when nothing spreads", () => {
    const selection = [["config", "a"]];
    // `toBe` compares identity: callers rely on getting the very same array back to know that
    // nothing changed.
    expect(spreadSelection(selection, shown)).toBe(selection);
  });

  it("completes folders upwards", () => {
    const tree = [
      { path: ["a"], entries: [["a", "b"]] },
      { path: ["a", "b"], entries: [["a", "b", "c"]] },
      { path: ["a", "b", "c"] },
    ];
    // Takes two passes that add something: "a" is visited before "a/b" is selected, so the first
    // pass adds only "a/b" and the second adds "a".
    expect(spreadSelection([["a", "b", "c"]], tree)).toEqual([["a", "b", "c"], ["a", "b"], ["a"]]);
  });
});
