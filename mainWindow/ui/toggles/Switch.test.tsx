/*
 * The pure function `switchLook` is checked first as a table of props and looks, then the rendered
 * `Switch` is checked for what that look turns into. The component tests follow a change from the
 * native checkbox through the caller's handler and back into the prop, including callers that
 * ignore it and states that refuse it.
 */
import { render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { Switch, type SwitchProps, switchLook } from ".";

/**
 * Gives null when the part is not rendered, which the missing hover ring relies on.
 */
const part = (name: string) => document.querySelector(`[data-switch-${name}]`);

describe("switchLook", () => {
  // Each row holds a name, the props and the complete expected look. The last two rows set
  // competing props at once to pin the order of precedence: loading, then indeterminate, then
  // checked.
  it.each<[string, SwitchProps, ReturnType<typeof switchLook>]>([
    [
      "off",
      {},
      { togglePosition: "start", switchState: "default", cursorStyle: "pointer", isLoading: false },
    ],
    [
      "on",
      { checked: true },
      { togglePosition: "end", switchState: "checked", cursorStyle: "pointer", isLoading: false },
    ],
    [
      "disabled off",
      { disabled: true },
      { togglePosition: "start", switchState: "disabled", cursorStyle: "notAllowed", isLoading: false },
    ],
    [
      "disabled on",
      { disabled: true, checked: true },
      { togglePosition: "end", switchState: "disabledChecked", cursorStyle: "notAllowed", isLoading: false },
    ],
    [
      "indeterminate wins over checked",
      { isIndeterminate: true, checked: true },
      { togglePosition: "middle", switchState: "indeterminate", cursorStyle: "pointer", isLoading: false },
    ],
    [
      "loading wins over everything",
      { isLoading: true, isIndeterminate: true, checked: true },
      { togglePosition: "middle", switchState: "loading", cursorStyle: "notAllowed", isLoading: true },
    ],
  ])("%s", (_, props, look) => {
    expect(switchLook(props)).toEqual(look);
  });
});

describe("Switch", () => {
  it("reports the native change and moves only when the caller's value changes", async () => {
    const [on, setOn] = createSignal(false);
    const seen: boolean[] = [];
    render(() => (
      <Switch
        aria-label="Show news"
        checked={on()}
        onChange={(event) => {
          // The handler runs before the switch writes its prop back to the checkbox, so the target
          // still holds the new value here.
          seen.push(event.currentTarget.checked);
          setOn(event.currentTarget.checked);
        }}
      />
    ));
    const toggle = screen.getByRole("switch", { name: "Show news" });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(seen).toEqual([true]);
    expect(toggle).toBeChecked();
    expect(part("thumb")).toHaveClass("translate-x-4.5", "bg-white");
    expect(part("track")).toHaveClass("bg-primary-500");
    // Focus stayed on the checkbox after the click, so the space key switches it off and adds
    // false to the list.
    await userEvent.keyboard(" ");
    expect(seen).toEqual([true, false]);
    expect(toggle).not.toBeChecked();
  });

  it("stays as its prop says when the caller ignores the change", async () => {
    const onChange = vi.fn();
    render(() => <Switch aria-label="Show news" checked={false} onChange={onChange} />);
    const toggle = screen.getByRole("switch");
    await userEvent.click(toggle);
    expect(onChange).toHaveBeenCalledOnce();
    // The browser had already checked the box; since the prop is false rather than undefined, it
    // is written back after the caller's handler returns.
    expect(toggle).not.toBeChecked();
    expect(part("thumb")).not.toHaveClass("translate-x-4.5");
  });

  it("draws a disabled checked switch in primary-700 without a hover ring and ignores clicks", async () => {
    const onChange = vi.fn();
    render(() => <Switch aria-label="Locked" checked disabled onChange={onChange} />);
    const toggle = screen.getByRole("switch", { name: "Locked" });
    expect(toggle).toBeDisabled();
    expect(part("track")).toHaveClass("bg-primary-700", "cursor-not-allowed");
    expect(part("thumb")).toHaveClass("translate-x-4.5", "bg-darkSlate-50");
    expect(part("hover-ring")).toBeNull();
    // The click goes to the surrounding label, which does not activate a disabled checkbox.
    await userEvent.click(toggle.closest("label")!);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("shows the spinner in the middle while loading and refuses changes", async () => {
    const onChange = vi.fn();
    // Loading does not disable the native checkbox, so the refusal has to come from the click
    // handler.
    render(() => <Switch aria-label="Sync" checked isLoading onChange={onChange} />);
    const toggle = screen.getByRole("switch", { name: "Sync" });
    expect(toggle).toHaveAttribute("aria-busy", "true");
    // Although `checked` is set, loading wins and the thumb stands in the middle instead of at the
    // end.
    expect(part("thumb")).toHaveClass("translate-x-2.5");
    expect(part("track")).toHaveClass("bg-darkSlate-500", "cursor-not-allowed");
    expect(part("track")?.querySelector(".animate-spin")).not.toBeNull();
    // Cancelling the click makes the browser restore the checked state and fire no change event.
    await userEvent.click(toggle);
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).toBeChecked();
  });
});
