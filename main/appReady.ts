// The app-ready step: accessibility, header rewriting, second-start and activate handling, the first
// window, display changes, the updater.

import { onActivate, onSecondInstance } from "./appEvents";
import { OPTION_ENABLE_ACCESSIBILITY } from "./args";
import { initAutoUpdater } from "./autoUpdater";
import { registerUpdaterChannels } from "./channels";
import type { ShellContext } from "./context";
import { installAppReadyHeaderSet } from "./headerRewriting";
import { handleDisplayMetricsChanged } from "./window";

export async function onAppReady(context: ShellContext): Promise<void> {
  const { log, platform, env } = context;
  log.info("App is ready");
  // Finding the option is enough; a value after it is not looked at here.
  if (context.findArgument(OPTION_ENABLE_ACCESSIBILITY)) {
    platform.desktop.setAccessibilitySupport(true);
    log.info("Accessibility support enabled");
  }
  log.info("OVERWOLF APP ID", env.OVERWOLF_APP_UID);
  // Installed ahead of createWindow, so the header rules are in place before the first page loads.
  installAppReadyHeaderSet(platform.headers, context.productWebOrigin);
  platform.instanceLock.onSecondInstance(() => onSecondInstance(context));
  platform.app.on("activate", () => onActivate(context));
  // The second-start and activate handlers above look for a live window first, so once this one
  // exists they reuse it.
  context.createWindow();
  platform.screens.onMetricsChanged((_display, changed) => handleDisplayMetricsChanged(context, changed));
  // initAutoUpdater runs first, as the argument, so its service listeners are attached before the
  // page's channels can ask for a check.
  registerUpdaterChannels(context, initAutoUpdater(context));
}
