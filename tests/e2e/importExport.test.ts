// Export and import in the real shell with the development core module: a seeded instance is written out as
// a Modrinth pack through the export modal, then brought back through the import step as a second instance.
// The system dialogs are a stub zenity that prints the path the test chose. Every modal is photographed.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeZip } from "../../devcore/zip";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, enterLibrary, makeDialogStub, shoot as shootIn } from "./fixtures/steps";

/**
 * This test sits two folders below the repository root, so "../.." from its own URL gives that
 * root whatever folder the run starts in.
 */
const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "importExport");

/**
 * Set once in beforeAll and shared by the tests, which run in order and build on each other: the
 * second imports the pack the first wrote, and the third counts on the two instances the second
 * leaves behind.
 */
let launched: LaunchedApp;
let work: string;
let answerDialogsWith: (path: string) => void;
let packPath: string;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  work = mkdtempSync(join(tmpdir(), "vrn-import-export-"));
  // The stub has to exist before the launch, because its folder goes into the PATH the application
  // is started with.
  const dialogs = makeDialogStub(work);
  const bin = dialogs.bin;
  answerDialogsWith = dialogs.answerWith;
  packPath = join(work, "Seeded pack.mrpack");
  // The stub's folder stands first in PATH, so a lookup of zenity finds it before one installed on
  // the system. The rest of PATH stays behind it for other programs.
  launched = await launchApp({
    returning: true,
    seed: { instances: 1 },
    env: { PATH: `${bin}:${process.env.PATH ?? ""}`, VRN_DEVCORE_TASK_SPEED: "0.2" },
  });
});

afterAll(async () => {
  // If the setup fails part way, launched or work is still undefined; both checks let the cleanup
  // do what it can without raising a second error.
  await launched?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * A function and not a constant, because launched has no value until beforeAll has run.
 */
const pageOf = (): Page => windowOf(launched);

const shoot = (page: Page, name: string) => shootIn(page, shots, name);

const tiles = (page: Page) => page.locator("[data-library-group] [data-instance-tile]");

describe("export and import in the real window", () => {
  it("exports the seeded instance as a Modrinth pack", async () => {
    const page = pageOf();
    await enterLibrary(page);
    await tiles(page).first().waitFor({ timeout: 20_000 });

    await tiles(page).first().click({ button: "right" });
    await page.getByRole("menu").getByRole("menuitem", { name: "Export Instance" }).click();
    const modal = page.locator('[data-modal-layer="exportInstance"]');
    await modal.locator("[data-export-folder]").first().waitFor();

    await modal.locator('[data-entity-card="Modrinth"]').click();
    // The label ticks the whole folder; the button of the same name in the next step opens it to
    // show its files.
    await modal.locator('[data-export-folder="config"] label').first().click();
    await modal.locator('[data-export-folder="config"]').getByRole("button", { name: "config" }).click();
    await modal.locator('[data-export-file="config/client.toml"]').waitFor();
    // The file's own box was not touched, so a tick here shows that choosing config also chose the
    // files in it.
    await expect(
      modal.locator('[data-export-file="config/client.toml"]').getByRole("checkbox").isChecked(),
    ).resolves.toBe(true);
    // This file lies beside the config folder and needs its own tick. Together with
    // config/client.toml it is what the import test looks for in the new instance.
    await modal.locator('[data-export-file="options.txt"] label').click();

    // The answer is set before the button is pressed, since the dialog opens as a result of that
    // press and would otherwise find no path for this step.
    answerDialogsWith(packPath);
    await modal.getByRole("button", { name: "Export path" }).click();
    // The path comes back from another process after the click has resolved, so the field is
    // polled until it holds exactly that path.
    await page.waitForFunction(
      (path) =>
        document.querySelector<HTMLInputElement>(
          '[data-modal-layer="exportInstance"] input[aria-label="Export path"]',
        )?.value === path,
      packPath,
    );
    await shoot(page, "1-export-form.png");

    await modal.getByRole("button", { name: "Begin Export" }).click();
    // A slow pace keeps the progress on screen long enough to be photographed.
    await modal.locator("[data-export-progress]").waitFor();
    // Taken straight from the page with nothing awaited after the progress appears, so that the
    // task is still under way in the picture.
    await page.screenshot({ path: join(shots, "2a-export-progress.png") });
    await modal.locator("[data-export-result]").waitFor({ timeout: 30_000 });
    await modal.getByText(packPath).waitFor();
    // A count is read once and does not wait; it can be trusted here because the result has
    // already been drawn.
    await expect(modal.getByRole("button", { name: "Open Folder" }).count()).resolves.toBe(1);
    await shoot(page, "2-export-result.png");
    // The modal's word is not enough: the file must also be on the disk, and the next test needs
    // it there.
    expect(existsSync(packPath)).toBe(true);
    await closeModals(page);
  });

  it("imports the pack back as a second instance", async () => {
    const page = pageOf();
    // The position is measured from the top left corner of the library area, 400 pixels across and
    // 300 down.
    await page.locator("[data-library-groups]").click({ button: "right", position: { x: 400, y: 300 } });
    await page.getByRole("menu").getByRole("menuitem", { name: "Import Instance" }).click();
    const modal = page.locator('[data-modal-layer="instanceCreation"]');
    await modal.locator("[data-import-grid]").waitFor();
    await shoot(page, "3-import-grid.png");

    await modal.locator('[data-entity-card="MRPack"]').click();
    // The card is chosen once its panel is drawn; the click then waits for the button to be enabled and still.
    await modal.locator('[data-import-panel="MRPack"]').waitFor();
    // Replaces the answer for the dialog that follows. It is the same path as in the export, now
    // being read instead of written.
    answerDialogsWith(packPath);
    await modal.getByRole("button", { name: "Select a zip" }).click();
    // The row bears the instance's name and not the file's, which is "Seeded pack.mrpack", so its
    // appearance shows that the archive was opened and read.
    const row = modal.getByRole("checkbox", { name: "Seeded instance 1" });
    // Being attached asks for the box to be in the document and not for it to be visible; the
    // press itself goes to the label on the next line.
    await row.waitFor({ state: "attached", timeout: 20_000 });
    await modal.locator("label").filter({ hasText: "Seeded instance 1" }).click();
    await shoot(page, "4-import-scan.png");

    await modal.getByRole("button", { name: "Begin import" }).click();
    await modal.locator("[data-import-row]").waitFor();
    await page.screenshot({ path: join(shots, "4a-import-progress.png") });
    await modal.locator("[data-import-completed]").waitFor({ timeout: 30_000 });
    await shoot(page, "5-import-done.png");
    await closeModals(page);
    // One seeded tile and one imported tile make two. The library may catch up after the modal has
    // closed, so the count is polled.
    await page.waitForFunction(
      () => document.querySelectorAll("[data-library-group] [data-instance-tile]").length === 2,
      undefined,
      {
        timeout: 20_000,
      },
    );
    // The pack carried the chosen files into the new instance.
    const instances = join(launched.userData, "data", "instances");
    // Folder names are numeric ids, compared as numbers because a text sort would put "10" before
    // "9". With two instances, index 1 is the higher id, taken as the imported one.
    const imported = readdirSync(instances).sort((a, b) => Number(a) - Number(b))[1];
    expect(existsSync(join(instances, imported, "options.txt"))).toBe(true);
    expect(existsSync(join(instances, imported, "config", "client.toml"))).toBe(true);
  });

  it("refuses an archive bomb when its import begins, with the reason in the error toast, and makes no instance", async () => {
    const page = pageOf();
    const bomb = join(work, "Bomb.mrpack");
    // The index lists no downloads, so the pack's weight is a single entry of 64 * 1024 * 1024 =
    // 67108864 zero bytes, which the expected message gives as 64.0 MB. Zeros keep the content
    // simple to make, and the entry's name has to match the one in the toast.
    writeFileSync(
      bomb,
      writeZip([
        {
          name: "modrinth.index.json",
          data: Buffer.from(
            JSON.stringify({ name: "Bomb", dependencies: { minecraft: "1.20.1" }, files: [] }),
          ),
        },
        { name: "overrides/saves/world/region.bin", data: Buffer.alloc(64 * 1024 * 1024) },
      ]),
    );
    const instances = join(launched.userData, "data", "instances");
    // Taken before the import and compared after it. Both listings are sorted, so the order in
    // which the folder is read cannot matter.
    const before = readdirSync(instances).sort();
    await page.locator("[data-library-groups]").click({ button: "right", position: { x: 400, y: 300 } });
    await page.getByRole("menu").getByRole("menuitem", { name: "Import Instance" }).click();
    const modal = page.locator('[data-modal-layer="instanceCreation"]');
    await modal.locator("[data-import-grid]").waitFor();
    await modal.locator('[data-entity-card="MRPack"]').click();
    answerDialogsWith(bomb);
    await modal.getByRole("button", { name: "Select a zip" }).click();
    // The scan still offers the pack under the name from its index; the refusal is expected after
    // "Begin import" and not here.
    await modal.getByRole("checkbox", { name: "Bomb" }).waitFor({ state: "attached", timeout: 20_000 });
    await modal.locator("label").filter({ hasText: "Bomb" }).click();
    await modal.getByRole("button", { name: "Begin import" }).click();

    // The failure mark is looked for inside the import row, which ties it to this pack and not to
    // the modal in general.
    await modal.locator("[data-import-row] [data-import-failed]").waitFor({ timeout: 20_000 });
    const toast = page.locator("[data-sonner-toast]").filter({ hasText: "RSPC Error" });
    await toast.first().waitFor({ timeout: 10_000 });
    // The toast's text also holds its "RSPC Error" heading, so the reason is matched as a part of
    // the whole.
    await expect(toast.first().textContent()).resolves.toContain(
      "Bomb cannot be imported: the archive unpacks implausibly large | overrides/saves/world/region.bin would unpack to 64.0 MB",
    );
    await page.screenshot({ path: join(shots, "6-import-bomb-refused.png") });
    // An unchanged listing shows that the refused import left no instance folder behind, not even
    // an empty one.
    expect(readdirSync(instances).sort()).toEqual(before);
    await closeModals(page);
    // Two is the number the import test ended with, so this check depends on that test having run.
    await expect(tiles(page).count()).resolves.toBe(2);
  });
});
