// Which element had the focus before a menu took it: the control a choice in the menu came from. A menu opened
// from the keyboard or by a right click takes the focus from that control, and a sub-menu inherits its menu's.

const MENU_BOX = "[data-menu-box]";
const origins = new WeakMap<Element, HTMLElement>();

/** Remembers where the focus came from when it first enters `box` from outside every menu box. */
export function noteMenuFocusIn(box: HTMLElement, event: FocusEvent): void {
  const from = event.relatedTarget;
  if (!(from instanceof HTMLElement) || box.contains(from)) return;
  const fromBox = from.closest(MENU_BOX);
  const origin = fromBox ? origins.get(fromBox) : from;
  if (origin) origins.set(box, origin);
}

/** The control that the menu holding `element` was opened from, while it is still in the page. */
export function menuOriginOf(element: Element): HTMLElement | undefined {
  const box = element.closest(MENU_BOX);
  const origin = box ? origins.get(box) : undefined;
  return origin?.isConnected ? origin : undefined;
}
