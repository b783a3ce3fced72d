/*
 * Checks the search state from outside: what it asks of each platform, how answers become rows,
 * and how the selected instance shapes the query. The search is mounted at an address, and
 * requests stay pending in the fake core until a test answers, resolves or rejects them, so a test
 * decides which answer comes first. After each step settle must run before requests, rows or the
 * address are read. Expected request lists are cumulative, so later checks slice off the two
 * first-page requests made on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountSearch } from "../testing/mountSearch";
import type { SearchListHandle } from "./searchContext";
import { defaultSearchQuery } from "./searchQuery";

// The clock stands still unless a test moves it, so nothing delayed can slip in between two steps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero fires the timers already due and lets pending promises run on, which is enough
 * for the query cache to pass its news to the state, while longer delays stay unfired.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Flattens rows to comparable strings: a value row gives its item's id, and any other row gives
 * "loader".
 */
const rowIds = (rows: ReturnType<ReturnType<Awaited<ReturnType<typeof mountSearch>>["state"]>["allRows"]>) =>
  rows.map((row) => (row.type === "value" ? row.value.id : "loader"));

/**
 * Stands in for the rendered list. The last visible index is a function, so one handle can report
 * a new position at each scroll event, and scrolls collects every offset the state asks for.
 */
function fakeHandle(lastIndex: () => number): SearchListHandle & { scrolls: number[] } {
  const scrolls: number[] = [];
  return {
    scrolls,
    scrollToOffset: (offset) => void scrolls.push(offset),
    // A fixed nonzero offset, so a test can tell that the scroll handler stored it in place of the
    // initial 0.
    scrollOffset: () => 300,
    lastIndexInView: lastIndex,
  };
}

describe("the search state's requests", () => {
  // An empty text leaves the infinite queries disabled, so these requests come from the explicit
  // refetch in the query effect. That effect's loop fixes the platform order.
  it("asks both platforms for modpacks with an empty text as soon as it is made, Modrinth first", async () => {
    const search = await mountSearch({ path: "/library" });
    await settle();
    expect(search.searchInputs()).toEqual([
      expect.objectContaining({
        searchApi: "modrinth",
        searchQuery: "",
        projectType: "modpack",
        pageSize: 40,
        index: 0,
      }),
      expect.objectContaining({
        searchApi: "curseforge",
        searchQuery: "",
        projectType: "modpack",
        pageSize: 40,
        index: 0,
      }),
    ]);
    // Both requests are in flight and no page has arrived, which is what separates the initial
    // load from a later fetch.
    expect(search.state().isInitialLoading()).toBe(true);
  });

  it("fetches again for a changed query only, and scrolls the list to the top either way", async () => {
    const search = await mountSearch({ path: "/library" });
    await settle();
    const handle = fakeHandle(() => 0);
    search.state().setRef(handle);
    // The copy has equal content, yet the signal notifies because its equality check is off. The
    // effect then finds the same request text and stops, so the count stays at two, while the
    // scroll to 0 has already happened in setSearchQuery.
    search.state().setSearchQuery((query) => ({ ...query }));
    await settle();
    expect(search.searchInputs()).toHaveLength(2);
    expect(handle.scrolls).toEqual([0]);

    // A nonempty text also enables the infinite queries, which could fetch by themselves. Exactly
    // one new request per platform shows that the reset, the enabling and the explicit refetch
    // share one fetch.
    search.state().setSearchQuery((query) => ({ ...query, searchQuery: "sky" }));
    await settle();
    expect(search.searchInputs().slice(2)).toEqual([
      expect.objectContaining({ searchApi: "modrinth", searchQuery: "sky", index: 0 }),
      expect.objectContaining({ searchApi: "curseforge", searchQuery: "sky", index: 0 }),
    ]);
    expect(handle.scrolls).toEqual([0, 0]);
  });

  it("never shows the late answer of a replaced query", async () => {
    const search = await mountSearch({ path: "/library" });
    await settle();
    // Modrinth is asked first, so the first search call is its request for the old, empty text. It
    // is held back here and resolved only after the query has changed.
    const [oldModrinth] = search.core.calls.filter((c) => c.key[0] === "modplatforms.unifiedSearch");
    search.state().setSearchQuery((query) => ({ ...query, searchQuery: "new" }));
    await settle();
    oldModrinth.resolve({ data: [{ id: "stale", platform: "modrinth" }], pagination: { index: 0 } });
    search.answerSearch("modrinth", 1);
    search.answerSearch("curseforge", 1);
    await settle();
    // One row per platform remains, CurseForge's ahead of Modrinth's even though Modrinth answered
    // first.
    expect(rowIds(search.state().allRows())).toEqual(["1000", "mr0"]);
  });
});

describe("paging", () => {
  it("merges a full and a short page and asks only the platform with more once the end nears", async () => {
    let lastInView = 0;
    const search = await mountSearch({ path: "/library" });
    await settle();
    // With a page size of 40, CurseForge's full page leaves more to fetch, while Modrinth's 25
    // items end its results. Together they make 65 rows.
    search.answerSearch("curseforge", 40);
    search.answerSearch("modrinth", 25);
    await settle();
    const rows = search.state().allRows();
    expect(rows).toHaveLength(65);
    expect(search.state().isInitialLoading()).toBe(false);
    search.state().setRef(fakeHandle(() => lastInView));

    // For 65 rows, index 48 is still short of the scroll threshold and 49 reaches it. The offset
    // is stored in both cases, because the handler saves it before deciding whether to fetch.
    lastInView = 48;
    search.state().virtualOnScrollHandler(new Event("scroll"));
    await settle();
    expect(search.searchInputs()).toHaveLength(2);
    expect(search.state().lastScrollOffset()).toBe(300);

    // Two events arrive without settling in between. The second must see the fetch the first one
    // started, which is why the handler asks the query cache directly; otherwise page 40 would be
    // requested twice.
    lastInView = 49;
    search.state().virtualOnScrollHandler(new Event("scroll"));
    search.state().virtualOnScrollHandler(new Event("scroll"));
    await settle();
    expect(search.searchInputs().slice(2)).toEqual([
      expect.objectContaining({ searchApi: "curseforge", index: 40 }),
    ]);
    // The loader row is there only while a platform in scope is fetching. Once the second page is
    // in, it goes and the count is 65 + 40 = 105.
    expect(rowIds(search.state().allRows()).at(-1)).toBe("loader");

    search.answerSearch("curseforge", 40);
    await settle();
    expect(search.state().allRows()).toHaveLength(105);
  });

  it("keeps the rows when a next page fails and asks for it again on the next scroll", async () => {
    const search = await mountSearch({ path: "/library" });
    await settle();
    search.answerSearch("curseforge", 40);
    search.answerSearch("modrinth", 3);
    await settle();
    // 40 + 3 items make 43 rows, so index 42 is the last one and lies past the threshold.
    search.state().setRef(fakeHandle(() => 42));
    search.state().virtualOnScrollHandler(new Event("scroll"));
    await settle();
    // The newest call is CurseForge's second page. Its failure must leave the next index at 40, so
    // the following scroll repeats the same request instead of skipping a page.
    search.core.calls.at(-1)?.reject(new Error("offline"));
    await settle();
    expect(search.state().allRows()).toHaveLength(43);
    expect(rowIds(search.state().allRows())).not.toContain("loader");
    search.state().virtualOnScrollHandler(new Event("scroll"));
    await settle();
    expect(
      search
        .searchInputs()
        .slice(2)
        .map((input) => input.index),
    ).toEqual([40, 40]);
  });

  it("shows only the chosen platform's items with half pages, though both first pages are asked", async () => {
    const search = await mountSearch({ path: "/library" });
    await settle();
    search.state().setSearchQuery((query) => ({ ...query, searchApi: "modrinth" }));
    await settle();
    expect(
      search
        .searchInputs()
        .slice(2)
        .map((input) => [input.searchApi, input.pageSize]),
    ).toEqual([
      ["modrinth", 20],
      ["curseforge", 20],
    ]);
    // CurseForge's request is left unanswered on purpose: being out of scope, it may neither add a
    // loader row nor keep the initial load going.
    search.answerSearch("modrinth", 2);
    await settle();
    expect(rowIds(search.state().allRows())).toEqual(["mr0", "mr1"]);
    expect(search.state().isInitialLoading()).toBe(false);
  });
});

describe("the selected instance", () => {
  // Builds an instance answer with just the fields the state reads; an empty version or loader
  // list turns into a null filter.
  const details = (version: string, loaders: string[]) => ({
    name: "Pack",
    version,
    modloaders: loaders.map((type_) => ({ type_ })),
  });

  it("presets the loader and version of the latest selection only", async () => {
    const search = await mountSearch({ path: "/search/mod?instanceId=12" });
    await settle();
    expect(search.state().selectedInstanceId()).toBe(12);
    search.state().setSelectedInstanceId(13);
    await settle();
    const detailCalls = search.core.calls.filter((c) => c.key[0] === "instance.getInstanceDetails");
    // The newer selection is answered first and the older one last. Without the selection counter,
    // instance 12's late answer would overwrite the filters with fabric and 1.19.2.
    for (const call of detailCalls.filter((c) => c.key[1] === 13)) call.resolve(details("1.20.1", []));
    await settle();
    for (const call of detailCalls.filter((c) => c.key[1] === 12))
      call.resolve(details("1.19.2", ["fabric"]));
    await settle();
    expect(search.state().searchQuery()).toMatchObject({ modloaders: null, gameVersions: ["1.20.1"] });
    expect(search.history.get()).toBe("/search/mod?instanceId=13");
  });

  it("puts a Fabric instance's loader and version in the query", async () => {
    const search = await mountSearch({ path: "/search?instanceId=12" });
    await settle();
    search.core.answer("instance.getInstanceDetails", details("1.20.1", ["fabric"]));
    await settle();
    expect(search.state().searchQuery()).toMatchObject({ modloaders: ["fabric"], gameVersions: ["1.20.1"] });
  });

  // Clearing goes back to the base query, so the text and environment typed by hand go too, and
  // only instanceId leaves the address.
  it("resets the whole query when the selection is cleared", async () => {
    const search = await mountSearch({ path: "/search?instanceId=12&other=1" });
    await settle();
    search.state().setSearchQuery((query) => ({ ...query, searchQuery: "sky", environment: "client" }));
    search.state().setSelectedInstanceId(undefined);
    await settle();
    expect(search.state().searchQuery()).toEqual(defaultSearchQuery);
    expect(search.history.get()).toBe("/search?other=1");
  });

  it.each(["/search?instanceId=NaN", "/search?instanceId=0", "/search?instanceId="])(
    "%s selects no instance and fetches no instance data",
    async (path) => {
      const search = await mountSearch({ path });
      await settle();
      expect(search.state().selectedInstanceId()).toBeUndefined();
      // The installed-mods query is keyed with 0 when nothing is selected, so it must stay
      // disabled or it would ask for instance 0.
      expect(
        search.core.calls.filter((c) =>
          ["instance.getInstanceDetails", "instance.getInstanceMods"].includes(String(c.key[0])),
        ),
      ).toEqual([]);
    },
  );
});
