/*
 * Drives the slider through mouse, click, hover and key events and checks the value it exposes and
 * the callbacks it fires. A helper renders it with a made-up rail geometry, and a second one turns
 * values into pointer positions on that rail. Presses start on the thumb, while moves and releases
 * are sent to the document. Values run from 0 to 8000 over 800 px, so one pixel is worth 10.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { describe, expect, it, vi } from "vitest";
import { Slider, type SliderProps } from ".";

const RAIL_LEFT = 100;
const RAIL_WIDTH = 800;

/** Renders a slider whose rail stands at x 100 to 900 (y 0 to 800 when vertical). */
function renderSlider(props: Partial<SliderProps> = {}) {
  // Both callbacks are fresh for each render, so call counts start at zero.
  const onChange = vi.fn();
  const OnRelease = vi.fn();
  // The case's props are spread last and may replace any default, the spies included.
  const result = render(() => (
    <Slider min={0} max={8000} steps={1000} onChange={onChange} OnRelease={OnRelease} {...props} />
  ));
  // A test DOM does no layout and would report zero sizes, so the slider's direct child divs are
  // given a fixed box. This happens after rendering, so only measurements taken later see it.
  for (const element of result.container.querySelectorAll<HTMLElement>("[data-slider] > div")) {
    Object.defineProperty(element, "clientWidth", { value: RAIL_WIDTH });
    Object.defineProperty(element, "clientHeight", { value: RAIL_WIDTH });
    element.getBoundingClientRect = () =>
      ({ left: RAIL_LEFT, top: 0, width: RAIL_WIDTH, height: RAIL_WIDTH }) as DOMRect;
  }
  // Finds exactly one slider and throws on two; cases that add another query all of them.
  const thumb = screen.getByRole("slider");
  const rail = result.container.querySelector("[data-slider-rail]") as HTMLElement;
  return { thumb, rail, onChange, OnRelease, unmount: result.unmount };
}

/** The pointer position of a value on the test rail. */
const at = (value: number) => RAIL_LEFT + (value / 8000) * RAIL_WIDTH;

describe("Slider", () => {
  // The second slider joins the first on the page, hence index 1. Its value of 0 lies below its
  // minimum of 1000.
  it("starts at value, or at min when value is 0 or absent", () => {
    const { thumb } = renderSlider({ value: 3000 });
    expect(thumb).toHaveAttribute("aria-valuenow", "3000");
    expect(thumb).toHaveAttribute("aria-valuemin", "0");
    expect(thumb).toHaveAttribute("aria-valuemax", "8000");
    render(() => <Slider min={1000} max={8000} value={0} />);
    expect(screen.getAllByRole("slider")[1]).toHaveAttribute("aria-valuenow", "1000");
  });

  it("drags from the press, reports every change and releases once", () => {
    const { thumb, onChange, OnRelease } = renderSlider({ value: 2000 });
    // The press at x 300 matches the value 2000, so it starts the drag without a change.
    fireEvent.mouseDown(thumb, { clientX: at(2000) });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.mouseMove(document, { clientX: at(2000) + 100 });
    // 20 px past 3000 is 3200, which snaps back to 3000 and is not reported again; the next move,
    // to x 600, gives 5000.
    fireEvent.mouseMove(document, { clientX: at(2000) + 120 });
    fireEvent.mouseMove(document, { clientX: at(2000) + 300 });
    expect(onChange.mock.calls).toEqual([[3000], [5000]]);
    expect(thumb).toHaveAttribute("aria-valuenow", "5000");
    fireEvent.mouseUp(document);
    expect(OnRelease.mock.calls).toEqual([[5000]]);
    // Listening stops with the release.
    fireEvent.mouseMove(document, { clientX: at(8000) });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // Far outside the rail the value stops at 0 or 8000, and each end is reported once.
  it("pins a drag past either end of the rail to the range's ends", () => {
    const { thumb, onChange } = renderSlider({ value: 4000 });
    fireEvent.mouseDown(thumb, { clientX: at(4000) });
    fireEvent.mouseMove(document, { clientX: -5000 });
    expect(thumb).toHaveAttribute("aria-valuenow", "0");
    fireEvent.mouseMove(document, { clientX: 9000 });
    expect(thumb).toHaveAttribute("aria-valuenow", "8000");
    expect(onChange.mock.calls).toEqual([[0], [8000]]);
  });

  it("sets a press's own position when it differs from the value", () => {
    const { thumb, onChange, OnRelease } = renderSlider({ value: 2000 });
    // The position x 390 stands for 2900, which snaps to 3000.
    fireEvent.mouseDown(thumb, { clientX: at(2900) });
    expect(onChange.mock.calls).toEqual([[3000]]);
    fireEvent.mouseUp(document);
    expect(OnRelease.mock.calls).toEqual([[3000]]);
  });

  it("takes a rail click at once and releases, even when the value stays", () => {
    const { rail, thumb, onChange, OnRelease } = renderSlider({ value: 6000 });
    fireEvent.click(rail, { clientX: at(1100) });
    expect(thumb).toHaveAttribute("aria-valuenow", "1000");
    // Lands on the value already set, yet both callbacks fire again, unlike a drag that stays on
    // one value.
    fireEvent.click(rail, { clientX: at(1000) });
    expect(onChange.mock.calls).toEqual([[1000], [1000]]);
    expect(OnRelease.mock.calls).toEqual([[1000], [1000]]);
  });

  it("counts a click just before the rail's start as the same distance after it", () => {
    const { rail, thumb } = renderSlider();
    // Works out to x -100, 200 px before the rail, and is counted as 200 px after its start. A
    // drag past the start pins to 0 instead.
    fireEvent.click(rail, { clientX: RAIL_LEFT - at(2000) + RAIL_LEFT });
    expect(thumb).toHaveAttribute("aria-valuenow", "2000");
  });

  it("measures a vertical slider downwards", () => {
    const { rail, thumb } = renderSlider({ vertical: true });
    expect(thumb).toHaveAttribute("aria-orientation", "vertical");
    // The rail's top is 0, so y 700 gives 7000; the x position plays no part.
    fireEvent.click(rail, { clientX: 0, clientY: (7000 / 8000) * RAIL_WIDTH });
    expect(thumb).toHaveAttribute("aria-valuenow", "7000");
  });

  it("shows the value tooltip while hovered unless told not to", () => {
    const { thumb } = renderSlider({ value: 3000 });
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.mouseEnter(thumb);
    expect(screen.getByRole("tooltip")).toHaveTextContent("3000");
    fireEvent.mouseLeave(thumb);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("never shows the tooltip with noTooltip", () => {
    const { thumb } = renderSlider({ noTooltip: true });
    fireEvent.mouseEnter(thumb);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("labels each mark, from text or a record, and drops labels with noLabels", () => {
    const marks = { "2000": "2 GB", "4000": { label: "4 GB" } };
    renderSlider({ marks });
    expect(screen.getByText("2 GB")).toBeInTheDocument();
    expect(screen.getByText("4 GB")).toBeInTheDocument();
    render(() => <Slider min={0} max={8000} marks={marks} noLabels />);
    // The one match belongs to the first slider, which is still on the page.
    expect(screen.getAllByText("2 GB")).toHaveLength(1);
  });

  it("stops following the document when removed during a drag", () => {
    const { thumb, onChange, unmount } = renderSlider();
    // With no value given the slider stands at 0, so this press changes nothing and any call would
    // come from the later move.
    fireEvent.mouseDown(thumb, { clientX: at(0) });
    unmount();
    fireEvent.mouseMove(document, { clientX: at(8000) });
    expect(onChange).not.toHaveBeenCalled();
  });

  it("moves through the snapped values by keyboard, saving each step, and carries its name", () => {
    // Marks off the 1000 grid are stops as well: from 4000 a step up reaches 4096, and a step down
    // returns to 4000.
    const marks = { 2048: "2 GB", 4096: "4 GB" };
    const { thumb, onChange, OnRelease } = renderSlider({ value: 2048, marks, label: "Java Memory" });
    expect(screen.getByRole("slider", { name: "Java Memory" })).toBe(thumb);
    expect(thumb.tabIndex).toBe(0);
    const walk: [string, number][] = [
      ["ArrowRight", 3000],
      ["ArrowUp", 4000],
      ["ArrowRight", 4096],
      ["ArrowLeft", 4000],
      ["End", 8000],
      ["ArrowRight", 8000],
      ["Home", 0],
      ["ArrowDown", 0],
      ["PageUp", 1000],
      ["PageDown", 0],
    ];
    for (const [key, value] of walk) {
      fireEvent.keyDown(thumb, { key });
      // Comparing pairs makes a failure name the key that went wrong.
      expect([key, Number(thumb.getAttribute("aria-valuenow"))]).toEqual([key, value]);
    }
    // A key that moves nothing reports no change, but every key ends a choice.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([3000, 4000, 4096, 4000, 8000, 0, 1000, 0]);
    expect(OnRelease).toHaveBeenCalledTimes(walk.length);
    // A key the slider does not handle is no choice, so the release count stays at ten.
    fireEvent.keyDown(thumb, { key: "a" });
    expect(OnRelease).toHaveBeenCalledTimes(walk.length);
  });
});
