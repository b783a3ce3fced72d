// The windowed list of log lines: builds the lines around the scroll position only, measures what it builds, and
// keeps the scroll space within the browser's limits however long the session is.
import { createEffect, createMemo, createSignal, Index, type JSX, on, onCleanup, onMount } from "solid-js";
import type { LogListHandle } from "./logListHandle";
import {
  ESTIMATED_LINE_PX,
  isUserScroll,
  type LogWindow,
  logWindow,
  positionOf,
  scrollRange,
  scrollTopOf,
  spaceHeight,
  tailLines,
} from "./logWindow";

export interface LogLinesProps {
  /** Lines of the session. */
  count: number;
  /** The scroll box the list lives in. */
  scrollElement: HTMLElement;
  /** Changes whenever the look of every line changes (density, text size, columns), so heights are measured anew. */
  layoutKey: string;
  overscan: number;
  assignVirtualizerRef: (handle: LogListHandle | undefined) => void;
  /** A scroll the user made (wheel, keys, scroll bar), not one the list made itself. */
  onUserScroll: () => void;
  /** Draws the line at an index; the index of a kept row changes as the window moves. */
  line: (index: () => number) => JSX.Element;
}

/** How long a smooth scroll to a line takes. */
const GLIDE_MS = 250;

/** Where the list is pinned: a session position (fractional line index at the top) or the session's end. */
type Pin = number | "end";

const range = (first: number, last: number) => {
  const out: number[] = [];
  for (let index = first; index <= last; index++) out.push(index);
  return out;
};

export function LogLines(props: LogLinesProps): JSX.Element {
  const box = props.scrollElement;
  const [viewport, setViewport] = createSignal(box.clientHeight);
  const [pin, setPin] = createSignal<Pin>(0);
  // Heights of the lines built now; the average of every line measured since the look last changed.
  const heights = new Map<number, number>();
  const rowHeights = new WeakMap<Element, number>();
  const [measured, setMeasured] = createSignal(0, { equals: false });
  let heightSum = 0;
  let heightCount = 0;
  const lineHeight = createMemo(() => {
    measured();
    return heightCount > 0 ? heightSum / heightCount : ESTIMATED_LINE_PX;
  });
  const heightOf = (index: number) => heights.get(index);
  const shortestLine = createMemo(() => {
    measured();
    let shortest: number | undefined;
    for (const height of heights.values()) if (shortest === undefined || height < shortest) shortest = height;
    return shortest;
  });
  const tail = createMemo(() => {
    measured();
    return tailLines(props.count, viewport(), lineHeight(), heightOf);
  });
  const geometry = () => ({
    lineCount: props.count,
    viewportHeight: viewport(),
    lineHeight: lineHeight(),
    tailLines: tail(),
  });
  const scrollTop = createMemo(() => {
    const at = pin();
    const shape = geometry();
    return at === "end"
      ? scrollRange(shape.lineCount, shape.lineHeight, shape.viewportHeight)
      : scrollTopOf(at, shape);
  });
  const lineWindow = createMemo<LogWindow | null>(() =>
    logWindow({
      ...geometry(),
      scrollTop: scrollTop(),
      heightOf,
      shortestLine: shortestLine(),
      overscan: props.overscan,
    }),
  );

  // The scroll box follows the list's own offset; `written` tells the list's own scroll events from the user's.
  let written = -1;
  createEffect(() => {
    const top = scrollTop();
    lineWindow();
    if (Math.abs(written - top) < 0.5) return;
    written = top;
    box.scrollTop = top;
  });

  const onScroll = () => {
    const top = box.scrollTop;
    const shape = geometry();
    const range = scrollRange(shape.lineCount, shape.lineHeight, shape.viewportHeight);
    if (!isUserScroll(top, written, pin() === "end", range)) return;
    written = top;
    stopGlide();
    setPin(positionOf({ ...shape, scrollTop: top }));
    props.onUserScroll();
  };
  box.addEventListener("scroll", onScroll, { passive: true });
  onCleanup(() => box.removeEventListener("scroll", onScroll));

  if (typeof ResizeObserver !== "undefined") {
    const boxSize = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setViewport(entry.contentRect.height);
    });
    boxSize.observe(box);
    onCleanup(() => boxSize.disconnect());
  }
  const rowSize =
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const element = entry.target as HTMLElement;
            if (!element.isConnected) continue;
            const index = Number(element.dataset.index);
            const height = entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
            rowHeights.set(element, height);
            const before = heights.get(index);
            if (before === height) continue;
            if (before === undefined) heightCount += 1;
            heightSum += height - (before ?? 0);
            heights.set(index, height);
          }
          setMeasured(0);
        });
  onCleanup(() => rowSize?.disconnect());
  createEffect(
    on(
      () => props.layoutKey,
      () => {
        heights.clear();
        heightSum = 0;
        heightCount = 0;
        setMeasured(0);
      },
      { defer: true },
    ),
  );

  // Rows are kept by their place in the window and take the line that comes there, so a stream of lines updates
  // the rows built instead of building new ones each frame.
  const Row = (rowProps: { index: () => number }) => {
    let row: HTMLDivElement | undefined;
    // A row that takes another line keeps its height until the observer reports a new one.
    createEffect(
      on(
        rowProps.index,
        (index) => {
          const height = row ? rowHeights.get(row) : undefined;
          if (height !== undefined && !heights.has(index)) heights.set(index, height);
        },
        { defer: true },
      ),
    );
    return (
      <div
        data-index={rowProps.index()}
        ref={(element) => {
          row = element;
          rowSize?.observe(element);
          onCleanup(() => rowSize?.unobserve(element));
        }}
      >
        {props.line(rowProps.index)}
      </div>
    );
  };

  const upper = createMemo(() => {
    const shown = lineWindow();
    if (!shown) return [];
    return shown.kind === "end" ? range(shown.first, shown.last) : range(shown.first, shown.anchor - 1);
  });
  const lower = createMemo(() => {
    const shown = lineWindow();
    return shown?.kind === "anchored" ? range(shown.anchor, shown.last) : [];
  });
  // Only the lines built keep a measured height.
  createEffect(() => {
    const shown = lineWindow();
    for (const index of heights.keys())
      if (!shown || index < shown.first || index > shown.last) heights.delete(index);
  });

  // A glide moves the pin itself, frame by frame: lines that arrive meanwhile change the scroll offset, which
  // would cut short a glide of the browser's own.
  let glide: number | null = null;
  const stopGlide = () => {
    if (glide !== null) cancelAnimationFrame(glide);
    glide = null;
  };
  onCleanup(stopGlide);
  const scrollTo = (target: Pin, smooth: boolean) => {
    stopGlide();
    const from = pin();
    if (!smooth || typeof requestAnimationFrame === "undefined" || target === "end" || from === "end") {
      setPin(target);
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const done = Math.min(1, (now - started) / GLIDE_MS);
      const eased = 1 - (1 - done) ** 3;
      setPin(from + (target - from) * eased);
      glide = done < 1 ? requestAnimationFrame(step) : null;
    };
    glide = requestAnimationFrame(step);
  };

  const handle: LogListHandle = {
    scrollToIndex(index, options = {}) {
      const shape = geometry();
      const position =
        options.align === "end"
          ? index + 1 - shape.tailLines
          : index + (options.offset ?? 0) / (heights.get(index) ?? shape.lineHeight);
      scrollTo(
        Math.max(0, Math.min(position, Math.max(0, shape.lineCount - shape.tailLines))),
        !!options.smooth,
      );
    },
    scrollToEnd() {
      setPin("end");
    },
    range() {
      return lineWindow()?.visible ?? null;
    },
    viewportHeight: () => viewport(),
    scrollOffset: () => scrollTop(),
    scrollHeight: () => Math.max(spaceHeight(props.count, lineHeight()), viewport()),
  };
  onMount(() => props.assignVirtualizerRef(handle));
  onCleanup(() => props.assignVirtualizerRef(undefined));

  return (
    <div class="relative w-full" style={{ height: `${lineWindow()?.spaceHeight ?? 0}px` }} data-log-space>
      <div
        class="absolute left-0 right-0"
        style={
          lineWindow()?.kind === "anchored"
            ? {
                bottom: `${(lineWindow()?.spaceHeight ?? 0) - ((lineWindow() as { anchorTop: number }).anchorTop ?? 0)}px`,
              }
            : { bottom: "0px" }
        }
      >
        <Index each={upper()}>{(index) => <Row index={index} />}</Index>
      </div>
      <div
        class="absolute left-0 right-0"
        style={{
          top: `${lineWindow()?.kind === "anchored" ? (lineWindow() as { anchorTop: number }).anchorTop : 0}px`,
        }}
      >
        <Index each={lower()}>{(index) => <Row index={index} />}</Index>
      </div>
    </div>
  );
}
