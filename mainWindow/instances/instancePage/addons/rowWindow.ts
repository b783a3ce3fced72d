// The add-ons table's row windowing, drag range and edge auto-scroll, as plain arithmetic.

export const ROW_HEIGHT = 60;
export const BUFFER_ROWS = 5;
/** The header sticks this far down when the page gives no offset. */
export const DEFAULT_HEADER_OFFSET = 170;
/** How close to an edge the pointer must be for the list to scroll, and the most it scrolls a tick. */
export const AUTO_SCROLL_ZONE = 80;
export const AUTO_SCROLL_STEP = 15;
export const AUTO_SCROLL_TICK_MS = 16;
/** The upper zone never begins above this line, so the window's bars do not count as an edge. */
export const AUTO_SCROLL_MIN_TOP = 115;
/** Offset changes smaller than this are dropped. */
export const OFFSET_EPSILON = 0.1;

/** Row heights: a stored height per row index, else the default one. */
export function makeRowHeightCache(defaultHeight: number) {
  const stored = new Map<number, number>();
  const heightOf = (index: number) => stored.get(index) ?? defaultHeight;
  return {
    set: (index: number, height: number) => void stored.set(index, height),
    heightOf,
    /** The sum of the heights of every row before `index`. */
    offsetOf(index: number) {
      if (stored.size === 0) return index * defaultHeight;
      let sum = 0;
      for (let i = 0; i < index; i++) sum += heightOf(i);
      return sum;
    },
    total(count: number) {
      return this.offsetOf(count);
    },
  };
}
export type RowHeightCache = ReturnType<typeof makeRowHeightCache>;

export interface RowWindow {
  /** The first drawn row's index. */
  first: number;
  /** The index after the last drawn row. */
  end: number;
  /** Spacer heights above and below the drawn rows, in px. */
  top: number;
  bottom: number;
}

/** Which rows to draw for the rows that have passed under the header and the visible height. */
export function computeRowWindow(
  rowCount: number,
  offset: number,
  viewportHeight: number,
  heights: RowHeightCache = makeRowHeightCache(ROW_HEIGHT),
): RowWindow {
  if (rowCount === 0) return { first: 0, end: 0, top: 0, bottom: 0 };
  const rowHeight = heights.heightOf(0);
  const first = Math.max(0, Math.floor(offset / rowHeight) - BUFFER_ROWS);
  const end = Math.min(rowCount, Math.ceil((offset + viewportHeight) / rowHeight) + BUFFER_ROWS);
  return {
    first,
    end: Math.max(first, end),
    top: heights.offsetOf(first),
    bottom: Math.max(0, heights.total(rowCount) - heights.offsetOf(Math.max(first, end))),
  };
}

/** How far the row list has passed under the sticky header. */
export function rowsOffset(headerBottom: number, bodyTop: number): number {
  return Math.max(0, headerBottom - bodyTop);
}

/** Every row id from the anchor to the target in the rows' order, both included; empty when either is gone. */
export function dragRange(rowIds: readonly string[], anchor: string, target: string): string[] {
  const from = rowIds.indexOf(anchor);
  const to = rowIds.indexOf(target);
  if (from < 0 || to < 0) return [];
  return rowIds.slice(Math.min(from, to), Math.max(from, to) + 1);
}

export type DragSelectionMode = "select" | "deselect";

/** A copy of the selection with every range row set by the mode; other rows keep their state. */
export function applyDragRange(
  selection: Record<string, boolean>,
  range: Iterable<string>,
  mode: DragSelectionMode,
): Record<string, boolean> {
  const next = { ...selection };
  for (const id of range) next[id] = mode === "select";
  return next;
}

/**
 * The scroll a tick of edge auto-scroll makes for a pointer at `y`, in px (negative upward); 0 outside the zones.
 */
export function autoScrollStep(y: number, containerTop: number, containerBottom: number): number {
  const top = Math.max(containerTop, AUTO_SCROLL_MIN_TOP);
  if (y < top + AUTO_SCROLL_ZONE) {
    const distance = Math.max(0, y - top);
    return -AUTO_SCROLL_STEP * (1 - Math.min(1, distance / AUTO_SCROLL_ZONE));
  }
  if (y > containerBottom - AUTO_SCROLL_ZONE) {
    const distance = Math.max(0, containerBottom - y);
    return AUTO_SCROLL_STEP * (1 - Math.min(1, distance / AUTO_SCROLL_ZONE));
  }
  return 0;
}

/** The scroll position after a step, kept between 0 and the most the container scrolls. */
export function clampScroll(position: number, scrollHeight: number, clientHeight: number): number {
  return Math.min(Math.max(0, position), Math.max(0, scrollHeight - clientHeight));
}
