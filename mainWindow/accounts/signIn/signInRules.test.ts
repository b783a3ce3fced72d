/*
 * Checks the sign-in rules as plain function calls, without mounting any page. Tables of cases pin
 * where a start opens, which dots lead back, how far the bar is filled and what both buttons say
 * and do. Nothing is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  chooseEntry,
  type EntryFacts,
  isDotClickable,
  isPrimaryDisabled,
  primaryLabel,
  secondaryAction,
  stepBarShift,
} from "./signInRules";

/**
 * Defaults describe a start that lacks only the Varnhold decision, which opens at step 5. A case
 * names just the facts that differ, and these win because they are spread last.
 */
const facts = (partial: Partial<EntryFacts>): EntryFacts => ({
  termsAndPrivacyAccepted: true,
  activeUuid: "uuid-1",
  accountCount: 1,
  addMicrosoftAccount: false,
  vrnAccountDecided: false,
  ...partial,
});

// The order of the checks matters here: missing consent wins over everything else, and adding an
// account wins over a decided Varnhold account, which would otherwise leave the route.
describe("the first step of a start", () => {
  it.each([
    [
      "consent not given, no account",
      facts({ termsAndPrivacyAccepted: false, activeUuid: null, accountCount: 0 }),
      { leave: false, step: 1, backShown: false },
    ],
    [
      "consent not given, an active account",
      facts({ termsAndPrivacyAccepted: false }),
      { leave: false, step: 1, backShown: false },
    ],
    [
      "consent given, no active uuid",
      facts({ activeUuid: null }),
      { leave: false, step: 3, backShown: true },
    ],
    ["consent given, no accounts", facts({ accountCount: 0 }), { leave: false, step: 3, backShown: true }],
    [
      "adding an account while everything is decided",
      facts({ addMicrosoftAccount: true, vrnAccountDecided: true }),
      { leave: false, step: 3, backShown: true },
    ],
    ["Varnhold account decided", facts({ vrnAccountDecided: true }), { leave: true }],
    ["Varnhold account undecided", facts({}), { leave: false, step: 5, backShown: true }],
  ])("%s", (_name, input, expected) => {
    expect(chooseEntry(input)).toEqual(expected);
  });
});

describe("the step bar", () => {
  // Tries all seven dots against one step, so a table row also proves that the dots it leaves out
  // are not clickable.
  const clickable = (step: number, add = false) =>
    [1, 2, 3, 4, 5, 6, 7].filter((dot) => isDotClickable(dot, step, add));

  // Step 5 gives an empty list because past step 4 only dots above 4 count, and dot 5 is the
  // current step. Step 7 therefore gives 5 and 6.
  it.each([
    [1, false, []],
    [2, false, [1]],
    [3, false, [1, 2]],
    [4, false, [1, 2, 3]],
    [3, true, []],
    [4, true, []],
    [2, true, [1]],
    [5, false, []],
    [6, false, [5]],
    [7, false, [5, 6]],
  ])("at step %i (adding an account: %s) dots %j lead back", (step, add, dots) => {
    expect(clickable(step, add)).toEqual(dots);
  });

  // The pixel part is 7 minus the step, except at step 1, where it is 9 - 1 = 8. Step 4 gives 400
  // / 7 = 57.14…% and 7 - 4 = 3px.
  it.each([
    [1, "calc(-100% + 14.285714285714286% - 8px)"],
    [4, "calc(-100% + 57.142857142857146% - 3px)"],
    [7, "calc(-100% + 100% - 0px)"],
  ])("fills step %i", (step, shift) => {
    expect(stepBarShift(step)).toBe(shift);
  });
});

describe("the buttons", () => {
  it.each([
    [{ step: 1 }, "login.agree_and_continue"],
    [{ step: 2 }, "login.agree_and_continue"],
    [{ step: 3 }, "login.sign_in"],
    [{ step: 4 }, "login.next"],
    [{ step: 5 }, "login.next"],
    [{ step: 5, vrnAccountExists: true }, "login.sync_vrn_account"],
    [{ step: 6 }, "login.register"],
    [
      { step: 6, vrnAccountExists: true, vrnAccountEmail: "a@b.c", recoveryEmail: "x@y.z" },
      "login.request_email_change",
    ],
    [{ step: 6, vrnAccountExists: true, vrnAccountEmail: "a@b.c", recoveryEmail: "a@b.c" }, "login.next"],
  ])("primary label of %j", (partial, key) => {
    // Only the key is compared, so the Microsoft logo flag that step 3 also returns is not covered
    // here.
    expect(primaryLabel({ vrnAccountExists: false, recoveryEmail: "", ...partial }).key).toBe(key);
  });

  // Blank fields matter at step 6 alone, and spaces count as blank. Steps 4 and 7 are disabled
  // even with both fields filled.
  it.each([
    [1, "", "", false],
    [4, "a", "b", true],
    [7, "a", "b", true],
    [6, "  ", "nick", true],
    [6, "a@b.c", " ", true],
    [6, "a@b.c", "nick", false],
  ])("step %i with %j and %j: primary disabled %s", (step, email, nickname, disabled) => {
    expect(isPrimaryDisabled(step, email, nickname)).toBe(disabled);
  });

  // An undefined account list counts like a filled one at steps 3 and 4; only a list known to be
  // empty gives "back".
  it.each([
    [5, [], "declineVrnAccount"],
    [3, [{}], "openAccountsSettings"],
    [4, undefined, "openAccountsSettings"],
    [3, [], "back"],
    [4, [], "back"],
    [2, [{}], "back"],
    [6, [{}], "back"],
  ] as const)("secondary at step %i with accounts %j: %s", (step, accounts, action) => {
    expect(secondaryAction(step, accounts)).toBe(action);
  });
});
