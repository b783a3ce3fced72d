// The page-wide flag that keeps a second close warning from opening while one is shown. The warning's body
// takes the flag while it is mounted and gives it back when it unmounts.

let free = true;

/** Read through a getter, so readers always see the current value. */
export const closeWarningLock = {
  /** True while no close warning is shown. */
  get windowCloseWarningAcquireLock(): boolean {
    return free;
  },
};

/** Takes the flag; answers the function that gives it back. Called by the warning's body on mount. */
export function holdCloseWarningLock(): () => void {
  free = false;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    free = true;
  };
}
