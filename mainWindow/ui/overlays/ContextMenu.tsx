// Context menu: opened at the pointer by a right click on its trigger area; it shares the dropdown's items.
import * as Kobalte from "@kobalte/core/context-menu";
import { type ComponentProps, mergeProps } from "solid-js";
import {
  MenuGroupHeading,
  MenuItem,
  MenuSeparator,
  MenuSubMenuContent,
  MenuSubMenuTrigger,
  menuBoxOf,
} from "./menuItems";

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
export const ContextMenuContent = menuBoxOf<ComponentProps<typeof Kobalte.Content>>(Kobalte.Content);
export const ContextMenuLabel = MenuGroupHeading;
export const ContextMenuSeparator = MenuSeparator;
export const ContextMenuItem = MenuItem;
export const ContextMenuSubTrigger = MenuSubMenuTrigger;
/** A sub-menu's box; put it in a `ContextMenuPortal`. */
export const ContextMenuSubContent = MenuSubMenuContent;
