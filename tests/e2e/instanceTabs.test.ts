// The instance tabs in the real shell with the development core module seeded with one instance: a tile click
// opens its overview, the settings tab switches a setting on, and the core module keeps it. Photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { enterLibrary } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "instanceTabs");

/**
 * The later tests take the instance from the address of the page the first one opened, so the
 * order of the tests matters.
 */
let launched: LaunchedApp;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  launched = await launchApp({ returning: true, seed: { instances: 1, addonsPerInstance: 3 } });
});

afterAll(async () => {
  await launched?.close();
});

const pageOf = (): Page => windowOf(launched);

/**
 * Waits until no animation is running, endless ones included, so the states photographed here must
 * not show a spinner that never stops.
 */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

/**
 * Takes the instance's id out of the address, as text: "#/library/7/settings" gives "7", while
 * "#/library" has no id and gives null.
 */
const instancePath = (page: Page) =>
  page.evaluate(() => /^#\/library\/(\d+)/.exec(window.location.hash)?.[1] ?? null);

describe("instance tabs in the real window", () => {
  it("opens the overview from the library tile", async () => {
    const page = pageOf();
    await enterLibrary(page);
    await page.getByRole("heading", { name: "Seeded instance 1" }).click();
    await page.getByText("Minecraft version").waitFor({ timeout: 20_000 });
    // An id in the address shows that the tile click led to an instance's page and did not leave
    // the page on the library.
    await expect(instancePath(page)).resolves.not.toBeNull();
    await shoot(page, "1-overview.png");
  });

  it("switches the game resolution on in the settings tab, and the core module keeps it", async () => {
    const page = pageOf();
    const id = await instancePath(page);
    // The function runs in the page, where the test's variables do not exist, so the id is passed
    // in as an argument.
    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/settings`;
    }, id);
    // A locator is looked up anew at each use, so this one still works after the reload further
    // down.
    const resolution = page.getByRole("switch", { name: "Game Resolution" });
    // Waits for the box to be in the document and not for it to be visible, because it is hidden
    // and would never pass a visibility wait.
    await resolution.waitFor({ state: "attached", timeout: 20_000 });
    // The switch has to start off; otherwise the press below would turn the setting off and the
    // later check would prove nothing.
    await expect(resolution.isChecked()).resolves.toBe(false);
    // The switch's box is hidden; a user presses its track.
    await page.locator("label", { has: resolution }).click();
    await page.getByRole("button", { name: /presets/ }).waitFor();
    // No size was chosen, so this is the one the setting takes when it is switched on.
    await expect(page.getByRole("button", { name: /presets/ }).textContent()).resolves.toContain(
      "854 x 480 (100%)",
    );
    await shoot(page, "2-settings.png");

    // A fresh page asks the core module again: the stored record keeps the resolution.
    await page.reload();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await resolution.waitFor({ state: "attached", timeout: 20_000 });
    // The box can be drawn before the stored settings arrive, so its state is polled and not read
    // once. Until it exists, the comparison is simply false.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Game Resolution"]') as HTMLInputElement | null)?.checked ===
        true,
    );
  });

  it("shows the resource-packs sample list at its address", async () => {
    const page = pageOf();
    const id = await instancePath(page);
    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/resourcepacks`;
    }, id);
    // The heading with the number is waited for first, because the count of rows below it is read
    // once and does not wait. The two have to agree on 15.
    await page.getByText("15 Resource packs").waitFor({ timeout: 20_000 });
    await expect(page.locator("[data-resource-pack]").count()).resolves.toBe(15);
    await shoot(page, "3-resource-packs.png");
  });
});
