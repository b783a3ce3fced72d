// Every game account in a table: activation, copying of name and uuid, signing in again and removal.
import { createSignal, For, type JSX, Match, Show, Switch } from "solid-js";
import { accountStateMark } from "../../accounts/records/accountMarks";
import { accountHeadImageUrl } from "../../accounts/switcher/accountHeadImage";
import type { Account } from "../../frame/catalogue";
import { accountImageId } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { mergeClasses } from "../../ui/mergeClasses";
import { Row, Title } from "../../ui/settingsRows";
import { type AccountColumn, AccountColumns } from "./accountColumns";
import type { AccountsPageActions } from "./accountsPageActions";

/**
 * Header and rows both run over AccountColumns, which keeps each heading above its own cells. A
 * new column with a value function shows up as plain text without further work here; one without a
 * value needs its own Match in AccountCell, or its cells stay empty.
 */
export function AccountsTable(props: { actions: AccountsPageActions }): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  // Falls back to an empty list while the query has no data, so the heading, the add button and
  // the table header are drawn with no rows under them.
  const accounts = () => store?.accounts.data ?? [];
  // Undefined until the query has data; no account's uuid equals that, so no row is marked active
  // in the meantime.
  const activeUuid = () => store?.currentlySelectedAccountUuid.data;

  // The table layout is fixed: active, status, type and actions have set widths, and username and
  // uuid share what is left, cutting long text. For keeps rows by object identity, so an account
  // replaced by a new object gets a new row, with its hover state reset.
  return (
    <Row forceContentBelow>
      <div class="flex items-center gap-3">
        <Title>{t("settings:minecraft_accounts")}</Title>
        <Button
          type="secondary"
          size="small"
          aria-label={t("settings:minecraft_accounts")}
          onClick={() => props.actions.addAccount()}
        >
          +
        </Button>
      </div>
      <table class="w-full border-collapse table-fixed text-sm" aria-label={t("settings:minecraft_accounts")}>
        <thead>
          <tr class="text-left text-lightSlate-700">
            <For each={AccountColumns}>
              {(column, index) => (
                <th
                  class={mergeClasses(
                    "px-3 py-2 font-medium",
                    index() > 0 && "border-0 border-l border-solid border-darkSlate-500",
                    column.id === "active" && "w-16",
                    column.id === "status" && "w-20 text-center",
                    column.id === "type" && "w-28",
                    column.id === "actions" && "w-24",
                  )}
                >
                  {t(column.header)}
                </th>
              )}
            </For>
          </tr>
        </thead>
        <tbody>
          <For each={accounts()}>
            {(account) => (
              <tr class="border-0 border-t border-solid border-darkSlate-600" data-account-row={account.uuid}>
                <For each={AccountColumns}>
                  {(column) => (
                    <AccountCell
                      column={column}
                      account={account}
                      active={account.uuid === activeUuid()}
                      actions={props.actions}
                    />
                  )}
                </For>
              </tr>
            )}
          </For>
        </tbody>
      </table>
    </Row>
  );
}

/**
 * Keyed by the account's status. The status cell needs both a truthy accountStateMark and an entry
 * here; a status missing from this record leaves the cell without an icon. The class string found
 * is what Show passes on as icon().
 */
const statusIcons: Record<string, string> = {
  ok: "i-ri-check-line text-green-500",
  expired: "i-ri-alert-line text-yellow-500",
  refreshing: "i-ri-refresh-line text-yellow-500",
  invalid: "i-ri-close-line text-red-500",
};

/**
 * One cell, drawn by the first Match whose column id fits. The type column has no Match and takes
 * the fallback, a truncated span with the value. Props are read through the props object
 * throughout, because destructuring them would cut Solid's updates.
 */
function AccountCell(props: {
  column: AccountColumn;
  account: Account;
  /**
   * Worked out by the table from the selected uuid, so when the selection moves only this flag
   * changes in the cells of the old and the new row.
   */
  active: boolean;
  actions: AccountsPageActions;
}): JSX.Element {
  const { t } = useTranslation();
  // Held per cell, not per row: the faint check mark shows only while the pointer is over the
  // active column itself, and a copy icon only over the cell it belongs to.
  const [hovered, setHovered] = createSignal(false);
  // Columns without a value function, active and actions, give an empty string here. For the uuid
  // column the result is the account's uuid, both shown and copied.
  const value = () => props.column.value?.(props.account) ?? "";
  // Sits on the td of every column, and ids not named here fall through. That is why a click on a
  // button in the actions cell, which bubbles up to this handler, neither activates nor copies
  // anything.
  const onClick = () => {
    const id = props.column.id;
    // Runs for the row that is already active too, and whatever the account's status; the cell
    // leaves it to the action to decide whether anything is sent.
    if (id === "active") props.actions.activate(props.account.uuid);
    else if (id === "username" || id === "uuid") props.actions.copy(value());
  };
  // Must name the same columns as the copy branch in onClick, since it only sets the pointer
  // cursor. A column added to one and not the other would look clickable without copying, or copy
  // without looking clickable.
  const copyable = () => props.column.id === "username" || props.column.id === "uuid";

  // The active mark is green for the selected account and faint on hover for the others; only the
  // green one carries a label, as undefined leaves the attribute off. The sign-in button appears
  // for every status except "ok" and starts the same addAccount as the button above the table.
  return (
    <td
      class={mergeClasses(
        "px-3 py-2 min-w-0",
        (props.column.id === "active" || copyable()) && "cursor-pointer",
      )}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={onClick}
      data-column={props.column.id}
    >
      <Switch fallback={<span class="block truncate">{value()}</span>}>
        <Match when={props.column.id === "active"}>
          <Show when={props.active || hovered()}>
            <i
              class={mergeClasses(
                "i-ri-check-double-line block w-5 h-5",
                props.active ? "text-green-500" : "text-lightSlate-700 opacity-50",
              )}
              role="img"
              aria-label={props.active ? t("settings:active") : undefined}
              data-active-mark={props.active ? "active" : "faint"}
            />
          </Show>
        </Match>
        <Match when={props.column.id === "username"}>
          <div class="flex items-center gap-2 min-w-0">
            <img
              src={accountHeadImageUrl(accountImageId(props.account))}
              alt=""
              class="w-6 h-6 shrink-0 rounded-md"
            />
            <span class="flex-1 truncate">{value()}</span>
            <Show when={hovered()}>
              <i class="i-ri-file-copy-line shrink-0 w-4 h-4" aria-hidden="true" data-copy-hint />
            </Show>
          </div>
        </Match>
        <Match when={props.column.id === "uuid"}>
          <div class="flex items-center gap-2 min-w-0">
            <span class="flex-1 truncate">{value()}</span>
            <Show when={hovered()}>
              <i class="i-ri-file-copy-line shrink-0 w-4 h-4" aria-hidden="true" data-copy-hint />
            </Show>
          </div>
        </Match>
        <Match when={props.column.id === "status"}>
          <div class="flex justify-center">
            <Show when={accountStateMark(props.account.status) && statusIcons[props.account.status]}>
              {(icon) => <i class={mergeClasses("block w-5 h-5", icon())} role="img" aria-label={value()} />}
            </Show>
          </div>
        </Match>
        <Match when={props.column.id === "actions"}>
          <div class="flex items-center gap-3">
            <Show when={props.account.status !== "ok"}>
              <button
                type="button"
                aria-label={`sign in ${props.account.username} again`}
                class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
                onClick={() => props.actions.addAccount()}
              >
                <span aria-hidden="true" class="i-ri-refresh-line w-5 h-5 bg-yellow-500" />
              </button>
            </Show>
            <button
              type="button"
              aria-label={`remove ${props.account.username}`}
              class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
              onClick={() => void props.actions.remove(props.account.uuid)}
            >
              <span
                aria-hidden="true"
                class="i-ri-delete-bin-7-line w-5 h-5 bg-lightSlate-700 group-hover:bg-red-500"
              />
            </button>
          </div>
        </Match>
      </Switch>
    </td>
  );
}
