// Context menu: opened at the pointer by a right click on its trigger area; it shares the dropdown's looks.
import * as Kobalte from "@kobalte/core/context-menu";
import { type ComponentProps, mergeProps, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";
import {
  menuContentClasses,
  menuItemClasses,
  menuLabelClasses,
  menuSeparatorClasses,
  menuSubContentClasses,
  menuSubTriggerClasses,
  subMenuChevronClasses,
} from "./looks";

/** The menu root; not modal unless asked, as the dropdown menu. */
export function ContextMenu(props: ComponentProps<typeof Kobalte.Root>) {
  return <Kobalte.Root {...mergeProps({ modal: false }, props)} />;
}
export const ContextMenuGroup = Kobalte.Group;
export const ContextMenuSub = Kobalte.Sub;
export const ContextMenuPortal = Kobalte.Portal;

/** The area that reacts to the right click. */
export const ContextMenuTrigger = Kobalte.Trigger;

/** The menu's box, drawn in a portal. */
export function ContextMenuContent(props: ComponentProps<typeof Kobalte.Content>) {
  const [local, rest] = splitProps(props, ["class"]);
  return (
    <Kobalte.Portal>
      <Kobalte.Content class={mergeClasses(menuContentClasses, local.class)} {...rest} />
    </Kobalte.Portal>
  );
}

export function ContextMenuLabel(props: ComponentProps<typeof Kobalte.GroupLabel>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.GroupLabel class={mergeClasses(menuLabelClasses, local.class)} {...rest} />;
}

export function ContextMenuSeparator(props: ComponentProps<typeof Kobalte.Separator>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.Separator class={mergeClasses(menuSeparatorClasses, local.class)} {...rest} />;
}

/** One item; it closes the menu when chosen unless `closeOnSelect` is false. */
export function ContextMenuItem(props: ComponentProps<typeof Kobalte.Item>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.Item class={mergeClasses(menuItemClasses, local.class)} {...rest} />;
}

export function ContextMenuSubTrigger(props: ComponentProps<typeof Kobalte.SubTrigger>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <Kobalte.SubTrigger class={mergeClasses(menuSubTriggerClasses, local.class)} {...rest}>
      {local.children}
      <span class={subMenuChevronClasses} />
    </Kobalte.SubTrigger>
  );
}

/** A sub-menu's box; put it in a `ContextMenuPortal`. */
export function ContextMenuSubContent(props: ComponentProps<typeof Kobalte.SubContent>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.SubContent class={mergeClasses(menuSubContentClasses, local.class)} {...rest} />;
}
