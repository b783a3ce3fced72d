// Where focus goes when a modal layer opens and when it closes.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The first control inside `container` that Tab reaches and that is drawn. */
export function firstTabbable(container: HTMLElement): HTMLElement | undefined {
  for (const candidate of container.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (candidate.hasAttribute("data-focus-trap") || candidate.closest("[inert]")) continue;
    if (candidate.tabIndex < 0) continue;
    if (candidate.getClientRects().length === 0) continue;
    return candidate;
  }
  return undefined;
}

/**
 * The element to give focus back to: the one that had it when the modal opened. An item of a menu goes
 * away with its menu, so a modal opened from one returns focus to the menu's trigger instead.
 */
export function focusReturnTarget(active: Element | null): HTMLElement | undefined {
  if (!(active instanceof HTMLElement) || active === active.ownerDocument.body) return undefined;
  const menu = active.closest<HTMLElement>('[role="menu"]');
  if (menu) {
    const triggerId = menu.getAttribute("aria-labelledby");
    const trigger = triggerId ? active.ownerDocument.getElementById(triggerId) : null;
    if (trigger) return trigger;
  }
  return active;
}

/**
 * Focuses the opener if it is still in the page. Without one (a modal that opened by itself, or an opener
 * that went away) focus goes to the modal now on top, if any, so that it never falls to the page behind it.
 */
export function restoreFocus(target: HTMLElement | undefined, overlay: ParentNode | null): void {
  if (target?.isConnected) {
    target.focus({ preventScroll: true });
    return;
  }
  const dialogs = overlay?.querySelectorAll<HTMLElement>('[role="dialog"]') ?? [];
  const top = dialogs[dialogs.length - 1];
  if (top) (firstTabbable(top) ?? top).focus({ preventScroll: true });
}
