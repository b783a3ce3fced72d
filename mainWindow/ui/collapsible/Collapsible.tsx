import { createSignal, type JSX } from "solid-js";

export interface CollapsibleProps {
  /** The header's content. */
  title?: JSX.Element;
  /** The body; it stays mounted while the section is closed. */
  children?: JSX.Element;
  /** Whether the section starts open; true when not given. Later changes are not followed. */
  defaultOpened?: boolean;
  /** "small": narrow header and extra-small title; anything else: the normal look. */
  size?: string;
  /** No side padding on the header. */
  noPadding?: boolean;
  /** Classes for the header row only, appended after its own. */
  class?: string;
}

/** A titled section whose body opens and closes when its header is clicked. */
export function Collapsible(props: CollapsibleProps) {
  const [open, setOpen] = createSignal(props.defaultOpened ?? true);
  const small = () => props.size === "small";
  const toggle = () => setOpen(!open());
  const headerPadding = () => (props.noPadding ? "" : small() ? "px-2" : "px-6");

  return (
    <div class="w-full flex flex-col py-2 select-none">
      <button
        type="button"
        aria-expanded={open()}
        class={["w-full h-8 flex items-center gap-2 cursor-pointer", headerPadding(), props.class]
          .filter(Boolean)
          .join(" ")}
        onClick={toggle}
      >
        <i
          aria-hidden="true"
          class="i-ri-arrow-down-s-line shrink-0 w-4 h-4 text-lightSlate-700 transition-transform duration-150 ease-in-out"
          classList={{ "rotate-180": !open() }}
        />
        <span
          class="min-w-0 uppercase text-lightSlate-700 text-left truncate"
          classList={{ "text-xs": small() }}
        >
          {props.title}
        </span>
      </button>
      <div classList={{ "h-0 overflow-hidden": !open() }} inert={!open() || undefined}>
        {props.children}
      </div>
    </div>
  );
}
