// Confirms a request to delete the Varnhold account the app keeps.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { useVrnAccountModalActions } from "./useVrnAccountModalActions";

export default function ConfirmVRNAccountDeletion(
  props: ModalProps<"confirmVRNAccountDeletion">,
): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const actions = useVrnAccountModalActions();
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} width="w-110">
      <div class="flex flex-col justify-between gap-6">
        <p class="m-0 text-lightSlate-100">{t("settings:request_account_deletion_description")}</p>
        <div class="flex justify-between">
          <Button type="primary" onClick={() => modals?.closeModal()}>
            {t("instance_confirm_deletion.cancel")}
          </Button>
          <Button type="secondary" onClick={() => void actions.requestDeletion()}>
            {t("instance_confirm_deletion.delete")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
