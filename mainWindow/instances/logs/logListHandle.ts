// What the viewer needs of the virtual list of lines, and its form over the page's virtual list.
import type { Virtualizer } from "@tanstack/solid-virtual";

export interface ScrollToIndexOptions {
  /** Extra pixels added to the line's top. */
  offset?: number;
  /** Glides there instead of jumping. */
  smooth?: boolean;
  /** "end" puts the line at the bottom of the viewport; "start" (default) at its top. */
  align?: "start" | "end";
}

export interface LogListHandle {
  scrollToIndex(index: number, options?: ScrollToIndexOptions): void;
  /** Jumps to the end of the list at once. */
  scrollToEnd(): void;
  /** First and last line index on screen, or null before the list has measured itself. */
  range(): { start: number; end: number } | null;
  viewportHeight(): number;
  scrollOffset(): number;
  /** The larger of the content height and the viewport height. */
  scrollHeight(): number;
}

export function virtualizerHandle(list: Virtualizer<HTMLElement, Element>): LogListHandle {
  const viewportHeight = () => list.scrollRect?.height ?? 0;
  return {
    scrollToIndex(index, options = {}) {
      const behavior = options.smooth ? "smooth" : "auto";
      if (options.offset !== undefined) {
        const [top] = list.getOffsetForIndex(index, "start") ?? [0];
        list.scrollToOffset(Math.max(0, top + options.offset), { behavior });
      } else {
        list.scrollToIndex(index, { align: options.align ?? "start", behavior });
      }
    },
    // One write to the scroll box: the list's own scroll-to-index re-reads the layout several times a frame,
    // which a stream of many frames a second cannot afford.
    scrollToEnd() {
      const box = list.scrollElement;
      if (box) box.scrollTop = box.scrollHeight;
    },
    range() {
      const range = list.range;
      return range ? { start: range.startIndex, end: range.endIndex } : null;
    },
    viewportHeight,
    scrollOffset: () => list.scrollOffset ?? 0,
    scrollHeight: () => Math.max(list.getTotalSize(), viewportHeight()),
  };
}
