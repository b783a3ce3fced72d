/*
 * Pins down the class text that a variant table builds from a caller's props. One shared table
 * covers defaults, boolean and numeric keys, an empty class text and compound conditions, and each
 * case compares the whole result, so order and spacing count too. The expected order is base,
 * variants as declared, compounds, then the caller's class and className.
 */
import { describe, expect, it } from "vitest";
import { createVariantTable } from "./createVariantTable";

/**
 * The tone variant has no default, so it adds nothing unless asked for. The "0" key is there to
 * tell the number 0 from a prop that was not given.
 */
const table = createVariantTable("base", {
  variants: {
    active: { true: "is-on", false: "is-off" },
    size: { small: "h-4", large: "h-8", "0": "h-0" },
    align: { start: "justify-start", middle: "justify-center", end: "justify-end" },
    tone: { plain: "", loud: "font-bold" },
  },
  compoundVariants: [
    { align: ["middle", "end"], class: "has-gap" },
    { active: true, size: "large", className: "active-large" },
  ],
  defaultVariants: { active: true, size: "small", align: "start" },
});

describe("createVariantTable", () => {
  // An absent prop takes its default, while null switches the variant off. With only size "large",
  // active falls back to true, giving is-on, h-8 and justify-start, and the second compound then
  // matches and adds active-large.
  it.each<[string, Parameters<typeof table>[0], string]>([
    ["defaults apply when props are not given", {}, "base is-on h-4 justify-start"],
    ["a boolean prop false picks the false key", { active: false }, "base is-off h-4 justify-start"],
    ["a prop set to null adds nothing for its variant", { active: null, size: null }, "base justify-start"],
    ["the empty text falls back to the default", { size: "" as "small" }, "base is-on h-4 justify-start"],
    ['0 picks the key "0"', { size: 0 as unknown as "small" }, "base is-on h-0 justify-start"],
    ["an empty class text adds nothing", { tone: "plain" }, "base is-on h-4 justify-start"],
    [
      "a list condition applies for its first value",
      { align: "middle" },
      "base is-on h-4 justify-center has-gap",
    ],
    ["a list condition applies for its second value", { align: "end" }, "base is-on h-4 justify-end has-gap"],
    [
      "a compound compares a missing prop with its default",
      { size: "large" },
      "base is-on h-8 justify-start active-large",
    ],
    [
      "a compound does not apply when a prop differs",
      { size: "large", active: false },
      "base is-off h-8 justify-start",
    ],
    [
      "class and className come last, in that order",
      { class: "c1", className: "c2" } as unknown as { class: string },
      "base is-on h-4 justify-start c1 c2",
    ],
    [
      "a caller's conflicting class stays beside the table's",
      { class: "h-auto" },
      "base is-on h-4 justify-start h-auto",
    ],
  ])("%s", (_name, props, expected) => {
    expect(table(props)).toBe(expected);
  });

  // An unknown key differs from an absent prop: the default h-4 is not used in its place.
  it("a key the variant lacks adds nothing", () => {
    expect(table({ size: "medium" as "small" })).toBe("base is-on justify-start");
  });

  // Classes are joined, not merged, so which width wins is left to the stylesheet's order.
  it("keeps the caller's w-auto beside the table's w-full", () => {
    const wide = createVariantTable("w-full", { variants: {} });
    expect(wide({ class: "w-auto" })).toBe("w-full w-auto");
  });
});
