// Body of the modal `termsAndConditions`.
import type { JSX } from "solid-js";
import type { ModalProps } from "../../frame/modals";
import document from "./documents/termsAndConditions.html?raw";
import { LegalDocument } from "./LegalDocument";

/**
 * Takes the title and header choice from the modal registry and supplies only the text, a string
 * that LegalDocument sanitises before drawing.
 */
export default function TermsAndConditions(props: ModalProps<"termsAndConditions">): JSX.Element {
  return <LegalDocument title={props.title} noHeader={props.noHeader} html={document} />;
}
