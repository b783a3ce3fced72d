/*
 * Calls the four variant tables with chosen options and checks the class strings they return. Each
 * row carries a name, the finished string, classes that must be there and classes that must not;
 * further classes do not fail a row.
 */
import { describe, expect, it } from "vitest";
import { tabContentVariants, tabsListStripVariants, tabsListVariants, tabVariants } from "./tabsVariants";

/**
 * Splitting gives whole class names, so "flex" is not found inside "flex-col".
 */
const classes = (text: string) => text.split(" ");

describe("tab variant tables", () => {
  // The tables are called while the rows are built, before any test runs. Options left out fall
  // back to a table's defaults: with only noPadding given, the variant is "block", which is where
  // w-full comes from.
  it.each<[string, string, string[], string[]]>([
    [
      "underline horizontal tab is full height",
      tabVariants({ variant: "underline", orientation: "horizontal", isSelected: true }),
      ["h-full", "text-lightSlate-50"],
      ["w-full"],
    ],
    [
      "underline vertical tab keeps its height",
      tabVariants({ variant: "underline", orientation: "vertical" }),
      ["text-lightSlate-700"],
      ["h-full"],
    ],
    ["noPadding makes a centred column", tabVariants({ noPadding: true }), ["w-full", "flex-col"], []],
    [
      "block selected content",
      tabContentVariants({ variant: "block", isSelected: true }),
      ["bg-darkSlate-800", "text-lightSlate-50", "rounded-xl", "cursor-pointer"],
      ["text-lightSlate-700"],
    ],
    [
      "block unselected content",
      tabContentVariants({ variant: "block", isSelected: false }),
      ["text-lightSlate-700"],
      ["bg-darkSlate-800"],
    ],
    [
      "traditional selected content",
      tabContentVariants({ variant: "traditional", isSelected: true }),
      ["bg-darkSlate-700", "rounded-t-xl"],
      [],
    ],
    [
      "centred underline content",
      tabContentVariants({ variant: "underline", centerContent: true }),
      ["justify-center", "font-medium", "capitalize"],
      [],
    ],
    [
      "list spread to both ends",
      tabsListVariants({ alignment: "between" }),
      ["justify-between", "bg-darkSlate-800", "relative", "min-h-12"],
      [],
    ],
    [
      "vertical underline strip",
      tabsListStripVariants({ variant: "underline", orientation: "vertical" }),
      ["flex-col", "border-b-1", "overflow-auto"],
      ["flex-row"],
    ],
  ])("%s", (_, result, present, absent) => {
    // Order is not checked, only membership.
    expect(classes(result)).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(classes(result)).not.toContain(name);
  });
});
