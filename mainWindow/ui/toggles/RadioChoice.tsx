import { type JSX, Show, splitProps } from "solid-js";
import { Button } from "../button";
import { callEventHandler } from "../callEventHandler";

export interface RadioProps<T = unknown>
  extends Omit<JSX.InputHTMLAttributes<HTMLInputElement>, "type" | "value" | "onChange"> {
  /** The option's value, reported on a click. */
  value: T;
  /** Drawn as chosen; the radio draws only this value. */
  checked?: boolean;
  /** Called with the option's value when the radio is clicked. */
  onChange?: (value: T) => void;
  /** "button" for the button look; anything else for the dot look. */
  buttonStyle?: string;
  /** The label. */
  children?: JSX.Element;
}

// Ids stay unique for the page's lifetime: the counter only grows.
let radiosMade = 1;

/** One option of a choice: a hidden native radio and the label that draws it. */
export function RadioChoice<T>(props: RadioProps<T>) {
  const [local, others] = splitProps(props, [
    "value",
    "checked",
    "onChange",
    "buttonStyle",
    "children",
    "onClick",
  ]);
  const id = `radio-${radiosMade++}`;

  const onClick = (event: MouseEvent & { currentTarget: HTMLInputElement }) => {
    const radio = event.currentTarget;
    local.onChange?.(local.value);
    callEventHandler(local.onClick, event);
    // The radio shows its prop; until the caller changes it, the native radio says the same.
    radio.checked = local.checked === true;
  };

  return (
    <>
      <input
        type="radio"
        id={id}
        {...others}
        checked={local.checked === true}
        class="peer absolute w-0 h-0 m-0 opacity-0"
        onClick={onClick}
      />
      <label
        for={id}
        class="group inline-flex cursor-pointer rounded-md peer-focus-visible:outline peer-focus-visible:outline-2 peer-focus-visible:outline-solid peer-focus-visible:outline-primary-300"
      >
        <Show
          when={local.buttonStyle === "button"}
          fallback={
            <span class="flex items-center gap-2">
              <span
                data-radio-dot
                class="w-5 h-5 shrink-0 box-border rounded-full bg-darkSlate-500 flex items-center justify-center border-1 border-solid"
                classList={{
                  "border-transparent": local.checked === true,
                  "border-transparent group-hover:border-darkSlate-300": local.checked !== true,
                }}
              >
                <Show when={local.checked}>
                  <span class="w-4 h-4 rounded-full bg-blue-500" />
                </Show>
              </span>
              {local.children}
            </span>
          }
        >
          <Button as="span" type={local.checked ? "primary" : "secondary"}>
            {local.children}
          </Button>
        </Show>
      </label>
    </>
  );
}
