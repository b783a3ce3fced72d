// Step 5 of the sign-in: pick the game account, then either welcome back its Varnhold account or explain one.
import { For, type JSX, Match, Show, Switch } from "solid-js";
import type { Account } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { Trans, useTranslation } from "../../frame/i18n";
import { useGlobalStore } from "../../frame/store";
import { Collapsible } from "../../ui/collapsible";
import { mergeClasses } from "../../ui/mergeClasses";
import { Select, SelectContent, SelectItem, SelectTrigger } from "../../ui/overlays";
import { accountKindMark, accountStateMark } from "../records/accountMarks";
import { accountHeadImageUrl } from "../switcher/accountHeadImage";

export interface VrnAccountStepProps {
  /** The active game account's uuid. */
  activeUuid: string | null | undefined;
}

const faqs = [
  ["login.what_is_a_varnhold_account", "login.what_is_a_varnhold_account_text"],
  ["login.how_does_it_work", "login.how_does_it_work_text"],
  [
    "login.what_if_i_lose_access_to_my_microsoft_account",
    "login.what_if_i_lose_access_to_my_microsoft_account_text",
  ],
  [
    "login.what_happens_if_i_skip_the_account_creation",
    "login.what_happens_if_i_skip_the_account_creation_text",
  ],
] as const;

/** The id that "How does it work?" names: the game name, a dash and the Microsoft e-mail or the game name. */
export function accountIdText(account: Account | null | undefined): string {
  if (!account) return "";
  const second = account.type.type === "microsoft" ? account.type.value.email : account.username;
  return `${account.username} - ${second}`;
}

function AccountLine(props: { account: Account | undefined }): JSX.Element {
  const state = () => (props.account ? accountStateMark(props.account.status) : undefined);
  return (
    <Show when={props.account}>
      {(account) => (
        <span class="flex items-center gap-2 min-w-0 w-full">
          {/* Asked for by the uuid itself here, not by the player's real id. */}
          <img src={accountHeadImageUrl(account().uuid)} alt="" class="w-5 h-5 shrink-0 rounded" />
          <span class="flex-1 min-w-0 truncate text-left">{account().username}</span>
          <i
            class={mergeClasses("shrink-0 w-4 h-4", accountKindMark(account().type).icon)}
            aria-hidden="true"
          />
          <Show when={state()}>
            {(mark) => (
              <i class={mergeClasses("shrink-0 w-4 h-4", mark().icon, mark().color)} aria-hidden="true" />
            )}
          </Show>
        </span>
      )}
    </Show>
  );
}

export function VrnAccountStep(props: VrnAccountStepProps): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const setActive = coreQueries.createMutation(() => ({ mutationKey: "account.setActiveUuid" }));
  // A fresh observer reads the peek again on showing and on every change of the active uuid.
  const peek = coreQueries.createQuery(() => ({
    queryKey: ["account.peekVrnAccount", props.activeUuid ?? ""],
    enabled: Boolean(props.activeUuid),
  }));
  const accounts = () => store?.accounts.data ?? [];
  const byUuid = (uuid: string | null | undefined) => accounts().find((account) => account.uuid === uuid);
  const active = () => byUuid(props.activeUuid);
  const loading = () => store?.accounts.isLoading || (Boolean(props.activeUuid) && peek.isLoading);

  return (
    <Show when={!loading()}>
      <div class="flex flex-col gap-4" data-vrn-account-step>
        <div class="flex flex-col gap-2">
          <span class="text-sm text-lightSlate-700">{t("login.link_account")}</span>
          <Select<string>
            options={accounts().map((account) => account.uuid)}
            value={props.activeUuid ?? null}
            onChange={(uuid) => {
              if (uuid && uuid !== props.activeUuid) setActive.mutate(uuid);
            }}
            itemComponent={(item) => (
              <SelectItem item={item.item}>
                <AccountLine account={byUuid(item.item.rawValue)} />
              </SelectItem>
            )}
          >
            <SelectTrigger aria-label={t("login.link_account")}>
              <AccountLine account={active()} />
            </SelectTrigger>
            <SelectContent />
          </Select>
        </div>
        <Switch>
          <Match when={peek.data}>
            <div class="flex flex-col gap-2">
              <h3 class="m-0 text-2xl font-bold text-lightSlate-50">
                {t("login.welcome_back_name", { name: active()?.username ?? "" })}
              </h3>
              <p class="m-0 text-lightSlate-300">{t("login.varnhold_account_description")}</p>
            </div>
          </Match>
          <Match when={!peek.data}>
            <div class="flex flex-col">
              <h3 class="m-0 mb-2 text-lg text-lightSlate-50">{t("login.faqs")}</h3>
              <For each={faqs}>
                {([title, text]) => (
                  <Collapsible title={t(title)} defaultOpened={false} size="small" noPadding>
                    <p class="m-0 px-2 pb-2 text-sm text-lightSlate-300">
                      <Show when={text === "login.how_does_it_work_text"} fallback={t(text)}>
                        <Trans key={text} options={{ account_id: accountIdText(active()) }}>
                          {""}
                          <b />
                          {""}
                        </Trans>
                      </Show>
                    </p>
                  </Collapsible>
                )}
              </For>
            </div>
          </Match>
        </Switch>
      </div>
    </Show>
  );
}
