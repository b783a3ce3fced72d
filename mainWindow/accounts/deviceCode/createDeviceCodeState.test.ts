/*
 * Exercises the device-code state without a component, on a fake clock. mount builds the state in
 * its own Solid root with signals for the code and status, and replaces each outgoing call with a
 * push to an array. Tests then advance the timers or call the state's methods and compare its
 * signals and those arrays. Each test disposes its root, which also clears the state's timers.
 */
import { createRoot, createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EnrollmentStatus } from "../../frame/catalogue";
import { createDeviceCodeState, type DeviceCodeObject } from "./createDeviceCodeState";

const start = Date.parse("2030-01-01T12:00:00.000Z");
/**
 * The expiry is taken from the faked Date.now(), so this must be called inside a test, after
 * beforeEach has set the clock.
 */
const codeExpiringIn = (ms: number, userCode = "ABCD-EFGH"): DeviceCodeObject => ({
  userCode,
  link: "https://example.test/link",
  expiresAt: new Date(Date.now() + ms).toISOString(),
});

/**
 * The default status counts as a running sign-in, so expiry and restart send a cancel; pass null
 * for no sign-in. Effects created in the root run as createRoot finishes, so the one-second tick
 * is already going when mount returns.
 */
function mount(initial: DeviceCodeObject, status: EnrollmentStatus | null = { pollingCode: null }) {
  // Cancel and begin share one array so that their order can be checked.
  const sent: string[] = [];
  const copied: string[] = [];
  const opened: string[] = [];
  const errors: string[] = [];
  return createRoot((dispose) => {
    const [code, setCode] = createSignal<DeviceCodeObject | undefined>(initial);
    const [currentStatus, setStatus] = createSignal<EnrollmentStatus | null>(status);
    const state = createDeviceCodeState({
      code,
      status: currentStatus,
      cancel: () => sent.push("cancel"),
      begin: () => sent.push("begin"),
      copyText: (text) => copied.push(text),
      openLink: (url) => opened.push(url),
      showAuthError: (description) => errors.push(description),
      // The brackets show which key was translated and set it apart from an error code appended
      // after it.
      translate: (key) => `<${key}>`,
    });
    return { state, setCode, setStatus, sent, copied, opened, errors, dispose };
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe("the countdown", () => {
  it("counts down by the second and keeps the previous text on a whole minute", () => {
    const view = mount(codeExpiringIn(4 * 60_000 + 7_000));
    const seen = [view.state.countdown()];
    // The seventh tick leaves exactly 4:00, whose seconds part is 0, so 4:01 stays for another
    // second; the eighth shows 3:59.
    for (let second = 0; second < 9; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(view.state.countdown());
    }
    expect(seen).toEqual(["4:07", "4:06", "4:05", "4:04", "4:03", "4:02", "4:01", "4:01", "3:59", "3:58"]);
    view.dispose();
  });

  it("expires under one second left: cancels the running sign-in and closes the browser hand-off", () => {
    // After one tick 1,500 ms are left, shown as 0:01. After two, 500 ms are left: zero whole
    // minutes and seconds, which counts as expired.
    const view = mount(codeExpiringIn(2_500));
    view.state.openInBrowser();
    expect(view.state.opened()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(view.state.expired()).toBe(false);
    expect(view.state.countdown()).toBe("0:01");
    vi.advanceTimersByTime(1000);
    expect(view.state.expired()).toBe(true);
    expect(view.state.opened()).toBe(false);
    expect(view.sent).toEqual(["cancel"]);
    // The tick stops: nothing more is sent however long the step stays.
    vi.advanceTimersByTime(60_000);
    expect(view.sent).toEqual(["cancel"]);
    view.dispose();
  });

  it("sends no cancel on expiry while no sign-in runs", () => {
    // Even with half a second left the state starts unexpired; only the first tick finds the code
    // run out.
    const view = mount(codeExpiringIn(500), null);
    vi.advanceTimersByTime(1000);
    expect(view.state.expired()).toBe(true);
    expect(view.sent).toEqual([]);
    view.dispose();
  });

  it("takes a code that does not parse as run out", () => {
    // The unparsable date makes the time left NaN, which fails every comparison with zero, so
    // expiry here depends on the explicit NaN check.
    const view = mount({ userCode: "X", link: "", expiresAt: "not a date" });
    vi.advanceTimersByTime(1000);
    expect(view.state.expired()).toBe(true);
    view.dispose();
  });

  it("restarts: cancel then begin, and a new code leaves the expired state and counts from its own expiry", () => {
    const view = mount(codeExpiringIn(500));
    vi.advanceTimersByTime(1000);
    expect(view.state.expired()).toBe(true);
    view.state.restart();
    // The first cancel came from the expiry, the second cancel and the begin from restart.
    expect(view.sent).toEqual(["cancel", "cancel", "begin"]);
    // The old code is still the one shown, so the next tick finds it run out again until the new one arrives.
    view.setCode(codeExpiringIn(10 * 60_000 + 30_000, "NEW-CODE"));
    expect(view.state.expired()).toBe(false);
    expect(view.state.countdown()).toBe("10:30");
    vi.advanceTimersByTime(1000);
    expect(view.state.countdown()).toBe("10:29");
    view.dispose();
  });

  it("stops its timers when the step leaves", () => {
    const view = mount(codeExpiringIn(60_000));
    // Adds the pending hint timeout to the running tick, so disposal has two timers to clear.
    view.state.openInBrowser();
    view.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the browser hand-off", () => {
  it("copies the code, opens the link and allows the retry hint 15 s after the last press", () => {
    const view = mount(codeExpiringIn(10 * 60_000));
    view.state.openInBrowser();
    expect(view.copied).toEqual(["ABCD-EFGH"]);
    expect(view.opened).toEqual(["https://example.test/link"]);
    vi.advanceTimersByTime(10_000);
    view.state.openInBrowser();
    // The second press, at 10 s, replaces the first timer. At 24,999 ms the hint is still off,
    // though 15 s have passed since the first press; it comes on at 25,000 ms.
    vi.advanceTimersByTime(14_999);
    expect(view.state.hint()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(view.state.hint()).toBe(true);
    view.dispose();
  });
});

describe("failures", () => {
  // Each row holds the failure, the expected error texts and the expected requests. An expired
  // code restarts the sign-in without an error; the others show one and send nothing. An unknown
  // Xbox failure has its number appended to the text.
  it.each([
    ["deviceCodeExpired", [], ["cancel", "begin"]],
    ["xboxAccountNotFound", ["<error.xboxAccountNotFound>"], []],
    [{ xboxAccount: "underage" }, ["<error.xbox_underage>"], []],
    [{ xboxAccount: { unknown: 2148916233 } }, ["<error.xbox_code> 2148916233"], []],
  ] as const)("%j", (failure, errors, sent) => {
    const view = mount(codeExpiringIn(10 * 60_000));
    view.state.onFail(failure);
    expect(view.errors).toEqual(errors);
    expect(view.sent).toEqual(sent);
    view.dispose();
  });
});
