import { createEffect, createSignal, For, onCleanup, onMount } from "solid-js";
import { Portal } from "solid-js/web";
import type { AutoCompleteOption } from "./AutoCompleteOption";
import { centredScrollTop } from "./centredScrollTop";
import { followReference } from "./followReference";

export interface AutoCompleteListProps {
  /** The element the list stands under; its width is the list's width. */
  reference: HTMLElement;
  /** The suggestions, in order. */
  options: AutoCompleteOption[];
  /** The field's current text; the first option with this value is scrolled into the middle. */
  currentText: () => string;
  /** The row chosen from the keyboard, or −1. */
  activeIndex: number;
  /** Element id of the list. */
  id: string;
  /** Element id of the row at `index`. */
  optionId: (index: number) => string;
  /** A click on a row. */
  onChoose: (option: AutoCompleteOption, event: MouseEvent) => void;
  /** The pointer entered (true) or left (false) the list. */
  onPointerOver: (over: boolean) => void;
  /** The reference was scrolled away or clipped. */
  onReferenceHidden: () => void;
}

/** The suggestion list of `Input`, in a layer over the page under the field. */
export function AutoCompleteList(props: AutoCompleteListProps) {
  // Placed on every animation frame: only a real move draws again.
  const [place, setPlace] = createSignal(
    { x: 0, y: 0, width: 0 },
    { equals: (a, b) => a.x === b.x && a.y === b.y && a.width === b.width },
  );
  let list!: HTMLDivElement;

  onMount(() => {
    const stop = followReference(props.reference, list, ({ x, y, referenceHidden }) => {
      if (referenceHidden) {
        props.onReferenceHidden();
        return;
      }
      setPlace({ x, y, width: props.reference.getBoundingClientRect().width });
    });
    onCleanup(stop);
  });

  // On opening and whenever the options change: bring the current value's row into the middle.
  createEffect(() => {
    const text = props.currentText();
    const at = props.options.findIndex((option) => option.value === text);
    if (at < 0) return;
    const row = list.children[at];
    if (!row) return;
    const top = centredScrollTop(list.getBoundingClientRect(), row.getBoundingClientRect(), list.scrollTop);
    if (top !== undefined) list.scrollTop = top;
  });

  createEffect(() => {
    const row = props.activeIndex >= 0 ? list.children[props.activeIndex] : undefined;
    row?.scrollIntoView?.({ block: "nearest" });
  });

  return (
    <Portal>
      <div
        ref={list}
        id={props.id}
        role="listbox"
        class="absolute z-100 max-h-60 min-w-32 overflow-y-auto overflow-x-hidden shadow-md shadow-darkSlate-900 text-lightSlate-700"
        style={{
          top: `${place().y}px`,
          left: `${place().x}px`,
          width: `${place().width}px`,
          "max-width": `${place().width}px`,
        }}
        onMouseEnter={() => props.onPointerOver(true)}
        onMouseLeave={() => props.onPointerOver(false)}
      >
        <For each={props.options}>
          {(option, index) => (
            <div
              id={props.optionId(index())}
              role="option"
              tabIndex={-1}
              aria-selected={index() === props.activeIndex}
              class="px-4 py-2 break-all cursor-pointer bg-darkSlate-700 hover:bg-darkSlate-800 first:rounded-t-md last:rounded-b-md"
              classList={{ "!bg-darkSlate-800": index() === props.activeIndex }}
              onClick={(event) => props.onChoose(option, event)}
            >
              {option.label}
            </div>
          )}
        </For>
      </div>
    </Portal>
  );
}
