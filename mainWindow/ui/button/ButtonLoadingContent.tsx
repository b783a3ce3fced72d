import { type JSX, Show } from "solid-js";
import { Spinner } from "../spinner";

/** The loading body of a button: a spinner, or a green percentage fill behind the label. */
export function ButtonLoadingContent(props: { percentage?: number; children?: JSX.Element }) {
  return (
    <Show
      when={props.percentage !== undefined}
      fallback={
        <div class="relative w-12 h-12 flex items-center justify-center">
          <Spinner />
          {/* The spinner takes the label's place on screen; the button keeps its name. */}
          <span class="sr-only">{props.children}</span>
        </div>
      }
    >
      <div class="relative w-20 h-11 flex items-center justify-center">
        <div
          data-button-fill
          class="absolute left-0 top-0 h-full bg-green-500"
          style={{ width: `${Math.min(Math.max(props.percentage ?? 0, 0), 100)}%` }}
        />
        <span class="relative">{props.children}</span>
      </div>
    </Show>
  );
}
