// The app at its smallest window (the smallest minimum of the sizing table, with that row's ads column): no
// table column narrower than its content, no text cut to a few characters, no one-line button whose label
// wraps or is clipped, over a first start and every main view and modal. Photographed.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WINDOW_SIZING_TABLE } from "../../main/windowSizing";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { squeezes } from "./fixtures/squeeze";
import { acceptConsent, atStep, closeModals, go, shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The returned function keeps the folder, so the calls below give just the page and a file name.
 */
const shoot = shooterIn(join(repo, ".vrn-test", "screenshots", "minimumWindow"));

/** The smallest window the app allows, on the smallest displays. */
const smallest = [...WINDOW_SIZING_TABLE].sort((a, b) => a.minWidth - b.minWidth)[0];

let launched: LaunchedApp;
const pageOf = (): Page => windowOf(launched);

beforeAll(async () => {
  // The returning option of the other launches is left out, so the application goes through its
  // first start and the sign-in steps can be measured too.
  launched = await launchApp({
    seed: { instances: 2, addonsPerInstance: 3 },
    env: { VRN_DEVCORE_SIGNIN_DELAY_MS: "500" },
  });
  const page = pageOf();
  // The size is set before the first step, so that every measurement and picture from here on is
  // taken at the smallest window.
  await page.setViewportSize({ width: smallest.minWidth, height: smallest.minHeight });
  // The sign-in route of a first start, step by step: an account makes the accounts table show a row.
  await acceptConsent(page);
  expect(await squeezes(page)).toEqual([]);
  await shoot(page, "sign-in.png");
  await page.getByRole("button", { name: "Sign In" }).click();
  // The step must be reached before it is measured; a check made while the sign-in is still under
  // way would look at the previous step.
  await atStep(page, 5);
  expect(await squeezes(page)).toEqual([]);
  await page.getByRole("button", { name: "Skip", exact: true }).click();
  await page.locator("[data-library-view]").waitFor({ timeout: 30_000 });
  // Modals open over the library after a first start. They are awaited before being closed, since
  // one that appeared later would cover the first view measured.
  await page.locator("[data-modal-layer]").first().waitFor({ timeout: 15_000 });
  await closeModals(page);
});

afterAll(async () => {
  await launched?.close();
});

/**
 * it.each spreads the tuple over the test's arguments, and the %s in the title takes the first of
 * them, the name.
 */
type View = [name: string, open: (page: Page) => Promise<void>];
/**
 * Builds the opener of a view that has its own address: it sets the hash, which changes the view
 * without reloading the page, then waits for an element of that view. The selector has to name
 * something from the view's content, or an empty frame would be measured.
 */
const at =
  (hash: string, drawn: string) =>
  async (page: Page): Promise<void> => {
    await page.evaluate((target) => {
      window.location.hash = target;
    }, hash);
    // Several elements may match, such as the rows of a table, and a strict wait would throw on
    // them; the first one is enough.
    await page.locator(drawn).first().waitFor({ timeout: 20_000 });
  };
const views: View[] = [
  ["the library", at("#/library", "[data-instance-tile]")],
  ["an instance's overview", at("#/library/1", '[role="tab"]')],
  ["an instance's add-ons table", at("#/library/1/addons", "[data-row-id]")],
  ["an instance's settings", at("#/library/1/settings", '[role="switch"], input')],
  ["an instance's logs", at("#/library/1/logs", "#instance_logs_container")],
  ["the search", at("#/search/mod", "[data-search-result]")],
  ["an add-on page", at("#/addon/230085/curseforge?instanceId=1", "[data-addon-description]")],
  ["an add-on's versions table", at("#/addon/230085/curseforge/versions?instanceId=1", "[data-version-row]")],
  [
    "an add-on's versions without an instance",
    at("#/addon/230085/curseforge/versions", "[data-version-row]"),
  ],
  ["the news", at("#/news", "[data-news-card]")],
  ["the general settings", at("#/settings", "[data-switch-track]")],
  ["the accounts table", at("#/settings/accounts", "td")],
  ["the Java settings", at("#/settings/java", '[role="slider"]')],
  [
    "the new-instance modal",
    async (page) => {
      // The modals have no address in this list and are opened by hand from the library, so the
      // opener goes there first, wherever the previous view left the window.
      await go(page, "/library");
      await page.locator("header").getByRole("button", { name: "Add Instance" }).click();
      await page
        .getByRole("dialog", { name: "New Instance" })
        .getByRole("button", { name: "Create" })
        .waitFor();
    },
  ],
  [
    "the export modal",
    async (page) => {
      await go(page, "/library");
      await page.locator("[data-instance-tile]").first().click({ button: "right" });
      await page.getByRole("menuitem", { name: /Export/ }).click();
      await page
        .getByRole("dialog", { name: "Export Instance" })
        .getByRole("button", { name: "Modrinth" })
        .waitFor();
    },
  ],
  [
    "the deletion confirmation",
    async (page) => {
      // The confirmation is opened but not answered, so the instance stays and the test can be
      // repeated in the same window.
      await go(page, "/library");
      await page.locator("[data-instance-tile]").first().click({ button: "right" });
      await page.getByRole("menuitem", { name: "Delete" }).click();
      await page.getByRole("dialog", { name: "Confirm Instance Deletion" }).waitFor();
    },
  ],
];

// The title is built while the tests are collected, before beforeAll runs, which is why the
// smallest row is worked out at module level.
describe(`the app at its smallest window, ${smallest.minWidth} x ${smallest.minHeight}`, () => {
  it("stands beside the ads column of that size", async () => {
    const page = pageOf();
    const ad = await page.evaluate(() => window.getAdSize());
    // Both values are compared at once with the same table row: the ads width the shell reports
    // and the inner width the page really has.
    expect([ad.width, await page.evaluate(() => window.innerWidth)]).toEqual([
      smallest.adSize.width,
      smallest.minWidth,
    ]);
  });

  it.each(views)("squeezes nothing in %s", async (name, open) => {
    const page = pageOf();
    // The openers leave their modals open, so whatever the previous view left is closed before the
    // next one is opened.
    await closeModals(page);
    await open(page);
    // Each run of characters other than letters, digits and underscores becomes one hyphen: "an
    // instance's logs" is saved as "an-instance-s-logs.png". The picture is taken before the
    // check, so it exists for a failing view as well.
    await shoot(page, `${name.replaceAll(/\W+/g, "-")}.png`);
    expect(await squeezes(page)).toEqual([]);
  });
});
