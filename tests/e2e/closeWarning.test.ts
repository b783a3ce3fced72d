// The window-close warning in the real shell: with a game running and the warning on, a close of the window
// is stopped and the page shows the warning once, however often the window is closed; "Never show this
// again" reaches the core module's settings, and "Quit App" ends the application.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { settle } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "closeWarning");
mkdirSync(shots, { recursive: true });

const start = launchPerTest();

const warning = (page: Page) => page.locator('[data-modal-layer="windowCloseWarning"]');

const answeredByShell = new WeakSet<Page>();

/** A user's close of the window: it passes the page's beforeunload, which the shell answers. */
async function closeWindow(page: Page) {
  // A dialog listener keeps playwright from answering the beforeunload prompt itself, before the shell does.
  if (!answeredByShell.has(page)) {
    answeredByShell.add(page);
    page.on("dialog", () => {});
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.close").catch(() => {});
  await cdp.detach().catch(() => {});
}

/** The seeded instance launched from the library; resolves once the main process knows the game runs. */
async function launchGame(page: Page, waitForLog: (pattern: RegExp) => Promise<string>) {
  await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.locator('[data-modal-layer="changelogs"]').waitFor({ timeout: 10_000 });
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
  const tile = page.locator("[data-library-group] [data-instance-tile]").first();
  await tile.hover();
  // The play button is drawn over the tile's picture, beside the tile itself.
  await page
    .locator("[data-library-group] [data-instance-tile-box]")
    .first()
    .getByRole("button", { name: "Play" })
    .click();
  await tile.and(page.locator('[data-tile-state="running"]')).waitFor({ timeout: 40_000 });
  await waitForLog(/Game launched, action: none/);
}

describe("closing the window while a game runs", () => {
  it("shows the warning once, stores 'never show' and quits from it", async () => {
    const launched = await start({
      returning: true,
      seed: { instances: 1 },
      env: { VRN_DEVCORE_TASK_SPEED: "4" },
    });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await launchGame(page, (pattern) => launched.waitForLog(pattern, 20_000));
    expect(launched.logText()).toContain("Show app close warning: true");

    await closeWindow(page);
    await warning(page).getByText("A GAME IS CURRENTLY RUNNING").waitFor({ timeout: 10_000 });
    // A second close while the warning is shown opens no second one.
    await closeWindow(page);
    await page.getByText("Never show this again").waitFor();
    await expect(page.locator("[data-modal-layer]").count()).resolves.toBe(1);
    expect(launched.app.hasExited).toBe(false);
    await expect(
      warning(page).getByRole("dialog", { name: "Are you sure you want to quit?" }).count(),
    ).resolves.toBe(1);
    await page.mouse.move(0, 0);
    await settle(page);
    await page.screenshot({ path: join(shots, "1-close-warning.png") });

    await page.getByText("Never show this again").click();
    await launched.waitForLog(/Show app close warning: false/, 10_000);
    await expect(page.getByRole("checkbox", { name: "Never show this again" }).isChecked()).resolves.toBe(
      true,
    );
    await settle(page);
    await page.screenshot({ path: join(shots, "2-never-show-checked.png") });

    await warning(page).getByRole("button", { name: "Quit App" }).click();
    await expect(launched.app.exited).resolves.toEqual({ code: 0, signal: null });
  });

  it("the link leaves the warning for the settings page and the game keeps running", async () => {
    const launched = await start({
      returning: true,
      seed: { instances: 1 },
      env: { VRN_DEVCORE_TASK_SPEED: "4" },
    });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await launchGame(page, (pattern) => launched.waitForLog(pattern, 20_000));

    await closeWindow(page);
    await warning(page).waitFor({ timeout: 10_000 });
    await warning(page).getByRole("button", { name: "customize the default game launch behavior" }).click();
    await page.waitForFunction(() => window.location.hash.startsWith("#/settings"));
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
    await page.locator("[data-library-view]").waitFor({ state: "detached" });
    await settle(page);
    await page.screenshot({ path: join(shots, "3-after-link.png") });

    // The warning is free again: the next close shows it anew.
    await closeWindow(page);
    await warning(page).waitFor({ timeout: 10_000 });
    expect(launched.app.hasExited).toBe(false);
  });
});
