// Follows what part of the scroll area each group's tiles are in. The boxes are read once per animation frame
// at most, for every followed element together, so scrolling reads the layout no more than the browser draws.
import { type Accessor, batch, createSignal, onCleanup } from "solid-js";

/** The visible part of the scroll area in px from a followed element's top, and the element's width. */
export interface VisiblePart {
  top: number;
  bottom: number;
  width: number;
}

export interface VisibleArea {
  /** Follows an element until the calling scope ends; nothing is visible until the first measurement. */
  follow(element: HTMLElement): Accessor<VisiblePart>;
  /** Measures every followed element in the next animation frame. */
  schedule(): void;
}

export interface VisibleAreaOptions {
  requestFrame?: (run: () => void) => number;
  cancelFrame?: (handle: number) => void;
}

const NOTHING: VisiblePart = { top: 0, bottom: -1, width: 0 };

/** The scroll area: the content panel, else the nearest scrolling ancestor, else the window's root. */
export function findScrollArea(from: HTMLElement): HTMLElement {
  const panel = document.getElementById("vrn-content-wrapper");
  if (panel?.contains(from)) return panel;
  for (let node = from.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(`${style.overflow} ${style.overflowY}`)) return node;
  }
  return document.documentElement;
}

export function createVisibleArea(area: HTMLElement, options: VisibleAreaOptions = {}): VisibleArea {
  const requestFrame = options.requestFrame ?? ((run) => requestAnimationFrame(run));
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
  const followed = new Map<HTMLElement, (part: VisiblePart) => void>();
  let frame: number | undefined;
  let firstPending = false;

  const measure = () => {
    const box = area === document.documentElement ? undefined : area.getBoundingClientRect();
    const areaTop = box?.top ?? 0;
    // A box of no height (no layout, as in a document that is not drawn) counts as the window's height.
    const areaHeight = box?.height || window.innerHeight;
    const parts: Array<[(part: VisiblePart) => void, VisiblePart]> = [];
    for (const [element, set] of followed) {
      const rect = element.getBoundingClientRect();
      const top = areaTop - rect.top;
      parts.push([set, { top, bottom: top + areaHeight, width: rect.width || element.clientWidth }]);
    }
    batch(() => {
      for (const [set, part] of parts) set(part);
    });
  };
  const schedule = () => {
    if (frame !== undefined) return;
    frame = requestFrame(() => {
      frame = undefined;
      measure();
    });
  };

  const target: HTMLElement | Window = area === document.documentElement ? window : area;
  target.addEventListener("scroll", schedule, { passive: true });
  const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => measure());
  observer?.observe(area);
  onCleanup(() => {
    target.removeEventListener("scroll", schedule);
    observer?.disconnect();
    if (frame !== undefined) cancelFrame(frame);
  });

  return {
    follow(element) {
      const [part, setPart] = createSignal<VisiblePart>(NOTHING, {
        equals: (a, b) => a.top === b.top && a.bottom === b.bottom && a.width === b.width,
      });
      followed.set(element, setPart);
      observer?.observe(element);
      // The first measurement waits for every group that mounts with this one, then reads them together.
      if (!firstPending) {
        firstPending = true;
        queueMicrotask(() => {
          firstPending = false;
          measure();
        });
      }
      onCleanup(() => {
        followed.delete(element);
        observer?.unobserve(element);
      });
      return part;
    },
    schedule,
  };
}
