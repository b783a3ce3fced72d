import type { JSX } from "solid-js";
import { paletteColor } from "../../styles/paletteNames";

function ToastIconFrame(props: { color: string; label: string; children: JSX.Element }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      fill="none"
      stroke={paletteColor(props.color)}
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      role="img"
      aria-label={props.label}
    >
      {props.children}
    </svg>
  );
}

/** A tick in the theme's green. */
export function ToastSuccessIcon() {
  return (
    <ToastIconFrame color="green-500" label="success">
      <path d="M20 6 9 17l-5-5" />
    </ToastIconFrame>
  );
}

/** A crossed circle in the theme's red. */
export function ToastErrorIcon() {
  return (
    <ToastIconFrame color="red-500" label="error">
      <circle cx="12" cy="12" r="10" />
      <path d="m15 9-6 6" />
      <path d="m9 9 6 6" />
    </ToastIconFrame>
  );
}

/** A rounded triangle with an exclamation mark in the theme's yellow. */
export function ToastWarningIcon() {
  return (
    <ToastIconFrame color="yellow-500" label="warning">
      <path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0Z" />
      <path d="M12 9v4" />
      <circle cx="12" cy="17" r="0.6" fill={paletteColor("yellow-500")} />
    </ToastIconFrame>
  );
}

/** A circle holding an "i" in the theme's primary colour. */
export function ToastInfoIcon() {
  return (
    <ToastIconFrame color="primary-500" label="info">
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="7.5" r="0.6" fill={paletteColor("primary-500")} />
      <path d="M11 11h1v6" />
      <path d="M10 17h4" />
    </ToastIconFrame>
  );
}
