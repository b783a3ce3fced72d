// The recovery e-mail modal's state: the new address, the request in flight and the wait a refusal imposes.
import { createSignal } from "solid-js";
import type { RateLimitResult } from "../../frame/catalogue";
import { createRateLimitCountdown } from "../records/createRateLimitCountdown";
import { NO_VRN_ACCOUNT } from "./vrnAccountModalActions";

export const NO_NEW_RECOVERY_EMAIL = "No new recovery email";

export interface RecoveryEmailChangeDependencies {
  /** The game account whose Varnhold account is changed; none when the app keeps no Varnhold account. */
  uuid(): string | undefined;
  /** Sends `account.requestEmailChange`; a rejection carries the core's error, already shown as a toast. */
  requestEmailChange(input: { uuid: string; email: string }): Promise<RateLimitResult>;
  /** Closes the modal. */
  close(): void;
  /** Tells why a confirmation sent nothing. */
  toastError(title: string): void;
}

export function createRecoveryEmailChange(deps: RecoveryEmailChangeDependencies) {
  const [email, setEmail] = createSignal("");
  const [sending, setSending] = createSignal(false);
  const wait = createRateLimitCountdown();

  /** Asks for the change; without an account or an address nothing is sent, and a toast says why. */
  const confirm = async (): Promise<void> => {
    const uuid = deps.uuid();
    if (!uuid) return deps.toastError(NO_VRN_ACCOUNT);
    const address = email().trim();
    if (address === "") return deps.toastError(NO_NEW_RECOVERY_EMAIL);
    setSending(true);
    try {
      const result = await deps.requestEmailChange({ uuid, email: address });
      if (result?.status === "success") deps.close();
      else if (result?.status === "failed" && result.value) {
        setEmail(address);
        wait.follow(result);
      }
    } catch (error) {
      // The address is the user's own data: only the failure is logged.
      console.error("Requesting a new recovery e-mail failed", error);
    } finally {
      setSending(false);
    }
  };

  return {
    email,
    setEmail,
    sending,
    /** Seconds before a new request is allowed; 0 when one is. */
    wait: wait.remaining,
    confirm,
  };
}
