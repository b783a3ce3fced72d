/*
 * Runs tables of sample values through the lookups that dress a patch: kind, colours, icon and
 * circle label. The first table mixes letter case, both spellings of a candidate, an unknown type
 * and an empty one; the second walks the label from the version to the title to "v".
 */
import { describe, expect, it } from "vitest";
import { patchKind, patchKindIcon, patchKindStyle, patchVersionLabel } from "./patchKind";

describe("release kinds", () => {
  it.each([
    ["release", "release", "green", "i-ri-verified-badge-line"],
    ["Release", "release", "green", "i-ri-verified-badge-line"],
    ["snapshot", "snapshot", "orange", "i-ri-camera-line"],
    ["beta", "beta", "yellow", "i-ri-flask-line"],
    ["rc", "candidate", "purple", "i-ri-star-line"],
    ["RELEASE-CANDIDATE", "candidate", "purple", "i-ri-star-line"],
    ["pending", "other", "primary", "i-ri-bookmark-line"],
    ["", "other", "primary", "i-ri-bookmark-line"],
  ])("%j is a %s patch: %s with %s", (versionType, kind, colour, icon) => {
    expect(patchKind(versionType)).toBe(kind);
    const style = patchKindStyle(versionType);
    // The colour is matched between hyphens, so "bg-green-500/20" counts as green whatever its
    // shade or opacity.
    for (const classes of [style.background, style.border, style.text])
      expect(classes).toContain(`-${colour}-`);
    expect(patchKindIcon(versionType)).toBe(icon);
  });
});

describe("the circle's version label", () => {
  it.each([
    ["1.21.4", "Minecraft 1.21.4", "1.21.4"],
    ["25w02a", "Minecraft Snapshot", "25w02a"],
    ["", "Minecraft 1.21.4", "1.21"],
    ["", "Java Edition 1.20 update", "1.20"],
    ["", "Minecraft Snapshot", "v"],
    ["", "", "v"],
  ])("version %j, title %j: %j", (version, title, label) => {
    // A title's "1.21.4" yields just "1.21", because the pattern takes two groups of digits.
    expect(patchVersionLabel(version, title)).toBe(label);
  });
});
