// Work that goes on after its view was closed, in the real shell with the development core module made to
// fail imports and exports: a failed import whose task is gone shows its failure once the import step opens
// again, and an export whose modal was closed mid-run reports its failure in a toast.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, enterLibrary, makeDialogStub, shoot as shootIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "closedViews");

let launched: LaunchedApp;
let work: string;
let answerDialogsWith: (path: string) => void;
let multimc: string;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  work = mkdtempSync(join(tmpdir(), "vrn-closed-views-"));
  const dialogs = makeDialogStub(work);
  answerDialogsWith = dialogs.answerWith;
  // A MultiMC folder with one instance the core will scan, and then fail to import.
  multimc = join(work, "multimc");
  const instance = join(multimc, "doomed");
  mkdirSync(instance, { recursive: true });
  writeFileSync(join(instance, "instance.cfg"), "name=Doomed Pack\n");
  writeFileSync(
    join(instance, "mmc-pack.json"),
    JSON.stringify({ components: [{ uid: "net.minecraft", version: "1.20.1" }] }),
  );
  launched = await launchApp({
    returning: true,
    seed: { instances: 1 },
    env: {
      PATH: `${dialogs.bin}:${process.env.PATH ?? ""}`,
      VRN_DEVCORE_FAIL_TASKS: "import,export",
      // Slow tasks leave plenty of time to close a view before they fail; a failed task is gone soon after.
      VRN_DEVCORE_TASK_SPEED: "0.1",
      VRN_DEVCORE_FAILED_TASK_MS: "200",
    },
  });
});

afterAll(async () => {
  await launched?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

const pageOf = (): Page => windowOf(launched);
const shoot = (page: Page, name: string) => shootIn(page, shots, name);

async function openImport(page: Page) {
  await page.locator("[data-library-groups]").click({ button: "right", position: { x: 400, y: 300 } });
  await page.getByRole("menu").getByRole("menuitem", { name: "Import Instance" }).click();
  const modal = page.locator('[data-modal-layer="instanceCreation"]');
  await modal.locator("[data-import-grid]").waitFor();
  await modal.locator('[data-entity-card="MultiMC"]').click();
  return modal;
}

describe("views closed while their work runs", () => {
  it("shows a failed import whose task is gone as failed once the import step opens again", async () => {
    const page = pageOf();
    await enterLibrary(page);
    await page.locator("[data-library-group] [data-instance-tile]").first().waitFor({ timeout: 20_000 });

    const modal = await openImport(page);
    answerDialogsWith(multimc);
    await modal.getByRole("button", { name: "Select a path" }).click();
    await modal
      .getByRole("checkbox", { name: "Doomed Pack" })
      .waitFor({ state: "attached", timeout: 20_000 });
    await modal.locator("label").filter({ hasText: "Doomed Pack" }).click();
    await modal.getByRole("button", { name: "Begin import" }).click();
    await modal.locator("[data-import-row]").waitFor();
    await closeModals(page);

    // The core has failed the import and no longer lists its task.
    await launched.waitForLog(/devcore: task \d+ failed: Simulated import failure/, 30_000);
    await launched.waitForLog(/devcore: failed task \d+ is no longer listed/, 30_000);

    const reopened = await openImport(page);
    await reopened.locator("[data-import-row] [data-import-failed]").waitFor({ timeout: 20_000 });
    await expect(reopened.locator("[data-import-completed]").count()).resolves.toBe(0);
    await shoot(page, "1-import-failed-after-reopen.png");
    await closeModals(page);
  });

  it("reports the failure of an export whose modal was closed mid-run in a toast", async () => {
    const page = pageOf();
    const tile = page.locator("[data-library-group] [data-instance-tile]").first();
    await tile.click({ button: "right" });
    await page.getByRole("menu").getByRole("menuitem", { name: "Export Instance" }).click();
    const modal = page.locator('[data-modal-layer="exportInstance"]');
    await modal.locator("[data-export-folder]").first().waitFor();
    answerDialogsWith(join(work, "out.zip"));
    await modal.getByRole("button", { name: "Export path" }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector<HTMLInputElement>(
            '[data-modal-layer="exportInstance"] input[aria-label="Export path"]',
          )
          ?.value.endsWith("out.zip") === true,
    );
    await modal.getByRole("button", { name: "Begin Export" }).click();
    await modal.locator("[data-export-progress]").waitFor();
    await closeModals(page);

    const toast = page.getByText("Seeded instance 1 could not be exported");
    await toast.waitFor({ timeout: 30_000 });
    await page.getByText('VRN_DEVCORE_FAIL_TASKS includes "export"').waitFor();
    await shoot(page, "2-export-failure-toast.png");
  });
});
