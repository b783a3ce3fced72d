// Confirms the removal of the game account that the kept Varnhold account is linked to.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { useVrnAccountModalActions } from "./useVrnAccountModalActions";

export default function ConfirmMsWithVRNAccountRemoval(
  props: ModalProps<"confirmMsWithVRNAccountRemoval">,
): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const actions = useVrnAccountModalActions();
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} width="w-110">
      <div class="flex flex-col justify-between gap-6">
        <p class="m-0 text-lightSlate-100">
          {t("settings:remove_ms_account_with_vrn_account_removal_description")}
        </p>
        <div class="flex justify-between">
          <Button type="primary" onClick={() => modals?.closeModal()}>
            {t("instance_confirm_deletion.cancel")}
          </Button>
          <Button type="secondary" onClick={() => void actions.removeAccount(props.data?.uuid)}>
            {t("settings:confirm_removal")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
