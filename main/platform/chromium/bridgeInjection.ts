// The script that Chromium runs in every new document of a window before the page's own scripts. It takes the
// raw binding (and removes it from the page), builds the channel object that the bridge script receives as
// `vrnIpc`, and reports closes, navigations, new windows and reserved keys to the main process.
import type { KeyEvent } from "../types";
import { BOOT_PATH } from "./pageServer";

/** Messages from the page to the main process (through the binding). */
export type PageMessage =
  | { kind: "invoke"; id: number; channel: string; args: unknown[] }
  | { kind: "navigate"; url: string }
  | { kind: "windowOpen"; url: string }
  | ({ kind: "key" } & KeyEvent)
  | { kind: "screen" };

/** Messages from the main process to the page (through the delivery hook). */
export type MainMessage =
  | { kind: "reply"; id: number; ok: true; value?: unknown }
  | { kind: "reply"; id: number; ok: false; error: string }
  | { kind: "event"; channel: string; payload?: unknown };

/** Parses a binding payload; anything malformed is null (the page is untrusted). */
export function parsePageMessage(payload: string): PageMessage | null {
  // Kept outside the try block so that only the parsing is guarded; the checks after it see a
  // value of unknown type and have to narrow it step by step.
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  // JSON.parse also returns numbers, strings and null, and typeof null is "object", so both tests
  // are needed before a field can be read. An array gets past this line but has no kind, so it
  // ends in the default case.
  if (typeof value !== "object" || value === null) return null;
  // The cast checks nothing. It only lets each field be read as unknown, so each case below tests
  // the fields it uses.
  const message = value as Record<string, unknown>;
  switch (message.kind) {
    case "invoke":
      // The reply carries this id back and the page looks up its waiting promise by it, so it must
      // be an exact integer: 3 passes, while 1.5, "3" and 2 ** 53 give null.
      if (!Number.isSafeInteger(message.id) || typeof message.channel !== "string") return null;
      // Only the container is checked. The elements stay unknown, so the code that handles the
      // channel has to check them itself.
      if (!Array.isArray(message.args)) return null;
      // A new object is built from the tested fields instead of passing the parsed one on, so
      // extra properties in the payload are dropped.
      return { kind: "invoke", id: message.id as number, channel: message.channel, args: message.args };
    case "navigate":
    // Both kinds carry just a url, known here only to be a string. It need not parse as an
    // address, because the page script sends the raw text of a new window's address when it cannot
    // resolve it.
    case "windowOpen":
      return typeof message.url === "string" ? { kind: message.kind, url: message.url } : null;
    case "key": {
      // The page script turns the DOM names keydown and keyup into these two spellings before it
      // sends, so the DOM spelling itself gives null.
      if (message.type !== "keyDown" && message.type !== "keyUp") return null;
      if (typeof message.code !== "string") return null;
      const flags = ["alt", "shift", "control", "meta"] as const;
      // A missing flag is undefined and rejects the whole message instead of counting as not
      // pressed. The boolean casts below rest on this line, since TypeScript does not narrow the
      // fields through every().
      if (!flags.every((flag) => typeof message[flag] === "boolean")) return null;
      return {
        kind: "key",
        type: message.type,
        code: message.code,
        alt: message.alt as boolean,
        shift: message.shift as boolean,
        control: message.control as boolean,
        meta: message.meta as boolean,
      };
    }
    case "screen":
      return { kind: "screen" };
    // A missing or unknown kind ends here, so a new member of PageMessage needs its own case
    // before it gets through.
    default:
      return null;
  }
}

/**
 * Browser shortcuts that would reload, open, close, print or search the window. The page still receives the
 * keys (its own handlers use some of them); only the browser's default action is stopped. "C" is Ctrl, "S"
 * Shift, "A" Alt.
 */
export const SUPPRESSED_SHORTCUTS = [
  "F5",
  "S+F5",
  "C+F5",
  "F3",
  "F11",
  "F12",
  "C+KeyR",
  "CS+KeyR",
  "C+KeyN",
  "CS+KeyN",
  "C+KeyT",
  "CS+KeyT",
  "C+KeyW",
  "CS+KeyW",
  "C+F4",
  "C+KeyP",
  "CS+KeyP",
  "C+KeyS",
  "C+KeyO",
  "C+KeyU",
  "C+KeyH",
  "C+KeyJ",
  "C+KeyD",
  "C+KeyF",
  "C+KeyG",
  "CS+KeyG",
  "C+KeyL",
  "CS+KeyI",
  "CS+KeyJ",
  "CS+KeyC",
  "CS+KeyQ",
  "CS+KeyB",
  "CS+KeyO",
  "CS+Delete",
  "C+Equal",
  "CS+Equal",
  "C+Minus",
  "C+Digit0",
  "C+NumpadAdd",
  "C+NumpadSubtract",
  "A+ArrowLeft",
  "A+ArrowRight",
  "A+Home",
  "A+KeyF",
  "A+KeyE",
  "BrowserBack",
  "BrowserForward",
  "BrowserRefresh",
];

export interface InjectionOptions {
  /**
   * Must be the name under which the binding exists in the page. If no function is found there,
   * the script returns before it installs anything.
   */
  bindingName: string;
  /**
   * The global function that takes main-process messages, one JSON text per call. It is defined as
   * non-writable and non-configurable, so it cannot be replaced later in the same document.
   */
  hookName: string;
  /**
   * Source text pasted in as the body of a function with the parameter vrnIpc. It runs inside
   * strict-mode code, so it must consist of plain statements without import or export.
   */
  bridgeScript: string;
  /**
   * Reaches the bridge as the frozen array vrnIpc.pageArguments.
   */
  pageArguments: readonly string[];
}

/**
 * Makes one string from a fixed template, the settings as JSON and the bridge source as it stands.
 * Code in the template runs in the page, so it can use page globals and settings but nothing
 * imported by this module.
 */
export function makeInjectedScript(options: InjectionOptions): string {
  // JSON text can stand as a JavaScript expression, so names and arguments arrive quoted and
  // escaped. The suppressed entries must be spelled as the key handler builds them: C for Ctrl or
  // Meta, then S, then A, a plus sign and event.code. Ctrl+Shift+R gives "CS+KeyR", which is in
  // the list; F5 alone gives "F5".
  const settings = JSON.stringify({
    binding: options.bindingName,
    hook: options.hookName,
    pageArguments: options.pageArguments,
    bootPath: BOOT_PATH,
    suppressed: SUPPRESSED_SHORTCUTS,
  });
  // The order matters. The binding is taken and deleted first, and the script then stops in frames
  // and in the boot page, so no hook is installed there. An invoke enters its promise in pending
  // before it calls raw, and the reply with the same id removes and settles it; a reply with no
  // waiting entry is ignored. The first invoke sends id 1, and a reply with id 1 and ok false
  // rejects it with the error text. The bridge source comes last because it needs the finished ipc
  // object.
  return `(function () {
"use strict";
const settings = ${settings};
const page = window;
const raw = page[settings.binding];
try { delete page[settings.binding]; } catch (error) {}
if (typeof raw !== "function" || page.top !== page || page.location.pathname === settings.bootPath) return;
const stringify = JSON.stringify;
const parse = JSON.parse;
const send = function (message) { raw(stringify(message)); };
const pending = new Map();
const listeners = new Map();
let nextId = 1;
Object.defineProperty(page, settings.hook, {
  enumerable: false, configurable: false, writable: false,
  value: function (text) {
    const message = parse(text);
    if (message.kind === "reply") {
      const waiting = pending.get(message.id);
      if (!waiting) return;
      pending.delete(message.id);
      if (message.ok) waiting.resolve(message.value); else waiting.reject(new Error(message.error));
    } else if (message.kind === "event") {
      const event = { channel: message.channel };
      for (const listener of (listeners.get(message.channel) || []).slice()) {
        try { listener(event, message.payload); } catch (error) { console.error(error); }
      }
    }
  },
});
const ipc = Object.freeze({
  invoke: function (channel, args) {
    return new Promise(function (resolve, reject) {
      const id = nextId++;
      let text;
      try { text = stringify({ kind: "invoke", id: id, channel: String(channel), args: Array.from(args || []) }); }
      catch (error) { reject(error); return; }
      pending.set(id, { resolve: resolve, reject: reject });
      raw(text);
    });
  },
  on: function (channel, listener) {
    const list = listeners.get(channel) || [];
    list.push(listener);
    listeners.set(channel, list);
  },
  pageArguments: Object.freeze(settings.pageArguments.slice()),
});

// A close of the window asks the main process first (it answers the beforeunload prompt).
page.addEventListener("beforeunload", function (event) { event.preventDefault(); event.returnValue = ""; });

// Another document never replaces the page: report where it would go and stay.
if (page.navigation) {
  page.navigation.addEventListener("navigate", function (event) {
    if (event.hashChange || event.destination.sameDocument || !event.cancelable) return;
    event.preventDefault();
    send({ kind: "navigate", url: event.destination.url });
  });
}

// New windows are refused; their address goes to the main process.
const reportWindow = function (url) {
  let absolute = "";
  try { absolute = new URL(String(url), page.location.href).href; } catch (error) { absolute = String(url); }
  send({ kind: "windowOpen", url: absolute });
};
page.open = function (url) { reportWindow(url === undefined ? "about:blank" : url); return null; };
const opensWindow = function (event, anchor) {
  const target = anchor.getAttribute("target");
  return (target && target !== "_self" && target !== "_top" && target !== "_parent") ||
    event.ctrlKey || event.shiftKey || event.metaKey || event.button === 1;
};
const onLinkClick = function (event) {
  if (event.defaultPrevented || !event.isTrusted) return;
  const anchor = event.target && event.target.closest ? event.target.closest("a[href]") : null;
  if (!anchor || !opensWindow(event, anchor)) return;
  event.preventDefault();
  reportWindow(anchor.href);
};
page.addEventListener("click", onLinkClick);
page.addEventListener("auxclick", onLinkClick);

// Alt+Shift+I belongs to the main process; browser shortcuts lose their default action.
const suppressed = new Set(settings.suppressed);
const onKey = function (event) {
  if (!event.isTrusted) return;
  if (event.altKey && event.shiftKey && event.code === "KeyI") {
    event.preventDefault();
    event.stopImmediatePropagation();
    send({ kind: "key", type: event.type === "keydown" ? "keyDown" : "keyUp", code: event.code,
      alt: event.altKey, shift: event.shiftKey, control: event.ctrlKey, meta: event.metaKey });
    return;
  }
  if (event.type !== "keydown") return;
  const mods = (event.ctrlKey || event.metaKey ? "C" : "") + (event.shiftKey ? "S" : "") + (event.altKey ? "A" : "");
  if (suppressed.has(mods ? mods + "+" + event.code : event.code)) event.preventDefault();
};
page.addEventListener("keydown", onKey, true);
page.addEventListener("keyup", onKey, true);

// Screen changes and resizes make the main process read the displays and the bounds again.
const reportScreen = function () { send({ kind: "screen" }); };
if (page.screen && page.screen.addEventListener) page.screen.addEventListener("change", reportScreen);
page.addEventListener("resize", reportScreen);

(function (vrnIpc) {
${options.bridgeScript}
})(ipc);
})();
`;
}
