/*
 * Exercises the filter strip together with the real search state: chips are clicked and the
 * resulting query, address and strip are read back. Each case mounts the bar through mountBar,
 * which answers the instance and category requests and then lays the case's filters over the
 * query. The bar is looked up afresh at each check, because it leaves the page when no filter is
 * in force.
 */
import { fireEvent, screen, within } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findAdsColumn } from "../../../adVisibilityGuard";
import { mountSearch } from "../../testing/mountSearch";
import type { SearchQuery } from "../searchContext";
import { defaultSearchQuery } from "../searchQuery";
import { FilterBadgesBar } from "./FilterBadgesBar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The instance details are answered before the fields are applied, since that answer overwrites
 * the loaders and game versions; the other way round it could wipe a case's own filters. The
 * default version becomes a game version filter when an instance is selected.
 */
async function mountBar(path: string, fields: Partial<SearchQuery> = {}, version = "1.20.1") {
  const search = await mountSearch({
    path,
    routes: [
      {
        path: "*all",
        // The route matches every path, so whether the strip shows depends on the bar's own path
        // check and not on routing.
        component: () => (
          <main>
            <FilterBadgesBar />
          </main>
        ),
      },
    ],
  });
  await settle();
  search.core.answer("instance.getInstanceDetails", { name: "Skyblock", version, modloaders: [] });
  search.core.answer("modplatforms.getUnifiedCategories", {
    curseforge: { "6": { id: 6, name: "Magic", projectType: "mod" } },
    modrinth: {
      tech: {
        id: "tech",
        name: "Technology",
        projectType: "mod",
        icon: { type: "embedded", value: "<svg><circle r='1'/></svg>" },
      },
    },
  });
  await settle();
  search.state().setSearchQuery((query) => ({ ...query, ...fields }));
  await settle();
  return search;
}
/**
 * A labelled section has the region role, so this finds the strip by its label and gives null
 * while it is hidden.
 */
const bar = () => screen.queryByRole("region", { name: "Filters" });
const chip = (text: string | RegExp) => within(bar() as HTMLElement).getByRole("button", { name: text });

describe("the filter bar", () => {
  it("stays away with only an instance selected, and away from the search and add-on pages", async () => {
    // The empty version keeps the instance from presetting a game version, so the selection is all
    // there is. With the default 1.20.1 that preset would count as a filter and the strip would
    // show.
    await mountBar("/search/mod?instanceId=3", {}, "");
    expect(bar()).toBeNull();
    // Here a category filter is in force, so only the path can keep the strip away.
    await mountBar("/library", { categories: [6] });
    expect(bar()).toBeNull();
  });

  it("shows Go Back, Clear All and the chips of the instance and the categories", async () => {
    // Category ids are numbers for CurseForge and strings for Modrinth, and one list may mix them.
    // The third id is in neither platform's answer, and the strip has to render regardless.
    const search = await mountBar("/search/mod?instanceId=3", { categories: [6, "tech", "gone"] });
    expect(within(bar() as HTMLElement).getByRole("button", { name: "Go Back" })).toBeTruthy();
    expect(chip("Clear All")).toBeTruthy();
    expect(within(bar() as HTMLElement).getByText("Skyblock")).toBeTruthy();
    expect(chip("Magic")).toBeTruthy();
    expect(chip("Technology").querySelector("[data-category-icon] circle")).not.toBeNull();
    // The main holds no block row with a second block, so the ads guard never takes the bar for its column.
    expect(findAdsColumn(document)).toBeNull();
    fireEvent.click(chip("Clear All"));
    // The game version preset by the instance is cleared as well, although the instance stays
    // selected.
    expect(search.state().searchQuery()).toEqual(defaultSearchQuery);
  });

  it("leaves an empty category list after the last category chip, and the bar goes", async () => {
    const search = await mountBar("/search/mod", { categories: [6] });
    fireEvent.click(chip("Magic"));
    await settle();
    // The list ends up empty rather than null, so an empty list must not count as a filter in
    // force.
    expect(search.state().searchQuery().categories).toEqual([]);
    expect(bar()).toBeNull();
  });

  it.each([
    ["mod", ["fabric"], "Mods"],
    ["modpack", ["forge", "fabric"], "Modpacks"],
  ])("removes one loader at a time and leaves null after the last", async (projectType, modloaders) => {
    // Each chip is looked up just before its click, as the previous removal has changed the row.
    // Unlike categories, the loaders end as null and not as an empty list.
    const search = await mountBar("/search", { projectType, modloaders });
    for (const loader of modloaders) fireEvent.click(chip(loader));
    expect(search.state().searchQuery().modloaders).toBeNull();
  });

  it.each([
    ["world", true],
    ["mod", false],
  ])("greys the loader chips for type %s: %s", async (projectType, greyed) => {
    // The loader filter keeps its chip in a world search, but the chip carries the hidden mark;
    // for mods the same chip has none.
    await mountBar("/search", { projectType, modloaders: ["forge"] });
    expect(!!chip("forge").querySelector("[data-loader-hidden]")).toBe(greyed);
  });

  it("keeps the Modrinth sort chip when the platform chip goes, and a CurseForge sort chip takes its pair with it", async () => {
    const search = await mountBar("/search", {
      searchApi: "modrinth",
      platformFilters: { platform: "modrinth", filters: { sort_index: "downloads" } },
    });
    // Removing the platform only sets searchApi to null. The platform filters are a separate
    // field, so the sort chosen for Modrinth stays in the query.
    fireEvent.click(chip("Modrinth"));
    await settle();
    expect(search.state().searchQuery().searchApi).toBeNull();
    expect(chip("Sort: Downloads")).toBeTruthy();

    search.state().setSearchQuery((query) => ({
      ...query,
      platformFilters: {
        platform: "curseforge",
        filters: { sort_field: "totalDownloads", sort_order: "descending" },
      },
    }));
    await settle();
    expect(chip("Order: Descending")).toBeTruthy();
    // The chip's label is the raw value with a capital first letter and the rest in lower case, so
    // totalDownloads reads Totaldownloads. Field and order have a chip each but are removed
    // together, which leaves the whole record null.
    fireEvent.click(chip("Sort: Totaldownloads"));
    await settle();
    expect(search.state().searchQuery().platformFilters).toBeNull();
    expect(bar()).toBeNull();
  });

  // The record itself counts as a filter even when its fields are null, so the strip appears;
  // chips need a value.
  it("shows Clear All without a sort chip for a sort record of nulls", async () => {
    await mountBar("/search", {
      platformFilters: { platform: "curseforge", filters: { sort_field: null, sort_order: null } },
    });
    expect(chip("Clear All")).toBeTruthy();
    expect(within(bar() as HTMLElement).queryByText(/Sort:|Order:/)).toBeNull();
  });

  it("goes back to the instance's add-ons, which ends the selection and resets the query", async () => {
    const search = await mountBar("/search/mod?instanceId=8", { categories: [6], searchQuery: "sky" });
    // The button only navigates. The new address has no instanceId, which ends the selection, and
    // the search state then resets the query, text included.
    fireEvent.click(within(bar() as HTMLElement).getByRole("button", { name: "Go Back" }));
    await settle();
    expect(search.history.get()).toBe("/library/8/addons");
    expect(search.state().searchQuery()).toEqual(defaultSearchQuery);
  });

  it("clears the selection from the instance chip", async () => {
    const search = await mountBar("/search/mod?instanceId=8", { environment: "server" });
    // The click bubbles up from the label to its chip. Dropping the selection resets everything,
    // so the environment filter goes too.
    fireEvent.click(within(bar() as HTMLElement).getByText("Skyblock"));
    await settle();
    expect(search.state().selectedInstanceId()).toBeUndefined();
    expect(search.state().searchQuery()).toEqual(defaultSearchQuery);
  });
});
