/*
 * Renders the whole library view against a fake core client and checks what the page shows and
 * which settings writes it sends. `mount` renders the view and then answers its queries, and the
 * small readers below it turn the document and the recorded calls into plain lists to compare.
 * Timers are faked around each test, so frames and delays pass when a test advances the clock.
 * Later tests change the query cache, the scroll position or the focus and read the page again.
 * The translation runtime is shared by all tests.
 */
import { fireEvent, render, screen, within } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import type { Settings } from "../../frame/settings";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import type { InstanceGroup, ListInstance } from "../records";
import { libraryIntroPlayed } from "../shared";
import { LibraryView } from "./LibraryView";
import { ReleaseBanner } from "./ReleaseBanner";

let runtime: TranslationRuntime;
// Runs before the first `beforeEach`, so the runtime starts on real timers. The texts expected
// below come from the English `common` bundle loaded here.
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds a valid, inactive instance in group 1. `fields` is spread last and wins, but the merge is
 * shallow: passing `status` replaces the whole status object, not just the parts given.
 */
const instance = (id: number, name: string, fields: Partial<ListInstance> = {}): ListInstance => ({
  id,
  name,
  favorite: false,
  group_id: 1,
  locked: false,
  status: {
    status: "valid",
    value: { mc_version: "1.20.1", modloader: "fabric", state: { state: "inactive", value: {} } },
  },
  ...fields,
});

/**
 * The tests find group 1 under the heading Default, not under the name stored here.
 */
const groups: InstanceGroup[] = [
  { id: 1, name: "localize\u27BDdefault" },
  { id: 2, name: "Survival" },
];

/**
 * Passing undefined for `instances` leaves the queries unanswered, which holds the view in its
 * loading state. An empty array still counts as an answer.
 */
async function mount(
  instances: ListInstance[] | undefined,
  settings: Settings = {},
  groupList: InstanceGroup[] = groups,
) {
  const core = makeFakeCoreClient();
  render(() => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>
        <GlobalStoreProvider>
          <LibraryView />
        </GlobalStoreProvider>
      </core.Wrapper>
    </TranslationProvider>
  ));
  // Advancing by zero runs what is already due and lets promises settle, so the answers below
  // reach a view that has first rendered without data.
  await vi.advanceTimersByTimeAsync(0);
  if (instances) {
    core.answer("instance.getGroups", groupList);
    core.answer("settings.getSettings", settings);
    core.answer("instance.getAllInstances", instances);
    await vi.advanceTimersByTimeAsync(0);
  }
  return core;
}

/**
 * Reads the headings in document order. Only expanded buttons count, so a collapsed group would be
 * left out.
 */
const groupTitles = () => screen.queryAllByRole("button", { expanded: true }).map((b) => b.textContent);
/**
 * Gives an empty list when the group is not drawn. With two groups of the same name it reads just
 * the first, which is why the Favorites test below collects the groups itself.
 */
const tileNames = (group: string) =>
  [...(document.querySelector(`[data-library-group="${group}"]`)?.querySelectorAll("h4") ?? [])].map(
    (h) => h.textContent,
  );
/**
 * A recorded call's key holds the procedure name first and its argument second; this keeps the
 * arguments of the settings writes, in call order.
 */
const settingsCalls = (core: ReturnType<typeof makeFakeCoreClient>) =>
  core.calls.filter((c) => c.key[0] === "settings.setSettings").map((c) => c.key[1]);

describe("library view", () => {
  // The fade-in plays once per page life, so this runs before any other test mounts tiles.
  it("marks the fade-in as played in the frame after the last tile mounts", async () => {
    expect(libraryIntroPlayed()).toBe(false);
    await mount([instance(1, "Alpha"), instance(2, "Bravo")], {});
    // Both tiles report their mount, but only the first report requests a frame. 20 ms is longer
    // than a 60 Hz frame of about 17 ms, so the callback has run by then.
    await vi.advanceTimersByTimeAsync(20);
    expect(libraryIntroPlayed()).toBe(true);
  });

  it("draws a user group named Favorites apart from the favourites", async () => {
    await mount(
      [instance(1, "Star", { favorite: true, group_id: 9 }), instance(2, "Plain", { group_id: 9 })],
      { instancesGroupBy: "group", instancesGroupByAsc: true },
      [...groups, { id: 9, name: "Favorites" }],
    );
    expect(groupTitles()).toEqual(["Favorites", "Favorites"]);
    const shown = [...document.querySelectorAll("[data-library-group]")].map((group) =>
      [...group.querySelectorAll("h4")].map((h) => h.textContent),
    );
    // Star is a favourite and a member of group 9, so it appears in both sections. Plain comes
    // before Star although the list was passed the other way round.
    expect(shown).toEqual([["Star"], ["Plain", "Star"]]);
  });

  it("shows the skeleton while the instances load, then the empty state", async () => {
    const core = await mount(undefined);
    expect(document.querySelector("[data-library-view]")?.textContent).not.toContain("At the moment");
    // Only the instance list is answered; groups and settings stay pending, so the empty state
    // must not wait for them.
    core.answer("instance.getAllInstances", []);
    await vi.advanceTimersByTimeAsync(0);
    expect(
      screen.getByText("At the moment there are no instances. Add one to start playing!"),
    ).toBeInTheDocument();
    expect(screen.queryByPlaceholderText("Search Instances")).toBeNull();
  });

  it("groups the tiles with Favorites first and an unknown group's instances in Default", async () => {
    await mount(
      [
        instance(1, "Zeta", { group_id: 2, favorite: true }),
        instance(2, "Alpha", { group_id: 2 }),
        instance(3, "Lost", { group_id: 42 }),
      ],
      { instancesSortBy: "name", instancesSortByAsc: true, instancesGroupByAsc: true },
    );
    // Default would come before Favorites by name, so this order shows that the favourites are
    // placed first on purpose. Lost has group 42, which is not in the list, and lands in Default.
    expect(groupTitles()).toEqual(["Favorites", "Default", "Survival"]);
    expect(tileNames("Survival")).toEqual(["Alpha", "Zeta"]);
    expect(tileNames("Favorites")).toEqual(["Zeta"]);
    // A tile's identifier is the group id, then the instance id. Zeta has id 1 and is drawn twice:
    // as "-1 - 1" among the favourites and as "2 - 1" in Survival.
    expect(document.querySelector('[data-instance-tile="-1 - 1"]')).not.toBeNull();
    expect(document.querySelector('[data-instance-tile="2 - 1"]')).not.toBeNull();
  });

  it("filters by the search and clears it with the cross", async () => {
    await mount([instance(1, "MyPack 2"), instance(2, "Other")], {});
    const search = screen.getByPlaceholderText("Search Instances") as HTMLInputElement;
    // "my pack" has to match "MyPack 2", so neither case nor the space may count.
    fireEvent.input(search, { target: { value: "my pack" } });
    expect(tileNames("Default")).toEqual(["MyPack 2"]);
    fireEvent.input(search, { target: { value: "nothing" } });
    expect(groupTitles()).toEqual([]);
    // With no match every group disappears, but the field must stay usable, or the user could not
    // change the search back.
    expect(search).not.toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(tileNames("Default")).toEqual(["MyPack 2", "Other"]);
  });

  it("keeps a tile's element when the list changes around it", async () => {
    const core = await mount([instance(1, "Alpha"), instance(2, "Bravo")], {
      instancesSortBy: "name",
      instancesSortByAsc: true,
    });
    const bravo = document.querySelector('[data-instance-tile="1 - 2"]');
    // Writes new objects straight into the query cache, as a refetch would. `For` keeps elements
    // by reference, so Bravo's tile survives only if its entry is carried over for the same key.
    core.queryClient.setQueryData(
      ["instance.getAllInstances"],
      [instance(0, "Aardvark"), instance(2, "Bravo", { favorite: false })],
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(tileNames("Default")).toEqual(["Aardvark", "Bravo"]);
    expect(document.querySelector('[data-instance-tile="1 - 2"]')).toBe(bravo);
  });

  it("sorts again when the settings change, also after an earlier visit sorted the same lists", async () => {
    const list = [instance(1, "Alpha"), instance(2, "Bravo")];
    const core = await mount(list, { instancesSortBy: "name", instancesSortByAsc: true });
    expect(tileNames("Default")).toEqual(["Alpha", "Bravo"]);
    // The instance list is left untouched, so the new order can only come from the settings
    // change.
    core.queryClient.setQueryData(["settings.getSettings"], {
      instancesSortBy: "name",
      instancesSortByAsc: false,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(tileNames("Default")).toEqual(["Bravo", "Alpha"]);
  });

  it("serves each tile's menu and the area's own menu from one menu", async () => {
    await mount(
      [instance(1, "Alpha"), instance(2, "Bravo", { status: { status: "invalid", value: {} } })],
      {},
    );
    fireEvent.contextMenu(document.querySelector('[data-instance-tile="1 - 2"]') as HTMLElement);
    await vi.advanceTimersByTimeAsync(0);
    let menu = await screen.findByRole("menu");
    expect(within(menu).getByText("Bravo")).toBeInTheDocument();
    expect(within(menu).getByRole("menuitem", { name: "Delete" })).toBeInTheDocument();
    fireEvent.keyDown(menu, { key: "Escape" });
    // Gives the first menu time to close before the next right click.
    await vi.advanceTimersByTimeAsync(500);

    // This event starts on the area itself, outside any tile box, so the handler clears the target
    // and the menu falls back to its background items.
    fireEvent.contextMenu(document.querySelector("[data-library-groups]") as HTMLElement);
    await vi.advanceTimersByTimeAsync(0);
    // Takes the last menu in the document, which still works if an earlier one has not been
    // removed yet.
    menu = screen.getAllByRole("menu").at(-1) as HTMLElement;
    expect(within(menu).getByRole("menuitem", { name: "Create New Instance" })).toBeInTheDocument();
    expect(within(menu).queryByRole("menuitem", { name: "Delete" })).toBeNull();
  });
});

describe("windowed tiles", () => {
  // Zero padding makes name order equal number order: "Pack 002" sorts before "Pack 010", so Pack
  // n stands at index n - 1 in Survival.
  const pad = (n: number) => String(n).padStart(3, "0");
  const many = () =>
    Array.from({ length: 200 }, (_, i) =>
      instance(i + 1, `Pack ${pad(i + 1)}`, { group_id: 2, favorite: i === 0 }),
    );
  const tileOf = (identifier: string) => document.querySelector(`[data-instance-tile="${identifier}"]`);

  /** Puts the Survival group's tiles `px` above the window's top, as a scroll would, and lets a frame pass. */
  async function scrollSurvivalBy(px: number) {
    // The test sets the group's position by faking its rectangle; other elements still get the
    // real method. The mock is a `function`, not an arrow, because it needs the element as `this`.
    const real = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      if (this.getAttribute("data-library-group") !== "Survival") return real.call(this);
      return { top: -px, bottom: 100_000 - px, left: 0, right: 0, width: 0, height: 100_000 } as DOMRect;
    });
    window.dispatchEvent(new Event("scroll"));
    await vi.advanceTimersByTimeAsync(20);
  }
  // Removes the faked rectangle, so a scroll position does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it("draws only the rows near the view, in every group, and follows the scroll", async () => {
    await mount(many(), { instancesSortBy: "name", instancesSortByAsc: true });
    expect(groupTitles()).toEqual(["Favorites", "Survival"]);
    expect(tileNames("Favorites")).toEqual(["Pack 001"]);
    const first = tileNames("Survival");
    expect(first[0]).toBe("Pack 001");
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(20);
    // The box keeps the height of every row, so the scroll bar stands for the whole group.
    const box = document.querySelector('[data-library-group="Survival"]') as HTMLElement;
    // 199 * 200 is 39,800 px, far more than the fewer than 20 drawn tiles could fill, so the
    // height must count the rows that are not drawn.
    expect(Number.parseFloat(box.style.height)).toBeGreaterThan(199 * 200);

    // 100 * 232 is 23,200 px. At one tile per row and 232 px from row to row, that brings index
    // 100, Pack 101, to the top.
    await scrollSurvivalBy(100 * 232);
    const later = tileNames("Survival");
    expect(later).toContain("Pack 101");
    expect(later).not.toContain("Pack 001");
    expect(later.length).toBeLessThan(20);
  });

  it("keeps the focused tile and its focus while its row scrolls out of the window", async () => {
    await mount(many(), { instancesSortBy: "name", instancesSortByAsc: true });
    const focused = tileOf("2 - 1") as HTMLElement;
    focused.focus();
    await scrollSurvivalBy(100 * 232);
    // Compares the element itself: a rebuilt tile would look the same but would have lost the
    // focus.
    expect(tileOf("2 - 1")).toBe(focused);
    expect(focused).toHaveFocus();
    expect(tileOf("2 - 101")).not.toBeNull();
    // The focused tile stands at its own place, the top of the group, not among the drawn rows.
    expect(focused.closest<HTMLElement>("[data-tile-fade]")?.style.top).toBe("0px");

    // Once the focus leaves it, the tile goes like any other out of the window.
    (tileOf("2 - 101") as HTMLElement).focus();
    // The focus moves within the group, so `onFocusIn` replaces the remembered key with Pack
    // 101's. That tile is inside the window, so no extra tile is drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(tileOf("2 - 1")).toBeNull();
  });
});

describe("view menu", () => {
  // user-event waits on timers between its steps, so it has to move the fake clock itself or its
  // actions would never finish.
  const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTimeAsync(ms) });

  async function openMenu(settings: Settings) {
    const core = await mount([instance(1, "Alpha")], settings);
    await user().click(screen.getByRole("button", { name: "Platform" }));
    return { core, menu: await screen.findByRole("menu") };
  }

  // Opens the submenu by keyboard, which needs the focus on its item first. The parent menu stays
  // open, so the submenu is taken as the last menu in the document.
  async function openSub(menu: HTMLElement, name: RegExp) {
    const trigger = within(menu).getByRole("menuitem", { name });
    trigger.focus();
    await user().keyboard("{ArrowRight}");
    await vi.advanceTimersByTimeAsync(0);
    return screen.getAllByRole("menu").at(-1) as HTMLElement;
  }

  it("resets the five view fields in one call from its menu item, and the menu stays open", async () => {
    const { core, menu } = await openMenu({ instancesTileSize: 4, instancesSortBy: "created" });
    await user().click(within(menu).getByRole("menuitem", { name: "Reset" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(menu.isConnected).toBe(true);
    // Only two fields were set, yet all five are sent. Comparing the whole list also proves that
    // there was a single write.
    expect(settingsCalls(core)).toEqual([
      {
        instancesTileSize: { Set: 2 },
        instancesSortBy: { Set: "name" },
        instancesSortByAsc: { Set: true },
        instancesGroupBy: { Set: "group" },
        instancesGroupByAsc: { Set: true },
      },
    ]);
  });

  // Picking the field already in use flips the direction and sends nothing else; picking another
  // field sends that field together with ascending order.
  it.each([
    [{ instancesSortBy: "name", instancesSortByAsc: true }, "Name", { instancesSortByAsc: { Set: false } }],
    [
      { instancesSortBy: "name", instancesSortByAsc: true },
      "Created",
      { instancesSortBy: { Set: "created" }, instancesSortByAsc: { Set: true } },
    ],
  ] as const)("sort choice with %j, picking %s, sends %j", async (settings, pick, update) => {
    const { core, menu } = await openMenu(settings);
    const sub = await openSub(menu, /Sort by/);
    await user().click(within(sub).getByRole("menuitemradio", { name: pick }));
    await vi.advanceTimersByTimeAsync(0);
    expect(settingsCalls(core)).toEqual([update]);
  });

  it("sets the tile size at once and sends it", async () => {
    const { core, menu } = await openMenu({ instancesTileSize: 2 });
    const sub = await openSub(menu, /Instance Tile Size/);
    expect(within(sub).getByRole("menuitemradio", { name: "2" })).toHaveAttribute("aria-checked", "true");
    await user().click(within(sub).getByRole("menuitemradio", { name: "5" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(settingsCalls(core)).toEqual([{ instancesTileSize: { Set: 5 } }]);
    // The test gives no answer to the write, so the new row gap class comes from the choice
    // itself.
    expect(document.querySelector('[data-library-group="Default"]')).toHaveClass("gap-y-12");
  });
});

describe("release banner", () => {
  it.each([
    [
      "2.0.0-beta.3",
      "Varnhold Beta Release",
      "This is a Varnhold beta release.\nThis means that it might contain",
    ],
    ["2.0.0-snapshot.1", "Varnhold Snapshot Release", "It also does not have auto updates."],
  ])("shows %s as %s with its two lines", (version, title, text) => {
    render(() => (
      <TranslationProvider runtime={runtime}>
        <ReleaseBanner version={version} />
      </TranslationProvider>
    ));
    // A `section` has the region role only when it has an accessible name, so this lookup also
    // checks the banner's label.
    const banner = screen.getByRole("region", { name: title });
    expect(banner.textContent).toContain(text);
  });

  it("shows nothing for a release", () => {
    render(() => (
      <TranslationProvider runtime={runtime}>
        <ReleaseBanner version="2.0.0" />
      </TranslationProvider>
    ));
    expect(screen.queryByRole("region")).toBeNull();
  });
});
