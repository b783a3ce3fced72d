// Creates a custom Java profile: a name no profile has yet, and a Java picked by its path.
import { createSignal, type JSX } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { Input } from "../../ui/input";
import { toast } from "../../ui/toast";
import { JavaPathAutoComplete } from "./JavaPathAutoComplete";

/**
 * The name is checked against the loaded profiles on each keystroke, while the Java arrives as an
 * id from the path field. Both must be settled before Create is enabled; the typed path itself is
 * never sent.
 */
export default function JavaProfileCreationModal(props: ModalProps<"javaProfileCreation">): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const profiles = coreQueries.createQuery(() => ({ queryKey: ["java.getJavaProfiles"] }));
  const createProfile = coreQueries.createMutation(() => ({ mutationKey: "java.createJavaProfile" }));
  const [profileName, setProfileName] = createSignal("");
  // Empty until the path field first recognises a known Java, which keeps Create disabled.
  const [javaId, setJavaId] = createSignal("");

  // The comparison is exact, so "Work" and "work" count as different names and spaces matter.
  // Until the profiles arrive no name counts as taken.
  const nameTaken = () => (profiles.data ?? []).some((profile) => profile.name === profileName());
  const canCreate = () => !nameTaken() && javaId() !== "" && profileName() !== "";

  // Handles the failed request itself, which lets the button start it with void and leave no
  // rejection unhandled.
  const submit = async () => {
    try {
      // mutateAsync is awaited because it rejects on failure; the toast and the closing below are
      // reached only after the core module has accepted the profile.
      await createProfile.mutateAsync({ profileName: profileName(), javaId: javaId() });
    } catch {
      // The core error toast has told the user; the form stays for another try.
      return;
    }
    toast.success("Profile created");
    // Closing comes last and only on success, since the entered name and Java live in this
    // component's signals and go with it.
    modals?.closeModal();
  };

  // The name follows onInput and not onChange, so the duplicate message and the Create button
  // react while the user is still typing.
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} width="w-120" height="h-auto">
      <div class="flex flex-col gap-4">
        <div class="flex flex-col gap-2">
          <span class="text-lightSlate-100">{t("profile_name")}</span>
          <Input
            aria-label={t("profile_name")}
            placeholder={t("placeholders.type_profile_name")}
            value={profileName()}
            onInput={(event) => setProfileName(event.currentTarget.value)}
            errorMessage={nameTaken() ? t("errors.profile_name_exists") : undefined}
          />
        </div>
        <div class="flex flex-col gap-2">
          <span class="text-lightSlate-100">{t("assigned_java_path")}</span>
          <JavaPathAutoComplete
            aria-label={t("assigned_java_path")}
            updateValue={(id) => {
              // A path that names no known Java keeps the last one recognised.
              if (id !== null) setJavaId(id);
            }}
          />
        </div>
        <div class="flex justify-between mt-2">
          <Button type="secondary" onClick={() => modals?.closeModal()}>
            {t("instance_confirm_deletion.cancel")}
          </Button>
          <Button disabled={!canCreate()} loading={createProfile.isPending} onClick={() => void submit()}>
            {t("create")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
