// Puts the bridge functions and the intro flag on the page's global object, in the order of the table.
import type { BridgeIpc } from "../main/platform/types";
import { bridgeFunctions, CORE_ENDED_CHANNEL, CORE_MODULE_NAME } from "./bridgeTable";
import { CRASH_CONTAINER_ID, makeFatalError } from "./crashScreen";
import { readSkipIntroAnimation } from "./introFlag";

/** Resolves with the crash container once the document is "interactive" or "complete". */
function keepCrashContainer(document: Document): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const take = () => resolve(document.getElementById(CRASH_CONTAINER_ID));
    // The document may already be past "loading" when the bridge is installed; waiting for an
    // event that has already fired could then leave the promise pending.
    if (document.readyState !== "loading") {
      take();
      return;
    }
    const onChange = () => {
      if (document.readyState === "loading") return;
      document.removeEventListener("readystatechange", onChange);
      take();
    };
    document.addEventListener("readystatechange", onChange);
  });
}

export function installBridge(ipc: BridgeIpc, page: Window & typeof globalThis): void {
  // The lookup runs once and its promise is shared by every fatalError call, so a crash during
  // loading waits for the container, and a page without one yields null.
  const container = keepCrashContainer(page.document);
  const global = page as unknown as Record<string, unknown>;
  const fatalError = makeFatalError({
    invoke: (target, args) => ipc.invoke(target, args),
    container: () => container,
    isWindows: () => /^win/i.test(page.navigator.platform),
    console: page.console,
  });
  ipc.on(CORE_ENDED_CHANNEL, (_event, logs) => {
    // No caller awaits this listener, so a failed draw is caught and logged here instead of
    // becoming an unhandled rejection.
    fatalError(logs, CORE_MODULE_NAME).catch((error: unknown) => {
      page.console.error("Could not show that the core module ended", error);
    });
  });

  // Assigning in table order is what gives the page's keys their order.
  for (const entry of bridgeFunctions) {
    const { name, channel } = entry;
    switch (entry.kind) {
      case "own":
        global[name] = fatalError;
        break;
      case "invoke":
        global[name] = (...args: unknown[]) => ipc.invoke(channel as string, args);
        break;
      case "listen":
        global[name] = (callback: Parameters<BridgeIpc["on"]>[1]) => {
          ipc.on(channel as string, callback);
        };
        break;
      case "flag":
        // When the flag is not set the key is never created, so "skipIntroAnimation" in window is
        // false as well.
        if (readSkipIntroAnimation(ipc.pageArguments)) global[name] = true;
        break;
    }
  }
}
