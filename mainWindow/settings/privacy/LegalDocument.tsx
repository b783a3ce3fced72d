// A legal document inside its modal: the whole text, sanitised, in a scrolling box under the registry's header.
import type { JSX } from "solid-js";
import { ModalFrame } from "../../frame/modals";
import { sanitizeLegalDocument } from "./legalDocument";

export interface LegalDocumentProps {
  /** The registry's title. */
  title: string;
  /** The registry's value: no header at all. */
  noHeader: boolean;
  /** The document as shipped, HTML. */
  html: string;
}

export function LegalDocument(props: LegalDocumentProps): JSX.Element {
  return (
    <ModalFrame
      title={props.title}
      noHeader={props.noHeader}
      height="h-130"
      width="w-190"
      scrollable="overflow-y-auto"
    >
      <article
        class="legal-document text-lightSlate-300 leading-relaxed [&_h1]:text-xl [&_h1]:text-lightSlate-50 [&_h2]:text-base [&_h2]:text-lightSlate-50 [&_h2]:mt-6"
        innerHTML={sanitizeLegalDocument(props.html)}
      />
    </ModalFrame>
  );
}
