// Play was pressed while the active account's sign-in has run out: launch all the same, or sign in again.
import type { JSX } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { expiredAccountLine, makeExpiredAccountActions } from "./expiredAccountActions";

export default function AccountExpired(props: ModalProps<"accountExpired">): JSX.Element {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const store = useGlobalStore();
  const modals = useModals();
  const navigation = useNavigation();
  const actions = makeExpiredAccountActions(() => props.data?.id, {
    // A failed launch shows the core's error toast; the modal is gone by then.
    launchInstance: (id) => void core.client.mutation(["instance.launchInstance", id]).catch(() => {}),
    navigate: (path) => navigation?.navigate(path),
    closeModal: () => modals?.closeModal(),
  });
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader}>
      <div class="flex flex-col justify-between gap-4 w-120 min-h-60">
        <div class="flex flex-col gap-3">
          <h2 class="m-0 text-2xl font-bold text-lightSlate-50">{t("account_expired.expiration_text")}</h2>
          <p class="m-0 text-lightSlate-100" data-expired-account>
            {expiredAccountLine(store?.currentlySelectedAccount() ?? null)}
          </p>
          <p class="m-0 text-sm text-lightSlate-700">{t("account_expired.expiration_description")}</p>
        </div>
        <div class="flex justify-between items-center">
          <Button
            type="secondary"
            size="large"
            icon={<i class="i-ri-play-fill" aria-hidden="true" />}
            onClick={() => actions.launchAnyway()}
          >
            {t("account_expired.launch_anyway")}
          </Button>
          <Button
            type="primary"
            size="large"
            icon={<i class="i-ri-microsoft-fill" aria-hidden="true" />}
            onClick={() => actions.backToLogin()}
          >
            {t("account_expired.back_to_login")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
