/*
 * Mounts the real search bar inside a search state with an in-memory history and checks it through
 * the page, the history and the query. Time is faked, so focus, navigation and the expanding phase
 * move on only when a test advances the clock. Tests that need instance details answer the pending
 * request themselves and then settle before looking at the page. The first group covers opening,
 * typing and clearing; the second covers the project-type menu and its icons.
 */
import { fireEvent, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountSearch } from "../../testing/mountSearch";
import { getProjectTypeIcon } from "./projectTypes";
import { SearchBar } from "./SearchBar";

// The bar focuses its field from a 0 ms timer and ends its expanding phase after 350 ms; faked
// timers let a test stand between the two.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Fires the timers that are already due and lets pending promises run, without coming near the 350
 * ms timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The catch-all route keeps one and the same bar mounted across navigation, as going from
 * "/library" to "/search" must not recreate it.
 */
async function mountBar(path: string) {
  const search = await mountSearch({ path, routes: [{ path: "*all", component: SearchBar }] });
  await settle();
  return search;
}
const barElement = () => document.querySelector("[data-search-bar]") as HTMLElement;
/**
 * Looked up anew on each call: the collapsed and the open field are two different elements with
 * the same name, and opening swaps one for the other.
 */
const field = () =>
  screen.getByRole("textbox", { name: "Click to discover or search anything..." }) as HTMLInputElement;

describe("the search bar", () => {
  it("is a short invitation away from the search that opens it, staying wide meanwhile and focusing the field", async () => {
    const search = await mountBar("/library?instanceId=4");
    expect(barElement().dataset.searchBar).toBe("collapsed");
    expect(barElement().style.width).toBe("320px");
    expect(field().readOnly).toBe(true);
    fireEvent.click(field());
    // Checked before settling, so the bar has to widen within the click itself.
    expect(barElement().dataset.searchBar).toBe("expanded");
    await settle();
    expect(search.history.get()).toBe("/search");
    expect(barElement().style.width).toBe("600px");
    expect(document.activeElement).toBe(field());
    // Past the expanding phase only the path keeps the bar wide, which shows that the navigation
    // took hold.
    await vi.advanceTimersByTimeAsync(350);
    expect(barElement().dataset.searchBar).toBe("expanded");
  });

  // Each row holds a name, the keys pressed, the text already in the query and the text expected
  // after. Enter and Space only open; a character is also added to the kept text, so "sky" and "d"
  // give "skyd".
  it.each([
    ["Enter", "{Enter}", "sky", "sky"],
    ["Space", " ", "sky", "sky"],
    ["a typed character", "d", "sky", "skyd"],
    ["a typed capital", "D", "", "D"],
  ])(
    "opens from the keyboard with %s, the field focused with the caret after the text",
    async (_name, keys, kept, text) => {
      // user-event waits between its actions; under a faked clock those waits end only if it is
      // given the means to advance it.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const search = await mountBar("/library");
      search.state().setSearchQuery((query) => ({ ...query, searchQuery: kept }));
      field().focus();
      await user.keyboard(keys);
      await settle();
      expect(search.history.get()).toBe("/search");
      expect(search.state().searchQuery().searchQuery).toBe(text);
      expect(document.activeElement).toBe(field());
      // A caret position equal to the text's length, 4 for "skyd", means that further typing
      // continues the text.
      expect([field().value, field().selectionStart]).toEqual([text, text.length]);
    },
  );

  it("leaves the collapsed field alone for keys that type nothing and for shortcuts", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const search = await mountBar("/library");
    field().focus();
    // ArrowDown and Shift have key names longer than one character, and k comes with Control held,
    // so the handler turns away all of them for two different reasons.
    await user.keyboard("{ArrowDown}{Shift}{Control>}k{/Control}");
    await settle();
    expect(search.history.get()).toBe("/library");
    expect(search.state().searchQuery().searchQuery ?? "").toBe("");
  });

  // An add-on path already makes the bar wide, so the field is editable from the start and typing
  // has no need to navigate.
  it("searches as the user types on an add-on page, without leaving it, and clears from its icon", async () => {
    const search = await mountBar("/addon/12/curseforge");
    // The clear button exists only while there is text.
    expect(document.querySelector("[data-clear-search]")).toBeNull();
    fireEvent.input(field(), { target: { value: "sky" } });
    expect(search.state().searchQuery().searchQuery).toBe("sky");
    expect(search.history.get()).toBe("/addon/12/curseforge");
    fireEvent.click(document.querySelector("[data-clear-search]") as HTMLElement);
    expect(search.state().searchQuery().searchQuery).toBe("");
    await settle();
    expect(document.querySelector("[data-clear-search]")).toBeNull();
  });
});

describe("the project-type menu", () => {
  // Takes the first button that opens a menu; the type menu stands before the filter menu in the
  // bar.
  const typeMenu = () =>
    screen.getAllByRole("button").find((b) => b.getAttribute("aria-haspopup") === "true") as HTMLElement;
  // Labels in display order, so comparing them checks the order of the offer too.
  const offered = () => screen.getAllByRole("menuitem").map((item) => item.textContent);

  // The two cases differ only in the loader, which adds "Mods" at the front.
  it.each([
    [[], ["Shaders", "Resource Packs", "Data Packs", "Worlds"]],
    [[{ type_: "forge" }], ["Mods", "Shaders", "Resource Packs", "Data Packs", "Worlds"]],
  ])("for an instance with loaders %j offers %j", async (modloaders, labels) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const search = await mountBar("/search/shader?instanceId=4");
    search.core.answer("instance.getInstanceDetails", { name: "Pack", version: "", modloaders });
    await settle();
    await user.click(typeMenu());
    expect(offered()).toEqual(labels);
  });

  it("goes to the chosen type's search with the same query string, then sets the type", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const search = await mountBar("/search/mod?instanceId=4");
    search.core.answer("instance.getInstanceDetails", {
      name: "Pack",
      version: "",
      modloaders: [{ type_: "forge" }],
    });
    await settle();
    // Only the bar is mounted here, not the results list that would copy the route's type into the
    // query, so the test sets it by hand.
    search.state().setSearchQuery((query) => ({ ...query, projectType: "mod" }));
    await settle();
    expect(typeMenu().textContent).toBe("Mods");
    await user.click(typeMenu());
    await user.click(screen.getByRole("menuitem", { name: "Worlds" }));
    // Lets both the navigation and the deferred write of the type finish before they are checked.
    await settle();
    expect(search.history.get()).toBe("/search/world?instanceId=4");
    expect(search.state().searchQuery().projectType).toBe("world");
  });

  // Icons carry no text, so empty content means that no type label is shown.
  it("shows only the arrow when no offered type matches", async () => {
    const search = await mountBar("/search?instanceId=4");
    search.core.answer("instance.getInstanceDetails", { name: "Pack", version: "", modloaders: [] });
    await settle();
    expect(typeMenu().textContent).toBe("");
  });

  // The names come in different forms, such as plural "mods" and camel-case "resourcePack", and
  // each still has to find its icon.
  it.each([
    ["mods", "i-ri-box-3-line"],
    ["resourcePack", "i-ri-paint-brush-line"],
    ["datapacks", "i-ri-archive-line"],
    ["plugins", "i-ri-folder-line"],
  ])("gives %s the icon %s", (type, icon) => {
    expect(getProjectTypeIcon(type)).toBe(icon);
  });
});
