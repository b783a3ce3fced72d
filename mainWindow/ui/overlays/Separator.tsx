// A 1 px line that does not shrink: across the width, or down the height when vertical.
import * as Kobalte from "@kobalte/core/separator";
import { type ComponentProps, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";

export function Separator(props: ComponentProps<typeof Kobalte.Root>) {
  const [local, rest] = splitProps(props, ["class"]);
  return (
    <Kobalte.Root
      class={mergeClasses(
        "m-0 shrink-0 border-none bg-darkSlate-600 data-[orientation=horizontal]:h-px data-[orientation=horizontal]:w-full data-[orientation=vertical]:h-full data-[orientation=vertical]:w-px",
        local.class,
      )}
      {...rest}
    />
  );
}
