// Eases the shown start-up progress towards each new value with 1 - (1 - t)^3.
import { PROGRESS_EASING_MS } from "./bootConstants";

export interface ProgressEasingOptions {
  /** The progress shown now; undefined until the first value. */
  read: () => number | undefined;
  show: (value: number) => void;
  now?: () => number;
  requestFrame?: (callback: () => void) => unknown;
  duration?: number;
}

/**
 * Returns the function that takes each new value. Every value starts its own easing from what is shown at that
 * moment; an earlier easing still runs to its end, and the newest one, ending last, leaves its value.
 */
export function makeProgressEasing({
  read,
  show,
  now = () => performance.now(),
  requestFrame = (callback) => requestAnimationFrame(callback),
  duration = PROGRESS_EASING_MS,
}: ProgressEasingOptions): (value: number) => void {
  return (target) => {
    const from = read() ?? 0;
    const start = now();
    const step = () => {
      const k = Math.min((now() - start) / duration, 1);
      if (k < 1) {
        show(from + (target - from) * (1 - (1 - k) ** 3));
        requestFrame(step);
      } else {
        show(target);
      }
    };
    requestFrame(step);
  };
}
