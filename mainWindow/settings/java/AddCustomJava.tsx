// Adds a Java executable named by its path, once the core module has found it usable.
import { createSignal, type JSX, Show } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { Input } from "../../ui/input";
import { Spinner } from "../../ui/spinner";
import { toast } from "../../ui/toast";
import { ValidityIcon } from "./JavaLabel";

export default function AddCustomJava(props: ModalProps<"addCustomJava">): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const validate = coreQueries.createMutation(() => ({ mutationKey: "java.validateCustomJavaPath" }));
  const create = coreQueries.createMutation(() => ({ mutationKey: "java.createCustomJavaVersion" }));
  const [path, setPath] = createSignal("");
  const [validity, setValidity] = createSignal<boolean | null>(null);

  const check = () => {
    const typed = path();
    if (typed === "") {
      setValidity(null);
      return;
    }
    // A failed check keeps the last answer; the core error toast tells why.
    validate.mutateAsync(typed).then(setValidity, () => {});
  };

  const icon = () => {
    if (validate.isPending) return <Spinner class="w-4 h-4" />;
    const valid = validity();
    if (path() !== "" && valid !== null) return <ValidityIcon valid={valid} />;
    return undefined;
  };

  // Success is told only once the core module has listed the Java; a refusal leaves the modal open with the
  // path, and the core error toast says why.
  const add = () => {
    create.mutateAsync(path()).then(
      () => {
        toast.success(t("notifications.custom_java_added"));
        modals?.closeModal();
      },
      () => {},
    );
  };

  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} width="w-120" height="h-auto">
      <div class="flex flex-col gap-4">
        <Input
          class="w-full"
          aria-label={t("placeholders.type_custom_java_path")}
          placeholder={t("placeholders.type_custom_java_path")}
          value={path()}
          icon={<Show when={icon()}>{icon()}</Show>}
          onInput={(event) => setPath(event.currentTarget.value)}
          onBlur={check}
        />
        <div class="flex justify-end">
          <Button disabled={validity() !== true || validate.isPending || create.isPending} onClick={add}>
            {t("add_custom_java_path")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
