import { autoUpdate, computePosition, flip, hide, offset, shift } from "@floating-ui/dom";

/** Where a floating list stands, and whether its reference has left the view. */
export interface FloatingPlacement {
  /** Left edge in pixels, in the document. */
  x: number;
  /** Top edge in pixels, in the document. */
  y: number;
  /** True when the reference is scrolled away or clipped. */
  referenceHidden: boolean;
}

/**
 * Keeps `floating` under the left edge of `reference`, 5 px away and inside the view, placing it again on
 * every animation frame; `onPlace` receives each result. Returns the function that stops following.
 */
export function followReference(
  reference: HTMLElement,
  floating: HTMLElement,
  onPlace: (placement: FloatingPlacement) => void,
): () => void {
  let stopped = false;
  const place = () =>
    computePosition(reference, floating, {
      placement: "bottom-start",
      strategy: "absolute",
      middleware: [offset(5), flip(), shift(), hide()],
    }).then(({ x, y, middlewareData }) => {
      if (!stopped) onPlace({ x, y, referenceHidden: middlewareData.hide?.referenceHidden === true });
    });
  const stop = autoUpdate(reference, floating, place, { animationFrame: true });
  return () => {
    stopped = true;
    stop();
  };
}
