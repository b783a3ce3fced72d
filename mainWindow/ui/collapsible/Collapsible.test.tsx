/*
 * Checks the collapsible section through the DOM a user meets: its header button, its arrow and
 * its body. Each test renders one section around a text input, then reads aria-expanded and the
 * utility classes, after clicks or key presses where the behaviour needs them. The input doubles
 * as a probe, because text typed into it survives only if the body stays mounted.
 */
import { render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Collapsible, type CollapsibleProps } from ".";

/**
 * The given props are spread after the title and so can replace it, but the header lookup by the
 * name "Favourites" would then fail.
 */
function renderSection(props: Partial<CollapsibleProps> = {}) {
  render(() => (
    <Collapsible title="Favourites" {...props}>
      <input aria-label="Note" />
    </Collapsible>
  ));
  const header = screen.getByRole("button", { name: "Favourites" });
  // The input is a direct child of the section's body, so its parent is the element that gets h-0.
  // A wrapper around the input would make this return the wrong element.
  return { header, arrow: header.querySelector("i")!, body: screen.getByLabelText("Note").parentElement! };
}

describe("Collapsible", () => {
  it("starts open by default, with the arrow pointing down", () => {
    const { header, arrow, body } = renderSection();
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(arrow).not.toHaveClass("rotate-180");
    expect(body).not.toHaveClass("h-0");
  });

  it("opens and closes on header clicks and keeps the body's state while closed", async () => {
    const { header, arrow, body } = renderSection({ defaultOpened: false });
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(arrow).toHaveClass("rotate-180");
    expect(body).toHaveClass("h-0", "overflow-hidden");

    // Clicks the title's span, not the button, to show that the click bubbles up to the header.
    await userEvent.click(screen.getByText("Favourites"));
    expect(header).toHaveAttribute("aria-expanded", "true");
    await userEvent.type(screen.getByLabelText("Note"), "keep me");
    await userEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(header);
    // Two toggles have passed since typing; a body that was unmounted on closing would come back
    // with an empty input.
    expect(screen.getByLabelText("Note")).toHaveValue("keep me");
  });

  it("toggles from the keyboard", async () => {
    const { header } = renderSection();
    // Key presses go to the focused element, so without this neither Enter nor Space would reach
    // the header.
    header.focus();
    await userEvent.keyboard("{Enter}");
    expect(header).toHaveAttribute("aria-expanded", "false");
    await userEvent.keyboard(" ");
    expect(header).toHaveAttribute("aria-expanded", "true");
  });

  // The columns are name, props, classes the header must have and classes it must lack. The third
  // case shows that noPadding wins over the small size's px-2.
  it.each<[string, Partial<CollapsibleProps>, string[], string[]]>([
    ["normal look", { size: "standard" }, ["px-6"], ["px-2"]],
    ["small look", { size: "small" }, ["px-2"], ["px-6"]],
    ["small without padding", { size: "small", noPadding: true }, [], ["px-2", "px-6"]],
    ["caller's class on the header", { class: "bg-darkSlate-700" }, ["px-6", "bg-darkSlate-700"], []],
  ])("header padding: %s", (_, props, present, absent) => {
    const { header } = renderSection(props);
    for (const name of present) expect(header).toHaveClass(name);
    for (const name of absent) expect(header).not.toHaveClass(name);
    // Title size follows size alone: the two small cases expect text-xs, with or without padding,
    // and the other two expect it absent.
    expect(screen.getByText("Favourites").classList.contains("text-xs")).toBe(props.size === "small");
  });
});
