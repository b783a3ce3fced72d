// The kit gallery in a real Chromium: every component draws in the main theme with the shipped fonts,
// and the page's content-security policy blocks nothing it needs.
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

const repo = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Both lists are filled by listeners for as long as the page lives, so a test reads them at its
 * end, after the actions it wants covered.
 */
interface PageReport {
  consoleErrors: string[];
  violations: string[];
}

/**
 * Opens a new page and returns it once the heading is visible and the fonts have settled. The
 * listeners, the exposed function and the init script are all in place before goto, because
 * problems during the first load would otherwise go unrecorded. The caller closes the page.
 */
async function openGallery(browser: Browser, url: string): Promise<{ page: Page; report: PageReport }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const report: PageReport = { consoleErrors: [], violations: [] };
  page.on("console", (message) => {
    if (message.type() === "error") report.consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => report.consoleErrors.push(error.message));
  page.on("response", (response) => {
    // A failed download counts as an error too: a missing font is recorded as "404" followed by
    // its address.
    if (response.status() >= 400) report.consoleErrors.push(`${response.status()} ${response.url()}`);
  });
  // Gives the page a function that runs in the test process. The init script below calls it by
  // this name, so the two must agree.
  await page.exposeFunction("__reportPolicyViolation", (text: string) => report.violations.push(text));
  // Runs before the page's own scripts, so violations caused by the first resources are heard as
  // well.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
        .__reportPolicyViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await page.goto(url);
  await page.getByRole("heading", { name: "UI kit" }).waitFor();
  // Text is measured and photographed later, so a fallback font must not still be showing. The
  // then() drops the FontFaceSet, which is of no use as a result outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, report };
}

// The gallery scrolls inside the window; grow the window to the whole gallery for one picture.
async function screenshotWhole(page: Page, name: string): Promise<string> {
  const height = await page.evaluate(() => document.querySelector("#root > div")?.scrollHeight ?? 900);
  // A gallery 3200 pixels high gets a window of 3200; one of 12000 gets 8000 and loses its lower
  // part in the picture. The page keeps this size afterwards.
  await page.setViewportSize({ width: 1280, height: Math.min(height, 8000) });
  // Kept for a person to look at, with the other tests' pictures (VRN_E2E_ARTIFACTS moves them).
  const folder = process.env.VRN_E2E_ARTIFACTS ?? join(repo, ".vrn-test", "screenshots", "gallery");
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  await page.screenshot({ path, animations: "disabled" });
  console.log(`kit gallery screenshot: ${path}`);
  return path;
}

describe("kit gallery", () => {
  let outDir: string;
  let server: Server;
  let browser: Browser;
  let galleryUrl: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "vrn-gallery-"));
    // Builds with the project's own Vite configuration and replaces only the entry and the output
    // folder, so the page under test gets the same plugins and styles as the project's other
    // builds from it.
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
    // The address keeps the entry's folders below mainWindow, so moving the gallery means changing
    // both the input above and this path.
    galleryUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ui/gallery/index.html`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
    });
  });

  afterAll(async () => {
    await browser?.close();
    // The browser goes first because close() calls back only when open connections have ended.
    // Without a server, after a failed beforeAll, the promise resolves at once.
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("draws every component in the main theme with no policy violation", async () => {
    const { page, report } = await openGallery(browser, galleryUrl);
    for (const title of ["Button", "Spinner", "ProgressBar", "Toast"]) {
      // isVisible answers immediately without waiting, so this relies on openGallery having waited
      // for the gallery to draw.
      await expect(page.getByRole("region", { name: title }).isVisible()).resolves.toBe(true);
    }
    // nth counts from zero, so this waits for the fourth toast.
    await page.locator("[data-sonner-toast]").nth(3).waitFor();
    await screenshotWhole(page, "kit-gallery.png");

    const looks = await page.evaluate(() => {
      // A missing element yields null and then undefined fields, so the comparison fails on the
      // named field instead of the script throwing inside the page.
      const style = (element: Element | null) => (element ? getComputedStyle(element) : null);
      const button = (name: string) =>
        [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === name) ?? null;
      const toastElement = document.querySelector("[data-sonner-toast]");
      return {
        body: style(document.body)?.backgroundColor,
        primary: style(button("medium"))?.backgroundColor,
        primaryHeight: style(button("medium"))?.height,
        disabled: style(button("disabled"))?.backgroundColor,
        toast: style(toastElement)?.backgroundColor,
        toastBorder: style(toastElement)?.borderTopColor,
        font: style(button("medium"))?.fontFamily,
        ubuntuLoaded: document.fonts.check("700 16px Ubuntu"),
        overlayDisplay: style(document.getElementById("overlay"))?.display,
      };
    });
    expect(looks).toMatchObject({
      body: "rgb(30, 33, 41)",
      primary: "rgb(43, 107, 177)",
      primaryHeight: "44px",
      disabled: "rgb(29, 32, 40)",
      toast: "rgb(30, 33, 41)",
      toastBorder: "rgb(51, 57, 71)",
      ubuntuLoaded: true,
      overlayDisplay: "none",
    });
    // The computed family is only what the style asks for, even when the font is absent;
    // ubuntuLoaded above covers the loading itself.
    expect(looks.font).toMatch(/^Ubuntu/);

    expect(report.violations).toEqual([]);
    expect(report.consoleErrors).toEqual([]);
    await page.close();
  });

  it("spreads the toast stack without overlaps when the pointer rests on it", async () => {
    const { page } = await openGallery(browser, galleryUrl);
    const toasts = page.locator("[data-sonner-toast]");
    await toasts.nth(3).waitFor();
    await toasts.first().hover();
    // Readiness: the front toasts are expanded and the kit's move transition has settled.
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll<HTMLElement>("[data-sonner-toast][data-visible='true']")];
      const rects = shown.map((toast) => toast.getBoundingClientRect());
      // Compares each toast with each other one: spans of 0 to 60 and 74 to 134 are apart because
      // 60 <= 74. Touching edges also count as apart.
      const apart = rects.every((rect, i) =>
        rects.every((other, j) => i === j || rect.bottom <= other.top || other.bottom <= rect.top),
      );
      // The count matters, since with no toast or a single one the pairwise test would be true at
      // once. Three are marked visible although at least four exist.
      return shown.length === 3 && shown.every((toast) => toast.dataset.expanded === "true") && apart;
    });
    await page.close();
  });

  it("applies the page-wide rules: selection, cursors, layers and reduced effects", async () => {
    const { page, report } = await openGallery(browser, galleryUrl);
    const rules = await page.evaluate(() => {
      const host = document.createElement("div");
      // Sample elements carry the ids, classes and attributes that the page-wide rules select, so
      // the rules can be read without the real views. The crash frame is hidden to keep it from
      // covering the page.
      host.innerHTML = `
        <p id="plain">plain</p>
        <div id="instance_logs_container"><span id="log-line">[12:00] Loading</span></div>
        <div id="news_article_content"><p id="news-text">text</p><a id="news-link" href="#n">link</a></div>
        <div data-cursor-pointer><span id="pointer-child">tile</span></div>
        <input id="text-input" type="text" />
        <div class="appFatalCrash" id="crash-frame" style="display:none"><p id="crash-text">crash</p></div>
        <div id="tile" class="instance-tile-spinning" style="border: 2px solid"></div>
        <div id="skeleton" class="skeleton-shimmer"></div>`;
      // The samples go inside #root because the reduced-effects class is set there and has to
      // reach them as descendants.
      document.getElementById("root")!.appendChild(host);
      // Copies the values into a plain object: a computed style is live, so one kept from before
      // would show the reduced values after the class is added.
      const read = (id: string) => {
        const style = getComputedStyle(document.getElementById(id)!);
        return {
          select: style.userSelect,
          cursor: style.cursor,
          font: style.fontFamily,
          animation: style.animationName,
          zIndex: style.zIndex,
        };
      };
      const before = {
        plain: read("plain"),
        log: read("log-line"),
        newsText: read("news-text"),
        newsLink: read("news-link"),
        pointer: read("pointer-child"),
        input: read("text-input"),
        crash: read("crash-text"),
        crashFrame: read("crash-frame"),
        tile: read("tile"),
        skeleton: read("skeleton"),
        overlay: read("overlay"),
      };
      // Must come after the first readings, as everything read from here on has the effects
      // switched off.
      document.getElementById("root")!.classList.add("potato-pc");
      const reduced = {
        tile: read("tile"),
        skeleton: read("skeleton"),
        spinner: getComputedStyle(document.querySelector("svg.animate-spin")!).animationName,
      };
      return { before, reduced };
    });
    expect(rules.before.plain).toMatchObject({ select: "none", cursor: "default" });
    expect(rules.before.log).toMatchObject({ select: "text", cursor: "auto" });
    expect(rules.before.log.font).toMatch(/^"?Ubuntu Mono/);
    expect(rules.before.newsText.select).toBe("text");
    expect(rules.before.newsLink.cursor).toBe("pointer");
    expect(rules.before.pointer.cursor).toBe("pointer");
    expect(rules.before.input.cursor).toBe("text");
    expect(rules.before.crash.select).toBe("text");
    expect(rules.before.crashFrame.zIndex).toBe("9999");
    expect(rules.before.overlay.zIndex).toBe("100");
    // The tile and the skeleton must animate at first, or finding "none" in the reduced state
    // would prove nothing.
    expect(rules.before.tile.animation).not.toBe("none");
    expect(rules.before.skeleton.animation).not.toBe("none");
    // Only the animation is compared for the tile and the skeleton; the spinner is the gallery's
    // own, already drawn.
    expect(rules.reduced).toEqual({
      tile: expect.objectContaining({ animation: "none" }),
      skeleton: expect.objectContaining({ animation: "none" }),
      spinner: "none",
    });
    expect(report.violations).toEqual([]);
    await page.close();
  });

  it("recolours the kit when a theme is applied", async () => {
    // The theme is chosen through the query string, so it applies from the page's first load.
    const { page, report } = await openGallery(browser, `${galleryUrl}?theme=win95`);
    const primary = await page.evaluate(() => {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "medium");
      return button ? getComputedStyle(button).backgroundColor : null;
    });
    // The same "medium" button is rgb(43, 107, 177) in the main theme, so this value shows that
    // the colour follows the theme. A missing button gives null and fails here.
    expect(primary).toBe("rgb(0, 0, 255)");
    await screenshotWhole(page, "kit-gallery-win95.png");
    expect(report.violations).toEqual([]);
    await page.close();
  });
});
