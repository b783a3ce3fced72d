// The Java settings page in the real shell with the development core module: the memory written and shown
// again, a custom Java added by its path, a managed Java installed, and a profile created for it. Each step
// is photographed.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { launchPerTest } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

/**
 * Two levels up from this file's folder, tests/e2e, is the repository root, so the screenshots
 * land in one place whatever directory the run starts from.
 */
const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "javaSettings");
const launch = launchPerTest();

async function shoot(page: Page, name: string) {
  // A screenshot taken mid-transition would differ from run to run. With no animations the list is
  // empty and the wait passes at once; one that runs without end would hold it until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path: join(shots, name) });
}

/** A stand-in Java executable that reports its version the way a real one does. */
function fakeJava(): string {
  const folder = mkdtempSync(join(tmpdir(), "vrn-java-"));
  // Registered before the file is written, so the folder goes even if a later line or the test
  // fails. It works only while a test is running, so `fakeJava` must be called from inside one.
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  const file = join(folder, "java");
  // The version goes to stderr, where `java -version` prints it. The script ignores its arguments,
  // so every call reports 17.0.9.
  writeFileSync(file, `#!/bin/sh\necho 'openjdk version "17.0.9"' >&2\n`);
  // A newly written file has no execute permission, and without it the script could not be started
  // by its path.
  chmodSync(file, 0o755);
  return file;
}

/**
 * Reads the field once, without waiting, and gives undefined when no such input exists. The name
 * is passed as an argument because the callback runs in the browser and cannot see this scope.
 */
const inputValue = (page: Page, name: string) =>
  page.evaluate(
    (label) => (document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement | null)?.value,
    name,
  );

describe("Java settings in the real window", () => {
  // The steps share one window and build on each other: the path added as a custom Java is the one
  // the profile is later given.
  it("writes the memory, adds a custom and a managed Java and creates a profile", async () => {
    mkdirSync(shots, { recursive: true });
    const javaPath = fakeJava();
    const launched = await launch({ returning: true });
    const page = launched.page;
    if (!page) throw new Error("The application's window did not load");
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.getByRole("tab", { name: "Settings" }).waitFor({ timeout: 30_000 });
    await closeModals(page);
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByRole("tab", { name: "Java" }).click();

    // `evaluateAll` below does not wait for elements, so the last expected group has to be there
    // first.
    await page.getByRole("region", { name: "Java 21" }).waitFor({ timeout: 20_000 });
    const groups = await page
      .getByRole("region", { name: /^Java \d+$/ })
      .evaluateAll((all) => all.map((g) => g.getAttribute("aria-label")));
    expect(groups).toEqual(["Java 8", "Java 17", "Java 21"]);

    const memory = page.getByRole("textbox", { name: "Java Memory", exact: true });
    await memory.fill("6144");
    await memory.press("Enter");
    // The reload drops what the page held in memory, so a 6144 shown afterwards was stored. The
    // hash survives it, which is why no tab is clicked again.
    await page.reload();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.getByRole("region", { name: "Java 21" }).waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Java Memory"]') as HTMLInputElement | null)?.value ===
        "6144",
    );
    await shoot(page, "1-java-paths.png");

    // A custom Java: checked when the field is left, then added.
    await page.getByRole("button", { name: "Add Java" }).click();
    await page.getByRole("menuitem", { name: "Add Custom" }).click();
    const custom = page.getByRole("textbox", { name: "Type a custom java path" });
    await custom.fill(javaPath);
    // Clicking the heading takes focus out of the field, and that starts the check of the path.
    await page.getByRole("heading", { name: "Add java version" }).click();
    await page
      .locator("[data-modal-layer]")
      .getByRole("img", { name: "valid", exact: true })
      .waitFor({ timeout: 20_000 });
    await shoot(page, "2-add-custom.png");
    await page.getByRole("button", { name: "Add Custom Path" }).click();
    await page.getByText(javaPath, { exact: true }).first().waitFor({ timeout: 20_000 });
    // Adding a Java must leave the stored memory as it was.
    await expect(inputValue(page, "Java Memory")).resolves.toBe("6144");

    // A managed Java: installed as a task of the core module, listed once it is done.
    await page.getByRole("button", { name: "Add Java" }).click();
    await page.getByRole("menuitem", { name: "Add Managed" }).click();
    await page.getByRole("button", { name: /Java Major/ }).waitFor({ timeout: 20_000 });
    await shoot(page, "3-add-managed.png");
    await page.getByRole("button", { name: "Install" }).click();
    await page.getByText("Java added successfully").waitFor({ timeout: 30_000 });
    await closeModals(page);
    // Its executable lands in the core module's runtime folder under the version's id.
    await page
      .getByRole("region", { name: "Java 21" })
      .locator('li[aria-label*="azul-21-0.7"]')
      .waitFor({ timeout: 30_000 });
    await shoot(page, "4-managed-listed.png");

    // A profile for the custom Java.
    await page.getByRole("tab", { name: "Manage Profiles" }).click();
    await page.getByRole("button", { name: "Create Java Profile" }).click();
    await page.getByRole("textbox", { name: "Profile Name:" }).fill("e2e profile");
    const path = page.getByRole("combobox", { name: "Assigned Java Path:" });
    await path.fill(javaPath);
    await page
      .locator("[data-modal-layer]")
      .getByRole("img", { name: "valid", exact: true })
      .waitFor({ timeout: 20_000 });
    // Names match by substring unless exact, so "Create" alone would also match "Create Java
    // Profile".
    await page.getByRole("button", { name: "Create", exact: true }).click();
    await page.getByText("Profile created").waitFor({ timeout: 20_000 });
    await page.getByRole("listitem", { name: "e2e profile" }).waitFor({ timeout: 20_000 });
    await shoot(page, "5-profiles.png");
  }, 180_000);
});
