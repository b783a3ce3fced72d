/*
 * Checks how the row of steps turns currentStep into coloured circles and solid or dashed lines,
 * and what each circle shows and does when clicked. Small helpers translate class names into words
 * such as "primary" or "dashed", so the expectations read as a picture of the row. They query the
 * document on every call and therefore must run after render.
 */
import { render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type Step, Steps } from ".";

const circles = () => screen.getAllByRole("button");
/**
 * Lines have no role or text to search by, so the data attribute is the hook; renaming it in the
 * component breaks these tests.
 */
const connectors = () => [...document.querySelectorAll("[data-step-connector]")];
/**
 * Everything without the primary class counts as "slate", so the slate class itself is not
 * verified.
 */
const colour = (element: Element) => (element.classList.contains("bg-primary-500") ? "primary" : "slate");
/**
 * Solid needs both the style and the colour class; a line with just one of them is reported as
 * dashed.
 */
const line = (element: Element) =>
  element.classList.contains("border-solid") && element.classList.contains("border-primary-500")
    ? "solid"
    : "dashed";

const records: Step[] = [{ label: "Welcome" }, { label: "Import" }, { label: "Done" }];

describe("Steps", () => {
  it.each<[number, string[], string[]]>([
    [0, ["primary", "slate", "slate"], ["dashed", "dashed"]],
    [1, ["primary", "primary", "slate"], ["solid", "dashed"]],
    [2, ["primary", "primary", "primary"], ["solid", "solid"]],
  ])("with currentStep %i colours the circles and lines", (currentStep, circleColours, lines) => {
    render(() => <Steps steps={records} currentStep={currentStep} />);
    expect(circles().map(colour)).toEqual(circleColours);
    expect(connectors().map(line)).toEqual(lines);
    expect(circles()[currentStep]).toHaveAttribute("aria-current", "step");
  });

  it("shows a record's number without an icon, its icon otherwise, and its label", () => {
    render(() => (
      <Steps
        steps={[{ label: "Welcome" }, { label: "Import", icon: <span role="img" aria-label="box" /> }]}
      />
    ));
    const [first, second] = circles();
    // Number and label sit in the same button, so their texts run together as "1Welcome".
    expect(first).toHaveTextContent(/^1Welcome$/);
    expect(second).toContainElement(screen.getByLabelText("box"));
    expect(second).not.toHaveTextContent("2");
  });

  it("calls a record's onClick and does nothing for a text step", async () => {
    const onClick = vi.fn();
    render(() => <Steps steps={["A", { label: "B", onClick }]} class="mt-4" />);
    // A text step is still a real button, but it has no record to take a handler from, so the
    // click reaches nothing.
    await userEvent.click(screen.getByRole("button", { name: "A" }));
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(circles()[1]);
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "A" })).toHaveTextContent(/^A$/);
  });

  // Lines are drawn only between steps, so one step gives none.
  it("draws one circle and no line for a single step, and appends the caller's class", () => {
    const { container } = render(() => <Steps steps={["Only"]} class="mt-4" />);
    expect(circles()).toHaveLength(1);
    expect(connectors()).toHaveLength(0);
    expect(container.firstElementChild).toHaveClass("w-full", "mt-4");
  });
});
