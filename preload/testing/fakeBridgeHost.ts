// Test fixture: the built bridge bundle run in a fresh jsdom window against a fake channel host, wrapped
// the way the platform layer wraps it.
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { BridgeEvent, BridgeIpc } from "../../main/platform/types";
import type { BridgeApi } from "../bridgeTypes";

type PageWindow = Window & typeof globalThis;

// jsdom ships no type declarations; this is the little of it the fixture uses.
const { JSDOM } = createRequire(import.meta.url)("jsdom") as {
  JSDOM: new (html: string, options: { runScripts: "outside-only" }) => { window: PageWindow };
};

let bundle: Promise<string> | undefined;

/** The bridge script as the build makes it (same entry and options). */
export function bridgeBundle(): Promise<string> {
  bundle ??= build({
    bundle: true,
    platform: "browser",
    target: "es2022",
    format: "iife",
    write: false,
    logLevel: "silent",
    entryPoints: [fileURLToPath(new URL("../index.ts", import.meta.url))],
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}

const PAGE_DOCUMENT = `<!doctype html><html><head></head><body>
<div id="root"></div><div id="overlay"></div><div id="appFatalCrash"></div></body></html>`;

export interface InvokeCall {
  channel: string;
  args: unknown[];
}

export type FakeHandler = (...args: unknown[]) => unknown;

export interface FakeBridgeHostOptions {
  pageArguments?: string[];
  /** Invoke handlers by channel; a channel without one rejects, as the platform does. */
  handlers?: Record<string, FakeHandler>;
  /** navigator.platform of the page ("Win32", "Linux x86_64"). */
  navigatorPlatform?: string;
  /** The page's document; by default one with the page's three containers. */
  pageDocument?: string;
}

export interface FakeBridgeHost {
  window: PageWindow & BridgeApi;
  document: Document;
  calls: InvokeCall[];
  handlers: Record<string, FakeHandler>;
  /** Sends an event to the page as the main process would. */
  emit(channel: string, payload?: unknown): void;
  listenerCount(channel: string): number;
  /** Console lines the page wrote with console.error. */
  consoleErrors: unknown[][];
}

export async function startFakeBridgeHost(options: FakeBridgeHostOptions = {}): Promise<FakeBridgeHost> {
  const script = await bridgeBundle();
  const dom = new JSDOM(options.pageDocument ?? PAGE_DOCUMENT, { runScripts: "outside-only" });
  const page = dom.window;
  if (options.navigatorPlatform !== undefined) {
    Object.defineProperty(page.navigator, "platform", { value: options.navigatorPlatform });
  }
  const consoleErrors: unknown[][] = [];
  page.console.error = (...args: unknown[]) => {
    consoleErrors.push(args);
  };

  const calls: InvokeCall[] = [];
  const handlers: Record<string, FakeHandler> = { ...options.handlers };
  const listeners = new Map<string, ((event: BridgeEvent, payload: unknown) => void)[]>();
  // Everything crosses as JSON, like the real channels.
  const copy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

  const ipc: BridgeIpc = {
    async invoke(channel, args) {
      calls.push({ channel, args });
      const handler = handlers[channel];
      if (!handler) throw new Error(`No handler registered for '${channel}'`);
      return copy(await handler(...copy(args)));
    },
    on(channel, listener) {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    },
    pageArguments: options.pageArguments ?? [],
  };

  const wrapped = page.eval(`(function(vrnIpc){\n${script}\n})`) as (ipc: BridgeIpc) => void;
  wrapped(ipc);

  return {
    window: page as PageWindow & BridgeApi,
    document: page.document,
    calls,
    handlers,
    emit(channel, payload) {
      for (const listener of listeners.get(channel) ?? []) listener({ channel }, copy(payload));
    },
    listenerCount: (channel) => listeners.get(channel)?.length ?? 0,
    consoleErrors,
  };
}
