// Where the keyboard focus can go: the controls Tab reaches, the view's heading, and the nearest sensible place
// for a focus whose control went away.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Boxes past which a lost focus does not look for a neighbour of its control. */
const BOUNDARY = '[role="dialog"], [data-content-area], main, header';

/** Whether Tab reaches `element` as it stands: enabled, drawn, and outside every inert box. */
export function isTabbable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || !element.matches(TABBABLE)) return false;
  if (element.hasAttribute("data-focus-trap") || element.closest("[inert]")) return false;
  if (element.tabIndex < 0) return false;
  return element.getClientRects().length > 0;
}

/** Whether `element` can still hold the focus: in the page, enabled, drawn and outside every inert box. */
export function canHoldFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.matches(":disabled") || element.closest("[inert]")) return false;
  return element.getClientRects().length > 0;
}

/** The controls inside `container` that Tab reaches, in document order. */
export function tabbablesIn(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(isTabbable);
}

/** The first control inside `container` that Tab reaches and that is drawn. */
export function firstTabbable(container: ParentNode): HTMLElement | undefined {
  return tabbablesIn(container)[0];
}

/** What tells one control from its neighbours: its kind, its role and its name. */
function signatureOf(element: Element): string {
  const name = element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "";
  return [
    element.tagName,
    element.getAttribute("role") ?? "",
    name,
    element.getAttribute("data-instance-tile"),
  ]
    .map((part) => part ?? "")
    .join("\u0000");
}

/** A focused control and the boxes around it, nearest first, read while it still stood in the page. */
export interface LostFocus {
  element: HTMLElement;
  ancestors: HTMLElement[];
}

export function lostFocusOf(element: HTMLElement): LostFocus {
  const ancestors: HTMLElement[] = [];
  for (let box = element.parentElement; box; box = box.parentElement) ancestors.push(box);
  return { element, ancestors };
}

/**
 * The view's level-one heading, focusable by script only (never a Tab stop): where focus goes when a view
 * opens and when nothing nearer is left. A view whose level-one heading is no title of what it shows (the
 * sign-in page's, which greets on leaving) marks the heading that is with `data-view-heading`. Headings of the
 * modal layer do not count.
 */
export function viewHeading(doc: Document = document): HTMLElement | undefined {
  const outsideModals = (candidate: HTMLElement) => !candidate.closest("#overlay");
  const heading =
    [...doc.querySelectorAll<HTMLElement>("main [data-view-heading]")].find(outsideModals) ??
    [...doc.querySelectorAll<HTMLElement>("main h1")].find(outsideModals);
  if (heading && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  return heading;
}

/** Focuses the view's heading; answers whether there was one. */
export function focusViewHeading(doc: Document = document): boolean {
  const heading = viewHeading(doc);
  heading?.focus({ preventScroll: true });
  return heading !== undefined && doc.activeElement === heading;
}

/**
 * The nearest sensible place for a focus whose control went away or can no longer hold it. In the nearest box
 * still standing: a control that does what the lost one did (redrawn in its place), else, in a box that names
 * its fallback (`data-focus-fallback`, optionally a selector of its items), its first such control. At a
 * dialog, its first control or the dialog itself; at the view, the view's heading.
 */
export function placeAfterLoss(lost: LostFocus): HTMLElement | undefined {
  const doc = lost.element.ownerDocument;
  const signature = signatureOf(lost.element);
  let nearest = true;
  for (const box of lost.ancestors) {
    if (!box.isConnected) continue;
    if (nearest) {
      nearest = false;
      const twin = tabbablesIn(box).find((control) => signatureOf(control) === signature);
      if (twin) return twin;
    }
    const fallback = box.getAttribute("data-focus-fallback");
    if (fallback !== null) {
      const controls = tabbablesIn(box);
      const item = fallback ? controls.find((control) => control.matches(fallback)) : controls[0];
      if (item) return item;
    }
    if (box.matches('[role="dialog"]')) return firstTabbable(box) ?? box;
    if (box.matches(BOUNDARY)) break;
  }
  return viewHeading(doc);
}
