// The styled parts both menu kinds share: the context menu and the dropdown menu are the same headless menu
// underneath, and differ only in their root, trigger and box.
import {
  MenuItem as KitMenuItem,
  MenuCheckboxItem,
  MenuGroupLabel,
  MenuItemIndicator,
  MenuPortal,
  MenuRadioItem,
  MenuSubContent,
  MenuSubTrigger,
} from "@kobalte/core/menu";
import { Root as SeparatorRoot } from "@kobalte/core/separator";
import { type ComponentProps, type JSX, splitProps } from "solid-js";
import { callEventHandler } from "../callEventHandler";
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
import { menuOriginOf, noteMenuFocusIn } from "./menuOrigin";

interface MenuBoxHandlers {
  onFocusIn?: unknown;
  onFocusOut?: unknown;
  onCloseAutoFocus?: unknown;
}

const ENABLED_ITEM = '[role^="menuitem"]:not([data-disabled]):not([aria-disabled="true"])';

/**
 * An item that turns disabled or goes while it holds the focus (an install that starts from a menu that stays
 * open) leaves the focus nowhere: it goes to the next item that can be chosen in its list, else the previous,
 * else the menu's box, so the keys still work in the menu.
 */
function keepFocusInMenu(box: HTMLElement, item: HTMLElement) {
  const list = item.closest<HTMLElement>('[role="menu"]') ?? box;
  const items = [...list.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
  const at = items.indexOf(item);
  setTimeout(() => {
    const active = box.ownerDocument.activeElement;
    if (!box.isConnected || (active !== null && active !== box.ownerDocument.body)) return;
    if (item.isConnected && item.matches(ENABLED_ITEM)) return;
    const enabled = (candidate: HTMLElement) => candidate.isConnected && candidate.matches(ENABLED_ITEM);
    const next =
      items.slice(at + 1).find(enabled) ??
      items.slice(0, Math.max(at, 0)).reverse().find(enabled) ??
      list.querySelector<HTMLElement>(ENABLED_ITEM) ??
      box;
    next.focus({ preventScroll: true });
  }, 0);
}

/**
 * The marks and handlers every menu box carries: it remembers the control the focus came from, and gives the
 * focus back to it when the menu closes with the focus inside (a menu opened over an area that takes no focus
 * itself, such as the library's, would else leave it nowhere).
 */
function menuBoxHandlers(props: MenuBoxHandlers) {
  let box: HTMLElement | undefined;
  return {
    "data-menu-box": "",
    onFocusIn: (event: FocusEvent) => {
      box = event.currentTarget as HTMLElement;
      noteMenuFocusIn(box, event);
      callEventHandler(props.onFocusIn, event);
    },
    onFocusOut: (event: FocusEvent) => {
      callEventHandler(props.onFocusOut, event);
      const target = event.target;
      box = event.currentTarget as HTMLElement;
      if (event.relatedTarget === null && target instanceof HTMLElement && box.contains(target))
        keepFocusInMenu(box, target);
    },
    onCloseAutoFocus: (event: Event) => {
      callEventHandler(props.onCloseAutoFocus, event);
      if (event.defaultPrevented || !box) return;
      const active = document.activeElement;
      if (active && active !== document.body && !box.contains(active)) return;
      const origin = menuOriginOf(box);
      if (!origin) return;
      event.preventDefault();
      origin.focus({ preventScroll: true });
    },
  };
}

/** The menu's box of a menu kind, drawn in a portal. */
export function menuBoxOf<P>(Content: (props: P) => JSX.Element) {
  return (props: P & { class?: string } & MenuBoxHandlers) => (
    <MenuPortal>
      <Content {...props} {...menuBoxHandlers(props)} class={mergeClasses(menuContentClasses, props.class)} />
    </MenuPortal>
  );
}

/** One item; it closes the menu when chosen unless `closeOnSelect` is false. */
export function MenuItem(props: ComponentProps<typeof KitMenuItem>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <KitMenuItem class={mergeClasses(menuItemClasses, local.class)} {...rest} />;
}

/** An item with its mark at the left, shown while the item is checked or chosen. */
function markedItem<P>(Item: (props: P) => JSX.Element, mark: string) {
  return (props: P & { class?: string; children?: JSX.Element }) => (
    <Item {...props} class={mergeClasses(menuIndicatorItemClasses, props.class)}>
      <span class={menuIndicatorSlotClasses}>
        <MenuItemIndicator>
          <span class={mark} />
        </MenuItemIndicator>
      </span>
      {props.children}
    </Item>
  );
}

/** An item with a check mark while `checked`. */
export const MenuCheckItem = markedItem<ComponentProps<typeof MenuCheckboxItem>>(
  MenuCheckboxItem,
  "i-ri-check-line block h-3.5 w-3.5",
);

/** An item of a radio group, with a dot while it is the group's value. */
export const MenuRadioGroupItem = markedItem<ComponentProps<typeof MenuRadioItem>>(
  MenuRadioItem,
  "block h-2 w-2 rounded-full bg-current",
);

/** A group's heading, named for assistive technology. */
export function MenuGroupHeading(props: ComponentProps<typeof MenuGroupLabel>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <MenuGroupLabel class={mergeClasses(menuLabelClasses, local.class)} {...rest} />;
}

export function MenuSeparator(props: ComponentProps<typeof SeparatorRoot>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <SeparatorRoot class={mergeClasses(menuSeparatorClasses, local.class)} {...rest} />;
}

/** The item that opens a sub-menu, with a chevron at its far right. */
export function MenuSubMenuTrigger(props: ComponentProps<typeof MenuSubTrigger>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <MenuSubTrigger class={mergeClasses(menuSubTriggerClasses, local.class)} {...rest}>
      {local.children as JSX.Element}
      <span class={subMenuChevronClasses} />
    </MenuSubTrigger>
  );
}

/** A sub-menu's box; put it in the menu's portal. */
export function MenuSubMenuContent(props: ComponentProps<typeof MenuSubContent>) {
  const [local, handlers, rest] = splitProps(
    props,
    ["class"],
    ["onFocusIn", "onFocusOut", "onCloseAutoFocus"],
  );
  return (
    <MenuSubContent
      class={mergeClasses(menuSubContentClasses, local.class)}
      {...rest}
      {...menuBoxHandlers(handlers)}
    />
  );
}
