import { createMemo, createRenderEffect, Index, type JSX, children as resolveChildren, Show } from "solid-js";
import { escapeMarkup, fillPlaceholders, type MarkupNode, nodeText, parseMarkupSlots } from "./markupSlots";
import { keyWithoutNamespace } from "./runtime";
import { useTranslation } from "./TranslationProvider";
import type { TranslateOptions } from "./types";

/** Props of the text component. */
export interface TransProps {
  /** The translation key, with its namespace prefix unless it is in `common`. */
  key: string;
  /** Placeholder values, `count` and a default text. */
  options?: TranslateOptions;
  /** One text (the default text), or the pieces that fill the text's markup slots by position. */
  children?: JSX.Element;
}

type Piece = string | Node;

function escapedOptions(options: TranslateOptions | undefined): TranslateOptions {
  const escaped: TranslateOptions = {};
  for (const [name, value] of Object.entries(options ?? {})) {
    escaped[name] = typeof value === "string" && name !== "defaultValue" ? escapeMarkup(value) : value;
  }
  return escaped;
}

function isPiece(value: unknown): value is Piece {
  return typeof value === "string" || typeof value === "number" || value instanceof Node;
}

/** Shows an element piece with the text it is given, keeping the element with its style and handlers. */
function ElementPiece(props: { element: Node; text: string }): JSX.Element {
  createRenderEffect(() => {
    props.element.textContent = props.text;
  });
  return props.element as unknown as JSX.Element;
}

/**
 * Shows a translated text. With one text as children that text is the default; with a list of pieces the
 * text's top-level nodes fill the pieces by position: a text piece shows its node's text, an element piece
 * keeps its element and shows the text inside its node. Inserted values are escaped before the text is read,
 * so a value can never become markup.
 */
export function Trans(props: TransProps): JSX.Element {
  const { t } = useTranslation();
  const resolved = resolveChildren(() => props.children);

  const pieces = createMemo((): Piece[] | undefined => {
    const value = resolved();
    if (value == null || typeof value === "string" || typeof value === "number") return undefined;
    const list = (Array.isArray(value) ? value : [value]).map((piece) =>
      typeof piece === "number" ? String(piece) : piece,
    );
    return list.every(isPiece) ? (list as Piece[]) : undefined;
  });

  const defaultText = () => {
    const value = resolved();
    return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
  };

  const plainText = () => {
    const fallback = defaultText();
    return fallback === undefined ? t(props.key, props.options) : t(props.key, fallback, props.options);
  };

  const slotted = createMemo(() => {
    const list = pieces();
    if (!list) return undefined;
    const text = t(props.key, escapedOptions(props.options));
    if (text === keyWithoutNamespace(props.key)) {
      // No text for the key: the pieces show as they are, their placeholders filled.
      return list.map((piece) =>
        typeof piece === "string"
          ? fillPlaceholders(piece, props.options)
          : { element: piece, text: fillPlaceholders(piece.textContent ?? "", props.options) },
      );
    }
    let nodes: MarkupNode[];
    try {
      nodes = parseMarkupSlots(text);
    } catch (error) {
      console.error(`Could not read the markup of the text "${props.key}"`, error);
      return null;
    }
    if (nodes.length < list.length) {
      console.error(`The text "${props.key}" has ${nodes.length} parts for ${list.length} pieces`);
      return null;
    }
    return list.map((piece, i) =>
      typeof piece === "string" ? nodeText(nodes[i]) : { element: piece, text: nodeText(nodes[i]) },
    );
  });

  return (
    <Show when={pieces()} fallback={plainText()}>
      <Show when={slotted()}>
        {(parts) => (
          <Index each={parts()}>
            {(part) => {
              const current = part();
              return typeof current === "string" ? (
                <>{part() as string}</>
              ) : (
                <ElementPiece element={current.element} text={(part() as { text: string }).text} />
              );
            }}
          </Index>
        )}
      </Show>
    </Show>
  );
}
