// The add-on modals drawn in a real Chromium with the page's styles, over a scripted core: the details modal,
// the mods updater running to its end, the platform choice and the duplicated-mods wizard's steps.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, serveFolder } from "./fixtures/staticPages";

/**
 * Builds the modals' preview page with Vite into a temporary folder, serves it on a local port and
 * drives it in headless Chromium. The build, server, browser and page are made once and shared,
 * while each test loads the page afresh with the modal it wants in the address. Script errors of
 * all tests gather in one list that is not emptied, so an error in an early test also fails a
 * later one that checks the list.
 */
const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");

let outDir: string;
let server: Server;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  outDir = mkdtempSync(join(tmpdir(), "vrn-addon-modals-"));
  // The project's own configuration is used, with only the entry page and the output changed.
  // `emptyOutDir` is set openly because Vite does not empty a folder outside its root by default.
  await build({
    configFile: join(repo, "vite.config.ts"),
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: join(
          repo,
          "mainWindow",
          "instances",
          "instancePage",
          "addons",
          "testing",
          "preview",
          "index.html",
        ),
      },
    },
  });
  // The page's pictures are addressed beside the document; the build ships them once, at its root.
  server = await serveFolder(resolve(outDir), (path) =>
    path.replace(/^.*\/assets\/images\//, "/assets/images/"),
  );
  // Chromium refuses to start its sandbox as root, as in many containers. `getuid` does not exist
  // on Windows, hence the optional call.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on("pageerror", (error) => errors.push(error.message));
});

afterAll(async () => {
  // The setup may have failed halfway, so each step allows for a missing value. The browser goes
  // first because `server.close` calls back only once open connections have ended.
  await browser?.close();
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Loads the preview for one modal and returns only when it is fully faded in, so that screenshots
 * and measurements see the final state.
 */
async function open(modal: string) {
  const port = (server.address() as AddressInfo).port;
  await page.goto(
    `http://127.0.0.1:${port}/instances/instancePage/addons/testing/preview/index.html?modal=${modal}`,
  );
  await page.getByRole("dialog").waitFor();
  // The dialog is in the document before it is visible; the overlay's inline opacity reaching "1"
  // tells that it is being shown.
  await page.waitForFunction(() => document.getElementById("overlay")?.style.opacity === "1");
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Spinners turn for ever; only the fade-ins end.
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    // A cancelled animation rejects its `finished` promise; catching that lets the wait go on.
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

describe("add-on modals in Chromium", () => {
  it("draws the details modal at its size with both tabs", async () => {
    await open("modDetails");
    const dialog = page.getByRole("dialog");
    await dialog
      .getByText("The fastest and most compatible rendering optimization mod for Minecraft.")
      .waitFor();
    // Measured after `open` has waited for the animations, since a running scale would change the
    // box. Only the size is compared, so the position may vary.
    const frame = await dialog.locator(":scope > div").first().boundingBox();
    expect(frame).toMatchObject({ width: 900, height: 600 });
    await page.screenshot({ path: join(shots, "addon-details-overview.png") });

    await dialog.getByText("Technical", { exact: true }).click();
    await dialog.getByText("Murmur2 (Unsigned):").waitFor();
    // `count` does not wait, so the label awaited just before has to show that the tab is drawn.
    await expect(dialog.getByText("2996661880", { exact: true }).count()).resolves.toBe(1);
    await page.screenshot({ path: join(shots, "addon-details-technical.png") });
    expect(errors).toEqual([]);
  });

  it("runs the updater to its end and closes it", async () => {
    await open("modsUpdater");
    const dialog = page.getByRole("dialog");
    // The updater advances by itself, so any progress from 0 to 3 is accepted at this moment.
    await dialog.getByText(/^Updating [0-3] \/ 3 mods$/).waitFor();
    await page.screenshot({ path: join(shots, "mods-updater.png") });
    await page.getByText("Mods updated successfully!").waitFor({ timeout: 10_000 });
    // Nothing is clicked: the modal has to close by itself once the update is done.
    await page.waitForFunction(() => !document.querySelector("[data-modal-layer]"));
  });

  it("draws the platform choice", async () => {
    await open("platformSelection");
    await page.getByRole("dialog").getByRole("img", { name: "Modrinth" }).waitFor();
    await page.screenshot({ path: join(shots, "platform-selection.png") });
  });

  it("walks the duplicated-mods wizard to its summary", async () => {
    await open("duplicatedModsResolution");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Duplicated Mods Detected").waitFor();
    await page.screenshot({ path: join(shots, "duplicates-intro.png") });
    await dialog.getByRole("button", { name: "Get Started" }).click();
    await dialog.getByText("Step 1 of 2").waitFor();
    await page.screenshot({ path: join(shots, "duplicates-versions.png") });
    // The wizard has two mods to settle: "Next Mod" moves from the first to the second, and
    // "Continue" then leads on to the choice of action.
    await dialog.getByRole("button", { name: "Next Mod" }).click();
    await dialog.getByRole("button", { name: "Continue" }).click();
    await dialog.getByText("Choose Action").waitFor();
    await page.screenshot({ path: join(shots, "duplicates-action.png") });
    await dialog.getByRole("button", { name: "Continue" }).click();
    await dialog.getByText("Review Changes").waitFor();
    await page.screenshot({ path: join(shots, "duplicates-summary.png") });
    expect(errors).toEqual([]);
  });
});
