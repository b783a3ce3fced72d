/*
 * Checks the last-resort error handler at three levels: the decision to ignore a message, the
 * naming of the failing place, and the installed `onerror`. The crash screen is a mock and
 * `console.error` is silenced, so both can be asserted. Tests that expect a crash report let
 * pending promises finish first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorPlace, handleUncaughtError, installUncaughtErrorHandler } from "./uncaughtErrors";

/**
 * The crash screen is called from a promise callback, not during the handler itself. A zero
 * timeout runs after those callbacks, including the `catch` that logs a failing screen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("uncaught-error handler", () => {
  afterEach(() => vi.restoreAllMocks());

  // An ignored text may stand anywhere in the message, but it must be complete: the fourth case
  // lacks only the final full stop and is reported.
  it.each([
    ["ResizeObserver loop limit exceeded", true],
    ["Uncaught: ResizeObserver loop limit exceeded (x)", true],
    ["ResizeObserver loop completed with undelivered notifications.", true],
    ["ResizeObserver loop completed with undelivered notifications", false],
    ["TypeError: x is undefined", false],
  ])("%s is ignored: %s", async (message, ignored) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const fatalError = vi.fn();
    const handled = handleUncaughtError(
      fatalError,
      message,
      "file:///opt/app/mainWindow/assets/index-1.js",
      3,
      9,
    );
    await settle();
    expect(handled).toBe(!ignored);
    expect(fatalError).toHaveBeenCalledTimes(ignored ? 0 : 1);
    if (!ignored) {
      expect(fatalError).toHaveBeenCalledWith(message, "mainWindow -> assets -> index-1.js");
      expect(log).toHaveBeenCalledWith(
        "Handling global uncaught error",
        message,
        expect.any(String),
        3,
        9,
        undefined,
      );
    }
  });

  // Only the last three parts between slashes remain, so a web address keeps host, folder and
  // file. A missing source becomes an empty string.
  it.each([
    ["file:///opt/app/mainWindow/assets/index-1.js", "mainWindow -> assets -> index-1.js"],
    ["http://127.0.0.1:4711/assets/index-1.js", "127.0.0.1:4711 -> assets -> index-1.js"],
    ["index.js", "index.js"],
    [undefined, ""],
  ])("names the place of %s as %s", (source, place) => {
    expect(errorPlace(source)).toBe(place);
  });

  it("is installed as the window's error handler and logs a crash screen that fails", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const fatalError = vi.fn().mockRejectedValue(new Error("no folders"));
    installUncaughtErrorHandler(window, fatalError);
    const handled = window.onerror?.("boom", "a/b/c/d.js", 1, 2, new Error("boom"));
    await settle();
    expect(handled).toBe(true);
    expect(fatalError).toHaveBeenCalledWith("boom", "b -> c -> d.js");
    expect(log).toHaveBeenCalledWith("The crash screen could not be shown", expect.any(Error), "boom");
    window.onerror = null;
  });
});
