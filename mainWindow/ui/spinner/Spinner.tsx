import { type JSX, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";

export interface SpinnerProps extends JSX.SvgSVGAttributes<SVGSVGElement> {
  /** Merged after the spinner's own classes, so a caller's size or colour wins. */
  class?: string;
}

/** The small spinning circle of every busy state: a faint ring with a primary-coloured arc. */
export function Spinner(props: SpinnerProps) {
  const [local, others] = splitProps(props, ["class"]);
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      role="status"
      aria-label="loading"
      {...others}
      class={mergeClasses("w-5 h-5 animate-spin", local.class)}
    >
      <circle cx="12" cy="12" r="10" stroke="white" stroke-opacity="0.25" stroke-width="4" />
      <path class="fill-primary-500" d="M0 12A12 12 0 0 1 15.106 0.409L14.07 4.273A8 8 0 0 0 4 12Z" />
    </svg>
  );
}
