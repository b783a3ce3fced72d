/** The two edges of a box along the vertical axis. */
export interface VerticalBox {
  /** Top edge in pixels. */
  top: number;
  /** Bottom edge in pixels. */
  bottom: number;
}

/**
 * The scroll offset that puts `row` in the middle of `list`, or none when the row already stands wholly
 * inside the list's visible box.
 */
export function centredScrollTop(list: VerticalBox, row: VerticalBox, scrollTop: number): number | undefined {
  if (row.top >= list.top && row.bottom <= list.bottom) return undefined;
  const listHeight = list.bottom - list.top;
  const rowHeight = row.bottom - row.top;
  return row.top - list.top + scrollTop - (listHeight / 2 - rowHeight / 2);
}
