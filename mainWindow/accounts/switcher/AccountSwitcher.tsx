// The active game account in the top bar, and its popover: the Varnhold account, every game account (a click
// makes one active) and the way to the accounts page.
import { createSignal, For, type JSX, onMount, Show } from "solid-js";
import type { Account, VrnAccount } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { accountImageId, defaultInstanceImage, markLogoUrl } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { mergeClasses } from "../../ui/mergeClasses";
import { Popover, PopoverContent, PopoverTrigger } from "../../ui/overlays/Popover";
import { accountKindMark, accountStateMark, vrnAccountState } from "../records/accountMarks";
import { accountHeadImageUrl } from "./accountHeadImage";
import { cardFadeDelaysMs, fadeInCard } from "./fadeInCard";

/**
 * Passed in by the place that shows the switcher; opening the popover and changing the active
 * account do not depend on it.
 */
export interface AccountSwitcherProps {
  /** While true the Manage Accounts button does nothing. */
  disabled?: boolean;
}

/**
 * Everything shown comes from the global store, and a click on a row only sends a mutation. The
 * active mark and the trigger therefore change when the store's data does, not at the click
 * itself. Until the store has data, the trigger has an empty name and the list has no rows.
 */
export function AccountSwitcher(props: AccountSwitcherProps): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const navigation = useNavigation();
  // Held here rather than left to the popover, because Manage Accounts has to close it from code.
  // The popover reports its own opening and closing through the same setter.
  const [open, setOpen] = createSignal(false);
  // One mutation serves all rows; the clicked row supplies the uuid as its variable.
  const setActive = coreQueries.createMutation(() => ({ mutationKey: "account.setActiveUuid" }));

  // These are functions so that each read inside the JSX tracks the store. Reading the values once
  // here would freeze them at their first state.
  const accounts = () => store?.accounts.data ?? [];
  // Null while unknown or when none is active, which equals no account's uuid, so no row is
  // marked. Rows are matched by `uuid`, not by the id used for the head image, which can differ.
  const activeUuid = () => store?.currentlySelectedAccountUuid.data ?? null;
  // Supplies the trigger's name and image. With null the label falls back to the translated
  // "Minecraft_accounts" text, the visible name is empty and the image is requested with an empty
  // id.
  const active = () => store?.currentlySelectedAccount() ?? null;
  // Gives the account only for a record judged "valid"; with any other state the card shows that
  // no account is synced. The cast relies on that check, so `value` must not be read before it.
  const vrnAccount = (): VrnAccount | undefined => {
    const record = store?.vrnAccount.data;
    return vrnAccountState(record) === "valid" ? (record as { value: VrnAccount }).value : undefined;
  };

  // The disabled check comes first, so a blocked click leaves the popover open as well as the
  // route unchanged. Otherwise the popover is closed before navigating, so that it does not stay
  // over the accounts page.
  const manageAccounts = () => {
    if (props.disabled) return;
    setOpen(false);
    navigation?.navigate("/settings/accounts");
  };

  // The cards take their delays by position, from index 0 at the top to index 2 at the bottom, so
  // a further card needs its own entry in the delay list. Clicking an account does not touch
  // `open`, which lets the user switch several times in a row.
  return (
    // Kept a little away from the window's edge, beside which the trigger stands.
    <Popover open={open()} onOpenChange={setOpen} placement="bottom" gutter={8} overflowPadding={12}>
      <PopoverTrigger
        as="button"
        type="button"
        aria-label={active()?.username ?? t("Minecraft_accounts")}
        class={mergeClasses(
          "flex items-center gap-2 h-10 max-w-48 px-2 box-border rounded-xl border-none text-lightSlate-50 cursor-pointer transition-colors",
          open() ? "bg-darkSlate-500" : "bg-darkSlate-700 hover:bg-darkSlate-600",
        )}
        data-account-switcher
      >
        <img
          src={accountHeadImageUrl(active() ? accountImageId(active() as Account) : "")}
          alt=""
          class="w-6 h-6 shrink-0 rounded-md"
        />
        <span class="truncate text-sm">{active()?.username ?? ""}</span>
        <i class="i-ri-arrow-down-s-line shrink-0 w-4 h-4" aria-hidden="true" />
      </PopoverTrigger>
      <PopoverContent
        hideCloseButton
        aria-label={t("settings:accounts")}
        class="w-80 p-0 border-none bg-transparent shadow-none"
      >
        <div class="flex flex-col gap-2">
          <SwitcherCard delayMs={cardFadeDelaysMs[0]}>
            <CardHeader image={markLogoUrl} title={t("Varnhold_account")} />
            <Show
              when={vrnAccount()}
              fallback={
                <div class="flex items-center gap-3 p-3">
                  <div class="w-8 h-8 rounded-md bg-darkSlate-500" />
                  <span class="text-sm text-lightSlate-700">{t("No_account_synced")}</span>
                </div>
              }
            >
              {(account) => (
                <div class="flex items-center gap-3 p-3">
                  <img src={account().profileIconUrl} alt="" class="w-8 h-8 rounded-md" />
                  <span class="truncate text-sm text-lightSlate-50">{account().nickname}</span>
                </div>
              )}
            </Show>
          </SwitcherCard>
          <SwitcherCard delayMs={cardFadeDelaysMs[1]}>
            <CardHeader image={defaultInstanceImage} title={t("Minecraft_accounts")} />
            <ul class="m-0 p-2 flex flex-col gap-1 list-none">
              <For each={accounts()}>
                {(account) => (
                  <li>
                    <AccountRow
                      account={account}
                      active={account.uuid === activeUuid()}
                      onSelect={() => setActive.mutate(account.uuid)}
                    />
                  </li>
                )}
              </For>
            </ul>
          </SwitcherCard>
          <SwitcherCard delayMs={cardFadeDelaysMs[2]}>
            <Button
              type="outline"
              fullWidth
              icon={<i class="i-ri-settings-3-line" aria-hidden="true" />}
              onClick={manageAccounts}
            >
              {t("settings:manage_accounts")}
            </Button>
          </SwitcherCard>
        </div>
      </PopoverContent>
    </Popover>
  );
}

/**
 * Starts fully transparent and relies on `fadeInCard` to become visible; without that call the
 * card would take up space but show nothing.
 */
function SwitcherCard(props: { delayMs: number; children: JSX.Element }): JSX.Element {
  // Filled by the `ref` below while the JSX is created. It is unset until then, so it may only be
  // used from `onMount` or later.
  let card!: HTMLDivElement;
  // The delay is read once at mount; a later change of the prop has no effect on the card.
  onMount(() => fadeInCard(card, props.delayMs));
  return (
    <div
      ref={card}
      class="rounded-xl bg-darkSlate-700 overflow-hidden"
      style={{ opacity: 0 }}
      data-switcher-card
    >
      {props.children}
    </div>
  );
}

/**
 * The image has an empty `alt` because the title beside it already says the same, so screen
 * readers skip it.
 */
function CardHeader(props: { image: string; title: string }): JSX.Element {
  return (
    <>
      <div class="flex items-center gap-2 px-3 py-2">
        <img src={props.image} alt="" class="w-5 h-5 rounded" />
        <span class="text-sm font-medium text-lightSlate-50">{props.title}</span>
      </div>
      <hr class="m-0 border-0 border-t border-solid border-darkSlate-500" />
    </>
  );
}

/**
 * Knows nothing of the store: the parent decides whether the row is active and what a click does.
 * The click is passed on for the active row too. `aria-current` is undefined rather than false on
 * other rows, which leaves the attribute out.
 */
function AccountRow(props: { account: Account; active: boolean; onSelect: () => void }): JSX.Element {
  // Derived on each read, so the icon follows if the account's type changes in the same row.
  const kind = () => accountKindMark(props.account.type);
  // May be empty for a status without a mark, in which case the `Show` below draws no icon. When
  // there is one, it supplies both the icon and its colour.
  const state = () => accountStateMark(props.account.status);
  return (
    <button
      type="button"
      aria-current={props.active ? "true" : undefined}
      class={mergeClasses(
        "flex items-center gap-2 w-full px-2 py-1.5 box-border rounded-lg border-none text-left text-lightSlate-50 cursor-pointer transition-colors hover:bg-darkSlate-500",
        props.active ? "bg-darkSlate-600" : "bg-transparent",
      )}
      onClick={() => props.onSelect()}
    >
      <img
        src={accountHeadImageUrl(accountImageId(props.account))}
        alt=""
        class="w-6 h-6 shrink-0 rounded-md"
      />
      <span class="flex-1 min-w-0 truncate text-sm">{props.account.username}</span>
      <i class={mergeClasses("shrink-0 w-4 h-4", kind().icon)} aria-hidden="true" data-kind-mark />
      <Show when={state()}>
        {(mark) => (
          <i
            class={mergeClasses("shrink-0 w-4 h-4", mark().icon, mark().color)}
            aria-hidden="true"
            data-state-mark
          />
        )}
      </Show>
    </button>
  );
}
