// Escape anywhere on the page closes the top modal.
import { getOwner, onCleanup } from "solid-js";

export function listenForEscape(
  target: Pick<Window, "addEventListener" | "removeEventListener">,
  closeTop: () => void,
) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") closeTop();
  };
  target.addEventListener("keydown", onKeyDown);
  // The shell lives as long as the page; an owner that goes away (a test) takes its listener with it.
  if (getOwner()) onCleanup(() => target.removeEventListener("keydown", onKeyDown));
}
