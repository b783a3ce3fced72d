// The ads explanation and the hosting-partner modals in the real window: opened as a user opens them, drawn
// in their frames, and closed again.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp } from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots");

let launched: LaunchedApp;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // One instance, whose tile menu leads to the hosting partner.
  launched = await launchApp({ returning: true, seed: { instances: 1 } });
});

// If the launch fails, `launched` stays unset and this hook still runs, so the close is optional.
afterAll(async () => {
  await launched?.close();
});

/**
 * Throws a readable error when there is no window, and gives the callers a page that cannot be
 * undefined.
 */
const pageOf = () => {
  if (!launched.page) throw new Error("The application's window did not load");
  return launched.page;
};

/**
 * Presses Escape once for each layer counted at the start, then waits until the last one has left
 * the page. A layer that opens after the count gets no key, so callers first wait for the modal
 * they expect.
 */
async function closeEveryModal() {
  const page = pageOf();
  for (let open = await page.locator("[data-modal-layer]").count(); open > 0; open--) {
    await page.keyboard.press("Escape");
  }
  await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
}

describe("ads modals in the real window", () => {
  it("opens the ads explanation from the ads column, scrolls inside its frame and closes with its button", async () => {
    const page = pageOf();
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.location.hash = "#/library";
    });
    await page.locator("header").waitFor({ timeout: 20_000 });
    // A new build greets the user with its release notes first.
    await page.locator('[data-modal-layer="changelogs"]').waitFor({ timeout: 10_000 });
    await closeEveryModal();

    await page.locator("[data-ads-column]").getByRole("button", { name: "Why are ads needed?" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "Why are ads needed?" }).waitFor();
    const revenue = dialog.getByRole("region", { name: "Revenue Transparency" });
    await revenue.waitFor();
    await page.screenshot({ path: join(shots, "ads-explanation.png") });

    // Everything is measured in a single call, so the numbers belong to the same layout. `toJSON`
    // turns the frame's rectangle into a plain object whose fields reach the test.
    const sizes = await page.evaluate(() => {
      const content = document.querySelector("[data-ads-explanation]")!.parentElement!;
      const ours = document.querySelector<HTMLElement>("[data-revenue-share='ours']")!;
      const bar = document.querySelector<HTMLElement>("[data-revenue-bar]")!;
      return {
        frame: content.closest(".h-\\[36rem\\]")!.getBoundingClientRect().toJSON(),
        scrolls: content.scrollHeight > content.clientHeight,
        overflow: getComputedStyle(content).overflowY,
        share: ours.getBoundingClientRect().width / bar.getBoundingClientRect().width,
        shares: [ours.textContent, bar.lastElementChild?.textContent],
      };
    });
    // The frame is 52 by 36 rem; at 16 pixels to the rem that is 832 by 576.
    expect(sizes.frame).toMatchObject({ width: 52 * 16, height: 36 * 16 });
    // The content must be taller than its box and the box must scroll by itself, otherwise the end
    // of the text would be out of the user's reach.
    expect(sizes).toMatchObject({ scrolls: true, overflow: "auto", shares: ["35%", "65%"] });
    // The drawn width has to agree with the printed 35%. Two digits allow a difference of less
    // than 0.005: on a bar 600 pixels wide, the part may be between about 207 and 213 pixels.
    expect(sizes.share).toBeCloseTo(0.35, 2);

    // The section lies in a scrolling box, so it is brought into sight before its picture is
    // taken.
    await revenue.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, "ads-explanation-revenue.png") });
    const thanks = dialog.getByRole("button", { name: "Got it, thanks!" });
    await thanks.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, "ads-explanation-end.png") });
    await thanks.click();
    // The button alone must close the modal; no Escape is sent here.
    await page.waitForFunction(() => document.querySelectorAll("[data-modal-layer]").length === 0);
  });

  it("opens the hosting-partner modal from a tile's menu, with its promotion and its button", async () => {
    const page = pageOf();
    // Starts from the library with no modal open, as the test before leaves it.
    const tile = page.locator("[data-instance-tile]").first();
    await tile.waitFor({ timeout: 20_000 });
    await tile.click({ button: "right" });
    await page.getByRole("menu").getByRole("menuitem", { name: "Create Server" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "BisectHosting Affiliate" }).waitFor({ timeout: 10_000 });
    await dialog.getByRole("img", { name: "BisectHosting" }).waitFor();
    await expect(dialog.getByRole("button", { name: "Go to bisecthosting.com" }).isVisible()).resolves.toBe(
      true,
    );
    // Collects the text and the computed colour of each highlighted part, in page order. Computed
    // colours come back in the rgb form, however the style sheet writes them, so the class must
    // really have a colour behind it.
    const marks = await dialog
      .locator("p .text-brands-bisecthosting")
      .evaluateAll((parts) => parts.map((part) => [part.textContent, getComputedStyle(part).color]));
    // The exact list also fails if a part is missing, added or out of order.
    expect(marks).toEqual([
      ["BisectHosting", "rgb(4, 203, 235)"],
      ["25%", "rgb(4, 203, 235)"],
      ["VRN", "rgb(4, 203, 235)"],
    ]);
    await page.screenshot({ path: join(shots, "hosting-partner.png") });
  });
});
