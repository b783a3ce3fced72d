import { describe, expect, it } from "vitest";
import { routeHeadingKey } from "./routeHeading";

describe("hidden route heading", () => {
  it.each([
    ["/library", "library"],
    ["/library/", "library"],
    // An instance page names its instance in a heading of its own.
    ["/library/12/logs", undefined],
    ["/news", "top_bar.news"],
    // A news article draws its title as the heading.
    ["/news/3", undefined],
    ["/search", "general.search"],
    ["/search/modpack", "general.search"],
    ["/settings/java", "ui.settings"],
    ["/addon/123/modrinth", undefined],
    ["/nothing-here", undefined],
    ["/libraryx", undefined],
  ])("%s has %s", (path, key) => {
    expect(routeHeadingKey(path)).toBe(key);
  });
});
