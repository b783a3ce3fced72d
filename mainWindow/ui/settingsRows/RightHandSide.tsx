import type { JSX } from "solid-js";

export interface RightHandSideProps {
  /** The row's control. */
  children?: JSX.Element;
  /** The block's only classes. */
  class?: string;
}

/** The holder of a settings row's control. */
export function RightHandSide(props: RightHandSideProps): JSX.Element {
  return <div class={props.class}>{props.children}</div>;
}
