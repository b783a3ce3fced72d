// The Chromium platform layer in a real headless browser, with a small page of its own.

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createChromiumPlatform } from "../../main/platform/chromium/chromiumPlatform";
import type { ChromiumWindow } from "../../main/platform/chromium/chromiumWindow";
import type { AppWindow, KeyEvent, Platform } from "../../main/platform/types";
import { freePort } from "./fixtures/launch";

/**
 * The page reports on itself through globals that the tests read. `sawBridgeFirst` is worked out
 * while the head is parsed, so it is true only if the bridge had already run. The child frame
 * shares its parent's origin and writes down what it sees of `callChannel`. Keys whose default was
 * already prevented when the listener ran get a suffix.
 */
const PAGE = `<!doctype html><html><head><title>layer test</title><script>
  window.pageKeys = [];
  addEventListener("keydown", (event) => pageKeys.push(event.code + (event.defaultPrevented ? ":prevented" : "")));
  window.sawBridgeFirst = typeof window.callChannel === "function";
</script></head><body>
  <a id="blank" href="https://example.com/blank" target="_blank">blank</a>
  <a id="away" href="https://example.com/away">away</a>
  <iframe id="child" srcdoc="<script>parent.frameBinding = typeof window.callChannel</script>"></iframe>
</body></html>`;

// The bridge script under test: a few globals over the channel object the layer hands it.
const BRIDGE = `
  window.callChannel = (channel, ...args) => vrnIpc.invoke(channel, args);
  window.received = [];
  vrnIpc.on("news", (event, payload) => window.received.push([event.channel, payload]));
  window.pageArgs = vrnIpc.pageArguments;
`;

let folder: string;
let platform: Platform;
let appWindow: AppWindow;
let browser: Browser;
let page: Page;
let server: http.Server;
let serverOrigin: string;
/**
 * Headers of each request in order of arrival, so the last entry belongs to the newest request.
 */
const seenHeaders: http.IncomingHttpHeaders[] = [];
/**
 * Filled by the window's listeners and never emptied between tests. The exact comparisons below
 * therefore cover everything since the window was created, not just one test's share.
 */
const events: { navigations: string[]; newWindows: string[]; keys: KeyEvent[]; gone: string[] } = {
  navigations: [],
  newWindows: [],
  keys: [],
  gone: [],
};
/**
 * Only the last test turns this on; while it is off, the close listener counts requests without
 * stopping them.
 */
let stopClose = false;
let closeRequests = 0;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "vrn-layer-"));
  writeFileSync(join(folder, "index.html"), PAGE);
  server = http.createServer((request, response) => {
    seenHeaders.push(request.headers);
    response.writeHead(200, { "content-type": "text/plain", "x-own": "kept" });
    response.end("pong");
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the origin is built after this wait.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  serverOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Chosen up front because two sides need the same number: the platform gets it through its
  // environment, and playwright connects to it later.
  const port = await freePort();
  platform = createChromiumPlatform({
    env: { ...process.env, VRN_HEADLESS: "1", VRN_DEVTOOLS_PORT: String(port) },
  });
  // The profile goes into the temporary folder, so it is removed with the rest at the end.
  platform.app.setUserDataPath(join(folder, "user-data"));
  // Returns what the handler was given, both the arguments and the caller's origin and frame, so a
  // test can check them from the page.
  platform.channels.handle("echo", (source, ...args) => ({
    args,
    origin: source.origin,
    main: source.isMainFrame,
  }));
  platform.channels.handle("fail", () => {
    throw new Error("it broke");
  });
  platform.app.on("windowAllClosed", () => {});
  await platform.app.whenReady();
  appWindow = platform.windows.create({
    title: "layer test",
    width: 1000,
    height: 700,
    minWidth: 800,
    minHeight: 600,
    pageFolder: folder,
    bridgeScript: BRIDGE,
    pageArguments: ["--skip-intro-animation=true"],
    sandbox: true,
  });
  // Each attempt is noted and then stopped, which keeps the test page loaded for the tests that
  // follow.
  appWindow.on("willNavigate", (request) => {
    events.navigations.push(request.url);
    request.preventDefault();
  });
  appWindow.on("newWindowRequest", (url) => events.newWindows.push(url));
  appWindow.on("reservedKey", (event) => events.keys.push(event));
  appWindow.on("rendererGone", (details) => events.gone.push(details.reason));
  appWindow.on("closeRequested", (request) => {
    closeRequests += 1;
    if (stopClose) request.preventDefault();
  });
  // The page has to be there before playwright connects, since it is looked up by its address
  // right afterwards.
  await new Promise<void>((done) => appWindow.on("readyToShow", done));
  browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  // The browser may hold several contexts, so all of their pages are searched for the one the
  // window loaded.
  const found = browser
    .contexts()
    .flatMap((context) => context.pages())
    .find((candidate) => candidate.url().endsWith("/index.html"));
  if (!found) throw new Error("the window's page was not found");
  page = found;
});

// The order matters: playwright lets go first, then the window is destroyed, and the folder is
// deleted only after the browser process has ended, because its profile lies inside. The optional
// calls cover a setup that failed halfway.
afterAll(async () => {
  await browser?.close().catch(() => {});
  appWindow?.destroy();
  await (appWindow as ChromiumWindow | undefined)?.browserExited;
  server?.close();
  rmSync(folder, { recursive: true, force: true, maxRetries: 5 });
});

describe("the bridge", () => {
  it("runs before the page's scripts, only in the main frame, with the window's page arguments", async () => {
    await expect(
      page.evaluate(() => (window as unknown as { sawBridgeFirst: boolean }).sawBridgeFirst),
    ).resolves.toBe(true);
    // The expected value is the text "undefined", the result of `typeof` inside the child frame.
    // Had the frame's script not run, the value would be a real undefined and the check would
    // fail.
    await expect(
      page.evaluate(() => (window as unknown as { frameBinding: string }).frameBinding),
    ).resolves.toBe("undefined");
    await expect(
      page.evaluate(() => (window as unknown as { pageArgs: string[] }).pageArgs),
    ).resolves.toEqual(["--skip-intro-animation=true"]);
    expect(appWindow.pageOrigin()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(appWindow.currentUrl()).toBe(`${appWindow.pageOrigin()}/index.html`);
  });

  it("answers invoke calls with the handler's result, its failure, or a missing handler", async () => {
    // Turns both outcomes into plain objects inside the page, so a rejected call comes back as a
    // value to compare and does not make `evaluate` itself throw.
    const call = (channel: string, ...args: unknown[]) =>
      page.evaluate(
        ([name, values]) =>
          (window as unknown as { callChannel: (c: string, ...a: unknown[]) => Promise<unknown> })
            .callChannel(name as string, ...(values as unknown[]))
            .then(
              (value) => ({ value }),
              (error: Error) => ({ error: error.message }),
            ),
        [channel, args] as const,
      );
    // Numbers, strings and nested objects must arrive unchanged and as separate arguments.
    await expect(call("echo", 1, "two", { three: [3] })).resolves.toEqual({
      value: { args: [1, "two", { three: [3] }], origin: appWindow.pageOrigin(), main: true },
    });
    // Only a part of the message is compared, so the layer may put its own words around the
    // handler's error.
    await expect(call("fail")).resolves.toEqual({ error: expect.stringContaining("it broke") });
    // A channel without a handler must reject; a promise left pending would hang the caller.
    await expect(call("nothing")).resolves.toEqual({ error: expect.stringContaining("No handler") });
  });

  it("delivers events with an event record and the payload", async () => {
    appWindow.send("news", { n: 1 });
    appWindow.send("news", "second");
    // Delivery takes a moment, so the page is asked repeatedly. The list also proves the order of
    // the two events, and its first fields come from the event record.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
      .toEqual([
        ["news", { n: 1 }],
        ["news", "second"],
      ]);
  });
});

describe("the window's hooks", () => {
  it("keeps Alt+Shift+I from the page and reports press and release; other keys reach the page", async () => {
    await page.keyboard.down("Alt");
    await page.keyboard.down("Shift");
    await page.keyboard.press("KeyI");
    await page.keyboard.up("Shift");
    await page.keyboard.up("Alt");
    await page.keyboard.press("Control+KeyF");
    // Exactly two entries: pressing and releasing Alt and Shift reports nothing by itself, and
    // neither does Control+F.
    await expect.poll(() => events.keys.map((key) => key.type)).toEqual(["keyDown", "keyUp"]);
    expect(events.keys[0]).toMatchObject({ code: "KeyI", alt: true, shift: true });
    const pageKeys = await page.evaluate(() => (window as unknown as { pageKeys: string[] }).pageKeys);
    expect(pageKeys).not.toContain("KeyI");
    // The suffix shows that the key did reach the page's listener, but with the browser's own
    // action already cancelled.
    expect(pageKeys).toContain("KeyF:prevented");
  });

  it("stops navigation to another document and reports it; refuses new windows", async () => {
    await page.click("#away");
    await page.click("#blank");
    await page.evaluate(() => window.open("https://example.com/opened"));
    // The three attempts must split up: the plain link counts as a navigation, while the `_blank`
    // link and `window.open` count as new windows.
    await expect.poll(() => events.navigations).toEqual(["https://example.com/away"]);
    await expect
      .poll(() => events.newWindows)
      .toEqual(["https://example.com/blank", "https://example.com/opened"]);
    expect(appWindow.currentUrl()).toBe(`${appWindow.pageOrigin()}/index.html`);
    // The refused windows must not exist at all, so the test page is still the only one in the
    // browser.
    expect(browser.contexts().flatMap((context) => context.pages())).toHaveLength(1);
  });

  it("rewrites request and response headers of the chosen URLs", async () => {
    // Gives the two headers joined by a colon, or "refused" when the fetch rejects. A header the
    // page cannot read shows up as "null".
    const fetchText = () =>
      page.evaluate(
        (url) =>
          fetch(url).then(
            (response) =>
              `${response.headers.get("x-own")}:${response.headers.get("access-control-allow-headers")}`,
            () => "refused",
          ),
        `${serverOrigin}/ping`,
      );
    // Cross-origin without an allowing header: the page cannot read the answer.
    await expect(fetchText()).resolves.toBe("refused");
    platform.headers.setRequestRewriter(["http://*/*"], (request) => ({
      ...request.requestHeaders,
      "X-Marked": "yes",
    }));
    // The first header lets the page read a cross-origin answer at all. The last one is needed for
    // `x-own`, which a script cannot see across origins unless it is exposed; without it the text
    // would begin with "null:".
    platform.headers.setResponseRewriter(null, (response) => ({
      ...response.responseHeaders,
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "*",
      "Access-Control-Expose-Headers": "*",
    }));
    // Each round of the poll sends a new request, until the rewriters are in effect. "kept" is the
    // server's own header, which must survive the rewriting.
    await expect.poll(fetchText).toBe("kept:*");
    expect(seenHeaders.at(-1)?.["x-marked"]).toBe("yes");
    // With both rewriters removed, the fetch must be refused again, which shows that nothing of
    // them stays behind.
    platform.headers.setRequestRewriter(null, null);
    platform.headers.setResponseRewriter(null, null);
    await expect.poll(fetchText).toBe("refused");
  });

  it("lets a listener stop a close, and reports a crashed renderer that a reload brings back", async () => {
    stopClose = true;
    appWindow.requestClose();
    expect(appWindow.isDestroyed()).toBe(false);
    // Opened before the crash, because this session is what talks to the target once the page
    // object can no longer be used.
    const cdp = await page.context().newCDPSession(page);
    // The crash never answers the command.
    void cdp.send("Page.crash").catch(() => {});
    await expect.poll(() => events.gone).toEqual(["crashed"]);
    appWindow.reload();
    // The test's page object stays crashed; the target's own session sees the page that came back.
    const bridgeType = () =>
      cdp.send("Runtime.evaluate", { expression: "typeof window.callChannel", returnByValue: true }).then(
        (answer) => answer.result.value,
        () => "",
      );
    // While the page is down the evaluation fails and gives an empty text, so the poll goes on.
    // "function" means the bridge script has run again in the reloaded page.
    await expect.poll(bridgeType).toBe("function");
    // Just the one explicit request is counted: neither the crash nor the reload asked for a
    // close.
    expect(closeRequests).toBe(1);
    stopClose = false;
  });
});
