// The settings pages in the real shell with the development core module: reached from the top bar, a theme and a
// general setting changed, both kept over a reload. Each page is photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "settings");
const launch = launchPerTest();

async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

const appliedShade = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue("--darkSlate-900").trim());

const hash = (page: Page) => page.evaluate(() => window.location.hash);

describe("settings pages in the real window", () => {
  it("keeps a chosen theme and a switched general setting over a reload", async () => {
    mkdirSync(shots, { recursive: true });
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    // Without an account the start stays on the sign-in route; the library shows the top bar.
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.getByRole("tab", { name: "Settings" }).waitFor({ timeout: 30_000 });
    await closeModals(page);

    await page.getByRole("tab", { name: "Settings" }).click();
    const potato = page.getByRole("switch", { name: "Potato PC mode" });
    await potato.waitFor({ state: "attached", timeout: 20_000 });
    await expect(hash(page)).resolves.toBe("#/settings");
    await expect(potato.isChecked()).resolves.toBe(false);
    await shoot(page, "1-general.png");

    // A long page scrolls under the tab bar, which stays at the top of the content.
    const bar = page.locator("[data-settings-tab-bar]");
    const barTop = (await bar.boundingBox())?.y;
    await page.evaluate(() => {
      const content = document.getElementById("vrn-content-wrapper");
      content?.scrollTo({ top: content.scrollHeight });
    });
    await page.getByRole("button", { name: "Reset All Data" }).waitFor();
    await expect(bar.boundingBox().then((box) => box?.y)).resolves.toBe(barTop);
    await shoot(page, "1-general-bottom.png");

    // The switch's box is hidden; a user presses its track. It turns on once the core module says so.
    await page.locator("label", { has: potato }).click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Potato PC mode"]') as HTMLInputElement | null)?.checked ===
        true,
    );

    await page.getByRole("tab", { name: /Appearance/ }).click();
    const frost = page.getByRole("button", { name: "Frost" });
    await frost.waitFor({ timeout: 20_000 });
    await expect(hash(page)).resolves.toBe("#/settings/appearance");
    const mainShade = await appliedShade(page);
    await frost.hover();
    const frostShade = await appliedShade(page);
    expect(frostShade).not.toBe(mainShade);
    await page.getByRole("heading", { name: "Appearance" }).hover();
    await expect(appliedShade(page)).resolves.toBe(mainShade);
    await frost.click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Frost"]')?.getAttribute("aria-pressed") === "true",
    );
    await page.getByRole("heading", { name: "Appearance" }).hover();
    await expect(appliedShade(page)).resolves.toBe(frostShade);
    await shoot(page, "2-appearance.png");

    await page.getByRole("tab", { name: "Language" }).click();
    const english = page.getByRole("radio", { name: "English" });
    await english.waitFor({ state: "attached", timeout: 20_000 });
    await page.getByText("Please select a language").click();
    await page.getByText("English", { exact: true }).click();
    await page.waitForFunction(
      () => (document.querySelector('input[type="radio"]') as HTMLInputElement | null)?.checked === true,
    );
    await shoot(page, "3-language.png");

    // A fresh page asks the core module again: the stored record keeps both choices.
    await page.reload();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.getByRole("tab", { name: "Settings" }).waitFor({ timeout: 30_000 });
    await closeModals(page);
    await page.getByRole("tab", { name: "General" }).click();
    await potato.waitFor({ state: "attached", timeout: 20_000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Potato PC mode"]') as HTMLInputElement | null)?.checked ===
        true,
    );
    await expect(appliedShade(page)).resolves.toBe(frostShade);
    await page.getByRole("tab", { name: /Appearance/ }).click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Frost"]')?.getAttribute("aria-pressed") === "true",
    );
  });
});
