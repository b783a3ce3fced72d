// @vitest-environment node
import { describe, expect, it } from "vitest";
import { version } from "../package.json";
import { CHAT_COMMUNITY_INVITE_URL } from "./config";
import { type FakeBridgeHostOptions, startFakeBridgeHost } from "./testing/fakeBridgeHost";

/**
 * Handlers for the channels the crash screen calls. fatalError awaits the three folder channels
 * before it draws, so leaving one without a handler would reject the call. The three paths differ
 * from each other, which lets the tests notice a value shown under the wrong label.
 */
const folders = {
  getUserData: () => "/home/u/.local/share/varnhold_harrow",
  getInitialRuntimePath: () => "/home/u/.local/share/varnhold_harrow/data",
  getRuntimePath: () => "/mnt/games/rt",
  openExternalLink: () => undefined,
};

/**
 * Crashes a fresh page and returns the drawn parts. The handlers are merged one by one after the
 * other options are spread, so a test can replace getRuntimePath alone and keep the remaining
 * folders; spreading the options last would throw the defaults away.
 */
async function crashed(error: unknown, moduleName = "CoreModule", options: FakeBridgeHostOptions = {}) {
  const host = await startFakeBridgeHost({ ...options, handlers: { ...folders, ...options.handlers } });
  // fatalError resolves only after drawing, so the error box, which drawCrashScreen creates, can
  // be looked up straight afterwards.
  await host.window.fatalError(error, moduleName);
  const container = host.document.getElementById("appFatalCrash") as HTMLElement;
  const errorBox = host.document.getElementById("appFatalCrashError") as HTMLElement;
  return { host, container, errorBox };
}

describe("the crash screen's error box", () => {
  // The rows cover each path through crashErrorText. Entries are joined with an empty line after
  // one final line end is cut from each, so "line one\r\nline two\n" keeps its inner break and
  // loses only the last. Object.create(null) has no toString, so String() throws and the
  // Object.prototype.toString form is shown. Only a plain string gets 1.3rem; even an empty list
  // counts as a log list and gets 1rem.
  it.each([
    { what: "a text", error: "Unknown error", text: "Unknown error", fontSize: "1.3rem" },
    {
      what: "two log entries",
      error: [
        { type: "error", message: "Error: bind EADDRINUSE" },
        { type: "info", message: "core exited with code 1" },
      ],
      text: "Error: bind EADDRINUSE\n\ncore exited with code 1",
      fontSize: "1rem",
    },
    {
      what: "an error object",
      error: new TypeError("x is not a function"),
      text: "TypeError: x is not a function",
      fontSize: "1rem",
    },
    {
      what: "log entries ending in a line break",
      error: [
        { type: "info", message: "_STATUS_:LoadAndMigrate\n" },
        { type: "error", message: "line one\r\nline two\n" },
        { type: "error", message: "last" },
      ],
      text: "_STATUS_:LoadAndMigrate\n\nline one\r\nline two\n\nlast",
      fontSize: "1rem",
    },
    { what: "an empty list", error: [], text: "", fontSize: "1rem" },
    {
      what: "a value with no text form",
      error: Object.create(null),
      text: "[object Object]",
      fontSize: "1rem",
    },
  ])("shows $what as $text at $fontSize", async ({ error, text, fontSize }) => {
    const { errorBox } = await crashed(error);
    expect(errorBox.textContent).toBe(text);
    expect(errorBox.style.fontSize).toBe(fontSize);
    // Keeps the empty line between log entries visible.
    expect(errorBox.style.whiteSpace).toBe("pre-wrap");
  });

  it("writes a log list to the console", async () => {
    const logs = [{ type: "error", message: "boom" }];
    const { host } = await crashed(logs);
    // The outer list holds the console calls and the inner one the arguments of a call: the array
    // is passed once, whole, not entry by entry.
    expect(host.consoleErrors).toEqual([[logs]]);
  });
});

describe("the crash screen's content", () => {
  it("names the module, the version, the advice and the folders", async () => {
    const { container } = await crashed("Unknown error", "Window");
    expect(container.classList.contains("appFatalCrash")).toBe(true);
    // textContent joins nested elements without a separator, which is why the database line is
    // expected as "at/mnt/games/rt/vrn_conf.db" although the path stands in a block of its own.
    const text = container.textContent ?? "";
    expect(container.querySelector("h1")?.textContent).toBe("Varnhold couldn't launch");
    for (const line of [
      `Cannot load module "Window" v${version}`,
      "This is awkward. Depending on the issue, there might be multiple solutions.",
      "- Try to restart Varnhold.",
      "- Try to restart your computer.",
      "- Try to reinstall Varnhold.",
      "- Join our Discord and ask for help.",
      "- Delete the core module database at/mnt/games/rt/vrn_conf.db",
      "User data: /home/u/.local/share/varnhold_harrow",
      "Initial runtime path: /home/u/.local/share/varnhold_harrow/data",
      "Runtime path: /mnt/games/rt",
    ]) {
      expect(text).toContain(line);
    }
  });

  it("fetches the three folders in order before drawing", async () => {
    const { host } = await crashed("x");
    // The folders are awaited one after another, so the recorded order is fixed and does not
    // depend on how fast a handler answers.
    expect(host.calls.map((call) => call.channel)).toEqual([
      "getUserData",
      "getInitialRuntimePath",
      "getRuntimePath",
    ]);
  });

  // The separator follows navigator.platform and not the look of the path: "Win32" starts with
  // "win" and gives a backslash, the other two give a slash.
  it.each([
    {
      navigatorPlatform: "Win32",
      runtimePath: "C:\\Users\\u\\rt",
      expected: "C:\\Users\\u\\rt\\vrn_conf.db",
    },
    { navigatorPlatform: "Linux x86_64", runtimePath: "/mnt/rt", expected: "/mnt/rt/vrn_conf.db" },
    { navigatorPlatform: "MacIntel", runtimePath: "/Users/u/rt", expected: "/Users/u/rt/vrn_conf.db" },
  ])(
    "joins the database path for $navigatorPlatform",
    async ({ navigatorPlatform, runtimePath, expected }) => {
      const { container } = await crashed("x", "CoreModule", {
        navigatorPlatform,
        handlers: { getRuntimePath: () => runtimePath },
      });
      expect(container.textContent).toContain(`- Delete the core module database at${expected}`);
    },
  );

  it("shows markup characters in every value literally", async () => {
    // If this text were parsed as markup, it would create an img and a b element, and the image's
    // failed load could set window.owned.
    const markup = '<img src=x onerror="window.owned=1"><b>bold</b>';
    const { host, container, errorBox } = await crashed(markup, `<i>${markup}</i>`, {
      handlers: { getUserData: () => markup, getRuntimePath: () => `<script>${markup}</script>` },
    });
    expect(container.querySelector("img, b, script, i i")).toBeNull();
    expect(errorBox.textContent).toBe(markup);
    expect(container.textContent).toContain(`Cannot load module "<i>${markup}</i>"`);
    expect(container.textContent).toContain(`User data: ${markup}`);
    // The file name is appended to the runtime path exactly as received, so the closing tag text
    // stands right before the slash.
    expect(container.textContent).toContain(`<script>${markup}</script>/vrn_conf.db`);
    expect((host.window as unknown as { owned?: number }).owned).toBeUndefined();
  });

  it("opens the chat invite in the system browser on a click, and the page does not navigate", async () => {
    const { host, container } = await crashed("x");
    const link = container.querySelector<HTMLAnchorElement>("#discord-link");
    expect(link?.textContent).toBe("Discord");
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const click = new host.window.MouseEvent("click", { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The three folder calls are recorded first, so the click's call is the last one.
    expect(host.calls.at(-1)).toEqual({ channel: "openExternalLink", args: [CHAT_COMMUNITY_INVITE_URL] });
  });

  it("logs a failure to open the chat invite", async () => {
    const { host, container } = await crashed("x", "CoreModule", {
      handlers: {
        openExternalLink: () => {
          throw new Error("no browser");
        },
      },
    });
    container.querySelector<HTMLAnchorElement>("#discord-link")?.click();
    // The click handler does not hand out its promise, so the test lets one timer turn pass for
    // the rejection to reach the catch that logs it.
    await new Promise((resolve) => host.window.setTimeout(resolve, 0));
    // Index 1 is the failure itself; index 0 holds the fixed message logged in front of it.
    expect(String(host.consoleErrors.at(-1)?.[1])).toContain("no browser");
  });

  it("a second call redraws the screen with the new error", async () => {
    const { host, container, errorBox } = await crashed("first", "CoreModule");
    await host.window.fatalError([{ type: "error", message: "second" }], "Window");
    const box = host.document.getElementById("appFatalCrashError");
    // replaceChildren swaps in newly built nodes, so the box from the first call is no longer the
    // one in the document, while the container stays the same element.
    expect(box).not.toBe(errorBox);
    expect(box?.textContent).toBe("second");
    expect(container.querySelectorAll("h1")).toHaveLength(1);
    expect(container.textContent).toContain('Cannot load module "Window"');
  });
});

describe("when a folder cannot be fetched", () => {
  it.each(["getUserData", "getInitialRuntimePath", "getRuntimePath"])(
    "a failing %s rejects and draws nothing",
    async (channel) => {
      const host = await startFakeBridgeHost({
        handlers: {
          ...folders,
          // The computed key comes after the spread and so replaces the working handler of that
          // one channel.
          [channel]: () => {
            throw new Error(`${channel} failed`);
          },
        },
      });
      await expect(host.window.fatalError("x", "CoreModule")).rejects.toThrow(`${channel} failed`);
      const container = host.document.getElementById("appFatalCrash");
      // Neither children nor the class may appear, since the container is touched only after all
      // three folders have arrived. The page therefore stays as it was when a fetch fails.
      expect(container?.childNodes).toHaveLength(0);
      expect(container?.classList.contains("appFatalCrash")).toBe(false);
    },
  );
});

it("rejects with a clear message when the page has no crash container", async () => {
  // The folder handlers work here, so the rejection can only come from the container check that
  // follows the fetches.
  const host = await startFakeBridgeHost({
    handlers: folders,
    pageDocument: '<!doctype html><html><body><div id="root"></div></body></html>',
  });
  await expect(host.window.fatalError("x", "Window")).rejects.toThrow('no element with id "appFatalCrash"');
});

describe("a core module that ended after READY", () => {
  it("replaces the page with the crash screen and the core's last output, with no call of the page", async () => {
    const host = await startFakeBridgeHost({ handlers: folders });
    // Only the main process's event is sent; the listener that installBridge registered has to
    // start the drawing by itself.
    host.emit("coreModuleEnded", [
      { type: "info", message: "_STATUS_:READY|4500\n" },
      { type: "error", message: "The core module ended unexpectedly (exit signal SIGKILL)" },
    ]);
    // emit gives back nothing to await for the drawing, so the text is polled until it matches.
    // The first entry loses its final line end before the join, leaving exactly one empty line
    // between the two.
    await expect
      .poll(() => host.document.getElementById("appFatalCrashError")?.textContent)
      .toBe("_STATUS_:READY|4500\n\nThe core module ended unexpectedly (exit signal SIGKILL)");
    // The event carries only logs; the module name comes from CORE_MODULE_NAME.
    expect(host.document.getElementById("appFatalCrash")?.textContent).toContain(
      'Cannot load module "CoreModule"',
    );
  });
});
