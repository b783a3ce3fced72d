// The custom commands, privacy and runtime path pages in the real shell with the development core module: a
// command stored and kept over a reload, a legal document opened, runtime paths checked by the shell. Nothing is
// moved: the confirmation is opened and cancelled. Each page is photographed.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "settingsMore");
/**
 * Called once at module level because it registers the after-each hook that closes the
 * applications; each test then starts its own.
 */
const launch = launchPerTest();

async function shoot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

/**
 * Goes through the library because that route shows the top bar even without an account, so it
 * works from any page and after a reload. The modals must be closed before the clicks, since an
 * open one hides the tabs from role queries.
 */
async function openSettingsTab(page: Page, tab: string) {
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.getByRole("tab", { name: "Settings" }).waitFor({ timeout: 30_000 });
  await closeModals(page);
  await page.getByRole("tab", { name: "Settings" }).click();
  await page.getByRole("tab", { name: tab }).click();
}

/**
 * The name must match exactly, or a longer label containing it would match too. The value is read
 * as soon as the field exists, so call this only once the stored settings are known to be shown.
 */
const fieldValue = (page: Page, name: string) =>
  page.getByRole("textbox", { name, exact: true }).inputValue();

describe("more settings pages in the real window", () => {
  it("stores a custom command, opens a legal document and checks runtime paths", async () => {
    mkdirSync(shots, { recursive: true });
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });

    await openSettingsTab(page, "Custom Commands");
    const hook = page.getByRole("textbox", { name: "Pre-Launch Hook", exact: true });
    await hook.waitFor({ timeout: 20_000 });
    await hook.fill("   echo ready   ");
    // Enter commits the command. The typed text still has its outer spaces, so the wait below
    // cannot pass on the typing alone; the field has to be rewritten to "echo ready".
    await hook.press("Enter");
    // The core module announces the change; the refetched record shows the trimmed command.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Pre-Launch Hook"]') as HTMLInputElement | null)?.value ===
        "echo ready",
    );
    await shoot(page, "1-custom-commands.png");

    // The reload throws away what the page held in memory, so the command seen afterwards must
    // come from the stored settings.
    await page.reload();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await openSettingsTab(page, "Custom Commands");
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Pre-Launch Hook"]') as HTMLInputElement | null)?.value ===
        "echo ready",
    );
    // The hook was stored under its own field only. This reads safely at once because the wait
    // above has already seen the stored values arrive.
    await expect(fieldValue(page, "Wrapper Command")).resolves.toBe("");

    await page.getByRole("tab", { name: "Privacy" }).click();
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await page.getByRole("heading", { name: "Advertising" }).waitFor({ timeout: 20_000 });
    // The legal text must bring no script element into the page. The heading is awaited first,
    // since a modal that is still empty would also count zero.
    await expect(page.locator("[data-modal-layer] script").count()).resolves.toBe(0);
    await shoot(page, "2-privacy-statement.png");
    await closeModals(page);

    await page.getByRole("tab", { name: "Runtime Path" }).click();
    // The runtime path in use is the data folder inside the user-data folder. Undo at the end of
    // this test must bring back exactly this value.
    const current = join(launched.userData, "data");
    await page.waitForFunction(
      (path) =>
        (document.querySelector('[aria-label="Runtime Path"]') as HTMLInputElement | null)?.value === path,
      current,
    );
    // Found by its icon, because its accessible name is the hint itself and changes with the path
    // in the field.
    const apply = page.locator("button:has(.i-ri-loop-right-line)");
    await expect(apply.getAttribute("aria-label")).resolves.toBe("The runtime path is unchanged");
    await expect(apply.isDisabled()).resolves.toBe(true);

    const file = join(launched.dataHome, "not-a-folder.txt");
    writeFileSync(file, "x");
    const used = join(launched.dataHome, "used-folder");
    mkdirSync(used);
    writeFileSync(join(used, "something"), "x");
    const field = page.getByRole("textbox", { name: "Runtime Path", exact: true });
    // Each case holds the path, the expected hint and whether the button is disabled. A file is
    // refused; a folder that does not exist yet and one with something in it are both accepted.
    // The used folder stays last, because the colour check and the confirmation after the loop
    // work on it.
    const cases: [string, string, boolean][] = [
      [
        file,
        "The runtime path is not valid. Either the path is not a folder or it's not an empty directory",
        true,
      ],
      [join(launched.dataHome, "new-runtime"), "Apply and restart", false],
      [used, "Apply and restart", false],
    ];
    for (const [path, hint, disabled] of cases) {
      await field.fill(path);
      // The function runs in the page and cannot see the test's variables, so the hint and the
      // state are passed in. Both are compared in one poll because the answer for a new path
      // arrives later than the typing.
      await page.waitForFunction(
        ([label, off]) => {
          const button = document.querySelector(
            "button:has(.i-ri-loop-right-line)",
          ) as HTMLButtonElement | null;
          return button?.getAttribute("aria-label") === label && button.disabled === off;
        },
        [hint, disabled] as const,
      );
    }
    // A folder with something in it can be applied, but the button turns yellow and pressing it
    // asks for confirmation first.
    await expect(apply.getAttribute("class")).resolves.toContain("bg-yellow-500");
    await shoot(page, "3-runtime-path.png");

    await apply.click();
    await page.getByText("Since the target folder is already in use").waitFor({ timeout: 20_000 });
    await shoot(page, "4-confirm-runtime-path.png");
    await page.getByRole("button", { name: "No, cancel" }).click();
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);

    // Cancelling leaves the used folder in the field, so Undo has a change to take back.
    await page.getByRole("button", { name: "Undo" }).click();
    await expect(field.inputValue()).resolves.toBe(current);
  });

  it("shows a modpack instance's versions and offers its versions to change to", async () => {
    mkdirSync(shots, { recursive: true });
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.getByRole("tab", { name: "Settings" }).waitFor({ timeout: 30_000 });
    await closeModals(page);

    // A CurseForge modpack from the search, downloaded as a new instance.
    await page.evaluate(() => {
      window.location.hash = "#/search";
    });
    const card = page.locator("[data-search-results] [data-search-result]").first();
    await card.waitFor({ timeout: 20_000 });
    // The steps from here on need a CurseForge modpack, so a different order of the results should
    // fail here and not later in a less obvious place.
    await expect(card.locator("img[alt=curseforge]").count()).resolves.toBeGreaterThan(0);
    await card.getByRole("button", { name: "Download" }).click();
    await page.waitForFunction(() => window.location.hash === "#/library");
    const tile = page.locator("[data-instance-tile]").first();
    await tile.waitFor({ timeout: 30_000 });
    // The instance's id is not known beforehand. The tile carries it, and the addresses of the
    // instance's pages below are built from it.
    const id = await tile.getAttribute("data-instance-tile");

    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/versions`;
    }, id);
    // Either text shows that the versions page has finished loading: a version marked active, or
    // the message about the modpack. Several elements may match, and without first() the wait
    // would reject that.
    await page
      .getByText(/Active|At the moment this modpack/)
      .first()
      .waitFor({ timeout: 20_000 });
    await shoot(page, "5-modpack-versions.png");

    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/settings`;
    }, id);
    await page.getByRole("button", { name: "Change Modpack Version" }).click();
    const select = page.locator("[data-version-select]");
    await select.waitFor({ timeout: 20_000 });
    // The select can be there before its versions are. The marker of the installed version shows
    // that the list has arrived, so the button is checked only after it.
    await page.waitForFunction(() =>
      document.querySelector("[data-version-select]")?.textContent?.includes("[ Current ]"),
    );
    await expect(page.getByRole("button", { name: "Update" }).isEnabled()).resolves.toBe(true);
    await shoot(page, "6-change-modpack-version.png");
    // Only the offer is checked; cancelling leaves the instance on its version.
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
  });
});
