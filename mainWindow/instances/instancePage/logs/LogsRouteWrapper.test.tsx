/*
 * Checks the height of the frame around the logs viewer, first on the rendered wrapper as the
 * shared full-screen signal changes, then on logsFrameHeight alone with given measurements.
 */
import { render } from "@solidjs/testing-library";
import { afterEach, describe, expect, it } from "vitest";
import { setIsFullScreen } from "../../shared";
import LogsRouteWrapper, { logsFrameHeight } from "./LogsRouteWrapper";

// The signal is shared by the module, so a test that fails halfway would otherwise leave the next
// one in full screen.
afterEach(() => setIsFullScreen(false));

describe("logs frame", () => {
  it("holds the viewer and grows to the window less 135 pixels as soon as the logs go full screen", () => {
    const { container, getByText } = render(() => (
      <LogsRouteWrapper>
        <p>viewer</p>
      </LogsRouteWrapper>
    ));
    const frame = container.querySelector<HTMLElement>("[data-logs-frame]");
    expect(frame).toContainElement(getByText("viewer"));
    expect(frame?.style.height).toBe("calc(100vh - 389px)");
    setIsFullScreen(true);
    // Read directly after the setter, without waiting: the style has to follow the signal
    // synchronously.
    expect(frame?.style.height).toBe("calc(100vh - 135px)");
    setIsFullScreen(false);
    expect(frame?.style.height).toBe("calc(100vh - 389px)");
  });

  it.each([
    // A header taller than the fixed allowance: the frame ends inside the scroll area all the same.
    [{ frameTop: 470, areaBottom: 900 }, false, "414px"],
    [{ frameTop: 300, areaBottom: 900 }, false, "584px"],
    [{ frameTop: 470, areaBottom: 900 }, true, "calc(100vh - 135px)"],
    [{ frameTop: 900, areaBottom: 900 }, false, "calc(100vh - 389px)"],
    [undefined, false, "calc(100vh - 389px)"],
  ])("fits the frame measured at %j (full screen %s) as %s", (fit, fullScreen, height) => {
    // A usable measurement gives the gap less 16: 900 - 470 - 16 = 414. Full screen disregards it,
    // and a gap of 0 or no measurement falls back to the fixed allowance.
    expect(logsFrameHeight(fullScreen, fit)).toBe(height);
  });
});
