/** A node of a text with numbered markup slots: plain text, or slot `slot` holding further nodes. */
export type MarkupNode =
  { kind: "text"; text: string } | { kind: "slot"; slot: number; children: MarkupNode[] };

const entities: Record<string, string> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "'",
};

/** Escapes a value that goes into a text read as markup, so that it can never become a tag. */
export function escapeMarkup(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (char) => `&${{ "&": "amp", "<": "lt", ">": "gt", '"': "quot", "'": "#39" }[char]};`,
  );
}

function unescapeMarkup(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => entities[entity]);
}

/**
 * Reads a text whose only markup is numbered tags ("<0>" ... "</0>") into nodes. Nothing else is markup: any
 * other "<" is plain text, and nothing is handed to an HTML parser. Throws on a tag that is not closed in order.
 */
export function parseMarkupSlots(text: string): MarkupNode[] {
  const root: MarkupNode[] = [];
  const open: { slot: number; children: MarkupNode[] }[] = [];
  const target = () => (open.length > 0 ? open[open.length - 1].children : root);
  const tag = /<(\/?)(\d+)>/g;
  let last = 0;
  for (let match = tag.exec(text); match; match = tag.exec(text)) {
    if (match.index > last)
      target().push({ kind: "text", text: unescapeMarkup(text.slice(last, match.index)) });
    last = match.index + match[0].length;
    const slot = Number(match[2]);
    if (match[1] === "") {
      const node = { kind: "slot" as const, slot, children: [] as MarkupNode[] };
      target().push(node);
      open.push(node);
    } else {
      const closing = open.pop();
      if (!closing || closing.slot !== slot)
        throw new Error(`markup tag </${slot}> does not close an open tag`);
    }
  }
  if (open.length > 0) throw new Error(`markup tag <${open[open.length - 1].slot}> is not closed`);
  if (last < text.length) target().push({ kind: "text", text: unescapeMarkup(text.slice(last)) });
  return root;
}

/** The text inside a node, its slots' texts included. */
export function nodeText(node: MarkupNode): string {
  return node.kind === "text" ? node.text : node.children.map(nodeText).join("");
}

/** Fills `{{name}}` placeholders from the options; an unknown name is left as it stands. */
export function fillPlaceholders(text: string, options: Record<string, unknown> | undefined): string {
  return text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (whole, name: string) =>
    options && Object.hasOwn(options, name) && options[name] != null ? String(options[name]) : whole,
  );
}
