/*
 * Drives the real add-ons table with mouse events inside a scroll box whose size is faked, and
 * reads the result from the box's `scrollTop` and from a selection signal. `mountInScrollBox`
 * gives the table 40 rows and the container id it looks for, then overrides the box's
 * measurements. The scroll test runs on fake timers, so each 16 ms tick is counted exactly; the
 * click test needs only press and release.
 */
import { fireEvent, render } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import common from "../../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../../frame/i18n";
import { AddonsTable } from "./AddonsTable";
import type { RowSelectionState } from "./createAddonsPageState";
import type { AddonColumn } from "./tableKit";
import { sampleAddon } from "./testing/sampleAddons";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
// Runs even after a failed test, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

const columns: AddonColumn[] = [
  { id: "filename", accessorKey: "filename", cell: (c) => c.row.original.filename },
];
const noop = () => {};

/** The table inside a scroll box spanning 100 to 900 px of the window, 5000 px high with 800 px shown. */
function mountInScrollBox() {
  // The table keeps no selection of its own, so the test holds it and can read what was handed
  // back.
  const [selection, setSelection] = createSignal<RowSelectionState>({});
  const data = Array.from({ length: 40 }, (_, i) => sampleAddon(`m${String(i).padStart(2, "0")}`));
  render(() => (
    <TranslationProvider runtime={runtime}>
      <div id="main-container-instance-details">
        <AddonsTable
          data={data}
          columns={columns}
          sorting={[]}
          setSorting={noop}
          rowSelection={selection()}
          setRowSelection={setSelection}
          isInstanceLocked={false}
          mutations={{
            handleToggleMod: noop,
            handleUpdateMod: noop,
            handleDeleteMod: noop,
            handleDeleteSelected: noop,
            handleUpdateSelected: noop,
            handleOpenFolder: noop,
            instanceId: 7,
          }}
        />
      </div>
    </TranslationProvider>
  ));
  // The overrides can come after mounting because the table reads the box's edges on every mouse
  // move and its heights on every tick.
  const box = document.getElementById("main-container-instance-details") as HTMLElement;
  box.getBoundingClientRect = () => ({ top: 100, bottom: 900, left: 0, right: 800, height: 800 }) as DOMRect;
  Object.defineProperty(box, "scrollHeight", { value: 5000 });
  Object.defineProperty(box, "clientHeight", { value: 800 });
  return { box, selection };
}

describe("edge auto-scroll while dragging", () => {
  it("scrolls near an edge every 16 ms, not in the middle, and stops on release", () => {
    vi.useFakeTimers();
    const { box } = mountInScrollBox();
    const row = document.querySelector('[data-row-id="m02"]') as HTMLElement;
    // Without a drag the pointer at an edge scrolls nothing.
    fireEvent.mouseMove(document, { clientY: 900 });
    vi.advanceTimersByTime(160);
    expect(box.scrollTop).toBe(0);

    fireEvent.mouseDown(row);
    fireEvent.mouseMove(document, { clientY: 900 });
    vi.advanceTimersByTime(48);
    // Three ticks of 15 px each at the very edge.
    expect(box.scrollTop).toBe(45);
    // Halfway into the zone, half the step.
    fireEvent.mouseMove(document, { clientY: 860 });
    vi.advanceTimersByTime(32);
    // Two ticks of 7.5 px add 15 to the 45 already scrolled.
    expect(box.scrollTop).toBe(60);
    fireEvent.mouseMove(document, { clientY: 500 });
    vi.advanceTimersByTime(160);
    // In the middle the step is 0 and the earlier timer is stopped, so ten more ticks' time
    // changes nothing.
    expect(box.scrollTop).toBe(60);

    fireEvent.mouseMove(document, { clientY: 120 });
    vi.advanceTimersByTime(16 * 10);
    // Never above the top.
    expect(box.scrollTop).toBe(0);
    fireEvent.mouseMove(document, { clientY: 900 });
    // The release comes before the new timer's first tick; a timer that outlived it would scroll
    // down during the next 160 ms.
    fireEvent.mouseUp(document);
    vi.advanceTimersByTime(160);
    expect(box.scrollTop).toBe(0);
    expect(document.body.style.userSelect).toBe("");
  });

  it("selects the pressed row alone on a click", () => {
    const { selection } = mountInScrollBox();
    const row = document.querySelector('[data-row-id="m03"]') as HTMLElement;
    fireEvent.mouseDown(row);
    expect(document.body.style.cursor).toBe("grabbing");
    fireEvent.mouseUp(document);
    expect(selection()).toEqual({ m03: true });
    fireEvent.mouseDown(row);
    fireEvent.mouseUp(document);
    // The second click starts on a selected row and so deselects it. The key stays with the value
    // false, which is why readers of the selection compare with true instead of testing for the
    // key.
    expect(selection()).toEqual({ m03: false });
  });
});
