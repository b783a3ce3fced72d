// Asks before an instance is unlocked from its modpack or unpaired from it, and sends the change.
import type { JSX } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { confirmUnlockUnpair } from "./confirmationCalls";

type Props = ModalProps<"unlock_confirmation"> | ModalProps<"unpair_confirmation">;

export default function UnlockUnpairConfirmation(props: Props): JSX.Element {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const modals = useModals();
  const confirm = () =>
    confirmUnlockUnpair(props.data, {
      // The answer is not read; a failure shows the core's error toast and nothing was changed here.
      updateInstance: (update) => {
        core.client.mutation(["instance.updateInstance", update]).catch(() => {});
      },
      close: () => modals?.closeModal(),
    });
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} noPadding>
      <div class="flex flex-col w-120 max-w-full box-border p-4">
        <p class="m-0 text-lightSlate-100">
          {props.data?.instanceState === "unlock"
            ? t("instance_unlock_confirmation")
            : t("instance_unpair_confirmation")}
        </p>
        <p class="m-0 mt-4 text-lightSlate-50 font-bold">{t("instance_confirm_continue")}</p>
        <div class="flex justify-between mt-8">
          <Button type="primary" icon={<span class="i-ri-close-line" />} onClick={() => modals?.closeModal()}>
            {t("instance_cancel")}
          </Button>
          <Button type="secondary" icon={<span class="i-ri-check-line" />} onClick={confirm}>
            {t("instance_confirm")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
