// The instance page in the real shell with the development core module seeded with one instance: a tile click
// opens the page with its header and tabs, the title is renamed in place, the game is played and stopped, the star and
// the more menu work, and a press on a tab follows its route. Every state is photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, enterLibrary, shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "instancePage");

/**
 * The tests follow one instance through the file: it is renamed, played, marked as a favourite and
 * finally scrolled, each test starting on the page where the one before it ended.
 */
let launched: LaunchedApp;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  launched = await launchApp({ returning: true, seed: { instances: 1 } });
});

afterAll(async () => {
  await launched?.close();
});

const pageOf = (): Page => windowOf(launched);

const shoot = shooterIn(shots);

const header = (page: Page) => page.locator("[data-instance-header]");
const tabBar = (page: Page) => page.locator("[data-instance-tab-bar]");
const title = (page: Page) => page.getByRole("textbox", { name: "Instance name" });
/**
 * Reads the state once, at the moment of the call, so it suits a state that has settled. The play
 * and stop test polls the attribute instead, because there it changes over time.
 */
const playState = (page: Page) => header(page).locator("[data-play-state]").getAttribute("data-play-state");

describe("instance page in the real window", () => {
  it("opens from the library tile with its header and tabs", async () => {
    const page = pageOf();
    await enterLibrary(page);
    await page.getByRole("heading", { name: "Seeded instance 1" }).click();
    await header(page).waitFor({ timeout: 20_000 });
    // The header can be in the document before the name is in it, so the text is polled until it
    // matches.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Instance name"]')?.textContent === "Seeded instance 1",
    );
    const tabs = tabBar(page).getByRole("tab");
    // The last tab holds its label and a BETA mark with no space between them, and the text
    // content joins the two into "LogsBETA".
    await expect(tabs.allTextContents()).resolves.toEqual(["Overview", "Addons", "Settings", "LogsBETA"]);
    await expect(tabBar(page).getByRole("tab", { selected: true }).textContent()).resolves.toBe("Overview");
    await expect(playState(page)).resolves.toBe("idle");
    await shoot(page, "1-page.png");
  });

  it("renames the instance in place", async () => {
    const page = pageOf();
    await page.getByRole("button", { name: "Rename" }).click();
    // Selects the old name so that typing replaces it and does not add to it. The modifier is
    // Command on macOS and Control elsewhere.
    await page.keyboard.press("ControlOrMeta+a");
    // The angle brackets check that the name is handled as plain text. Taken as markup, "<world>"
    // would become an element and be missing from the title's text.
    await page.keyboard.type("Renamed <world>");
    await shoot(page, "2-renaming.png");
    await page.keyboard.press("Enter");
    // The Rename button comes back when editing has ended, so the title is read after that.
    await page.getByRole("button", { name: "Rename" }).waitFor();
    await expect(title(page).textContent()).resolves.toBe("Renamed <world>");
    // The library's list comes back from the core module with the new name.
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByRole("heading", { name: "Renamed <world>" }).waitFor({ timeout: 20_000 });
    await page.getByRole("heading", { name: "Renamed <world>" }).click();
    await header(page).waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Instance name"]')?.textContent === "Renamed <world>",
    );
  });

  it("plays and stops the game from the header", async () => {
    const page = pageOf();
    await header(page).getByRole("button", { name: "Play" }).click();
    // Starting passes through other states on the way, so the attribute is polled until it says
    // running, with up to a minute allowed.
    await page.waitForFunction(
      () =>
        document
          .querySelector("[data-instance-header] [data-play-state]")
          ?.getAttribute("data-play-state") === "running",
      undefined,
      { timeout: 60_000 },
    );
    const stop = header(page).getByRole("button", { name: "Stop" });
    await stop.waitFor();
    // After the click the pointer still rests on the header's button; moving it to the corner
    // keeps hover effects out of the picture.
    await page.mouse.move(0, 0);
    await shoot(page, "3-running.png");
    await stop.click();
    // Ends in the state the first test found, with no game left running for the tests that follow.
    await page.waitForFunction(
      () =>
        document
          .querySelector("[data-instance-header] [data-play-state]")
          ?.getAttribute("data-play-state") === "idle",
      undefined,
      { timeout: 30_000 },
    );
  });

  it("marks the instance as a favourite, and opens the deletion from the more menu", async () => {
    const page = pageOf();
    const star = header(page).getByRole("button", { name: "Toggle Favorite" });
    await star.click();
    // The mark is seen once before the reload, so a failure after it points to the keeping and not
    // to the click.
    await page.locator('[data-instance-header] [data-favorite="true"]').waitFor();
    // The core module's answer keeps it so once the details are fetched again.
    await page.reload();
    await page.locator('[data-instance-header] [data-favorite="true"]').waitFor({ timeout: 30_000 });
    // A modal brought up by the fresh page would lie over the header and catch the click on the
    // menu button.
    await closeModals(page);
    await header(page).getByRole("button", { name: "More Options" }).click();
    // The menu mounts after the click resolves: read its items once the last one is there.
    await page.getByRole("menuitem", { name: "Delete" }).waitFor();
    // The list is compared whole and in order, so an added, missing or moved entry fails the
    // check.
    await expect(page.getByRole("menuitem").allTextContents()).resolves.toEqual([
      "Edit",
      "Open Folder",
      "Export Instance",
      "Delete",
    ]);
    await shoot(page, "4-more-menu.png");
    // The deletion is opened and then closed without being confirmed, because the next test still
    // needs the instance.
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.locator("[data-modal-layer]").waitFor();
    await shoot(page, "5-delete.png");
    await closeModals(page);
  });

  it("follows a tab to its route and shows the compact bar once scrolled", async () => {
    const page = pageOf();
    await tabBar(page).getByRole("tab", { name: "Settings" }).click();
    // The id is matched as any run of digits, since the core module hands it out:
    // "#/library/1/settings" passes, "#/library/1" does not.
    await page.waitForFunction(() => /^#\/library\/\d+\/settings$/.test(window.location.hash));
    await expect(tabBar(page).getByRole("tab", { selected: true }).textContent()).resolves.toBe("Settings");
    // The browser limits scrollTop to the largest possible value, so setting the full height lands
    // at the bottom however long the page is.
    await page.locator("#main-container-instance-details").evaluate((area) => {
      area.scrollTop = area.scrollHeight;
    });
    await page.locator('[data-instance-tab-bar][data-compact="true"]').waitFor();
    await shoot(page, "6-compact.png");
  });
});
