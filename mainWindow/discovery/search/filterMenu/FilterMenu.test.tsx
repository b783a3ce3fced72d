/*
 * Drives the filter menu through the mounted search bar, with simulated clicks and keys, and
 * checks the resulting search query or the roles and focus in the page. Each case begins with
 * openMenu, which mounts the bar, answers the core's requests, sets the query and clicks Filters.
 * Time is faked throughout, so typing delays, focus delays and animation frames pass only when a
 * test advances the clock. Element sizes are faked as well, because the virtual version list needs
 * a box height to decide which rows to draw.
 */
import { screen, within } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountSearch } from "../../testing/mountSearch";
import { SearchBar } from "../bar/SearchBar";
import type { SearchQuery } from "../searchContext";

/**
 * Advancing by zero milliseconds runs timers that are already due and lets pending promises
 * finish, without reaching the menu's 10 ms and 150 ms delays.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
// The virtual version list measures its box; jsdom lays nothing out.
const measures = ["offsetHeight", "offsetWidth", "clientHeight", "clientWidth"] as const;
/**
 * Read while the module loads, before beforeAll replaces the properties, so that afterAll has the
 * original descriptors to put back.
 */
const saved = measures.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeAll(() => {
  // 250 matches the height of the virtual list's scroll box. With rows of 32 pixels about eight
  // fit in view, far fewer than the 150 versions some tests supply. The property must be
  // configurable, or it could not be redefined afterwards.
  for (const name of measures)
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => 250 });
});
afterAll(() => {
  measures.forEach((name, i) => {
    const descriptor = saved[i];
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  });
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Opens the menu on a given path, with optional query fields and game versions. The fields are
 * spread last when the query is set, so a test can override even the project type "mod".
 */
async function openMenu(
  path: string,
  fields: Partial<SearchQuery> = {},
  versions = ["1.20.1", "1.20", "1.19.2"],
) {
  // user-event waits between its steps with timers. Under fake timers those waits would never end
  // unless it is given a way to advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const search = await mountSearch({ path, routes: [{ path: "*all", component: SearchBar }] });
  await settle();
  search.core.answer("modplatforms.getUnifiedModloaders", ["forge", "neoforge", "fabric", "quilt"]);
  search.core.answer(
    "mc.getMinecraftVersions",
    versions.map((id) => ({ id, type: "release" })),
  );
  search.core.answer("modplatforms.getUnifiedCategories", {
    curseforge: { "6": { id: 6, name: "Magic", projectType: "mod" } },
    modrinth: { tech: { id: "tech", name: "Technology", projectType: "mod" } },
  });
  search.core.answer("instance.getInstanceDetails", { name: "Pack", version: "", modloaders: [] });
  // The answers need to reach the store before the menu opens, so that its lists are already
  // filled when a test looks at them.
  await settle();
  search.state().setSearchQuery((query) => ({ ...query, projectType: "mod", ...fields }));
  await settle();
  await user.click(screen.getByRole("button", { name: "Filters" }));
  return { search, user };
}
/**
 * Open sub-menus have the role "menu" too. Matches come in document order, and the first is taken
 * as the main menu.
 */
const menu = () => screen.getAllByRole("menu")[0];

describe("the filter menu", () => {
  it("chooses a platform, clears it and its sorting when chosen again, and keeps the sorting for the other", async () => {
    const { search, user } = await openMenu("/search/mod", {
      platformFilters: { platform: "curseforge", filters: { sort_field: "name", sort_order: null } },
    });
    await user.click(within(menu()).getByRole("menuitemradio", { name: "Curseforge" }));
    expect(search.state().searchQuery().searchApi).toBe("curseforge");
    // Going straight from one platform to the other keeps the CurseForge sorting in the query.
    // Only choosing the platform already in force, as the next click does, clears both the
    // platform and the sorting.
    await user.click(within(menu()).getByRole("menuitemradio", { name: "Modrinth" }));
    expect(search.state().searchQuery()).toMatchObject({
      searchApi: "modrinth",
      platformFilters: { platform: "curseforge" },
    });
    await user.click(within(menu()).getByRole("menuitemradio", { name: "Modrinth" }));
    expect(search.state().searchQuery()).toMatchObject({ searchApi: null, platformFilters: null });
  });

  it("heads a Modrinth search's sorting with its name and one Sort By, and locks CurseForge's categories", async () => {
    const { user } = await openMenu("/search/mod", { searchApi: "modrinth" });
    expect(within(menu()).getByText("Modrinth Filters")).toBeTruthy();
    // CurseForge would give two entries here, Sort By and Order. Comparing the whole list shows
    // that a Modrinth search has exactly one.
    expect(
      within(menu())
        .getAllByRole("menuitem", { name: /Sort By|Order/ })
        .map((item) => item.textContent),
    ).toEqual(["Sort By"]);
    await user.click(within(menu()).getByRole("menuitem", { name: "Categories" }));
    const categories = await screen.findByRole("menuitem", { name: "CurseForge" });
    expect(categories.getAttribute("aria-disabled")).toBe("true");
  });

  it("filters the loaders 150 ms after typing, warns for a selected instance, and leaves null after the last", async () => {
    // The instanceId in the path is what selects an instance, and with it the warning checked
    // below appears.
    const { search, user } = await openMenu("/search/mod?instanceId=3", { modloaders: null });
    await user.click(within(menu()).getByRole("menuitem", { name: "Modloaders" }));
    const field = await screen.findByRole("textbox", { name: "Search modloaders..." });
    expect(screen.getByRole("note").textContent).toContain("incompatible with the selected instance");
    await user.type(field, "FA");
    // All four loaders are still listed right after typing, since the filter text lags behind the
    // field. After 150 ms only Fabric matches "FA", which also shows that case is ignored.
    expect(screen.getAllByRole("menuitemcheckbox")).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(150);
    const [fabric] = screen.getAllByRole("menuitemcheckbox");
    expect(screen.getAllByRole("menuitemcheckbox").map((item) => item.textContent)).toEqual(["Fabric"]);
    await user.click(fabric);
    expect(search.state().searchQuery().modloaders).toEqual(["fabric"]);
    // The second click unticks the only chosen loader, and the list must become null rather than
    // empty.
    await user.click(screen.getByRole("menuitemcheckbox", { name: "Fabric" }));
    expect(search.state().searchQuery().modloaders).toBeNull();
  });

  it.each([
    ["Modloaders", "Search modloaders...", "Forge"],
    ["Game Versions", "Search versions...", "1.20.1"],
  ])(
    "keeps the %s search field beside its sub-menu of items, which ArrowDown enters",
    async (sub, label, first) => {
      const { user } = await openMenu("/search/mod");
      await user.click(within(menu()).getByRole("menuitem", { name: sub }));
      const field = await screen.findByRole("textbox", { name: label });
      // The text field has to lie outside the element with the menu role and inside a labelled
      // dialog, while the items form a menu of their own next to it.
      expect(field.closest('[role="menu"]')).toBeNull();
      expect(field.closest('[role="dialog"]')?.getAttribute("aria-labelledby")).toBeTruthy();
      const items = screen.getByRole("menu", { name: sub });
      expect(items.getAttribute("aria-orientation")).toBe("vertical");
      field.focus();
      await user.keyboard("{ArrowDown}");
      expect([items.contains(document.activeElement), document.activeElement?.textContent]).toEqual([
        true,
        first,
      ]);
    },
  );

  it("moves through a virtual version list with the arrow keys, bringing each row into view", async () => {
    // Gives 1.0 to 1.149, which is 150 entries and so above the limit of 100 where the virtual
    // list takes over.
    const versions = Array.from({ length: 150 }, (_, n) => `1.${n}`);
    const { user } = await openMenu("/search/mod", {}, versions);
    await user.click(within(menu()).getByRole("menuitem", { name: "Game Versions" }));
    const field = await screen.findByRole("textbox", { name: "Search versions..." });
    await settle();
    field.focus();
    await user.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("1.0");
    await user.keyboard("{ArrowDown}");
    // Moving between virtual rows scrolls first and focuses in the next animation frame. The 20 ms
    // let that frame run before the focus is read.
    await vi.advanceTimersByTimeAsync(20);
    expect(document.activeElement?.textContent).toBe("1.1");
    await user.keyboard("{ArrowUp}");
    await vi.advanceTimersByTimeAsync(20);
    expect(document.activeElement?.textContent).toBe("1.0");
  });

  it("lists more than 100 matching versions as a virtual list whose rows toggle", async () => {
    const versions = Array.from({ length: 150 }, (_, n) => `1.${n}`);
    const { search, user } = await openMenu("/search/mod", {}, versions);
    await user.click(within(menu()).getByRole("menuitem", { name: "Game Versions" }));
    await screen.findByRole("textbox", { name: "Search versions..." });
    await settle();
    const list = document.querySelector("[data-virtual-versions]") as HTMLElement;
    const rows = within(list).getAllByRole("menuitemcheckbox");
    // Having fewer rows than versions proves that only part of the list is in the document.
    expect(rows.length).toBeLessThan(versions.length);
    await user.click(rows[0]);
    expect(search.state().searchQuery().gameVersions).toEqual(["1.0"]);
    // The rows are queried again after the click, so the check reads the row as it stands now,
    // even if the list has redrawn it.
    expect(within(list).getAllByRole("menuitemcheckbox")[0].getAttribute("aria-checked")).toBe("true");
  });

  it("resets every filter and keeps the text and the type", async () => {
    const { search, user } = await openMenu("/search/mod", {
      searchQuery: "sky",
      categories: [6],
      environment: "client",
      searchApi: "curseforge",
    });
    // Reset clears the filters but must leave the typed text and the project type, which say what
    // is searched for rather than narrow it.
    await user.click(within(menu()).getByRole("menuitem", { name: "Reset" }));
    expect(search.state().searchQuery()).toMatchObject({
      searchQuery: "sky",
      projectType: "mod",
      categories: null,
      environment: null,
      searchApi: null,
      platformFilters: null,
    });
  });
});
