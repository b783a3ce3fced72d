// Instance creation and editing in the real shell with the development core module: a Fabric instance is
// created from the top bar's add button with a picked icon, then renamed through its tile's Edit; the library's
// import entry opens the same modal on its Import tab. The file dialog is a stub zenity. Every step is photographed.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, enterLibrary } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "instanceCreation");
// A 2 x 2 orange PNG.
const iconPng =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==";

/**
 * One application serves the whole file, and the tests depend on their order: the second one edits
 * the "Hand made" instance that the first one creates.
 */
let launched: LaunchedApp;
let work: string;
let iconPath: string;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  work = mkdtempSync(join(tmpdir(), "vrn-instance-creation-"));
  const bin = join(work, "bin");
  mkdirSync(bin);
  iconPath = join(work, "my icon.png");
  // The picture is decoded to bytes first; written as text, the file would hold base64 and not a
  // PNG.
  writeFileSync(iconPath, Buffer.from(iconPng, "base64"));
  // The script ignores its arguments and prints the same path each time, so in this run a dialog
  // that goes through zenity is answered with the icon. The path is quoted because the file name
  // contains a space.
  writeFileSync(join(bin, "zenity"), `#!/bin/sh\necho "${iconPath}"\n`);
  // A newly written file has no execute permission, and without it the stub could not be started
  // by name from PATH.
  chmodSync(join(bin, "zenity"), 0o755);
  launched = await launchApp({
    returning: true,
    seed: { instances: 1 },
    env: { PATH: `${bin}:${process.env.PATH ?? ""}` },
  });
});

afterAll(async () => {
  await launched?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

const pageOf = (): Page => windowOf(launched);

/**
 * The heading is matched whole. Without exact, "Hand made" would also match "Hand made again", and
 * a tile could be found under a name it no longer has.
 */
const tile = (page: Page, name: string) =>
  page
    .locator("[data-library-group] [data-instance-tile]")
    .filter({ has: page.getByRole("heading", { name, exact: true }) });

/**
 * Holds the picture until the running animations have ended, so that nothing is caught half faded.
 * Endless ones, such as a spinner with infinite iterations, are let through, because waiting for
 * them would run into the timeout.
 */
async function shoot(page: Page, name: string) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  await page.screenshot({ path: join(shots, name) });
}

const modal = (page: Page) => page.locator('[data-modal-layer="instanceCreation"]');

describe("instance creation in the real window", () => {
  it("creates a Fabric instance with a picked icon from the top bar", async () => {
    const page = pageOf();
    await enterLibrary(page);
    await tile(page, "Seeded instance 1").waitFor({ timeout: 20_000 });

    await page.getByRole("button", { name: "Add Instance" }).click();
    const form = modal(page);
    // Asking for the selected tab checks that the top bar's button opens the modal on Custom,
    // where the library's import entry in the last test lands on Import.
    await form.getByRole("tab", { name: "Custom", selected: true }).waitFor();
    await form.getByRole("button", { name: "Minecraft version" }).waitFor();
    await shoot(page, "1-new-instance.png");

    await form.locator('[data-loader-tile="fabric"]').click();
    // The loader's version picker is waited for after the tile is pressed, so the suggested name
    // is read once the form has reacted to the choice.
    await form.getByRole("button", { name: "Loader version" }).waitFor({ timeout: 10_000 });
    // The version is read from the form and not written into the test, so the check holds
    // whichever version is preselected. With "1.21.4" in the picker, the suggested name has to be
    // "fabric 1.21.4".
    const gameVersion = (await form.getByRole("button", { name: "Minecraft version" }).textContent())?.trim();
    await expect(form.locator("[data-instance-name]").inputValue()).resolves.toBe(`fabric ${gameVersion}`);

    await form.getByRole("button", { name: "Add icon" }).click();
    // A PNG data URL in the preview's style shows that the picked file's content reached the page.
    // It arrives some time after the click, through the dialog, hence the polling.
    await page.waitForFunction(() =>
      document
        .querySelector<HTMLElement>("[data-instance-icon]")
        ?.style.backgroundImage.includes("data:image/png;base64"),
    );
    // Filling replaces the suggested name as a whole, and the tile is later looked up by this one.
    await form.locator("[data-instance-name]").fill("Hand made");
    await shoot(page, "2-filled-form.png");

    await form.getByRole("button", { name: "Create" }).click();
    await page.getByText("Instance successfully created.").waitFor({ timeout: 10_000 });
    // Nothing in the test closes the modal, so it has to go away by itself after a successful
    // creation.
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
    await tile(page, "Hand made").waitFor({ timeout: 20_000 });
    await expect(page.evaluate(() => window.location.hash)).resolves.toContain("#/library");
    await shoot(page, "3-created.png");
  });

  it("renames the new instance through its tile's Edit", async () => {
    const page = pageOf();
    await tile(page, "Hand made").click({ button: "right" });
    await page.getByRole("menu").getByRole("menuitem", { name: "Edit" }).click();
    const form = modal(page);
    await form.getByRole("heading", { name: "Modify Instance" }).waitFor();
    const update = form.getByRole("button", { name: "Update" });
    // Waiting for the loader's picker gives the form time to take over the instance's details
    // before the state of the Update button is read.
    await form.getByRole("button", { name: "Loader version" }).waitFor({ timeout: 10_000 });
    // With nothing changed there is nothing to save, so Update is disabled; the new name alone has
    // to enable it. Both states are read once, without retrying.
    await expect(update.isDisabled()).resolves.toBe(true);
    await form.locator("[data-instance-name]").fill("Hand made again");
    await expect(update.isEnabled()).resolves.toBe(true);
    await shoot(page, "4-modify.png");
    await update.click();
    await page.getByText("Instance successfully updated.").waitFor({ timeout: 10_000 });
    await tile(page, "Hand made again").waitFor({ timeout: 20_000 });
  });

  it("opens on the Import tab from the library's import entry", async () => {
    const page = pageOf();
    const area = page.locator("[data-library-groups]");
    const box = await area.boundingBox();
    // The box is null when the area is not visible. Stopping here gives a clear message in place
    // of an error about reading a null value.
    if (!box) throw new Error("The library area is not shown");
    // The mouse takes window coordinates, so the box's offset is added in. The point lies 10
    // pixels inside the bottom right corner: an area starting at x = 100 and 800 wide is pressed
    // at x = 890.
    await page.mouse.click(box.x + box.width - 10, box.y + box.height - 10, { button: "right" });
    const importEntry = page.getByRole("menu").getByRole("menuitem", { name: "Import Instance" });
    await importEntry.click();
    const form = modal(page);
    await form.getByRole("tab", { name: "Import", selected: true }).waitFor();
    await form.getByText("Import instance").waitFor();
    await shoot(page, "5-import-tab.png");
    await closeModals(page);
  });
});
