// Walks through the app by keyboard alone, in the real window, asserting where focus is at each step: on a
// control or a view's heading, never on the page's body, never inside something hidden.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FocusStop, focusStop } from "./fixtures/focusCues";
import { type LaunchedApp, launchApp, launchPerTest, windowOf } from "./fixtures/launch";
import { atStep, closeModals, go } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");

let launched: LaunchedApp;
const pageOf = (): Page => windowOf(launched);

/**
 * The focus after a step: on something the user can see and use, not the body. A modal that closes gives the
 * page back to assistive technology in the same turn as it gives focus back, so that state is waited for.
 */
async function placed(page: Page): Promise<FocusStop> {
  await page
    .waitForFunction(
      () => {
        const active = document.activeElement;
        return (
          active !== null && active !== document.body && !active.closest('[aria-hidden="true"], [inert]')
        );
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const stop = await focusStop(page);
  expect(stop, JSON.stringify(stop)).toMatchObject({ body: false, hidden: false });
  return stop;
}

/** Waits until focus has settled on something other than the body (a view or a modal moves it in a turn). */
const settledFocus = (page: Page) =>
  page.waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body);

/**
 * Presses `key` until focus is on a stop that `matches`, at most `limit` times; each stop passed is placed. A
 * menu item where focus is already (a menu opened by Enter starts at its first item) is taken without a press.
 */
async function pressUntil(
  page: Page,
  matches: (stop: FocusStop) => boolean,
  limit = 30,
  key = "Tab",
): Promise<FocusStop> {
  if (key !== "Tab" && key !== "Shift+Tab") {
    const here = await focusStop(page);
    if (matches(here)) return here;
  }
  const passed: string[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press(key);
    const stop = await placed(page);
    if (matches(stop)) return stop;
    passed.push(`${stop.role} "${stop.name}" in ${stop.dialog}`);
  }
  throw new Error(`${key} never reached the stop within ${limit} presses, passing ${passed.join(", ")}`);
}

/** Presses Tab (Shift+Tab when `back`) `times` times and answers where focus was after each press. */
async function tabs(page: Page, times: number, back = false): Promise<FocusStop[]> {
  const seen: FocusStop[] = [];
  for (let step = 0; step < times; step++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    seen.push(await focusStop(page));
  }
  return seen;
}

const named = (role: string, name: string | RegExp) => (stop: FocusStop) =>
  stop.role === role && (typeof name === "string" ? stop.name === name : name.test(stop.name));
const openLayers = (page: Page) => page.locator("[data-modal-layer]").count();
const noModals = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
const pathIs = (page: Page, pattern: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(window.location.hash), pattern.source);

/** Opens the context menu of the focused element from the keyboard and moves to the item `name`. */
async function menuItem(page: Page, name: string) {
  await page.keyboard.press("Shift+F10");
  await page.getByRole("menu").first().waitFor();
  await pressUntil(page, named("menuitem", name), 20, "ArrowDown");
}

const tileOf = (page: Page, name: string) =>
  page.locator(`[data-instance-tile][aria-label^="${name} "]`).first();

beforeAll(async () => {
  launched = await launchApp({ returning: true, seed: { instances: 2, addonsPerInstance: 3 } });
  const page = pageOf();
  await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
  await go(page, "/library");
  await page.locator("[data-modal-layer]").first().waitFor({ timeout: 15_000 });
});

afterAll(async () => {
  await launched?.close();
});

describe("keyboard walks in the real window", () => {
  it("starts inside the modal that greets the user, each closing hands focus on, and the last to the library", async () => {
    const page = pageOf();
    // A first launch greets with the onboarding over the release notes; both open without a press.
    await page.locator('[data-modal-layer="onBoarding"]').waitFor({ timeout: 15_000 });
    for (let open = await openLayers(page); open > 0; open--) {
      const top = await page.locator("[data-modal-layer]").last().getAttribute("data-modal-layer");
      await page.waitForFunction(
        (name) => document.activeElement?.closest(`[data-modal-layer="${name}"] [role="dialog"]`) != null,
        top,
      );
      const walk = await tabs(page, 12);
      // Tab never leaves the top layer, however far it goes.
      expect(walk.filter((step) => step.dialog === null || step.hidden || step.body)).toEqual([]);
      expect(new Set(walk.map((step) => step.dialog)).size).toBe(1);
      await page.keyboard.press("Escape");
      await page.waitForFunction((name) => !document.querySelector(`[data-modal-layer="${name}"]`), top);
    }
    // Nothing opened them: focus goes to the view they covered, at its heading.
    await settledFocus(page);
    expect(await placed(page)).toMatchObject({ role: "h1", name: "Library", dialog: null });
  });

  it("searches from the top bar: a typed character opens the search and lands in its field", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/library");
    await settledFocus(page);
    const field = await pressUntil(page, named("input", "Click to discover or search anything..."));
    expect(field.dialog).toBeNull();
    await page.keyboard.press("j");
    await pathIs(page, /^#\/search$/);
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.value === "j");
    expect(await placed(page)).toMatchObject({
      role: "input",
      name: "Click to discover or search anything...",
    });
    await page.keyboard.type("ade");
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.value === "jade");
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    // The filter menu: its items, then Escape back to its button.
    await pressUntil(page, named("button", "Filters"));
    await page.keyboard.press("Enter");
    await page.getByRole("menu").first().waitFor();
    await pressUntil(page, named("menuitem", "Reset"), 5, "ArrowDown");
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.querySelectorAll('[role="menu"]').length === 0);
    expect(await placed(page)).toMatchObject({ role: "button", name: "Filters" });
    // Back in the library, Enter on the collapsed field opens the search too.
    await go(page, "/library");
    await settledFocus(page);
    await pressUntil(page, named("input", "Click to discover or search anything..."));
    await page.keyboard.press("Enter");
    await pathIs(page, /^#\/search$/);
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await page.screenshot({ path: join(shots, "keyboard-search-from-top-bar.png") });
  });

  it("opens an instance from its tile and walks its tabs, the focus staying on each tab", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/library");
    await settledFocus(page);
    await pressUntil(page, (stop) => stop.role === "link" && stop.name.startsWith("Seeded instance 1 "));
    await page.keyboard.press("Enter");
    await pathIs(page, /^#\/library\/\d+$/);
    // The page's own heading, not its title, which would start renaming.
    await page.waitForFunction(() => document.activeElement?.tagName === "H1");
    expect(await placed(page)).toMatchObject({ role: "h1", name: "Seeded instance 1" });
    await pressUntil(page, named("tab", "Overview"));
    for (const [name, path] of [
      ["Addons", /\/addons$/],
      ["Settings", /\/settings$/],
      [/^Logs/, /\/logs$/],
    ] as const) {
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Enter");
      await pathIs(page, new RegExp(`^#/library/\\d+${path.source}`));
      expect(await placed(page)).toMatchObject({ role: "tab" });
      expect((await placed(page)).name).toMatch(name);
    }
    // The logs tab's find: its popover, named by its trigger, and back to the trigger on Escape.
    await pressUntil(page, named("button", "find"));
    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "find" }).waitFor();
    await page.keyboard.press("Control+F");
    await page.waitForFunction(() => document.activeElement?.closest("[data-logs-find]") != null);
    await page.screenshot({ path: join(shots, "keyboard-logs-find.png") });
    await page.keyboard.press("Escape");
    await settledFocus(page);
    await placed(page);
    // Renaming in place: only Enter, the tick or the cross end it, and focus lands on the pencil.
    await pressUntil(page, named("textbox", "Instance name"), 30, "Shift+Tab");
    await page.keyboard.press("End");
    await page.keyboard.type(" A");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.activeElement?.getAttribute("aria-label") === "Rename");
    expect(await placed(page)).toMatchObject({ role: "button", name: "Rename" });
  });

  it("creates an instance and edits it, focus going back to what opened each modal", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/library");
    await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "New Instance" }).waitFor();
    await settledFocus(page);
    await pressUntil(page, (stop) => stop.role === "input" && stop.dialog === "New Instance");
    await page.keyboard.type("Walked");
    // A pick in the version select leaves focus on the select.
    const select = await pressUntil(page, (stop) => stop.role === "button" && /1\.\d+/.test(stop.name));
    await page.keyboard.press("Enter");
    await page.getByRole("listbox").waitFor();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.querySelectorAll('[role="listbox"]').length === 0);
    const picked = await placed(page);
    expect([picked.role, picked.dialog, picked.name === select.name]).toEqual([
      "button",
      "New Instance",
      false,
    ]);
    // A loader choice leaves focus on its tile, also while its versions load.
    await pressUntil(page, named("button", "Fabric"));
    await page.keyboard.press("Enter");
    await page.locator("[data-loader-version]").waitFor({ timeout: 15_000 });
    expect(await placed(page)).toMatchObject({ role: "button", name: "Fabric", dialog: "New Instance" });
    await pressUntil(page, named("button", "Create"));
    await page.keyboard.press("Enter");
    await noModals(page);
    await settledFocus(page);
    expect(await placed(page)).toMatchObject({ role: "button", name: "Add Instance", dialog: null });

    // The tile's Edit, once the new instance is ready: the modal is titled for a change, and closing it
    // returns to the tile.
    const tile = tileOf(page, "Walked");
    await tile.waitFor({ timeout: 20_000 });
    await page.locator('[data-tile-state="idle"][aria-label^="Walked "]').waitFor({ timeout: 30_000 });
    await tile.focus();
    await menuItem(page, "Edit");
    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "Modify Instance" }).waitFor();
    await settledFocus(page);
    await pressUntil(page, (stop) => stop.role === "input" && stop.dialog === "Modify Instance");
    await page.keyboard.press("End");
    await page.keyboard.type(" again");
    await pressUntil(page, named("button", "Update"));
    await page.keyboard.press("Enter");
    await noModals(page);
    await tileOf(page, "Walked again").waitFor({ timeout: 20_000 });
    await settledFocus(page);
    expect((await placed(page)).name).toMatch(/^Walked again /);
  });

  it("installs an add-on from the search into an instance, the focus staying in the picker", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/search/shader");
    await page.locator("[data-search-result]").first().waitFor({ timeout: 15_000 });
    await page.locator("[data-search-result] h2 button").first().focus();
    const trigger = await pressUntil(page, named("button", "Add to an instance..."));
    await page.keyboard.press("Enter");
    await page.getByRole("dialog", { name: "Add to an instance..." }).waitFor();
    await settledFocus(page);
    // The search field stands beside the menu of instances; ArrowDown goes into it.
    await page.getByPlaceholder("Search instances...").focus();
    await page.keyboard.press("ArrowDown");
    const row = await placed(page);
    expect(row.role).toBe("menuitem");
    await page.keyboard.press("Enter");
    await page.getByText("• Installing...").or(page.getByText("• Installed")).first().waitFor();
    // The chosen row turns disabled: focus moves on within the menu, never to the body.
    await page.waitForFunction(() => document.activeElement?.closest("[data-menu-box]") != null);
    await placed(page);
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.querySelectorAll("[data-menu-box]").length === 0);
    expect(await placed(page)).toMatchObject({ role: "button", name: trigger.name });
    await page.getByText(/installed successfully/).waitFor({ timeout: 20_000 });
    await placed(page);
  });

  type ModalWalk = [
    name: string,
    path: string,
    open: (page: Page) => Promise<void>,
    dialog: string,
    close: (page: Page) => Promise<void>,
    back: (stop: FocusStop) => boolean,
  ];
  const byEscape = (page: Page) => page.keyboard.press("Escape");
  const byCloseIcon = async (page: Page) => {
    await pressUntil(page, named("button", "close"), 40);
    await page.keyboard.press("Enter");
  };
  const byButton = (name: string) => async (page: Page) => {
    await pressUntil(page, named("button", name), 40);
    await page.keyboard.press("Enter");
  };
  const fromTileMenu = (item: string) => async (page: Page) => {
    await tileOf(page, "Seeded instance 2").focus();
    await menuItem(page, item);
    await page.keyboard.press("Enter");
  };
  const onTile = (name: string) => (stop: FocusStop) =>
    stop.role === "link" && stop.name.startsWith(`${name} `);
  const modalWalks: ModalWalk[] = [
    [
      "the new-instance modal, by Escape",
      "/library",
      async (page) => {
        await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
        await page.keyboard.press("Enter");
      },
      "New Instance",
      byEscape,
      named("button", "Add Instance"),
    ],
    [
      "the new-instance modal, by its close icon",
      "/library",
      async (page) => {
        await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
        await page.keyboard.press("Enter");
      },
      "New Instance",
      byCloseIcon,
      named("button", "Add Instance"),
    ],
    [
      "a Java modal from an item of a menu",
      "/settings/java",
      async (page) => {
        await page.getByRole("button", { name: "Add Java" }).focus();
        await page.keyboard.press("Enter");
        await page.getByRole("menuitem", { name: "Add Custom" }).waitFor();
        await pressUntil(page, named("menuitem", "Add Custom"), 5, "ArrowDown");
        await page.screenshot({ path: join(shots, "keyboard-menu-item.png") });
        await page.keyboard.press("Enter");
      },
      "Add java version",
      byEscape,
      // The item went with its menu; focus comes back to the menu's button.
      named("button", "Add Java"),
    ],
    [
      "the export modal from a tile's menu",
      "/library",
      fromTileMenu("Export Instance"),
      "Export Instance",
      byEscape,
      onTile("Seeded instance 2"),
    ],
    [
      "the deletion confirmation from a tile's menu, by Cancel",
      "/library",
      fromTileMenu("Delete"),
      "Confirm Instance Deletion",
      byButton("Cancel"),
      onTile("Seeded instance 2"),
    ],
    [
      "the edit modal from the instance page's more menu",
      "/library",
      async (page) => {
        await tileOf(page, "Seeded instance 2").focus();
        await page.keyboard.press("Enter");
        await page.waitForFunction(() => document.activeElement?.tagName === "H1");
        await pressUntil(page, named("button", "More Options"));
        await page.keyboard.press("Enter");
        await page.getByRole("menu").waitFor();
        await pressUntil(page, named("menuitem", "Edit"), 5, "ArrowDown");
        await page.keyboard.press("Enter");
      },
      "Modify Instance",
      byEscape,
      named("button", "More Options"),
    ],
    [
      "the ads explanation from the ads column",
      "/library",
      async (page) => {
        await page.getByRole("button", { name: "Why are ads needed?" }).focus();
        await page.keyboard.press("Enter");
      },
      "Why are ads needed?",
      byEscape,
      named("button", "Why are ads needed?"),
    ],
    [
      "the deletion confirmation, confirmed: the tile goes, and focus with it to the first tile left",
      "/library",
      fromTileMenu("Delete"),
      "Confirm Instance Deletion",
      async (page) => {
        await byButton("Delete")(page);
        await page
          .locator('[data-instance-tile][aria-label^="Seeded instance 2 "]')
          .waitFor({ state: "detached", timeout: 20_000 });
      },
      (stop) => (stop.role === "link" && !stop.name.startsWith("Seeded instance 2 ")) || stop.role === "h1",
    ],
  ];

  it.each(modalWalks)(
    "opens and closes %s with focus inside, trapped, then back on its opener",
    async (name, path, open, dialog, close, back) => {
      const page = pageOf();
      await closeModals(page);
      await go(page, path);
      await settledFocus(page);
      await open(page);
      await page.getByRole("dialog", { name: dialog }).waitFor({ timeout: 15_000 });
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      const forwards = await tabs(page, 15);
      const backwards = await tabs(page, 15, true);
      for (const step of [...forwards, ...backwards])
        expect([step.dialog, step.hidden, step.body]).toEqual([dialog, false, false]);
      await page.screenshot({ path: join(shots, `keyboard-${name.replaceAll(/\W+/g, "-")}.png`) });
      await close(page);
      await noModals(page);
      await settledFocus(page);
      const stop = await placed(page);
      expect([stop.dialog, back(stop)], JSON.stringify(stop)).toEqual([null, true]);
    },
  );

  it("reaches every top-bar tab by Tab and the arrow keys, and opens each with Enter", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/library");
    await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
    // From the new-instance button the next stop is the tab strip: one stop for the strip, as tabs go.
    const walk = await tabs(page, 1);
    expect(walk[0]).toMatchObject({ role: "tab", name: "Settings", hidden: false });
    await page.screenshot({ path: join(shots, "keyboard-top-bar-tab.png") });
    await page.keyboard.press("ArrowRight");
    await expect(focusStop(page)).resolves.toMatchObject({ role: "tab", name: "News" });
    await page.keyboard.press("Enter");
    await pathIs(page, /^#\/news/);
    // A tab strip that changes the view keeps the focus on the tab.
    await expect(focusStop(page)).resolves.toMatchObject({ role: "tab", name: "News" });
    await expect(
      page.locator("header").getByRole("tab", { name: "News", selected: true }).count(),
    ).resolves.toBe(1);
    await page.keyboard.press("Home");
    await expect(focusStop(page)).resolves.toMatchObject({ role: "tab", name: "Settings" });
    await page.keyboard.press("Enter");
    await pathIs(page, /^#\/settings/);
    // The selected tab is the one Tab comes back to.
    await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
    expect((await tabs(page, 1))[0]).toMatchObject({ role: "tab", name: "Settings" });
  });

  it("moves the Java memory slider through its values with the keys", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/settings/java");
    const slider = page.getByRole("slider", { name: "Java Memory" });
    await slider.waitFor({ timeout: 20_000 });
    await slider.focus();
    const value = async () => Number(await slider.getAttribute("aria-valuenow"));
    const min = Number(await slider.getAttribute("aria-valuemin"));
    const max = Number(await slider.getAttribute("aria-valuemax"));
    await page.keyboard.press("Home");
    await expect(value()).resolves.toBe(min);
    await page.keyboard.press("ArrowRight");
    const oneUp = await value();
    expect(oneUp).toBeGreaterThan(min);
    await page.keyboard.press("PageUp");
    expect(await value()).toBeGreaterThan(oneUp);
    await page.keyboard.press("End");
    const top = await value();
    expect(top).toBeLessThanOrEqual(max);
    expect(top).toBeGreaterThan(max - 1024);
    await page.keyboard.press("ArrowLeft");
    expect(await value()).toBeLessThan(top);
    // What the keys chose is what the page stores: the typed field follows.
    const chosen = String(await value());
    await page.waitForFunction(
      (megabytes) =>
        (document.querySelector('input[aria-label="Java Memory"]') as HTMLInputElement)?.value === megabytes,
      chosen,
    );
    await page.screenshot({ path: join(shots, "keyboard-java-memory-slider.png") });
  });
});

describe("a first start by keyboard", () => {
  const launchFresh = launchPerTest();

  it("walks from the terms to the library, focus always on the step's title or a control", async () => {
    const fresh = await launchFresh({ env: { VRN_DEVCORE_SIGNIN_DELAY_MS: "3000" } });
    const page = windowOf(fresh);
    await atStep(page, 1, 40_000);
    // The page opens with focus on the step's title, once its panel has slid in.
    await settledFocus(page);
    await page.waitForFunction(() => (document.activeElement?.getBoundingClientRect().left ?? -1) >= 0);
    expect(await placed(page)).toMatchObject({ role: "h2", name: "Welcome to Varnhold" });
    await pressUntil(page, named("button", "Agree and Continue"));
    await page.keyboard.press("Enter");
    await atStep(page, 2);
    expect(await placed(page)).toMatchObject({ role: "button", name: "Agree and Continue" });
    await page.keyboard.press("Enter");
    await atStep(page, 3);
    expect(await placed(page)).toMatchObject({ role: "button", name: "Sign In" });
    await page.keyboard.press("Enter");
    // The device code's step disables the button that had focus: focus goes to the step's title.
    await atStep(page, 4);
    await page.waitForFunction(() => document.activeElement?.textContent?.includes("Microsoft Device Token"));
    expect(await placed(page)).toMatchObject({ role: "h2" });
    const copy = await pressUntil(page, named("button", "Copy to clipboard"));
    expect(copy.empty).toBe(false);
    // The account step replaces the device code's controls.
    await atStep(page, 5);
    await page.waitForFunction(() => document.activeElement?.textContent?.includes("Varnhold Account"));
    expect(await placed(page)).toMatchObject({ role: "h2", name: "Create Varnhold Account" });
    await pressUntil(page, named("button", "Skip"));
    await page.keyboard.press("Enter");
    await pathIs(page, /^#\/library/);
    await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await placed(page);
    await closeModals(page);
    await settledFocus(page);
    expect(await placed(page)).toMatchObject({ role: "h1", name: "Library" });
  });
});
