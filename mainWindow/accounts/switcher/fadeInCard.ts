// Each time the switcher opens, its cards fade in one after the other and keep their end state.

export const cardFadeDelaysMs = [0, 50, 100] as const;
const cardFadeEasing = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";
const cardFadeDurationMs = 500;

/** Starts the fade of one card; an element without the animation API is simply shown. */
export function fadeInCard(element: HTMLElement, delayMs: number): void {
  if (typeof element.animate !== "function") {
    element.style.opacity = "1";
    return;
  }
  element.animate([{ opacity: 0 }, { opacity: 1 }], {
    duration: cardFadeDurationMs,
    delay: delayMs,
    easing: cardFadeEasing,
    fill: "both",
  });
}
