// The page's start in the real shell with the development core module: intro, splash, slow-start notice, app.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");
const SLOW_START_NOTICE =
  "App initialization is taking longer than expected. Please wait for up to 2 minutes.";

const launchApp = launchPerTest();

async function launch(options: { freshUserData: boolean; readyDelayMs: number }): Promise<{ page: Page }> {
  const app = await launchApp({
    returning: !options.freshUserData,
    env: { VRN_DEVCORE_READY_DELAY_MS: String(options.readyDelayMs) },
  });
  if (!app.page) throw new Error("The application's window did not load");
  return { page: app.page };
}

const appShown = (page: Page) =>
  page.waitForFunction(
    () =>
      (document.getElementById("root")?.childElementCount ?? 0) > 0 &&
      !document.querySelector("[data-progress-box]") &&
      !document.querySelector("canvas"),
    undefined,
    { timeout: 30_000 },
  );

describe("page start", () => {
  it("plays the intro on a fresh user-data folder, then shows the splash, then the app", async () => {
    const { page } = await launch({ freshUserData: true, readyDelayMs: 6000 });
    await page.locator("canvas").waitFor({ state: "visible", timeout: 20_000 });
    // Let the mark land before the picture is taken.
    await page.waitForFunction(() => performance.now() > 1300);
    await page.screenshot({ path: join(shots, "boot-intro.png") });

    await page.getByRole("progressbar").waitFor({ timeout: 20_000 });
    await expect(page.locator("canvas").count()).resolves.toBe(0);
    await expect(page.getByAltText("Varnhold").isVisible()).resolves.toBe(true);
    // The picture is taken once the logo has been revealed over the pattern. On a busy machine the splash
    // can already have given way to the app by then: the reveal is only for the picture, so either state ends
    // the wait.
    const revealed = await page.waitForFunction(
      () => {
        const logo = document.querySelector('img[alt="Varnhold"]');
        if (!logo) return "gone";
        const animations = logo.getAnimations();
        return animations.every((animation) => animation.playState === "finished") ? "revealed" : false;
      },
      undefined,
      { timeout: 30_000 },
    );
    if ((await revealed.jsonValue()) === "revealed")
      await page.screenshot({ path: join(shots, "boot-splash.png") });

    await appShown(page);
    // The app's providers render once the settings are read and the translations started.
    await page.locator("main#vrn-app").waitFor({ timeout: 20_000 });
    await expect(page.locator("#appFatalCrash").innerText()).resolves.toBe("");
  });

  it("tells the user to wait when the core module is slow, and still shows the app", async () => {
    const { page } = await launch({ freshUserData: false, readyDelayMs: 7000 });
    await page.getByRole("progressbar").waitFor({ timeout: 20_000 });
    await expect(page.locator("canvas").count()).resolves.toBe(0);
    await page.getByText(SLOW_START_NOTICE).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(shots, "boot-slow-start.png") });
    await appShown(page);
    await expect(page.getByText(SLOW_START_NOTICE).count()).resolves.toBe(0);
  });
});
