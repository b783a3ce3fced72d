// Where focus goes when a modal layer opens and when it closes.
import { menuOriginOf } from "../../ui/overlays/menuOrigin";
import {
  canHoldFocus,
  firstTabbable,
  type LostFocus,
  lostFocusOf,
  placeAfterLoss,
  viewHeading,
} from "../focus";

export { firstTabbable };

/**
 * The element to give focus back to: the one that had it when the modal opened, with the boxes around it. An
 * item of a menu goes away with its menu, so a modal opened from one returns focus to the control the menu was
 * opened from (the menu's trigger, or a tile whose menu opened over the library), else to the menu's trigger.
 */
export function focusReturnTarget(active: Element | null): LostFocus | undefined {
  if (!(active instanceof HTMLElement) || active === active.ownerDocument.body) return undefined;
  const menu = active.closest<HTMLElement>('[role="menu"]');
  if (menu) {
    const origin = menuOriginOf(active);
    if (origin) return lostFocusOf(origin);
    const triggerId = menu.getAttribute("aria-labelledby");
    const trigger = triggerId ? active.ownerDocument.getElementById(triggerId) : null;
    if (trigger) return lostFocusOf(trigger);
  }
  return lostFocusOf(active);
}

/**
 * Focuses the opener if it is still in the page. Without one (a modal that opened by itself) focus goes to the
 * modal now on top, else to the view's heading; an opener that went away (a deleted instance's tile) hands it to
 * the nearest sensible place around where it stood. Focus never falls to the page's body.
 */
export function restoreFocus(target: LostFocus | undefined, overlay: ParentNode | null): void {
  if (target?.element.isConnected) {
    target.element.focus({ preventScroll: true });
    if (target.element.ownerDocument.activeElement === target.element) return;
  }
  const dialogs = overlay?.querySelectorAll<HTMLElement>('[role="dialog"]') ?? [];
  const top = dialogs[dialogs.length - 1];
  if (top) {
    (firstTabbable(top) ?? top).focus({ preventScroll: true });
    return;
  }
  (target ? placeAfterLoss(target) : viewHeading())?.focus({ preventScroll: true });
}

/**
 * After the control that held focus inside `dialog` went away, gives focus to the nearest sensible place in the
 * dialog, unless the focus went somewhere meanwhile. A body that waits for data takes its controls out of the
 * page and brings the same ones back: focus then waits on the dialog and returns to the control when it does.
 */
export function rescueFocusInDialog(dialog: HTMLElement, lost: LostFocus): void {
  const active = dialog.ownerDocument.activeElement;
  if (!dialog.isConnected || (active !== null && active !== dialog.ownerDocument.body)) return;
  if (canHoldFocus(lost.element)) return;
  const place = placeAfterLoss(lost) ?? dialog;
  place.focus({ preventScroll: true });
  if (place !== dialog) return;
  const observer = new MutationObserver(() => {
    if (dialog.ownerDocument.activeElement !== dialog) observer.disconnect();
    else if (canHoldFocus(lost.element)) {
      observer.disconnect();
      lost.element.focus({ preventScroll: true });
    }
  });
  observer.observe(dialog, { childList: true, subtree: true });
}
