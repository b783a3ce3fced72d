import type { JSX } from "solid-js";

export interface CenterProps {
  /** What stands in the middle. */
  children?: JSX.Element;
  /** Appended after the row's own classes. */
  class?: string;
}

/** A full-width row that centres its children on both axes. */
export function Center(props: CenterProps): JSX.Element {
  return (
    <div class={`flex w-full gap-4 justify-center items-center ${props.class ?? ""}`.trim()}>
      {props.children}
    </div>
  );
}
