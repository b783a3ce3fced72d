// What the sign-in route's primary button does at the Varnhold account steps: sync, register, change the
// recovery e-mail or nickname, and the wait that a refused e-mail change imposes. Lives as long as the route.
import type { RateLimitResult, VrnAccountPeek } from "../../frame/catalogue";
import { coreErrorDisplay } from "../../frame/format";
import { createRateLimitCountdown } from "../records/createRateLimitCountdown";

export const EMAIL_CHANGE_ERROR = "Error while requesting email change";
export const LINK_STEP = 5;
export const RECOVERY_EMAIL_STEP = 6;
export const VERIFICATION_STEP = 7;

/** What the sign-in page hands to a press: its live state and the ways to move on. */
export interface VrnAccountPage {
  activeUuid(): string | null | undefined;
  recoveryEmail(): string;
  setRecoveryEmail(email: string): void;
  nickname(): string;
  setNickname(nickname: string): void;
  setBusy(busy: boolean): void;
  setStep(step: number): void;
  /** Leaves for the library; settles once the navigation is issued. */
  transitionToLibrary(): Promise<void>;
}

/** The core calls of the presses; a rejection carries the core's error, already shown as a toast. */
export interface VrnAccountCalls {
  peekVrnAccount(uuid: string): Promise<VrnAccountPeek>;
  saveVrnAccount(uuid: string): Promise<unknown>;
  removeVrnAccount(): Promise<unknown>;
  changeVrnAccountNickname(input: { uuid: string; nickname: string }): Promise<unknown>;
  requestEmailChange(input: { uuid: string; email: string }): Promise<RateLimitResult>;
  registerVrnAccount(input: { email: string; nickname: string; uuid: string }): Promise<unknown>;
  toastError(title: string, description?: string): void;
}

// Only what failed is logged: the addresses and names typed are the user's own data.
const logFailure = (what: string, error: unknown) => console.error(what, error);

export function createVrnAccountActions(calls: VrnAccountCalls) {
  const cooldown = createRateLimitCountdown();

  /**
   * Keeps the active account's Varnhold account, then leaves. A failed save keeps the user on the step, with the
   * core's toast, so the press can be tried again; nothing is unlinked.
   */
  const keepAndLeave = async (page: VrnAccountPage, uuid: string): Promise<void> => {
    try {
      await calls.saveVrnAccount(uuid);
    } catch (error) {
      logFailure("Keeping the Varnhold account failed", error);
      return page.setBusy(false);
    }
    void page.transitionToLibrary();
  };

  /** Step 5: sync a verified account, verify an unverified one, or go on to create one. */
  const pressLink = async (page: VrnAccountPage): Promise<void> => {
    const uuid = page.activeUuid();
    if (!uuid) return page.setBusy(false);
    let peek: VrnAccountPeek;
    try {
      peek = await calls.peekVrnAccount(uuid);
    } catch (error) {
      // Not knowing whether an account exists is no reason to drop the one kept: the step stays.
      logFailure("Reading the Varnhold account failed", error);
      return page.setBusy(false);
    }
    if (peek?.isEmailVerified) return keepAndLeave(page, uuid);
    if (peek) {
      page.setRecoveryEmail(peek.email);
      page.setNickname(peek.nickname);
      page.setBusy(false);
      return page.setStep(VERIFICATION_STEP);
    }
    try {
      await calls.removeVrnAccount();
    } catch (error) {
      logFailure("Dropping the kept Varnhold account failed", error);
      return page.setBusy(false);
    }
    page.setBusy(false);
    page.setStep(RECOVERY_EMAIL_STEP);
  };

  const requestEmailChange = async (page: VrnAccountPage, uuid: string, currentEmail: string) => {
    let result: RateLimitResult;
    try {
      result = await calls.requestEmailChange({ uuid, email: page.recoveryEmail() });
    } catch (error) {
      logFailure("Requesting the e-mail change failed", error);
      calls.toastError(EMAIL_CHANGE_ERROR, coreErrorDisplay(error as { message?: unknown }));
      return page.setBusy(false);
    }
    page.setBusy(false);
    if (result.status === "success") return page.setStep(VERIFICATION_STEP);
    if (result.status === "failed" && result.value) {
      // The refused address leaves the field; both fields stay locked while the wait runs.
      cooldown.follow(result);
      page.setRecoveryEmail(currentEmail);
    }
  };

  /** Step 6: register, or change the nickname and the recovery e-mail of an existing account. */
  const pressRecoveryEmail = async (page: VrnAccountPage): Promise<void> => {
    const uuid = page.activeUuid();
    const email = page.recoveryEmail();
    const nickname = page.nickname();
    if (!uuid || email.trim() === "" || nickname.trim() === "") return page.setBusy(false);
    try {
      const peek = await calls.peekVrnAccount(uuid);
      if (peek && peek.nickname !== nickname) {
        try {
          await calls.changeVrnAccountNickname({ uuid, nickname });
        } catch (error) {
          logFailure("Changing the nickname failed", error);
          return page.setBusy(false);
        }
      }
      if (peek && peek.email !== email) return await requestEmailChange(page, uuid, peek.email);
      if (peek?.isEmailVerified) return await keepAndLeave(page, uuid);
      if (peek) {
        page.setRecoveryEmail(peek.email);
        page.setNickname(peek.nickname);
      } else {
        await calls.registerVrnAccount({ email, nickname, uuid });
        await calls.saveVrnAccount(uuid);
      }
      page.setBusy(false);
      page.setStep(VERIFICATION_STEP);
    } catch (error) {
      logFailure("Creating the Varnhold account failed", error);
      page.setBusy(false);
    }
  };

  return {
    /** Seconds left of a refused e-mail change; both fields of step 6 are locked while above 0. */
    cooldown: cooldown.remaining,
    /** The primary press at step 5 or 6; busy is already true. */
    press(step: number, page: VrnAccountPage): Promise<void> {
      if (step === LINK_STEP) return pressLink(page);
      if (step === RECOVERY_EMAIL_STEP) return pressRecoveryEmail(page);
      page.setBusy(false);
      return Promise.resolve();
    },
  };
}
export type VrnAccountActions = ReturnType<typeof createVrnAccountActions>;
