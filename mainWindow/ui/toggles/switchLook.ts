/** What a `Switch` shows for its props. */
export interface SwitchLook {
  /** Where the thumb stands. */
  togglePosition: "start" | "middle" | "end";
  /** The track's colour state. */
  switchState: "default" | "checked" | "disabled" | "disabledChecked" | "indeterminate" | "loading";
  /** The cursor over the switch. */
  cursorStyle: "pointer" | "notAllowed";
  /** Whether the loading glyph is drawn. */
  isLoading: boolean;
}

/** The props that decide a switch's look. */
export interface SwitchLookProps {
  /** On. */
  checked?: boolean;
  /** Refuses changes. */
  disabled?: boolean;
  /** Busy: thumb in the middle with a spinning glyph. */
  isLoading?: boolean;
  /** Neither on nor off: thumb in the middle. */
  isIndeterminate?: boolean;
}

/** The look of a switch: loading first, then indeterminate, then on, then off. */
export function switchLook(props: SwitchLookProps): SwitchLook {
  if (props.isLoading)
    return { togglePosition: "middle", switchState: "loading", cursorStyle: "notAllowed", isLoading: true };
  if (props.isIndeterminate)
    return {
      togglePosition: "middle",
      switchState: "indeterminate",
      cursorStyle: "pointer",
      isLoading: false,
    };
  if (props.checked)
    return props.disabled
      ? { togglePosition: "end", switchState: "disabledChecked", cursorStyle: "notAllowed", isLoading: false }
      : { togglePosition: "end", switchState: "checked", cursorStyle: "pointer", isLoading: false };
  return props.disabled
    ? { togglePosition: "start", switchState: "disabled", cursorStyle: "notAllowed", isLoading: false }
    : { togglePosition: "start", switchState: "default", cursorStyle: "pointer", isLoading: false };
}
