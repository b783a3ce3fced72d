/*
 * Checks the text function alone, without drawing the banner: 1 takes "mod has", while 2 and 3
 * take "mods have".
 */
import { describe, expect, it } from "vitest";
import { duplicatedModsLine } from "./DuplicatedModsBanner";

describe("the duplicated-mods line", () => {
  it.each([
    [1, "1 mod has multiple versions installed. This may cause conflicts."],
    [2, "2 mods have multiple versions installed. This may cause conflicts."],
    [3, "3 mods have multiple versions installed. This may cause conflicts."],
  ])("counts %i mods", (count, line) => {
    expect(duplicatedModsLine(count)).toBe(line);
  });
});
