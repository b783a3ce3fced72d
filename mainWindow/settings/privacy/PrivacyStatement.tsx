// Body of the modal `privacyStatement`.
import type { JSX } from "solid-js";
import type { ModalProps } from "../../frame/modals";
import document from "./documents/privacyStatement.html?raw";
import { LegalDocument } from "./LegalDocument";

/**
 * `?raw` imports the HTML as a plain string; it becomes markup only inside LegalDocument, after
 * sanitising. `document` here hides the global.
 */
export default function PrivacyStatement(props: ModalProps<"privacyStatement">): JSX.Element {
  return <LegalDocument title={props.title} noHeader={props.noHeader} html={document} />;
}
