// Which Varnhold account the app keeps, and the game account it belongs to.
import type { Account, VrnAccount } from "../../frame/catalogue";
import { vrnAccountState } from "../records/accountMarks";

/** The kept Varnhold account when its record is usable; none while loading, in error or absent. */
export function linkedVrnAccount(record: unknown): VrnAccount | undefined {
  return vrnAccountState(record) === "valid" ? (record as { value: VrnAccount }).value : undefined;
}

/** The game account named by `vrnAccountId`; none when the id is empty or names no listed account. */
export function linkedGameAccount(
  accounts: readonly Account[] | undefined,
  vrnAccountId: string | null | undefined,
): Account | undefined {
  if (!vrnAccountId) return undefined;
  return accounts?.find((account) => account.uuid === vrnAccountId);
}
