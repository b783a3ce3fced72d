/*
 * Pins down how class lists are merged and which names count as stylesheet colours, with one table
 * of cases for each of the two functions. The two belong together: the merge uses the colour check
 * to decide whether two classes set the same colour property, so a change to the palette names can
 * break rows in both tables. Rows share no state and can be added or moved freely.
 */
import { describe, expect, it } from "vitest";
import { isStylesheetColor, mergeClasses } from "./mergeClasses";

describe("mergeClasses", () => {
  // A row holds the test's title, the arguments and the exact result. The explicit types let one
  // table mix strings, flags, records and nested lists. Many rows rest on direction: a later broad
  // class removes earlier narrow ones (`mx-auto`, `my-1`, `m-0` gives `m-0`), while a later narrow
  // class only refines the broad one, so `m-0`, `mx-auto` keeps both.
  it.each<[string, unknown[], string]>([
    ["a later padding replaces an earlier one", ["p-1", "p-0"], "p-0"],
    ["a side padding stays beside axis paddings", ["px-2", "py-1.5", "pl-8"], "px-2 py-1.5 pl-8"],
    [
      "a caller's sizes and radius replace the skeleton's",
      ["w-1/3 h-4 rounded-md bg-darkSlate-500 skeleton-shimmer", "w-7", "h-7", "rounded-full"],
      "bg-darkSlate-500 skeleton-shimmer w-7 h-7 rounded-full",
    ],
    ["false and missing values add nothing", ["text-sm", false, undefined, "text-xs"], "text-xs"],
    [
      "font size and text colour are separate groups",
      ["text-sm", "text-lightSlate-200", "text-xs"],
      "text-lightSlate-200 text-xs",
    ],
    ["text-md is a font size", ["text-md", "text-lg"], "text-lg"],
    [
      "different prefixes do not conflict",
      ["hover:bg-darkSlate-700", "bg-darkSlate-800"],
      "hover:bg-darkSlate-700 bg-darkSlate-800",
    ],
    [
      "prefix order does not matter",
      ["hover:data-[expanded]:bg-red-500", "data-[expanded]:hover:bg-green-500"],
      "data-[expanded]:hover:bg-green-500",
    ],
    [
      "important does not conflict with plain",
      ["!bg-darkSlate-800", "bg-darkSlate-800"],
      "!bg-darkSlate-800 bg-darkSlate-800",
    ],
    [
      "border width and border style are separate groups",
      ["border", "border-solid", "bg-darkSlate-800", "p-4", "border-none", "bg-transparent", "p-0"],
      "border border-none bg-transparent p-0",
    ],
    ["an all-sides border width covers one side", ["border-b-1", "border-2"], "border-2"],
    ["a one-side border width stays after a shorthand", ["border", "border-b-1"], "border border-b-1"],
    ["an all-corners radius covers a side radius", ["rounded-t-xl", "rounded-md"], "rounded-md"],
    [
      "overflow covers its axes",
      ["overflow-x-hidden", "overflow-y-auto", "overflow-hidden"],
      "overflow-hidden",
    ],
    ["margin shorthand covers an axis", ["mx-auto", "my-1", "m-0"], "m-0"],
    ["an earlier margin shorthand stays", ["m-0", "mx-auto"], "m-0 mx-auto"],
    [
      "palette colours with opacity conflict",
      ["border-darkSlate-600", "border-green-500/20"],
      "border-green-500/20",
    ],
    ["single palette colours", ["bg-brands-discord", "bg-accent"], "bg-accent"],
    ["fixed colours conflict with palette colours", ["text-lightSlate-50", "text-white"], "text-white"],
    ["stacking levels, arbitrary values included", ["z-10", "z-200", "z-[1000]"], "z-[1000]"],
    ["arbitrary heights", ["h-[1px]", "h-4"], "h-4"],
    ["min and max sizes", ["min-w-[8rem]", "max-h-[300px]", "min-w-0", "max-h-4"], "min-w-0 max-h-4"],
    [
      "display, position, opacity and gap",
      ["flex", "relative", "opacity-50", "gap-2", "hidden", "absolute", "opacity-75", "gap-4"],
      "hidden absolute opacity-75 gap-4",
    ],
    [
      "marker and icon classes are kept, repeats included",
      ["group toast", "i-ri-close-line", "group", "i-ri-close-line"],
      "group toast i-ri-close-line group i-ri-close-line",
    ],
    [
      "records count keys whose flag is true, in order",
      [{ "p-2": true, "m-1": false, "w-full": true }, "p-4"],
      "w-full p-4",
    ],
    ["lists are flattened in order", [["p-2", ["m-1", 0, ""]], null, "m-2"], "p-2 m-2"],
  ])("%s", (_name, values, expected) => {
    // Spreading passes the row's entries as separate arguments, as a component would. `toBe`
    // compares the whole string, so the order of the surviving classes and the repeated marker
    // classes count too.
    expect(mergeClasses(...(values as Parameters<typeof mergeClasses>))).toBe(expected);
  });
});

describe("isStylesheetColor", () => {
  // The false rows fail at different steps: `primary-500/x` because the opacity is not all digits,
  // `ellipsis` because it has no dash to split at, `darkSlate-750` because 750 is not a known
  // shade. `primary-500/20` passes once the `/20` is cut off.
  it.each([
    ["darkSlate-700", true],
    ["primary", true],
    ["primary-500/20", true],
    ["brands-modrinth", true],
    ["blue-500", true],
    ["transparent", true],
    ["brands-unknown", false],
    ["darkSlate-750", false],
    ["primary-500/x", false],
    ["ellipsis", false],
  ])("%s is a colour: %s", (value, expected) => {
    expect(isStylesheetColor(value)).toBe(expected);
  });
});
