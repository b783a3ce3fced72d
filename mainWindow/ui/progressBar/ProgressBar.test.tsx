/*
 * Renders the progress bar and the spinner and checks the resulting attributes, inline width and
 * classes. Most bar tests are tables of props and expected results, and those about the fill reach
 * it through the `fill` helper.
 */
import { render, screen } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { Spinner } from "../spinner";
import { ProgressBar, type ProgressBarProps } from ".";

/**
 * The fill has no role of its own, so it is reached as the track's first child, whether progress
 * is known or not. `getByRole` throws when several bars are rendered, so this works with one bar
 * only.
 */
function fill(): HTMLElement {
  const element = screen.getByRole("progressbar").firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error("no fill");
  return element;
}

describe("ProgressBar", () => {
  // Values are clamped before the division: 150 of 100 becomes 100 and gives 100%, -5 becomes 0,
  // and 3 of 4 gives 75%. Null is a known zero, unlike an absent value.
  it.each<[string, ProgressBarProps, string]>([
    ["half way", { value: 50 }, "50%"],
    ["over the maximum is full", { value: 150, max: 100 }, "100%"],
    ["below zero is empty", { value: -5 }, "0%"],
    ["zero is an empty known bar", { value: 0 }, "0%"],
    ["null counts as zero", { value: null }, "0%"],
    ["NaN counts as zero", { value: Number.NaN }, "0%"],
    ["against another maximum", { value: 3, max: 4 }, "75%"],
  ])("%s", (_name, props, width) => {
    render(() => <ProgressBar {...props} />);
    expect(fill()).toHaveAttribute("data-progress", "known");
    expect(fill().style.width).toBe(width);
    expect(fill()).toHaveClass("duration-300", "ease-out");
    expect(fill()).not.toHaveClass("animate-loadingbar");
  });

  // The second row shows that `indeterminate` wins over a given value of 40.
  it.each<[string, ProgressBarProps]>([
    ["without a value", {}],
    ["when indeterminate", { value: 40, indeterminate: true }],
  ])("animates unknown progress %s", (_name, props) => {
    render(() => <ProgressBar {...props} />);
    expect(fill()).toHaveAttribute("data-progress", "unknown");
    expect(fill()).toHaveClass("w-full", "animate-loadingbar");
    // The attribute must be absent, not 0, since 0 would announce a known, empty bar.
    expect(screen.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
  });

  it.each<[ProgressBarProps, string[]]>([
    [{ value: 1 }, ["h-2", "rounded-full", "bg-darkSlate-500"]],
    [{ value: 1, size: "small" }, ["h-1"]],
    [{ value: 1, size: "large", variant: "square" }, ["h-4", "rounded-sm"]],
    [{ value: 1, class: "mt-4" }, ["mt-4", "w-full", "overflow-hidden"]],
  ])("draws the track for %o", (props, classes) => {
    render(() => <ProgressBar {...props} />);
    expect(screen.getByRole("progressbar")).toHaveClass(...classes);
  });

  it("fills in the given colour, primary by default", () => {
    render(() => (
      <>
        <ProgressBar value={10} />
        <ProgressBar value={10} color="bg-blue-500" />
      </>
    ));
    // Matches come in document order, so the first is the bar without a colour.
    const [plain, blue] = screen.getAllByRole("progressbar");
    expect(plain.firstElementChild).toHaveClass("bg-primary-500");
    expect(blue.firstElementChild).toHaveClass("bg-blue-500");
    expect(blue).toHaveAttribute("aria-valuenow", "10");
  });
});

describe("Spinner", () => {
  it("is 20 px by default and takes a caller's size and colour instead", () => {
    render(() => (
      <>
        <Spinner data-testid="plain" />
        <Spinner data-testid="large" class="w-10 h-10 text-red-500" />
      </>
    ));
    expect(screen.getByTestId("plain")).toHaveClass("w-5", "h-5", "animate-spin");
    const large = screen.getByTestId("large");
    expect(large).toHaveClass("w-10", "h-10", "text-red-500", "animate-spin");
    // The caller's size has to remove the default one; with both present, stylesheet order would
    // decide which applies.
    expect(large).not.toHaveClass("w-5");
    expect(large).not.toHaveClass("h-5");
  });
});
