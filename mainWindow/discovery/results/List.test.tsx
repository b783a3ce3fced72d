/*
 * Runs the results list inside a real route and search state, with the core's answers given by
 * hand. A test opens an address, lets the pending work settle, answers the search once for each
 * platform and settles again before it looks at the cards. The clock is faked throughout, so
 * nothing moves on until a test calls `settle`, and each answer has to follow the request it
 * belongs to.
 */
import { fireEvent, screen, within } from "@solidjs/testing-library";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountSearch } from "../testing/mountSearch";
import List from "./List";

/**
 * Moves the faked clock by nothing: timers that are already due run, and promise callbacks get
 * their turn. The usual waiting helpers are not needed.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** The card around a title button: the card opens the page, the title is its keyboard stop. */
const cardOf = (title: HTMLElement) => title.closest<HTMLElement>("[data-search-result]") as HTMLElement;

// The virtual list measures its box; jsdom lays nothing out, so every element reports a tall viewport.
const measures = ["offsetHeight", "offsetWidth", "clientHeight", "clientWidth"] as const;
/**
 * Keeps the original descriptors, since the getters defined below replace them for every element
 * in the document.
 */
const saved = measures.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeAll(() => {
  for (const name of measures)
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => 2000 });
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
 * Five categories with ids 1 to 5, two more than a card shows as pills. "Tech" has id 2 and
 * "Storage", id 4, falls behind the "+2". The keys are text while the ids are numbers.
 */
const categories = {
  curseforge: Object.fromEntries(
    ["Magic", "Tech", "Adventure", "Storage", "Food"].map((name, n) => [
      String(n + 1),
      { id: n + 1, name, projectType: "mod", icon: { type: "url", value: `cat${n}.png` } },
    ]),
  ),
  modrinth: {},
};

/**
 * Settles before it answers, because the categories must have been asked for first. The searches
 * are left open, so each test chooses its own results.
 */
async function mountList(path: string) {
  const search = await mountSearch({ path, routes: [{ path: "/search/:type?", component: List }] });
  await settle();
  search.core.answer("modplatforms.getUnifiedCategories", categories);
  return search;
}

describe("the results list", () => {
  // Without a type in the address the list falls back to modpacks; a given type is taken as it is.
  // Both the state and the request sent to the core are checked.
  it.each([
    ["/search", "modpack"],
    ["/search/world", "world"],
    ["/search/mod", "mod"],
  ])("%s searches the type %s", async (path, type) => {
    const search = await mountList(path);
    expect(search.state().searchQuery().projectType).toBe(type);
    expect(search.searchInputs().at(-1)).toMatchObject({ projectType: type, index: 0 });
  });

  // An instance with a mod loader can take mods, so they come first; one without falls back to
  // shaders.
  it.each([
    [[{ type_: "quilt" }], "mod"],
    [[], "shader"],
  ])("with an instance whose loaders are %j, the default type is %s", async (modloaders, type) => {
    // Starts on another page, so that the instance's loaders are already known when the search
    // opens without a type.
    const search = await mountSearch({
      path: "/library?instanceId=5",
      routes: [
        { path: "/library", component: () => null },
        { path: "/search/:type?", component: List },
      ],
    });
    await settle();
    search.core.answer("instance.getInstanceDetails", { name: "Pack", version: "1.20.1", modloaders });
    await settle();
    search.history.set({ value: "/search?instanceId=5" });
    await settle();
    expect(search.state().searchQuery().projectType).toBe(type);
  });

  it("shows the skeleton, then the cards with installed marks, and opens a card's add-on page", async () => {
    const search = await mountList("/search/mod?instanceId=7");
    expect(document.querySelector("[data-search-results]")).toBeNull();
    search.core.answer("instance.getInstanceDetails", {
      name: "Pack",
      version: "1.20.1",
      modloaders: [{ type_: "fabric" }],
    });
    search.core.answer("instance.getInstanceMods", [
      { id: "a", filename: "a.jar", enabled: true, curseforge: { project_id: 1000, file_id: 1 } },
    ]);
    await settle();
    // Two results from one platform and one from the other are shown in turns: first, first,
    // second. The first CurseForge result has project id 1000, the one among the instance's mods,
    // so only that card is marked.
    search.answerSearch("curseforge", 2, { categories: [1, 2, 3, 4, 5] });
    search.answerSearch("modrinth", 1);
    await settle();
    const cards = [...document.querySelectorAll<HTMLElement>("[data-search-result]")];
    expect(cards.map((card) => card.getAttribute("data-search-result"))).toEqual([
      "curseforge project 0",
      "modrinth project 0",
      "curseforge project 1",
    ]);
    expect(within(cards[0]).getByText("Installed")).toBeTruthy();
    expect(within(cards[1]).queryByText("Installed")).toBeNull();
    fireEvent.click(cards[1]);
    await settle();
    // The address carries the project id, the platform and the selected instance, so the add-on's
    // page keeps the selection.
    expect(search.history.get()).toBe("/addon/mr0/modrinth?instanceId=7");
  });

  // Results come from outside, so a picture's address may point into the user's own network. Such
  // an address must not be requested; the check covers the card's whole markup, not just its
  // images.
  it.each([
    ["an ordinary host", "https://media.forgecdn.net/a.png", true],
    ["loopback", "http://127.0.0.1:9999/a.png", false],
    ["a private address", "http://192.168.0.10/a.png", false],
    ["a link-local address", "http://169.254.169.254/a.png", false],
    ["a single-label host", "http://fileserver/a.png", false],
  ])("draws a result's picture on %s: %s", async (_name, imageUrl, shown) => {
    const search = await mountList("/search/mod");
    search.answerSearch("curseforge", 1, { imageUrl });
    search.answerSearch("modrinth", 0);
    await settle();
    const card = document.querySelector<HTMLElement>("[data-search-result]") as HTMLElement;
    const sources = [...card.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources.includes(imageUrl)).toBe(shown);
    expect(card.innerHTML.includes(imageUrl)).toBe(shown);
  });

  it("offers a modpack's download and a mod's install into an instance, and their clicks stay in the action area", async () => {
    const search = await mountList("/search/mod");
    search.answerSearch("curseforge", 1, { type: "modpack" });
    search.answerSearch("modrinth", 1);
    await settle();
    const [modpack, mod] = screen.getAllByRole("button", { name: /project 0/ }).map(cardOf);
    const download = within(modpack).getByRole("button", { name: "Download" });
    expect(within(mod).getByRole("button", { name: "Add to an instance..." })).toBeTruthy();
    // Clicks the area around the button and not the button itself, so a near miss must not open
    // the card's page either.
    fireEvent.click(download.closest("[data-action-area]") as HTMLElement);
    await settle();
    expect(search.history.get()).toBe("/search/mod");
  });

  it("comes back from an add-on page at the offset it was left", async () => {
    // Collects each offset the list scrolls to, as jsdom does not really scroll.
    const scrolls: number[] = [];
    // jsdom has no scroll height, so every offset would be clamped to 0.
    Object.defineProperty(HTMLElement.prototype, "scrollHeight", { configurable: true, get: () => 100_000 });
    Object.defineProperty(HTMLElement.prototype, "scrollTo", {
      configurable: true,
      value(options: ScrollToOptions) {
        scrolls.push(options.top ?? 0);
      },
    });
    const search = await mountSearch({
      path: "/search/mod",
      routes: [
        { path: "/search/:type?", component: List },
        { path: "/addon/*rest", component: () => null },
      ],
    });
    await settle();
    search.answerSearch("curseforge", 40);
    search.answerSearch("modrinth", 40);
    await settle();
    const scroller = document.querySelector("[data-search-results]") as HTMLElement;
    scroller.scrollTop = 720;
    // Setting `scrollTop` in jsdom fires no event, so the list is told by hand.
    scroller.dispatchEvent(new Event("scroll"));
    expect(search.state().lastScrollOffset()).toBe(720);
    search.history.set({ value: "/addon/1000/curseforge?instanceId=NaN" });
    await settle();
    // Forgets the earlier scrolling, so a 720 found below can only come from the return.
    scrolls.length = 0;
    search.history.set({ value: "/search/mod" });
    await settle();
    expect(scrolls).toContain(720);
    // One search for each platform, both from the first visit: coming back uses the results
    // already held.
    expect(search.searchInputs()).toHaveLength(2);
    // Removes the test's own properties, so that lookups reach the prototypes further up again.
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    delete (HTMLElement.prototype as { scrollHeight?: unknown }).scrollHeight;
  });

  it("navigates with instanceId=NaN without a selection", async () => {
    const search = await mountList("/search/mod");
    search.answerSearch("curseforge", 1);
    search.answerSearch("modrinth", 0);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "curseforge project 0" }));
    await settle();
    expect(search.history.get()).toBe("/addon/1000/curseforge?instanceId=NaN");
  });

  it("shows three category pills and +N, and a pill toggles its filter without opening the card", async () => {
    const search = await mountList("/search/mod");
    search.answerSearch("curseforge", 1, { categories: [1, 2, 3, 4, 5] });
    search.answerSearch("modrinth", 0);
    await settle();
    const card = cardOf(screen.getByRole("button", { name: "curseforge project 0" }));
    expect(within(card).getByText("+2")).toBeTruthy();
    expect(within(card).queryByText("Storage")).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "Tech" }));
    await settle();
    expect(search.state().searchQuery().categories).toEqual([2]);
    expect(search.history.get()).toBe("/search/mod");
    // The toggled filter changes the query and starts a new search. That one needs answers too,
    // and the pill must be looked up again among the new cards.
    search.answerSearch("curseforge", 1, { categories: [1, 2, 3, 4, 5] });
    search.answerSearch("modrinth", 0);
    await settle();
    const pill = within(cardOf(screen.getByRole("button", { name: "curseforge project 0" }))).getByRole(
      "button",
      {
        name: "Tech",
      },
    );
    expect(pill.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(pill);
    expect(search.state().searchQuery().categories).toEqual([]);
  });

  it("shows the empty view with the type in its text when both platforms find nothing or fail", async () => {
    const search = await mountList("/search/shader");
    search.answerSearch("curseforge", 0);
    // One platform answers with nothing and the other fails; together they still give the empty
    // view, not an error.
    search.core.fail("modplatforms.unifiedSearch");
    await settle();
    expect(screen.getByText("No results found")).toBeTruthy();
    expect(screen.getByText(/We couldn't find any shaders matching/)).toBeTruthy();
  });
});
