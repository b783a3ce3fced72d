// The wait that a rate-limited e-mail request answers, counted down by the second.
import { createSignal, onCleanup } from "solid-js";
import type { RateLimitResult } from "../../frame/catalogue";

export const RATE_LIMIT_TICK_MS = 1000;

/** Remaining seconds of the last refused request; 0 when a request may be sent. */
export function createRateLimitCountdown() {
  const [remaining, setRemaining] = createSignal(0);
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  onCleanup(stop);

  /** Starts the wait of a refused answer; a refusal without a wait, or a success, starts none. */
  const follow = (result: RateLimitResult) => {
    if (result.status !== "failed" || !result.value || result.value <= 0) return;
    stop();
    setRemaining(result.value);
    timer = setInterval(() => {
      const next = remaining() - 1;
      if (next <= 0) {
        setRemaining(0);
        stop();
      } else setRemaining(next);
    }, RATE_LIMIT_TICK_MS);
  };

  return { remaining, follow };
}
