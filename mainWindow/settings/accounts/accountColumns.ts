// The columns of the game-accounts table, in order: what each cell holds and its header.
import type { Account } from "../../frame/catalogue";

export type AccountColumnId = "active" | "username" | "type" | "status" | "uuid" | "actions";

export interface AccountColumn {
  id: AccountColumnId;
  /** The header's translation key. */
  header: string;
  /** The cell's value; none for the columns the table fills itself. */
  value?: (account: Account) => string;
}

export const AccountColumns: readonly AccountColumn[] = [
  { id: "active", header: "settings:active" },
  { id: "username", header: "settings:username", value: (account) => account.username },
  { id: "type", header: "settings:type", value: (account) => account.type.type },
  { id: "status", header: "settings:status", value: (account) => account.status },
  { id: "uuid", header: "settings:uuid", value: (account) => account.uuid },
  { id: "actions", header: "settings:actions" },
];
