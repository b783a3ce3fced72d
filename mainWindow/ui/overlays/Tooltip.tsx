// Tooltip: a hint shown while the pointer rests on the trigger, or while `open` says.
import * as Kobalte from "@kobalte/core/tooltip";
import { type ComponentProps, mergeProps, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";

/** The tooltip root; `gutter` is 4 px and `flip` is off (it keeps its side) unless given. */
export function Tooltip(props: ComponentProps<typeof Kobalte.Root>) {
  return <Kobalte.Root {...mergeProps({ gutter: 4, flip: false }, props)} />;
}

export const TooltipTrigger = Kobalte.Trigger;

/** The hint's box, drawn in a portal; it shows and hides without animation. */
export function TooltipContent(props: ComponentProps<typeof Kobalte.Content>) {
  const [local, rest] = splitProps(props, ["class"]);
  return (
    <Kobalte.Portal>
      <Kobalte.Content
        class={mergeClasses(
          "z-500 rounded-md bg-darkSlate-900 px-3 py-1.5 text-xs text-lightSlate-50 overflow-hidden",
          local.class,
        )}
        {...rest}
      />
    </Kobalte.Portal>
  );
}
