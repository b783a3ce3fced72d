/*
 * Mounts the app shell in the test app with one catch-all page and a chosen settings answer, then
 * drives it through history moves, key presses and stopped window closes. The page runs under the
 * providers and stores the modal manager in a module variable, through which the tests read the
 * modal stack and open or close modals. A test has to await the mount first, because the manager
 * is set only when the page is drawn.
 */
import type { RouteDefinition } from "@solidjs/router";
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { type ModalManager, useModals } from "../../modals";
import type { Settings } from "../../settings/settingsRecord";
import { mountTestApp } from "../../testing/testApp";
import { closeWarningLock, holdCloseWarningLock } from "./closeWarningLock";

let modals: ModalManager | undefined;
function Page() {
  modals = useModals();
  return <p data-testid="page">page</p>;
}
const routes: RouteDefinition[] = [{ path: "*", component: Page }];
const openNames = () => modals?.stack().map((entry) => entry.name);

async function mountShell(settings: Settings, path = "/library") {
  const app = mountTestApp({ routes, path, answers: { "settings.getSettings": settings } });
  await screen.findByTestId("page");
  return app;
}

describe("app shell", () => {
  it("opens the invalidation socket once", async () => {
    const app = await mountShell({});
    app.history.set({ value: "/settings" });
    expect(app.invalidations.opened).toBe(1);
  });

  it("opens the onboarding once on a first launch, only once the page leaves the sign-in route", async () => {
    const app = await mountShell({ isFirstLaunch: true }, "/");
    // On the sign-in route the effect returns before it clears its own first-launch flag, so the
    // later move to /library can still open the onboarding.
    expect(openNames()).toEqual([]);
    expect(app.sent("settings.setSettings")).toEqual([]);

    app.history.set({ value: "/library" });
    await waitFor(() => expect(openNames()).toEqual(["onBoarding"]));
    expect(app.sent("settings.setSettings")).toEqual([{ isFirstLaunch: { Set: false } }]);

    // The stored flag has not come back yet; the onboarding still opens no second time.
    modals?.closeModal();
    // Both the new path and the changed record can re-run the effect; only the flag it cleared on
    // the first opening holds it back.
    app.history.set({ value: "/news" });
    app.queryClient.setQueryData(["settings.getSettings"], { isFirstLaunch: true, theme: "main" });
    await waitFor(() => expect(screen.getByTestId("page")).toBeInTheDocument());
    expect(openNames()).toEqual([]);
    expect(app.sent("settings.setSettings")).toHaveLength(1);
  });

  it("opens no onboarding when it is not the first launch", async () => {
    const app = await mountShell({ isFirstLaunch: false });
    expect(openNames()).toEqual([]);
    expect(app.sent("settings.setSettings")).toEqual([]);
  });

  it("closes only the top modal on Escape, and nothing when none is open", async () => {
    await mountShell({});
    fireEvent.keyDown(window, { key: "Escape" });
    expect(openNames()).toEqual([]);
    modals?.openModal({ name: "notification" });
    modals?.openModal({ name: "ConfirmChangeRuntimePath" });
    fireEvent.keyDown(window, { key: "Enter" });
    expect(openNames()).toEqual(["notification", "ConfirmChangeRuntimePath"]);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(openNames()).toEqual(["notification"]);
  });

  it("answers a stopped window close with the close warning, unless one holds the lock", async () => {
    const app = await mountShell({});
    app.stopWindowClose();
    expect(openNames()).toEqual(["windowCloseWarning"]);

    const release = holdCloseWarningLock();
    expect(closeWarningLock.windowCloseWarningAcquireLock).toBe(false);
    app.stopWindowClose();
    expect(openNames()).toEqual(["windowCloseWarning"]);

    // The lock is module state shared by the tests, so it has to be given back. Closing the modal
    // empties the stack, which makes the single entry below a newly opened warning.
    release();
    modals?.closeModal();
    app.stopWindowClose();
    expect(openNames()).toEqual(["windowCloseWarning"]);
  });
});
