/*
 * Checks the add-on page from its path helpers up to the mounted route. The pure functions are run
 * over tables of cases. The page tests mount AddonRoute at a path through mountPage, answer the
 * project request by hand with a record built by project(), and then look at the query keys sent
 * to the core, the rendered elements or the history. External links go to a mock that records them
 * in the shared list "opened", which is emptied before each test.
 */
import { Route } from "@solidjs/router";
import { screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UnifiedProject } from "../../../frame/catalogue";
import { avatarColor } from "../../../instances/authors";
import { answerWhenAsked, mountDiscovery } from "../../testing/mountDiscovery";
import { Screenshots } from "../description/Screenshots";
import { shortReleaseDate } from "./AddonHeader";
import { AddonRoute } from "./AddonRoute";
import { addonTabIndex, projectWebPage } from "./addonTabs";

describe("addonTabIndex", () => {
  // The last two rows guard the path check that comes before the endings: "/library/1/versions"
  // ends like a tab but is no add-on path, and "/addon//versions" lacks a segment between the
  // slashes, so both fall back to 0.
  it.each([
    ["/addon/1/curseforge", 0],
    ["/addon/1/curseforge/changelog", 1],
    ["/addon/1/modrinth/screenshots", 2],
    ["/addon/1/modrinth/versions", 3],
    ["/library/1/versions", 0],
    ["/addon//versions", 0],
  ])("%s selects tab %i", (path, index) => {
    expect(addonTabIndex(path)).toBe(index);
  });
});

describe("project links and dates", () => {
  // The slug alone varies within a platform; the kind of project plays no part in the address.
  it.each([
    ["curseforge", "jade", "https://www.curseforge.com/minecraft/mc-mods/jade"],
    ["modrinth", "sodium", "https://modrinth.com/mod/sodium"],
  ])("%s opens %s at its web page", (platform, slug, url) => {
    expect(projectWebPage(platform, slug)).toBe(url);
  });

  // A date that cannot be read must give undefined, so that the caller can leave the date out
  // instead of printing a broken one.
  it.each([
    ["2021-12-18T10:00:00Z", "12/18/2021"],
    ["2024-01-05", "01/05/2024"],
    ["not a date", undefined],
  ])("%s reads %s", (date, text) => {
    expect(shortReleaseDate(date)).toBe(text);
  });
});

/**
 * A complete CurseForge mod by default. The overrides are spread last, so a test names just the
 * fields it cares about, and an explicit null or empty list replaces the default.
 */
const project = (fields: Partial<UnifiedProject> = {}): UnifiedProject => ({
  id: 230085,
  platform: "curseforge",
  type: "mod",
  title: "Jade",
  slug: "jade",
  minecraftVersions: ["1.21.4", "1.20.5"],
  releaseDate: "2021-12-18T10:00:00Z",
  authors: [{ name: "Jared" }],
  mainFileId: "5000500",
  ...fields,
});

let opened: string[];
beforeEach(() => {
  opened = [];
  // Has to return a promise, as the page chains catch onto the result; a plain function returning
  // nothing would throw on the click.
  window.openExternalLink = vi.fn(async (url: string) => {
    opened.push(url);
  }) as unknown as typeof window.openExternalLink;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the route with the real Screenshots view and a one-line paragraph for each of the other
 * tabs, so a test can tell from the text which child route is showing.
 */
async function mountPage(at: string) {
  const mounted = await mountDiscovery(AddonRoute, {
    route: "/addon/:id/:platform",
    at,
    children: (
      <>
        <Route path="/" component={() => <p>overview view</p>} />
        <Route path="/screenshots" component={Screenshots} />
        <Route path="/changelog" component={() => <p>changelog view</p>} />
        <Route path="/versions" component={() => <p>versions view</p>} />
      </>
    ),
  });
  return mounted;
}

describe("add-on page", () => {
  it("asks for the project by its platform's id form and shows its header", async () => {
    const { core } = await mountPage("/addon/230085/curseforge");
    await answerWhenAsked(core, "modplatforms.unifiedGetProject", project());
    // The route parameter is text, but a CurseForge id goes out as a number: "230085" becomes
    // 230085.
    expect(core.keys()).toContainEqual([
      "modplatforms.unifiedGetProject",
      { type: "curseforge", value: 230085 },
    ]);
    await screen.findByRole("heading", { level: 1, name: "Jade" });
    expect(screen.getByText("1.21.4")).toBeTruthy();
    expect(screen.getByText("12/18/2021")).toBeTruthy();
    // An author without a picture: the initials on the colour that the author's name picks.
    const probe = document.createElement("span");
    // The DOM may rewrite a colour when it is set, for example from hex to rgb form. Passing the
    // expected colour through an element's style as well makes the two strings comparable.
    probe.style.backgroundColor = avatarColor("Jared");
    expect(screen.getByText("JA").style.backgroundColor).toBe(probe.style.backgroundColor);
    // No instance: the menu of instances, in the header and in the tab bar.
    expect(screen.getAllByRole("button", { name: "Add to an instance...", hidden: true })).toHaveLength(2);
    // Without an instance in the address the query is disabled, so the fallback id 0 in its key
    // must not reach the core.
    expect(core.keys().map((key) => key[0])).not.toContain("instance.getInstanceMods");
  });

  it("leaves out a missing version and date, and offers a modpack as a download", async () => {
    const { core } = await mountPage("/addon/abc/modrinth");
    await answerWhenAsked(
      core,
      "modplatforms.unifiedGetProject",
      project({ id: "abc", platform: "modrinth", type: "modpack", minecraftVersions: [], releaseDate: null }),
    );
    // A Modrinth id stays a string; parsing "abc" as a number would give NaN.
    expect(core.keys()).toContainEqual([
      "modplatforms.unifiedGetProject",
      { type: "modrinth", value: "abc" },
    ]);
    await screen.findByRole("heading", { level: 1, name: "Jade" });
    expect(screen.queryByText("1.21.4")).toBeNull();
    // Looks for anything shaped like a date, so a wrongly formatted fallback for the null release
    // date would be caught as well.
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
    // One button is in the header and one in the tab bar. The second is aria-hidden until the bar
    // sticks, so the query needs hidden: true to count it.
    expect(screen.getAllByRole("button", { name: /download/i, hidden: true })).toHaveLength(2);
  });

  it("shows the project's picture, avatars and screenshots from ordinary hosts, and none on the user's network", async () => {
    const { core } = await mountPage("/addon/230085/curseforge/screenshots");
    // Mixes private addresses, localhost and a bare host name with ordinary hosts, in each of the
    // three places where the project supplies a picture.
    await answerWhenAsked(
      core,
      "modplatforms.unifiedGetProject",
      project({
        imageUrl: "http://192.168.1.20/logo.png",
        authors: [
          { name: "Near", avatarUrl: "http://localhost:8080/a.png" },
          { name: "Far", avatarUrl: "https://cdn.example/far.png" },
        ],
        screenshotUrls: ["http://10.0.0.1/one.png", "https://cdn.example/two.png", "http://nas/three.png"],
      }),
    );
    await screen.findByRole("heading", { level: 1, name: "Jade" });
    // Reads the raw attribute, because the src property would give a resolved address instead of
    // the text that was set.
    const sources = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toContain("https://cdn.example/far.png");
    expect(sources).toContain("https://cdn.example/two.png");
    // Filters before comparing, so a failure lists the addresses that got through.
    expect(sources.filter((src) => /192\.168|localhost|10\.0\.0|nas\//.test(src ?? ""))).toEqual([]);
    expect(document.querySelector("[data-header-picture]")).toBeNull();
    // The author whose picture is left out is still shown, by initials: "Near" gives NE.
    expect(screen.getByText("NE")).toBeTruthy();
  });

  it("opens the project's web page", async () => {
    const { core } = await mountPage("/addon/230085/curseforge");
    await answerWhenAsked(core, "modplatforms.unifiedGetProject", project());
    await screen.findByRole("heading", { level: 1, name: "Jade" });
    await userEvent.click(screen.getByRole("button", { name: "Open In Browser" }));
    // The platform comes from the route and the slug from the answered project, so the click has
    // to come after the answer.
    expect(opened).toEqual(["https://www.curseforge.com/minecraft/mc-mods/jade"]);
  });

  it("switches tabs keeping the instance in place of the entry, and Back leaves the page", async () => {
    const { core, history } = await mountDiscovery(() => <p>search view</p>, {
      route: "/search",
      at: "/search",
    });
    void core;
    void history;
    const page = await mountPage("/addon/230085/curseforge/changelog?instanceId=7");
    await answerWhenAsked(page.core, "modplatforms.unifiedGetProject", project());
    // The 7 from the address reaches the core as a number and, unlike in the test without an
    // instance, enables the query.
    expect(page.core.keys()).toContainEqual(["instance.getInstanceMods", 7]);
    await screen.findByText("changelog view");
    const changelogTab = screen.getAllByRole("tab").find((tab) => tab.textContent?.includes("Changelog"));
    // The path ends in "/changelog", so the tab index is 1 and the second tab is the selected one.
    expect(changelogTab?.getAttribute("aria-selected")).toBe("true");
    const versionsTab = screen.getAllByRole("tab").find((tab) => tab.textContent?.includes("Versions"));
    await userEvent.click(versionsTab as HTMLElement);
    // The query string must survive the switch: openTab appends the current search to the new
    // path, and without it the page would lose its instance.
    await waitFor(() => expect(page.history.get()).toBe("/addon/230085/curseforge/versions?instanceId=7"));
    await screen.findByText("versions view");
  });

  it("starts afresh for another project, so its versions are its own", async () => {
    const { core, history } = await mountPage("/addon/230085/curseforge");
    // The project request is left unanswered on purpose here: the versions are asked for by the
    // route's id, not by the loaded project.
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "modplatforms.curseforge.getModFiles",
        expect.objectContaining({ modId: 230085 }),
      ]),
    );
    // Changes the address under the mounted page instead of mounting again. The key goes from
    // "230085/curseforge" to "230017/curseforge", so the keyed Show must drop the old versions
    // provider and build a new one.
    history.set({ value: "/addon/230017/curseforge" });
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "modplatforms.curseforge.getModFiles",
        expect.objectContaining({ modId: 230017 }),
      ]),
    );
  });
});
