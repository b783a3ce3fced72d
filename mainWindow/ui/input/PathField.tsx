// A path the user types or picks: a heading, the field with a clear button while it holds a path, and the
// caller's pick buttons beside it. A typed path counts once the field is left, so half-typed text is never used.
import { type JSX, Show } from "solid-js";
import { Input } from "./Input";

export interface PathFieldProps {
  /** The text above the field. */
  heading: string;
  headingClass: string;
  /** The field's accessible name. */
  label: string;
  clearLabel: string;
  value: string | undefined;
  /** Called with new, non-empty text when the field is left. */
  onTyped: (path: string) => void;
  onClear: () => void;
  inputColor?: string;
  /** The buttons after the field. */
  children?: JSX.Element;
}

export function PathField(props: PathFieldProps): JSX.Element {
  return (
    <div class="flex flex-col gap-2">
      <span class={props.headingClass}>{props.heading}</span>
      <div class="flex items-center gap-2">
        <Input
          class="flex-1"
          inputColor={props.inputColor}
          aria-label={props.label}
          value={props.value ?? ""}
          onBlur={(event) => {
            // What the field holds when it is left: the typed text, or a path that a dialog put there.
            const typed = event.currentTarget.value;
            if (typed !== "" && typed !== props.value) props.onTyped(typed);
          }}
          icon={
            <Show when={props.value}>
              <button
                type="button"
                aria-label={props.clearLabel}
                class="flex p-0 border-0 bg-transparent text-darkSlate-300 cursor-pointer"
                onClick={() => props.onClear()}
              >
                <i class="i-ri-close-circle-fill" aria-hidden="true" />
              </button>
            </Show>
          }
        />
        {props.children}
      </div>
    </div>
  );
}
