import { createComputed, createEffect, createSignal, type JSX, Show } from "solid-js";
import { checkboxBoxVariants } from "./toggleVariants";

export interface CheckboxProps {
  /** Checked; the box follows every change of this prop. */
  checked?: boolean;
  /** Refuses clicks. */
  disabled?: boolean;
  /** While unchecked, shows a small square instead of nothing. */
  indeterminate?: boolean;
  /** Called with the new value after each click. */
  onChange?: (checked: boolean) => void;
  /** The label beside the box. */
  children?: JSX.Element;
}

/** A square box with a tick that keeps its own state, re-synced from its prop. */
export function Checkbox(props: CheckboxProps) {
  const [checked, setChecked] = createSignal(false);
  createComputed(() => setChecked(props.checked ?? false));
  let input!: HTMLInputElement;

  // Assistive technology reads "mixed" from the native box.
  createEffect(() => {
    input.indeterminate = !checked() && props.indeterminate === true;
  });

  const onChange = (event: Event & { currentTarget: HTMLInputElement }) => {
    const next = event.currentTarget.checked;
    setChecked(next);
    props.onChange?.(next);
  };

  return (
    <label
      class="group relative inline-flex items-center gap-2"
      classList={{ "cursor-pointer": !props.disabled, "cursor-not-allowed": props.disabled }}
    >
      <input
        ref={input}
        type="checkbox"
        class="peer absolute w-0 h-0 m-0 opacity-0"
        checked={checked()}
        disabled={props.disabled}
        onChange={onChange}
      />
      <span
        data-checkbox-box
        class={checkboxBoxVariants({
          checked: checked(),
          disabled: props.disabled === true,
          indeterminate: props.indeterminate === true,
          hover: !props.disabled,
        })}
      >
        <Show
          when={checked()}
          fallback={
            <Show when={props.indeterminate}>
              <span data-checkbox-square class="w-3 h-3 rounded-sm bg-primary-500" />
            </Show>
          }
        >
          <i
            data-checkbox-tick
            aria-hidden="true"
            class="i-ri-check-line w-4 h-4"
            classList={{ "text-lightSlate-50": !props.disabled, "text-lightSlate-700": props.disabled }}
          />
        </Show>
      </span>
      <Show when={props.children}>
        <span>{props.children}</span>
      </Show>
    </label>
  );
}
