// The legal documents ship as HTML with the build; every document passes through the sanitiser before it
// becomes markup, so nothing in it can run a script, load a frame or restyle the page.
import DOMPurify from "dompurify";

export function sanitizeLegalDocument(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "iframe", "img"],
    FORBID_ATTR: ["style", "class", "id"],
  });
}
