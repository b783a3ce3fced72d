/*
 * Renders the modal frame inside an in-memory router and checks the classes on its three nested
 * boxes, the place of background and title, and a disabled close icon. Each case goes through
 * `renderFrame`, which builds a fresh history, so no location carries over from one case to the
 * next. The router is needed because the frame calls `useLocation`, which throws outside a route.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { ModalFrame } from "./ModalFrame";
import type { ModalFrameProps } from "./modalProps";

function renderFrame(props: ModalFrameProps) {
  const history = createMemoryHistory();
  // Set before rendering, so the router starts on an address that has a query for a close to drop.
  history.set({ value: "/library?instanceId=5" });
  render(() => (
    <MemoryRouter history={history}>
      <Route path="*" component={() => <ModalFrame {...props}>body</ModalFrame>} />
    </MemoryRouter>
  ));
  // The text sits directly in the padded content box, so its parent is the surface and the next
  // one up the sized outer box. Another wrapper in the frame would shift all three.
  const content = screen.getByText("body");
  return { content, surface: content.parentElement!, outer: content.parentElement!.parentElement!, history };
}

describe("ModalFrame", () => {
  // In the last row `overflowHiddenDisabled` frees the surface only: the content keeps
  // `overflow-hidden`, its default when `scrollable` is absent.
  it.each<
    [
      string,
      ModalFrameProps,
      { outer: string[]; surface: string[]; content: string[]; notContent?: string[]; notSurface?: string[] },
    ]
  >([
    [
      "defaults",
      {},
      { outer: ["h-full"], surface: ["overflow-hidden"], content: ["overflow-hidden", "p-5"] },
    ],
    [
      "sizes, extra classes and scrolling",
      { height: "h-60", width: "w-100", class: "bg-darkSlate-800", scrollable: "overflow-y-auto" },
      { outer: ["h-60", "w-100"], surface: ["bg-darkSlate-800"], content: ["overflow-y-auto"] },
    ],
    [
      "no padding and free overflow",
      { noPadding: true, overflowHiddenDisabled: true },
      {
        outer: ["h-full"],
        surface: ["rounded-2xl"],
        content: ["overflow-hidden"],
        notContent: ["p-5"],
        notSurface: ["overflow-hidden"],
      },
    ],
  ])("lays out the frame with %s", (_, props, expected) => {
    const { outer, surface, content } = renderFrame(props);
    expect(outer).toHaveClass(...expected.outer);
    expect(surface).toHaveClass(...expected.surface);
    expect(content).toHaveClass(...expected.content);
    // Checked one by one, since a negated `toHaveClass` with several names fails only when all of
    // them are present.
    for (const missing of expected.notContent ?? []) expect(content).not.toHaveClass(missing);
    for (const missing of expected.notSurface ?? []) expect(surface).not.toHaveClass(missing);
  });

  it("draws the background first and the title in the header", () => {
    renderFrame({ title: "Export Instance", background: <img alt="backdrop" /> });
    const heading = screen.getByRole("heading", { name: "Export Instance" });
    // Up from the heading: first the header row, then the surface.
    const surface = heading.parentElement!.parentElement!;
    expect(surface.firstElementChild).toBe(screen.getByAltText("backdrop"));
  });

  it("keeps the page where it is when its close icon is disabled", () => {
    // `preventClose` leaves the button in place, but its handler returns before navigating to the
    // bare `/library`, so `?instanceId=5` stays.
    const { history } = renderFrame({ title: "Working", preventClose: true });
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(history.get()).toBe("/library?instanceId=5");
  });
});
