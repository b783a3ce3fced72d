/*
 * These tests drive a real `Checkbox` through label clicks, box clicks and the space key, then
 * compare three things: the native checkbox, the drawn box and the reported values. The component
 * holds its own state and copies its prop into it on each change, so both directions are covered.
 */
import { render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { Checkbox } from ".";

/**
 * Takes the first box in the document, so it suits tests that render a single checkbox.
 */
const box = () => document.querySelector("[data-checkbox-box]")!;

describe("Checkbox", () => {
  it("flips on every click of box or label even when the caller never updates it", async () => {
    const onChange = vi.fn();
    render(() => (
      <Checkbox checked={false} onChange={onChange}>
        Include saves
      </Checkbox>
    ));
    const checkbox = screen.getByRole("checkbox", { name: "Include saves" });
    expect(checkbox).not.toBeChecked();
    await userEvent.click(screen.getByText("Include saves"));
    expect(checkbox).toBeChecked();
    expect(box()).toHaveClass("bg-primary-500");
    expect(box().querySelector("[data-checkbox-tick]")).toHaveClass("text-lightSlate-50");
    await userEvent.click(box());
    expect(checkbox).not.toBeChecked();
    // The clicks left focus on the hidden native checkbox, so the space key toggles it.
    await userEvent.keyboard(" ");
    // Off at first, so label, box and key report true, false, true although the prop stays false.
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it("follows every change of its prop", () => {
    const [checked, setChecked] = createSignal<boolean | undefined>(true);
    render(() => <Checkbox checked={checked()}>Mods</Checkbox>);
    const checkbox = screen.getByRole("checkbox", { name: "Mods" });
    expect(checkbox).toBeChecked();
    setChecked(false);
    expect(checkbox).not.toBeChecked();
    setChecked(true);
    // Passing through true first matters: going straight from false to undefined would show no
    // difference, since both end as unchecked.
    setChecked(undefined);
    expect(checkbox).not.toBeChecked();
  });

  it("shows the small square while unchecked and indeterminate, and the tick once checked", async () => {
    render(() => <Checkbox indeterminate>All</Checkbox>);
    const checkbox = screen.getByRole("checkbox", { name: "All" });
    expect(checkbox).toBePartiallyChecked();
    expect(box().querySelector("[data-checkbox-square]")).not.toBeNull();
    // The click makes the state checked, which clears the native indeterminate flag and swaps the
    // square for the tick.
    await userEvent.click(checkbox);
    expect(checkbox).toBeChecked();
    expect(checkbox).not.toBePartiallyChecked();
    expect(box().querySelector("[data-checkbox-square]")).toBeNull();
    expect(box().querySelector("[data-checkbox-tick]")).not.toBeNull();
  });

  it("ignores clicks while disabled", async () => {
    const onChange = vi.fn();
    render(() => (
      <Checkbox checked disabled onChange={onChange}>
        Locked
      </Checkbox>
    ));
    const checkbox = screen.getByRole("checkbox", { name: "Locked" });
    expect(checkbox).toBeDisabled();
    await userEvent.click(screen.getByText("Locked"));
    expect(onChange).not.toHaveBeenCalled();
    expect(checkbox).toBeChecked();
    expect(box()).toHaveClass("bg-darkSlate-900");
    // The hover variant is given the negation of `disabled`, so its outline classes are left out
    // here.
    expect(box()).not.toHaveClass("group-hover:outline-darkSlate-300");
    expect(box().querySelector("[data-checkbox-tick]")).toHaveClass("text-lightSlate-700");
  });
});
