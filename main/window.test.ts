/*
 * Checks the navigation rules, the main window's handlers and the sizing by display. The pure
 * rules are called directly with tables of inputs. The other tests start the whole shell on the
 * in-memory platform, fire platform events at it and read the effects from the shell state, the
 * messages sent to the page, the log lines and the opened addresses. Expected window sizes come
 * from getWindowSizing, so they follow its table.
 */
import { describe, expect, it } from "vitest";
import { makeDisplay } from "./platform/memory";
import { flushPromises, startHarness, startReadyHarness } from "./testing/shellHarness";
import { decideNavigation, decideNewWindow } from "./windowRules";
import { getWindowSizing } from "./windowSizing";

const PAGE = "http://127.0.0.1:40000/index.html";

describe("navigation rules", () => {
  // A target that stays must equal PAGE once its hash is cut, so other.html on the same host and
  // port is stopped too. Of the stopped ones, only those starting with https: go on to the
  // browser.
  it.each([
    { target: `${PAGE}#/library`, stop: false, browser: false },
    { target: PAGE, stop: false, browser: false },
    { target: "https://example.com/", stop: true, browser: true },
    { target: "http://example.com/", stop: true, browser: false },
    { target: "file:///etc/passwd", stop: true, browser: false },
    { target: "http://127.0.0.1:40000/other.html", stop: true, browser: false },
    { target: "javascript:alert(1)", stop: true, browser: false },
  ])("$target", ({ target, stop, browser }) => {
    expect(decideNavigation(PAGE, target)).toEqual({ stop, openInBrowser: browser });
  });

  it.each([
    ["https://example.com/", true],
    ["http://example.com/", false],
    ["varnhold://x", false],
    ["", false],
  ])("new window %j opens in the browser: %s", (url, browser) => {
    expect(decideNewWindow(url)).toEqual({ openInBrowser: browser });
  });
});

describe("the main window", () => {
  it("is created with the primary display's sizing, once while it is being created", async () => {
    // The plain harness is used because it leaves ready-to-show unfired, which keeps
    // windowCreating true for the second createWindow call.
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    const context = h.shell!.context;
    const again = context.createWindow();
    expect(h.platform.windows.created).toHaveLength(1);
    expect(again).toBe(h.platform.lastWindow());
    expect(h.lines).toContain("Window is already being spawned");
    const sizing = getWindowSizing(h.platform.screens.primary());
    expect(h.platform.lastWindow().spec).toMatchObject({
      title: "Varnhold Harrow",
      width: sizing.width,
      height: sizing.height,
      minWidth: sizing.minWidth,
      minHeight: sizing.minHeight,
      sandbox: true,
    });
    h.platform.lastWindow().fireReadyToShow();
    expect(h.shell!.state.windowCreating).toBe(false);
    expect(h.lines).toContain("Window is ready to show");
  });

  it("follows a move to another display once and shrinks to its minimum", async () => {
    const h = await startReadyHarness();
    const second = makeDisplay("2", 1920, 1366, 768);
    h.platform.screens.displays.push(second);
    const window = h.platform.lastWindow();
    window.fireMove({ x: 100, y: 100, width: 1200, height: 800 });
    expect(window.sentChannels()).not.toContain("adSizeChanged");
    // The first of these moves crosses to display 2 and resizes; the second finds display 2
    // already current, so only one adSizeChanged is sent.
    window.fireMove({ x: 2000, y: 0, width: 1200, height: 700 });
    window.fireMove({ x: 2100, y: 0, width: 1200, height: 700 });
    const sizing = getWindowSizing(second);
    expect(window.sent.filter((s) => s.channel === "adSizeChanged")).toEqual([
      { channel: "adSizeChanged", payload: sizing.adSize },
    ]);
    expect(window.minimumSize).toEqual([sizing.minWidth, sizing.minHeight]);
    // The size expected is the minimum of the new display's sizing, not its default width and
    // height.
    expect(window.size).toEqual([sizing.minWidth, sizing.minHeight]);
  });

  // Only a running game together with the enabled warning holds the close back; quitForced, which
  // would let it through, is not set here.
  it.each([
    { gameRunning: false, warning: false, stopped: false },
    { gameRunning: false, warning: true, stopped: false },
    { gameRunning: true, warning: false, stopped: false },
    { gameRunning: true, warning: true, stopped: true },
  ])("close guard: game $gameRunning, warning $warning", async ({ gameRunning, warning, stopped }) => {
    const h = await startReadyHarness();
    h.shell!.state.gameRunning = gameRunning;
    h.shell!.state.closeWarningEnabled = warning;
    const window = h.platform.lastWindow();
    expect(window.fireClose()).toBe(stopped);
    expect(window.destroyed).toBe(!stopped);
    if (stopped) expect(window.sentChannels()).toEqual(["showAppCloseWarning"]);
  });

  it("stops navigations away from the page and opens https links in the browser", async () => {
    const h = await startReadyHarness();
    const window = h.platform.lastWindow();
    expect(window.fireNavigate("https://example.com/a")).toBe(true);
    expect(window.fireNavigate("http://example.com/b")).toBe(true);
    expect(window.fireNavigate(`${window.currentUrl()}#/settings`)).toBe(false);
    window.fireNewWindow("https://example.com/c");
    window.fireNewWindow("http://example.com/d");
    await flushPromises();
    // Both ways out, a navigation and a new-window request, end in openExternal in the order
    // fired; the http addresses were refused without opening.
    expect(h.platform.desktop.opened).toEqual(["https://example.com/a", "https://example.com/c"]);
    expect(h.platform.windows.created).toHaveLength(1);
  });

  it("toggles the developer tools on Alt+Shift+I, press and release alike", async () => {
    const h = await startReadyHarness();
    const window = h.platform.lastWindow();
    window.fireKey({ type: "keyDown", code: "KeyI", alt: true, shift: true });
    expect(window.devToolsOpen).toBe(true);
    window.fireKey({ type: "keyUp", code: "KeyI", alt: true, shift: true });
    expect(window.devToolsOpen).toBe(false);
    window.fireKey({ type: "keyDown", code: "KeyI", alt: true });
    window.fireKey({ type: "keyDown", code: "KeyJ", alt: true, shift: true });
    expect(window.devToolsOpen).toBe(false);
    // Each line holds the state before its toggle, hence false for the press that opens the tools
    // and true for the release that closes them. The chords without shift or with KeyJ add no
    // line.
    expect(h.lines.filter((l) => l.startsWith("dev tools open:"))).toEqual([
      "dev tools open: false",
      "dev tools open: true",
    ]);
  });

  it("reloads a page whose renderer went away", async () => {
    const h = await startReadyHarness();
    h.platform.lastWindow().fireRendererGone({ reason: "crashed", exitCode: 139 });
    expect(h.platform.lastWindow().reloads).toBe(1);
    expect(h.lines.some((l) => l.startsWith("render-process-gone"))).toBe(true);
  });
});

describe("display changes", () => {
  // A display is followed whenever its id differs from the current one, but the window is resized
  // only if workArea is among the metrics too. In the last row the window still stands on display
  // 1, so even a workArea change does nothing.
  it.each([
    { name: "work area of another display", moveTo: "2", metrics: ["workArea"], resized: true, current: "2" },
    {
      name: "other metrics of another display",
      moveTo: "2",
      metrics: ["scaleFactor"],
      resized: false,
      current: "2",
    },
    {
      name: "work area of the current display",
      moveTo: "1",
      metrics: ["workArea"],
      resized: false,
      current: "1",
    },
  ] as const)("$name", async ({ moveTo, metrics, resized, current }) => {
    const h = await startReadyHarness();
    const second = makeDisplay("2", 1920, 1366, 768);
    h.platform.screens.displays.push(second);
    const window = h.platform.lastWindow();
    // Put the window on the chosen display without a move event.
    window.bounds = moveTo === "2" ? { x: 2000, y: 0, width: 1000, height: 600 } : window.bounds;
    // The event names display 2 in each case, yet the outcome depends on the display under the
    // window's bounds.
    h.platform.screens.fireMetricsChanged(second, [...metrics]);
    expect(h.shell!.state.currentDisplay?.id).toBe(current);
    expect(window.sentChannels().includes("adSizeChanged")).toBe(resized);
  });

  it("does nothing while no window exists", async () => {
    const h = await startReadyHarness();
    h.shell!.state.mainWindow = null;
    // With no window there are no bounds to match, so the handler returns before it touches
    // currentDisplay.
    h.platform.screens.fireMetricsChanged(h.platform.screens.primary(), ["workArea"]);
    expect(h.shell!.state.currentDisplay?.id).toBe("1");
  });
});

describe("getWindowSizing", () => {
  // The first three areas each meet a table row of their own; 800 by 560 falls to the last row,
  // whose 1000 by 600 is cut to 800 by 560.
  it.each([{ area: [2560, 1400] }, { area: [1920, 1040] }, { area: [1366, 728] }, { area: [800, 560] }])(
    "fits the work area $area",
    ({ area: [width, height] }) => {
      const sizing = getWindowSizing({ ...makeDisplay("x", 0), workArea: { x: 0, y: 0, width, height } });
      // The minimum may not exceed the starting size, or the window would open below its own
      // minimum.
      expect(sizing.minWidth).toBeLessThanOrEqual(Math.min(sizing.width, width));
      expect(sizing.minHeight).toBeLessThanOrEqual(Math.min(sizing.height, height));
      expect(sizing.width).toBeLessThanOrEqual(width);
      expect(sizing.height).toBeLessThanOrEqual(height);
    },
  );
});
