/*
 * Checks how a location picks a tab of the instance page and which insets follow from the tab
 * picked. The expected numbers are positions in the tab table, and the routes are built from that
 * same table for instance 7, so reordering the table changes the expected results. The inset cases
 * pass the tab position by hand instead of deriving it from the location.
 */
import { describe, expect, it } from "vitest";
import { instancePageInsets, instanceTabPath, instanceTabs, matchRouteIndex } from "./instanceTabs";

const routes = instanceTabs.map((tab) => instanceTabPath("7", tab));

describe("the tab of a location", () => {
  it.each([
    ["/library/7", 0],
    ["/library/7/", 0],
    ["/library/7/addons", 1],
    ["/library/7/settings", 2],
    ["/library/7/logs", 3],
    ["/library/7/logs/", 3],
    ["/library/7/versions", -1],
    ["/library/7/screenshots", -1],
    ["/library/7/resourcepacks", -1],
    ["/library/70/addons", -1],
    ["/library/7/addonsx", -1],
  ])("marks %s as tab %i when asked exactly", (location, index) => {
    // Both sides lose their trailing slashes before they are compared, so "/library/7/logs/" still
    // gives 3.
    expect(matchRouteIndex(routes, location, true)).toBe(index);
  });

  it("lets a route match the locations below it when not exact", () => {
    expect(matchRouteIndex(routes, "/library/7/logs/session", true)).toBe(-1);
    expect(matchRouteIndex(["/library/7/addons", "/library/7/logs"], "/library/7/logs/session", false)).toBe(
      1,
    );
    // The overview's own path is the first route, so every location below the instance picks it.
    expect(matchRouteIndex(routes, "/library/7/versions", false)).toBe(0);
    // The prefix compared is "/library/7/" with its slash, which keeps instance 70 from counting
    // as a location below instance 7.
    expect(matchRouteIndex(routes, "/library/70", false)).toBe(-1);
  });
});

describe("the page's insets", () => {
  it.each([
    ["overview", 0, "/library/7", false, { barInset: false, content: "pt-4 px-4" }],
    ["add-ons", 1, "/library/7/addons", false, { barInset: true, content: "" }],
    ["logs", 3, "/library/7/logs", false, { barInset: false, content: "pt-4 px-4" }],
    ["logs in full screen", 3, "/library/7/logs", true, { barInset: false, content: "pt-14" }],
    ["a view without a tab", -1, "/library/7/versions", false, { barInset: false, content: "pt-4 px-4" }],
  ])("puts the insets of the %s", (_name, index, location, fullScreen, insets) => {
    expect(instancePageInsets(index, location, fullScreen)).toEqual(insets);
  });
});
