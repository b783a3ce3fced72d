// The core module's long wait for a recovery e-mail's verification.
import { coreUrl } from "../../frame/core";

export const VERIFIED_ANSWER = "ok";

/** Waits, with no limit of its own, until the core answers for the account; the answer's text. */
export async function awaitAccountVerification(uuid: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(coreUrl("http", "/account/awaitForAccountVerification", { uuid }), {
    headers: { "Content-Type": "application/json" },
    signal,
  });
  return response.text();
}
