// Which log lines to build for a scroll position, in a scroll space that stays within the browser's limits.
//
// The scroll box holds a spacer of `lineCount × lineHeight` pixels, at most MAX_SCROLL_SPACE_PX. The scroll
// offset is read as a fraction of the whole session: at 0 the first line is at the top; at the end of the range
// the last line sits at the bottom. Lines are laid out in flow from an anchor line, so only the lines built are
// ever measured, and a million-line session costs no more than a short one.

/**
 * The spacer's tallest height. Chromium lays out elements up to 33,554,431 px, but beyond 2^24 px (16,777,216) a
 * scroll offset no longer survives the trip through the compositor's single-precision floats: the offset read
 * back then differs from the one written by a pixel or two, which would read as the user's own scroll and stop
 * the view following a live session.
 */
export const MAX_SCROLL_SPACE_PX = 16_000_000;
/** How far a scroll offset read back may stray from the one written (rounding to device pixels) and still be ours. */
export const SCROLL_SLACK_PX = 2;
/** A first guess at a line's height before any line is measured. */
export const ESTIMATED_LINE_PX = 44;
/** The smallest height a line is expected to take (extra small text, compact density). */
export const MIN_LINE_PX = 20;

export interface WindowInput {
  lineCount: number;
  /** The scroll offset within the spacer. */
  scrollTop: number;
  viewportHeight: number;
  /** The average height of the lines measured so far. */
  lineHeight: number;
  /** Lines at the end of the session that fill one viewport, measured or estimated (may be fractional). */
  tailLines: number;
  /** Height of a line as measured, when it is known. */
  heightOf: (index: number) => number | undefined;
  /** The lowest height of the lines measured now, if any: how many lines can fill the viewport at most. */
  shortestLine?: number;
  overscan: number;
}

export type LogWindow =
  | {
      /** The last lines, their bottom at the bottom of the spacer. */
      kind: "end";
      spaceHeight: number;
      /** Lines built, from the first to the last line of the session. */
      first: number;
      last: number;
      /** First and last line on screen, as far as the geometry tells. */
      visible: { start: number; end: number };
    }
  | {
      kind: "anchored";
      spaceHeight: number;
      /** The line whose top part is at the top of the viewport, and where its top edge lies in the spacer. */
      anchor: number;
      anchorTop: number;
      /** Lines built above the anchor (drawn upwards from it) and from the anchor on (drawn downwards). */
      first: number;
      last: number;
      visible: { start: number; end: number };
    };

/** The spacer grows in steps of this ratio, so that a stream of lines changes its height only now and then. */
const SPACE_STEP_RATIO = 1.0625;
const SPACE_STEP_MIN_PX = 2048;

/**
 * The spacer's height: the lines' estimated height, rounded up to the next step. While a live session streams in
 * at the end, the scroll offset then stays at the end of the range without being written again on every frame.
 */
export function spaceHeight(lineCount: number, lineHeight: number): number {
  const exact = lineCount * lineHeight;
  if (exact <= SPACE_STEP_MIN_PX) return exact;
  const steps = Math.ceil(Math.log(exact / SPACE_STEP_MIN_PX) / Math.log(SPACE_STEP_RATIO));
  // Whole pixels, so that the offset at the end is one the browser can hold exactly.
  return Math.min(Math.ceil(SPACE_STEP_MIN_PX * SPACE_STEP_RATIO ** steps), MAX_SCROLL_SPACE_PX);
}

/** The furthest scroll offset: the spacer less one viewport. */
export function scrollRange(lineCount: number, lineHeight: number, viewportHeight: number): number {
  return Math.max(0, spaceHeight(lineCount, lineHeight) - viewportHeight);
}

/** The session position (a fractional line index at the top of the viewport) of a scroll offset. */
export function positionOf(
  input: Pick<WindowInput, "lineCount" | "scrollTop" | "viewportHeight" | "lineHeight" | "tailLines">,
): number {
  const range = scrollRange(input.lineCount, input.lineHeight, input.viewportHeight);
  const span = Math.max(0, input.lineCount - input.tailLines);
  if (range <= 0) return 0;
  return (Math.min(Math.max(input.scrollTop, 0), range) / range) * span;
}

/** The scroll offset that puts session position `position` at the top of the viewport. */
export function scrollTopOf(
  position: number,
  input: Pick<WindowInput, "lineCount" | "viewportHeight" | "lineHeight" | "tailLines">,
): number {
  const range = scrollRange(input.lineCount, input.lineHeight, input.viewportHeight);
  const span = Math.max(0, input.lineCount - input.tailLines);
  if (span <= 0 || range <= 0) return 0;
  return Math.min(Math.max(position / span, 0), 1) * range;
}

/** Whether the scroll offset is at the end of the range, where the last line shows at the bottom. */
export function atEnd(
  input: Pick<WindowInput, "lineCount" | "scrollTop" | "viewportHeight" | "lineHeight">,
): boolean {
  return input.scrollTop >= scrollRange(input.lineCount, input.lineHeight, input.viewportHeight) - 1;
}

/**
 * Whether a scroll offset read from the box after the list wrote `written` is the user's move: not when it is the
 * written one give or take the browser's rounding, nor, while the list is pinned to the end, anywhere at the end.
 */
export function isUserScroll(read: number, written: number, pinnedToEnd: boolean, range: number): boolean {
  if (Math.abs(read - written) <= SCROLL_SLACK_PX) return false;
  return !(pinnedToEnd && read >= range - SCROLL_SLACK_PX);
}

/** How many lines fit on screen at most. */
const linesOnScreen = (viewportHeight: number, shortestLine = MIN_LINE_PX) =>
  Math.ceil(viewportHeight / Math.max(MIN_LINE_PX, shortestLine)) + 1;

export function logWindow(input: WindowInput): LogWindow | null {
  const { lineCount, overscan } = input;
  if (lineCount === 0) return null;
  const height = spaceHeight(lineCount, input.lineHeight);
  const onScreen = linesOnScreen(input.viewportHeight, input.shortestLine);
  if (atEnd(input)) {
    const start = Math.max(0, Math.floor(lineCount - Math.max(1, input.tailLines)));
    return {
      kind: "end",
      spaceHeight: height,
      first: Math.max(0, lineCount - 1 - onScreen - overscan),
      last: lineCount - 1,
      visible: { start, end: lineCount - 1 },
    };
  }
  const position = positionOf(input);
  const anchor = Math.min(lineCount - 1, Math.floor(position));
  const within = (position - anchor) * (input.heightOf(anchor) ?? input.lineHeight);
  const scrollTop = Math.max(0, input.scrollTop);
  const shown = Math.ceil(input.viewportHeight / Math.max(1, input.lineHeight));
  return {
    kind: "anchored",
    spaceHeight: height,
    anchor,
    anchorTop: scrollTop - within,
    first: Math.max(0, anchor - overscan),
    last: Math.min(lineCount - 1, anchor + onScreen + overscan),
    visible: { start: anchor, end: Math.min(lineCount - 1, anchor + shown) },
  };
}

/** The lines of the session's end that fill `viewportHeight`, from the heights known of its last lines. */
export function tailLines(
  lineCount: number,
  viewportHeight: number,
  lineHeight: number,
  heightOf: (index: number) => number | undefined,
): number {
  let left = viewportHeight;
  let lines = 0;
  for (let index = lineCount - 1; index >= 0 && left > 0; index--) {
    const height = heightOf(index) ?? lineHeight;
    if (height >= left) return lines + left / height;
    left -= height;
    lines += 1;
  }
  return lines;
}
