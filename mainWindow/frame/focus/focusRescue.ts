// Keeps the keyboard focus off the page's body: when the control that holds it goes away or turns disabled,
// the focus moves to the nearest sensible place instead of falling to the document.
import { getOwner, onCleanup } from "solid-js";
import { canHoldFocus, type LostFocus, lostFocusOf, placeAfterLoss } from "./focusPlaces";

export interface FocusRescueOptions {
  /** The part of the page whose controls are looked after; the floating layers and modals keep their own. */
  root: () => HTMLElement | undefined;
  /** Runs the check after the page has had its turn (a redraw, a control's own focusing). */
  later?: (run: () => void) => void;
}

/**
 * Starts the rescue on `doc`. A control that loses the focus to nothing (a click beside every control keeps it
 * standing and enabled, so it is left alone) is looked at once the page has redrawn: when the focus is still
 * nowhere and the control is gone, disabled or hidden, the focus goes to `placeAfterLoss`.
 */
export function startFocusRescue(doc: Document, options: FocusRescueOptions): () => void {
  const later = options.later ?? ((run) => setTimeout(run, 0));
  const nowhere = () => doc.activeElement === null || doc.activeElement === doc.body;
  const onFocusOut = (event: FocusEvent) => {
    const root = options.root();
    const element = event.target;
    if (event.relatedTarget !== null || !root || !(element instanceof HTMLElement)) return;
    if (!root.contains(element)) return;
    const lost: LostFocus = lostFocusOf(element);
    later(() => {
      if (!nowhere() || canHoldFocus(lost.element)) return;
      placeAfterLoss(lost)?.focus({ preventScroll: true });
    });
  };
  doc.addEventListener("focusout", onFocusOut);
  const stop = () => doc.removeEventListener("focusout", onFocusOut);
  if (getOwner()) onCleanup(stop);
  return stop;
}
