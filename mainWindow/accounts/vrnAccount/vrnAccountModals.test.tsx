/*
 * Tests the state behind the recovery e-mail modal and the actions of the deletion and removal
 * modals without rendering anything. In the first group a request stays open until the test
 * settles it through a deferred promise, so the state can be looked at on both sides of the
 * answer. In the second group sends, toasts, closing and navigation go into one list, whose order
 * is compared. Fake timers drive the countdown, and the timer count tells whether one is still
 * running.
 */
import { createRoot } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Account, RateLimitResult } from "../../frame/catalogue";
import { formatDuration } from "../../frame/format";
import { createRecoveryEmailChange } from "./createRecoveryEmailChange";
import { makeVrnAccountModalActions } from "./vrnAccountModalActions";

const first: Account = { uuid: "u-1", username: "Alex", type: { type: "offline" }, status: "ok" };
const second: Account = { uuid: "u-2", username: "Steve", type: { type: "offline" }, status: "ok" };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets a test settle the promise from outside. The executor runs during construction, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("the recovery e-mail change", () => {
  // No linked account is passed as null, because an undefined argument would bring back the
  // default "u-1"; the `uuid` dependency turns the null into undefined.
  function make(uuid: string | null = "u-1") {
    // Holds one entry per request, in the order sent. `confirm` runs without a pause up to its
    // request, so `answers[0]` exists as soon as `confirm()` has been called.
    const answers: ReturnType<typeof deferred<RateLimitResult>>[] = [];
    const requestEmailChange = vi.fn(() => {
      const answer = deferred<RateLimitResult>();
      answers.push(answer);
      return answer.promise;
    });
    const close = vi.fn();
    const toastError = vi.fn();
    let dispose!: () => void;
    // The dispose function is kept so that a test can end the reactive root, as happens when the
    // modal closes.
    const change = createRoot((done) => {
      dispose = done;
      return createRecoveryEmailChange({
        uuid: () => uuid ?? undefined,
        requestEmailChange,
        close,
        toastError,
      });
    });
    return { change, answers, requestEmailChange, close, toastError, dispose };
  }

  it("sends the trimmed address and closes on success", async () => {
    const { change, answers, requestEmailChange, close } = make();
    change.setEmail("  new@example.org ");
    // Not awaited yet: the promise stays pending until the answer is resolved below, and `sending`
    // has to be seen as true in between.
    const pressed = change.confirm();
    expect(change.sending()).toBe(true);
    expect(requestEmailChange).toHaveBeenCalledWith({ uuid: "u-1", email: "new@example.org" });
    answers[0].resolve({ status: "success" });
    await pressed;
    expect(close).toHaveBeenCalledOnce();
    expect(change.sending()).toBe(false);
  });

  it("counts a 45 s refusal down by the second, keeping the trimmed text, then allows again", async () => {
    const { change, answers, close } = make();
    change.setEmail(" new@example.org");
    const pressed = change.confirm();
    answers[0].resolve({ status: "failed", value: 45 });
    await pressed;
    expect(close).not.toHaveBeenCalled();
    // A refusal with a wait writes the trimmed address back, so the leading space typed above is
    // gone.
    expect(change.email()).toBe("new@example.org");
    expect(change.sending()).toBe(false);
    expect(formatDuration(change.wait())).toBe("45 seconds");
    vi.advanceTimersByTime(1000);
    expect(change.wait()).toBe(44);
    // One second has passed already, so 44 more complete the 45; the countdown must then have
    // removed its timer.
    vi.advanceTimersByTime(44_000);
    expect(change.wait()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A missing value and 0 are both falsy, so `confirm` never hands the result to the countdown.
  it.each<[string, RateLimitResult]>([
    ["without a wait", { status: "failed" }],
    ["with a wait of 0", { status: "failed", value: 0 }],
  ])("starts no wait for a refusal %s", async (_case, answer) => {
    const { change, answers, close } = make();
    change.setEmail("new@example.org");
    const pressed = change.confirm();
    answers[0].resolve(answer);
    await pressed;
    expect(change.wait()).toBe(0);
    expect(change.sending()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it("stays open with sending cleared when the request fails", async () => {
    const { change, answers, close } = make();
    change.setEmail("new@example.org");
    const pressed = change.confirm();
    answers[0].reject(new Error("down"));
    // Does not throw, because `confirm` catches the rejection; its `finally` then clears
    // `sending`.
    await pressed;
    expect(change.sending()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string, string]>([
    ["only blanks", "u-1", "   ", "No new recovery email"],
    ["no linked account", null, "new@example.org", "No active vrn account"],
  ])("sends nothing for %s, and a toast says why", async (_case, uuid, text, toast) => {
    const { change, requestEmailChange, toastError } = make(uuid);
    change.setEmail(text);
    // Can be awaited straight away, since both cases return before a request is made.
    await change.confirm();
    expect(requestEmailChange).not.toHaveBeenCalled();
    expect(change.sending()).toBe(false);
    expect(toastError.mock.calls).toEqual([[toast]]);
  });

  it("drops a running wait when the modal closes", async () => {
    const { change, answers, dispose } = make();
    change.setEmail("new@example.org");
    const pressed = change.confirm();
    answers[0].resolve({ status: "failed", value: 30 });
    await pressed;
    // The running countdown holds one timer, which disposing of the root has to clear; otherwise
    // it would tick on behind a closed modal.
    expect(vi.getTimerCount()).toBe(1);
    dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the deletion and removal modals' actions", () => {
  function make(accounts: Account[], vrnAccountId: string | null, fail = false) {
    const order: string[] = [];
    const actions = makeVrnAccountModalActions({
      accounts: () => accounts,
      vrnAccountId: () => vrnAccountId,
      send: vi.fn(async (procedure: string, uuid: string) => {
        // Recorded before the failure is thrown, so a refused send still appears in the list.
        order.push(`${procedure} ${uuid}`);
        if (fail) throw new Error("refused");
      }),
      toastSuccess: (title, description) => void order.push(`toast ${title} / ${description}`),
      toastError: (title) => void order.push(`error ${title}`),
      close: () => void order.push("close"),
      navigate: (path) => void order.push(`go ${path}`),
    });
    return { actions, order };
  }

  it("asks to delete the linked account's Varnhold account, not the active one's, then tells and closes", async () => {
    // The uuid sent is found by looking up the kept id in the account list; the actions are given
    // no active account at all.
    const { actions, order } = make([first, second], "u-1");
    await actions.requestDeletion();
    expect(order).toEqual([
      "account.requestVrnAccountDeletion u-1",
      "toast Deletion Request Sent / Check your email",
      "close",
    ]);
  });

  // The two ids fail at different points of `linkedGameAccount`: "" is turned away before the
  // search, "u-9" matches nothing in it. Both end in the same toast.
  it.each<[string, string | null]>([
    ["names no listed account", "u-9"],
    ["is empty", ""],
  ])("sends no deletion and stays open, telling why, when the kept id %s", async (_case, id) => {
    const { actions, order } = make([first], id);
    await actions.requestDeletion();
    expect(order).toEqual(["error No active vrn account"]);
  });

  // `removeAccount` counts the accounts before it sends, so a count of 1 means the last one is
  // going and leads to "/"; with 2 the modal just closes.
  it.each<[string, Account[], string[]]>([
    ["the only account, then goes to the sign-in", [first], ["account.deleteAccount u-1", "close", "go /"]],
    ["one of two accounts and only closes", [first, second], ["account.deleteAccount u-1", "close"]],
  ])("removes %s", async (_case, accounts, expected) => {
    const { actions, order } = make(accounts, "u-1");
    await actions.removeAccount("u-1");
    expect(order).toEqual(expected);
  });

  it.each([
    [
      "deletion",
      (a: ReturnType<typeof make>["actions"]) => a.requestDeletion(),
      "account.requestVrnAccountDeletion u-1",
    ],
    [
      "removal",
      (a: ReturnType<typeof make>["actions"]) => a.removeAccount("u-1"),
      "account.deleteAccount u-1",
    ],
  ])("a failed %s stays open and sends nothing more", async (_case, press, sent) => {
    const { actions, order } = make([first], "u-1", true);
    await press(actions);
    // A single entry proves that neither a toast, the closing nor a navigation followed the
    // refused send.
    expect(order).toEqual([sent]);
  });
});
