// The add-on search in the real shell with the development core module's platform fixtures: the top bar's
// field opens the search, both platforms' modpacks show interleaved, typing narrows them, a type from the
// menu switches the search, a category pill sets a filter shown in the filter bar, and Clear All removes it.
// Photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

/**
 * Two levels up from tests/e2e is the repository root, so the photographs land in the same place
 * whatever folder the tests are started from.
 */
const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "search");
mkdirSync(shots, { recursive: true });

const launch = launchPerTest();

/**
 * Waits until no animation is in the running state, so a photograph shows the settled page.
 * Finished and paused animations do not hold it up; one that loops forever would, until the wait
 * times out.
 */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

/**
 * Reads the cards present at that moment without waiting, and gives an empty list when there are
 * none, so a caller first waits for the results.
 */
const cardTitles = (page: Page) =>
  page
    .locator("[data-search-results] [data-search-result]")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-search-result")));

describe("add-on search in the real window", () => {
  it("searches both platforms, narrows by text, type and category, and clears the filters", async () => {
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");

    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    const header = page.locator("header");
    await header.waitFor({ timeout: 20_000 });
    // The greeting modal opens some time after the page. Closing before it is there would let it
    // appear later and hide the search field from the role queries below.
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 10_000 });
    await closeModals(page);

    const bar = page.locator("[data-search-bar]");
    expect(await bar.getAttribute("data-search-bar")).toBe("collapsed");
    await bar.getByRole("textbox").click();
    await page.waitForFunction(() => window.location.hash === "#/search");
    await page.locator("[data-search-results] [data-search-result]").first().waitFor({ timeout: 15_000 });
    expect(await bar.getAttribute("data-search-bar")).toBe("expanded");
    // Images with an empty alt are dropped, which leaves the platform logos in page order. Results
    // listed one platform after the other would begin with two equal names and fail the check
    // below.
    const platforms = await page
      .locator("[data-search-results] [data-search-result] img[alt]")
      .evaluateAll((logos) => logos.map((logo) => logo.getAttribute("alt")).filter((alt) => alt));
    expect(platforms.slice(0, 4)).toEqual(["curseforge", "modrinth", "curseforge", "modrinth"]);
    await shoot(page, "01-modpacks.png");

    await bar.getByRole("textbox").fill("sky");
    // This condition also holds for an empty list, so the count after it is what proves that a
    // modpack matched.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-search-results] [data-search-result]")].every((card) =>
        /sky/i.test(card.textContent ?? ""),
      ),
    );
    expect((await cardTitles(page)).length).toBeGreaterThan(0);

    await bar.getByRole("textbox").fill("");
    await bar.locator("button[aria-haspopup]").first().click();
    await page.getByRole("menuitem", { name: "Mods" }).click();
    await page.waitForFunction(() => window.location.hash === "#/search/mod");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-search-results] [data-search-result]").length > 0,
    );

    const firstCard = page.locator("[data-search-results] [data-search-result]").first();
    const pill = firstCard.locator("[aria-pressed]").first();
    // The locator finds its element anew on each use, and filtering can put another card first.
    // The name is therefore read before the click.
    const category = (await pill.textContent())?.trim() ?? "";
    await pill.click();
    const filterBar = page.getByRole("region", { name: "Filters" });
    await filterBar.waitFor({ timeout: 10_000 });
    expect(await filterBar.getByRole("button", { name: category }).count()).toBe(1);
    // The category is not part of the address: the hash stays as the type menu left it.
    expect(await page.evaluate(() => window.location.hash)).toBe("#/search/mod");
    await shoot(page, "02-category-filter.png");

    await filterBar.getByRole("button", { name: "Clear All" }).click();
    await filterBar.waitFor({ state: "detached", timeout: 10_000 });

    await page.locator("[data-search-results] [data-search-result]").first().click();
    // Only the start is awaited, because the rest may settle in two forms: both
    // #/addon/12/modrinth?instanceId=NaN and #/addon/12/modrinth pass the pattern below.
    await page.waitForFunction(() => window.location.hash.startsWith("#/addon/"));
    // Without a selection the card's address carries instanceId=NaN; the add-on page may drop the empty
    // selection from the address.
    expect(await page.evaluate(() => window.location.hash)).toMatch(
      /^#\/addon\/[^/?]+\/(curseforge|modrinth)(\?instanceId=NaN)?$/,
    );
  });
});
