/*
 * Reads the stylesheet's custom properties as text and compares them with the main palette, so
 * that the two copies of the same values cannot drift apart.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { paletteColorKeys } from "../../styles/paletteNames";
import { themePalettes } from "./";

// Tests run from the repository root.
const stylesheet = readFileSync(join(process.cwd(), "mainWindow", "styles", "themeDefaults.css"), "utf8");
/**
 * Names lose their leading dashes to match the palette keys; a property declared twice keeps its
 * last value.
 */
const defaults = Object.fromEntries(
  [...stylesheet.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]),
);

describe("theme defaults of the stylesheet", () => {
  it("hold the main theme's value for every colour key and both fonts", () => {
    const main = themePalettes.main as Record<string, string>;
    const keys = [...paletteColorKeys, "font", "font-mono"];
    expect(Object.keys(defaults).sort()).toEqual([...keys].sort());
    for (const key of keys) expect({ key, value: defaults[key] }).toEqual({ key, value: main[key] });
  });
});
