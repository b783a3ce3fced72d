/*
 * Checks the rules that carry a search from query to rows: building each platform's request,
 * deciding whether another page follows, merging both platforms' items and choosing the row at
 * which more is asked. It also covers when filters count as set and how the instance parameter is
 * read. Most cases vary one or two fields of the default query, so its values, such as the page
 * size of 40, are part of the expected results.
 */
import { describe, expect, it } from "vitest";
import type { UnifiedSearchItem } from "../../frame/catalogue";
import {
  defaultSearchQuery,
  hasFilterInForce,
  hasNoLoaderFilter,
  mergeRows,
  nextPageIndex,
  parseInstanceId,
  scrollThreshold,
  searchPageSize,
  searchQueryText,
  searchRequestInput,
} from "./searchQuery";

/**
 * Ids are the platform's first letter plus the position, such as c0 or m24, so a merged order can
 * be read straight from the ids.
 */
const item = (platform: "curseforge" | "modrinth", n: number): UnifiedSearchItem => ({
  id: `${platform[0]}${n}`,
  platform,
  type: "mod",
  title: `${platform} ${n}`,
  description: "",
  categories: [],
  downloadsCount: 0,
});
const items = (platform: "curseforge" | "modrinth", count: number) =>
  Array.from({ length: count }, (_, n) => item(platform, n));
const ids = (rows: ReturnType<typeof mergeRows>) =>
  rows.map((row) => (row.type === "value" ? row.value.id : "loader"));

describe("search requests", () => {
  it("asks each platform for the query with the default page size, whatever the query's platform", () => {
    expect(searchRequestInput(defaultSearchQuery, "modrinth", 0)).toEqual({
      searchQuery: "",
      categories: null,
      gameVersions: null,
      modloaders: null,
      pageSize: 40,
      projectType: "modpack",
      index: 0,
      searchApi: "modrinth",
      environment: null,
      platformFilters: null,
    });
    // The size is halved because the query names a platform, even though the request is for the
    // other one: 40 / 2 = 20. The request's searchApi comes from the argument, not from the query.
    const oneSide = { ...defaultSearchQuery, searchApi: "modrinth" as const };
    expect(searchRequestInput(oneSide, "curseforge", 20)).toMatchObject({
      searchApi: "curseforge",
      pageSize: 20,
    });
  });

  // A size of 0 falls back to 40, and an odd size rounds up: 7 / 2 = 3.5 gives 4.
  it.each([
    [40, null, 40],
    [0, null, 40],
    [40, "curseforge", 20],
    [7, "modrinth", 4],
  ] as const)("page size %s with platform %s is %s", (pageSize, searchApi, expected) => {
    expect(searchPageSize({ ...defaultSearchQuery, pageSize, searchApi })).toBe(expected);
  });

  it.each([
    ["shader", ["fabric"], null],
    ["world", ["forge"], null],
    ["mod", ["fabric"], ["fabric"]],
    ["modpack", ["forge"], ["forge"]],
  ])("type %s with loaders %j sends loaders %j", (projectType, modloaders, sent) => {
    const query = { ...defaultSearchQuery, projectType, modloaders };
    expect(searchRequestInput(query, "curseforge", 0).modloaders).toEqual(sent);
    // This equality works only because every row passes a non-null loader list, so a null in the
    // request can come only from the project type.
    expect(hasNoLoaderFilter(projectType)).toBe(sent === null);
  });

  it("compares queries by their text whatever order their fields were written in", () => {
    // JSON.stringify follows insertion order, so the reversed copy would give different text if
    // the fields were not first put back in the default record's order.
    const reordered = Object.fromEntries(
      Object.entries(defaultSearchQuery).reverse(),
    ) as typeof defaultSearchQuery;
    expect(searchQueryText(reordered)).toBe(searchQueryText(defaultSearchQuery));
    expect(searchQueryText({ ...defaultSearchQuery, searchQuery: "a" })).not.toBe(
      searchQueryText(defaultSearchQuery),
    );
  });
});

describe("paging and merging", () => {
  it("ends a platform's list at the first short page", () => {
    // Only a full page promises another: 0 + 40 = 40, then 40 + 40 = 80. A list that ends exactly
    // on a full page therefore costs one more request, whose empty page ends it.
    expect(nextPageIndex({ data: items("curseforge", 40), pagination: { index: 0 } }, 40)).toBe(40);
    expect(nextPageIndex({ data: items("curseforge", 40), pagination: { index: 40 } }, 40)).toBe(80);
    expect(nextPageIndex({ data: items("curseforge", 39), pagination: { index: 0 } }, 40)).toBeUndefined();
  });

  it("interleaves both platforms by position and skips positions a shorter list lacks", () => {
    const rows = mergeRows(defaultSearchQuery, items("curseforge", 40), items("modrinth", 25), false);
    expect(rows).toHaveLength(65);
    expect(ids(rows).slice(0, 4)).toEqual(["c0", "m0", "c1", "m1"]);
    // The 25 pairs fill rows 0 to 49, so c24 and m24 are the last pair and from row 50 only
    // curseforge items follow.
    expect(ids(rows).slice(48, 52)).toEqual(["c24", "m24", "c25", "c26"]);
  });

  it("keeps only the chosen platform's items and adds a loader row while fetching", () => {
    const query = { ...defaultSearchQuery, searchApi: "modrinth" as const };
    expect(ids(mergeRows(query, items("curseforge", 2), items("modrinth", 2), true))).toEqual([
      "m0",
      "m1",
      "loader",
    ]);
  });

  // A quarter is taken off and the result rounded up: 65 - 16.25 = 48.75 gives 49, and 7 - 1.75 =
  // 5.25 gives 6.
  it.each([
    [80, 60],
    [7, 6],
    [65, 49],
    [0, 0],
  ])("asks for more from row %s at index %s", (rows, threshold) => {
    expect(scrollThreshold(rows)).toBe(threshold);
  });
});

describe("filters and the selected instance", () => {
  // An empty list is no filter, but a sort record counts even when its value is null, which is the
  // state left by choosing the same sorting twice.
  it.each([
    [{}, false],
    [{ categories: [] }, false],
    [{ categories: ["12"] }, true],
    [{ modloaders: ["fabric"] }, true],
    [{ environment: "client" }, true],
    [{ platformFilters: { platform: "modrinth", filters: { sort_index: null } } }, true],
  ])("filters %j are in force: %s", (fields, expected) => {
    expect(hasFilterInForce({ ...defaultSearchQuery, ...fields } as typeof defaultSearchQuery)).toBe(
      expected,
    );
  });

  // The text "NaN" does not parse and 0 is refused explicitly, so both mean no selection, like a
  // missing parameter.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["NaN", undefined],
    ["0", undefined],
    ["12", 12],
  ])("instance parameter %j selects %s", (text, id) => {
    expect(parseInstanceId(text)).toBe(id);
  });
});
