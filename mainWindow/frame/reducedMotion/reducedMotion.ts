// The reduced-effects mode: on while the in-app setting asks for it or the system prefers reduced motion.
import { type Accessor, createEffect, createSignal, getOwner, onCleanup } from "solid-js";
import { REDUCED_MOTION_CLASS } from "../../styles/reducedMotionClass";

export { REDUCED_MOTION_CLASS };

export const REDUCED_MOTION_QUERY = "(prefers-reduced-motion: reduce)";

type MediaSource = Pick<Window, "matchMedia"> | undefined;

const defaultSource = (): MediaSource => (typeof window !== "undefined" ? window : undefined);

/** Whether the system asks for reduced motion right now. */
export function systemPrefersReducedMotion(source: MediaSource = defaultSource()): boolean {
  return source?.matchMedia?.(REDUCED_MOTION_QUERY).matches === true;
}

/** The system's reduced-motion preference, following its changes while the owner lives. */
export function createSystemReducedMotion(source: MediaSource = defaultSource()): Accessor<boolean> {
  const query = source?.matchMedia?.(REDUCED_MOTION_QUERY);
  const [prefers, setPrefers] = createSignal(query?.matches === true);
  if (query) {
    const follow = (event: MediaQueryListEvent) => setPrefers(event.matches);
    query.addEventListener("change", follow);
    if (getOwner()) onCleanup(() => query.removeEventListener("change", follow));
  }
  return prefers;
}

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
