// Asks whether to delete an instance, deletes it and leaves its pages for the library.
import type { JSX } from "solid-js";
import { coreQueries } from "../../frame/core";
import { Trans, useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { Button } from "../../ui/button";
import { toast } from "../../ui/toast";
import { confirmDeletion } from "./confirmationCalls";

/**
 * Binds the steps of confirmDeletion to this page's core client, modals, router and toasts; the
 * order in which they run is decided there.
 */
export default function ConfirmInstanceDeletion(props: ModalProps<"confirmInstanceDeletion">): JSX.Element {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const modals = useModals();
  const navigation = useNavigation();
  const remove = () => {
    // Read once at the click and passed on by value, so the steps after the modal has closed don't
    // depend on its props.
    const id = props.data?.id;
    // Compared with undefined, not by truthiness, so an id of 0 would still be deleted.
    if (id === undefined) return;
    // Nothing waits for the promise: confirmDeletion catches a rejected delete itself and turns it
    // into the toast.
    void confirmDeletion(id, {
      deleteInstance: (instanceId) => core.client.mutation(["instance.deleteInstance", instanceId]),
      // TanStack Query matches keys by prefix and cancels fetches in flight; the id in the key
      // spares other instances.
      cancelQueries: (queryKey) => core.queryClient.cancelQueries({ queryKey }),
      navigate: (path) => navigation?.navigate(path),
      // With a missing or empty description the toast shows its title alone.
      showError: ({ title, description }) => toast.error(title, description ? { description } : undefined),
      failureTitle: () => t("notifications.cannot_delete_instance"),
      close: () => modals?.closeModal(),
    });
  };
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} height="h-60" width="w-100">
      <div class="flex flex-col justify-between h-full">
        <p class="m-0 text-lightSlate-100">
          <Trans
            key="instance_confirm_deletion.confirmation_text"
            options={{ instance_name: props.data?.name ?? "" }}
          >
            {""}
            <span class="font-bold text-lightSlate-50" />
            {""}
          </Trans>
        </p>
        <div class="flex justify-between">
          <Button type="primary" icon={<span class="i-ri-close-line" />} onClick={() => modals?.closeModal()}>
            {t("instance_confirm_deletion.cancel")}
          </Button>
          <Button type="secondary" icon={<span class="i-ri-delete-bin-line" />} onClick={remove}>
            {t("instance_confirm_deletion.delete")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
