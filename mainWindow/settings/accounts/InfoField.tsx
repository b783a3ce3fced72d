// A labelled read-only value of the Varnhold account panel: a click copies the value.
import { createSignal, type JSX, Show } from "solid-js";

export interface InfoFieldProps {
  /** The label, shown in upper case. */
  title?: string;
  /** The value, on one line, cut with an ellipsis. */
  value?: string;
  /** When given, an "EDIT" link beside the label runs it. */
  onEdit?: () => void;
  /** Copies the value. */
  onCopy?: (value: string) => void;
  /** Content under the value. */
  children?: JSX.Element;
}

export function InfoField(props: InfoFieldProps): JSX.Element {
  const [hovered, setHovered] = createSignal(false);
  const copy = () => {
    if (props.value) props.onCopy?.(props.value);
  };
  return (
    // The value's button makes the copy reachable from the keyboard; its click bubbles here.
    <div
      class="flex flex-col gap-1 min-w-0 cursor-pointer"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={copy}
      data-info-field={props.title}
    >
      <div class="flex items-center gap-2 text-xs uppercase text-lightSlate-700">
        <span>{props.title}</span>
        <Show when={props.onEdit}>
          <button
            type="button"
            class="p-0 border-none bg-transparent text-xs text-primary-500 hover:text-primary-300 underline cursor-pointer"
            onClick={(event) => {
              event.stopPropagation();
              props.onEdit?.();
            }}
          >
            EDIT
          </button>
        </Show>
        <Show when={hovered()}>
          <span class="i-ri-file-copy-line w-3 h-3" aria-hidden="true" data-copy-hint />
        </Show>
      </div>
      <button
        type="button"
        class="block w-full min-h-5 p-0 border-none bg-transparent text-left truncate text-lightSlate-50 cursor-pointer"
        title={props.value}
        aria-label={props.title}
      >
        {props.value ?? ""}
      </button>
      {props.children}
    </div>
  );
}
