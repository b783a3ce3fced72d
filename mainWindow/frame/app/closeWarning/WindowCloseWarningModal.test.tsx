/*
 * Drives the close warning through a whole test app: a stopped close opens the modal, and the
 * tests then act on its checkbox, quit button and settings link. The modal manager is captured
 * from inside the page, so the stack can be read directly. Stored settings come from canned
 * answers, and written ones are read back from the requests the app sent. The bridge call that
 * ends the application is replaced on the global object before each test.
 */
import { type RouteDefinition, useLocation } from "@solidjs/router";
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ModalManager, useModals } from "../../modals";
import type { Settings } from "../../settings/settingsRecord";
import { mountTestApp } from "../../testing/testApp";
import { closeWarningLock, LAUNCH_BEHAVIOUR_ROW_ID, SCROLL_TO_ROW_DELAY_MS } from ".";

let modals: ModalManager | undefined;
/**
 * Undefined until `Page` has rendered once, so it is read only after mounting.
 */
const openNames = () => modals?.stack().map((entry) => entry.name);

/**
 * Stands in for every route. It gives its row the launcher-action id only on the settings path, so
 * the delayed scroll finds its target only if the navigation really happened.
 */
function Page() {
  modals = useModals();
  const location = useLocation();
  return (
    <div data-testid="page" data-path={location.pathname}>
      <div id={location.pathname === "/settings" ? LAUNCH_BEHAVIOUR_ROW_ID : "other"}>row</div>
    </div>
  );
}
const routes: RouteDefinition[] = [{ path: "*", component: Page }];

/**
 * It has to return a promise, because the modal attaches a `catch` to the result. The mock is
 * shared by the tests, so its calls are cleared before each one.
 */
const closeWindow = vi.fn(async () => {});
beforeEach(() => {
  // The modal is opened without a `bridge` of its own and so falls back to the window's
  // `closeWindow`.
  vi.stubGlobal("closeWindow", closeWindow);
  closeWindow.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The app on the library with the warning shown, as after a close the main process stopped. */
async function showWarning(settings: Settings = { showAppCloseWarning: true }) {
  const app = mountTestApp({ routes, path: "/library", answers: { "settings.getSettings": settings } });
  await screen.findByTestId("page");
  app.stopWindowClose();
  await screen.findByText("A GAME IS CURRENTLY RUNNING");
  return app;
}

const neverShow = () => screen.getByRole<HTMLInputElement>("checkbox", { name: "Never show this again" });

/** Waits until the box shows `checked` once the settings query has settled. */
async function boxSettlesAt(checked: boolean) {
  // Each new settings record refreshes the query's resource, which takes the body out of the page and back
  // within one task; a task boundary lets that finish.
  await new Promise((done) => setTimeout(done, 0));
  await waitFor(() => expect(neverShow().checked).toBe(checked));
}

describe("the window-close warning", () => {
  it("says a game runs, in the frame of its registry entry", async () => {
    await showWarning();
    const dialog = screen.getByRole("dialog", { name: "Are you sure you want to quit?" });
    expect(dialog.querySelector(".h-70.w-140")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "A GAME IS CURRENTLY RUNNING" })).toHaveClass(
      "text-center",
      "font-bold",
    );
    expect(
      screen.getByText("Closing the app will prevent some features from working properly."),
    ).toBeInTheDocument();
    expect(screen.getByText(/^You can also/)).toHaveTextContent(
      "You can also customize the default game launch behavior.",
    );
  });

  it("opens once for any number of stopped closes, and again once it is closed", async () => {
    const app = await showWarning();
    // False means the lock is held. The mounted modal holds it, so the two closes below add
    // nothing to the stack.
    expect(closeWarningLock.windowCloseWarningAcquireLock).toBe(false);
    app.stopWindowClose();
    app.stopWindowClose();
    expect(openNames()).toEqual(["windowCloseWarning"]);

    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(screen.queryByText("A GAME IS CURRENTLY RUNNING")).toBeNull());
    // Unmounting gives the lock back, which is what lets the next stopped close open the warning
    // again. Dismissing it must not quit the app.
    expect(closeWarningLock.windowCloseWarningAcquireLock).toBe(true);
    expect(closeWindow).not.toHaveBeenCalled();
    app.stopWindowClose();
    expect(openNames()).toEqual(["windowCloseWarning"]);
  });

  // The box is checked only when the field is exactly false; a missing field compares as not false
  // and leaves it unchecked.
  it.each<[Settings, boolean]>([
    [{ showAppCloseWarning: true }, false],
    [{ showAppCloseWarning: false }, true],
    // The main process warns unless told otherwise: a record without the field is not "never".
    [{}, false],
  ])("with %j the box is checked: %s", async (settings, checked) => {
    await showWarning(settings);
    expect(neverShow().checked).toBe(checked);
  });

  it("stores the opposite of the box and follows the setting when it changes elsewhere", async () => {
    const app = await showWarning({ showAppCloseWarning: true });
    // The box starts unchecked, so the click reports true and the negated value, false, is sent as
    // the new `showAppCloseWarning`.
    fireEvent.click(neverShow());
    await waitFor(() =>
      expect(app.sent("settings.setSettings")).toEqual([{ showAppCloseWarning: { Set: false } }]),
    );

    // Writing to the query cache plays a change made elsewhere. The box follows the record, so it
    // must settle as checked before the next click can send true.
    app.queryClient.setQueryData(["settings.getSettings"], { showAppCloseWarning: false });
    await boxSettlesAt(true);
    fireEvent.click(neverShow());
    // The list of sent requests grows over the test, so the first write is expected again in front
    // of the second.
    await waitFor(() =>
      expect(app.sent("settings.setSettings")).toEqual([
        { showAppCloseWarning: { Set: false } },
        { showAppCloseWarning: { Set: true } },
      ]),
    );

    // The settings page turns the warning on again.
    app.queryClient.setQueryData(["settings.getSettings"], { showAppCloseWarning: true });
    await boxSettlesAt(false);
  });

  it("quits through the bridge", async () => {
    await showWarning();
    fireEvent.click(screen.getByRole("button", { name: "Quit App" }));
    expect(closeWindow).toHaveBeenCalledOnce();
  });

  it("goes to the settings, closes, and centres the launcher-action row 150 ms later", async () => {
    await showWarning();
    const scrolled: { id: string; options: unknown }[] = [];
    // Replaced on the prototype so that whichever element is scrolled gets recorded; `this` tells
    // which one it was.
    Element.prototype.scrollIntoView = function (this: Element, options?: unknown) {
      scrolled.push({ id: this.id, options });
    };
    // Faked only now, because opening the warning waits in real time. It must come before the
    // click, which starts the scroll timer.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "customize the default game launch behavior" }));
    // The modal leaves the stack during the click itself, while the new route is checked only
    // after pending work has run.
    expect(openNames()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId("page").dataset.path).toBe("/settings");
    expect(closeWarningLock.windowCloseWarningAcquireLock).toBe(true);

    // Checks both sides of the limit: nothing has scrolled after 149 ms, and one more millisecond
    // fires the timer although the modal that started it is gone.
    await vi.advanceTimersByTimeAsync(SCROLL_TO_ROW_DELAY_MS - 1);
    expect(scrolled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toEqual([
      { id: LAUNCH_BEHAVIOUR_ROW_ID, options: { behavior: "smooth", block: "center" } },
    ]);
  });
});
