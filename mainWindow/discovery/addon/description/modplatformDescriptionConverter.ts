// Third-party HTML (add-on descriptions, release notes, patch notes) made safe to put into the page: ordinary
// rich text, pictures and frames from a few known hosts stay; everything else goes. Links and pictures get
// the page's own look.
import DOMPurify from "dompurify";
import { policyHosts } from "../../../contentSecurityPolicy";

/** The hosts a frame may load from; the page's content-security policy names the same. */
export const frameHosts: readonly string[] = policyHosts.descriptionFrameHosts;

const keptAttributes: Record<string, readonly string[]> = {
  a: ["href", "name", "target", "class"],
  img: ["src", "width", "height", "class"],
  iframe: ["src", "width", "height", "allowfullscreen"],
};

const forcedClasses: Record<string, string> = {
  a: "text-blue-500",
  img: "max-w-full h-auto",
};

/** Whether a frame address is an https page of one of the allowed hosts. */
export function isAllowedFrameSource(source: string): boolean {
  try {
    const url = new URL(source);
    return url.protocol === "https:" && frameHosts.includes(url.hostname);
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function makePurifier() {
  const instance = DOMPurify(window);
  instance.addHook("uponSanitizeAttribute", (node, data) => {
    const allowed = keptAttributes[node.nodeName.toLowerCase()] ?? [];
    if (!allowed.includes(data.attrName)) {
      data.keepAttr = false;
      return;
    }
    if (node.nodeName === "IFRAME" && data.attrName === "src" && !isAllowedFrameSource(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  instance.addHook("afterSanitizeAttributes", (node) => {
    const name = node.nodeName.toLowerCase();
    const forced = forcedClasses[name];
    if (forced) node.setAttribute("class", forced);
    // A frame whose source was refused is no use to anyone.
    if (name === "iframe" && !node.hasAttribute("src")) node.remove();
  });
  return instance;
}

/** The HTML with only the allowed tags and attributes; nothing (or no text) gives "". */
export function sanitizeDescription(html: string | null | undefined): string {
  purifier ??= makePurifier();
  return purifier.sanitize(html ?? "", {
    ADD_TAGS: ["iframe"],
    ADD_ATTR: ["allowfullscreen", "target"],
  }) as string;
}
