// Asks the core module to change the recovery e-mail of the Varnhold account the app keeps.
import { type JSX, Show } from "solid-js";
import { coreQueries } from "../../frame/core";
import { formatDuration } from "../../frame/format";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { Input } from "../../ui/input";
import { toast } from "../../ui/toast";
import { createRecoveryEmailChange } from "./createRecoveryEmailChange";
import { linkedGameAccount } from "./linkedAccounts";

export default function ChangeVRNAccountRecoveryEmail(
  _props: ModalProps<"changeVRNAccountRecoveryEmail">,
): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const modals = useModals();
  const core = coreQueries.useContext();
  const change = createRecoveryEmailChange({
    // The address belongs to the Varnhold account shown on the accounts page, whichever game account is active.
    uuid: () => linkedGameAccount(store?.accounts.data, store?.settings.data?.vrnAccountId)?.uuid,
    requestEmailChange: (input) => core.client.mutation(["account.requestEmailChange", input]),
    close: () => modals?.closeModal(),
    toastError: (title) => toast.error(title),
  });
  const waiting = () => change.wait() > 0;

  return (
    <ModalFrame title={t("settings:change_recovery_email_title")} width="w-110">
      <div class="flex flex-col gap-4">
        <p class="m-0 text-lightSlate-100">{t("settings:change_recovery_email_description")}</p>
        <div class="flex flex-col gap-2">
          <Input
            aria-label={t("settings:recovery_email")}
            placeholder={t("placeholders.email_example")}
            value={change.email()}
            disabled={waiting()}
            onInput={(event) => change.setEmail(event.currentTarget.value)}
          />
          <Show when={waiting()}>
            <p class="m-0 text-xs text-lightSlate-700" data-email-change-wait>
              {t("login.new_email_request_wait", { time: formatDuration(change.wait()) })}
            </p>
          </Show>
        </div>
        <div class="flex justify-between">
          <Button type="secondary" onClick={() => modals?.closeModal()}>
            {t("settings:cancel")}
          </Button>
          <Button
            type="primary"
            disabled={change.sending() || waiting()}
            onClick={() => void change.confirm()}
          >
            {t("settings:confirm")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
