// Keeps the ads column visible and unclipped whatever other styles or scripts do to it. The column is
// found by its place in the main layout: the second element child of the row, the one block inside the
// layout's body. The page's one <main> (the app shell's, #vrn-app) also holds blocks (the filter bar, the
// sign-in page), so only a row that is the body's only child counts.

export const COLUMN_SELECTOR = "[data-layout-body] > div:only-child > div:nth-child(2)";
const STYLE_ELEMENT_ID = "ad-visibility-style";
const INTERVAL_MS = 1000;

const FORCED_RULE = `${COLUMN_SELECTOR} {
  display: flex !important;
  flex-direction: column !important;
  justify-content: center !important;
  visibility: visible !important;
  opacity: 1 !important;
  width: auto !important;
  height: calc(100vh - 100px) !important;
  position: static !important;
  transform: none !important;
  clip: auto !important;
  clip-path: none !important;
  max-height: none !important;
  overflow: visible !important;
  pointer-events: auto !important;
}`;

/** Finds the ads column: the first div that is the second element child of the lone div inside the body. */
export function findAdsColumn(doc: Document): HTMLDivElement | null {
  for (const candidate of doc.querySelectorAll(COLUMN_SELECTOR)) {
    if (candidate instanceof HTMLDivElement && candidate.parentElement instanceof HTMLDivElement)
      return candidate;
  }
  return null;
}

/** Makes one guard run function for a document; each run forces the rule and watches new columns. */
export function makeAdVisibilityGuard(doc: Document): () => void {
  const watched = new WeakSet<Element>();
  return function ensureAdVisibility() {
    const column = findAdsColumn(doc);
    if (!column) return;
    let style = doc.getElementById(STYLE_ELEMENT_ID);
    if (!style) {
      style = doc.createElement("style");
      style.id = STYLE_ELEMENT_ID;
      doc.head.appendChild(style);
    }
    if (style.textContent !== FORCED_RULE) style.textContent = FORCED_RULE;
    if (watched.has(column)) return;
    watched.add(column);
    new MutationObserver(() => {
      if (column.hasAttribute("style")) column.removeAttribute("style");
    }).observe(column, { attributes: true, attributeFilter: ["style"] });
  };
}

/** Starts the guard for the life of the page: every second, on load and on every resize. */
export function startAdVisibilityGuard(win: Window = window): void {
  const ensureAdVisibility = makeAdVisibilityGuard(win.document);
  win.setInterval(ensureAdVisibility, INTERVAL_MS);
  win.addEventListener("load", ensureAdVisibility);
  win.addEventListener("resize", ensureAdVisibility);
}
