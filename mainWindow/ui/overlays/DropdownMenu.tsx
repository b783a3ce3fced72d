// Dropdown menu: the headless kit's menu under the kit's names, with the shared menu items and a 4 px gutter.
import * as Kobalte from "@kobalte/core/dropdown-menu";
import { type ComponentProps, type JSX, mergeProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";
import { menuLabelClasses } from "./looks";
import {
  MenuCheckItem,
  MenuItem,
  MenuRadioGroupItem,
  MenuSeparator,
  MenuSubMenuContent,
  MenuSubMenuTrigger,
  menuBoxOf,
} from "./menuItems";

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
export const DropdownMenuContent = menuBoxOf<ComponentProps<typeof Kobalte.Content>>(Kobalte.Content);
export const DropdownMenuItem = MenuItem;
/** An item with a check mark while `checked`. */
export const DropdownMenuCheckboxItem = MenuCheckItem;
/** An item of a radio group, with a dot while it is the group's value. */
export const DropdownMenuRadioItem = MenuRadioGroupItem;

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

export const DropdownMenuSeparator = MenuSeparator;
/** The item that opens a sub-menu, with a chevron at its far right. */
export const DropdownMenuSubTrigger = MenuSubMenuTrigger;
/** A sub-menu's box; put it in a `DropdownMenuPortal`. */
export const DropdownMenuSubContent = MenuSubMenuContent;
