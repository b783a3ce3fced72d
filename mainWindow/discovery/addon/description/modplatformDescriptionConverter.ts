// Third-party HTML (add-on descriptions, release notes, patch notes) made safe to put into the page: ordinary
// rich text, pictures and frames from a few known hosts stay; everything else goes. Links and pictures get
// the page's own look.
import DOMPurify from "dompurify";
import { policyHosts } from "../../../contentSecurityPolicy";
import { parseOutsideAddress } from "../../../frame/helpers";

/** The hosts a frame may load from; the page's content-security policy names the same. */
export const frameHosts: readonly string[] = policyHosts.descriptionFrameHosts;

/**
 * The rich text descriptions use: headings, paragraphs, emphasis, lists, quotes, code, tables, links,
 * pictures and frames. Not listed, and so dropped: style sheets, forms and their controls, SVG and MathML
 * islands, document-level elements (base, meta, link) and anything that runs or embeds.
 */
export const keptTags: readonly string[] = [
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "caption",
  "center",
  "cite",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "details",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "iframe",
  "img",
  "ins",
  "kbd",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "samp",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "summary",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const keptAttributes: Record<string, readonly string[]> = {
  a: ["href", "name", "target", "class"],
  img: ["src", "width", "height", "class"],
  iframe: ["src", "width", "height", "allowfullscreen"],
};

const forcedClasses: Record<string, string> = {
  a: "text-blue-500",
  img: "max-w-full h-auto",
};

function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Links and pictures point only at absolute web addresses: no script, data or in-page addresses. A picture
 * is loaded at once, so it may not name a host on the user's machine or network either.
 */
export function isWebAddress(address: string): boolean {
  const url = parseAbsolute(address.trim());
  return url !== null && (url.protocol === "https:" || url.protocol === "http:");
}

/** Whether a frame address is an https page of one of the allowed hosts. */
export function isAllowedFrameSource(source: string): boolean {
  const url = parseAbsolute(source.trim());
  return (
    url !== null &&
    url.protocol === "https:" &&
    url.username === "" &&
    url.password === "" &&
    frameHosts.includes(url.hostname)
  );
}

const addressAttributes = new Set(["href", "src"]);

let purifier: ReturnType<typeof DOMPurify> | undefined;

function makePurifier() {
  const instance = DOMPurify(window);
  instance.addHook("uponSanitizeAttribute", (node, data) => {
    const allowed = keptAttributes[node.nodeName.toLowerCase()] ?? [];
    if (!allowed.includes(data.attrName)) {
      data.keepAttr = false;
      return;
    }
    if (!addressAttributes.has(data.attrName)) return;
    const safe =
      node.nodeName === "IFRAME"
        ? isAllowedFrameSource(data.attrValue)
        : node.nodeName === "IMG"
          ? isWebAddress(data.attrValue) && parseOutsideAddress(data.attrValue) !== null
          : isWebAddress(data.attrValue);
    if (!safe) data.keepAttr = false;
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
    ALLOWED_TAGS: [...keptTags],
    ADD_ATTR: ["allowfullscreen", "target"],
    // A dropped form control's value is no text to show (style sheets, scripts and SVG go whole already).
    ADD_FORBID_CONTENTS: ["textarea", "select", "option"],
  }) as string;
}
