// The app in the real shell with the development core module: the boot gives way to the main layout, whose
// ads column stands at the right edge at the size the shell reports.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp } from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");

let launched: LaunchedApp;

beforeAll(async () => {
  launched = await launchApp({ returning: true });
});

afterAll(async () => {
  await launched?.close();
});

const pageOf = () => {
  if (!launched.page) throw new Error("The application's window did not load");
  return launched.page;
};

describe("main layout in the real window", () => {
  it("boots into the main layout with the ads column at the reported size", async () => {
    const page = pageOf();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    const header = page.locator("header");
    await header.waitFor({ timeout: 20_000 });

    // The first entry to the library after a new build shows the release notes; a first launch, the onboarding.
    // While they are open the page behind them is hidden from the accessibility tree.
    await page.locator('[data-modal-layer="changelogs"]').waitFor({ timeout: 10_000 });
    for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
      await page.keyboard.press("Escape");
    }
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
    await expect(header.getByRole("button", { name: "Library" }).isVisible()).resolves.toBe(true);
    await expect(header.getByRole("tab").count()).resolves.toBe(2);

    const reported = await page.evaluate(() => window.getAdSize());
    const column = page.locator("[data-ads-column]");
    await column.waitFor({ state: "visible" });
    // The ad-visibility guard has found the column once its rule is in the document.
    await page.waitForFunction(() => document.getElementById("ad-visibility-style") !== null, undefined, {
      timeout: 5000,
    });
    const geometry = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect().toJSON();
      const column = document.querySelector("[data-ads-column]");
      return {
        window: { width: window.innerWidth, height: window.innerHeight },
        adBox: column?.firstElementChild?.getBoundingClientRect().toJSON(),
        column: box("[data-ads-column]"),
        content: box("[data-content-area]"),
        visibility: column ? getComputedStyle(column).visibility : "",
        opacity: column ? getComputedStyle(column).opacity : "",
      };
    });
    expect(reported.width).toBeGreaterThan(0);
    expect(geometry.adBox).toMatchObject({ width: reported.width, height: reported.height });
    expect([geometry.visibility, geometry.opacity]).toEqual(["visible", "1"]);
    expect(geometry.column.x + geometry.column.width).toBeCloseTo(geometry.window.width, 0);
    expect(geometry.content.width).toBeCloseTo(geometry.window.width - reported.width, 0);
    expect(geometry.content.y).toBe(60);
    expect(geometry.column.height).toBe(geometry.window.height - 100);
    await expect(page.locator("#appFatalCrash").innerText()).resolves.toBe("");

    await page.screenshot({ path: join(shots, "main-layout-library.png") });
  });

  it("moves between the pages of the layout from the top bar", async () => {
    const page = pageOf();
    const header = page.locator("header");
    await header.getByRole("tab", { name: "News" }).click();
    await page.waitForFunction(() => window.location.hash === "#/news");
    await expect(header.getByRole("tab", { name: "News", selected: true }).count()).resolves.toBe(1);
    // The picture is taken once the view transition has ended.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: join(shots, "main-layout-news.png") });
    await header.getByRole("button", { name: "Library" }).click();
    await page.waitForFunction(() => window.location.hash === "#/library");
    await expect(header.getByRole("tab", { selected: true }).count()).resolves.toBe(0);
  });
});
