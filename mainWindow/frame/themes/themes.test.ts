/*
 * Checks the palettes as data first, then what applying them does to the document, then the
 * lookups by name. The data tests compare all themes with each other and pin sample values; the
 * applying tests read back the root element's inline properties and the extra style element. Both
 * places are shared by all tests here, so they are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { paletteScales, paletteShades } from "../../styles/paletteNames";
import { BRAND_KEYS, COLOUR_KEYS, PALETTE_KEYS } from "./palette";
import {
  ADDITIONAL_STYLES_ID,
  applyPalette,
  applyTheme,
  listThemes,
  type ThemeName,
  themeColor,
  themePalettes,
} from "./themes";

const root = () => document.documentElement;
const property = (key: string) => root().style.getPropertyValue(`--${key}`);
/**
 * Selecting by id with querySelectorAll finds duplicates too, which getElementById would hide.
 */
const extraSheets = () => document.querySelectorAll(`#${ADDITIONAL_STYLES_ID}`);

afterEach(() => {
  root().removeAttribute("style");
  for (const sheet of extraSheets()) sheet.remove();
});

const themes = Object.entries(themePalettes) as [ThemeName, (typeof themePalettes)[ThemeName]][];

describe("palettes", () => {
  it.each(themes)(
    "%s defines the 90 keys in order, colours as three numbers from 0 to 255",
    (_name, palette) => {
      // Array equality is order-sensitive, so a palette with the right keys in another order fails
      // as well.
      expect(Object.keys(palette)).toEqual([...PALETTE_KEYS]);
      expect(PALETTE_KEYS).toHaveLength(90);
      for (const key of COLOUR_KEYS) {
        const parts = palette[key].split(" ");
        expect(palette[key], key).toMatch(/^\d{1,3} \d{1,3} \d{1,3}$/);
        // The pattern alone would accept 999, so the upper bound needs its own check.
        expect(
          parts.every((part) => Number(part) <= 255),
          key,
        ).toBe(true);
      }
      expect(palette["additional-styles"]).toContain("font-size: 16px");
    },
  );

  it("shares the brand colours across all six", () => {
    for (const key of BRAND_KEYS) {
      // A set built from the six values has size 1 only if they are all equal.
      expect(new Set(themes.map(([, palette]) => palette[key])).size, key).toBe(1);
    }
    expect(themePalettes.main["brands-discord"]).toBe("88 101 242");
  });

  it("gives each theme scales of its own, except the ones they are meant to share", () => {
    // Entries read scale:first:second, with the themes in the order of themePalettes. The loops
    // below only build pairs that way round, so "red:frost:aether" would never be looked up.
    const shared = new Set(["lightGray:pixelato:win95", "red:aether:frost", "yellow:aether:frost"]);
    for (const scale of paletteScales) {
      for (let i = 0; i < themes.length; i++) {
        for (let j = i + 1; j < themes.length; j++) {
          const [a, pa] = themes[i];
          const [b, pb] = themes[j];
          const same = paletteShades.every((shade) => pa[`${scale}-${shade}`] === pb[`${scale}-${shade}`]);
          // This works in both directions: an unlisted pair with ten equal shades fails, and so
          // does a listed pair that differs in a single shade.
          expect(same, `${scale} of ${a} and ${b}`).toBe(shared.has(`${scale}:${a}:${b}`));
        }
      }
    }
  });

  it.each([
    ["main", "primary", "43 107 177"],
    ["main", "accent", "62 133 208"],
    ["main", "lightSlate-900", "149 156 178"],
    ["pixelato", "primary-500", "67 160 71"],
    ["pixelato", "green-400", "65 105 225"],
    ["win95", "darkSlate-900", "165 165 165"],
    ["win95", "red-800", "16 0 0"],
    ["win95", "red-900", "64 0 0"],
    ["win95", "primary-500", "0 0 255"],
    ["inferno", "primary-500", "244 67 54"],
    ["aether", "primary-500", "168 85 247"],
    ["frost", "darkSlate-800", "7 94 153"],
    ["frost", "lightGray-50", "15 25 35"],
    ["frost", "primary-500", "14 165 233"],
  ] as const)("%s %s is %s", (theme, key, value) => {
    expect(themePalettes[theme][key]).toBe(value);
  });

  it("names the fonts the page declares", () => {
    expect(themes.map(([, p]) => [p.font, p["font-mono"]])).toEqual([
      ["Ubuntu", "Ubuntu Mono"],
      ["Monocraft", "Monocraft"],
      ["W95FA", "W95FA"],
      ["Monocraft", "Monocraft"],
      ["Monocraft", "Monocraft"],
      ["Monocraft", "Monocraft"],
    ]);
  });
});

describe("applying a theme", () => {
  // Names are matched exactly, so "MAIN" is unknown. "toString" is there because every object
  // inherits it: a plain `in` check would accept it, while the own-property check does not.
  it.each([[undefined], [""], ["main"], ["neon"], ["MAIN"], [null], ["toString"]])(
    "%s leaves the page in the main palette",
    (name) => {
      // Starting from win95 means the main values below can only come from the second call, not
      // from an untouched page.
      applyTheme("win95");
      applyTheme(name);
      expect(property("darkSlate-800")).toBe("30 33 41");
      expect(property("font")).toBe("Ubuntu");
      expect(extraSheets()[0].textContent).toBe(themePalettes.main["additional-styles"]);
    },
  );

  it("rewrites every property of the previous theme on a switch", () => {
    applyTheme("frost");
    // The extra sheet's text goes into a style element instead of a custom property, so its key is
    // left out here.
    for (const key of PALETTE_KEYS.filter((k) => k !== "additional-styles")) {
      expect(property(key), key).toBe(themePalettes.frost[key]);
    }
    applyTheme("inferno");
    for (const key of PALETTE_KEYS.filter((k) => k !== "additional-styles")) {
      expect(property(key), key).toBe(themePalettes.inferno[key]);
    }
  });

  // Custom properties are overwritten one by one, but rules such as win95's square corners have no
  // counterpart in inferno's sheet to undo them. They disappear only because the old style element
  // is removed before the new one is added.
  it("keeps exactly one extra style sheet, the last theme's; inferno has round corners again after win95", () => {
    for (const name of ["win95", "pixelato", "frost", "win95", "inferno"]) applyTheme(name);
    const sheets = extraSheets();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].parentElement).toBe(document.head);
    expect(sheets[0].textContent).toBe(themePalettes.inferno["additional-styles"]);
    expect(sheets[0].textContent).not.toMatch(/border-radius|#dfdfdf|lightSlate-50/);
  });

  it("gives the square-corner themes their rules and win95 its bevels", () => {
    for (const [name, palette] of themes) {
      const square = palette["additional-styles"].includes("border-radius: 0 !important");
      // The flag must be true for exactly these four names, so main and inferno are checked for
      // not having the rule.
      expect(square, name).toBe(["pixelato", "win95", "aether", "frost"].includes(name));
    }
    expect(themePalettes.win95["additional-styles"]).toContain("#dfdfdf");
    expect(themePalettes.frost["additional-styles"]).toContain("varnhold_wide_logo");
  });

  it("writes any palette it is given", () => {
    // No theme name is involved: a palette outside the built-in six is written as it stands.
    applyPalette({ ...themePalettes.main, accent: "1 2 3", "additional-styles": "p { color: red; }" });
    expect(property("accent")).toBe("1 2 3");
    expect(extraSheets()[0].textContent).toBe("p { color: red; }");
  });
});

describe("theme lookups", () => {
  it("lists the six themes, main first and frost last", () => {
    expect(listThemes()).toEqual(["main", "pixelato", "win95", "inferno", "aether", "frost"]);
  });

  // An unknown or absent name gives the main palette's colour, here 43 107 177 for primary.
  it.each([
    ["win95", "darkSlate-900", "rgb(165 165 165)"],
    ["nothing", "primary", "rgb(43 107 177)"],
    [undefined, "primary", "rgb(43 107 177)"],
    ["frost", "lightGray-50", "rgb(15 25 35)"],
  ] as const)("themeColor(%s, %s) is %s", (name, key, colour) => {
    expect(themeColor(name, key)).toBe(colour);
  });
});
