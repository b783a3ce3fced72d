import { createSignal, createUniqueId, type JSX, onCleanup, Show, splitProps } from "solid-js";
import { callEventHandler } from "../callEventHandler";
import { AutoCompleteList } from "./AutoCompleteList";
import type { AutoCompleteOption } from "./AutoCompleteOption";
import { inputFieldVariants, inputWrapperVariants } from "./inputVariants";

export interface InputProps extends Omit<JSX.InputHTMLAttributes<HTMLInputElement>, "ref" | "class"> {
  /** Drawn inside the wrapper after the text box; turns the wrapper into an icon row. */
  icon?: JSX.Element;
  /** Classes added to the native input. */
  inputClass?: string;
  /** A background class for the native input (default "bg-darkSlate-600") and the wrapper. */
  inputColor?: string;
  /** "default" or "transparent": no background, border or outline in any state. */
  variant?: "default" | "transparent";
  /** A red border on the field and this message under it. */
  errorMessage?: JSX.Element;
  /** Disables the native input; focusing and typing then open and call nothing. */
  disabled?: boolean;
  /** The suggestions; when given (even empty) the field has a suggestion list. */
  autoCompleteOptions?: AutoCompleteOption[];
  /** Called with the text on focus, mouse-down and every input, and with a chosen suggestion's value. */
  onSearch?: (text: string) => void;
  /** Receives the native input element. */
  ref?: HTMLInputElement | ((element: HTMLInputElement) => void);
  /** Classes added to the wrapper. */
  class?: string;
}

/** The page's text field, with an optional icon, error text and suggestion list that the caller fills. */
export function Input(props: InputProps) {
  const [local, others] = splitProps(props, [
    "icon",
    "inputClass",
    "inputColor",
    "variant",
    "errorMessage",
    "disabled",
    "autoCompleteOptions",
    "onSearch",
    "onFocus",
    "onBlur",
    "onInput",
    "onMouseDown",
    "onMouseEnter",
    "onMouseLeave",
    "onKeyDown",
    "ref",
    "class",
  ]);
  const id = createUniqueId();
  const [open, setOpen] = createSignal(false);
  const [activeIndex, setActiveIndex] = createSignal(-1);
  let pointerOverList = false;
  let pointerOverField = false;
  let input!: HTMLInputElement;
  let wrapper!: HTMLDivElement;

  const hasSuggestions = () => local.autoCompleteOptions !== undefined;
  const options = () => local.autoCompleteOptions ?? [];
  const close = () => {
    setOpen(false);
    setActiveIndex(-1);
  };
  onCleanup(close);

  const opening = (handler: unknown) => (event: Event) => {
    if (local.disabled) return;
    if (hasSuggestions() && !open()) setOpen(true);
    // A new text means new suggestions: no row stays chosen from the keyboard.
    if (event.type === "input") setActiveIndex(-1);
    local.onSearch?.(input.value);
    callEventHandler(handler, event);
  };

  const onBlur = (event: FocusEvent) => {
    if (!pointerOverList && !pointerOverField) {
      close();
      pointerOverField = false;
    }
    callEventHandler(local.onBlur, event);
  };

  const choose = (option: AutoCompleteOption, event?: Event) => {
    event?.preventDefault();
    event?.stopImmediatePropagation();
    event?.stopPropagation();
    input.focus();
    if (input.value !== option.value) input.value = option.value;
    close();
    pointerOverField = false;
    pointerOverList = false;
    local.onSearch?.(option.value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const count = options().length;
    if (hasSuggestions() && !local.disabled) {
      if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        event.preventDefault();
        if (!open()) setOpen(true);
        if (count > 0) {
          const step = event.key === "ArrowDown" ? 1 : -1;
          const from = activeIndex() < 0 && step < 0 ? count : activeIndex();
          setActiveIndex((from + step + count) % count);
        }
      } else if (event.key === "Enter" && open() && activeIndex() >= 0 && activeIndex() < count) {
        event.preventDefault();
        choose(options()[activeIndex()]);
      } else if (event.key === "Escape" && open()) {
        // Closes only the list, not the modal around the field.
        event.stopPropagation();
        close();
      }
    }
    callEventHandler(local.onKeyDown, event);
  };

  // A field with suggestions is a combobox that owns its list.
  const comboboxAttributes = (): JSX.HTMLAttributes<HTMLInputElement> =>
    hasSuggestions()
      ? {
          role: "combobox",
          "aria-autocomplete": "list",
          "aria-expanded": open(),
          "aria-controls": open() ? `${id}-list` : undefined,
          "aria-activedescendant": open() && activeIndex() >= 0 ? `${id}-option-${activeIndex()}` : undefined,
        }
      : {};

  const setRef = (element: HTMLInputElement) => {
    input = element;
    if (typeof local.ref === "function") local.ref(element);
  };

  return (
    <>
      <div
        ref={wrapper}
        // The wrapper's outline is the field's keyboard focus indicator, as the look table gives it.
        data-input-wrapper
        class={inputWrapperVariants({
          hasIcon: local.icon !== undefined,
          variant: local.variant,
          class: [local.class, local.inputColor],
        })}
      >
        <input
          {...comboboxAttributes()}
          aria-invalid={local.errorMessage ? true : undefined}
          aria-describedby={local.errorMessage ? `${id}-error` : undefined}
          {...others}
          ref={setRef}
          disabled={local.disabled}
          class={inputFieldVariants({
            errorMessage: !!local.errorMessage,
            disabled: local.disabled === true,
            hasIcon: local.icon !== undefined,
            variant: local.variant,
            class: [local.inputClass, local.inputColor ?? "bg-darkSlate-600"],
          })}
          onFocus={opening(local.onFocus)}
          onMouseDown={opening(local.onMouseDown)}
          onInput={opening(local.onInput)}
          onBlur={onBlur}
          onKeyDown={onKeyDown}
          onMouseEnter={(event) => {
            pointerOverField = true;
            callEventHandler(local.onMouseEnter, event);
          }}
          onMouseLeave={(event) => {
            pointerOverField = false;
            callEventHandler(local.onMouseLeave, event);
          }}
        />
        <Show when={local.icon !== undefined}>
          <div class="h-full flex items-center justify-center text-darkSlate-300">{local.icon}</div>
        </Show>
      </div>
      <Show when={local.errorMessage}>
        <div id={`${id}-error`} class="mt-2 text-left font-light text-red-500">
          {local.errorMessage}
        </div>
      </Show>
      <Show when={open()}>
        <AutoCompleteList
          reference={wrapper}
          options={options()}
          currentText={() => input.value}
          activeIndex={activeIndex()}
          id={`${id}-list`}
          optionId={(index) => `${id}-option-${index}`}
          onChoose={choose}
          onPointerOver={(over) => {
            pointerOverList = over;
          }}
          onReferenceHidden={close}
        />
      </Show>
    </>
  );
}
