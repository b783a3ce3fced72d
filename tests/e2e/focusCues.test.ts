// Every Tab stop of the main views and modals shows where the focus is: the area around it, photographed with
// the focus there and away, changes by at least 3:1, except where the design gives the indicator itself (the
// text field's outline, none on a greyed loader chip). The figures are kept in .vrn-test/focus-cues.json.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FocusStop, pressAndMeasure } from "./fixtures/focusCues";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals, go } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const out = join(repo, ".vrn-test");

let launched: LaunchedApp;
const pageOf = (): Page => windowOf(launched);
/**
 * Keyed by view name and filled one view at a time; afterAll writes the whole record in a single
 * file.
 */
const figures: Record<string, { stop: string; cue: number; given: FocusStop["given"] }[]> = {};

beforeAll(async () => {
  launched = await launchApp({ returning: true, seed: { instances: 2, addonsPerInstance: 3 } });
  const page = pageOf();
  await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
  await go(page, "/library");
  // Waits for the modal that opens after launch before closing it. Closing too early would find
  // nothing, and the modal could then appear over the first view and take the focus.
  await page.locator("[data-modal-layer]").first().waitFor({ timeout: 15_000 });
  await closeModals(page);
});

afterAll(async () => {
  mkdirSync(out, { recursive: true });
  // Written before the app closes, so an error while closing cannot lose the figures.
  writeFileSync(join(out, "focus-cues.json"), `${JSON.stringify(figures, null, 2)}\n`);
  await launched?.close();
});

/**
 * The name serves as test title and as key in figures; stops is the number of Tab presses, so 14
 * means 14 measured positions, not the number of controls in the view.
 */
type View = [name: string, open: (page: Page) => Promise<void>, stops: number];
/**
 * Builds an opener for views that need only a route. It resolves once the first element matching
 * drawn is visible, since a walk over a half-loaded view would meet fewer stops.
 */
const at =
  (path: string, drawn: string) =>
  async (page: Page): Promise<void> => {
    await go(page, path);
    await page.locator(drawn).first().waitFor({ timeout: 20_000 });
  };
const views: View[] = [
  ["the library", at("/library", "[data-instance-tile]"), 14],
  ["an instance page", at("/library/1", '[role="tab"]'), 10],
  ["an instance's add-ons", at("/library/1/addons", "[data-row-id]"), 16],
  [
    "the search with filter chips",
    async (page) => {
      await at("/search/world", "[data-search-result]")(page);
      // A loader chip on a type without loader filters is greyed: the design gives it no ring.
      await page.evaluate(() => {
        window.location.hash = "#/search/world";
      });
      await page.locator("[data-search-bar] button[aria-haspopup]").nth(1).click();
      await page.getByRole("menuitem", { name: "Modloaders" }).click();
      await page.getByRole("menuitemcheckbox", { name: "Fabric" }).click();
      // Pressed twice because the filter was chosen in a menu opened from another menu.
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");
      await page.getByRole("region", { name: "Filters" }).waitFor();
      // Fixes the starting point of the walk: the first Tab leaves from the search field, wherever
      // the closed menus left the focus.
      await page.locator("[data-search-bar] input").focus();
    },
    14,
  ],
  [
    "an add-on page",
    async (page) => {
      await page.evaluate(() => {
        window.location.hash = "#/addon/230085/curseforge?instanceId=1";
      });
      await page.getByRole("heading", { level: 1, name: "Jade" }).waitFor({ timeout: 20_000 });
    },
    12,
  ],
  ["the general settings", at("/settings", '[role="tab"]'), 14],
  ["the Java settings", at("/settings/java", '[role="slider"]'), 12],
  [
    "the new-instance modal",
    async (page) => {
      await go(page, "/library");
      await page.locator("header").getByRole("button", { name: "Add Instance" }).click();
      await page
        .getByRole("dialog", { name: "New Instance" })
        .getByRole("button", { name: /Snapshot/ })
        .waitFor();
    },
    14,
  ],
  [
    "the export modal",
    async (page) => {
      await go(page, "/library");
      await page.locator("[data-instance-tile]").first().click({ button: "right" });
      await page.getByRole("menuitem", { name: /Export/ }).click();
      await page
        .getByRole("dialog", { name: "Export Instance" })
        .getByRole("checkbox")
        .first()
        .waitFor({ state: "attached" });
    },
    14,
  ],
];

describe("focus cues in the real window", () => {
  it.each(views)(
    "every Tab stop of %s shows the focus at 3:1 or as the design gives it",
    async (name, open, stops) => {
      const page = pageOf();
      // All views share one window, and a modal left open by the view before would keep the Tab
      // walk inside itself.
      await closeModals(page);
      await open(page);
      const walked: { stop: FocusStop; cue: number }[] = [];
      // The presses must run one after another, as each starts from the focus the last one left.
      for (let press = 0; press < stops; press++) walked.push(await pressAndMeasure(page));
      // Stored before the checks below, so a failing view still appears in the written figures.
      figures[name] = walked.map(({ stop, cue }) => ({
        stop: `${stop.role} "${stop.name}"`,
        cue,
        given: stop.given,
      }));
      // A stop with a cue of 2.9 and given null is weak, while exactly 3 passes. Stops with a
      // given indicator are exempt, and stops on the body are left to the last check.
      const weak = walked.filter(({ stop, cue }) => !stop.body && stop.given === null && cue < 3);
      // Comparing a list of texts with an empty one makes a failure print each weak stop with its
      // figure.
      expect(weak.map(({ stop, cue }) => `${stop.role} "${stop.name}": ${cue}`)).toEqual([]);
      // Every stop is drawn where the user sees it, its own box or its stand-in's.
      expect(walked.filter(({ stop }) => stop.body || stop.hidden).map(({ stop }) => stop.name)).toEqual([]);
    },
  );
});
