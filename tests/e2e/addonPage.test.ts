// An add-on page in the real shell over the development core module's fixtures: opened by its route for a
// seeded instance, its hostile description shown without scripts, handlers or script addresses, and the add-on
// installed into the instance through the header's control, then its versions and release notes. Photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "addonPage");
mkdirSync(shots, { recursive: true });

const launch = launchPerTest();

async function shoot(page: Page, name: string) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await page.screenshot({ path: join(shots, name) });
}

describe("add-on page in the real window", () => {
  it("shows a project's sanitised description and installs it into the selected instance", async () => {
    const launched = await launch({ returning: true, seed: { instances: 1, addonsPerInstance: 0 } });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");

    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.locator("header").first().waitFor({ timeout: 20_000 });
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 10_000 });
    await closeModals(page);

    // The project whose description carries a script address and an error handler.
    await page.evaluate(() => {
      window.location.hash = "#/addon/230085/curseforge?instanceId=1";
    });
    await page.getByRole("heading", { level: 1, name: "Jade" }).waitFor({ timeout: 15_000 });
    const description = page.locator("[data-addon-description]");
    await description.getByText("Read the wiki for more.").waitFor();
    const markup = await description.innerHTML();
    expect(markup).not.toMatch(/onerror|javascript:|<script/i);
    expect(await description.locator("img").getAttribute("class")).toBe("max-w-full h-auto");
    expect(await description.locator("a").getAttribute("class")).toBe("text-blue-500");
    await shoot(page, "01-overview.png");

    const install = page.locator("header").getByRole("button", { name: /download/i });
    await install.click();
    await page
      .locator("header")
      .getByRole("button", { name: /downloaded/i })
      .waitFor({ timeout: 20_000 });
    await page.getByText("Jade installed successfully").waitFor({ timeout: 10_000 });
    await shoot(page, "02-installed.png");

    // The Versions tab keeps the instance and marks the installed file.
    await page.getByRole("tab", { name: /versions/i }).click();
    await page.waitForFunction(
      () => window.location.hash === "#/addon/230085/curseforge/versions?instanceId=1",
    );
    await page.locator("[data-installed=true]").first().waitFor({ timeout: 15_000 });
    await shoot(page, "03-versions.png");

    // The release notes of the default file pass the same sanitiser.
    await page.getByRole("tab", { name: /changelog/i }).click();
    const notes = page.locator("[data-changelog-body]");
    await notes.waitFor({ timeout: 15_000 });
    expect(await notes.innerHTML()).not.toMatch(/onerror|javascript:|<script/i);
    await shoot(page, "04-changelog.png");
  });
});
