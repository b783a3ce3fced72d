// Stands in for the instance creation modal until it is built: opened for an import it hosts the import step,
// and otherwise it names itself as the other modals still to be built do.
import { Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { ThirdStep } from "./ThirdStep";

export default function InstanceCreationImportHost(props: ModalProps<"instanceCreation">) {
  const { t } = useTranslation();
  const modals = useModals();
  const isImport = () => props.data !== undefined && "import" in props.data && props.data.import === true;
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} width="w-160">
      <Show
        when={isImport()}
        fallback={
          <p class="m-0 text-lightSlate-700" data-placeholder="InstanceCreationModal">
            {t("placeholder.not_built", { name: "InstanceCreationModal" })}
          </p>
        }
      >
        <ThirdStep isImportInstance prevStep={() => modals?.closeModal()} />
      </Show>
    </ModalFrame>
  );
}
