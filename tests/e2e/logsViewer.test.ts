// The logs tab in the real shell with the development core module: a seeded instance is launched, its live
// session shows lines as the fake game writes them, and find highlights a word. Photographed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp } from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "logsViewer");

let launched: LaunchedApp;
let seedFolder: string;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  seedFolder = mkdtempSync(join(tmpdir(), "vrn-logs-seed-"));
  const seed = join(seedFolder, "seed.json");
  writeFileSync(seed, JSON.stringify({ instances: 1, addonsPerInstance: 0 }));
  launched = await launchApp({
    returning: true,
    env: { VRN_DEVCORE_SEED: seed, VRN_DEVCORE_GAME_LOG_RATE: "40" },
  });
});

afterAll(async () => {
  await launched?.close();
  if (seedFolder) rmSync(seedFolder, { recursive: true, force: true });
});

const pageOf = (): Page => {
  if (!launched.page) throw new Error("The application's window did not load");
  return launched.page;
};

async function closeModals(page: Page) {
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
}

const lineCount = (page: Page) => page.locator("#instance_logs_container [data-log-line]").count();
const lastLineNumber = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      -1,
      ...[...document.querySelectorAll<HTMLElement>("#instance_logs_container [data-log-line]")].map((line) =>
        Number(line.dataset.logLine),
      ),
    ),
  );

describe("logs viewer in the real window", () => {
  it("shows the live session's lines as the game writes them", async () => {
    const page = pageOf();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
    await page
      .locator("[data-modal-layer]")
      .first()
      .waitFor({ timeout: 5_000 })
      .catch(() => {});
    await closeModals(page);
    await page.getByRole("heading", { name: "Seeded instance 1" }).click();
    const header = page.locator("[data-instance-header]");
    await header.waitFor({ timeout: 20_000 });
    const id = await page.evaluate(() => /^#\/library\/(\d+)/.exec(window.location.hash)?.[1] ?? null);
    expect(id).not.toBeNull();
    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/logs`;
    }, id);
    await page.getByText("All Sessions").waitFor({ timeout: 20_000 });
    await header.getByRole("button", { name: "Play" }).click();
    await page.getByRole("button", { name: /LIVE/ }).waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => document.querySelectorAll("#instance_logs_container [data-log-line]").length > 0,
      undefined,
      { timeout: 30_000 },
    );
    await page.getByText("Fake game process started by devcore").waitFor({ timeout: 20_000 });
    // New lines keep arriving and the list follows them to the bottom.
    const before = await lastLineNumber(page);
    await page.waitForFunction(
      (seen) =>
        Math.max(
          ...[...document.querySelectorAll<HTMLElement>("#instance_logs_container [data-log-line]")].map(
            (line) => Number(line.dataset.logLine),
          ),
        ) >
        seen + 20,
      before,
      { timeout: 30_000 },
    );
    expect(await lineCount(page)).toBeLessThan(200);
    await page.screenshot({ path: join(shots, "1-live.png") });
  });

  it("finds a word with Ctrl+F and highlights the current hit", async () => {
    const page = pageOf();
    await page.locator("#instance_logs_container").click();
    await page.keyboard.press("Control+f");
    const field = page.getByPlaceholder("Find (Ctrl+F)");
    await field.waitFor({ timeout: 10_000 });
    await field.fill("overloaded");
    const counter = page.locator("[data-find-counter]");
    await page.waitForFunction(
      () => /^1 of \d+$/.test(document.querySelector("[data-find-counter]")?.textContent ?? ""),
      undefined,
      { timeout: 20_000 },
    );
    await page.getByRole("button", { name: "next" }).click();
    const hit = page.locator("#finder-result-0");
    await hit.waitFor({ timeout: 10_000 });
    await expect(hit.textContent()).resolves.toBe("overloaded");
    await page.waitForFunction(() =>
      (document.getElementById("finder-result-0")?.className ?? "").includes("outline-yellow-500"),
    );
    await expect(counter.textContent()).resolves.toMatch(/^1 of \d+$/);
    await page.screenshot({ path: join(shots, "2-find.png") });
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.getElementById("finder-result-0") === null);
    await page.locator("[data-instance-header]").getByRole("button", { name: "Stop" }).click();
  });

  it("keeps the finished session under Today, and redraws the lines in the density chosen in the view menu", async () => {
    const page = pageOf();
    await page.getByText("Today").waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => !document.querySelector("[data-log-sessions] [aria-current]")?.textContent?.includes("LIVE"),
    );
    const rowHeight = () =>
      page.evaluate(
        () =>
          document.querySelector<HTMLElement>("#instance_logs_container [data-log-line]")?.offsetHeight ?? 0,
      );
    const before = await rowHeight();
    await page.locator("[data-logs-view-menu]").click();
    await page.getByRole("menuitem", { name: "Logs Density" }).click();
    await page.getByRole("menuitemradio", { name: "Compact" }).click();
    await page.waitForFunction(
      (height) =>
        (document.querySelector<HTMLElement>("#instance_logs_container [data-log-line]")?.offsetHeight ?? 0) <
        height,
      before,
    );
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.querySelectorAll('[role="menu"]').length === 0);
    await page.getByRole("button", { name: "maximize" }).click();
    await page.getByRole("button", { name: "minimize" }).waitFor();
    await page.mouse.move(0, 0);
    await expect(page.locator("[data-new-logs]").isHidden()).resolves.toBe(true);
    await page.screenshot({ path: join(shots, "3-past-compact-full-screen.png") });
    await page.getByRole("button", { name: "minimize" }).click();
  });
});
