/*
 * Tests navigation at three levels: the path tests by tables, `makeNavigation` with hand-made
 * dependencies, and the provider inside a real router with an in-memory history. At the middle
 * level a fake document stores the update step and the finish of each transition instead of
 * running them. A test therefore calls navigate, then capture, then a finisher, and can look at
 * the route and the body's class between those steps.
 */
import { createMemoryHistory, MemoryRouter, Route, useLocation } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalStoreProvider } from "../store";
import { makeFakeCoreClient } from "../testing/fakeCoreClient";
import { makeNavigation, type Navigation, type VisitedPath } from "./makeNavigation";
import { NavigationProvider, useNavigation } from "./NavigationProvider";
import { instanceIdFromPath, isNewsArticlePath, slideTransitionFor } from "./paths";

describe("path tests", () => {
  // Search and add-on places are matched by prefix, so sub-paths and queries do not matter. An
  // article path takes anything but a slash after "/news/", which is why "some-article?x=1" still
  // counts, while going from one article to another gives no slide.
  it.each([
    ["/search/mods", "/addon/123/curseforge?instanceId=5", "slide-right-transition"],
    ["/search", "/addon/123/curseforge", "slide-right-transition"],
    ["/addon/123/curseforge", "/search", "slide-left-transition"],
    ["/news", "/news/some-article", "slide-right-transition"],
    ["/news", "/news/some-article?x=1", "slide-right-transition"],
    ["/news/some-article", "/news", "slide-left-transition"],
    ["/news/a", "/news/b", undefined],
    ["/library", "/addon/1/modrinth", undefined],
    ["/settings", "/search", undefined],
  ])("slides from %s to %s: %s", (from, to, slide) => {
    expect(slideTransitionFor(from, to)).toBe(slide);
  });

  // The segment after "/news/" must have at least one character and no further slash, so both
  // "/news/" and "/news/a/b" fail.
  it.each([
    ["/news", false],
    ["/news/", false],
    ["/news/a/b", false],
    ["/news/a", true],
  ])("%s is a news article: %s", (path, expected) => {
    expect(isNewsArticlePath(path)).toBe(expected);
  });

  // Repeated and trailing slashes are accepted, but each segment must consist of word characters:
  // the hyphen in "a-b" makes the whole path fail, not just its last part.
  it.each([
    ["/library/12", "12"],
    ["/library/12/", "12"],
    ["/library/12/logs", "12"],
    ["/library/12//logs/", "12"],
    ["/library", undefined],
    ["/library/", undefined],
    ["/settings/12", undefined],
    ["/library/12/a-b", undefined],
  ])("instance id of %s: %s", (path, expected) => {
    expect(instanceIdFromPath(path)).toBe(expected);
  });
});

/**
 * Stands in for the document and hands out its inner queues. Without transitions the starter is
 * undefined, which is the case `makeNavigation` tests for before wrapping a route change.
 */
function fakeDocument(withTransitions: boolean) {
  const finishers: Array<() => void> = [];
  const updates: Array<() => void> = [];
  // A body of its own, so slide classes never touch the page the tests run in.
  const body = document.createElement("body");
  const doc = {
    body,
    startViewTransition: withTransitions
      ? (update: () => void) => {
          // Kept, not run: the route must not change until the old page has been captured.
          updates.push(update);
          // The resolver is pushed as the transition starts, so `finishers[0]` ends the first
          // transition, `finishers[1]` the second.
          return { finished: new Promise<void>((done) => finishers.push(done)) };
        }
      : undefined,
  } as unknown as Document;
  return { doc, body, finishers, updates };
}

/**
 * Joins the fake document to a small fake router made of two variables and a log. Leaving
 * `reducedMotion` out passes undefined, which counts as off.
 */
function setup(
  options: { transitions?: boolean; reducedMotion?: boolean; at?: string; search?: string } = {},
) {
  const fake = fakeDocument(options.transitions ?? true);
  let path = options.at ?? "/library";
  let search = options.search ?? "";
  const routed: Array<[string, boolean]> = [];
  const [last, setLast] = createSignal<VisitedPath>({ path, searchParams: search });
  const navigation = makeNavigation({
    routerNavigate: (to, { replace }) => {
      routed.push([to, replace]);
      // Splits the target as a router would: "/search/mods?q=x" becomes the path "/search/mods"
      // and the search "?q=x", the form in which a visited place is stored.
      const [p, q] = to.split("?");
      path = p;
      search = q ? `?${q}` : "";
    },
    currentPath: () => path,
    currentSearch: () => search,
    reducedMotion: () => options.reducedMotion,
    lastPathVisited: last,
    setLastPathVisited: setLast,
    document: fake.doc,
  });
  // Runs the update steps the web view would run once it has captured the old page.
  const capture = () => {
    // `splice(0)` empties the queue while handing it over, so a later capture does not repeat
    // earlier route changes.
    for (const update of fake.updates.splice(0)) update();
  };
  return { ...fake, navigation, routed, capture };
}

describe("navigate", () => {
  it("wraps the route change in a view transition and holds the slide class until it finishes", async () => {
    const { navigation, body, routed, capture, finishers } = setup({ at: "/search/mods" });
    navigation.navigate("/addon/123/curseforge?instanceId=5");
    expect(body.classList.contains("slide-right-transition")).toBe(true);
    // The class is already on while the route is unchanged, so it is in place when the old page is
    // captured.
    expect(routed).toEqual([]);
    capture();
    expect(routed).toEqual([["/addon/123/curseforge?instanceId=5", false]]);
    finishers[0]();
    // The class is released in a promise callback, which runs only after the current code yields;
    // these waits let it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(body.className).toBe("");
  });

  it.each([
    ["reduced motion is on", { reducedMotion: true }],
    ["the web view has no view transitions", { transitions: false }],
  ])("navigates at once and sets no class when %s", (_, options) => {
    // Search to add-on would normally slide, so the missing class is due to the option under test.
    const { navigation, body, routed } = setup({ at: "/search", ...options });
    navigation.navigate("/addon/1/modrinth", { replace: true });
    expect(routed).toEqual([["/addon/1/modrinth", true]]);
    expect(body.className).toBe("");
  });

  it("keeps a class shared by overlapping transitions until the last of them finishes", async () => {
    const { navigation, body, capture, finishers } = setup({ at: "/search" });
    navigation.navigate("/addon/1/modrinth");
    // Captured after each step so that the fake path moves on; otherwise the next navigation would
    // still start from "/search" and pick the wrong slide.
    capture();
    navigation.navigate("/search");
    capture();
    navigation.navigate("/addon/2/modrinth");
    capture();
    // The first and third transitions both hold the right slide, a count of 2. Ending the first
    // leaves 1 and the class stays; ending the third brings it to 0 and removes it. The second
    // holds the left slide and plays no part here.
    finishers[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(body.classList.contains("slide-right-transition")).toBe(true);
    finishers[2]();
    await Promise.resolve();
    await Promise.resolve();
    expect(body.classList.contains("slide-right-transition")).toBe(false);
  });

  it("records the place left, except when replacing, and swaps between two places with prev", () => {
    // Reduced motion makes each route change happen at once, so no capture is needed between the
    // steps.
    const { navigation, routed } = setup({ reducedMotion: true, at: "/search/mods", search: "?q=x" });
    navigation.navigate("/library");
    expect(navigation.lastPathVisited()).toEqual({ path: "/search/mods", searchParams: "?q=x" });
    navigation.navigate("/library/3", { replace: true });
    expect(navigation.lastPathVisited()).toEqual({ path: "/search/mods", searchParams: "?q=x" });
    // The first return goes from "/library/3" to "/search/mods?q=x" and records "/library/3" as
    // the place left; the second therefore leads back there.
    navigation.prev();
    navigation.prev();
    expect(routed.slice(-2)).toEqual([
      ["/search/mods?q=x", false],
      ["/library/3", false],
    ]);
  });
});

describe("NavigationProvider", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads the router's place and the store's reduced-motion setting", async () => {
    const core = makeFakeCoreClient();
    const history = createMemoryHistory();
    history.set({ value: "/search/mods?q=x" });
    let navigation: Navigation | undefined;
    let where = () => "";
    // Picks up the navigation and the router's location from inside the providers, since both come
    // from context.
    const Probe = () => {
      navigation = useNavigation();
      const location = useLocation();
      where = () => location.pathname + location.search;
      return null;
    };
    const Root = (props: { children?: unknown }) => (
      <core.Wrapper>
        <GlobalStoreProvider>
          <NavigationProvider>
            <Probe />
            {props.children as never}
          </NavigationProvider>
        </GlobalStoreProvider>
      </core.Wrapper>
    );
    render(() => (
      <MemoryRouter history={history} root={Root}>
        <Route path="*" component={() => null} />
      </MemoryRouter>
    ));
    // Lets the settings request go out before it is answered on the next line.
    await vi.advanceTimersByTimeAsync(0);
    core.answer("settings.getSettings", { reducedMotion: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation!.lastPathVisited()).toEqual({ path: "/search/mods", searchParams: "?q=x" });
    navigation!.navigate("/addon/5/curseforge");
    await vi.advanceTimersByTimeAsync(0);
    expect(where()).toBe("/addon/5/curseforge");
    // The move from search to add-on has a slide class of its own, yet the body must carry none.
    expect(document.body.className).toBe("");
    // The place left equals the starting place, so the value is the same as before the navigation.
    expect(navigation!.lastPathVisited()).toEqual({ path: "/search/mods", searchParams: "?q=x" });
  });
});
