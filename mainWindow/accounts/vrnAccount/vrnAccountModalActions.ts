// What the deletion and removal modals send, and where they go afterwards.
import type { Account } from "../../frame/catalogue";
import { linkedGameAccount } from "./linkedAccounts";

export const DELETION_REQUEST_SENT = "Deletion Request Sent";
export const DELETION_REQUEST_SENT_DESCRIPTION = "Check your email";
export const SIGN_IN_PATH = "/";
export const NO_VRN_ACCOUNT = "No active vrn account";

export interface VrnAccountModalDependencies {
  accounts(): readonly Account[] | undefined;
  vrnAccountId(): string | null | undefined;
  /** Sends a mutation and waits; a rejection carries the core's error, already shown as a toast. */
  send(
    procedure: "account.requestVrnAccountDeletion" | "account.deleteAccount",
    uuid: string,
  ): Promise<unknown>;
  toastSuccess(title: string, description: string): void;
  toastError(title: string): void;
  close(): void;
  navigate(path: string): void;
}

export function makeVrnAccountModalActions(deps: VrnAccountModalDependencies) {
  const ending = (what: string) => (error: unknown) => console.error(what, error);
  return {
    /** Asks for the kept Varnhold account's deletion; without a linked game account nothing is sent. */
    async requestDeletion(): Promise<void> {
      const linked = linkedGameAccount(deps.accounts(), deps.vrnAccountId());
      if (!linked) return deps.toastError(NO_VRN_ACCOUNT);
      try {
        await deps.send("account.requestVrnAccountDeletion", linked.uuid);
      } catch (error) {
        return ending("Requesting the Varnhold account's deletion failed")(error);
      }
      deps.toastSuccess(DELETION_REQUEST_SENT, DELETION_REQUEST_SENT_DESCRIPTION);
      deps.close();
    },
    /** Removes the game account; removing the last one leads back to the sign-in. */
    async removeAccount(uuid: string | undefined): Promise<void> {
      if (!uuid) return;
      const count = deps.accounts()?.length ?? 0;
      try {
        await deps.send("account.deleteAccount", uuid);
      } catch (error) {
        return ending("Removing the game account failed")(error);
      }
      deps.close();
      if (count === 1) deps.navigate(SIGN_IN_PATH);
    },
  };
}
