/*
 * Checks the settings tab bar on two levels: the pure lookup from pathname to tab index, and the
 * mounted layout with its routes. The mounted tests open a route, wait for its page text and then
 * read the selection from `aria-selected`, so they see what the router and the tabs produce
 * together. Selection is checked after a first load, after a click and after a change of the
 * history from outside.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { mountSettingsRoute } from "../testing/mountSettingsRoute";
import { settingsTabIndex } from "./settingsTabs";

/**
 * English labels in bar order, as read from the DOM once the badge text is cut off.
 */
const tabNames = [
  "General",
  "Accounts",
  "Language",
  "Appearance",
  "Java",
  "Custom Commands",
  "Privacy",
  "Runtime Path",
];

/**
 * Returns a list rather than one tab, so that no selection and a double selection both show up in
 * a comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

describe("settings tab index", () => {
  // The match is exact: a trailing slash turns index 4 for `/settings/java` into -1, and a path
  // outside the settings gives -1 too.
  it.each<[string, number]>([
    ["/settings", 0],
    ["/settings/accounts", 1],
    ["/settings/language", 2],
    ["/settings/appearance", 3],
    ["/settings/java", 4],
    ["/settings/custom-commands", 5],
    ["/settings/privacy", 6],
    ["/settings/runtime-path", 7],
    ["/settings/", -1],
    ["/settings/java/", -1],
    ["/settings/unknown", -1],
    ["/library", -1],
  ])("%s selects %i", (path, index) => {
    expect(settingsTabIndex(path)).toBe(index);
  });
});

describe("settings layout", () => {
  it("draws the eight tabs in order, the Appearance one with its badge", async () => {
    await mountSettingsRoute("/settings");
    const tabs = await screen.findAllByRole("tab");
    // The badge's text is part of the tab's `textContent`, so a trailing "beta" is removed before
    // the names are compared.
    expect(tabs.map((tab) => tab.textContent?.replace(/beta$/i, ""))).toEqual(tabNames);
    expect(tabs[3].querySelector("[data-badge='beta']")).not.toBeNull();
  });

  // The last case shows that the router still finds the page behind a trailing slash while the bar
  // selects nothing.
  it.each<[string, string[], string]>([
    ["/settings", ["General"], "General page"],
    ["/settings/java", ["Java"], "Other page"],
    ["/settings/language", ["Language"], "Language page"],
    ["/settings/java/", [], "Other page"],
  ])("opened at %s selects %j and shows the page", async (path, selected, page) => {
    await mountSettingsRoute(path);
    expect(await screen.findByText(page)).toBeTruthy();
    expect(selectedTabs().map((name) => name?.replace(/beta$/i, ""))).toEqual(selected);
    const underline = document.querySelector("[data-tabs-indicator]");
    if (selected.length === 0) expect(underline).toBeNull();
  });

  it("goes to a tab's page on a click and follows navigation from outside", async () => {
    const { history } = await mountSettingsRoute("/settings");
    await screen.findByText("General page");
    fireEvent.click(screen.getByRole("tab", { name: "Language" }));
    await screen.findByText("Language page");
    expect(history.get()).toBe("/settings/language");
    expect(selectedTabs()).toEqual(["Language"]);

    // Changes the route without touching a tab, which proves that the selection comes from the
    // location and not from the click.
    history.set({ value: "/settings/privacy" });
    await waitFor(() => expect(selectedTabs()).toEqual(["Privacy"]));
  });

  it("keeps the Appearance label in English whatever the language", async () => {
    const { runtime } = await mountSettingsRoute("/settings");
    await screen.findByText("General page");
    // The made-up language translates only two labels; Appearance is drawn from its fixed text and
    // never looked up.
    runtime.addResourceBundle("pirate", "settings", { General: "Main deck", Java: "Grog" });
    await runtime.changeLanguage("pirate");
    await screen.findByRole("tab", { name: "Main deck" });
    expect(screen.getByRole("tab", { name: /Appearance/ })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Grog" })).toBeTruthy();
  });
});
