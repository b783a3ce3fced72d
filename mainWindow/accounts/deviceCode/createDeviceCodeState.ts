// The device-code step's own state: the code's countdown with its expiry, the browser hand-off with its retry
// hint, restarts of the sign-in and the failures the core reports.
import { type Accessor, createEffect, createSignal, on, onCleanup } from "solid-js";
import type { EnrollmentFailure, EnrollmentStatus } from "../../frame/catalogue";
import { minutesPart, padTwoDigits, secondsPart } from "../../frame/format";
import { DEVICE_CODE_EXPIRED, failureDescription, hasEnrollment } from "../records/enrollmentStatus";

/** The code shown by the step, as the sign-in route keeps it. */
export interface DeviceCodeObject {
  userCode: string;
  link: string;
  expiresAt: string;
}

export const COUNTDOWN_TICK_MS = 1000;
export const RETRY_HINT_DELAY_MS = 15_000;

export interface DeviceCodeStateDependencies {
  code: Accessor<DeviceCodeObject | undefined>;
  /** The live sign-in status. */
  status: Accessor<EnrollmentStatus | null | undefined>;
  /** Sends `account.enroll.cancel`; not awaited. */
  cancel: () => void;
  /** Sends `account.enroll.begin`; not awaited. */
  begin: () => void;
  /** Writes a text to the clipboard. */
  copyText: (text: string) => void;
  openLink: (url: string) => void;
  /** Shows an "Authentication Error" with the description. */
  showAuthError: (description: string) => void;
  translate: (key: string) => string;
  now?: () => number;
}

/** The time left of a code in milliseconds; NaN for a date that does not parse. */
function remainingMs(code: DeviceCodeObject | undefined, now: number): number {
  return Date.parse(code?.expiresAt ?? "") - now;
}

/** minutes:seconds of a time left, the seconds in two digits. */
export function countdownText(remaining: number): string {
  return `${minutesPart(remaining)}:${padTwoDigits(secondsPart(remaining))}`;
}

export function createDeviceCodeState(deps: DeviceCodeStateDependencies) {
  const now = deps.now ?? Date.now;
  const remaining = () => remainingMs(deps.code(), now());
  const [expired, setExpired] = createSignal(false);
  const [countdown, setCountdown] = createSignal(countdownText(remaining()));
  const [opened, setOpened] = createSignal(false);
  const [hint, setHint] = createSignal(false);
  const [errorText, setErrorText] = createSignal<string>();
  let tickTimer: ReturnType<typeof setInterval> | undefined;
  let hintTimer: ReturnType<typeof setTimeout> | undefined;

  const stopTick = () => {
    if (tickTimer !== undefined) clearInterval(tickTimer);
    tickTimer = undefined;
  };

  const refresh = () => {
    setExpired(false);
    const left = remaining();
    // A reading that lands on a whole minute keeps the previous text for that second.
    if (minutesPart(left) >= 0 && secondsPart(left) > 0) setCountdown(countdownText(left));
  };

  const tick = () => {
    const left = remaining();
    // A code that does not parse counts as run out.
    if (Number.isNaN(left) || (minutesPart(left) <= 0 && secondsPart(left) <= 0)) {
      setOpened(false);
      setExpired(true);
    } else refresh();
  };

  createEffect(
    on(expired, (isExpired) => {
      stopTick();
      if (isExpired) {
        if (hasEnrollment(deps.status())) deps.cancel();
        setOpened(false);
        setCountdown(countdownText(remaining()));
      } else tickTimer = setInterval(tick, COUNTDOWN_TICK_MS);
    }),
  );

  createEffect(on(() => deps.code()?.userCode, refresh, { defer: true }));

  onCleanup(() => {
    stopTick();
    if (hintTimer !== undefined) clearTimeout(hintTimer);
  });

  /** Starts a new sign-in in place of the current one. */
  const restart = () => {
    refresh();
    if (hasEnrollment(deps.status())) deps.cancel();
    deps.begin();
  };

  return {
    expired,
    countdown,
    opened,
    hint,
    errorText,
    setErrorText,
    restart,
    /** "Copy and open in browser". */
    openInBrowser() {
      setOpened(true);
      deps.copyText(deps.code()?.userCode ?? "");
      deps.openLink(deps.code()?.link ?? "");
      if (hintTimer !== undefined) clearTimeout(hintTimer);
      hintTimer = setTimeout(() => setHint(true), RETRY_HINT_DELAY_MS);
    },
    /** A failure the core reports for the running sign-in. */
    onFail(failure: EnrollmentFailure) {
      if (failure === DEVICE_CODE_EXPIRED) return restart();
      const { key, code } = failureDescription(failure);
      const text = deps.translate(key);
      deps.showAuthError(code === undefined ? text : `${text} ${code}`);
    },
  };
}
export type DeviceCodeState = ReturnType<typeof createDeviceCodeState>;
