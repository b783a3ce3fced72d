// Readers of the Microsoft sign-in status: which handler a status calls, its stage line and how a failure reads.
import type { DeviceCode, EnrollmentFailure, EnrollmentStatus } from "../../frame/catalogue";
import type { CoreRpcError } from "../../frame/core";

/** The part of the status query that the readers look at. */
export interface EnrollmentStatusQuery {
  status: "pending" | "error" | "success";
  data: EnrollmentStatus | null | undefined;
  error: CoreRpcError | null;
  /** Failed attempts recorded since the last success; above 0 while the query retries. */
  failureCount: number;
}

export interface EnrollmentStatusHandlers {
  onPolling?: (code: DeviceCode) => void;
  onFail?: (failure: EnrollmentFailure) => void;
  onComplete?: (value: unknown) => void;
  onError?: (error: CoreRpcError | null | undefined) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** Calls at most one handler for the status as it stands now. */
export function dispatchEnrollmentStatus(
  query: EnrollmentStatusQuery,
  handlers: EnrollmentStatusHandlers,
): void {
  if (query.status === "success") {
    const status = query.data;
    if (!isRecord(status)) return;
    if ("pollingCode" in status) {
      if (status.pollingCode) handlers.onPolling?.(status.pollingCode);
    } else if ("failed" in status) handlers.onFail?.(status.failed);
    else if ("complete" in status) handlers.onComplete?.(status.complete);
    return;
  }
  if (query.status === "error" || query.failureCount > 0) handlers.onError?.(query.error);
}

/** Whether the status holds any value, that is whether a sign-in runs in the core. */
export function hasEnrollment(status: EnrollmentStatus | null | undefined): boolean {
  return status !== null && status !== undefined;
}

/** Whether the core waits for the user to enter the code. */
export function isPolling(status: EnrollmentStatus | null | undefined): boolean {
  return isRecord(status) && "pollingCode" in status;
}

const stageLineKeys: Record<string, string> = {
  xboxAuth: "login.authenticating_xbox",
  mcLogin: "login.authenticating_minecraft",
  mcProfile: "login.retrieving_minecraft_profile",
  mcentitlements: "login.retrieving_minecraft_entitlements",
};

/** The translation key of the stage line for a status; none for a status without one. */
export function stageLineKey(status: EnrollmentStatus | null | undefined): string | undefined {
  if (isPolling(status)) return "login.polling_microsoft_auth";
  return typeof status === "string" && Object.hasOwn(stageLineKeys, status)
    ? stageLineKeys[status]
    : undefined;
}

export const DEVICE_CODE_EXPIRED = "deviceCodeExpired";

/** The key of the text for a failure record the readers cannot make out. */
export const GENERIC_FAILURE_KEY = "error.sign_in_failed";

/**
 * How a failure is described: a translation key and, for an Xbox code of its own, the code after it. A record
 * with missing or odd parts (no `xboxAccount`, no code) gets the generic failure text.
 */
export function failureDescription(failure: EnrollmentFailure | null | undefined): {
  key: string;
  code?: string;
} {
  if (typeof failure === "string")
    return failure === "" ? { key: GENERIC_FAILURE_KEY } : { key: `error.${failure}` };
  const xbox: unknown = isRecord(failure) ? failure.xboxAccount : undefined;
  if (typeof xbox === "string" && xbox !== "") return { key: `error.xbox_${xbox}` };
  const code = isRecord(xbox) ? xbox.unknown : undefined;
  if (typeof code === "number" || (typeof code === "string" && code !== "")) {
    return { key: "error.xbox_code", code: String(code) };
  }
  return { key: GENERIC_FAILURE_KEY };
}
