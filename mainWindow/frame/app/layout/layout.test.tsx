/*
 * Mounts the main layout and the library layout in a small route tree and checks them from the
 * outside: the structure of the page, the width left beside the ads, the home control, the tabs
 * and the release-notes rule. `mountLayout` supplies the app, a setter for the ad size and a `go`
 * that changes the location and waits for the view. The view prints its path and captures the
 * modal manager, so tests can assert both where they are and what is open.
 */
import { type RouteDefinition, type RouteSectionProps, useLocation } from "@solidjs/router";
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { createStore } from "solid-js/store";
import { describe, expect, it } from "vitest";
import { findAdsColumn } from "../../../adVisibilityGuard";
import { type ModalManager, useModals } from "../../modals";
import type { Settings } from "../../settings/settingsRecord";
import { mountTestApp } from "../../testing/testApp";
import { LibraryLayout } from "./LibraryLayout";
import { MainLayout } from "./MainLayout";
import { topBarTabIndex } from "./topBarTabs";
import { buildVersion, isWhatsNewDue } from "./whatsNew";

let modals: ModalManager | undefined;
/**
 * Serves as the leaf of every route, so the printed path shows which location the router has
 * reached.
 */
function View() {
  const location = useLocation();
  modals = useModals();
  return <p data-testid="view">{location.pathname}</p>;
}

// The page's tree in small: the sign-in route alone, everything else inside the main layout.
function mountLayout(options: { path: string; settings?: Settings; adWidth?: number }) {
  // A store rather than a plain object, so that a later `setAdSize` updates the mounted layout.
  // The setter merges, which leaves fields that are not named, such as the height, as they were.
  const [adSize, setAdSize] = createStore({ width: options.adWidth ?? 300, height: 250, shouldShow: true });
  const routes: RouteDefinition[] = [
    { path: "/", component: View },
    {
      path: "/",
      component: (props: RouteSectionProps) => <MainLayout {...props} adSize={adSize} />,
      children: [
        {
          path: "/library",
          component: LibraryLayout,
          children: [
            { path: "/", component: View },
            { path: "/:id", component: View },
          ],
        },
        { path: "/settings/*", component: View },
        { path: "/news/*", component: View },
        { path: "**", component: View },
      ],
    },
  ];
  // Unless a test gives its own settings, the stored version equals the build's, so no release
  // notes open in tests about other things.
  const app = mountTestApp({
    routes,
    path: options.path,
    answers: {
      "settings.getSettings": options.settings ?? { lastAppVersion: buildVersion },
      "account.getAccounts": [],
    },
  });
  const go = async (value: string) => {
    // Moves the history directly, without a click, and returns once the view shows the wanted
    // path.
    app.history.set({ value });
    await waitFor(() => expect(screen.getByTestId("view")).toHaveTextContent(value));
  };
  return { app, setAdSize, go };
}

const openNames = () => modals?.stack().map((entry) => entry.name);

describe("main layout", () => {
  it("draws the top bar as a header, then the body holding only the row of the content area and the ads column", async () => {
    await mountLayout({ path: "/library" });
    await screen.findByTestId("view");
    const header = document.querySelector("header");
    expect(header).toHaveClass("disable-view-transition");
    const row = document.querySelector<HTMLElement>("[data-layout-row]");
    expect(row?.parentElement?.hasAttribute("data-layout-body")).toBe(true);
    // The shell's main is the page's one main landmark.
    expect(document.querySelectorAll("main")).toHaveLength(document.querySelector("#vrn-app") ? 1 : 0);
    // The ad-visibility guard finds its column by position, so another child in the body or a
    // further block in the row could change what it matches.
    expect(row?.parentElement?.children).toHaveLength(1);
    expect([...(row?.children ?? [])].map((child) => child.tagName)).toEqual(["DIV", "DIV"]);
    // The guard finds the ads column and nothing else of the page.
    expect(findAdsColumn(document)).toBe(document.querySelector("[data-ads-column]"));
    // The guard's column must be the only block that comes second in a child of the body.
    expect(document.querySelectorAll("[data-layout-body] > div > div:nth-child(2)")).toHaveLength(1);
  });

  it("sizes the content area by the ad width, also while the column is away", async () => {
    const { setAdSize } = await mountLayout({ path: "/library", adWidth: 300 });
    await screen.findByTestId("view");
    const content = () => document.querySelector<HTMLElement>("[data-content-area]");
    expect(content()?.style.width).toBe("calc(100vw - 300px)");
    // Width and visibility are separate fields. The content area follows the width alone, so it
    // gets the full window only because the width is set to 0 here as well.
    setAdSize({ width: 0, shouldShow: false });
    expect(content()?.style.width).toBe("calc(100vw - 0px)");
    expect(document.querySelector("[data-ads-column]")).toBeNull();
    setAdSize({ width: 160, shouldShow: true });
    expect(content()?.style.width).toBe("calc(100vw - 160px)");
    expect(findAdsColumn(document)).not.toBeNull();
  });

  it("shows no top bar on the sign-in page", async () => {
    // The sign-in route lies outside the main layout in this tree, so its view is drawn without
    // the frame.
    await mountLayout({ path: "/" });
    await screen.findByTestId("view");
    expect(document.querySelector("header")).toBeNull();
  });

  it("opens the new-instance modal from the plus button", async () => {
    await mountLayout({ path: "/settings" });
    fireEvent.click(await screen.findByRole("button", { name: "Add Instance" }));
    expect(openNames()).toEqual(["instanceCreation"]);
  });

  it("fills the account slot once the account list has data", async () => {
    await mountLayout({ path: "/news" });
    await screen.findByTestId("view");
    // The answered account list is empty, but an empty array is still truthy, so the slot is
    // filled as soon as the answer arrives.
    await waitFor(() => expect(document.querySelector("[data-account-slot]")?.childElementCount).toBe(1));
  });
});

describe("home control", () => {
  // The comparison with the library path is exact: an instance page below it, such as /library/12,
  // still shows the arrow.
  it.each([
    ["/library", true],
    ["/library/12", false],
    ["/settings", false],
  ])("on %s hides the arrow and shifts the logo: %s", async (path, atLibrary) => {
    await mountLayout({ path });
    const home = await screen.findByRole("button", { name: "Library" });
    const arrow = home.querySelector("[data-home-arrow]");
    const logo = home.querySelector("[data-home-logo]");
    expect(arrow?.classList.contains("opacity-0")).toBe(atLibrary);
    expect(arrow?.classList.contains("-translate-x-4")).toBe(atLibrary);
    expect(logo?.classList.contains("-translate-x-4")).toBe(atLibrary);
  });

  it("returns to the library from a page below it", async () => {
    await mountLayout({ path: "/library/12" });
    fireEvent.click(await screen.findByRole("button", { name: "Library" }));
    // The pattern is anchored because a plain "/library" would also be found in "/library/12", the
    // page the test starts on.
    await waitFor(() => expect(screen.getByTestId("view")).toHaveTextContent(/^\/library$/));
  });
});

describe("top bar tabs", () => {
  // -1 stands for no selected tab. A path belongs to a tab when it is the tab's path or lies below
  // it, so /settingsx does not count as settings although it begins with the same letters.
  it.each([
    ["/settings", 0],
    ["/settings/java", 0],
    ["/settingsx", -1],
    ["/news", 1],
    ["/news/abc", 1],
    ["/search/mod", -1],
    ["/library", -1],
  ])("%s selects tab %i", (path, index) => {
    expect(topBarTabIndex(path)).toBe(index);
  });

  it("marks the tab of the location as selected and only those two tabs exist", async () => {
    const { go } = await mountLayout({ path: "/settings/java" });
    const tabs = await screen.findAllByRole("tab");
    // The update button shares the strip with the tabs but must not show up as a tab here, as the
    // selection is by index.
    expect(tabs.map((tab) => tab.getAttribute("aria-label"))).toEqual(["Settings", "News"]);
    const selected = () => screen.getAllByRole("tab", { selected: true }).map((tab) => tab.ariaLabel);
    expect(selected()).toEqual(["Settings"]);
    await go("/search");
    expect(screen.queryAllByRole("tab", { selected: true })).toHaveLength(0);
  });

  it("does not reload the settings from the settings tab, and always goes to the news list from the news tab", async () => {
    const { go } = await mountLayout({ path: "/settings/java" });
    fireEvent.click(await screen.findByRole("tab", { name: "Settings" }));
    // The location is already within the settings, so the click navigates nowhere and the Java
    // page stays.
    expect(screen.getByTestId("view")).toHaveTextContent("/settings/java");
    await go("/news/abc");
    fireEvent.click(screen.getByRole("tab", { name: "News" }));
    // Unlike settings, the news tab has no such check: from an article it leads back to the list.
    // The anchored pattern tells /news from /news/abc.
    await waitFor(() => expect(screen.getByTestId("view")).toHaveTextContent(/^\/news$/));
    fireEvent.click(screen.getByRole("tab", { name: "Settings" }));
    await waitFor(() => expect(screen.getByTestId("view")).toHaveTextContent(/^\/settings$/));
  });
});

describe("what's new", () => {
  // Only a stored version equal to the build's keeps the notes closed; a missing field and a
  // missing record both count as due.
  it.each<[string, Settings | undefined, boolean]>([
    ["the same version", { lastAppVersion: buildVersion }, false],
    ["another version", { lastAppVersion: "0.0.1" }, true],
    ["no stored version", {}, true],
    ["no record yet", undefined, true],
  ])("with %s is due: %s", (_name, settings, due) => {
    expect(isWhatsNewDue(settings)).toBe(due);
  });

  it("opens the release notes on entering the library after an update and stores the build's version", async () => {
    // Starts outside the library, so the settings can reach the cache before the library layout
    // mounts and reads them.
    const { app, go } = await mountLayout({ path: "/settings", settings: { lastAppVersion: "0.0.1" } });
    await screen.findByTestId("view");
    expect(openNames()).toEqual([]);
    await go("/library");
    expect(openNames()).toEqual(["changelogs"]);
    // The version is stored on opening, not on closing, so the request is already there while the
    // notes are still shown.
    expect(app.sent("settings.setSettings")).toEqual([{ lastAppVersion: { Set: buildVersion } }]);
    // Moving between the library's own pages is no new entry.
    modals?.closeModal();
    await go("/library/12");
    await go("/library");
    expect(openNames()).toEqual([]);
    // Still the single write from the first entry: the library layout stayed mounted through both
    // moves, so its rule did not run again.
    expect(app.sent("settings.setSettings")).toHaveLength(1);
  });

  it("opens nothing when the cached settings name this build", async () => {
    const { app } = await mountLayout({ path: "/library" });
    await screen.findByTestId("view");
    expect(openNames()).toEqual([]);
    expect(app.sent("settings.setSettings")).toEqual([]);
  });

  it("opens the notes when the settings are not in the cache as the library mounts", async () => {
    const { app, go } = await mountLayout({ path: "/news" });
    await screen.findByTestId("view");
    // The stored version matches, but the record is gone from the cache when the library mounts.
    app.queryClient.removeQueries({ queryKey: ["settings.getSettings"] });
    // With the record removed, the rule reads undefined and treats the notes as due, even though
    // the stored version is the build's own.
    await go("/library");
    expect(openNames()).toEqual(["changelogs"]);
    expect(app.sent("settings.setSettings")).toEqual([{ lastAppVersion: { Set: buildVersion } }]);
  });
});
