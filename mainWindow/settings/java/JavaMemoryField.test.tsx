/*
 * Drives the memory field with real mouse events and checks what it sends and what it shows. The
 * drag test closes the loop that the core module normally closes: each value sent is written back
 * as the stored one while the thumb is still held. Since jsdom has no layout, the rails get a
 * made-up size first, and the pointer positions are worked out from that same size.
 */
import { fireEvent, screen } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { mountJavaView } from "../testing/mountJavaView";
import { JavaMemoryField } from "./JavaMemoryField";

const RAIL_LEFT = 100;
const RAIL_WIDTH = 800;
const MIN = 1024;
const MAX = 16384;
/**
 * Turns megabytes into a pointer position on the rail: 4096 gives 100 + 3072 / 15360 * 800 = 260.
 * One pixel is worth 19.2 MB.
 */
const at = (megabytes: number) => RAIL_LEFT + ((megabytes - MIN) / (MAX - MIN)) * RAIL_WIDTH;

/** Gives every slider rail on the page a measurable box, which jsdom does not lay out. */
function measureRails() {
  // Must run after the slider is in the document, since it patches only the elements it finds, and
  // before the first mouse event.
  for (const element of document.querySelectorAll<HTMLElement>("[data-slider] > div")) {
    Object.defineProperty(element, "clientWidth", { value: RAIL_WIDTH, configurable: true });
    element.getBoundingClientRect = () =>
      ({ left: RAIL_LEFT, top: 0, width: RAIL_WIDTH, height: 8 }) as DOMRect;
  }
}

describe("Java memory slider", () => {
  it("sends each snapped value while dragging, survives its own echoes and follows other stored values", async () => {
    const [xmx, setXmx] = createSignal<number | undefined>(4096);
    const onSet = vi.fn((value: number | null) => {
      // The core module's answer comes back as the new stored value.
      if (value !== null) setXmx(value);
    });
    await mountJavaView(() => <JavaMemoryField xmx={xmx()} totalMb={MAX} onSet={onSet} />);
    const thumb = await screen.findByRole("slider");
    measureRails();
    expect(thumb).toHaveAttribute("aria-valuenow", "4096");

    fireEvent.mouseDown(thumb, { clientX: at(4096) });
    fireEvent.mouseMove(document, { clientX: at(5120) });
    // Five pixels past 6144 is about 6240 MB, which has to snap back to the 1024 MB step at 6144.
    fireEvent.mouseMove(document, { clientX: at(6144) + 5 });
    fireEvent.mouseUp(document);
    // Pressing on the thumb at its current value and releasing it send nothing; only the two moves
    // do.
    expect(onSet.mock.calls).toEqual([[5120], [6144]]);
    // The same element, not merely an equal one: a slider rebuilt by an echo would drop the drag.
    expect(screen.getByRole("slider")).toBe(thumb);
    expect(thumb).toHaveAttribute("aria-valuenow", "6144");

    // The slider never sent 2048, so this value does rebuild it. The thumb is therefore looked up
    // again instead of reusing the old element.
    setXmx(2048);
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "2048");
    expect(screen.getByRole("textbox", { name: "Java Memory" })).toHaveValue("2048");
  });

  it("has no slider until the machine's memory is known", async () => {
    await mountJavaView(() => <JavaMemoryField xmx={4096} totalMb={undefined} onSet={vi.fn()} />);
    // Waiting for the text field first makes sure the view is drawn before the slider's absence is
    // checked.
    expect(await screen.findByRole("textbox", { name: "Java Memory" })).toHaveValue("4096");
    expect(screen.queryByRole("slider")).toBeNull();
  });
});
