// What the accounts page sends and where it goes: the Varnhold account's actions and the game accounts'.
import { linkedGameAccount } from "../../accounts/vrnAccount/linkedAccounts";
import type { Account, RateLimitResult } from "../../frame/catalogue";
import type { ModalDataMap } from "../../frame/modals";

/** The sign-in route. */
export const SIGN_IN_PATH = "/";
/** The sign-in route at its Microsoft sign-in step, to add an account or sign one in again. */
export const ADD_ACCOUNT_PATH = "/?addMicrosoftAccount=true";
export const COPIED = "Copied to clipboard";
export const COPY_FAILED = "Could not copy to clipboard";
export const NO_VRN_ACCOUNT = "No active vrn account";
/** The toast for a resend the core refused for a while. */
export const tooManyRequests = (seconds: number) => `Too many requests, retry in ${seconds}s`;

export type NoInputMutation = "account.removeVrnAccount";
export type UuidMutation =
  "account.setActiveUuid" | "account.deleteAccount" | "account.requestNewVerificationToken";

export interface AccountsPageDependencies {
  accounts(): readonly Account[] | undefined;
  vrnAccountId(): string | null | undefined;
  activeUuid(): string | null | undefined;
  /** Sends a mutation and waits; a rejection carries the core's error, already shown as a toast. */
  send(procedure: NoInputMutation): Promise<unknown>;
  send(procedure: UuidMutation, uuid: string): Promise<unknown>;
  openRemovalModal(data: ModalDataMap["confirmMsWithVRNAccountRemoval"]): void;
  navigate(path: string): void;
  writeClipboard(text: string): Promise<void>;
  toastSuccess(title: string): void;
  toastError(title: string): void;
}

export function makeAccountsPageActions(deps: AccountsPageDependencies) {
  // A click whose request failed ends there: the core's toast has told the user.
  const ended = (what: string) => (error: unknown) => console.error(what, error);

  return {
    /** Stops keeping the Varnhold account. */
    logOut(): Promise<void> {
      return deps.send("account.removeVrnAccount").then(() => undefined, ended("Logging out failed"));
    },
    /** Drops any kept Varnhold account and lets the sign-in route offer one again. */
    async link(): Promise<void> {
      try {
        await deps.send("account.removeVrnAccount");
      } catch (error) {
        return ended("Linking the Varnhold account failed")(error);
      }
      deps.navigate(SIGN_IN_PATH);
    },
    /** Asks for a new verification e-mail for the linked game account; without one nothing is sent. */
    async sendVerificationEmail(): Promise<RateLimitResult | undefined> {
      const linked = linkedGameAccount(deps.accounts(), deps.vrnAccountId());
      if (!linked) {
        deps.toastError(NO_VRN_ACCOUNT);
        return undefined;
      }
      let result: RateLimitResult;
      try {
        result = (await deps.send("account.requestNewVerificationToken", linked.uuid)) as RateLimitResult;
      } catch (error) {
        ended("Requesting a new verification e-mail failed")(error);
        return undefined;
      }
      // The button follows the record's timeout; the toast says why nothing was sent.
      if (result?.status === "failed" && result.value) deps.toastError(tooManyRequests(result.value));
      return result;
    },
    /** Makes a game account the active one; the active one sends nothing. */
    activate(uuid: string): void {
      if (uuid === deps.activeUuid()) return;
      deps.send("account.setActiveUuid", uuid).catch(ended("Switching the active account failed"));
    },
    /** Removes a game account; the linked one asks first, and removing the last one leads to the sign-in. */
    async remove(uuid: string): Promise<void> {
      const vrnAccountId = deps.vrnAccountId();
      const count = deps.accounts()?.length ?? 0;
      if (vrnAccountId && vrnAccountId === uuid) return deps.openRemovalModal({ uuid });
      try {
        await deps.send("account.deleteAccount", uuid);
      } catch (error) {
        return ended("Removing the game account failed")(error);
      }
      if (count === 1) deps.navigate(SIGN_IN_PATH);
    },
    /** Opens the sign-in at its Microsoft step. */
    addAccount(): void {
      deps.navigate(ADD_ACCOUNT_PATH);
    },
    /** Puts a text on the clipboard; the toast tells whether it got there. */
    copy(text: string | undefined): void {
      if (!text) return;
      deps.writeClipboard(text).then(
        () => deps.toastSuccess(COPIED),
        (error: unknown) => {
          console.error("Copying to the clipboard failed", error);
          deps.toastError(COPY_FAILED);
        },
      );
    },
  };
}
export type AccountsPageActions = ReturnType<typeof makeAccountsPageActions>;
