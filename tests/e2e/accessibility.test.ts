// The accessibility checker (axe-core) over the main routes, the open modals, menus, pickers and popovers, the
// onboarding's steps and the add-on page, in the real window. Serious and critical findings fail, except the
// contrast of colours the design fixes (listed below).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchIntoLibrary, windowOf } from "./fixtures/launch";
import { closeModals, go } from "./fixtures/steps";

/**
 * Runs axe-core inside the application's window and turns its violations into short findings,
 * which the tests compare with empty lists. One launched application serves all cases, so the
 * state one case leaves behind is where the next begins. A case brings up a view, waits until it
 * is drawn and still, collects the findings, and closes what it opened before it asserts. Order
 * counts: the first case needs the modals of the launch still open, and the nested group creates
 * the instance that its cases work on.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Text colours of the main palette that the design gives for their places and that stay as given, even
 * where they read below 4.5:1 on their surface.
 */
const designTextColours: Record<string, string> = {
  "#5a5b5e": "darkGray-300: the slider's mark labels",
  "#3b82f6": "blue-500: the links of an add-on's description, which the sanitiser gives this class",
};

/**
 * Findings the design fixes, each by rule and a mark of the element: the sanitiser of an add-on's description
 * takes every picture's alternative text away and gives it this class.
 */
const knownFindings: { rule: string; mark: string }[] = [
  { rule: "image-alt", mark: 'class="max-w-full h-auto"' },
];

/**
 * One element that breaks one rule, flattened to strings so that a failed comparison with an empty
 * list prints enough to find the element.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * The part of axe-core's node result that is read here. `any` holds the checks of which one has to
 * pass; the contrast check puts the measured text colour into its `data`.
 */
interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string } }[];
}

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: AxeNode[] }[];
}

/** A view or overlay to check, and how to open it. */
type Opener = [name: string, open: (page: Page) => Promise<void>];

let launched: LaunchedApp;
/**
 * Looks the window up at call time, because `launched` is still unset while the test cases are
 * being collected.
 */
const pageOf = (): Page => windowOf(launched);

/** Serious and critical findings, less the contrast of the design's own colours. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Waits for the web fonts, so that text is judged as finally drawn. Mapping to undefined keeps
  // the FontFaceSet, which is of no use outside the page, from being the value handed back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The global `axe` exists because the first hook evaluated the library's source in this page.
  // The run covers the whole document, so the page behind an open overlay is examined too.
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe.run(document),
  )) as AxeResult;
  const found: Finding[] = [];
  for (const violation of result.violations) {
    // Minor and moderate violations, and those with a null impact, end here.
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const colour = node.any.find((check) => check.id === "color-contrast")?.data?.fgColor;
      // The exemption goes by text colour alone, wherever it occurs: a contrast finding with
      // "#5a5b5e" is skipped, one with "#5a5b5f" is kept. The lookup is an exact string match, so
      // a key must be written just as the checker reports the colour.
      if (violation.id === "color-contrast" && colour && designTextColours[colour]) continue;
      // Rule and mark must both match. The mark includes the closing quote, so an image whose
      // class is "max-w-full h-auto rounded" is still reported.
      if (knownFindings.some((known) => known.rule === violation.id && node.html.includes(known.mark)))
        continue;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(" "),
        summary: `${node.failureSummary ?? ""} ${colour ?? ""} ${node.html.slice(0, 200)}`,
      });
    }
  }
  return found;
}

/** Closes the open menus and popovers (Escape closes one at a time), then every modal. */
async function closeAll(page: Page): Promise<void> {
  // The limit keeps a menu that ignores Escape from holding the test for ever. With a menu and its
  // submenu open the count goes 2, 1, 0, and the third pass leaves the loop.
  for (let tries = 0; tries < 5; tries++) {
    // Dialogs marked as modal are left out of the count, as they are left to `closeModals` below.
    const open = await page.locator('[data-menu-box], [role="dialog"]:not([aria-modal="true"])').count();
    if (open === 0) break;
    await page.keyboard.press("Escape");
  }
  await closeModals(page);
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
  // If the launch failed there is nothing to close, and the optional call keeps this hook from
  // adding a second error.
  await launched?.close();
});

describe("accessibility checker in the real window", () => {
  it("finds nothing serious in the modals that greet the user, nor in each step of the onboarding", async () => {
    const page = pageOf();
    await page.getByRole("dialog").first().waitFor();
    await settled(page);
    const greeting = await seriousFindings(page);
    // The layers open in either order: the ones above the onboarding go first.
    await page.locator('[data-modal-layer="onBoarding"]').waitFor({ timeout: 15_000 });
    // The last layer in the document is taken as the topmost one. Layers are closed until that is
    // the onboarding, which itself must stay open for the steps below.
    while (
      (await page.locator("[data-modal-layer]").last().getAttribute("data-modal-layer")) !== "onBoarding"
    ) {
      // Counted before the key press, so that the wait can tell when a layer has really gone.
      // Without it the loop could read a layer that is still closing, press Escape again and close
      // the onboarding as well.
      const open = await page.locator("[data-modal-layer]").count();
      await page.keyboard.press("Escape");
      await page.waitForFunction(
        (count) => document.querySelectorAll("[data-modal-layer]").length < count,
        open,
      );
    }
    const steps: Record<string, Finding[]> = {};
    // Each pair holds the text of the step's button and the name the dialog takes on that step.
    // They differ only for the introduction, and waiting for the name shows that the step has
    // changed.
    for (const [step, name] of [
      ["Handle Preferences", "Handle Preferences"],
      ["Import instances", "Import instances"],
      ["Introduction", "Welcome to Varnhold! 🎉"],
    ] as const) {
      await page.getByRole("button", { name: new RegExp(step) }).click();
      await page.getByRole("dialog", { name }).waitFor();
      await settled(page);
      steps[step] = await seriousFindings(page);
    }
    // Closed before the assertion, so that a failure here does not leave the onboarding over the
    // pages of the next cases.
    await closeModals(page);
    // All views are compared in one object, so a single failure shows the findings of every step
    // under its name.
    expect({ greeting, ...steps }).toEqual({
      greeting: [],
      "Handle Preferences": [],
      "Import instances": [],
      Introduction: [],
    });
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
    // Each route names an element that stands for its drawn content, such as a search result on
    // "/search". Otherwise a page that is still empty could pass.
    await page.locator(drawn).first().waitFor({ timeout: 20_000 });
    // A modal closed by the previous case gives the page back to assistive technology once its layer is gone; a
    // hider that stays ends this wait with a failure.
    await page.waitForFunction(
      () =>
        !document.querySelector("[data-modal-layer]") &&
        !document.getElementById("root")?.hasAttribute("aria-hidden"),
      undefined,
      { timeout: 10_000 },
    );
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
    // axe-core rates its own rules on the main landmark and the top heading as moderate, which the
    // filter drops, so both are asserted directly.
    await expect(page.locator("main").count()).resolves.toBe(1);
    await expect(page.locator("h1").count()).resolves.toBeGreaterThan(0);
  });

  it.each<Opener>([
    [
      "the new-instance modal",
      async (page: Page) => {
        // Starts from whichever page the previous case left, since the button is looked up in the
        // header. The wait for the Snapshot button covers the dialog's content, not just its
        // frame.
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
      "the search's filter menu",
      async (page: Page) => {
        await go(page, "/search/mod");
        await page.getByRole("button", { name: "Filters" }).click();
        await page.getByRole("menuitem", { name: "Reset" }).waitFor();
      },
    ],
    ...(["Modloaders", "Game Versions"] as const).map(
      (sub) =>
        [
          `the filter menu's ${sub} with its search field`,
          async (page: Page) => {
            // Both submenus share this opener: the item that opens one and the menu that appears
            // carry the same name, so `sub` serves for the title, the click and the wait.
            await go(page, "/search/mod");
            await page.getByRole("button", { name: "Filters" }).click();
            await page.getByRole("menuitem", { name: sub }).click();
            await page.getByRole("menu", { name: sub }).waitFor();
          },
        ] as Opener,
    ),
    [
      "the account popover",
      async (page: Page) => {
        await go(page, "/library");
        await page.locator("[data-account-slot] button").first().click();
        await page.getByRole("dialog", { name: "Accounts" }).waitFor();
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
    // Findings are taken while the overlay is open and asserted only after it is closed, so one
    // failing case does not block the next.
    await closeAll(page);
    expect(found).toEqual([]);
  });

  describe("with an instance", () => {
    // Runs when this group starts, after the cases above, which therefore see the library before
    // this instance is added.
    beforeAll(async () => {
      const page = pageOf();
      await closeModals(page);
      await go(page, "/library");
      await page.locator("header").getByRole("button", { name: "Add Instance" }).click();
      const dialog = page.getByRole("dialog", { name: "New Instance" });
      await dialog.getByRole("button", { name: "Create" }).click();
      // The modal leaving is the sign that the creation was accepted; the tile awaited afterwards
      // shows that the library lists the instance.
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
      // The export modal has to go first, because it would catch the click meant for the tile.
      await closeModals(page);
      await page.locator("[data-instance-tile]").first().click();
      // Needs a number after the library's route: "#/library/1" passes, "#/library" does not.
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

    it.each<Opener>([
      [
        "the library's view menu",
        async (page: Page) => {
          await go(page, "/library");
          await page.getByRole("button", { name: "Platform" }).click();
          await page.getByRole("menuitem", { name: "Reset" }).waitFor();
        },
      ],
      [
        "the install picker of a search result",
        async (page: Page) => {
          await go(page, "/search/shader");
          const card = page.locator("[data-search-result]").first();
          await card.hover();
          await card.getByRole("button", { name: "Add to an instance..." }).click();
          await page.getByRole("dialog", { name: "Add to an instance..." }).waitFor();
          await page.getByPlaceholder("Search instances...").waitFor();
        },
      ],
      [
        "the logs tab with its find popover",
        async (page: Page) => {
          // Relies on the case body below, which has already opened the library and waited for a
          // tile.
          await page.locator("[data-instance-tile]").first().click();
          await page.getByRole("tab", { name: /Logs/ }).click();
          await page.waitForFunction(() => /^#\/library\/\d+\/logs/.test(window.location.hash));
          await page.getByRole("button", { name: "find" }).click();
          await page.getByRole("dialog", { name: "find" }).waitFor();
        },
      ],
      [
        "the add-on page for the instance",
        async (page: Page) => {
          // Read before the route changes, while the tile is still on the page. The part after the
          // first " - " is used as the instance's id: "x - 7" gives "7".
          const id = await page.locator("[data-instance-tile]").first().getAttribute("data-instance-tile");
          // The id is passed as an argument because the function runs in the page and cannot see
          // the test's variables.
          await page.evaluate((instance) => {
            window.location.hash = `#/addon/230085/curseforge?instanceId=${instance}`;
          }, id?.split(" - ")[1]);
          await page.getByRole("heading", { level: 1, name: "Jade" }).waitFor({ timeout: 20_000 });
          await page.locator("[data-addon-description]").waitFor();
        },
      ],
      [
        "the add-on page's versions",
        async (page: Page) => {
          await page.evaluate(() => {
            window.location.hash = "#/addon/230085/curseforge/versions";
          });
          await page.locator("[data-version-row]").first().waitFor({ timeout: 20_000 });
        },
      ],
    ])("finds nothing serious with %s", async (_name, open) => {
      const page = pageOf();
      // Every opener starts from the library with a tile drawn, whatever page or modal the
      // previous case ended on.
      await closeModals(page);
      await go(page, "/library");
      await page.locator("[data-instance-tile]").first().waitFor({ timeout: 20_000 });
      await open(page);
      await settled(page);
      const found = await seriousFindings(page);
      await closeAll(page);
      expect(found).toEqual([]);
    });
  });
});
