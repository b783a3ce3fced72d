// Stands in for a modal body until the view that owns it is built; it names itself on screen.
import { useTranslation } from "../../i18n";
import { ModalFrame } from "../ModalFrame";
import type { ModalProps } from "../modalProps";

export function makePlaceholderBody(name: string) {
  return function PlaceholderBody(props: ModalProps) {
    const { t } = useTranslation();
    return (
      <ModalFrame title={props.title} noHeader={props.noHeader} width="w-100" height="h-60">
        <p class="m-0 text-lightSlate-700" data-placeholder={name}>
          {t("placeholder.not_built", { name })}
        </p>
      </ModalFrame>
    );
  };
}
