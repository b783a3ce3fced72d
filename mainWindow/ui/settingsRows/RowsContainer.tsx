import type { JSX } from "solid-js";

export interface RowsContainerProps {
  /** The rows, separated by thin lines. */
  children?: JSX.Element;
}

/** A vertical list of settings rows with a divider between each two. */
export function RowsContainer(props: RowsContainerProps): JSX.Element {
  return <div class="flex flex-col divide-y divide-solid divide-darkSlate-600">{props.children}</div>;
}
