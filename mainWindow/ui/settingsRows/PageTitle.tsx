import type { JSX } from "solid-js";

export interface PageTitleProps {
  /** The heading's text. */
  children?: JSX.Element;
}

/** A settings page's heading. */
export function PageTitle(props: PageTitleProps): JSX.Element {
  return <h3 class="my-4 text-2xl font-normal text-lightSlate-50">{props.children}</h3>;
}
