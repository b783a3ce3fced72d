// A news article and a patch note opened from the news page in the real shell with the development core
// module: the article's text and read-more button, the patch's sanitised body, and the way back. Photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

/**
 * Resolved from the test's own location, two folders up, so the pictures land in the repository's
 * folder whatever directory the run was started from.
 */
const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "newsArticle");
mkdirSync(shots, { recursive: true });

const launch = launchPerTest();

/**
 * Waits until no animation reports running, since a picture taken in the middle of a transition
 * would differ from run to run. Finished and paused animations count as settled.
 */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

describe("news article page in the real window", () => {
  it("opens an article and a patch note from the news page and goes back", async () => {
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so each must
    // be dismissed here or the page would hang on it. The messages are kept for the check at the
    // end: a script in a patch's body that managed to call alert would show up there.
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    const header = page.locator("header");
    await header.waitFor({ timeout: 20_000 });
    // A modal is awaited before closing, because one that opened after the closing step would
    // cover the tabs and take the clicks meant for them.
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 10_000 });
    await closeModals(page);

    await header.getByRole("tab", { name: "News" }).click();
    // Locators are looked up anew at each use, so this one still works after the page has been
    // left and entered again.
    const newsPage = page.locator("[data-news-page]");
    const firstCard = newsPage.locator("[data-news-card]").first();
    await firstCard.waitFor({ timeout: 15_000 });
    await firstCard.click();
    const article = page.locator("[data-news-article]");
    await article.locator("h1").waitFor({ timeout: 15_000 });
    // Something must follow "#/news/", so the bare list address "#/news" does not pass.
    await expect(page.evaluate(() => window.location.hash)).resolves.toMatch(/^#\/news\/.+/);
    await expect(article.locator("h1").innerText()).resolves.toContain("Community spotlight #24");
    await expect(article.getByRole("button", { name: "Read Full Article" }).count()).resolves.toBe(1);
    // Counting does not wait, so a zero means something only because the heading has already
    // appeared. The patch below has the pill.
    await expect(article.locator("[data-patch-pill]").count()).resolves.toBe(0);
    await shoot(page, "news-article.png");

    await article.getByRole("button", { name: "Back to News" }).click();
    await page.waitForFunction(() => window.location.hash === "#/news");
    await newsPage.getByRole("tab", { name: "Patch Notes" }).click();
    await newsPage.getByRole("button", { name: /Minecraft 25w02a/ }).click();
    await article.locator(".patch-content").waitFor({ timeout: 15_000 });
    // The text is checked before the scripts are counted, since an empty body would also hold no
    // script.
    await expect(article.locator(".patch-content").innerText()).resolves.toContain("Changes in 25w02a");
    await expect(article.locator(".patch-content script").count()).resolves.toBe(0);
    await expect(article.locator("[data-patch-pill]").innerText()).resolves.toContain("Patch Notes");
    await expect(article.getByRole("button", { name: "Read Full Patch Notes" }).count()).resolves.toBe(1);
    await shoot(page, "patch-article.png");

    // A patch whose notes come back empty shows the failure with a new try, not a spinner for ever.
    await article.getByRole("button", { name: "Back to News" }).click();
    // The return to the list has to be finished before the next address is set, or the two
    // navigations could cross.
    await page.waitForFunction(() => window.location.hash === "#/news");
    await page.evaluate(() => {
      window.location.hash = "#/news/patch-1.20.4";
    });
    const failure = article.getByRole("alert");
    await failure.waitFor({ timeout: 15_000 });
    await expect(failure.innerText()).resolves.toContain("The notes of this patch could not be loaded.");
    await expect(failure.getByRole("button", { name: "Retry" }).count()).resolves.toBe(1);
    await expect(article.getByRole("button", { name: "Read Full Patch Notes" }).count()).resolves.toBe(0);
    await shoot(page, "patch-article-failed.png");

    await header.getByRole("tab", { name: "Settings" }).click();
    await page.getByRole("img", { name: "Varnhold Harrow" }).click({ timeout: 15_000 });
    const modal = page.locator("[data-modal-layer]");
    await modal
      .getByText("Discover the latest features, improvements, and fixes")
      .waitFor({ timeout: 10_000 });
    await expect(modal.locator("[data-changelog-entry]").count()).resolves.toBe(33);
    // The filter narrows the 33 entries to 22. The pattern matches part of the button's name, so
    // further text in the label does no harm.
    await modal.getByRole("button", { name: /Bug Fixes/ }).click();
    await expect(modal.locator("[data-changelog-entry]").count()).resolves.toBe(22);
    await shoot(page, "whats-new.png");

    // Checked last, so that a dialog raised at any step above fails the test.
    expect(dialogs).toEqual([]);
    await expect(page.locator("#appFatalCrash").innerText()).resolves.toBe("");
  });
});
