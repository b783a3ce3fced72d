// The instance's Addons tab in the real shell with the development core module seeded with one instance of 120
// add-ons: the table draws a window of rows, filters by name, switches an add-on off through the core module,
// selects rows by dragging, opens the selection's menu, and draws the last rows once scrolled down.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "addonsPage");
/**
 * Used both to seed the instance and to work out the expected spacer height, so the two cannot
 * drift apart.
 */
const ADDONS = 120;

let launched: LaunchedApp;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  launched = await launchApp({ returning: true, seed: { instances: 1, addonsPerInstance: ADDONS } });
});

afterAll(async () => {
  await launched?.close();
});

/**
 * Read inside each test because `launched` is set only once `beforeAll` has run. The tests share
 * this one window and run in order: the later ones start on the Addons tab that the first one
 * opened.
 */
const pageOf = (): Page => windowOf(launched);

const shoot = shooterIn(shots);

const rows = (page: Page) => page.locator("[data-row-id]");
const drawnCount = (page: Page) => rows(page).count();
/**
 * Reads the inline height of the spacer's cell, and `parseFloat` drops the unit, so "6000px" gives
 * 6000. A cell with no inline height gives NaN, which fails the number checks.
 */
const spacer = (page: Page, side: "top" | "bottom") =>
  page
    .locator(`[data-spacer=${side}] td`)
    .evaluate((cell) => Number.parseFloat((cell as HTMLElement).style.height));

describe("add-ons page in the real window", () => {
  it("opens the Addons tab with a window of the rows", async () => {
    const page = pageOf();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
    // The number of open layers is read once, before the first key, and Escape is pressed that
    // many times. With no layer open the loop does nothing.
    for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
      await page.keyboard.press("Escape");
    }
    // Layers can still be leaving the page after the last key, and one left over could catch the
    // click on the heading.
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
    await page.getByRole("heading", { name: "Seeded instance 1" }).click();
    await page.locator("[data-instance-tab-bar]").getByRole("tab", { name: "Addons" }).click();
    await rows(page).first().waitFor({ timeout: 20_000 });
    // Taken while the list is at its top, so the undrawn rows are below. With 20 rows drawn, the
    // bottom spacer must be (120 - 20) * 60 = 6000 pixels high.
    const drawn = await drawnCount(page);
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(ADDONS);
    // The spacers stand for the rows not drawn: the body has the height of all of them.
    await expect(spacer(page, "bottom")).resolves.toBe((ADDONS - drawn) * 60);
    await shoot(page, "1-table.png");
  });

  it("filters the rows by the search text and shows them all again when it is cleared", async () => {
    const page = pageOf();
    // The search text comes from a row that is really in the table, so the test does not depend on
    // the names the seed makes.
    const firstName =
      (await rows(page).first().locator("td").nth(2).locator("span").first().textContent()) ?? "";
    const search = page.getByRole("textbox", { name: "Search addons..." });
    await search.fill(firstName);
    // Rows from before the search may still be drawn just after the text is filled in, so the
    // check is repeated until they are gone. Case is ignored and the text of the whole row counts.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll("[data-row-id]")].every((row) =>
          row.textContent?.toLowerCase().includes(name.toLowerCase()),
        ),
      firstName,
    );
    await shoot(page, "2-search.png");
    await search.fill("no add-on is called like this");
    await page.locator("[data-addons-empty]").waitFor();
    // Clearing the text also restores the unfiltered list that the following tests work on.
    await search.fill("");
    await rows(page).first().waitFor();
  });

  it("switches an add-on off through the core module", async () => {
    const page = pageOf();
    const first = rows(page).first();
    // `first` is looked up again at each use, so it means whichever row is on top at that moment.
    // The id pins the add-on itself, even if the merged list came back in another order.
    const id = await first.getAttribute("data-row-id");
    await expect(first.getByRole("switch").isChecked()).resolves.toBe(true);
    // The native box is hidden; a press lands on the drawn switch around it.
    await first.locator("[data-switch-track]").click();
    // Still off once the core module's fresh list has been merged in.
    await page.waitForFunction(
      (rowId) =>
        (document.querySelector(`[data-row-id="${rowId}"] [role=switch]`) as HTMLInputElement | null)
          ?.checked === false,
      id,
    );
    await expect(page.locator(`[data-row-id="${id}"]`).getByRole("switch").isChecked()).resolves.toBe(false);
  });

  it("selects three rows by dragging and opens the selection's menu", async () => {
    const page = pageOf();
    // Rows 1 to 3 are measured before the mouse goes down, leaving out row 0, which the test
    // before switched off.
    const boxes = await Promise.all([1, 2, 3].map((n) => rows(page).nth(n).boundingBox()));
    const [from, , to] = boxes;
    if (!from || !to) throw new Error("The rows have no boxes");
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The drag goes first to the lower edge of the starting row, then to the middle of the last
    // one. The steps send moves in between: with rows 60 pixels high, the second move advances
    // 22.5 pixels at a time and so passes over the middle row too.
    await page.mouse.move(to.x + to.width / 2, from.y + from.height, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(page.locator('[data-row-id][aria-selected="true"]').count()).resolves.toBe(3);
    // Row 3 is part of the selection, so the menu must speak for all three rows and not for a
    // single one.
    await rows(page).nth(3).click({ button: "right" });
    const menu = page.getByRole("menu");
    await menu.getByText("3 selected").waitFor();
    await expect(menu.getByRole("menuitem", { name: "Delete Selected" }).isVisible()).resolves.toBe(true);
    await shoot(page, "3-selection-menu.png");
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
  });

  it("draws the last rows once the page is scrolled to the bottom", async () => {
    const page = pageOf();
    await page.evaluate(() => {
      const main = document.getElementById("main-container-instance-details");
      // The browser limits `scrollTop` to the furthest possible offset, so the full height is
      // enough to reach the end.
      if (main) main.scrollTop = main.scrollHeight;
    });
    // A bottom spacer of no height means that no row is left undrawn below. The rows are redrawn
    // some time after the scroll, hence the wait.
    await page.waitForFunction(() => {
      const cell = document.querySelector("[data-spacer=bottom] td") as HTMLElement | null;
      return cell?.style.height === "0px";
    });
    // The first rows must have given way to the top spacer: the window has moved down and has not
    // just grown to hold every row.
    await expect(spacer(page, "top")).resolves.toBeGreaterThan(0);
    await shoot(page, "4-scrolled.png");
  });
});
