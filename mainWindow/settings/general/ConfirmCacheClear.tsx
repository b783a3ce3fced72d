// Asks before clearing the add-on cache. Clearing is not available yet: confirming says so, as a notice rather
// than a success, and clears nothing.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { toast } from "../../ui/toast";

export default function ConfirmCacheClear(props: ModalProps<"confirmCacheClear">): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const confirm = () => {
    toast.info(t("settings:clear_cache_title"), {
      description: "Cache clearing functionality is currently unavailable",
    });
    modals?.closeModal();
  };
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} height="h-60" width="w-100">
      <div class="flex flex-col justify-between h-full">
        <p class="m-0 text-lightSlate-100">{t("settings:clear_cache_confirm_message")}</p>
        <div class="flex justify-between">
          <Button type="primary" icon={<span class="i-ri-close-line" />} onClick={() => modals?.closeModal()}>
            {t("settings:clear_cache_cancel")}
          </Button>
          <Button type="secondary" icon={<span class="i-ri-check-line" />} onClick={confirm}>
            {t("settings:clear_cache_confirm")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
