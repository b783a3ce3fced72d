// The platform the main process runs on.
import { createChromiumPlatform, PlatformStartError } from "./chromium/chromiumPlatform";
import type { Platform } from "./types";

export { PlatformStartError };

/**
 * The desktop platform of this machine. When the machine cannot run it (no display and not headless, no
 * browser), the message says what to do and the process ends with code 1.
 */
export function createPlatform(): Platform {
  try {
    return createChromiumPlatform();
  } catch (error) {
    if (error instanceof PlatformStartError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}
