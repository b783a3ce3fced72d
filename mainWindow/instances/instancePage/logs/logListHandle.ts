// What the viewer needs of the windowed list of lines.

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
