// The sign-in route's rules as plain functions: where a start opens, which dots of the step bar lead back, what
// the two buttons say and do.

export const FIRST_STEP = 1;
export const LAST_STEP = 7;

/** What the route knows when it is entered. */
export interface EntryFacts {
  termsAndPrivacyAccepted: boolean;
  activeUuid: string | null | undefined;
  /** Length of the account list; only read once the terms are accepted. */
  accountCount: number;
  addMicrosoftAccount: boolean;
  /** A Varnhold account was chosen or declined. */
  vrnAccountDecided: boolean;
}

export type EntryChoice = { leave: true } | { leave: false; step: number; backShown: boolean };

/** The first step of a start, or that nothing is missing and the route leaves for the library. */
export function chooseEntry(facts: EntryFacts): EntryChoice {
  if (!facts.termsAndPrivacyAccepted) return { leave: false, step: 1, backShown: false };
  if (!facts.activeUuid || facts.accountCount === 0 || facts.addMicrosoftAccount) {
    return { leave: false, step: 3, backShown: true };
  }
  if (facts.vrnAccountDecided) return { leave: true };
  return { leave: false, step: 5, backShown: true };
}

/** Whether the dot of step `dot` leads back from `step`: never into the consent steps while adding an account, never behind the Microsoft sign-in once past it. */
export function isDotClickable(dot: number, step: number, addMicrosoftAccount: boolean): boolean {
  if (dot >= step) return false;
  if (step > 4) return dot > 4;
  return !(step >= 3 && addMicrosoftAccount);
}

/** The horizontal shift of the step bar's fill. */
export function stepBarShift(step: number): string {
  const gap = (step === 1 ? 9 : 7) - step;
  return `calc(-100% + ${(100 * step) / LAST_STEP}% - ${gap}px)`;
}

export interface PrimaryFacts {
  step: number;
  /** A Varnhold account exists for the active game account. */
  vrnAccountExists: boolean;
  /** Its recovery e-mail, when it exists. */
  vrnAccountEmail?: string;
  recoveryEmail: string;
}

export type PrimaryLabel = { key: string; microsoftLogo?: true };

/** The primary button's label. */
export function primaryLabel(facts: PrimaryFacts): PrimaryLabel {
  const { step } = facts;
  if (step === 1 || step === 2) return { key: "login.agree_and_continue" };
  if (step === 6 && !facts.vrnAccountExists) return { key: "login.register" };
  if (step === 6 && facts.vrnAccountEmail !== facts.recoveryEmail)
    return { key: "login.request_email_change" };
  if (step === 5 && facts.vrnAccountExists) return { key: "login.sync_vrn_account" };
  if (step === 3) return { key: "login.sign_in", microsoftLogo: true };
  return { key: "login.next" };
}

/** Whether the primary button is disabled. */
export function isPrimaryDisabled(step: number, recoveryEmail: string, nickname: string): boolean {
  if (step === 4 || step === 7) return true;
  return step === 6 && (recoveryEmail.trim() === "" || nickname.trim() === "");
}

export type SecondaryAction = "declineVrnAccount" | "openAccountsSettings" | "back";

/** What the secondary button does; a Skip for the first two, Back otherwise. */
export function secondaryAction(step: number, accounts: readonly unknown[] | undefined): SecondaryAction {
  if (step === 5) return "declineVrnAccount";
  if ((step === 3 || step === 4) && (accounts === undefined || accounts.length > 0))
    return "openAccountsSettings";
  return "back";
}
