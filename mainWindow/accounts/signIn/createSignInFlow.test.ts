/*
 * Drives the sign-in flow without a page, replacing the core, the router and the toasts with
 * recorders. Each test describes a world, mounts the flow over it, then presses buttons or changes
 * the status store as the core would, and compares the step, the sent calls, the navigations and
 * the toasts. Fake timers control the welcome and the entrance wait. The flow lives in a Solid
 * root of its own, which a test disposes of at the end or, to imitate leaving the route, in the
 * middle.
 */
import { createRoot, createSignal } from "solid-js";
import { createStore } from "solid-js/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Account, VrnAccountPeek } from "../../frame/catalogue";
import { CoreRpcError } from "../../frame/core";
import type { Settings } from "../../frame/settings";
import type { EnrollmentStatusQuery } from "../records/enrollmentStatus";
import {
  createSignInFlow,
  NO_ACTIVE_ACCOUNT,
  SIGN_IN_FAILED,
  TERMS_ERROR_TITLE,
  WELCOME_EXIT_MS,
} from "./createSignInFlow";

const account: Account = {
  uuid: "uuid-1",
  username: "Steve",
  type: { type: "microsoft", value: { email: "steve@example.test" } },
  status: "ok",
};
const code = {
  userCode: "ABCD-EFGH",
  verificationUri: "https://example.test/link",
  expiresAt: "2030-01-01T00:00:00Z",
};

/**
 * What the fake core and store hold. The object is read at each call, so a test can change it
 * after mounting, as when an account becomes active during a sign-in.
 */
interface World {
  settings: Settings;
  accounts: Account[];
  activeUuid: string | null;
  addMicrosoftAccount?: boolean;
  peek?: VrnAccountPeek;
  /** Failures of begin before it succeeds. */
  beginFailures?: number;
  consentFails?: boolean;
}

function mount(world: World) {
  // Calls in the order they were sent, as [name] or, when there was an input, [name, input].
  const sent: [string, unknown?][] = [];
  const navigations: string[] = [];
  const toasts: string[] = [];
  const toastDescriptions: (string | undefined)[] = [];
  // Lowered by each begin call: with 2, the first two calls reject and the third succeeds.
  let failuresLeft = world.beginFailures ?? 0;
  const record =
    (name: string, fail = () => false) =>
    async (input?: unknown) => {
      // Recorded before the possible failure, so rejected calls count among the sent ones too.
      sent.push(input === undefined ? [name] : [name, input]);
      if (fail()) throw new CoreRpcError(1, `${name} failed`);
    };
  // The flow's effect and its onCleanup need an owner. The root provides it, and dispose runs that
  // cleanup as leaving the route would.
  return createRoot((dispose) => {
    const [settings, setSettings] = createSignal<Settings | undefined>(world.settings);
    // A store, because the flow's effect tracks the single fields. setStatus merges, so a test
    // names only what changes; null data means that no sign-in is running.
    const [status, setStatus] = createStore<EnrollmentStatusQuery>({
      status: "success",
      data: null,
      error: null,
      failureCount: 0,
    });
    const flow = createSignInFlow({
      settings,
      accounts: () => world.accounts,
      activeUuid: () => world.activeUuid,
      addMicrosoftAccount: () => world.addMicrosoftAccount ?? false,
      status,
      read: {
        activeUuid: async () => world.activeUuid,
        accounts: async () => world.accounts,
        settings: async () => world.settings,
        peekVrnAccount: async () => world.peek ?? null,
      },
      send: {
        consent: record("settings.setSettings", () => world.consentFails ?? false),
        begin: record("account.enroll.begin", () => failuresLeft-- > 0),
        cancel: record("account.enroll.cancel"),
        finalize: record("account.enroll.finalize"),
        saveVrnAccount: record("account.saveVrnAccount"),
      },
      navigate: (path) => navigations.push(path),
      toastError: (title, description) => {
        toasts.push(title);
        // Kept only when given, so these entries do not line up by index with the titles.
        if (description !== undefined) toastDescriptions.push(description);
      },
      // Runs at once in place of requestAnimationFrame, which leaves only the flow's timers to
      // wait for.
      nextFrame: (run) => run(),
    });
    return { flow, sent, navigations, toasts, toastDescriptions, setStatus, setSettings, dispose };
  });
}

/** Lets every pending promise of the flow settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const firstStart: World = { settings: {}, accounts: [], activeUuid: null };
/**
 * An active account with the terms accepted. The given settings are spread last, so they can
 * override the acceptance.
 */
const returning = (settings: Settings): World => ({
  settings: { termsAndPrivacyAccepted: true, ...settings },
  accounts: [account],
  activeUuid: "uuid-1",
});

beforeEach(() => {
  // Installed before the flow is mounted, so that every timer it starts is a fake one.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("entry and consent", () => {
  it("walks a first start from the terms to the Microsoft sign-in", async () => {
    const view = mount(firstStart);
    await view.flow.enter();
    // The back button is hidden by the entry; the first primary press reveals it.
    expect([view.flow.step(), view.flow.backShown()]).toEqual([1, false]);
    await view.flow.pressPrimary();
    expect(view.sent).toEqual([["settings.setSettings", { termsAndPrivacyAccepted: true }]]);
    expect([view.flow.step(), view.flow.backShown(), view.flow.busy()]).toEqual([2, true, false]);
    // Back from the privacy step hides the back button again.
    await view.flow.pressSecondary();
    // The button is hidden only when Back is pressed at step 2, so that check has to come before
    // the step changes.
    expect([view.flow.step(), view.flow.backShown()]).toEqual([1, false]);
    await view.flow.pressPrimary();
    // At step 2 the primary button sends nothing; it only moves on to step 3.
    await view.flow.pressPrimary();
    expect(view.flow.step()).toBe(3);
    view.dispose();
  });

  it("leaves a stored answer about the hashed e-mail alone when the consent is renewed, and leaves for the library", async () => {
    // The outer settings replace those from the helper, which drops the acceptance and makes the
    // flow ask again.
    const view = mount({
      ...returning({ hashedEmailAccepted: true }),
      settings: { hashedEmailAccepted: true },
    });
    await view.flow.enter();
    expect(view.flow.step()).toBe(1);
    await view.flow.pressPrimary();
    // Only the accepted terms are written; the stored e-mail answer must not appear among the
    // changes.
    expect(view.sent).toEqual([["settings.setSettings", { termsAndPrivacyAccepted: true }]]);
    // An account is already active and none is being added, so the privacy step is skipped.
    expect(view.navigations).toEqual(["/library"]);
    view.dispose();
  });

  it("goes on after a failed consent write, with its toast", async () => {
    const view = mount({ ...firstStart, consentFails: true });
    await view.flow.enter();
    await view.flow.pressPrimary();
    // The failure is reported but does not hold the user at step 1.
    expect(view.toasts).toEqual([TERMS_ERROR_TITLE]);
    expect(view.flow.step()).toBe(2);
    view.dispose();
  });

  it.each([
    [false, 0],
    [true, WELCOME_EXIT_MS],
  ])(
    "leaves at once when everything is decided (first launch %s: after %i ms)",
    async (isFirstLaunch, wait) => {
      const view = mount(returning({ vrnAccountId: "", isFirstLaunch }));
      // Returns before the welcome ends, because the entry does not wait for the transition.
      await view.flow.enter();
      expect(view.flow.welcome()).toBe(isFirstLaunch);
      // One millisecond short of the wait nothing has happened yet, and the last one triggers the
      // navigation. This pins the delay to exactly WELCOME_EXIT_MS.
      if (wait > 0) {
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(view.navigations).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(view.navigations).toEqual(["/library"]);
      view.dispose();
    },
  );

  it("keeps the back button when a dot leads back, and Back at step 1 stays there", async () => {
    const view = mount(firstStart);
    await view.flow.enter();
    await view.flow.pressPrimary();
    view.flow.pressDot(1);
    // Dots change only the step, unlike Back, which also hides the button at step 2.
    expect([view.flow.step(), view.flow.backShown()]).toEqual([1, true]);
    await view.flow.pressSecondary();
    // The step never goes below 1, and the button is not hidden because the press did not come
    // from step 2.
    expect(view.flow.step()).toBe(1);
    view.dispose();
  });

  it("skips to the accounts settings at step 3 while adding an account", async () => {
    const view = mount({ ...returning({ vrnAccountId: "" }), addMicrosoftAccount: true });
    await view.flow.enter();
    expect(view.flow.step()).toBe(3);
    // Refused while an account is being added, so the step stays at 3.
    view.flow.pressDot(1);
    expect(view.flow.step()).toBe(3);
    await view.flow.pressSecondary();
    expect(view.navigations).toEqual(["/settings/accounts"]);
    view.dispose();
  });
});

describe("the Microsoft sign-in", () => {
  it("starts a new sign-in in place of a running one, and shows the code when the core has it", async () => {
    // Accepted terms and a known account but no active one lead to step 3.
    const atThree = mount({ ...returning({}), activeUuid: null });
    atThree.setStatus({ data: "xboxAuth" });
    await atThree.flow.enter();
    await atThree.flow.pressPrimary();
    // The order matters: the running sign-in is cancelled, and that call awaited, before the new
    // one begins.
    expect(atThree.sent).toEqual([["account.enroll.cancel"], ["account.enroll.begin"]]);
    // An answered begin does not end the busy state; the polling code arriving through the status
    // does.
    expect(atThree.flow.busy()).toBe(true);
    // The effect runs synchronously on this change, so the step can be checked without waiting.
    atThree.setStatus({ data: { pollingCode: code } });
    expect(atThree.flow.step()).toBe(4);
    expect(atThree.flow.busy()).toBe(false);
    expect(atThree.flow.deviceCodeObject()).toEqual({
      userCode: code.userCode,
      link: code.verificationUri,
      expiresAt: code.expiresAt,
    });
    atThree.dispose();
  });

  it("retries a failed start four times, then only reports it", async () => {
    const view = mount({ ...firstStart, settings: { termsAndPrivacyAccepted: true }, beginFailures: 10 });
    await view.flow.enter();
    await view.flow.pressPrimary();
    await settle();
    // One press gives 1 first try and 4 retries, 5 calls in all, while 10 failures were prepared.
    // No cancel is sent between them because the status holds no sign-in.
    expect(view.sent.filter(([name]) => name === "account.enroll.begin")).toHaveLength(5);
    expect(view.toasts).toEqual([SIGN_IN_FAILED]);
    expect(view.flow.busy()).toBe(true);
    // The count is never reset while the page lives: the next failure toasts at once.
    view.sent.length = 0;
    await view.flow.pressPrimary();
    await settle();
    expect(view.sent).toEqual([["account.enroll.begin"]]);
    expect(view.toasts).toEqual([SIGN_IN_FAILED, SIGN_IN_FAILED]);
    view.dispose();
  });

  it("returns to step 3 with the status error's display text", async () => {
    const view = mount({ ...firstStart, settings: { termsAndPrivacyAccepted: true } });
    await view.flow.enter();
    view.setStatus({ data: { pollingCode: code } });
    expect(view.flow.step()).toBe(4);
    // The core's error message is itself JSON; the toast shows the display text of its cause
    // rather than the raw report.
    const report = JSON.stringify({ cause: [{ display: "The core lost the sign-in", debug: "" }] });
    view.setStatus({ status: "error", error: new CoreRpcError(1, report), failureCount: 1 });
    expect(view.flow.step()).toBe(3);
    expect(view.toasts).toEqual(["The core lost the sign-in"]);
    view.dispose();
  });

  it.each([
    [
      "undecided, with a Varnhold account",
      { peek: { email: "r@example.test", nickname: "Nick", isEmailVerified: false } },
      5,
      [],
      "r@example.test",
    ],
    ["undecided, without one", {}, 5, [], ""],
    ["decided", { settings: { vrnAccountId: "uuid-1" } }, 4, ["/library"], ""],
  ] as const)("finishes a completed sign-in: %s", async (_name, extra, step, navigations, email) => {
    // The extra settings replace the accepted terms in the decided case, so that entry stops at
    // step 1. This has no effect on the result, since the polling code moves each case to step 4.
    const world: World = {
      ...firstStart,
      settings: { termsAndPrivacyAccepted: true },
      ...extra,
      activeUuid: null,
    };
    const view = mount(world);
    await view.flow.enter();
    view.setStatus({ data: { pollingCode: code } });
    // Changed before the completion is announced, because the flow reads the active uuid right
    // after finalizing.
    world.activeUuid = "uuid-1";
    view.setStatus({ data: { complete: { username: "Steve" } } });
    // Finalizing and the reads after it are a chain of promises that nothing hands back to the
    // test.
    await settle();
    expect(view.sent).toEqual([["account.enroll.finalize"]]);
    // The decided case stays at 4 because it navigates away without setting another step.
    expect(view.flow.step()).toBe(step);
    expect(view.navigations).toEqual(navigations);
    expect(view.flow.recoveryEmail()).toBe(email);
    view.dispose();
  });

  it("tells of a completed sign-in that leaves no active account and goes back to the sign-in step", async () => {
    const view = mount({ ...firstStart, settings: { termsAndPrivacyAccepted: true } });
    await view.flow.enter();
    view.setStatus({ data: { pollingCode: code } });
    // The world still has no active uuid, so the read after finalizing finds none.
    view.setStatus({ data: { complete: {} } });
    await settle();
    expect(view.flow.step()).toBe(3);
    expect(view.flow.busy()).toBe(false);
    expect(view.toasts).toEqual([SIGN_IN_FAILED]);
    expect(view.toastDescriptions).toEqual([NO_ACTIVE_ACCOUNT]);
    // Without an account there is nothing to open the library with, so the user stays on the
    // route.
    expect(view.navigations).toEqual([]);
    view.dispose();
  });

  it("declines the Varnhold account with Skip at step 5 and leaves", async () => {
    const view = mount(returning({}));
    await view.flow.enter();
    // Accepted terms and an active account leave only the Varnhold account undecided.
    expect(view.flow.step()).toBe(5);
    await view.flow.pressSecondary();
    // The answer is saved before leaving. If that write failed, the flow would log it and stay at
    // step 5.
    expect(view.sent).toEqual([["account.saveVrnAccount", ""]]);
    expect(view.navigations).toEqual(["/library"]);
    view.dispose();
  });
});

describe("leaving the route", () => {
  it("sends the user nowhere once the route is left before its reads answer", async () => {
    const view = mount(returning({ vrnAccountId: "" }));
    // Not awaited, so its first read is still pending when the route is disposed of.
    const entering = view.flow.enter();
    view.dispose();
    // The entry still runs to its end and decides to leave; the navigation is dropped because the
    // cleanup has marked the flow as gone.
    await entering;
    expect(view.navigations).toEqual([]);
  });
});
