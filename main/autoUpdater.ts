// The self-updater: the page chooses the release channel and when to check; a found release downloads at
// once and installs on request or when the application quits.
import type { ShellContext } from "./context";
import { liveWindow } from "./state";

/**
 * A higher number means a less stable channel. A name without an entry can still be requested, but
 * it never allows a downgrade.
 */
const CHANNEL_LEVEL: Readonly<Record<string, number>> = { stable: 0, beta: 1, alpha: 2 };

/** The build's release level from its version text: beta 1, alpha 2, else stable 0. */
export function buildLevel(version: string): number {
  // Beta is tested first, so a version text holding both words counts as 1.
  if (version.includes("beta")) return 1;
  if (version.includes("alpha")) return 2;
  return 0;
}

/**
 * The three values that are copied onto the update service before a check.
 */
export interface UpdateCheckSettings {
  channel: string;
  allowPrerelease: boolean;
  allowDowngrade: boolean;
}

/**
 * Going down is allowed only when the requested channel is more stable than the running build.
 * From "2.0.0-beta.1", "stable" gives 0 < 1 and allows it; "beta" gives 1 < 1 and does not.
 */
export function updateCheckSettings(requested: string, currentVersion: string): UpdateCheckSettings {
  // The own-property test keeps inherited names such as "constructor" from being taken for a
  // level.
  const level = Object.hasOwn(CHANNEL_LEVEL, requested) ? CHANNEL_LEVEL[requested] : undefined;
  return {
    channel: requested === "stable" ? "latest" : requested,
    allowPrerelease: requested !== "stable",
    allowDowngrade: level !== undefined && level < buildLevel(currentVersion),
  };
}

export interface AutoUpdater {
  /**
   * Null means a snapshot build where no check was made. Undefined means a check was tried, even
   * if it failed; what it found arrives through events.
   */
  checkForUpdates(channel: string): Promise<null | undefined>;
  installUpdate(): void;
}

export function initAutoUpdater(context: ShellContext): AutoUpdater {
  const { log, platform, state, build } = context;
  const service = platform.updates;
  log.info("Initializing auto updater");
  // The updateAvailable listener below starts the download itself, so that it can tell the window
  // first and log a failure.
  service.autoDownload = false;
  service.autoInstallOnAppQuit = true;

  const sendToWindow = (channel: string, payload?: unknown) => {
    // Looked up at each send, because the main window can be replaced while a download runs. With
    // no live window the event is dropped, not kept for later.
    const window = liveWindow(state);
    if (window) window.send(channel, payload);
  };

  service.on("updateAvailable", (info) => {
    log.info("Update available", info);
    sendToWindow("updateAvailable", info);
    service.downloadUpdate().catch((error) => log.error("Error downloading the update", error));
  });
  service.on("updateNotAvailable", () => sendToWindow("updateNotAvailable"));
  service.on("downloadProgress", (progress) => {
    log.info("Download progress", progress);
    sendToWindow("downloadProgress", progress);
  });
  // The event's own data is not forwarded; the page learns only that the download is ready.
  service.on("updateDownloaded", () => {
    log.info("Update downloaded, ready to install");
    sendToWindow("updateDownloaded");
  });

  return {
    async checkForUpdates(channel) {
      log.info("Checking for updates", channel);
      if (build.snapshot) return null;
      const settings = updateCheckSettings(channel, build.version);
      // All three are written before each check, since the service object is shared and would
      // otherwise keep the values of the channel asked for earlier.
      service.channel = settings.channel;
      service.allowPrerelease = settings.allowPrerelease;
      service.allowDowngrade = settings.allowDowngrade;
      log.info("Checking for updates", settings.channel);
      log.info("Current version", service.currentVersion);
      // A failure ends here as a log line, so the page's call does not reject.
      try {
        await service.checkForUpdates();
      } catch (error) {
        log.error("Error checking for updates", error);
      }
      return undefined;
    },
    installUpdate() {
      service.quitAndInstall();
    },
  };
}
