// The class that switches off animations, transitions and backdrop filters inside the page's containers.
import { type Accessor, createEffect } from "solid-js";

export const REDUCED_MOTION_CLASS = "potato-pc";

/** The page's two top containers: the app and the modal layer. */
export function pageContainers(doc: Document = document): (HTMLElement | null)[] {
  return [doc.getElementById("root"), doc.getElementById("overlay")];
}

/** Keeps the class on every container while `reduced` is true, and off them otherwise. */
export function createReducedMotionClass(
  reduced: Accessor<boolean>,
  containers: () => (HTMLElement | null)[] = pageContainers,
): void {
  createEffect(() => {
    const on = reduced();
    for (const container of containers()) container?.classList.toggle(REDUCED_MOTION_CLASS, on);
  });
}
