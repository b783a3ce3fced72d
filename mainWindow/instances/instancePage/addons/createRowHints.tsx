// One tooltip for every row of the add-ons table: a cell marks its hint with `data-hint`, and the table shows
// that text beside the element the pointer rests on (or that holds the focus). A row thus sets up nothing for
// its hints until one is asked for, and the element's box is read only then.
import { computePosition, offset, shift } from "@floating-ui/dom";
import { createSignal, createUniqueId, type JSX, onCleanup, Show } from "solid-js";
import { Portal } from "solid-js/web";

/** How long the pointer rests on a marked element before its hint shows. */
export const HINT_OPEN_DELAY_MS = 700;

export interface RowHints {
  /** Handlers for the element that holds the rows; they find the marked element the event came from. */
  handlers: {
    onPointerOver: (event: PointerEvent) => void;
    onPointerOut: (event: PointerEvent) => void;
    onFocusIn: (event: FocusEvent) => void;
    onFocusOut: (event: FocusEvent) => void;
  };
  /** Hides the hint at once (the rows under it move, as on a scroll). */
  hide(): void;
  /** The one tooltip, drawn in a portal while a hint shows. */
  Layer: () => JSX.Element;
}

const marked = (target: EventTarget | null) =>
  (target as Element | null)?.closest?.<HTMLElement>("[data-hint]") ?? undefined;

export function createRowHints(): RowHints {
  const id = createUniqueId();
  const [shown, setShown] = createSignal<{ anchor: HTMLElement; text: string }>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: HTMLElement | undefined;

  const hide = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
    const current = shown();
    if (current) current.anchor.removeAttribute("aria-describedby");
    setShown(undefined);
  };
  const show = (anchor: HTMLElement) => {
    const text = anchor.dataset.hint;
    if (!text || !anchor.isConnected) return;
    anchor.setAttribute("aria-describedby", id);
    setShown({ anchor, text });
  };
  const showLater = (anchor: HTMLElement) => {
    if (pending === anchor || shown()?.anchor === anchor) return;
    hide();
    pending = anchor;
    timer = setTimeout(() => {
      timer = undefined;
      pending = undefined;
      show(anchor);
    }, HINT_OPEN_DELAY_MS);
  };
  const leave = (from: HTMLElement | undefined, to: EventTarget | null) => {
    if (from?.contains(to as Node | null)) return;
    if (from && (pending === from || shown()?.anchor === from)) hide();
  };
  onCleanup(hide);

  const Layer = () => (
    <Show when={shown()} keyed>
      {(hint) => {
        let box!: HTMLDivElement;
        const place = () =>
          computePosition(hint.anchor, box, { placement: "top", middleware: [offset(4), shift()] }).then(
            ({ x, y }) => {
              box.style.left = `${x}px`;
              box.style.top = `${y}px`;
            },
          );
        queueMicrotask(() => void place());
        return (
          <Portal>
            <div
              ref={box}
              id={id}
              role="tooltip"
              class="fixed left-0 top-0 z-500 rounded-md bg-darkSlate-900 px-3 py-1.5 text-xs text-lightSlate-50 overflow-hidden pointer-events-none"
              data-row-hint
            >
              {hint.text}
            </div>
          </Portal>
        );
      }}
    </Show>
  );

  return {
    handlers: {
      onPointerOver: (event) => {
        const anchor = marked(event.target);
        if (anchor) showLater(anchor);
      },
      onPointerOut: (event) => leave(marked(event.target), event.relatedTarget),
      onFocusIn: (event) => {
        const anchor = marked(event.target);
        if (anchor) {
          hide();
          show(anchor);
        }
      },
      onFocusOut: (event) => leave(marked(event.target), event.relatedTarget),
    },
    hide,
    Layer,
  };
}
