// Stepping through the hits of a log search and the highlight inputs of each line.
import type { LogSearchHit } from "../../../frame/catalogue";

export type StepDirection = "up" | "down";

/** The search query record the viewer holds. */
export interface LogQuery {
  query: string | null;
  matchCase: boolean;
  matchWholeWord: boolean;
  useRegex: boolean;
}

export const startQuery = (): LogQuery => ({
  query: null,
  matchCase: false,
  matchWholeWord: false,
  useRegex: false,
});

/** The hit number a step lands on, or null when there is nothing to step through. */
export function nextHit(current: number | null, direction: StepDirection, count: number): number | null {
  if (count === 0) return null;
  if (current === null) return 0;
  return (((current + (direction === "down" ? 1 : -1)) % count) + count) % count;
}

/** The counter: "No results", else "<current + 1> of <count>" (1 with no current hit). */
export function hitCounter(hits: readonly LogSearchHit[] | undefined, current: number | null): string | null {
  if (!hits || hits.length === 0) return null;
  return `${(current ?? 0) + 1} of ${hits.length}`;
}

/** Overscan of the log list: lines built beyond those on screen on each side. */
export const LOG_OVERSCAN = 10;

/** Whether the virtual list has built line `index`, given the first and last line on screen. */
export function isIndexBuilt(index: number, range: { start: number; end: number } | null): boolean {
  const start = (range?.start ?? 0) - LOG_OVERSCAN;
  const end = (range?.end ?? 0) + LOG_OVERSCAN;
  return index >= start && index <= end;
}

export interface LineHits {
  hits: LogSearchHit[];
  /** Hit number of the line's first hit. */
  baseIndex: number;
  /** Position of the current hit among the line's hits, or -1. */
  relativeCurrent: number;
}

/** The hits of every line that has any, keyed by line index, with their base hit numbers. */
export function indexHitsByLine(
  hits: readonly LogSearchHit[],
): Map<number, { hits: LogSearchHit[]; baseIndex: number }> {
  const lines = new Map<number, { hits: LogSearchHit[]; baseIndex: number }>();
  hits.forEach((hit, number) => {
    const line = lines.get(hit.entry_index);
    if (line) line.hits.push(hit);
    else lines.set(hit.entry_index, { hits: [hit], baseIndex: number });
  });
  return lines;
}

/** Highlight inputs of one line, from the line index of hits and the current hit number. */
export function lineHits(
  byLine: Map<number, { hits: LogSearchHit[]; baseIndex: number }>,
  index: number,
  current: number | null,
): LineHits | null {
  const line = byLine.get(index);
  if (!line) return null;
  const relative = current === null ? -1 : current - line.baseIndex;
  return {
    hits: line.hits,
    baseIndex: line.baseIndex,
    relativeCurrent: relative >= 0 && relative < line.hits.length ? relative : -1,
  };
}

export type MessagePiece = { text: string; hit?: number };

/** The message cut around its hits; each hit piece carries its hit number. Out-of-range hits are clamped. */
export function splitMessage(
  message: string,
  hits: readonly LogSearchHit[],
  baseIndex: number,
): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let at = 0;
  hits.forEach((hit, k) => {
    const start = Math.min(Math.max(hit.pos, at), message.length);
    const end = Math.min(Math.max(start, hit.pos + hit.len), message.length);
    if (start > at) pieces.push({ text: message.slice(at, start) });
    pieces.push({ text: message.slice(start, end), hit: baseIndex + k });
    at = end;
  });
  if (at < message.length) pieces.push({ text: message.slice(at) });
  return pieces;
}

/** Characters of one message drawn at most; the whole text stays for copy and find. */
export const MESSAGE_DISPLAY_CAP = 5000;

/** The part of a message that is drawn: all of it up to the cap, else a cap's worth around the current hit. */
export function shownPart(
  length: number,
  currentHit?: Pick<LogSearchHit, "pos" | "len">,
  cap: number = MESSAGE_DISPLAY_CAP,
): { start: number; end: number } {
  if (length <= cap) return { start: 0, end: length };
  if (!currentHit || currentHit.pos + currentHit.len <= cap) return { start: 0, end: cap };
  const start = Math.max(0, Math.min(currentHit.pos - Math.floor(cap / 2), length - cap));
  return { start, end: start + cap };
}

/**
 * The hits that fall wholly inside the drawn part, moved to its positions, and the hit number of the first of
 * them (they stand together, as the hits of a line are ordered by position).
 */
export function hitsInPart(
  hits: readonly LogSearchHit[],
  baseIndex: number,
  part: { start: number; end: number },
): { hits: LogSearchHit[]; baseIndex: number } {
  const inside: LogSearchHit[] = [];
  let first = baseIndex;
  hits.forEach((hit, k) => {
    if (hit.pos < part.start || hit.pos + hit.len > part.end) return;
    if (inside.length === 0) first = baseIndex + k;
    inside.push({ ...hit, pos: hit.pos - part.start });
  });
  return { hits: inside, baseIndex: first };
}

/** The element id of hit number `hit`'s highlight span. */
export const finderResultId = (hit: number) => `finder-result-${hit}`;
