// A new user in the real shell with the development core module: signed in through the device code, greeted by
// the onboarding, then the account switcher of the top bar opened, its account made active again and the way
// to the accounts page taken. Every view is photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "accountSwitcher");
const launchApp = launchPerTest();

const shoot = shooterIn(shots);

const topModal = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("[data-modal-layer]")].at(-1)?.getAttribute("data-modal-layer"),
  );

/** Signs in with the core's own device code and declines the Varnhold account, landing in the library. */
async function signIn(page: Page) {
  await page.locator('[data-sign-in][data-sign-in-step="1"]').waitFor({ timeout: 40_000 });
  await page.getByRole("button", { name: "Agree and Continue" }).click();
  await page.locator('[data-sign-in][data-sign-in-step="2"]').waitFor();
  await page.getByRole("button", { name: "Agree and Continue" }).click();
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("button", { name: "Skip", exact: true }).click({ timeout: 30_000 });
  await page.waitForFunction(() => window.location.hash.startsWith("#/library"), undefined, {
    timeout: 20_000,
  });
}

describe("the account views of a new user", () => {
  it("greets with the onboarding and switches accounts from the top bar", async () => {
    mkdirSync(shots, { recursive: true });
    const launched = await launchApp({ env: { VRN_DEVCORE_SIGNIN_DELAY_MS: "1000" } });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await signIn(page);

    // The first launch opens the onboarding; the release notes of a new build may stand above it.
    await page.locator('[data-modal-layer="onBoarding"]').waitFor({ timeout: 20_000 });
    while ((await topModal(page)) !== "onBoarding") await page.keyboard.press("Escape");
    const onboarding = page.locator('[data-modal-layer="onBoarding"]');
    await onboarding.getByRole("heading", { name: "Welcome to Varnhold! 🎉" }).waitFor();
    await expect(onboarding.locator("[data-welcome-text]").textContent()).resolves.toMatch(/^Hey \S+!/);
    await shoot(page, "1-onboarding-welcome.png");
    await onboarding.getByRole("button", { name: "Next" }).click();
    await onboarding.getByText("Deletion through Recycle Bin").waitFor();
    await shoot(page, "2-onboarding-preferences.png");
    await onboarding.getByRole("button", { name: "Next" }).click();
    await onboarding.locator("[data-import-step]").waitFor();
    await shoot(page, "3-onboarding-import.png");
    while ((await page.locator("[data-modal-layer]").count()) > 0) await page.keyboard.press("Escape");

    const trigger = page.locator("header [data-account-switcher]");
    await trigger.waitFor({ timeout: 20_000 });
    const name = (await trigger.textContent())?.trim() ?? "";
    expect(name).not.toBe("");
    await trigger.click();
    const popover = page.getByRole("dialog");
    await popover.getByText("Minecraft accounts").waitFor();
    await popover.getByText("No account synced").waitFor();
    const active = popover.locator('button[aria-current="true"]');
    await expect(active.textContent()).resolves.toBe(name);
    await shoot(page, "4-switcher-open.png");

    // Making the active account active again keeps the popover open.
    await active.click();
    await expect(popover.isVisible()).resolves.toBe(true);

    await popover.getByRole("button", { name: "Manage Accounts" }).click();
    await page.waitForFunction(() => window.location.hash.startsWith("#/settings/accounts"), undefined, {
      timeout: 10_000,
    });
    await popover.waitFor({ state: "detached" });
  });
});
