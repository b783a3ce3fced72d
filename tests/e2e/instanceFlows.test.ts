// Instance flows that must never delete, duplicate or misreport, in the real shell with the development core
// module: the duplicated-mods wizard on two different mods that share a name, editing a snapshot instance,
// an export whose task ends at once, and two same-named instances imported from one scanned folder.
// The system dialogs are a stub zenity that prints the path the test chose.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, makeDialogStub, shoot as shootIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "instanceFlows");

/**
 * The tests share one application and run in order. The seeded instance is renamed to "Snapshot
 * world" by the second test and exported under that name by the third; the fifth installs into a
 * "New Instance" that the fourth imported.
 */
let launched: LaunchedApp;
let work: string;
let answerDialogsWith: (path: string) => void;

/**
 * Two mod ids with two files each, all under one display name. Grouping by name would make a
 * single group of four and keep one file; grouping by mod id keeps one file for each of the two
 * mods.
 */
const sameNamed = [
  { filename: "example-a-1.0.jar", modid: "example_a", name: "Example Mod" },
  { filename: "example-a-2.0.jar", modid: "example_a", name: "Example Mod" },
  { filename: "example-b-1.0.jar", modid: "example_b", name: "Example Mod" },
  { filename: "example-b-2.0.jar", modid: "example_b", name: "Example Mod" },
];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  work = mkdtempSync(join(tmpdir(), "vrn-instance-flows-"));
  const dialogs = makeDialogStub(work);
  const bin = dialogs.bin;
  answerDialogsWith = dialogs.answerWith;
  // The instance is seeded on a snapshot version and with the duplicated files, so the wizard test
  // and the edit test can use the same one.
  launched = await launchApp({
    returning: true,
    // A fast pace: the export's task ends before the page can see it move.
    seed: { instances: 1, gameVersions: ["24w46a"], extraMods: sameNamed },
    env: { PATH: `${bin}:${process.env.PATH ?? ""}`, VRN_DEVCORE_TASK_SPEED: "50" },
  });
});

afterAll(async () => {
  await launched?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

const pageOf = (): Page => windowOf(launched);

const shoot = (page: Page, name: string) => shootIn(page, shots, name);

/**
 * Read when called, because the launched application and its data folder are not known while the
 * file is being loaded.
 */
const instancesDir = () => join(launched.userData, "data", "instances");
const tiles = (page: Page) => page.locator("[data-library-group] [data-instance-tile]");
/**
 * The text filter accepts a part of the tile's text, and the first match wins. That is enough for
 * the names looked up here, as none of them contains another.
 */
const tile = (page: Page, name: string) =>
  page.locator("[data-library-group] [data-instance-tile]").filter({ hasText: name }).first();

/**
 * Changing the hash moves the page to the library without loading it anew, so each test can start
 * from wherever the one before it stopped. The wait ends once the library's view is drawn.
 */
async function toLibrary(page: Page) {
  await page.evaluate(() => {
    window.location.hash = "#/library";
  });
  await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
}

describe("instance flows in the real window", () => {
  it("keeps one file of each of two different mods that share a name", async () => {
    const page = pageOf();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await toLibrary(page);
    // A modal comes up over the library at the start. It is waited for before being closed, since
    // closing too early would let it appear later and cover the tile that is pressed next.
    await page.locator("[data-modal-layer]").first().waitFor({ timeout: 10_000 });
    await closeModals(page);
    await page.getByRole("heading", { name: "Seeded instance 1" }).click();
    const banner = page.locator("[data-duplicated-mods-banner]");
    await banner.waitFor({ timeout: 20_000 });
    await banner.getByRole("button", { name: "Fix Now" }).click();
    const wizard = page.locator('[data-modal-layer="duplicatedModsResolution"]');
    await wizard.getByText("Duplicated Mods Detected").waitFor();
    // The wizard's steps are reached by their labels. An exact match keeps longer texts that
    // contain the same word from being pressed instead.
    await wizard.getByText("Action", { exact: true }).click();
    await wizard.locator("label").filter({ hasText: "Remove Permanently" }).click();
    await wizard.getByText("Summary", { exact: true }).click();
    await wizard.getByRole("button", { name: "Apply Changes" }).waitFor();
    // Expects one line for each mod id. If the mods were grouped by their shared name, there would
    // be a single line to keep and the other three files would be lost. The lines are read once,
    // which is why the Apply button is waited for first.
    await expect(wizard.locator('[data-summary-line="keep"]').allTextContents()).resolves.toEqual([
      "Keep:example-a-1.0.jar",
      "Keep:example-b-1.0.jar",
    ]);
    await shoot(page, "1-wizard-summary.png");
    await wizard.getByRole("button", { name: "Apply Changes" }).click();
    // The wizard leaves the document when the changes are done, and not before that is the mods
    // folder read.
    await wizard.waitFor({ state: "detached", timeout: 20_000 });
    // There is a single instance at this point, so the first folder in the listing is the right
    // one.
    const [id] = readdirSync(instancesDir());
    // The whole folder is compared, so a file removed by mistake and a duplicate left in place
    // both fail the check.
    expect(readdirSync(join(instancesDir(), id, "mods")).sort()).toEqual([
      "example-a-1.0.jar",
      "example-b-1.0.jar",
    ]);
    await banner.waitFor({ state: "detached", timeout: 20_000 });
  });

  it("renames a snapshot instance and leaves its game version", async () => {
    const page = pageOf();
    await toLibrary(page);
    await tile(page, "Seeded instance 1").click({ button: "right" });
    await page.getByRole("menu").getByRole("menuitem", { name: "Edit" }).click();
    const form = page.locator('[data-modal-layer="instanceCreation"]');
    await form.getByRole("heading", { name: "Modify Instance" }).waitFor();
    // The picker has to show the instance's own snapshot version and not fall back to another one.
    await expect(form.getByRole("button", { name: "Minecraft version" }).textContent()).resolves.toContain(
      "24w46a",
    );
    const update = form.getByRole("button", { name: "Update" });
    // An untouched form has to count as unchanged. Had opening it put another version in place of
    // the snapshot, Update would have something to save.
    await expect(update.isDisabled()).resolves.toBe(true);
    await form.locator("[data-instance-name]").fill("Snapshot world");
    await expect(update.isEnabled()).resolves.toBe(true);
    await shoot(page, "2-edit-snapshot.png");
    await update.click();
    await page.getByText("Instance successfully updated.").waitFor({ timeout: 10_000 });
    await tile(page, "Snapshot world").click();
    await page.locator("[data-instance-header]").waitFor({ timeout: 20_000 });
    // The instance's page is opened after the update, so the version seen here is the one left
    // after saving and not the text of the form.
    await page.getByText("24w46a").first().waitFor({ timeout: 10_000 });
    await shoot(page, "3-snapshot-overview.png");
  });

  it("shows the result of an export whose task ends at once", async () => {
    const page = pageOf();
    await toLibrary(page);
    await tile(page, "Snapshot world").click({ button: "right" });
    await page.getByRole("menu").getByRole("menuitem", { name: "Export Instance" }).click();
    const modal = page.locator('[data-modal-layer="exportInstance"]');
    await modal.locator("[data-export-folder]").first().waitFor();
    const packPath = join(work, "Quick pack.zip");
    // A typed path is confirmed in the save dialog, which asks before replacing a file.
    answerDialogsWith(packPath);
    const field = modal.getByRole("textbox", { name: "Export path" });
    await field.fill(packPath);
    // Leaving the field is what commits the typed path, and the dialog's answer was set beforehand
    // for that moment.
    await field.blur();
    await modal.getByRole("button", { name: "Begin Export" }).click();
    // The result is awaited directly, with no wait for the progress before it: at this pace the
    // task may be over before any progress is drawn, and such a wait could then fail.
    await modal.locator("[data-export-result]").waitFor({ timeout: 30_000 });
    await modal.getByText(packPath).waitFor();
    await expect(modal.getByRole("button", { name: "Open Folder" }).count()).resolves.toBe(1);
    await shoot(page, "4-export-result.png");
    expect(existsSync(packPath)).toBe(true);
    await closeModals(page);
  });

  it("imports two same-named instances of a scanned folder as two instances", async () => {
    const page = pageOf();
    const scanned = join(work, "launcher-instances");
    // Builds two instances in MultiMC's layout that agree in name and game version. They differ in
    // one marker file, first.txt or second.txt, which later tells which folder an imported
    // instance came from.
    for (const folder of ["first", "second"]) {
      mkdirSync(join(scanned, folder, ".minecraft"), { recursive: true });
      writeFileSync(join(scanned, folder, "instance.cfg"), "name=New Instance\n");
      writeFileSync(
        join(scanned, folder, "mmc-pack.json"),
        JSON.stringify({ components: [{ uid: "net.minecraft", version: "1.21.4" }] }),
      );
      writeFileSync(join(scanned, folder, ".minecraft", `${folder}.txt`), folder);
    }
    await toLibrary(page);
    // Counted before the import, so the later check is about the increase and not about how many
    // instances earlier tests left.
    const before = await tiles(page).count();
    await page.locator("[data-library-groups]").click({ button: "right", position: { x: 400, y: 300 } });
    await page.getByRole("menu").getByRole("menuitem", { name: "Import Instance" }).click();
    const modal = page.locator('[data-modal-layer="instanceCreation"]');
    await modal.locator("[data-import-grid]").waitFor();
    await modal.locator('[data-entity-card="MultiMC"]').click();
    answerDialogsWith(scanned);
    await modal.getByRole("button", { name: "Select a path" }).click();
    // Compares the full text of each label, so "Select All" does not count. Two matches mean that
    // the scan lists the folders separately and has not merged them by name.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-modal-layer="instanceCreation"] label')].filter(
          (label) => label.textContent === "New Instance",
        ).length === 2,
      undefined,
      { timeout: 20_000 },
    );
    await modal.locator("label").filter({ hasText: "Select All" }).click();
    await shoot(page, "5-import-scan.png");
    await modal.getByRole("button", { name: "Begin import" }).click();
    // Both rows have to report completion; a single mark would mean that one of the two instances
    // was dropped.
    await page.waitForFunction(
      () => document.querySelectorAll("[data-import-completed]").length === 2,
      undefined,
      { timeout: 30_000 },
    );
    await shoot(page, "6-import-done.png");
    await closeModals(page);
    // The function runs in the page and cannot see the test's variables, so the expected number is
    // handed over as an argument. With one instance before the import it is 1 + 2 = 3.
    await page.waitForFunction(
      (count) => document.querySelectorAll("[data-library-group] [data-instance-tile]").length === count,
      before + 2,
      { timeout: 20_000 },
    );
    await expect(tiles(page).filter({ hasText: "New Instance" }).count()).resolves.toBe(2);
    // Each scanned folder came in once: both files are there, one in each new instance.
    const ids = readdirSync(instancesDir()).sort((a, b) => Number(a) - Number(b));
    // Collects the marker files found across all instances. If one folder had been imported twice
    // and the other left out, the list would hold "first.txt" twice and fail, although the library
    // would still show two new tiles.
    const carried = ids.flatMap((id) =>
      ["first.txt", "second.txt"].filter((file) => existsSync(join(instancesDir(), id, file))),
    );
    expect(carried.sort()).toEqual(["first.txt", "second.txt"]);
  });

  it("ends the dropdown's Installing once the install has landed", async () => {
    const page = pageOf();
    await page.evaluate(() => {
      window.location.hash = "#/addon/mraa4x77/modrinth";
    });
    const trigger = page.getByRole("button", { name: "Add to an instance" }).first();
    await trigger.waitFor({ timeout: 20_000 });
    await trigger.click();
    // Two instances carry this name after the import test, and the first of them is enough here.
    const row = page.getByRole("menuitem").filter({ hasText: "New Instance" }).first();
    await row.waitFor();
    await row.click();
    await page.getByRole("menuitem").filter({ hasText: "• Installed" }).first().waitFor({ timeout: 20_000 });
    // Read once, after "Installed" has appeared, so any row still saying "Installing" at that
    // point is stuck. The two words do not match each other, as neither contains the other.
    await expect(page.getByRole("menuitem").filter({ hasText: "Installing" }).count()).resolves.toBe(0);
    await shoot(page, "7-dropdown-installed.png");
  });
});
