import { createSignal, type JSX, onCleanup } from "solid-js";
import { toast } from "../toast";

/** How long one bounce of the icon plays. */
export const COPY_BOUNCE_MS = 600;

export interface CopyIconProps {
  /** What a click copies; a click does nothing without it. */
  text?: string;
}

/** A clipboard glyph that copies its text when clicked and bounces. */
export function CopyIcon(props: CopyIconProps): JSX.Element {
  const [bouncing, setBouncing] = createSignal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  onCleanup(() => clearTimeout(timer));

  const bounce = () => {
    setBouncing(true);
    clearTimeout(timer);
    timer = setTimeout(() => setBouncing(false), COPY_BOUNCE_MS);
  };

  const copy = () => {
    const text = props.text;
    if (!text) return;
    // Tell the user only what really happened: a refused write is no copy.
    const written = navigator.clipboard?.writeText(text) ?? Promise.reject(new Error("no clipboard service"));
    written.then(
      () => {
        toast.success("Copied to clipboard");
        bounce();
      },
      (error: unknown) => {
        console.error("Copying to the clipboard failed:", error);
        toast.error("Could not copy to clipboard");
      },
    );
  };

  return (
    <button
      type="button"
      aria-label="Copy to clipboard"
      class="inline-flex p-0 border-none bg-transparent text-current hover:text-lightSlate-50"
      data-cursor-pointer
      onClick={copy}
    >
      <span
        aria-hidden="true"
        class={`i-ri-file-copy-line block transition-transform duration-200 hover:scale-120 ${
          bouncing() ? "animate-scaleBounce" : ""
        }`}
        data-bouncing={bouncing() ? "" : undefined}
      />
    </button>
  );
}
