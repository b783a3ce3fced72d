// The library in the real shell with the development core module seeded with two instances: both tiles show,
// one launches (preparing with its progress, then running) and stops, the other is deleted through its
// confirmation. Every state is photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, enterLibrary, shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The path is anchored at this file's own URL, two folders up, so the pictures land in the same
 * folder whatever directory the tests are started from.
 */
const shots = join(repo, ".vrn-test", "screenshots", "library");

let launched: LaunchedApp;

beforeAll(async () => {
  // With recursive set, missing parent folders are created as well and a folder left by an earlier
  // run is no error.
  mkdirSync(shots, { recursive: true });
  // A slower pace keeps the preparing state on screen long enough to be seen and photographed.
  launched = await launchApp({
    returning: true,
    seed: { instances: 2 },
    env: { VRN_DEVCORE_TASK_SPEED: "0.25" },
  });
});

afterAll(async () => {
  // When launchApp rejects in beforeAll, launched is still undefined. The optional call then does
  // nothing, so the launch error is not followed by a second one from this hook.
  await launched?.close();
});

/**
 * A function rather than a constant, because launched gets its value in beforeAll, after the
 * module body has run.
 */
const pageOf = (): Page => windowOf(launched);

/**
 * The heading's name matches as a part of the text, so "Seeded instance 1" would also find a
 * "Seeded instance 10". With at most two seeded instances in this file each name picks out one
 * tile.
 */
const tile = (page: Page, name: string) =>
  page
    .locator("[data-library-group] [data-instance-tile]")
    .filter({ has: page.getByRole("heading", { name }) });

/** The tile with its play button, which is drawn over the tile's picture beside the tile itself. */
const tileBox = (page: Page, name: string) =>
  page
    .locator("[data-library-group] [data-instance-tile-box]")
    .filter({ has: page.getByRole("heading", { name }) });

/** Waits until the tile of that name is in the state. */
async function waitForState(page: Page, name: string, state: string, timeout = 20_000) {
  // The and() asks for one element that is both the tile and the bearer of the state attribute; a
  // state set on something inside the tile would not count. Playwright's waitFor is strict, so two
  // matching tiles would throw instead of passing.
  await tile(page, name)
    .and(page.locator(`[data-tile-state="${state}"]`))
    .waitFor({ timeout });
}

const shoot = shooterIn(shots);

describe("library in the real window", () => {
  it("shows the two seeded instances as tiles", async () => {
    const page = pageOf();
    // The first entry after a new build shows the release notes over the library.
    await enterLibrary(page);
    // Both tiles are awaited before they are counted, since count() reads the page once and does
    // not wait for tiles still to be drawn.
    await waitForState(page, "Seeded instance 1", "idle");
    await waitForState(page, "Seeded instance 2", "idle");
    await expect(page.locator("[data-library-group] [data-instance-tile]").count()).resolves.toBe(2);
    await expect(page.getByPlaceholder("Search Instances").isEnabled()).resolves.toBe(true);
    await shoot(page, "1-library.png");

    await page.getByRole("button", { name: "Platform" }).click();
    const viewMenu = page.getByRole("menu");
    // Hovering this entry brings up the sub-menu with the sort choices, so the pointer has to rest
    // here before the Name entry can be awaited.
    await viewMenu.getByRole("menuitem", { name: /Sort by/ }).hover();
    await page.getByRole("menuitemradio", { name: "Name" }).waitFor();
    await shoot(page, "1b-view-menu.png");
    // Two levels of menu are open, hence two presses. The wait after them keeps an open menu from
    // covering the tiles in the next test.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.querySelectorAll('[role="menu"]').length === 0);
  });

  it("launches an instance: preparing with its progress, then running; and stops it", async () => {
    const page = pageOf();
    const first = tile(page, "Seeded instance 1");
    await first.hover();
    await shoot(page, "2-hover.png");
    await tileBox(page, "Seeded instance 1").getByRole("button", { name: "Play" }).click();

    await waitForState(page, "Seeded instance 1", "loading");
    // The pattern is anchored at both ends: "37%" passes, a longer text that merely contains a
    // percentage does not. The ring below is read once without waiting, which works because the
    // loading state has been awaited first.
    await first.getByText(/^\d+%$/).waitFor();
    await expect(first.locator("[data-ring]").getAttribute("data-ring")).resolves.toBe("spinning");
    await shoot(page, "3-preparing.png");

    // This wait gets 40 seconds in place of the default 20, because the slowed tasks must all
    // finish before the tile counts as running.
    await waitForState(page, "Seeded instance 1", "running", 40_000);
    await expect(first.locator("[data-ring]").getAttribute("data-ring")).resolves.toBe("running");
    const stop = tileBox(page, "Seeded instance 1").getByRole("button", { name: "Stop" });
    await stop.waitFor();
    // The pointer goes to the window's corner so that the running tile is photographed without its
    // hover look.
    await page.mouse.move(0, 0);
    await shoot(page, "4-running.png");

    await stop.click();
    // The stop has to be complete here: the next test works in the same window and starts from a
    // library with nothing running.
    await waitForState(page, "Seeded instance 1", "idle", 20_000);
    await shoot(page, "5-stopped.png");
  });

  it("deletes the other instance through its confirmation", async () => {
    const page = pageOf();
    const second = tile(page, "Seeded instance 2");
    await second.click({ button: "right" });
    const menu = page.getByRole("menu");
    await menu.waitFor();
    await shoot(page, "6-context-menu.png");
    await menu.getByRole("menuitem", { name: "Delete" }).click();

    const modal = page.locator('[data-modal-layer="confirmInstanceDeletion"]');
    await modal.waitFor();
    await expect(modal.innerText()).resolves.toContain("Are you sure you want to delete Seeded instance 2?");
    await shoot(page, "7-confirm-deletion.png");
    // The button is looked up inside the modal, which keeps the click on the confirmation and off
    // any other Delete in the page.
    await modal.getByRole("button", { name: "Delete" }).click();

    // The tile leaves the page some time after the click, so the count is polled until one is
    // left; the single reads below rely on that.
    await page.waitForFunction(
      () => document.querySelectorAll("[data-library-group] [data-instance-tile]").length === 1,
      undefined,
      { timeout: 20_000 },
    );
    await expect(page.evaluate(() => window.location.hash)).resolves.toBe("#/library");
    await expect(tile(page, "Seeded instance 1").count()).resolves.toBe(1);
    await shoot(page, "8-after-deletion.png");
    await expect(page.locator("#appFatalCrash").innerText()).resolves.toBe("");
  });
});

// The file-level afterAll runs after this block as well, so the first application is still open
// while this second one runs. The helpers that take a page serve both, but pageOf is bound to the
// first.
describe("a launch that fails in the real window", () => {
  let failing: LaunchedApp;

  beforeAll(async () => {
    failing = await launchApp({
      returning: true,
      seed: { instances: 1 },
      env: { VRN_DEVCORE_FAIL_TASKS: "launch" },
    });
  });

  afterAll(async () => {
    await failing?.close();
  });

  it("shows the failed task's message on the tile, which still opens its page", async () => {
    // Besides giving a clear message, the check narrows the type, so the lines below can use the
    // page without further tests.
    if (!failing.page) throw new Error("The application's window did not load");
    const page = failing.page;
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    // More than one modal may be open, and a strict wait on several matches would throw; first()
    // avoids that.
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 10_000 });
    await closeModals(page);
    const only = tile(page, "Seeded instance 1");
    await waitForState(page, "Seeded instance 1", "idle");
    await only.hover();
    const box = tileBox(page, "Seeded instance 1");
    await box.getByRole("button", { name: "Play" }).click();
    await waitForState(page, "Seeded instance 1", "failed", 30_000);
    // A failed tile offers no Play button. The count is a single read, so it stands after the wait
    // for the failed state.
    await expect(box.getByRole("button", { name: "Play" }).count()).resolves.toBe(0);
    // The exact match leaves out longer texts that contain the word in any case. The hover is what
    // brings up the tooltip with the message.
    await only.getByText("Error", { exact: true }).hover();
    const tooltip = page.getByRole("tooltip");
    await tooltip.waitFor();
    await expect(tooltip.innerText()).resolves.toContain("Simulated launch failure");
    await shoot(page, "9-failed.png");

    // The click lands on the tile itself, and the hash then names the instance's page, which shows
    // that a failure does not block the way there.
    await only.click();
    await page.waitForFunction(() => window.location.hash === "#/library/1");
  });
});
