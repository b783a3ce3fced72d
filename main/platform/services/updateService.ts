// The update service. Without a configured feed there is never an update, and checking never fails.
import type { UpdateInfo, UpdateService, UpdateServiceEvents } from "../types";

export interface UpdateServiceOptions {
  currentVersion: string;
  /** The feed's address, a build setting; empty means no feed. */
  feedUrl: string;
}

/**
 * Ties each event name to an array of that event's own listener type, so a listener with the wrong
 * payload does not compile.
 */
type Listeners = { [E in keyof UpdateServiceEvents]: UpdateServiceEvents[E][] };

export class NoFeedUpdateService implements UpdateService {
  channel = "stable";
  allowPrerelease = false;
  allowDowngrade = false;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  /**
   * Every event starts with an empty array, so `on` can push without checking that one exists.
   */
  private readonly listeners: Listeners = {
    updateAvailable: [],
    updateNotAvailable: [],
    downloadProgress: [],
    updateDownloaded: [],
    error: [],
  };

  constructor(readonly currentVersion: string) {}

  /**
   * With currentVersion "1.4.0", listeners receive { version: "1.4.0" } and the caller gets null.
   * Nothing is awaited, so listeners run before the promise is returned and must be registered
   * beforehand.
   */
  async checkForUpdates(): Promise<UpdateInfo | null> {
    const info: UpdateInfo = { version: this.currentVersion };
    // Iterating over a copy keeps a listener registered during this loop from being called in the
    // same check.
    for (const listener of this.listeners.updateNotAvailable.slice()) listener(info);
    return null;
  }

  /**
   * Being async, this rejects its promise instead of throwing at the call.
   */
  async downloadUpdate(): Promise<void> {
    throw new Error("There is no update to download");
  }

  quitAndInstall(): void {
    console.error("quitAndInstall: there is no downloaded update to install");
  }

  on<E extends keyof UpdateServiceEvents>(event: E, listener: UpdateServiceEvents[E]): void {
    this.listeners[event].push(listener);
  }
}

export function createUpdateService(options: UpdateServiceOptions): UpdateService {
  if (options.feedUrl) {
    console.warn(
      `Update feed ${options.feedUrl} is set, but this build cannot read feeds: no update is offered`,
    );
  }
  return new NoFeedUpdateService(options.currentVersion);
}
