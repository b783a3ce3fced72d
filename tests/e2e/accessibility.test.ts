// The accessibility checker (axe-core) over the main routes, a few open modals and menus, in the real window.
// Serious and critical findings fail, except the contrast of colours the design fixes (listed below).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchIntoLibrary, windowOf } from "./fixtures/launch";
import { closeModals, go } from "./fixtures/steps";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Text colours of the main palette that the design gives for their places and that stay as given, even
 * where they read below 4.5:1 on their surface.
 */
const designTextColours: Record<string, string> = {
  "#5a5b5e": "darkGray-300: the slider's mark labels",
};

/**
 * Findings known and owned elsewhere, each by rule and a mark of the element: the instance tile is named by
 * the instance alone while its version line shows under the name.
 */
const knownFindings: { rule: string; mark: string }[] = [
  { rule: "label-content-name-mismatch", mark: "data-instance-tile" },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string } }[];
}

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: AxeNode[] }[];
}

let launched: LaunchedApp;
const pageOf = (): Page => windowOf(launched);

/** Serious and critical findings, less the contrast of the design's own colours. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe.run(document),
  )) as AxeResult;
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const colour = node.any.find((check) => check.id === "color-contrast")?.data?.fgColor;
      if (violation.id === "color-contrast" && colour && designTextColours[colour]) continue;
      if (knownFindings.some((known) => known.rule === violation.id && node.html.includes(known.mark)))
        continue;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(" "),
        summary: node.failureSummary ?? "",
      });
    }
  }
  return found;
}

/** Waits until nothing moves, so that the checker reads the final colours. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );

beforeAll(async () => {
  launched = await launchIntoLibrary();
  // The first entry shows the release notes (and a first launch the onboarding); both are checked below.
  await pageOf().evaluate(axeSource);
});

afterAll(async () => {
  await launched?.close();
});

describe("accessibility checker in the real window", () => {
  it("finds nothing serious in the modals that greet the user", async () => {
    const page = pageOf();
    await page.getByRole("dialog").first().waitFor();
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
    await closeModals(page);
  });

  it.each([
    ["/library", "[data-content-area]"],
    ["/news", "[data-content-area] img, [data-content-area] h2"],
    ["/search", "[data-search-result]"],
    ["/settings", "[data-content-area] button"],
    ["/settings/appearance", "[data-content-area] button"],
    ["/settings/java", '[role="slider"]'],
  ])("finds nothing serious on %s", async (path, drawn) => {
    const page = pageOf();
    await go(page, path);
    await page.locator(drawn).first().waitFor({ timeout: 20_000 });
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
    await expect(page.locator("main").count()).resolves.toBe(1);
    await expect(page.locator("h1").count()).resolves.toBeGreaterThan(0);
  });

  it.each([
    [
      "the new-instance modal",
      async (page: Page) => {
        await page.locator("header").getByRole("button", { name: "Add Instance" }).click();
        await page
          .getByRole("dialog", { name: "New Instance" })
          .getByRole("button", { name: /Snapshot/ })
          .waitFor();
      },
    ],
    [
      "the project-type menu",
      async (page: Page) => {
        await go(page, "/search");
        await page.locator("[data-search-bar] button[aria-haspopup]").first().click();
        await page.getByRole("menu").waitFor();
      },
    ],
    [
      "the account popover",
      async (page: Page) => {
        await go(page, "/library");
        await page.locator("[data-account-slot] button").first().click();
        await page.getByRole("dialog").waitFor();
      },
    ],
    [
      "an open select",
      async (page: Page) => {
        await go(page, "/settings");
        await page.getByRole("button", { name: /^Release Channel/ }).click();
        await page.getByRole("listbox").waitFor();
      },
    ],
  ])("finds nothing serious with %s open", async (_name, open) => {
    const page = pageOf();
    await open(page);
    await settled(page);
    const found = await seriousFindings(page);
    await page.keyboard.press("Escape");
    await closeModals(page);
    expect(found).toEqual([]);
  });

  describe("with an instance", () => {
    beforeAll(async () => {
      const page = pageOf();
      await closeModals(page);
      await go(page, "/library");
      await page.locator("header").getByRole("button", { name: "Add Instance" }).click();
      const dialog = page.getByRole("dialog", { name: "New Instance" });
      await dialog.getByRole("button", { name: "Create" }).click();
      await page.waitForFunction(
        () => document.querySelectorAll("[data-modal-layer]").length === 0,
        undefined,
        {
          timeout: 20_000,
        },
      );
      await go(page, "/library");
      await page.locator("[data-instance-tile]").first().waitFor({ timeout: 20_000 });
    });

    it("finds nothing serious on the library with a tile, its menu, the export modal and the instance page", async () => {
      const page = pageOf();
      await settled(page);
      const library = await seriousFindings(page);
      await page.locator("[data-instance-tile]").first().click({ button: "right" });
      await page.getByRole("menu").waitFor();
      await settled(page);
      const menu = await seriousFindings(page);
      await page.getByRole("menuitem", { name: /Export/ }).click();
      await page.getByRole("dialog", { name: "Export Instance" }).waitFor();
      await settled(page);
      const exportModal = await seriousFindings(page);
      await closeModals(page);
      await page.locator("[data-instance-tile]").first().click();
      await page.waitForFunction(() => /^#\/library\/\d+/.test(window.location.hash));
      await page.getByRole("tab", { name: "Overview" }).waitFor({ timeout: 20_000 });
      await settled(page);
      const instancePage = await seriousFindings(page);
      expect({ library, menu, exportModal, instancePage }).toEqual({
        library: [],
        menu: [],
        exportModal: [],
        instancePage: [],
      });
    });
  });
});
