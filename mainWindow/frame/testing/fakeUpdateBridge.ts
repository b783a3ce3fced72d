// A fake of the bridge's four update events for unit tests: it keeps every listener and fires events.
import type { AvailableUpdate, BridgeEvent, UpdateDownloadProgress } from "../../../preload/bridgeTypes";
import { makeUpdateState, type UpdateEventsBridge } from "../app/update/updateState";

/** One event of the main process, as a test writes it. */
export type UpdateStep =
  ["available", AvailableUpdate] | ["notAvailable"] | ["progress", UpdateDownloadProgress] | ["downloaded"];

/** A fake bridge that keeps every listener, so a test can fire the main process's events. */
export function makeFakeUpdateBridge() {
  const listeners: Record<string, ((event: BridgeEvent, payload: unknown) => void)[]> = {};
  const keep = (channel: string) => (listener: (event: BridgeEvent, payload: never) => void) => {
    listeners[channel] = [...(listeners[channel] ?? []), listener as (e: BridgeEvent, p: unknown) => void];
  };
  const bridge: UpdateEventsBridge = {
    updateAvailable: keep("updateAvailable"),
    updateNotAvailable: keep("updateNotAvailable"),
    onDownloadProgress: keep("downloadProgress"),
    updateDownloaded: keep("updateDownloaded"),
  };
  const fire = (channel: string, payload?: unknown) => {
    for (const listener of listeners[channel] ?? []) listener({ channel }, payload);
  };
  const run = (steps: UpdateStep[]) => {
    for (const step of steps) {
      if (step[0] === "available") fire("updateAvailable", step[1]);
      else if (step[0] === "notAvailable") fire("updateNotAvailable");
      else if (step[0] === "progress") fire("downloadProgress", step[1]);
      else fire("updateDownloaded");
    }
  };
  return { bridge, listeners, run };
}

/** A fresh set of update values, listening to a fake bridge that has already sent `steps`. */
export function makeTestUpdates(steps: UpdateStep[] = []) {
  const updates = makeUpdateState({ info: () => {} });
  const fake = makeFakeUpdateBridge();
  updates.listenForUpdates(fake.bridge);
  fake.run(steps);
  return { state: updates.state, run: fake.run };
}
