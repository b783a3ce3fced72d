/** The splash stays up at least this long after boot start. */
export const MINIMUM_SPLASH_MS = 2500;
/** Each change of the start-up progress eases over this long. */
export const PROGRESS_EASING_MS = 300;
/** A splash still up this long after boot start tells the user to wait. */
export const SLOW_START_NOTICE_MS = 5000;
/** The wide logo's reveal starts this long after the splash appears. */
export const LOGO_REVEAL_DELAY_MS = 1000;
export const SLOW_START_NOTICE =
  "App initialization is taking longer than expected. Please wait for up to 2 minutes.";
