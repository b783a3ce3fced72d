/*
 * Runs the step 5 and step 6 presses against fake core calls and checks, after the press, which
 * calls were made in which order, the step the page ends on and whether it is still busy. A test
 * describes its case as a `World`; `make` turns that into the calls and a signal-backed page that
 * write to one shared log. Fake timers are installed around the tests, so the wait after a refused
 * e-mail change moves on when a test advances the clock and not with real time.
 */
import { createRoot, createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RateLimitResult, VrnAccountPeek } from "../../frame/catalogue";
import { CoreRpcError } from "../../frame/core";
import { formatDuration } from "../../frame/format";
import { createVrnAccountActions, EMAIL_CHANGE_ERROR, type VrnAccountCalls } from "./createVrnAccountActions";

// The fake clock has to be in place before a countdown starts, or its timer would run in real
// time. The console is silenced because the failing cases log through `console.error`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const verified: VrnAccountPeek = { email: "old@example.org", nickname: "Alex", isEmailVerified: true };
/**
 * Differs from `verified` in the flag alone, so a different outcome can be put down to that flag.
 */
const unverified: VrnAccountPeek = { ...verified, isEmailVerified: false };

/**
 * A field left out means the plain case: `peek` becomes null (no account), `uuid` becomes "u-1",
 * `emailChange` succeeds and both fields are blank. `fail` lists calls by the names given to
 * `answer`: save, remove, nickname, register.
 */
interface World {
  peek?: VrnAccountPeek | "fail";
  emailChange?: RateLimitResult | "fail";
  fail?: string[];
  uuid?: string | null;
  email?: string;
  nickname?: string;
}

function make(world: World) {
  const log: string[] = [];
  // The callers log before they run this, so a refused call still shows up in the log.
  const answer = (name: string, value: unknown) => async () => {
    if (world.fail?.includes(name)) throw new CoreRpcError(1, `${name} refused`);
    return value;
  };
  const calls: VrnAccountCalls = {
    peekVrnAccount: async (uuid) => {
      log.push(`peek ${uuid}`);
      if (world.peek === "fail") throw new Error("peek failed");
      return world.peek ?? null;
    },
    saveVrnAccount: async (uuid) => {
      log.push(`save ${JSON.stringify(uuid)}`);
      return answer("save", null)();
    },
    removeVrnAccount: async () => {
      log.push("remove");
      return answer("remove", null)();
    },
    changeVrnAccountNickname: async (input) => {
      log.push(`nickname ${input.uuid} ${input.nickname}`);
      return answer("nickname", null)();
    },
    requestEmailChange: async (input) => {
      log.push(`email change ${input.uuid} ${input.email}`);
      // The toast test below expects this message as the toast's description.
      if (world.emailChange === "fail") throw new CoreRpcError(1, "Too soon");
      return world.emailChange ?? { status: "success" };
    },
    registerVrnAccount: async (input) => {
      log.push(`register ${input.uuid} ${input.email} ${input.nickname}`);
      return answer("register", null)();
    },
    toastError: (title, description) => void log.push(`toast ${title}: ${description}`),
  };
  return createRoot(() => {
    const actions = createVrnAccountActions(calls);
    const [recoveryEmail, setRecoveryEmail] = createSignal(world.email ?? "");
    const [nickname, setNickname] = createSignal(world.nickname ?? "");
    // A press expects busy to be true already, so a false at the end proves that the press cleared
    // it.
    const [busy, setBusy] = createSignal(true);
    const [step, setStep] = createSignal(5);
    const page = {
      // Compared with undefined instead of using `??`, because null is a case of its own: no
      // active account.
      activeUuid: () => (world.uuid === undefined ? "u-1" : world.uuid),
      recoveryEmail,
      setRecoveryEmail,
      nickname,
      setNickname,
      setBusy,
      setStep,
      transitionToLibrary: async () => void log.push("leave"),
    };
    return { actions, page, log, busy, step, recoveryEmail, nickname };
  });
}

describe("the step-5 press", () => {
  it.each<[string, World, string[], number]>([
    [
      "syncs a verified account: keeps it, then leaves",
      { peek: verified },
      ["peek u-1", 'save "u-1"', "leave"],
      5,
    ],
    ["opens the verification for an unverified account", { peek: unverified }, ["peek u-1"], 7],
    ["drops any kept account and asks for one without an account", { peek: null }, ["peek u-1", "remove"], 6],
    ["stays on a failed read, dropping nothing", { peek: "fail" }, ["peek u-1"], 5],
    [
      "stays when keeping the verified account fails: no unlink, no leaving",
      { peek: verified, fail: ["save"] },
      ["peek u-1", 'save "u-1"'],
      5,
    ],
    ["stops without an active account", { uuid: null }, [], 5],
  ])("%s", async (_case, world, expected, step) => {
    const made = make(world);
    await made.actions.press(5, made.page);
    expect(made.log).toEqual(expected);
    expect(made.step()).toBe(step);
    // Busy outlives the press just where the page is left: `keepAndLeave` does not clear it after
    // a good save, while the other outcomes in this table do.
    expect(made.busy()).toBe(made.log.includes("leave"));
  });

  it("fills the fields from an unverified account", async () => {
    const made = make({ peek: unverified });
    await made.actions.press(5, made.page);
    // Both fields started blank, so these values can only have been copied from the peek.
    expect([made.recoveryEmail(), made.nickname(), made.busy()]).toEqual(["old@example.org", "Alex", false]);
  });
});

describe("the step-6 press", () => {
  it.each<[string, World, string[], number]>([
    [
      "registers with the fields as typed, keeps the account, then waits for the verification",
      { peek: null, email: " new@example.org", nickname: "Steve " },
      ["peek u-1", "register u-1  new@example.org Steve ", 'save "u-1"'],
      7,
    ],
    [
      "changes only the nickname of a verified account, keeps the account, then leaves",
      { peek: verified, email: "old@example.org", nickname: "Alexandra" },
      ["peek u-1", "nickname u-1 Alexandra", 'save "u-1"', "leave"],
      6,
    ],
    [
      "stays when keeping the verified account fails after the nickname change",
      { peek: verified, email: "old@example.org", nickname: "Alexandra", fail: ["save"] },
      ["peek u-1", "nickname u-1 Alexandra", 'save "u-1"'],
      6,
    ],
    [
      "changes only the nickname of an unverified account, then waits for the verification",
      { peek: unverified, email: "old@example.org", nickname: "Alexandra" },
      ["peek u-1", "nickname u-1 Alexandra"],
      7,
    ],
    [
      "asks for an accepted e-mail change, then waits for the verification",
      { peek: verified, email: "new@example.org", nickname: "Alex" },
      ["peek u-1", "email change u-1 new@example.org"],
      7,
    ],
    [
      "stops when the nickname change fails",
      { peek: verified, email: "new@example.org", nickname: "Alexandra", fail: ["nickname"] },
      ["peek u-1", "nickname u-1 Alexandra"],
      6,
    ],
    [
      "stays when the registration fails",
      { peek: null, email: "new@example.org", nickname: "Steve", fail: ["register"] },
      ["peek u-1", "register u-1 new@example.org Steve"],
      6,
    ],
    ["stops on a blank e-mail", { peek: null, email: "  ", nickname: "Steve" }, [], 6],
    ["stops on a blank nickname", { peek: null, email: "a@b.c", nickname: " " }, [], 6],
  ])("%s", async (_case, world, expected, step) => {
    const made = make(world);
    // `press` takes the step as an argument and never reads it from the page; the signal is set so
    // that "stays on 6" can be told from "moved to 7".
    made.page.setStep(6);
    await made.actions.press(6, made.page);
    expect(made.log).toEqual(expected);
    expect(made.step()).toBe(step);
    // Leaving keeps the spinner while the way to the library plays.
    expect(made.busy()).toBe(made.log.includes("leave"));
  });

  it("puts the old address back on a refused change and counts its wait down, even on another step", async () => {
    const made = make({
      peek: verified,
      email: "new@example.org",
      nickname: "Alex",
      emailChange: { status: "failed", value: 120 },
    });
    made.page.setStep(6);
    await made.actions.press(6, made.page);
    // The address comes back from the peek made during the same press.
    expect(made.recoveryEmail()).toBe("old@example.org");
    expect(made.step()).toBe(6);
    expect(formatDuration(made.actions.cooldown())).toBe("2 minutes");
    // The countdown belongs to the actions object and not to a step, so moving away must not stop
    // it: 120 s less 119 s leaves 1, and one more second leaves 0.
    made.page.setStep(5);
    vi.advanceTimersByTime(119_000);
    expect(made.actions.cooldown()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(made.actions.cooldown()).toBe(0);
    // No timer may remain once the wait reaches 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Neither case imposes a wait, so the typed address stays in the field. A plain refusal is
  // silent here, while a rejected request raises the toast itself.
  it.each<[string, RateLimitResult | "fail", string[]]>([
    ["a refusal without a wait changes nothing", { status: "failed" }, []],
    ["a failed request tells it in a toast", "fail", [`toast ${EMAIL_CHANGE_ERROR}: Too soon`]],
  ])("%s", async (_case, emailChange, toasts) => {
    const made = make({ peek: verified, email: "new@example.org", nickname: "Alex", emailChange });
    made.page.setStep(6);
    await made.actions.press(6, made.page);
    expect(made.log.filter((line) => line.startsWith("toast"))).toEqual(toasts);
    expect(made.recoveryEmail()).toBe("new@example.org");
    expect(made.actions.cooldown()).toBe(0);
    expect(made.step()).toBe(6);
  });
});
