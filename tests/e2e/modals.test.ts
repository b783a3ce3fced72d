// Modals in the real window and the kit's floating elements in a real Chromium.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp } from "./fixtures/launch";
import { chromiumPath, serveFolder } from "./fixtures/staticPages";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (page: Page, selector: string): Promise<Box> => {
  // Playwright gives null for an element that is not visible. Turning that into an error with the
  // selector in it spares the callers a null check and says which element was missing. Where
  // several match, the first is measured.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
};

describe("the kit's floating elements in the gallery", () => {
  let outDir: string;
  let server: Server;
  let browser: Browser;
  let page: Page;
  // The listeners below add to this list during all the gallery tests, and the last of them
  // expects it to be empty.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), "vrn-overlays-"));
    // The gallery is built with the application's own configuration, but with its page as the sole
    // input. The output lies outside the project, where Vite does not empty a folder unless
    // emptyOutDir is set.
    await build({
      configFile: join(repo, "vite.config.ts"),
      logLevel: "warn",
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: join(repo, "mainWindow", "ui", "gallery", "index.html") },
      },
    });
    server = await serveFolder(resolve(outDir));
    // Chromium refuses to start as root with its sandbox on, so the flag is added for that user
    // alone. process.getuid does not exist on Windows, hence the optional call.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
    });
    page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    // The listeners are attached before the page is opened, so errors thrown while it loads are
    // caught too.
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    // The port is read from the running server. The cast is needed because address() may also
    // return a string or null by its type.
    const port = (server.address() as AddressInfo).port;
    await page.goto(`http://127.0.0.1:${port}/ui/gallery/index.html`);
    await page.getByRole("region", { name: "Overlays" }).scrollIntoViewIfNeeded();
    // Text changes its width when a font arrives, which would move the measured boxes. The result
    // is mapped to undefined because the page's font set is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  });

  afterAll(async () => {
    await browser?.close();
    // server.close calls back once the open connections have ended, so the browser goes first. An
    // error from closing arrives as the resolved value and does not reject, and without a server
    // the promise resolves at once, so the folder below is still removed.
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  // Two presses cover the deepest case here, a sub-menu over its menu; with less open the second
  // has nothing to close. The tests share one page, so each has to leave it without floating
  // elements.
  const closeAll = async () => {
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await page.waitForFunction(
      () => !document.querySelector('[role="menu"],[role="listbox"],[role="dialog"]'),
    );
  };

  it("opens the dropdown menu 4 px below its trigger, with its sub-menu beside it", async () => {
    const trigger = page.getByRole("button", { name: "Library options" });
    await trigger.click();
    await page.getByRole("menu").first().waitFor();
    await page.getByRole("menuitem", { name: "Group by" }).hover();
    await page.getByRole("menuitem", { name: "Game version" }).waitFor();
    await page.waitForTimeout(250); // let the enter animation end before the picture
    await page.screenshot({ path: join(shots, "overlays-dropdown.png") });
    const menu = await boxOf(page, '[role="menu"]');
    // Both boxes at one moment: focus entering the menu may scroll the gallery. An open menu hides the rest of the
    // page from the accessibility tree, so the trigger is found through the menu's label.
    const triggerId = await page.locator('[role="menu"]').first().getAttribute("aria-labelledby");
    const triggerBox = await boxOf(page, `[id="${triggerId}"]`);
    // Rounding evens out fractional positions: a trigger from 200 to 236 and a menu at 240.2 give
    // 4.2, which counts as 4.
    expect(Math.round(menu.y - (triggerBox.y + triggerBox.height))).toBe(4);
    const sub = await page.locator('[role="menu"]').nth(1).boundingBox();
    // The sub-menu may overlap its menu by up to 8 px: for a menu at 100 that is 200 wide, it must
    // start at 292 or further right.
    expect(sub!.x).toBeGreaterThanOrEqual(menu.x + menu.width - 8);
    const looks = await page.evaluate(() => {
      const menuElement = document.querySelector('[role="menu"]')!;
      const style = getComputedStyle(menuElement);
      return { background: style.backgroundColor, z: getComputedStyle(menuElement.parentElement!).zIndex };
    });
    // Computed colours come back in the rgb() form, whatever notation the style sheet uses.
    expect(looks.background).toBe("rgb(30, 33, 41)");
    await closeAll();
  });

  it("opens the context menu at the pointer", async () => {
    const area = page.getByText("Right click here");
    const box = (await area.boundingBox())!;
    // The point is given in window coordinates, 30 px right and 20 px down from the area's corner.
    // The menu's left edge is compared with that same point below, with 2 px allowed either way.
    await page.mouse.click(box.x + 30, box.y + 20, { button: "right" });
    await page.getByRole("menu").waitFor();
    await page.waitForTimeout(250);
    const menu = await boxOf(page, '[role="menu"]');
    expect(Math.abs(menu.x - (box.x + 30))).toBeLessThanOrEqual(2);
    await page.screenshot({ path: join(shots, "overlays-context-menu.png") });
    await page.getByRole("menuitem", { name: "Add to favourites" }).click();
    // Choosing this entry leaves the menu open, so one menu is still counted and has to be closed
    // by hand.
    await expect(page.getByRole("menu").count()).resolves.toBe(1);
    await closeAll();
  });

  it("opens the select list scrolled to the selected 30th option", async () => {
    // The pattern matches a part of the button's name, and the same locator is used again after
    // another version has been chosen.
    const select = page.getByRole("button", { name: /Game version/ });
    await select.click();
    const listbox = page.getByRole("listbox");
    await listbox.waitFor();
    await page.waitForTimeout(250);
    const option = await page.getByRole("option", { name: "1.20.30", exact: true }).boundingBox();
    const list = (await listbox.boundingBox())!;
    const middle = list.y + list.height / 2;
    // The centres of the option and of the list may differ by less than one row. With a list from
    // 300 to 500 and rows of 32, the option's centre must lie between 368 and 432.
    expect(Math.abs(option!.y + option!.height / 2 - middle)).toBeLessThan(option!.height);
    await page.screenshot({ path: join(shots, "overlays-select.png") });
    // The exact match is needed here: "1.20.2" is also the beginning of names such as "1.20.20".
    await page.getByRole("option", { name: "1.20.2", exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('[role="listbox"]'));
    await select.click();
    await page.getByRole("listbox").waitFor();
    await page.waitForTimeout(100);
    // The option chosen now stands near the start, so the reopened list needs no scrolling. A
    // position kept from the first opening would show up as a value above 0.
    await expect(page.getByRole("listbox").evaluate((element) => element.scrollTop)).resolves.toBe(0);
    await closeAll();
  });

  it("opens the popover with its close button, which closes it", async () => {
    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByRole("dialog").waitFor();
    await page.waitForTimeout(250);
    await page.screenshot({ path: join(shots, "overlays-popover.png") });
    // The button is looked up within the dialog, so the click tests the popover's own way of
    // closing, without Escape.
    await page.getByRole("dialog").getByRole("button", { name: "close" }).click();
    await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
  });

  it("keeps a tooltip above its trigger at the top edge of the window", async () => {
    const trigger = page.getByRole("button", { name: "Time played" });
    // Scroll the trigger to the very top, where there is no room above it.
    await trigger.evaluate((element) => element.scrollIntoView({ block: "start" }));
    // Playwright scrolls an element into view before hovering if it has to, and the tooltip may
    // move the page as well, so both boxes are measured after the tooltip is up.
    await trigger.hover();
    await page.getByRole("tooltip").waitFor();
    const tooltip = await boxOf(page, '[role="tooltip"]');
    const triggerBox = (await trigger.boundingBox())!;
    // The tooltip's lower edge may touch the trigger's upper edge but not pass it; a tooltip
    // flipped below or laid over the trigger would fail.
    expect(tooltip.y + tooltip.height).toBeLessThanOrEqual(triggerBox.y);
    await trigger.evaluate((element) => element.scrollIntoView({ block: "center" }));
    // The pointer leaves the trigger first, so that the next hover counts as a new entry and opens
    // the tooltip at the new position.
    await page.mouse.move(0, 0);
    await trigger.hover();
    await page.getByRole("tooltip").waitFor();
    await page.screenshot({ path: join(shots, "overlays-tooltip-separator.png") });
    // This stands at the end of the last gallery test so that it covers the errors of all the
    // tests before it.
    expect(errors).toEqual([]);
  });
});

describe("modals in the real window", () => {
  let launched: LaunchedApp;
  let page: Page;

  beforeAll(async () => {
    // The folder is made here too, so this block does not depend on the gallery block having run.
    mkdirSync(shots, { recursive: true });
    // One window for the steps below, which follow each other; the intro is skipped.
    launched = await launchApp({ returning: true });
    if (!launched.page) throw new Error("The application's window did not load");
    page = launched.page;
    // The page builds its main element after loading; the address is changed once that is there.
    await page.waitForFunction(() => !!document.querySelector("main"), undefined, { timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    // The modals that greet the user hide the page behind them from the accessibility tree.
    await page
      .getByRole("button", { name: "Why are ads needed?", includeHidden: true })
      .waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    await launched?.close();
  });

  // The three values are read in one call, so they describe the same moment. The hash is decoded
  // because the brackets in it may be percent-encoded. The layers come in document order, the top
  // modal last.
  const overlayState = () =>
    page.evaluate(() => ({
      display: getComputedStyle(document.getElementById("overlay")!).display,
      hash: decodeURIComponent(window.location.hash),
      layers: [...document.querySelectorAll("#overlay [data-modal-layer]")].map((layer) =>
        layer.getAttribute("data-modal-layer"),
      ),
    }));

  it("opens the onboarding without a header on a first launch, and each Escape closes only the top modal", async () => {
    await page.locator('#overlay [data-modal-layer="onBoarding"]').waitFor({ timeout: 20_000 });
    // A count of 0 would also hold before the modal is drawn, which is why the wait stands in
    // front of it.
    await expect(
      page.locator('#overlay [data-modal-layer="onBoarding"] [data-modal-header]').count(),
    ).resolves.toBe(0);
    // The library may have opened its what's-new modal below the onboarding.
    let open = (await overlayState()).layers;
    await page.screenshot({ path: join(shots, "modal-first-launch.png") });
    // Each round presses Escape once and expects the list without its last entry, so a press that
    // closed two modals, or the wrong one, fails. The loop works for one open modal as well as for
    // several.
    while (open.length > 0) {
      await page.keyboard.press("Escape");
      const left = open.slice(0, -1);
      await page.waitForFunction(
        (count) => document.querySelectorAll("#overlay [data-modal-layer]").length === count,
        left.length,
      );
      const state = await overlayState();
      expect(state.layers).toEqual(left);
      // The address lists the open modals from the bottom up, counted from 1: for a single layer
      // named changelogs it reads "#/library?m[1]=changelogs", and a second one would follow as
      // "&m[2]=". With none left the joined part is empty and the plain "#/library" remains.
      expect(state.hash).toBe(
        `#/library${left.map((name, index) => `${index ? "&" : "?"}m[${index + 1}]=${name}`).join("")}`,
      );
      open = left;
    }
    await expect(overlayState()).resolves.toEqual({ display: "none", hash: "#/library", layers: [] });
  });

  it("opens a modal over a dimmed page and closes it from its header", async () => {
    // An open modal hides this button from the accessibility tree, so this step relies on the
    // previous test having closed them all.
    await page.getByRole("button", { name: "Why are ads needed?" }).click();
    const dialog = page.getByRole("dialog", { name: "Why are ads needed?" });
    // The button on the page and the modal's heading carry the same words; searching within the
    // dialog makes sure that the heading is meant.
    await dialog.getByRole("heading", { name: "Why are ads needed?" }).waitFor();
    await expect(overlayState()).resolves.toEqual({
      display: "flex",
      hash: "#/library?m[1]=whyAreAdsNeeded",
      layers: ["whyAreAdsNeeded"],
    });
    // The inline opacity is the value the fade runs towards, and it is set before the fade is
    // over, so the picture needs the further pause.
    await page.waitForFunction(() => document.getElementById("overlay")?.style.opacity === "1");
    await page.waitForTimeout(250); // the fade-in ends before the picture
    await page.screenshot({ path: join(shots, "modal-open.png") });

    await dialog.getByRole("button", { name: "close" }).click();
    await page.waitForFunction(() => !document.querySelector("#overlay [data-modal-layer]"));
    await expect(overlayState()).resolves.toEqual({ display: "none", hash: "#/library", layers: [] });
  });

  it("closes the top modal on a press of the backdrop, and of the dimmed ads strip", async () => {
    for (const part of ["[data-modal-backdrop]", "[data-modal-ads-strip]"]) {
      await page.getByRole("button", { name: "Why are ads needed?" }).click();
      await page.getByRole("dialog").waitFor();
      const box = await boxOf(page, `#overlay ${part}`);
      // The press is aimed 5 px inside the lower left corner: for a part at 0, 0 that is 700 high,
      // at 5, 695. A locator's click would aim at the middle, where the dialog may lie over the
      // backdrop.
      await page.mouse.move(box.x + 5, box.y + box.height - 5);
      await page.mouse.down();
      await page.mouse.up();
      await page.waitForFunction(() => !document.querySelector("#overlay [data-modal-layer]"));
      // The modal has to be gone before the loop goes round, because the page's button is needed
      // again for the second part.
      await expect(overlayState()).resolves.toMatchObject({ display: "none", layers: [] });
    }
  });

  it("keeps the ad-visibility guard on the ads column alone, never on the top bar or the body", async () => {
    const column = page.locator("[data-ads-column]");
    await column.waitFor();
    const before = await page.evaluate(() => {
      const style = document.getElementById("ad-visibility-style")?.textContent ?? "";
      // The selector is the text in front of the first brace of the guard's rule. Without the
      // style element the text is empty, no elements are collected, and the expectation below
      // fails.
      const selector = style.slice(0, style.indexOf("{")).trim();
      const matches = selector ? [...document.querySelectorAll(selector)] : [];
      const header = document.querySelector("header, nav");
      // These outlines are probes: the header and the body get a style from outside, and their
      // attributes are compared at the end. A guard that also watched them would have removed or
      // changed the outlines.
      header?.setAttribute("style", "outline: 1px solid red");
      document.body.style.setProperty("outline", "1px solid red");
      return {
        matches: matches.map((element) => element.hasAttribute("data-ads-column")),
        header: header?.getAttribute("style") ?? null,
        body: document.body.getAttribute("style"),
      };
    });
    // One single true means that the rule matches exactly one element and that this element is the
    // ads column.
    expect(before.matches).toEqual([true]);
    // A style change made on the column from outside is undone, and the column stays in place.
    await column.evaluate((element: HTMLElement) => {
      element.style.display = "none";
    });
    // The guard reacts after the change, so the removal of the style attribute is awaited before
    // the computed values are read.
    await page.waitForFunction(() => !document.querySelector("[data-ads-column]")?.hasAttribute("style"));
    const after = await page.evaluate(() => {
      const element = document.querySelector("[data-ads-column]")!;
      const header = document.querySelector("header, nav");
      return {
        display: getComputedStyle(element).display,
        visibility: getComputedStyle(element).visibility,
        header: header?.getAttribute("style") ?? null,
        body: document.body.getAttribute("style"),
        guardedRule: !!document.getElementById("ad-visibility-style")?.textContent?.includes("!important"),
      };
    });
    // Equal header and body styles show that the guard restored the column without touching the
    // probes set earlier.
    expect(after).toEqual({
      display: "flex",
      visibility: "visible",
      header: before.header,
      body: before.body,
      guardedRule: true,
    });
  });
});
