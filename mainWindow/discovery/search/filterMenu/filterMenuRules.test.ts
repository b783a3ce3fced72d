/*
 * Checks the pure functions that turn a choice in the filter menu into a new query, and the
 * helpers that list and narrow the menu's entries. The query cases chain calls, feeding each
 * returned query into the next, because a toggle depends on the value the query already holds.
 * Nothing is rendered and no core client is needed, so results are compared as plain values.
 */
import { describe, expect, it } from "vitest";
import type { UnifiedCategory } from "../../../frame/catalogue";
import type { SearchQuery } from "../searchContext";
import { defaultSearchQuery } from "../searchQuery";
import {
  categoriesOfType,
  chooseCurseforgeSort,
  chooseModrinthSort,
  choosePlatform,
  matching,
  toggledEntry,
} from "./filterMenuRules";

const q = (fields: Partial<SearchQuery> = {}): SearchQuery => ({ ...defaultSearchQuery, ...fields });

describe("filter menu choices", () => {
  it("clears the platform and its sorting when it is chosen again, and keeps the sorting for the other", () => {
    const sorted = chooseCurseforgeSort(choosePlatform(q(), "curseforge"), "sort_field", "name");
    expect(choosePlatform(sorted, "curseforge")).toMatchObject({ searchApi: null, platformFilters: null });
    // The curseforge record survives the switch. Its platform tag keeps it from being read as a
    // modrinth sorting.
    expect(choosePlatform(sorted, "modrinth")).toMatchObject({
      searchApi: "modrinth",
      platformFilters: { platform: "curseforge", filters: { sort_field: "name", sort_order: null } },
    });
  });

  it("sets a sort value back to null when it is chosen twice, keeping the record and the other value", () => {
    const ordered = chooseCurseforgeSort(q(), "sort_order", "descending");
    const twice = chooseCurseforgeSort(
      chooseCurseforgeSort(ordered, "sort_field", "name"),
      "sort_field",
      "name",
    );
    // The second "name" equals the value held, so it becomes null, while sort_order is carried
    // over by the spread. The record itself never falls back to null here.
    expect(twice.platformFilters).toEqual({
      platform: "curseforge",
      filters: { sort_field: null, sort_order: "descending" },
    });
    expect(chooseModrinthSort(chooseModrinthSort(q(), "follows"), "follows").platformFilters).toEqual({
      platform: "modrinth",
      filters: { sort_index: null },
    });
  });

  // A null list counts as empty. The flag matters only when a removal empties the list, as rows
  // two and three show: the same toggle gives [] or null.
  it.each([
    [null, "a", false, ["a"]],
    [["a"], "a", false, []],
    [["a"], "a", true, null],
    [["a"], "b", true, ["a", "b"]],
  ])("toggling in %j the entry %s (null when empty: %s) gives %j", (list, entry, nullWhenEmpty, expected) => {
    expect(toggledEntry(list, entry, nullWhenEmpty)).toEqual(expected);
  });

  it("lists a platform's categories of the type, whole-number keys first in rising order", () => {
    const category = (id: string, projectType = "mod") => ({ id, name: id, projectType }) as UnifiedCategory;
    // Compared as text, "10" would come before "2", so the numeric keys are sorted by value. Key
    // "3" is dropped by its type, and "b" stays before "a" because other keys keep their insertion
    // order.
    const map = {
      b: category("b"),
      "10": category("10"),
      "2": category("2"),
      a: category("a"),
      "3": category("3", "shader"),
    };
    expect(categoriesOfType(map, "mod").map((c) => c.id)).toEqual(["2", "10", "b", "a"]);
    expect(categoriesOfType(undefined, "mod")).toEqual([]);
  });

  it("matches typed text lower-cased and trimmed", () => {
    // The text is trimmed to "1.20" and matched anywhere in the label, so "1.20.1" passes and
    // "1.19.2" does not. Entries keep their order.
    expect(matching(["1.20.1", "1.19.2", "1.20"], (v) => v, " 1.20 ")).toEqual(["1.20.1", "1.20"]);
    expect(matching(["Fabric", "Forge"], (v) => v, "FA")).toEqual(["Fabric"]);
    expect(matching(["Fabric"], (v) => v, "")).toEqual(["Fabric"]);
  });
});
