// Switches the logs between their place in the instance page and the full window.
import type { JSX } from "solid-js";

/**
 * The caller owns the state: a click only reports the opposite of the current value, and the icon,
 * label and pressed state change once the caller passes the new value back in.
 */
export interface FullScreenToggleProps {
  isFullScreen: boolean;
  setIsFullScreen: (fullScreen: boolean) => void;
}

export function FullScreenToggle(props: FullScreenToggleProps): JSX.Element {
  return (
    <button
      type="button"
      class="flex items-center bg-transparent border-none p-1 text-lightSlate-700 hover:text-lightSlate-100"
      aria-label={props.isFullScreen ? "minimize" : "maximize"}
      aria-pressed={props.isFullScreen}
      onClick={() => props.setIsFullScreen(!props.isFullScreen)}
    >
      <span
        class={`block w-5 h-5 ${props.isFullScreen ? "i-ri-fullscreen-exit-line" : "i-ri-fullscreen-line"}`}
      />
    </button>
  );
}
