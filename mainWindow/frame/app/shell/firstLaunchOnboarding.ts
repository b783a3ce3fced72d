// Opens the onboarding once per page life on a first launch, as soon as the page is off the sign-in route.
import { type Accessor, createEffect, untrack } from "solid-js";

export interface FirstLaunchOnboardingDependencies {
  /** The settings field `isFirstLaunch`. */
  isFirstLaunch: Accessor<boolean>;
  /** The current route path. */
  path: Accessor<string>;
  /** Opens the onboarding modal. */
  open: () => void;
  /** Stores that the first launch is over; its answer is not awaited. */
  markLaunched: () => void;
}

/** The sign-in route, where the onboarding never opens. */
export const SIGN_IN_PATH = "/";

export function createFirstLaunchOnboarding(deps: FirstLaunchOnboardingDependencies): void {
  // Cleared before anything else happens, so a failed update or a re-run never opens a second one.
  let firstLaunch = true;
  createEffect(() => {
    if (!firstLaunch) return;
    if (!deps.isFirstLaunch() || deps.path() === SIGN_IN_PATH) return;
    firstLaunch = false;
    untrack(() => {
      deps.open();
      deps.markLaunched();
    });
  });
}
