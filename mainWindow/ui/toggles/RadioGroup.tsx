import { For, type JSX, Show } from "solid-js";
import { RadioChoice } from "./RadioChoice";

/** One option of a `RadioGroup`. */
export interface RadioOption<T = unknown> {
  /** The value reported when the option is chosen. */
  value: T;
  /** Content of the option's label. */
  label: JSX.Element;
}

export interface RadioGroupProps<T = unknown> {
  /** The options, in order. */
  options: RadioOption<T>[];
  /** The chosen value; an option is drawn checked when its value equals it. */
  value?: T;
  /** Called with the value of the option clicked. */
  onChange?: (value: T) => void;
  /** "button" for a row of buttons on a dark strip; anything else for dots. */
  buttonStyle?: string;
}

/** A list of radios; the dot look adds no wrapper and stands inside the caller's container. */
export function RadioGroup<T>(props: RadioGroupProps<T>) {
  const radios = () => (
    <For each={props.options}>
      {(option) => (
        <RadioChoice
          value={option.value}
          checked={props.value === option.value}
          onChange={props.onChange}
          buttonStyle={props.buttonStyle}
        >
          {option.label}
        </RadioChoice>
      )}
    </For>
  );
  return (
    <Show when={props.buttonStyle === "button"} fallback={radios()}>
      <div role="radiogroup" class="flex flex-row items-center w-fit rounded-lg bg-darkSlate-900">
        {radios()}
      </div>
    </Show>
  );
}
