// The marks by which every view shows an account's kind and the state of its sign-in.
import type { AccountStatus, AccountType } from "../../frame/catalogue";

export interface AccountMark {
  /** Icon class. */
  icon: string;
  /** Colour class; none for the kind marks. */
  color?: string;
}

/** The kind mark: the Microsoft logo or a computer. */
export function accountKindMark(type: AccountType): AccountMark {
  return { icon: type.type === "microsoft" ? "i-ri-microsoft-fill" : "i-ri-computer-line" };
}

const stateMarks: Record<AccountStatus, AccountMark> = {
  ok: { icon: "i-ri-check-line", color: "text-green-500" },
  expired: { icon: "i-ri-alert-line", color: "text-yellow-500" },
  refreshing: { icon: "i-ri-refresh-line", color: "text-yellow-500" },
  invalid: { icon: "i-ri-close-line", color: "text-red-500" },
};

/** The state mark of a sign-in status; none for a status this page does not know. */
export function accountStateMark(status: string): AccountMark | undefined {
  return Object.hasOwn(stateMarks, status) ? stateMarks[status as AccountStatus] : undefined;
}

/** The Varnhold account the app keeps, read from `account.getVrnAccount`: usable, in error, or none. */
export function vrnAccountState(record: unknown): "valid" | "invalid" | "none" {
  if (typeof record !== "object" || record === null) return "none";
  const status = (record as { status?: unknown }).status;
  return status === "valid" || status === "invalid" ? status : "none";
}
