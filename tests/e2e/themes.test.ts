// A theme change in the settings recolours the real window: the page follows the settings record through the
// core module's invalidation, and every colour class follows the rewritten custom properties.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Screenshots are kept for a person to look at; nothing compares them, so only the expectations
 * decide the result.
 */
const shots = join(repo, ".vrn-test", "screenshots");
const launchApp = launchPerTest();

/** Sends a settings update over the page's own loopback connection to the core module. */
function setTheme(page: Page, theme: string) {
  // The callback runs inside the page and cannot close over test variables, so the theme crosses
  // over as the serialised argument name.
  return page.evaluate(async (name) => {
    const bridge = window as unknown as { getCoreModule(): Promise<{ port: string; token: string }> };
    const { port, token } = await bridge.getCoreModule();
    const socket = new WebSocket(`ws://127.0.0.1:${port}/rspc/ws?token=${encodeURIComponent(token)}`);
    // Sending on a socket that is still connecting throws, so the open event is awaited first; a
    // failed connection rejects and fails the test here.
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = reject;
    });
    // The message handler is in place before the request goes out, so a quick answer cannot be
    // missed.
    const answered = new Promise<string>((resolve) => {
      socket.onmessage = (event) => resolve(String(event.data));
    });
    socket.send(
      JSON.stringify({
        id: `theme-${name}-${Math.random().toString(36).slice(2)}`,
        method: "mutation",
        params: { path: "settings.setSettings", input: { theme: { Set: name } } },
      }),
    );
    // The socket stays open until the answer has arrived; closing it earlier would leave this
    // promise pending.
    const answer = await answered;
    socket.close();
    return answer;
  }, theme);
}

/**
 * Reads the inline style of the root element, not the computed one, so a property set only by a
 * stylesheet gives an empty string.
 */
const rootProperty = (page: Page, key: string) =>
  page.evaluate((name) => document.documentElement.style.getPropertyValue(`--${name}`), key);

/**
 * The computed colour shows that the classes really follow the properties; null means the app
 * element is missing.
 */
const appBackground = (page: Page) =>
  page.evaluate(() => {
    const app = document.getElementById("vrn-app");
    return app ? getComputedStyle(app).backgroundColor : null;
  });

describe("themes in the real window", () => {
  it("recolours the page when the theme setting changes", async () => {
    const app = await launchApp();
    const page = app.page!;
    await page.waitForSelector("#vrn-app", { timeout: 30_000 });
    await page.waitForFunction(() => document.getElementById("additional-styles") !== null);
    expect(await appBackground(page)).toBe("rgb(30, 33, 41)");
    await page.screenshot({ path: join(shots, "theme-main.png") });

    // The answer only shows that the core module replied. The page is recoloured separately, hence
    // the wait for the property before the colour is read.
    expect(await setTheme(page, "frost")).toContain('"response"');
    // Properties hold bare channels separated by spaces, so "7 94 153" is computed as rgb(7, 94,
    // 153) below.
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue("--darkSlate-800") === "7 94 153",
      undefined,
      { timeout: 10_000 },
    );
    expect(await appBackground(page)).toBe("rgb(7, 94, 153)");
    expect(await rootProperty(page, "font")).toBe("Monocraft");
    await page.screenshot({ path: join(shots, "theme-frost.png") });

    expect(await setTheme(page, "win95")).toContain('"response"');
    await page.waitForFunction(
      () => document.documentElement.style.getPropertyValue("--darkSlate-800") === "192 192 192",
      undefined,
      { timeout: 10_000 },
    );
    expect(await appBackground(page)).toBe("rgb(192, 192, 192)");
    // After two switches there is still one element with this id, so changing themes does not pile
    // up style elements.
    await expect(page.locator("#additional-styles").count()).resolves.toBe(1);
    await page.screenshot({ path: join(shots, "theme-win95.png") });
  });
});
