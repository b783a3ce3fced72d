// The logs tab in the real shell with the development core module: a seeded instance is launched, its live
// session shows lines as the fake game writes them, and find highlights a word. Photographed.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { closeModals } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "logsViewer");

let launched: LaunchedApp;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // No add-ons are seeded, as these tests touch only the logs, and the log rate keeps new lines
  // coming while the follow, the pause and the search are tried.
  launched = await launchApp({
    returning: true,
    seed: { instances: 1, addonsPerInstance: 0 },
    env: { VRN_DEVCORE_GAME_LOG_RATE: "40" },
  });
});

afterAll(async () => {
  await launched?.close();
});

const pageOf = (): Page => windowOf(launched);

/**
 * This counts the line elements present in the document, which can be fewer than the lines the
 * session holds.
 */
const lineCount = (page: Page) => page.locator("#instance_logs_container [data-log-line]").count();
/**
 * The highest number is taken instead of the last element, so the order of the elements does not
 * matter. With no lines drawn the result is -1, below any real line number counted from zero.
 */
const lastLineNumber = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      -1,
      ...[...document.querySelectorAll<HTMLElement>("#instance_logs_container [data-log-line]")].map((line) =>
        Number(line.dataset.logLine),
      ),
    ),
  );

/** The number of the line at the top edge of the log box. */
const topLineNumber = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById("instance_logs_container")?.getBoundingClientRect();
    const rows = [...document.querySelectorAll<HTMLElement>("#instance_logs_container [data-log-line]")];
    // The one pixel of slack absorbs fractional positions. With the box's top at 100, a line from
    // 88 to 108 is the top one, since 88 <= 101 and 108 > 101; a line ending at 101 counts as
    // scrolled out.
    const top = rows.find((row) => {
      const line = row.getBoundingClientRect();
      return !!box && line.top <= box.top + 1 && line.bottom > box.top + 1;
    });
    // Null means that no line crosses the edge, which keeps an empty box apart from a line
    // numbered 0.
    return top ? Number(top.dataset.logLine) : null;
  });

describe("logs viewer in the real window", () => {
  it("shows the live session's lines as the game writes them", async () => {
    const page = pageOf();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.locator("[data-library-view]").waitFor({ timeout: 20_000 });
    // The modal may not come up at all, so a timeout here is swallowed and the test goes on after
    // five seconds. closeModals then deals with whatever is open.
    await page
      .locator("[data-modal-layer]")
      .first()
      .waitFor({ timeout: 5_000 })
      .catch(() => {});
    await closeModals(page);
    await page.getByRole("heading", { name: "Seeded instance 1" }).click();
    const header = page.locator("[data-instance-header]");
    await header.waitFor({ timeout: 20_000 });
    // The id comes from the address the click led to: "#/library/1" gives the string "1", and an
    // address without digits in that place gives null, which the next line rejects.
    const id = await page.evaluate(() => /^#\/library\/(\d+)/.exec(window.location.hash)?.[1] ?? null);
    expect(id).not.toBeNull();
    // The function runs inside the page and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((instance) => {
      window.location.hash = `#/library/${instance}/logs`;
    }, id);
    await page.getByText("All Sessions").waitFor({ timeout: 20_000 });
    // The Play button is taken from the header, and it is pressed once the logs tab is up, so the
    // session starts while the tab is watching.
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
    // The limit is on the rows in the document, not on the session: the list has to keep its drawn
    // rows bounded while lines keep arriving.
    expect(await lineCount(page)).toBeLessThan(200);
    // While following, the newest line stands inside the log box and inside the window, and the LIVE pill
    // covers none of the lines.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll<HTMLElement>("#instance_logs_container [data-log-line]")];
      // The newest line is found by its number, so the result does not depend on the order in
      // which the list keeps its elements.
      const newest = rows.reduce<HTMLElement | null>(
        (best, row) => (!best || Number(row.dataset.logLine) > Number(best.dataset.logLine) ? row : best),
        null,
      );
      const box = document.getElementById("instance_logs_container")?.getBoundingClientRect();
      const line = newest?.getBoundingClientRect();
      // The lower limit is whichever ends first, the box or the window, because a box reaching
      // past the window would hide its last line. One pixel of slack is allowed at the bottom for
      // fractional heights.
      return (
        !!box && !!line && line.bottom <= Math.min(box.bottom, window.innerHeight) + 1 && line.top >= box.top
      );
    });
    const overlaps = await page.evaluate(() => {
      const pill = document.querySelector("[data-live-pill]")?.getBoundingClientRect();
      // A missing pill or box gives null, not 0, so the expectation below fails instead of passing
      // with nothing measured.
      if (!pill) return null;
      const box = document.getElementById("instance_logs_container")?.getBoundingClientRect();
      if (!box) return null;
      // Only what the log box shows of each line: the lines it builds above and below are clipped.
      return [...document.querySelectorAll("#instance_logs_container [data-log-line]")].filter((row) => {
        const line = row.getBoundingClientRect();
        const top = Math.max(line.top, box.top);
        const bottom = Math.min(line.bottom, box.bottom);
        // The line is first cut to the box, then tested for overlap on both axes. With a box
        // ending at 500, a line from 490 to 510 counts as 490 to 500, so a pill starting at 505
        // does not touch it. The first condition drops lines that lie wholly outside the box.
        return (
          top < bottom &&
          top < pill.bottom &&
          bottom > pill.top &&
          line.left < pill.right &&
          line.right > pill.left
        );
      }).length;
    });
    expect(overlaps).toBe(0);
    await page.screenshot({ path: join(shots, "1-live.png") });
  });

  it("scrolls the log region by keys, which pauses the follow until the user comes back", async () => {
    const page = pageOf();
    const box = page.getByRole("region", { name: "Logs" });
    // Key presses go to the focused element, so the region must hold the focus before PageUp can
    // scroll it.
    await box.focus();
    await page.keyboard.press("PageUp");
    await page.keyboard.press("PageUp");
    await page.locator("[data-new-logs]").waitFor({ state: "visible", timeout: 10_000 });
    // The keys' scroll glides: wait until the line at the top holds still for ten frames.
    await page.evaluate(
      () =>
        new Promise<void>((settled) => {
          const box = document.getElementById("instance_logs_container");
          // The position is written as line number and rounded top, such as "120@84". A change in
          // either one shows movement: a slow glide shifts the pixels while the same line is still
          // on top.
          const topLine = () => {
            const edge = (box?.getBoundingClientRect().top ?? 0) + 1;
            const row = [...(box?.querySelectorAll<HTMLElement>("[data-log-line]") ?? [])].find((line) => {
              const rect = line.getBoundingClientRect();
              return rect.top <= edge && rect.bottom > edge;
            });
            return `${row?.dataset.logLine}@${Math.round(row?.getBoundingClientRect().top ?? 0)}`;
          };
          let last = topLine();
          let still = 0;
          const tick = () => {
            const now = topLine();
            // One differing frame sets the count back to zero, so ten equal readings in a row are
            // needed; a short halt within the glide does not end the wait.
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 10) settled();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    // This is read after the glide has ended, otherwise the comparison below would measure the
    // rest of the key scroll.
    const held = await topLineNumber(page);
    // Lines keep coming (the paused button counts them), but the view stays where the keys left it.
    const paused = page.locator("[data-new-logs] button");
    await paused.hover();
    // The count appearing proves that lines came in during the pause. Only after that does an
    // unchanged top line mean that the view was held.
    await page.getByText(/^\d+ New Logs$/).waitFor({ timeout: 10_000 });
    expect(await topLineNumber(page)).toBe(held);
    // The highest drawn number is taken before the click. A higher one showing up afterwards
    // proves that the list has moved on to newer lines again.
    const newest = await lastLineNumber(page);
    await paused.click();
    await page.locator("[data-new-logs]").waitFor({ state: "hidden", timeout: 10_000 });
    await page.waitForFunction((seen) => {
      const rows = [...document.querySelectorAll<HTMLElement>("#instance_logs_container [data-log-line]")];
      return Math.max(...rows.map((row) => Number(row.dataset.logLine))) > seen;
    }, newest);
  });

  it("finds a word with Ctrl+F and highlights the current hit", async () => {
    const page = pageOf();
    // The click puts the focus in the log box before the shortcut is pressed.
    await page.locator("#instance_logs_container").click();
    await page.keyboard.press("Control+f");
    const field = page.getByPlaceholder("Find (Ctrl+F)");
    await field.waitFor({ timeout: 10_000 });
    await field.fill("overloaded");
    const counter = page.locator("[data-find-counter]");
    // The search fills the counter after the typing, so it is polled until it names the first hit;
    // "1 of 12" passes, an empty counter does not.
    await page.waitForFunction(
      () => /^1 of \d+$/.test(document.querySelector("[data-find-counter]")?.textContent ?? ""),
      undefined,
      { timeout: 20_000 },
    );
    // The first press of next stays on the first hit: the counter below still starts with 1, while
    // the element's id counts from 0.
    await page.getByRole("button", { name: "next" }).click();
    const hit = page.locator("#finder-result-0");
    await hit.waitFor({ timeout: 10_000 });
    await expect(hit.textContent()).resolves.toBe("overloaded");
    // The mark can be in the page before it is styled as the current hit, so the class is awaited
    // separately.
    await page.waitForFunction(() =>
      (document.getElementById("finder-result-0")?.className ?? "").includes("outline-yellow-500"),
    );
    await expect(counter.textContent()).resolves.toMatch(/^1 of \d+$/);
    await page.screenshot({ path: join(shots, "2-find.png") });
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.getElementById("finder-result-0") === null);
    // Stopping the game belongs to the next test's setup, which expects this session to have
    // ended.
    await page.locator("[data-instance-header]").getByRole("button", { name: "Stop" }).click();
  });

  it("keeps the finished session under Today, and redraws the lines in the density chosen in the view menu", async () => {
    const page = pageOf();
    await page.getByText("Today").waitFor({ timeout: 30_000 });
    // The chosen entry loses its LIVE mark when the session ends. The lines measured below then
    // belong to a session that no longer grows.
    await page.waitForFunction(
      () => !document.querySelector("[data-log-sessions] [aria-current]")?.textContent?.includes("LIVE"),
    );
    const rowHeight = () =>
      page.evaluate(
        () =>
          document.querySelector<HTMLElement>("#instance_logs_container [data-log-line]")?.offsetHeight ?? 0,
      );
    // The height must be read before the menu is used, since the wait further down compares the
    // redrawn line with it. All that is asked is that Compact is lower than before, not a height
    // in pixels.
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
    // An open menu would lie over the page and its buttons, so it is closed and gone before
    // maximize is pressed.
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => document.querySelectorAll('[role="menu"]').length === 0);
    await page.getByRole("button", { name: "maximize" }).click();
    await page.getByRole("button", { name: "minimize" }).waitFor();
    await page.mouse.move(0, 0);
    // isHidden is true both for an element that is absent and for one that is present but not
    // visible; either is right for a finished session.
    await expect(page.locator("[data-new-logs]").isHidden()).resolves.toBe(true);
    await page.screenshot({ path: join(shots, "3-past-compact-full-screen.png") });
    await page.getByRole("button", { name: "minimize" }).click();
  });
});
