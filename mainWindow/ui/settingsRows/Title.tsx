import { type JSX, Show } from "solid-js";

export interface RowProps {
  /** Usually a `Title` and a `RightHandSide`. */
  children?: JSX.Element;
  /** Appended after the row's own classes. */
  class?: string;
  /** Set on the row's element when given. */
  id?: string;
  /** Stacks the children, each at full width, so the control stands under the title. */
  forceContentBelow?: boolean;
}

/** One settings row: title at the left, control at the right, or the control below. */
export function Row(props: RowProps): JSX.Element {
  const layout = () => (props.forceContentBelow ? "flex-col items-stretch" : "justify-between items-center");
  return (
    <div id={props.id} class={`flex py-6 ${layout()} ${props.class ?? ""}`.trim()} data-settings-row>
      {props.children}
    </div>
  );
}

export interface TitleProps {
  /** The row's title. */
  children?: JSX.Element;
  /** A paragraph under the title; none when absent. */
  description?: JSX.Element;
  /** Set on the block. */
  class?: string;
}

/** A row's title as a heading, with an optional description under it. */
export function Title(props: TitleProps): JSX.Element {
  return (
    <div class={props.class}>
      <h4 class="my-2 text-lg font-medium text-lightSlate-100">{props.children}</h4>
      <Show when={props.description}>
        <p class="my-2 pr-4 max-w-200 text-lightSlate-700">{props.description}</p>
      </Show>
    </div>
  );
}
