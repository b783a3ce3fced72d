/*
 * Renders Button with different props and checks the classes, inline style, role and events that
 * result. Two tables drive most of it, one for enabled looks and one for disabled ones; each row
 * gives props, classes that must be present and classes that must be gone. The tests after them
 * cover what Button adds around getButtonClasses: passing props on, the as element, the loading
 * body and updates after a prop change.
 */
import { fireEvent, render, screen, within } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { Button, type ButtonProps } from ".";

/**
 * Spreads a plain object, so the props stay fixed after rendering; a test of changing props needs
 * its own render with a signal. The role query throws unless exactly one button is on the page, so
 * call it once per test.
 */
function renderButton(props: ButtonProps = {}) {
  render(() => <Button {...props}>Play</Button>);
  return screen.getByRole("button");
}

describe("Button", () => {
  it("defaults to the medium primary look in primary-500", () => {
    const button = renderButton();
    expect(button).toHaveAccessibleName("Play");
    expect(button).toHaveClass(
      "h-11",
      "py-3",
      "px-5",
      "rounded-md",
      "bg-primary-500",
      "hover:bg-primary-700",
    );
    expect(button).toHaveClass("text-lightSlate-50", "font-bold", "max-w-fit");
    expect(button).not.toHaveClass("cursor-not-allowed");
  });

  // The absent list matters as much as the present one: a replaced class left on the element would
  // compete with its replacement, and the stylesheet's order would pick the winner. Rounded large,
  // for example, must have p-4 and must not keep px-8.
  it.each<[string, ButtonProps, string[], string[]]>([
    ["large", { size: "large" }, ["h-12", "py-4", "px-8"], []],
    ["small", { size: "small" }, ["h-9", "py-2", "px-4"], []],
    [
      "rounded large",
      { size: "large", rounded: true },
      ["h-12", "p-4", "rounded-full"],
      ["px-8", "rounded-md"],
    ],
    ["red variant", { variant: "red" }, ["bg-red-500", "hover:bg-red-700"], ["bg-primary-500"]],
    [
      "secondary",
      { type: "secondary" },
      ["bg-darkSlate-700", "border-2", "border-darkSlate-600", "hover:border-darkSlate-500"],
      ["bg-primary-500"],
    ],
    [
      "outline",
      { type: "outline" },
      ["bg-transparent", "border-1", "border-white", "hover:border-primary-300", "hover:text-primary-300"],
      [],
    ],
    [
      "glow",
      { type: "glow", variant: "red" },
      ["bg-red-500", "shadow-[0_0_12px_rgb(var(--red-500))]", "border-0"],
      [],
    ],
    [
      "transparent",
      { type: "transparent" },
      ["bg-darkSlate-800", "border-1", "border-transparent", "hover:border-white"],
      [],
    ],
    [
      "text",
      { type: "text" },
      ["bg-transparent", "text-lightSlate-50", "hover:bg-darkSlate-900", "border-0"],
      [],
    ],
    [
      "glass",
      { type: "glass" },
      [
        "bg-darkSlate-800/80",
        "border-white/10",
        "backdrop-blur-sm",
        "hover:bg-darkSlate-700/90",
        "duration-200",
        "ease-out",
      ],
      ["duration-100"],
    ],
    [
      "uppercase with the icon on the right",
      { uppercase: true, iconRight: true },
      ["uppercase", "flex-row-reverse"],
      [],
    ],
    ["full width", { fullWidth: true }, ["w-full"], ["max-w-fit"]],
    ["loading", { loading: true }, ["h-11"], ["max-w-fit", "w-full"]],
    [
      "a text colour replaces the look's",
      { type: "text", textColor: "text-red-500" },
      ["text-red-500"],
      ["text-lightSlate-50"],
    ],
    [
      "a background replaces the look's and its hover",
      { backgroundColor: "bg-green-500" },
      ["bg-green-500", "hover:brightness-120"],
      ["bg-primary-500", "hover:bg-primary-700"],
    ],
  ])("%s", (_name, props, present, absent) => {
    const button = renderButton(props);
    // One assertion per name, so a failure points at the single class that is missing.
    for (const name of present) expect(button).toHaveClass(name);
    for (const name of absent) expect(button).not.toHaveClass(name);
  });

  // Each row is rendered with disabled added, so the lists describe the disabled form of the look.
  // The text look is the one whose classes here match its enabled form.
  it.each<[string, ButtonProps, string[], string[]]>([
    [
      "primary shows the fixed dark colours and the not-allowed cursor",
      {},
      ["bg-[#1D2028]", "text-[#404759]", "cursor-not-allowed"],
      ["bg-primary-500", "text-lightSlate-50"],
    ],
    [
      "primary with a cursor keeps the ordinary cursor",
      { cursor: "default" },
      ["bg-[#1D2028]"],
      ["cursor-not-allowed"],
    ],
    [
      "secondary shows the not-allowed cursor even with a cursor",
      { type: "secondary", cursor: "default" },
      ["bg-darkSlate-700", "text-lightSlate-700", "cursor-not-allowed"],
      ["hover:border-darkSlate-500"],
    ],
    [
      "outline",
      { type: "outline" },
      ["bg-darkSlate-700", "border-darkSlate-500", "text-lightSlate-700"],
      ["border-white"],
    ],
    ["glow", { type: "glow" }, ["bg-[#404759]", "text-[#8A8B8F]"], ["bg-primary-500"]],
    ["transparent", { type: "transparent" }, ["text-lightSlate-700"], ["hover:border-white"]],
    ["text stays the same", { type: "text" }, ["text-lightSlate-50", "hover:bg-darkSlate-900"], []],
    [
      "glass",
      { type: "glass" },
      ["bg-darkSlate-700", "border-darkSlate-500", "text-lightSlate-700"],
      ["backdrop-blur-sm"],
    ],
  ])("disabled %s", (_name, props, present, absent) => {
    const onClick = vi.fn();
    // Disabled comes after the row's props, so no row can switch it off.
    const button = renderButton({ ...props, disabled: true, onClick });
    expect(button).toBeDisabled();
    expect(button).toHaveClass(...present);
    for (const name of absent) expect(button).not.toHaveClass(name);
    // The event is dispatched straight at the element, so this covers the handler staying silent
    // and not just the disabled look.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("passes clicks, attributes and the caller's class on; the caller's classList and style win", () => {
    const onClick = vi.fn();
    // Each prop takes a different route. The handler, id and title go through untouched, class
    // joins the computed flags as one more entry, and classList and style are spread last. That is
    // why false removes the computed rounded-md, and red replaces the inline black of the
    // transparent look.
    const button = renderButton({
      onClick,
      id: "play",
      title: "Play the game",
      class: "mt-2 custom",
      classList: { "rounded-md": false },
      style: { "background-color": "red" },
      type: "transparent",
    });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("id", "play");
    expect(button).toHaveAttribute("title", "Play the game");
    expect(button).toHaveClass("mt-2", "custom", "bg-darkSlate-800");
    expect(button).not.toHaveClass("rounded-md");
    expect(button.style.backgroundColor).toBe("red");
  });

  it("gives the transparent look its black inline background", () => {
    // The inline colour is what shows, since it outranks the look's bg-darkSlate-800 class.
    expect(renderButton({ type: "transparent" }).style.backgroundColor).toBe("rgba(0, 0, 0, 0.9)");
  });

  it("renders the element named by as", () => {
    render(() => (
      <Button as="a" href="#/library">
        Library
      </Button>
    ));
    // An anchor has the link role only when it has an href, so this query also proves that href
    // was passed on.
    const link = screen.getByRole("link", { name: "Library" });
    expect(link.tagName).toBe("A");
    expect(link).toHaveClass("bg-primary-500");
  });

  it("keeps the icon and replaces the drawn label with a spinner while loading, keeping its name", () => {
    render(() => (
      <Button loading icon={<span data-testid="icon" />}>
        Play
      </Button>
    ));
    // A pattern instead of the exact name, because the spinner inside the button carries a name of
    // its own that may join the label.
    const button = screen.getByRole("button", { name: /Play/ });
    expect(screen.getByTestId("icon")).toBeInTheDocument();
    expect(screen.getByRole("status", { name: "loading" })).toBeInTheDocument();
    // The label stays in the DOM for assistive technology and is hidden from sight only.
    expect(within(button).getByText("Play")).toHaveClass("sr-only");
  });

  it("shows a green fill over the given share of its box behind the label", () => {
    render(() => (
      <Button loading percentage={30}>
        Installing
      </Button>
    ));
    // The exact name works here: the fill is an empty div, so the label is the only text.
    const button = screen.getByRole("button", { name: "Installing" });
    const fill = button.querySelector<HTMLElement>("[data-button-fill]");
    expect(fill).toHaveClass("bg-green-500", "h-full");
    expect(fill?.style.width).toBe("30%");
    // The width is a share of this fixed box and not of the whole button, so 30 fills 30% of the
    // w-20 box.
    expect(fill?.parentElement).toHaveClass("w-20", "h-11");
    // A given percentage selects the fill instead of the spinner; the two are never drawn
    // together.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("puts the icon first and follows prop changes", () => {
    const [disabled, setDisabled] = createSignal(false);
    render(() => (
      <Button disabled={disabled()} icon={<span data-testid="icon" />}>
        Play
      </Button>
    ));
    const button = screen.getByRole("button");
    // The icon comes first in the DOM in either layout; iconRight only reverses the row through
    // flex-row-reverse.
    expect(button.firstElementChild).toBe(screen.getByTestId("icon"));
    // Solid applies the change synchronously, so the assertions can follow without waiting. The
    // old colour must go as the new one arrives.
    setDisabled(true);
    expect(button).toBeDisabled();
    expect(button).toHaveClass("bg-[#1D2028]");
    expect(button).not.toHaveClass("bg-primary-500");
  });
});
