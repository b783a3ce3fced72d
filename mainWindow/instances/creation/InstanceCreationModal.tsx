// The modal that creates an instance (Custom and Import tabs) or modifies one (the form alone).
import { type JSX, Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Tab, TabPanel, Tabs, TabsList } from "../../ui";
import { ThirdStep } from "../import";
import { isModifyMode, readModalInput } from "./creationRules";
import { InstanceForm } from "./InstanceForm";

/**
 * Which branch is drawn depends only on whether the input carries an id. Both branches hand the
 * same data object to InstanceForm, which works out its mode from it again, so the two must keep
 * using the same isModifyMode rule.
 */
export default function InstanceCreationModal(props: ModalProps<"instanceCreation">): JSX.Element {
  const { t } = useTranslation();
  // May be undefined, which is why prevStep calls closeModal with optional chaining and then
  // simply does nothing.
  const modals = useModals();
  // A Solid component body runs once, so the data is read once and a later change of props.data
  // would not switch the mode. Input that is not an object, such as undefined, becomes an empty
  // record and so leads to the create tabs.
  const data = readModalInput(props.data);
  // An id of 0 still counts as modify mode, because only undefined and null mean a new instance.
  const modify = isModifyMode(data);
  return (
    <ModalFrame
      title={t(modify ? "modals.title.modify_instance" : "modals.title.new_instance")}
      noHeader={props.noHeader}
      width="w-160"
      height="h-150"
      noPadding
    >
      <Show when={!modify} fallback={<InstanceForm data={data} />}>
        <Tabs defaultIndex={data.import === true ? 1 : 0} gap={0}>
          <div class="flex flex-col h-full min-h-0">
            <div class="shrink-0 h-14">
              <TabsList heightClass="h-14">
                <Tab centerContent class="w-1/2 justify-center">
                  <span class="flex items-center gap-2">
                    <span class="i-ri-add-fill w-4 h-4" aria-hidden="true" />
                    {t("instance.instance_creation_custom_tab")}
                  </span>
                </Tab>
                <Tab centerContent class="w-1/2 justify-center">
                  <span class="flex items-center gap-2">
                    <span class="i-ri-upload-2-line w-4 h-4" aria-hidden="true" />
                    {t("instance.instance_import_tab")}
                  </span>
                </Tab>
              </TabsList>
            </div>
            <div class="flex-1 min-h-0">
              <TabPanel>
                <InstanceForm data={data} />
              </TabPanel>
              <TabPanel>
                <ThirdStep isImportInstance prevStep={() => modals?.closeModal()} />
              </TabPanel>
            </div>
          </div>
        </Tabs>
      </Show>
    </ModalFrame>
  );
}
