import { createMemo, type JSX, Show, splitProps } from "solid-js";
import { callEventHandler } from "../callEventHandler";
import { switchLook } from "./switchLook";
import { switchThumbVariants, switchTrackVariants } from "./toggleVariants";

export interface SwitchProps
  extends Omit<JSX.InputHTMLAttributes<HTMLInputElement>, "type" | "class" | "onChange"> {
  /** On; the switch draws only this value. */
  checked?: boolean;
  /** Refuses changes and dims the switch. */
  disabled?: boolean;
  /** Busy: thumb in the middle with a spinning glyph; changes are refused meanwhile. */
  isLoading?: boolean;
  /** Neither on nor off: thumb in the middle. */
  isIndeterminate?: boolean;
  /** The hidden checkbox's change event; read the new value from its target's `checked`. */
  onChange?: JSX.EventHandlerUnion<HTMLInputElement, Event>;
}

/** An on/off toggle over a hidden native checkbox. */
export function Switch(props: SwitchProps) {
  const [local, others] = splitProps(props, [
    "checked",
    "disabled",
    "isLoading",
    "isIndeterminate",
    "onChange",
    "onClick",
  ]);
  const look = createMemo(() => switchLook(local));

  const onClick = (event: MouseEvent) => {
    // A busy switch keeps its state: the click does not reach the checkbox.
    if (local.isLoading) event.preventDefault();
    callEventHandler(local.onClick, event);
  };

  const onChange = (event: Event & { currentTarget: HTMLInputElement }) => {
    const box = event.currentTarget;
    callEventHandler(local.onChange, event);
    // The switch shows its prop; until the caller changes it, the checkbox says the same.
    if (local.checked !== undefined) box.checked = local.checked;
  };

  return (
    <label class="group relative inline-block shrink-0 w-10 h-5 align-middle">
      <input
        type="checkbox"
        role="switch"
        aria-checked={local.checked === true}
        aria-busy={local.isLoading ? true : undefined}
        {...others}
        checked={local.checked === true}
        disabled={local.disabled}
        class="peer absolute w-0 h-0 m-0 opacity-0"
        onClick={onClick}
        onChange={onChange}
      />
      <span
        data-switch-track
        class={switchTrackVariants({ state: look().switchState, cursor: look().cursorStyle })}
      >
        <span
          data-switch-thumb
          class={switchThumbVariants({ position: look().togglePosition, disabled: local.disabled === true })}
        />
        <Show when={look().isLoading}>
          <span
            aria-hidden="true"
            class="absolute inset-0 flex items-center justify-center text-lightSlate-700"
          >
            <i class="i-ri-loader-4-line w-3 h-3 animate-spin" />
          </span>
        </Show>
      </span>
      <Show when={!local.disabled}>
        <span
          data-switch-hover-ring
          class="absolute inset-0 rounded-full pointer-events-none border-1 border-solid border-darkSlate-200 opacity-0 group-hover:opacity-100"
        />
      </Show>
      {/* The hidden checkbox has no box of its own: the keyboard's focus shows as a ring around the track. */}
      <span
        data-switch-focus-ring
        aria-hidden="true"
        class="absolute -inset-1 rounded-full pointer-events-none border-2 border-solid border-lightSlate-50 opacity-0 peer-focus-visible:opacity-100"
      />
    </label>
  );
}
