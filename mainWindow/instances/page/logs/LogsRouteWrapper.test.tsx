/*
 * Renders the logs frame around a placeholder child and checks that its height follows the shared
 * full-screen flag in both directions.
 */
import { render } from "@solidjs/testing-library";
import { afterEach, describe, expect, it } from "vitest";
import { setIsFullScreen } from "../../shared";
import LogsRouteWrapper from "./LogsRouteWrapper";

// The flag lives outside the component and outlasts a test, so it is reset here even when an
// assertion fails halfway.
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
    // The frame element found earlier is read again without a new render: the height must change
    // in place, keeping the viewer mounted.
    setIsFullScreen(true);
    expect(frame?.style.height).toBe("calc(100vh - 135px)");
    setIsFullScreen(false);
    expect(frame?.style.height).toBe("calc(100vh - 389px)");
  });
});
