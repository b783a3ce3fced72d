/*
 * Checks the helpers behind the library view as plain functions, without mounting a component: the
 * settings update a menu choice produces, the banner found in a version text, and the delay before
 * a tile fades in. Most rules sit in tables whose rows run through one shared assertion, so
 * covering another case usually means adding a row. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { fadeInDelay, tilesBeforeGroups } from "./fadeIn";
import { releaseBannerFor } from "./releaseBanner";
import { directionIcon, groupChoice, optionLabel, sortChoice, sortOptions } from "./viewMenu";

describe("view menu choices", () => {
  it.each([
    [
      "the key already set flips only its direction",
      { instancesSortBy: "name", instancesSortByAsc: true },
      "name",
      { instancesSortByAsc: false },
    ],
    [
      "a set key that is descending turns ascending",
      { instancesSortBy: "created", instancesSortByAsc: false },
      "created",
      { instancesSortByAsc: true },
    ],
    [
      "another key is sent ascending",
      { instancesSortBy: "name", instancesSortByAsc: false },
      "mostPlayed",
      { instancesSortBy: "mostPlayed", instancesSortByAsc: true },
    ],
    [
      "any key while the settings are unknown",
      undefined,
      "name",
      { instancesSortBy: "name", instancesSortByAsc: true },
    ],
  ] as const)("sort: %s", (_case, settings, key, update) => {
    // The whole update is compared, so a flip that also sent the unchanged sort key would fail
    // here, as would a new key sent without its direction.
    expect(sortChoice(settings, key)).toEqual(update);
  });

  it.each([
    [
      "the key already set",
      { instancesGroupBy: "modloader", instancesGroupByAsc: true },
      "modloader",
      { instancesGroupByAsc: false },
    ],
    [
      "another key",
      { instancesGroupBy: "group", instancesGroupByAsc: false },
      "gameVersion",
      { instancesGroupBy: "gameVersion", instancesGroupByAsc: true },
    ],
    // An absent grouping reads as "group" in the list but was never stored: picking it stores it.
    ["group while none is stored", {}, "group", { instancesGroupBy: "group", instancesGroupByAsc: true }],
  ] as const)("group: %s", (_case, settings, key, update) => {
    expect(groupChoice(settings, key)).toEqual(update);
  });

  it("labels the stored key, or nothing when it matches none", () => {
    expect(optionLabel(sortOptions, "lastPlayed")).toBe("general.last_played");
    // No option has the key "colour", so the lookup finds nothing and the label stays undefined
    // instead of throwing.
    expect(optionLabel(sortOptions, "colour")).toBeUndefined();
    expect(optionLabel(sortOptions, undefined)).toBeUndefined();
  });

  // Only a direction of exactly true gives the ascending icon; an undefined direction counts as
  // descending. Without a key there is no icon, whatever the direction.
  it.each([
    ["name", true, "i-ri-sort-alphabet-asc"],
    ["name", false, "i-ri-sort-alphabet-desc"],
    ["name", undefined, "i-ri-sort-alphabet-desc"],
    [undefined, true, undefined],
  ])("shows for key %s ascending %s the icon %s", (key, asc, icon) => {
    expect(directionIcon(key, asc)).toBe(icon);
  });
});

describe("release banner", () => {
  it.each([
    ["2.1.0", undefined],
    [undefined, undefined],
    ["2.1.0-snapshot.3", "adbanner.snapshot_title"],
    ["2.1.0-beta.1", "adbanner.beta_title"],
    ["2.1.0-alpha.2", "adbanner.alpha_title"],
    // The first marker of the list wins.
    ["2.1.0-alpha-snapshot", "adbanner.snapshot_title"],
  ])("version %s shows %s", (version, title) => {
    // A version without a banner yields undefined through the optional access, so the plain
    // release and the missing version share this assertion with the marked ones.
    expect(releaseBannerFor(version)?.title).toBe(title);
  });

  it("draws beta in yellow and the others in red", () => {
    expect(["-snapshot", "-beta", "-alpha"].map((v) => releaseBannerFor(v)?.colour)).toEqual([
      "red",
      "yellow",
      "red",
    ]);
  });
});

describe("fade-in", () => {
  const groups = (...counts: number[]) => counts;

  it("delays each tile by its group index, the tiles of earlier groups and its own index, empty groups counting", () => {
    const list = groups(0, 2, 3);
    // Each entry is the sum of the counts before it: 0, then 0 + 0, then 0 + 0 + 2. The last
    // group's own 3 tiles enter no entry.
    const before = tilesBeforeGroups(list);
    expect(before).toEqual([0, 0, 2]);
    expect(fadeInDelay(1, before[1], 0)).toBe(300 + 60 * 1);
    expect(fadeInDelay(1, before[1], 1)).toBe(300 + 60 * 2);
    // Group index 2, 2 earlier tiles and own index 2 add up to 6 steps of 60 on top of 300, so
    // 660. The empty first group adds no tiles but still pushes the later group indexes up by one.
    expect(fadeInDelay(2, before[2], 2)).toBe(300 + 60 * (2 + 2 + 2));
  });
});
