// Popover: a click on the trigger opens a panel beside it.
import * as Kobalte from "@kobalte/core/popover";
import { type ComponentProps, type JSX, Show, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";

export const Popover = Kobalte.Root;

/** The element that opens the popover; `as` renders it as another element. */
export const PopoverTrigger = Kobalte.Trigger;

export type PopoverContentProps = ComponentProps<typeof Kobalte.Content> & {
  /** Leaves out the close button in the top right corner. */
  hideCloseButton?: boolean;
};

/** The panel, drawn in a portal. */
export function PopoverContent(props: PopoverContentProps) {
  const [local, rest] = splitProps(props, ["class", "children", "hideCloseButton"]);
  return (
    <Kobalte.Portal>
      <Kobalte.Content
        class={mergeClasses(
          "z-200 w-72 rounded-md border border-solid border-darkSlate-600 bg-darkSlate-800 p-4 shadow-md outline-none data-[expanded]:animate-popoverEnter data-[closed]:animate-popoverLeave",
          local.class,
        )}
        {...rest}
      >
        {local.children as JSX.Element}
        <Show when={!local.hideCloseButton}>
          <Kobalte.CloseButton
            aria-label="close"
            class="absolute top-4 right-4 p-0 border-none bg-transparent text-lightSlate-100 opacity-70 hover:opacity-100 transition-opacity"
          >
            <span class="i-ri-close-line block h-4 w-4" />
          </Kobalte.CloseButton>
        </Show>
      </Kobalte.Content>
    </Kobalte.Portal>
  );
}
