// A first start in the real shell with the development core module: the terms, the privacy notice, the
// Microsoft device code (which the core completes by itself) and on to the library. Every step is photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { acceptConsent, atStep, closeModals, shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "signIn");
const launchApp = launchPerTest();

const shoot = shooterIn(shots);

describe("sign-in on a first start", () => {
  it("walks the terms, the privacy notice and the device code, then lands in the library", async () => {
    mkdirSync(shots, { recursive: true });
    // Long enough to photograph the code, short enough for the test.
    const launched = await launchApp({ env: { VRN_DEVCORE_SIGNIN_DELAY_MS: "3000" } });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");

    await atStep(page, 1, 40_000);
    const primary = page.getByRole("button", { name: "Agree and Continue" });
    await primary.waitFor();
    await page.getByRole("heading", { name: "Welcome to Varnhold" }).waitFor();
    await shoot(page, "1-terms.png");

    await primary.click();
    await atStep(page, 2);
    await page.getByRole("heading", { name: "We Value Your Privacy" }).waitFor();
    await page.getByRole("button", { name: "Back" }).waitFor();
    await shoot(page, "2-privacy.png");

    await page.getByRole("button", { name: "Agree and Continue" }).click();
    await atStep(page, 3);
    await page.getByText("Sign in with your Microsoft Account.", { exact: false }).waitFor();
    await shoot(page, "3-microsoft.png");

    await page.getByRole("button", { name: "Sign In" }).click();
    await atStep(page, 4);
    const box = page.locator("[data-device-code-box]");
    await expect(box.textContent()).resolves.toMatch(/[A-Z0-9]{4}/);
    await page
      .locator("[data-countdown]")
      .getByText(/^\d+:\d\d$/)
      .waitFor();
    await page.screenshot({ path: join(shots, "4-device-code.png") });

    // The core completes the sign-in by itself; without a Varnhold account decided the route asks for one.
    await atStep(page, 5);
    await page.getByRole("heading", { name: "Create Varnhold Account" }).waitFor();
    await shoot(page, "5-varnhold-account.png");

    await page.getByRole("button", { name: "Skip", exact: true }).click();
    await page.getByText("Welcome to", { exact: true }).waitFor();
    await page.waitForFunction(() => window.location.hash.startsWith("#/library"), undefined, {
      timeout: 20_000,
    });
    await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
    await shoot(page, "6-library.png");
  });

  it("gives no consent to the e-mail digest on a fresh data folder, and the privacy switch shows it off", async () => {
    mkdirSync(shots, { recursive: true });
    const launched = await launchApp();
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");

    await acceptConsent(page);

    await page.evaluate(() => {
      window.location.hash = "#/settings/privacy";
    });
    // The greeting modals hide the page from assistive technology (and so from role queries) while open.
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 20_000 });
    await closeModals(page);
    const digest = page.getByRole("switch", { name: "Email-Based Ad Personalization" });
    await digest.waitFor({ state: "attached", timeout: 20_000 });
    await expect(digest.isChecked()).resolves.toBe(false);
    await shoot(page, "7-privacy-switch-off.png");

    // The switch writes the user's own answer, and the stored answer comes back through the refetch.
    await page.locator("label", { has: digest }).click();
    await page.waitForFunction(
      () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
    );
    await page.reload();
    await page.evaluate(() => {
      window.location.hash = "#/settings/privacy";
    });
    await digest.waitFor({ state: "attached", timeout: 20_000 });
    await page.waitForFunction(
      () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked === true,
    );
  });
});
