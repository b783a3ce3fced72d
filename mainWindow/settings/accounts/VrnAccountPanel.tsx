// The Varnhold account the app keeps: linked with its details and actions, not linked, or in error.
import { createSignal, type JSX, Match, Show, Switch } from "solid-js";
import { vrnAccountState } from "../../accounts/records/accountMarks";
import { linkedGameAccount, linkedVrnAccount } from "../../accounts/vrnAccount/linkedAccounts";
import { formatDuration } from "../../frame/format";
import { type TranslateFn, useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { Popover, PopoverContent, PopoverTrigger } from "../../ui/overlays/Popover";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays/Tooltip";
import { Row, Title } from "../../ui/settingsRows";
import type { AccountsPageActions } from "./accountsPageActions";
import { InfoField } from "./InfoField";

/** The tooltip of a button that waits: the words for the seconds left; none while nothing is waited for. */
export function waitTooltip(seconds: number | undefined, t: TranslateFn): string | undefined {
  // Zero counts as no wait, like undefined. The buttons are disabled by the same truthiness test
  // on the same number, so a button is disabled exactly when it has a tooltip: 30 gives both, 0
  // gives neither.
  return seconds
    ? t("settings:cannot_request_deletion_for_time", { time: formatDuration(seconds) })
    : undefined;
}

/**
 * Puts a tooltip around a button only while there is something to say. The trigger is a span
 * around the button because browsers may withhold mouse events from a disabled button, and the
 * tooltip is needed just when the button is disabled.
 */
function Waiting(props: { tooltip: string | undefined; children: JSX.Element }): JSX.Element {
  // The children are read in one branch or the other, so the button is built anew when the tooltip
  // appears or goes. While it stays, a change of its text, as when the seconds left go down,
  // updates in place.
  return (
    <Show when={props.tooltip} fallback={props.children}>
      <Tooltip>
        <TooltipTrigger as="span" class="inline-flex">
          {props.children}
        </TooltipTrigger>
        <TooltipContent>{props.tooltip}</TooltipContent>
      </Tooltip>
    </Show>
  );
}

/**
 * Shows one of three states, tested in order: a linked account, then an error, then the fallback
 * with the link button for whatever neither of them takes. The first match wins, so a linked
 * account is shown even if the error test were true as well.
 */
export function VrnAccountPanel(props: { actions: AccountsPageActions }): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const modals = useModals();
  // Lives outside the linked branch and so outlasts it. The popover is controlled by this signal,
  // which lets the confirm button close it from inside.
  const [confirmOpen, setConfirmOpen] = createSignal(false);
  // Decides the first branch: any truthy result is handed to it as the accessor linked, which
  // follows later changes of the record without rebuilding the branch.
  const account = () => linkedVrnAccount(store?.vrnAccount.data);
  // Reads the same record as account, but through its state; only "invalid" leads to the error
  // branch, where logging out runs at once, without the confirming popover.
  const inError = () => vrnAccountState(store?.vrnAccount.data) === "invalid";
  // Joins two queries, the list of game accounts and the id kept in the settings. When it finds
  // nothing, the username field is empty and a click on it copies nothing, since InfoField skips
  // empty values.
  const gameAccount = () => linkedGameAccount(store?.accounts.data, store?.settings.data?.vrnAccountId);
  // Looks up props.actions at the time of the click instead of taking the method out once, and
  // gives the InfoFields one shared handler.
  const copy = (value: string) => props.actions.copy(value);

  // Changing the recovery e-mail and requesting deletion only open modals here; logging out,
  // linking and the verification e-mail call the actions directly. The log-out trigger spreads
  // triggerProps last, so the popover's own handlers and attributes reach the button and win over
  // equal names. The verification box is there only while isEmailVerified is falsy, and its button
  // waits on verificationTimeout, separately from the deletion button, which waits on
  // deletionTimeout.
  return (
    <Row forceContentBelow>
      <Title>{t("settings:vrn_account_title")}</Title>
      <div class="rounded-xl bg-darkSlate-700 p-5 flex flex-col gap-5" data-vrn-account-panel>
        <Switch
          fallback={
            <div class="flex items-center justify-between gap-4">
              <span class="text-red-500 font-medium">{t("settings:vrn_account_not_synced")}</span>
              <Button
                type="outline"
                icon={<i class="i-ri-link" aria-hidden="true" />}
                onClick={() => void props.actions.link()}
              >
                {t("settings:link_vrn_account")}
              </Button>
            </div>
          }
        >
          <Match when={account()}>
            {(linked) => (
              <>
                <div class="flex items-center justify-between gap-4">
                  <span class="text-green-500 font-medium">{t("settings:vrn_account_synced")}</span>
                  <Popover open={confirmOpen()} onOpenChange={setConfirmOpen} placement="bottom-end">
                    <PopoverTrigger
                      as={(triggerProps: object) => (
                        <Button
                          type="outline"
                          icon={<i class="i-ri-logout-box-r-line" aria-hidden="true" />}
                          {...triggerProps}
                        >
                          {t("settings:log_out_vrn_account")}
                        </Button>
                      )}
                    />
                    <PopoverContent hideCloseButton class="w-auto">
                      <Button
                        type="secondary"
                        icon={<i class="i-ri-logout-box-r-line" aria-hidden="true" />}
                        onClick={() => {
                          // Closed before logging out, because a successful log-out can remove
                          // this whole branch while the signal lives on. Left true, it could bring
                          // the popover up already open the next time an account is linked.
                          setConfirmOpen(false);
                          // The result is dropped with void, so the popover closes without waiting
                          // for the log-out to finish.
                          void props.actions.logOut();
                        }}
                      >
                        {t("settings:confirm")}
                      </Button>
                    </PopoverContent>
                  </Popover>
                </div>
                <Show when={!linked().isEmailVerified}>
                  <div
                    class="flex items-center justify-between gap-4 rounded-lg border border-solid border-yellow-500 p-3"
                    data-vrn-not-verified
                  >
                    <div class="flex items-center gap-2 text-yellow-500">
                      <i class="i-ri-alert-line shrink-0 w-5 h-5" aria-hidden="true" />
                      <span class="text-sm">{t("settings:vrn_account_not_verified")}</span>
                    </div>
                    <Waiting tooltip={waitTooltip(linked().verificationTimeout, t)}>
                      <Button
                        type="secondary"
                        size="small"
                        disabled={Boolean(linked().verificationTimeout)}
                        icon={<i class="i-ri-mail-line" aria-hidden="true" />}
                        onClick={() => void props.actions.sendVerificationEmail()}
                      >
                        {t("settings:send_new_verification_email")}
                      </Button>
                    </Waiting>
                  </div>
                </Show>
                <div class="grid grid-cols-2 gap-5">
                  <div class="flex items-center gap-3 min-w-0">
                    <img src={linked().profileIconUrl} alt="" class="w-12 h-12 rounded-lg shrink-0" />
                    <span class="truncate text-lg text-lightSlate-50">{linked().nickname}</span>
                  </div>
                  <InfoField title={t("settings:friend_code")} value={linked().friendCode} onCopy={copy} />
                  <InfoField
                    title={t("settings:microsoft_username")}
                    value={gameAccount()?.username}
                    onCopy={copy}
                  />
                  <InfoField
                    title={t("settings:microsoft_oid")}
                    value={linked().microsoftOid}
                    onCopy={copy}
                  />
                  <InfoField
                    title={t("settings:recovery_email")}
                    value={linked().email}
                    onCopy={copy}
                    onEdit={() => modals?.openModal({ name: "changeVRNAccountRecoveryEmail" })}
                  />
                  <InfoField
                    title={t("settings:microsoft_email")}
                    value={linked().microsoftEmail}
                    onCopy={copy}
                  />
                </div>
                <div class="flex flex-col gap-3" data-danger-zone>
                  <div class="flex items-center gap-2 text-red-500">
                    <i class="i-ri-alert-fill w-5 h-5" aria-hidden="true" />
                    <span class="font-medium">{t("settings:danger_zone")}</span>
                  </div>
                  <div class="flex items-center justify-between gap-4">
                    <p class="m-0 text-sm text-lightSlate-700">
                      {t("settings:request_account_deletion_description")}
                    </p>
                    <Waiting tooltip={waitTooltip(linked().deletionTimeout, t)}>
                      <Button
                        type="primary"
                        variant="red"
                        size="large"
                        disabled={Boolean(linked().deletionTimeout)}
                        icon={<i class="i-ri-delete-bin-7-line" aria-hidden="true" />}
                        onClick={() => modals?.openModal({ name: "confirmVRNAccountDeletion" })}
                      >
                        {t("settings:request_account_deletion")}
                      </Button>
                    </Waiting>
                  </div>
                </div>
              </>
            )}
          </Match>
          <Match when={inError()}>
            <div class="flex items-center justify-between gap-4">
              <span class="text-yellow-500 font-medium">{t("settings:vrn_account_error")}</span>
              <Button
                type="outline"
                icon={<i class="i-ri-logout-box-r-line" aria-hidden="true" />}
                onClick={() => void props.actions.logOut()}
              >
                {t("settings:log_out_vrn_account")}
              </Button>
            </div>
          </Match>
        </Switch>
      </div>
    </Row>
  );
}
