// The news page in the real shell with the development core module, which serves the vendor's feeds: the
// top bar's news tab shows the articles and the patch timeline, pictures load under the page's policy, and
// coming back from an article by the news tab brings back the tab the user left. Photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "news");
mkdirSync(shots, { recursive: true });

const launch = launchPerTest();

async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

/** Pictures of the news page that did not load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("[data-news-page] img")]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );

describe("news page in the real window", () => {
  it("shows the feed from the news tab and keeps the tab across an article", async () => {
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    const refused: string[] = [];
    page.on("console", (message) => {
      if (/Content[- ]Security[- ]Policy/i.test(message.text())) refused.push(message.text());
    });

    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    const header = page.locator("header");
    await header.waitFor({ timeout: 20_000 });
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 10_000 });
    await closeModals(page);

    await header.getByRole("tab", { name: "News" }).click();
    await page.waitForFunction(() => window.location.hash === "#/news");
    const newsPage = page.locator("[data-news-page]");
    await newsPage.locator("[data-news-card]").first().waitFor({ timeout: 15_000 });
    // The fixture feed holds 24 articles; the page keeps the first 20, newest first as the feed lists them.
    await expect(newsPage.locator("[data-news-card]").count()).resolves.toBe(20);
    await expect(newsPage.locator("[data-news-card]").first().innerText()).resolves.toContain(
      "Community spotlight #24",
    );
    await expect(newsPage.locator("[data-carousel]").count()).resolves.toBe(1);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("[data-news-card] img")]
        .slice(0, 3)
        .every((img) => img.complete),
    );
    await expect(brokenPictures(page)).resolves.toEqual([]);
    await shoot(page, "news-tab.png");

    await newsPage.getByRole("tab", { name: "Patch Notes" }).click();
    await newsPage.locator("[data-patch-entry]").first().waitFor({ timeout: 15_000 });
    await expect(newsPage.locator("[data-patch-entry]").count()).resolves.toBe(12);
    await expect(newsPage.locator("[data-patch-circle]").first().innerText()).resolves.toContain("25w02a");
    await shoot(page, "patch-notes-tab.png");

    await newsPage.getByRole("button", { name: /Minecraft 1\.21\.4/ }).click();
    await page.waitForFunction(() => window.location.hash === "#/news/patch-1.21.4");
    await header.getByRole("tab", { name: "News" }).click();
    await page.waitForFunction(() => window.location.hash === "#/news");
    await newsPage.locator("[data-patch-entry]").first().waitFor({ timeout: 15_000 });
    await expect(newsPage.getByRole("tab", { name: "Patch Notes", selected: true }).count()).resolves.toBe(1);

    await expect(page.locator("#appFatalCrash").innerText()).resolves.toBe("");
    expect(refused).toEqual([]);
  });
});
