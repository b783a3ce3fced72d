/*
 * Renders the real toast area and sends errors through the error hook and `showErrorToast`
 * together, checking the text and type that end up on the page. Toasts are raised through a
 * module-level object, so each test has to clear its own before the next begins.
 */
import { render, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastArea, toast } from "../../ui/toast";
import { makeErrorHook } from "./errorHook";
import { showErrorToast } from "./errorToast";
import { CoreRpcError } from "./rpcFrames";

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
afterEach(() => {
  // The order matters: timers left by the dismissal must run while the clock is still fake,
  // because switching to real timers discards them.
  toast.dismiss();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe("core error toast", () => {
  it("shows a failed call as an error toast titled RSPC Error with the causes", async () => {
    render(() => <ToastArea />);
    const message = JSON.stringify({ cause: [{ display: "Instance not found" }, { display: "id 12" }] });
    // The empty logger keeps the expected error out of the test output.
    makeErrorHook(showErrorToast, { error: () => {} })(new CoreRpcError(1, message));
    await vi.advanceTimersByTimeAsync(0);
    const title = screen.getByText("RSPC Error");
    // The type is an attribute of the toast's outer element, not of its title, so the test climbs
    // from the text to that element.
    expect(title.closest("[data-sonner-toast]")).toHaveAttribute("data-type", "error");
    expect(screen.getByText("Instance not found | id 12")).toBeInTheDocument();
  });

  it("shows the raw message as the title when it holds no report", async () => {
    render(() => <ToastArea />);
    makeErrorHook(showErrorToast, { error: () => {} })(new CoreRpcError(1, "connection reset"));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText("connection reset").closest("[data-sonner-toast]")).toHaveAttribute(
      "data-type",
      "error",
    );
  });
});
