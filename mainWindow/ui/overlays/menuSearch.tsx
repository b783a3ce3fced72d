// A menu box that holds a search field beside its items. A menu may hold only menu items, so the box is a
// dialog named by its trigger (the kit names it so), the field stands in it, and the items stand in a menu of
// their own below the field. Arrow keys move through the items from top to bottom, as they are drawn.
import type { JSX } from "solid-js";

/** The props that turn a menu's box (its content or a sub-menu's) into the dialog around field and items. */
export const searchableMenuBox = { role: "dialog" } as const;

export interface MenuItemListProps {
  /** The menu's name for assistive technology (the trigger's label). */
  label: string;
  /** Classes of the list's box (its height and scrolling). */
  class?: string;
  /** Style of the list's box (a virtual list's full height). */
  style?: JSX.CSSProperties;
  children?: JSX.Element;
}

/** The items of a searchable menu box, in a vertical menu of their own. */
export function MenuItemList(props: MenuItemListProps): JSX.Element {
  return (
    <div
      role="menu"
      aria-label={props.label}
      aria-orientation="vertical"
      class={props.class}
      style={props.style}
      data-menu-item-list
    >
      {props.children}
    </div>
  );
}

/**
 * Key handling of a search field in a menu box: typed keys stay out of the menu (they would move its
 * highlight), ArrowDown goes to the first item that can be chosen, Escape still closes the menu.
 */
export function onMenuSearchKeyDown(event: KeyboardEvent): void {
  if (event.key === "Escape") return;
  event.stopPropagation();
  if (event.key !== "ArrowDown") return;
  const box = (event.currentTarget as HTMLElement).closest("[data-menu-box]");
  const first = box?.querySelector<HTMLElement>(
    '[data-menu-item-list] [role^="menuitem"]:not([data-disabled]):not([aria-disabled="true"])',
  );
  if (!first) return;
  event.preventDefault();
  first.focus();
}
