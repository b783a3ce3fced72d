/*
 * Tests display handling on plain data, with no monitor or browser involved. It covers choosing a
 * display for a rectangle, parsing xrandr text, and the registry that carries display ids from one
 * reading to the next. The registry cases depend on call order: a desktop reading goes to the
 * constructor first, then updates carry browser ids.
 */
import { describe, expect, it } from "vitest";
import type { Display } from "../types";
import { DisplayRegistry, matchDisplay, parseXrandr, type ScreenReading } from "./displays";

const display = (id: string, x: number, y = 0, width = 1920, height = 1080): Display => ({
  id,
  bounds: { x, y, width, height },
  workArea: { x, y, width, height: height - 40 },
  scaleFactor: 1,
});

describe("matchDisplay", () => {
  const left = display("left", 0);
  const right = display("right", 1920);
  const below = display("below", 0, 1080);
  // The overlaps decide these rows. At x 1800 the window has 120 pixels of width on the left
  // display and 680 on the right; at x 1500 it has 420 and 380. At y 1000, 80 rows are on the left
  // display and 520 below it. At x 4000 nothing overlaps, and the right display's edge at 3840 is
  // nearest, 160 away.
  it.each([
    ["inside the left display", { x: 100, y: 100, width: 800, height: 600 }, "left"],
    ["mostly on the right one", { x: 1800, y: 100, width: 800, height: 600 }, "right"],
    ["mostly on the left one", { x: 1500, y: 100, width: 800, height: 600 }, "left"],
    ["mostly below", { x: 100, y: 1000, width: 800, height: 600 }, "below"],
    ["off every display, nearest the right one", { x: 4000, y: 100, width: 800, height: 600 }, "right"],
    ["off every display, nearest the left one", { x: -3000, y: 100, width: 800, height: 600 }, "left"],
  ])("a window %s", (_name, rect, expected) => {
    expect(matchDisplay([left, right, below], rect).id).toBe(expected);
  });

  it("takes the first display on a tie and refuses an empty list", () => {
    // From 1520 to 2320 the window covers 400 pixels of each display. The equal area does not
    // replace the earlier match, so list order settles a tie.
    expect(matchDisplay([left, right], { x: 1520, y: 0, width: 800, height: 600 }).id).toBe("left");
    expect(() => matchDisplay([], { x: 0, y: 0, width: 1, height: 1 })).toThrow();
  });
});

describe("parseXrandr", () => {
  it("reads connected monitors with their position and the primary mark", () => {
    // Two of these lines yield a reading. The mode line is indented, HDMI-2 is disconnected, and
    // DP-2 is connected but has no geometry, so none of them matches the pattern. Readings keep
    // the order of the output, which is why the primary comes second.
    const output = [
      "Screen 0: minimum 8 x 8, current 4480 x 1440, maximum 32767 x 32767",
      "DP-1 connected 2560x1440+1920+0 (normal left inverted right x axis y axis) 597mm x 336mm",
      "   2560x1440     59.95*+",
      "HDMI-1 connected primary 1920x1080+0+0 (normal) 531mm x 299mm",
      "HDMI-2 disconnected (normal left inverted right x axis y axis)",
      "DP-2 connected (normal left inverted right x axis y axis)",
    ].join("\n");
    expect(parseXrandr(output).map((r) => [r.primary, r.bounds])).toEqual([
      [false, { x: 1920, y: 0, width: 2560, height: 1440 }],
      [true, { x: 0, y: 0, width: 1920, height: 1080 }],
    ]);
  });

  it("makes the first monitor primary when none is marked", () => {
    expect(parseXrandr("default connected 1280x1024+0+0 0mm x 0mm")[0].primary).toBe(true);
    expect(parseXrandr("nothing here")).toEqual([]);
  });
});

describe("DisplayRegistry", () => {
  const reading = (
    sourceId: string | null,
    x: number,
    primary: boolean,
    workHeight = 1040,
  ): ScreenReading => ({
    sourceId,
    primary,
    bounds: { x, y: 0, width: 1920, height: 1080 },
    workArea: { x, y: 0, width: 1920, height: workHeight },
    scaleFactor: 1,
  });

  // The constructor gives the desktop guess an id without tying it to a source. The update handles
  // the primary first although it is listed second, so source 42 inherits that id and 77 gets a
  // fresh one. The work area shrinks from 1080 to 1040, which is the one change; the new screen
  // has no earlier state to compare with and appears just in displays.
  it("keeps the desktop's primary id when the browser first reports the screens, telling what differs", () => {
    const registry = new DisplayRegistry([reading(null, 0, true, 1080)]);
    const primaryId = registry.primary().id;
    const update = registry.update([reading("77", 1920, false), reading("42", 0, true)]);
    expect(update.displays[0].id).toBe(primaryId);
    expect(update.displays).toHaveLength(2);
    expect(update.changes).toEqual([{ display: update.displays[0], changed: ["workArea"] }]);
  });

  it("reports nothing for an unchanged reading and the changed metrics of one display", () => {
    const registry = new DisplayRegistry([reading(null, 0, true)]);
    // This first update ties sources 1 and 2 to ids, so the later readings find the same displays
    // again.
    registry.update([reading("1", 0, true), reading("2", 1920, false)]);
    expect(registry.update([reading("1", 0, true), reading("2", 1920, false)]).changes).toEqual([]);
    const second = registry.all()[1];
    // The bounds stay equal while the work height drops from 1040 to 1000 and the scale doubles.
    // The metrics are expected in the fixed order in which they are compared.
    const moved = { ...reading("2", 1920, false, 1000), scaleFactor: 2 };
    const { changes } = registry.update([reading("1", 0, true), moved]);
    expect(changes.map((c) => [c.display.id, c.changed])).toEqual([[second.id, ["workArea", "scaleFactor"]]]);
  });
});
