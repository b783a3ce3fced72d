// Dropdown menu: the headless kit's menu under the kit's names, with the kit's looks and a 4 px gutter.
import * as Kobalte from "@kobalte/core/dropdown-menu";
import { type ComponentProps, type JSX, mergeProps, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";
import {
  menuContentClasses,
  menuIndicatorItemClasses,
  menuIndicatorSlotClasses,
  menuItemClasses,
  menuLabelClasses,
  menuSeparatorClasses,
  menuSubContentClasses,
  menuSubTriggerClasses,
  subMenuChevronClasses,
} from "./looks";

/**
 * The menu root; `gutter` is 4 px unless given. Not modal unless asked: a modal menu hides the page from
 * assistive technology while its focus guards sit among the items, and Tab simply leaves an open menu.
 */
export function DropdownMenu(props: ComponentProps<typeof Kobalte.Root>) {
  return <Kobalte.Root {...mergeProps({ gutter: 4, modal: false }, props)} />;
}

export const DropdownMenuTrigger = Kobalte.Trigger;
export const DropdownMenuRadioGroup = Kobalte.RadioGroup;
export const DropdownMenuGroup = Kobalte.Group;
export const DropdownMenuSub = Kobalte.Sub;
export const DropdownMenuPortal = Kobalte.Portal;

/** The menu's box, drawn in a portal. */
export function DropdownMenuContent(props: ComponentProps<typeof Kobalte.Content>) {
  const [local, rest] = splitProps(props, ["class"]);
  return (
    <Kobalte.Portal>
      <Kobalte.Content class={mergeClasses(menuContentClasses, local.class)} {...rest} />
    </Kobalte.Portal>
  );
}

export function DropdownMenuItem(props: ComponentProps<typeof Kobalte.Item>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.Item class={mergeClasses(menuItemClasses, local.class)} {...rest} />;
}

/** An item with a check mark while `checked`. */
export function DropdownMenuCheckboxItem(props: ComponentProps<typeof Kobalte.CheckboxItem>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <Kobalte.CheckboxItem class={mergeClasses(menuIndicatorItemClasses, local.class)} {...rest}>
      <span class={menuIndicatorSlotClasses}>
        <Kobalte.ItemIndicator>
          <span class="i-ri-check-line block h-3.5 w-3.5" />
        </Kobalte.ItemIndicator>
      </span>
      {local.children as JSX.Element}
    </Kobalte.CheckboxItem>
  );
}

/** An item of a radio group, with a dot while it is the group's value. */
export function DropdownMenuRadioItem(props: ComponentProps<typeof Kobalte.RadioItem>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <Kobalte.RadioItem class={mergeClasses(menuIndicatorItemClasses, local.class)} {...rest}>
      <span class={menuIndicatorSlotClasses}>
        <Kobalte.ItemIndicator>
          <span class="block h-2 w-2 rounded-full bg-current" />
        </Kobalte.ItemIndicator>
      </span>
      {local.children as JSX.Element}
    </Kobalte.RadioItem>
  );
}

export interface DropdownMenuLabelProps {
  /** Lines the label up with the text of checkbox and radio items. */
  inset?: boolean;
  /** Extra classes, merged last. */
  class?: string;
  children?: JSX.Element;
}

/** A heading row of the menu. */
export function DropdownMenuLabel(props: DropdownMenuLabelProps) {
  return (
    <div class={mergeClasses(menuLabelClasses, props.inset && "pl-8", props.class)}>{props.children}</div>
  );
}

export function DropdownMenuSeparator(props: ComponentProps<typeof Kobalte.Separator>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.Separator class={mergeClasses(menuSeparatorClasses, local.class)} {...rest} />;
}

/** The item that opens a sub-menu, with a chevron at its far right. */
export function DropdownMenuSubTrigger(props: ComponentProps<typeof Kobalte.SubTrigger>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <Kobalte.SubTrigger class={mergeClasses(menuSubTriggerClasses, local.class)} {...rest}>
      {local.children as JSX.Element}
      <span class={subMenuChevronClasses} />
    </Kobalte.SubTrigger>
  );
}

/** A sub-menu's box; put it in a `DropdownMenuPortal`. */
export function DropdownMenuSubContent(props: ComponentProps<typeof Kobalte.SubContent>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <Kobalte.SubContent class={mergeClasses(menuSubContentClasses, local.class)} {...rest} />;
}
