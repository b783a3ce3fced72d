/*
 * Pins the pure functions behind the initials disc to fixed results: the palette colour for a key,
 * the letters for a name and the text colour for a background. Changing the hash, the palette's
 * order or the luminance weights can break these tables.
 */
import { describe, expect, it } from "vitest";
import { avatarColor, avatarInitials, avatarPalette, contrastTextColor } from "./avatarLook";

describe("avatarColor", () => {
  // The empty key keeps the hash at 0 and so takes the first colour.
  it.each([
    ["abc", "#8B5CF6"],
    ["", "#EF4444"],
    ["overflow", "#6366F1"],
  ])("gives %j the colour %s", (key, colour) => {
    expect(avatarColor(key)).toBe(colour);
  });

  it("wraps the hash to 32 bits, so long keys still land in the palette and stay stable", () => {
    const key = "a much longer author id that overflows the hash many times over 0123456789";
    expect(avatarPalette).toContain(avatarColor(key));
    expect(avatarColor(key)).toBe(avatarColor(key));
  });

  // Without `Math.abs` the remainder would be -8, which indexes nothing in the palette.
  it("takes the absolute value of the smallest 32-bit hash", () => {
    // This key hashes to exactly -2^31, whose absolute value 2^31 leaves 8 modulo 12.
    expect(avatarColor(`id45000${String.fromCharCode(19300, 16)}`)).toBe(avatarPalette[8]);
  });

  it("gives a numeric id and its digits as text the same colour", () => {
    expect(avatarColor(String(12345))).toBe(avatarColor("12345"));
  });
});

describe("avatarInitials", () => {
  // Any whitespace separates words, tabs included, but a hyphen does not, so "jean-luc" counts as
  // one.
  it.each([
    ["  ada   lovelace  byron ", "AL"],
    ["plato", "PL"],
    ["x", "X"],
    ["   ", "?"],
    ["", "?"],
    [undefined, "?"],
    [null, "?"],
    ["jean-luc\tpicard", "JP"],
  ])("gives %j the initials %s", (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe("contrastTextColor", () => {
  // The two greys straddle the limit: 128/255 is about 0.502 and gives black, 127/255 about 0.498
  // and gives white.
  it.each([
    ["#808080", "#000000"],
    ["#7F7F7F", "#FFFFFF"],
    ["#FFFFFF", "#000000"],
    ["#000000", "#FFFFFF"],
  ])("writes on %s in %s", (colour, text) => {
    expect(contrastTextColor(colour)).toBe(text);
  });

  it("matches the text colours chosen for the palette", () => {
    expect(avatarPalette.map(contrastTextColor)).toEqual([
      "#FFFFFF",
      "#000000",
      "#000000",
      "#000000",
      "#000000",
      "#FFFFFF",
      "#FFFFFF",
      "#000000",
      "#000000",
      "#000000",
      "#FFFFFF",
      "#FFFFFF",
    ]);
  });
});
