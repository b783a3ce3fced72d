// A new user in the real shell with the development core module creates a Varnhold account during the sign-in
// (recovery e-mail and nickname, then the verification the core completes by itself), then manages it on the
// accounts page: the linked account's details, a refused recovery e-mail change with its wait, and the game
// accounts table. Every view is photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { acceptConsent, atStep, shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "accountsPage");
const launchApp = launchPerTest();

const shoot = shooterIn(shots);

describe("the Varnhold account of a new user", () => {
  it("is created during the sign-in, verified, and managed on the accounts page", async () => {
    mkdirSync(shots, { recursive: true });
    const launched = await launchApp({ env: { VRN_DEVCORE_SIGNIN_DELAY_MS: "1500" } });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");

    await acceptConsent(page);
    await page.getByRole("button", { name: "Sign In" }).click();

    await atStep(page, 5, 30_000);
    await page.getByRole("heading", { name: "Create Varnhold Account" }).waitFor();
    await page.getByText("FAQs").waitFor();
    await page.getByRole("button", { name: "How does it work?" }).click();
    await shoot(page, "1-link-account.png");

    await page.getByRole("button", { name: /Next/ }).click();
    await atStep(page, 6);
    const nickname = page.getByPlaceholder("Nickname");
    await expect(nickname.inputValue()).resolves.toMatch(/^Player\d+$/);
    await page.getByPlaceholder("Recovery Email").fill("rescue@example.org");
    await shoot(page, "2-recovery-email.png");

    await page.getByRole("button", { name: /Register/ }).click();
    await atStep(page, 7);
    await page.getByText("Check your Email for a Verification Link").waitFor();
    await page.getByText("(rescue@example.org)").waitFor();
    await shoot(page, "3-verification.png");

    // The core verifies the address by itself; the route then opens the library at once.
    await page.waitForFunction(() => window.location.hash.startsWith("#/library"), undefined, {
      timeout: 20_000,
    });
    while ((await page.locator("[data-modal-layer]").count()) > 0) await page.keyboard.press("Escape");

    await page.evaluate(() => {
      window.location.hash = "#/settings/accounts";
    });
    const panel = page.locator("[data-vrn-account-panel]");
    await panel.getByText("VRN Account Synced").waitFor({ timeout: 20_000 });
    await expect(panel.getByRole("button", { name: "Recovery Email" }).textContent()).resolves.toBe(
      "rescue@example.org",
    );
    await expect(panel.getByRole("button", { name: "Microsoft Username" }).textContent()).resolves.toMatch(
      /^Player\d+$/,
    );
    const table = page.getByRole("table", { name: "Minecraft Accounts" });
    await expect(table.getByRole("row").count()).resolves.toBe(2);
    await shoot(page, "4-accounts-page.png");

    // The core refuses a new address while the last e-mail's wait runs.
    await panel.getByRole("button", { name: "EDIT" }).click();
    const modal = page.locator('[data-modal-layer="changeVRNAccountRecoveryEmail"]');
    await modal.getByRole("heading", { name: "Change Recovery Email" }).waitFor();
    // An empty address sends nothing, and a toast says why.
    await modal.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("No new recovery email", { exact: true }).waitFor({ timeout: 10_000 });
    await shoot(page, "5-recovery-email-blank.png");
    await modal.getByPlaceholder("name@example.com").fill("another@example.org");
    await modal.getByRole("button", { name: "Confirm" }).click();
    await modal
      .getByText(/^You need to wait \d+ seconds? before requesting a new email change again\.$/)
      .waitFor();
    await expect(modal.getByRole("button", { name: "Confirm" }).isDisabled()).resolves.toBe(true);
    await shoot(page, "6-recovery-email-wait.png");
    await modal.getByRole("button", { name: "Cancel" }).click();
    await modal.waitFor({ state: "detached" });

    // Logging out asks first, then leaves the account unlinked.
    await panel.getByRole("button", { name: "Log Out Varnhold Account" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await panel.getByText("VRN Account Not Synced").waitFor({ timeout: 10_000 });
    await shoot(page, "7-not-synced.png");
  });
});
