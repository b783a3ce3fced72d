// Walks through the app by keyboard alone, in the real window, asserting where focus is at each step.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchIntoLibrary, windowOf } from "./fixtures/launch";
import { closeModals, go } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");

let launched: LaunchedApp;
const pageOf = (): Page => windowOf(launched);

interface Focus {
  /** The focused element's role (its tag when it has none) and name. */
  role: string;
  name: string;
  /** The name of the dialog holding it, or null outside every dialog. */
  dialog: string | null;
  /** Whether it sits inside something hidden from assistive technology or drawn nowhere. */
  hidden: boolean;
}

const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const nameOf = (element: Element | null) =>
      (
        element?.getAttribute("aria-label") ??
        (element?.getAttribute("aria-labelledby") &&
          document.getElementById(element.getAttribute("aria-labelledby") as string)?.textContent) ??
        element?.textContent ??
        ""
      ).trim();
    const dialog = active?.closest('[role="dialog"]') ?? null;
    const box = active?.getBoundingClientRect();
    return {
      role: active?.getAttribute("role") ?? active?.tagName.toLowerCase() ?? "",
      name: nameOf(active).slice(0, 60),
      dialog: dialog ? nameOf(dialog) : null,
      hidden:
        !!active?.closest('[aria-hidden="true"], [inert]') ||
        !box ||
        box.width === 0 ||
        box.right <= 0 ||
        box.bottom <= 0 ||
        box.left >= window.innerWidth ||
        box.top >= window.innerHeight,
    };
  });

/** Presses Tab until focus lands on a stop with `role`, at most `limit` times; answers every stop passed. */
async function tabUntil(page: Page, role: string, limit: number): Promise<Focus[]> {
  const seen: Focus[] = [];
  while (seen.length < limit) {
    await page.keyboard.press("Tab");
    const at = await focus(page);
    seen.push(at);
    if (at.role === role) break;
  }
  return seen;
}

/** Presses Tab (Shift+Tab when `back`) `times` times and answers where focus was after each press. */
async function tabs(page: Page, times: number, back = false): Promise<Focus[]> {
  const seen: Focus[] = [];
  for (let step = 0; step < times; step++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    seen.push(await focus(page));
  }
  return seen;
}

const openLayers = (page: Page) => page.locator("[data-modal-layer]").count();

beforeAll(async () => {
  launched = await launchIntoLibrary();
});

afterAll(async () => {
  await launched?.close();
});

describe("keyboard walks in the real window", () => {
  it("starts inside the modal that greets the user, and each closing hands focus to the one below", async () => {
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
      expect(walk.filter((step) => step.dialog === null || step.hidden)).toEqual([]);
      expect(new Set(walk.map((step) => step.dialog)).size).toBe(1);
      await page.keyboard.press("Escape");
      await page.waitForFunction((name) => !document.querySelector(`[data-modal-layer="${name}"]`), top);
    }
  });

  type Walk = [
    name: string,
    path: string,
    open: (page: Page) => Promise<void>,
    dialog: string,
    opener: { role: string; name: string },
  ];
  const walks: Walk[] = [
    [
      "the new-instance modal from the top bar's button",
      "/library",
      async (page) => {
        await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
        await page.keyboard.press("Enter");
      },
      "New Instance",
      { role: "button", name: "Add Instance" },
    ],
    [
      "a Java modal from an item of a menu",
      "/settings/java",
      async (page) => {
        await page.getByRole("button", { name: "Add Java" }).focus();
        await page.keyboard.press("Enter");
        await page.getByRole("menuitem", { name: "Add Custom" }).waitFor();
        await page.keyboard.press("ArrowDown");
        await page.getByRole("menuitem", { name: "Add Custom" }).focus();
        await page.screenshot({ path: join(shots, "keyboard-menu-item.png") });
        await page.keyboard.press("Enter");
      },
      "Add java version",
      // The item went with its menu; focus comes back to the menu's button.
      { role: "button", name: "Add Java" },
    ],
  ];

  it.each(walks)(
    "opens and closes %s with focus inside, trapped, then back on its opener",
    async (...walk) => {
      const [name, path, open, dialog, opener] = walk;
      const page = pageOf();
      await closeModals(page);
      await go(page, path);
      await open(page);
      await page.getByRole("dialog", { name: dialog }).waitFor();
      await page.waitForFunction(
        (title) => document.activeElement?.closest(`[role="dialog"][aria-label="${title}"]`) !== null,
        dialog,
      );
      const forwards = await tabs(page, 15);
      const backwards = await tabs(page, 15, true);
      for (const step of [...forwards, ...backwards])
        expect([step.dialog, step.hidden]).toEqual([dialog, false]);
      await page.screenshot({ path: join(shots, `keyboard-${name.replaceAll(/\W+/g, "-")}.png`) });
      await page.keyboard.press("Escape");
      await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
      await page.waitForFunction(() => document.activeElement !== document.body);
      const back = await focus(page);
      expect({ role: back.role, name: back.name, dialog: back.dialog }).toEqual({ ...opener, dialog: null });
    },
  );

  it("reaches every top-bar tab by Tab and the arrow keys, and opens each with Enter", async () => {
    const page = pageOf();
    await closeModals(page);
    await go(page, "/library");
    await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
    // From the new-instance button the next stops lead to the tab strip, skipping the collapsed search.
    const walk = await tabUntil(page, "tab", 6);
    expect(walk.filter((step) => step.hidden)).toEqual([]);
    expect(walk.at(-1)).toMatchObject({ role: "tab", name: "Settings" });
    await page.screenshot({ path: join(shots, "keyboard-top-bar-tab.png") });
    await page.keyboard.press("ArrowRight");
    await expect(focus(page)).resolves.toMatchObject({ role: "tab", name: "News" });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => window.location.hash.startsWith("#/news"));
    await expect(
      page.locator("header").getByRole("tab", { name: "News", selected: true }).count(),
    ).resolves.toBe(1);
    await page.keyboard.press("ArrowLeft");
    await expect(focus(page)).resolves.toMatchObject({ role: "tab", name: "Settings" });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => window.location.hash.startsWith("#/settings"));
    // The selected tab is the one Tab comes back to.
    await page.locator("header").getByRole("button", { name: "Add Instance" }).focus();
    const again = await tabUntil(page, "tab", 6);
    expect(again.at(-1)).toMatchObject({ role: "tab", name: "Settings" });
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
