// Asks the main process for an update whenever the release channel becomes known or changes, and every
// 30 minutes after the last such check.
import { createEffect, getOwner, on, onCleanup } from "solid-js";
import type { BridgeApi, ReleaseChannel } from "../../../../preload/bridgeTypes";
import { createSettingsQuery } from "../../settings/settingsFields";
import type { Settings } from "../../settings/settingsRecord";

export const UPDATE_CHECK_INTERVAL_MS = 1_800_000;

export interface UpdateCheckerDependencies {
  /** The settings record as it loads; the shared settings query by default. */
  settings?: () => Settings | undefined;
  bridge?: Pick<BridgeApi, "checkForUpdates">;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (timer: unknown) => void;
  log?: Pick<Console, "error">;
}

/** One checker state per page: the channel checked last lives as long as the page. */
export function makeUpdateChecker() {
  let lastChecked: ReleaseChannel | undefined;

  /** Called once by the app shell, inside its reactive scope. */
  function startUpdateChecker(deps: UpdateCheckerDependencies = {}): void {
    const settings = deps.settings ?? createSettingsAccessor();
    const bridge = deps.bridge ?? window;
    const every = deps.setInterval ?? ((run, ms) => window.setInterval(run, ms));
    const stop = deps.clearInterval ?? ((timer) => window.clearInterval(timer as number));
    const log = deps.log ?? console;
    let timer: unknown;

    const check = (channel: ReleaseChannel) => {
      bridge.checkForUpdates(channel).catch((error: unknown) => log.error("Update check failed", error));
    };

    createEffect(
      on(settings, (record) => {
        const channel = record?.releaseChannel;
        // Without a channel the update service would not know where to look: wait for one.
        if (!channel || channel === lastChecked) return;
        lastChecked = channel;
        if (timer !== undefined) stop(timer);
        check(channel);
        timer = every(() => {
          if (lastChecked) check(lastChecked);
        }, UPDATE_CHECK_INTERVAL_MS);
      }),
    );
    if (getOwner())
      onCleanup(() => {
        if (timer !== undefined) stop(timer);
      });
  }

  return { startUpdateChecker };
}

function createSettingsAccessor() {
  const query = createSettingsQuery();
  return () => query.data;
}

/** The page's update checker. */
export const startUpdateChecker = makeUpdateChecker().startUpdateChecker;
