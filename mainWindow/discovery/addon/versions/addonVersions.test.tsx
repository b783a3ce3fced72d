/*
 * Checks the paging arithmetic on its own, then the provider together with the filter bar, on a
 * core whose calls the tests answer by hand. A test mounts a page address, answers the request the
 * provider has sent, and waits for the rows or the next request to appear. What was asked is read
 * from the recorded calls, what was fetched from a small list drawn out of the context. The filter
 * record is shared by the whole module, so tests also read and seed it directly, and it has to be
 * put back after each one.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { For } from "solid-js";
import { afterEach, describe, expect, it } from "vitest";
import { SearchContext, type SearchState } from "../../search";
import { answerWhenAsked, mountDiscovery } from "../../testing/mountDiscovery";
import { AddonVersionsFilterBar } from "./AddonVersionsFilterBar";
import { AddonVersionsProvider, useAddonVersions } from "./AddonVersionsProvider";
import { addonVersionsQuery } from "./addonVersionsQuery";
import { nextVersionsPage } from "./versionRows";

// The record outlives the mounted component, so without this a preset such as 1.20.1 with fabric
// would still be in it when the next test starts.
afterEach(() => addonVersionsQuery.reset());

describe("next page of the versions", () => {
  // With pages of 20, a total of 45 gives 20 and 40, and stops because 60 is past the end. A total
  // of 40 stops after 20, because an offset equal to the total would fetch an empty page. A total
  // of 0 still lists offset 0, since the first page is fetched before any total is known.
  it.each([
    { total: 45, pages: [0, 20, 40] },
    { total: 40, pages: [0, 20] },
    { total: 0, pages: [0] },
  ])("$total matching files are fetched at $pages", ({ total, pages }) => {
    const offsets = [0];
    // The loop has no update clause because the body moves `next` on; leaving out the page size
    // makes the function fall back to its default of 20.
    for (let next = nextVersionsPage({ index: 0, total }); next !== undefined; ) {
      offsets.push(next);
      next = nextVersionsPage({ index: next, total });
    }
    expect(offsets).toEqual(pages);
  });
});

// The select is named by its purpose, then by what it shows.
const gameVersionChoice = () => screen.getByRole("button", { name: /^All Versions/ });

/**
 * Draws what the context offers in the simplest form. The `output` element has the implicit role
 * "status", which is how the tests find the paging state.
 */
function Rows() {
  const versions = useAddonVersions();
  return (
    <>
      <ul>
        <For each={versions?.allRows()}>{(row) => <li>{row.name}</li>}</For>
      </ul>
      <button type="button" onClick={() => void versions?.infiniteQuery.fetchNextPage()}>
        more
      </button>
      <output>{versions?.infiniteQuery.hasNextPage ? "has more" : "complete"}</output>
    </>
  );
}

/**
 * A file in the shape the core answers with, not a finished row: it still passes through
 * `curseforgeRow`, which turns the numeric id into text and `displayName` into `name`.
 */
const file = (id: number) => ({
  id,
  displayName: `file-${id}.jar`,
  releaseType: "stable",
  gameVersions: ["1.20.1"],
  downloadCount: 5,
  fileDate: "2024-01-01T00:00:00Z",
});

/**
 * Mounts provider and filter bar at the address `at`, whose query string supplies `instanceId`.
 * The search state has just the one setter the provider calls, and each id it receives is pushed
 * into `selected`, undefined included.
 */
async function mountVersions(platform: string, at: string, selected: Array<number | undefined> = []) {
  const search = { setSelectedInstanceId: (id?: number) => selected.push(id) } as unknown as SearchState;
  return mountDiscovery(
    () => (
      <SearchContext.Provider value={search}>
        <AddonVersionsProvider
          modId={platform === "curseforge" ? "238222" : "AANobbMI"}
          modplatform={platform}
        >
          <AddonVersionsFilterBar type="mod" />
          <Rows />
        </AddonVersionsProvider>
      </SearchContext.Provider>
    ),
    { route: "/addon/:id/:platform/versions", at },
  );
}

describe("versions provider", () => {
  it("fetches CurseForge files page by page with the filters and stops at the total", async () => {
    const { core } = await mountVersions("curseforge", "/addon/238222/curseforge/versions");
    await answerWhenAsked(core, "modplatforms.curseforge.getModFiles", {
      data: [file(1), file(2)],
      pagination: { index: 0, totalCount: 22 },
    });
    await screen.findByText("file-1.jar");
    // The id must arrive as a number although the provider gets it as text. `toEqual` treats an
    // undefined field like an absent one, so the two filters are merely required to be unset.
    expect(core.keys().find((key) => key[0] === "modplatforms.curseforge.getModFiles")?.[1]).toEqual({
      modId: 238222,
      query: { index: 0, pageSize: 20, gameVersion: undefined, modLoaderType: undefined },
    });
    // Paging goes by offset and total, not by the number of rows received: 0 + 20 is below 22, so
    // there is more, although only two files came back.
    expect(screen.getByRole("status").textContent).toBe("has more");
    // Counted before the click, so that waiting for one more call guarantees that the last
    // recorded call is the one for the second page.
    const asked = core.calls.length;
    fireEvent.click(screen.getByText("more"));
    await waitFor(() => expect(core.calls.length).toBe(asked + 1));
    expect(core.calls.at(-1)?.key[1]).toMatchObject({ query: { index: 20 } });
    core.calls.at(-1)?.resolve({ data: [file(3)], pagination: { index: 20, totalCount: 22 } });
    await screen.findByText("file-3.jar");
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "file-1.jar",
      "file-2.jar",
      "file-3.jar",
    ]);
    // 20 + 20 is not below 22, so no further offset is given.
    expect(screen.getByRole("status").textContent).toBe("complete");
  });

  it("presets the filters from the instance's first loader and version, locked until overridden", async () => {
    const selected: Array<number | undefined> = [];
    const { core } = await mountVersions(
      "modrinth",
      "/addon/AANobbMI/modrinth/versions?instanceId=7",
      selected,
    );
    // The selection is set while the provider is being created, so it is there before the instance
    // details have been answered.
    expect(selected).toEqual([7]);
    await answerWhenAsked(core, "instance.getInstanceDetails", {
      name: "Fabric World",
      version: "1.20.1",
      modloaders: [{ type_: "fabric", version: "0.15" }],
    });
    // The details arrive after mounting and reset the query, so an unfiltered request may come
    // first; the filtered one is therefore looked for among all recorded keys.
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "modplatforms.modrinth.getProjectVersions",
        { project_id: "AANobbMI", game_versions: ["1.20.1"], loaders: ["fabric"] },
      ]),
    );
    expect(gameVersionChoice().hasAttribute("disabled")).toBe(true);
    await userEvent.click(screen.getByRole("checkbox"));
    expect(gameVersionChoice().hasAttribute("disabled")).toBe(false);
    // Overriding opens the choice but must not change the filters that the instance has set.
    expect(addonVersionsQuery.query()).toMatchObject({ gameVersion: "1.20.1", modLoaderType: "fabric" });
  });

  it("keeps a vanilla instance's version and sets no loader", async () => {
    const { core } = await mountVersions("modrinth", "/addon/AANobbMI/modrinth/versions?instanceId=3");
    await answerWhenAsked(core, "instance.getInstanceDetails", {
      name: "Plain",
      version: "1.19.4",
      modloaders: [],
    });
    await waitFor(() => expect(addonVersionsQuery.query()).toMatchObject({ gameVersion: "1.19.4" }));
    // Version and loader are written by the same `setQuery` call, so once the version is there the
    // loader has been decided too.
    expect(addonVersionsQuery.query().modLoaderType).toBeUndefined();
  });

  it("without an instance clears the filters, says so and leaves the choices open", async () => {
    // Filters left by an earlier page, set before mounting so that there is something to clear.
    addonVersionsQuery.setQuery({ gameVersion: "1.12.2", modLoaderType: "forge" });
    const selected: Array<number | undefined> = [];
    const { core } = await mountVersions(
      "modrinth",
      "/addon/AANobbMI/modrinth/versions?instanceId=NaN",
      selected,
    );
    expect(selected).toEqual([undefined]);
    screen.getByText("No Instance Selected");
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "modplatforms.modrinth.getProjectVersions",
        { project_id: "AANobbMI" },
      ]),
    );
    expect(gameVersionChoice().hasAttribute("disabled")).toBe(false);
  });

  it("choosing All Versions removes the game-version filter and fetches from index 0", async () => {
    const { core } = await mountVersions("curseforge", "/addon/238222/curseforge/versions");
    await answerWhenAsked(core, "modplatforms.curseforge.getModFiles", {
      data: [file(1)],
      pagination: { index: 0, totalCount: 45 },
    });
    await screen.findByText("file-1.jar");
    // Written straight to the record, which starts no fetch because the query key does not contain
    // the filters. The offset of 20 is there to be thrown back to 0.
    addonVersionsQuery.setQuery({ gameVersion: "1.20.1", index: 20 });
    await userEvent.click(gameVersionChoice());
    await userEvent.click(await screen.findByRole("option", { name: "All Versions" }));
    await waitFor(() =>
      expect(core.calls.at(-1)?.key[1]).toMatchObject({ query: { index: 0, gameVersion: undefined } }),
    );
    // Resetting the query drops its pages at once, so the old row is gone while the new request is
    // still unanswered.
    expect(screen.queryByText("file-1.jar")).toBeNull();
  });
});
