/*
 * Checks the cell helpers as plain functions, then the versions table as it is drawn. The table
 * gets a hand-built versions state through the context instead of the real provider, so a test
 * decides directly which rows exist, whether more follow and whether the fetch failed. The project
 * comes from a second context, and an instance is chosen through the address. Only the test of the
 * installed mark answers a core request, for the instance's add-ons.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import type { InstanceMod, UnifiedProject } from "../../../frame/catalogue";
import { answerWhenAsked, mountDiscovery } from "../../testing/mountDiscovery";
import { ModProvider, type ProjectQuery } from "../page/ModContext";
import { AddonVersions } from "./AddonVersions";
import { AddonVersionsContext, type AddonVersionsState } from "./AddonVersionsProvider";
import { findInstalledVersion, formatVersionDownloads, versionDisplayName } from "./versionCells";
import type { VersionRow } from "./versionRows";

describe("version cells", () => {
  // The unit is chosen from the raw count before rounding: 999,999 is below a million, so it is
  // divided by 1,000 and 999.999 rounds to 1000.0K rather than becoming 1.0M.
  it.each([
    [999, "999"],
    [1500, "1.5K"],
    [999_999, "1000.0K"],
    [2_345_678, "2.3M"],
  ])("%i downloads read %s", (count, text) => {
    expect(formatVersionDownloads(count)).toBe(text);
  });

  it("drops every .zip from a name", () => {
    expect(versionDisplayName("Pack.zip 1.2.zip")).toBe("Pack 1.2");
  });

  it("finds the first fetched row that an installed add-on is the file of", () => {
    // The search reads nothing but `fileId` from a row, so the other fields are left out and the
    // type is cast.
    const rows = ["1", "2", "3"].map((fileId) => ({ fileId }) as VersionRow);
    // The first add-on matches no row. The second holds its file id as the number 3, which has to
    // be turned into text before it equals the row's "3".
    const mods = [
      { id: "m1", filename: "a", enabled: true, modrinth: { version_id: "9" } },
      { id: "m2", filename: "b", enabled: true, curseforge: { file_id: 3 } },
    ] as InstanceMod[];
    expect(findInstalledVersion(rows, mods)).toEqual({ id: "m2", remoteId: "3" });
    // Without the third row there is no match: an installed file is found only among the rows
    // given.
    expect(findInstalledVersion(rows.slice(0, 2), mods)).toBeUndefined();
    expect(findInstalledVersion(rows, undefined)).toBeUndefined();
  });
});

/**
 * Defaults chosen to exercise the cells: the name loses its ".zip", 1500 reads 1.5K, and of three
 * game versions two are shown and the third is counted as "+1".
 */
const row = (fileId: string, fields: Partial<VersionRow> = {}): VersionRow => ({
  fileId,
  name: `Version ${fileId}.zip`,
  releaseType: "beta",
  gameVersions: ["1.21", "1.20.6", "1.20.4"],
  downloads: 1500,
  datePublished: "2024-01-05T00:00:00Z",
  ...fields,
});

/**
 * Builds a state whose query functions are mocks that do nothing. `fields` is spread last so that
 * a test can override a flag, and the cast is needed because a real query result has many more
 * members.
 */
function versionsState(rows: VersionRow[], fields: Partial<AddonVersionsState["infiniteQuery"]> = {}) {
  const infiniteQuery = {
    isError: false,
    hasNextPage: false,
    isFetchingNextPage: false,
    fetchNextPage: vi.fn(),
    refetch: vi.fn(),
    ...fields,
  } as unknown as AddonVersionsState["infiniteQuery"];
  return {
    infiniteQuery,
    query: () => ({ index: 0, pageSize: 20 }),
    isLoading: () => false,
    setQuery: vi.fn(),
    allRows: () => rows,
  } satisfies AddonVersionsState;
}

/**
 * The platform is "modrinth", so file ids stay text on their way to the install control; `type`
 * decides which control a row gets.
 */
const project = (type: string): UnifiedProject => ({
  id: "abc",
  platform: "modrinth",
  type,
  title: "Thing",
  slug: "thing",
  minecraftVersions: [],
  authors: [],
  mainFileId: "1",
});

/**
 * Mounts the table with a project that is already loaded. `at` matters for its query string, which
 * can name the chosen instance.
 */
async function mountTable(type: string, state: AddonVersionsState, at = "/") {
  const query = { data: project(type), isLoading: false } as unknown as ProjectQuery;
  return mountDiscovery(
    () => (
      <ModProvider value={query}>
        <AddonVersionsContext.Provider value={state}>
          <AddonVersions />
        </AddonVersionsContext.Provider>
      </ModProvider>
    ),
    { at },
  );
}

describe("versions table", () => {
  it.each([
    { type: "modpack", top: "72px", control: /download/i },
    { type: "mod", top: "136px", control: /add to an instance/i },
  ])(
    "a $type sticks its header at $top and puts its install control on every row",
    async ({ type, top, control }) => {
      await mountTable(type, versionsState([row("1"), row("2")]));
      expect((document.querySelector("[data-versions-header]") as HTMLElement).style.top).toBe(top);
      expect(screen.getAllByRole("button", { name: control })).toHaveLength(2);
      // The name is written in both the tooltip's trigger and its content, so at least one match
      // is asked for instead of an exact number.
      expect(screen.getAllByText("Version 1").length).toBeGreaterThan(0);
      expect(screen.getAllByText("1.5K")).toHaveLength(2);
      expect(screen.getAllByText("Jan 05, 2024")).toHaveLength(2);
      expect(screen.getAllByText("+1")).toHaveLength(2);
    },
  );

  it("says when no version matches", async () => {
    await mountTable("mod", versionsState([]));
    expect(screen.getByText("No versions found")).toBeTruthy();
  });

  it("offers a retry when the first page failed", async () => {
    const state = versionsState([], { isError: true } as Partial<AddonVersionsState["infiniteQuery"]>);
    await mountTable("mod", state);
    screen.getByText("Error loading versions");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(state.infiniteQuery.refetch).toHaveBeenCalled();
  });

  it("asks for the next page when the rows near the end are drawn", async () => {
    const state = versionsState(
      Array.from({ length: 6 }, (_, i) => row(String(i))),
      { hasNextPage: true } as Partial<AddonVersionsState["infiniteQuery"]>,
    );
    await mountTable("mod", state);
    // The mock fetches nothing and the flags never change, so drawing six rows must by itself lead
    // to exactly one request, not one per row.
    expect(state.infiniteQuery.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it("marks the installed version once the page holding it has been fetched", async () => {
    // A signal, so that rows can be added after mounting, as happens when another page arrives.
    const [rows, setRows] = createSignal([row("1"), row("2")]);
    const state = { ...versionsState([]), allRows: rows };
    const { core } = await mountTable("mod", state, "/?instanceId=7");
    await answerWhenAsked(core, "instance.getInstanceMods", [
      { id: "m1", filename: "x", enabled: true, modrinth: { project_id: "abc", version_id: "3" } },
    ]);
    // Waits until the add-ons are in the cache; before that, no row could be marked anyway and the
    // next check would pass for the wrong reason.
    await waitFor(() => expect(core.queryClient.getQueryData(["instance.getInstanceMods", 7])).toBeDefined());
    expect(document.querySelector("[data-installed=true]")).toBeNull();
    // Row 3 carries the id of the installed Modrinth version, so the match appears although the
    // add-ons themselves have not changed.
    setRows([row("1"), row("2"), row("3")]);
    await waitFor(() =>
      expect(document.querySelector("[data-installed=true]")?.textContent).toContain("Version 3"),
    );
    expect(document.querySelector("[data-installed=true]")?.textContent).toContain("Downloaded");
    // The two rows that are not installed offer a switch, since the instance already holds another
    // version of this project.
    expect(screen.getAllByRole("button", { name: /switch version/i })).toHaveLength(2);
  });
});
