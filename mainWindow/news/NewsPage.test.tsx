/*
 * Mounts the news routes in a memory router with a stubbed fetch and follows them as a user would:
 * reading both tabs, opening an article, coming back. serveFeeds decides what the two feeds answer
 * and has to run before mountNews, because mounting starts the first fetch. The clock is fake, so
 * settle can let answers and rendering through without moving time on, and the delayed scroll
 * restore happens only when a test advances the clock.
 */
import { createMemoryHistory, MemoryRouter, Route, type RouteSectionProps } from "@solidjs/router";
import { fireEvent, render, screen, within } from "@solidjs/testing-library";
import { QueryClient, QueryClientProvider } from "@tanstack/solid-query";
import type { JSX } from "solid-js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../locale/english/common.json";
import { resetCoreEndpoint, setCoreEndpoint } from "../frame/core/coreAddress";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../frame/i18n";
import { NavigationProvider, useNavigation } from "../frame/navigation";
import { useNewsContext } from "./NewsContext";
import NewsPage, { SCROLL_RESTORE_DELAY_MS } from "./NewsPage";
import NewsWrapper from "./NewsWrapper";

let runtime: TranslationRuntime;
// One runtime serves all tests, as mountNews hands it to each TranslationProvider. It holds the
// real English bundle, so the tests can look for texts such as "Retry".
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * The port has to match the one given to setCoreEndpoint in beforeEach, or the expected addresses
 * would differ.
 */
const base = "http://127.0.0.1:4321/news";

/**
 * Ids run from news-1 to news-4. The picture addresses are relative, so a test can check that they
 * are resolved against the core's address.
 */
const newsEntries = Array.from({ length: 4 }, (_, i) => ({
  id: `news-${i + 1}`,
  title: `Headline ${i + 1}`,
  text: `Story ${i + 1}`,
  newsPageImage: { url: `/images/news-${i + 1}.svg` },
  readMoreLink: `https://site.test/${i + 1}`,
  date: "2024-12-28T12:00:00.000Z",
}));

/**
 * One entry for each way the timeline label is found: from the version, from a number in the title
 * when the version is empty, and from neither.
 */
const patchEntries = [
  { id: "p-rc", title: "Minecraft 1.21.5 RC 1", version: "1.21.5-rc1", type: "RELEASE-CANDIDATE" },
  { id: "p-untitled", title: "Minecraft 1.21.4 hotfix", version: "", type: "release" },
  { id: "p-plain", title: "Spring drop", version: "", type: "snapshot" },
].map((entry) => ({
  ...entry,
  shortText: `About ${entry.id}`,
  image: { url: `/images/${entry.id}.svg` },
  contentPath: `/v2/javaPatchNotes/${entry.id}.json`,
  date: "2024-11-02T12:00:00.000Z",
}));

type Answer = { entries: unknown[] } | { status: number } | "pending";

/** Serves the two feeds: a document, a failing status, or an answer that never comes. */
function serveFeeds(answers: { news?: Answer; patches?: Answer }) {
  // Only an address ending in "/v2/news.json" gets the news answer; any other fetch gets the
  // patches answer. Each call builds a new Response, because a response body can be read only
  // once.
  const fetchFn = vi.fn((url: string) => {
    const answer = url.endsWith("/v2/news.json") ? answers.news : answers.patches;
    // A feed the test did not name answers 404.
    if (answer === undefined) return Promise.resolve(new Response("{}", { status: 404 }));
    // A promise that never settles keeps the view in its loading state.
    if (answer === "pending") return new Promise<Response>(() => {});
    // This check must come after the one for "pending", since the in operator throws on a string.
    if ("status" in answer) return Promise.resolve(new Response("{}", { status: answer.status }));
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
  });
  vi.stubGlobal("fetch", fetchFn);
  return fetchFn;
}

/**
 * A small article route with both ways out: "/news" stays under NewsWrapper, while "/library"
 * leaves it.
 */
function Article(props: RouteSectionProps): JSX.Element {
  const navigation = useNavigation();
  return (
    <div>
      <p>article {props.params.id}</p>
      <button type="button" onClick={() => navigation?.navigate("/news")}>
        Back to News
      </button>
      <button type="button" onClick={() => navigation?.navigate("/library")}>
        Library
      </button>
    </div>
  );
}

/**
 * Its route lies outside NewsWrapper, so coming back from here counts as a new visit to the news.
 */
function Library(): JSX.Element {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation?.navigate("/news")}>
      News tab
    </button>
  );
}

function mountNews(path = "/news") {
  // A new client for each mount keeps one test's cached feeds out of the next.
  const queryClient = new QueryClient();
  const history = createMemoryHistory();
  history.set({ value: path });
  const Root = (props: RouteSectionProps) => (
    <QueryClientProvider client={queryClient}>
      <TranslationProvider runtime={runtime}>
        <NavigationProvider>{props.children}</NavigationProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
  // The list and the article are children of the same NewsWrapper route, so the wrapper stays
  // mounted while the user moves between them.
  render(() => (
    <MemoryRouter history={history} root={Root}>
      <Route path="/news" component={NewsWrapper}>
        <Route path="/" component={NewsPage} />
        <Route path="/:id" component={Article} />
      </Route>
      <Route path="/library" component={Library} />
    </MemoryRouter>
  ));
  // These are functions, not stored elements, because returning from an article mounts the page
  // again and an element found earlier would be stale.
  const scrollBox = () => document.querySelector<HTMLElement>("[data-news-scroll]");
  const tabs = () => screen.getAllByRole("tab");
  const selectedTab = () => tabs().findIndex((tab) => tab.getAttribute("aria-selected") === "true");
  return { history, queryClient, scrollBox, tabs, selectedTab };
}

/** Lets the fetches answer and the views render. */
const settle = async () => {
  // Advancing by 0 ms runs due timers and pending promises. One round is not enough, as the fetch,
  // the reading of the body and the rendering follow one another. The scroll restore's delay does
  // not run out here.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

// The endpoint must be set before a page is mounted, since feed addresses are built from it.
// console.error is silenced because some tests cause failures on purpose.
beforeEach(() => {
  vi.useFakeTimers();
  setCoreEndpoint(4321, "secret");
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Undoes the fake clock, the stubbed fetch, the console spy and the endpoint, so that nothing
// carries over to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetCoreEndpoint();
});

describe("the News tab", () => {
  it("shows every article in the carousel and the grid, read from the core's copy of the feed", async () => {
    const fetchFn = serveFeeds({ news: { entries: newsEntries } });
    mountNews();
    await settle();

    // The exact list also proves that the patch notes are not fetched while the News tab is open.
    expect(fetchFn.mock.calls.map(([url]) => url)).toEqual([`${base}/v2/news.json`]);
    const carousel = document.querySelector<HTMLElement>("[data-carousel]");
    expect(carousel).not.toBeNull();
    // The carousel holds marked copies of its slides; counting them would give more slides than
    // there are articles.
    const realSlides = carousel?.querySelectorAll("[data-carousel-item]:not([data-carousel-copy])") ?? [];
    // A slide may hold more text than its title, so the match is by substring, in feed order.
    expect([...realSlides].map((slide) => slide.textContent)).toEqual(
      newsEntries.map((entry) => expect.stringContaining(entry.title)),
    );
    expect(screen.getByRole("heading", { name: "Minecraft News" })).toBeInTheDocument();
    const cards = [...document.querySelectorAll<HTMLElement>("[data-news-card]")];
    expect(cards.map((card) => within(card).getByRole("img").getAttribute("alt"))).toEqual(
      newsEntries.map((entry) => entry.title),
    );
    expect(within(cards[0] as HTMLElement).getByRole("img")).toHaveAttribute(
      "src",
      `${base}/images/news-1.svg`,
    );
    expect(cards[0]).toHaveTextContent("Story 1");
  });

  it.each([
    ["a card", () => document.querySelectorAll<HTMLElement>("[data-news-card]")[1]],
    // Only the slide in view is exposed; the second one waits off-screen, its dot beside it.
    [
      "a carousel slide",
      () =>
        [...document.querySelectorAll("[data-carousel-item]:not([data-carousel-copy]) button")].find(
          (button) => button.textContent?.includes("Headline 2"),
        ),
    ],
  ])("%s opens its article", async (_name, target) => {
    // The target is looked up by a function because its element exists only after mounting and
    // settling. Both rows point to the second article, hence news-2 below.
    serveFeeds({ news: { entries: newsEntries } });
    const { history } = mountNews();
    await settle();
    fireEvent.click(target() as HTMLElement);
    await settle();
    expect(history.get()).toBe("/news/news-2");
    expect(screen.getByText("article news-2")).toBeInTheDocument();
  });

  it("shows the two skeletons while the feed loads", async () => {
    serveFeeds({ news: "pending" });
    mountNews();
    await settle();
    // A loose lower bound, high enough that the carousel's skeleton alone, which stays below 10 in
    // the next test, could not reach it.
    expect(document.querySelectorAll(".skeleton-shimmer").length).toBeGreaterThan(20);
    expect(document.querySelector("[data-carousel]")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Minecraft News" })).toBeNull();
  });

  it("shows only the carousel's skeleton when the feed has no articles", async () => {
    serveFeeds({ news: { entries: [] } });
    mountNews();
    await settle();
    expect(document.querySelector("[data-carousel]")).toBeNull();
    expect(document.querySelectorAll(".skeleton-shimmer").length).toBeGreaterThan(3);
    expect(document.querySelectorAll(".skeleton-shimmer").length).toBeLessThan(10);
    expect(screen.queryByRole("heading", { name: "Minecraft News" })).toBeNull();
  });

  it("says so when the feed fails, and fetches it again on Retry", async () => {
    const fetchFn = serveFeeds({ news: { status: 503 } });
    mountNews();
    // mountNews leaves the client's defaults alone, and those retry a failed query after a delay.
    // settle moves no time on, so the alert has to appear without waiting for such retries.
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("The news could not be loaded.");
    expect(document.querySelector("[data-carousel]")).toBeNull();

    // Changes the answer of the fetch already stubbed, so the next request succeeds while the page
    // stays mounted.
    fetchFn.mockImplementation(() =>
      Promise.resolve(new Response(JSON.stringify({ entries: newsEntries }), { status: 200 })),
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(document.querySelectorAll("[data-news-card]").length).toBe(4);
  });

  it("puts a stand-in where a picture cannot be loaded", async () => {
    serveFeeds({ news: { entries: newsEntries } });
    mountNews();
    await settle();
    const card = document.querySelector<HTMLElement>("[data-news-card]") as HTMLElement;
    // The error event is sent by hand, so the test does not depend on a picture really failing to
    // load.
    fireEvent.error(within(card).getByRole("img"));
    // The image role moves from the img element to a div, which keeps the title as its accessible
    // name.
    expect(within(card).queryByRole("img")?.tagName).toBe("DIV");
    expect(within(card).getByRole("img", { name: "Headline 1" })).toBeInTheDocument();
  });
});

describe("the Patch Notes tab", () => {
  // Both feeds are served because the page opens on the News tab first; the second settle lets the
  // patch notes load after the click.
  const openPatchNotes = async () => {
    serveFeeds({ news: { entries: newsEntries }, patches: { entries: patchEntries } });
    const mounted = mountNews();
    await settle();
    fireEvent.click(mounted.tabs()[1] as HTMLElement);
    await settle();
    return mounted;
  };

  it("draws one timeline entry per patch with its label, kind and texts", async () => {
    await openPatchNotes();
    expect(screen.getByRole("heading", { name: "Minecraft Patch Notes" })).toBeInTheDocument();
    const entries = [...document.querySelectorAll<HTMLElement>("[data-patch-entry]")];
    const circles = entries.map((entry) => entry.querySelector("[data-patch-circle]"));
    // The first label is the version itself. The second comes from the title, where "1.21.4" is
    // cut to "1.21". The third entry has no number anywhere and falls back to "v".
    expect(circles.map((circle) => circle?.textContent)).toEqual(["1.21.5-rc1", "1.21", "v"]);
    expect(circles[0]?.className).toContain("border-purple-500");
    expect(circles[0]?.querySelector(".i-ri-star-line")).not.toBeNull();
    expect(circles[2]?.className).toContain("border-orange-500");
    expect(entries[0]).toHaveTextContent("RELEASE-CANDIDATE");
    expect(entries[0]).toHaveTextContent("About p-rc");
    expect(entries[0]).toHaveTextContent("Read More");
  });

  it("shows five placeholders while the feed loads", async () => {
    serveFeeds({ news: { entries: newsEntries }, patches: "pending" });
    const loading = mountNews();
    await settle();
    fireEvent.click(loading.tabs()[1] as HTMLElement);
    await settle();
    expect(document.querySelectorAll("[data-patch-placeholder]").length).toBe(5);
  });

  // An empty feed is not an error, so it shows the heading without an alert; a failing status adds
  // the sentence.
  it.each([
    [{ entries: [] }, null],
    [{ status: 500 }, "The patch notes could not be loaded."],
  ])("a feed answering %j shows the heading and %j", async (answer, alert) => {
    serveFeeds({ news: { entries: newsEntries }, patches: answer });
    const mounted = mountNews();
    await settle();
    fireEvent.click(mounted.tabs()[1] as HTMLElement);
    await settle();
    expect(screen.getByRole("heading", { name: "Minecraft Patch Notes" })).toBeInTheDocument();
    expect(document.querySelectorAll("[data-patch-entry], [data-patch-placeholder]").length).toBe(0);
    // Reading the paragraph leaves out the Retry button's text. With no alert the chain ends in
    // undefined, which becomes null to match the table.
    expect(screen.queryByRole("alert")?.querySelector("p")?.textContent ?? null).toBe(alert);
  });
});

describe("tab and scroll position", () => {
  it("switching tabs scrolls the box to the top", async () => {
    serveFeeds({ news: { entries: newsEntries }, patches: { entries: patchEntries } });
    const { tabs, scrollBox, selectedTab } = mountNews();
    await settle();
    (scrollBox() as HTMLElement).scrollTop = 600;
    // No settle follows, so the tab change and the scroll reset must both happen during the click
    // itself.
    fireEvent.click(tabs()[1] as HTMLElement);
    expect(selectedTab()).toBe(1);
    expect(scrollBox()?.scrollTop).toBe(0);
  });

  it("coming back from a patch by Back to News restores its tab and, 50 ms after mounting, its offset", async () => {
    serveFeeds({ news: { entries: newsEntries }, patches: { entries: patchEntries } });
    const { tabs, scrollBox, selectedTab, history } = mountNews();
    await settle();
    fireEvent.click(tabs()[1] as HTMLElement);
    await settle();
    (scrollBox() as HTMLElement).scrollTop = 900;
    // More than one button may match the entry's title, so the first is taken.
    fireEvent.click(screen.getAllByRole("button", { name: /Spring drop/ })[0] as HTMLElement);
    await settle();
    expect(history.get()).toBe("/news/p-plain");

    fireEvent.click(screen.getByRole("button", { name: "Back to News" }));
    // Lets the page render but leaves the restore timer waiting, which is why the offset is still
    // 0 below.
    await vi.advanceTimersByTimeAsync(0);
    expect(selectedTab()).toBe(1);
    expect(scrollBox()?.scrollTop).toBe(0);
    await vi.advanceTimersByTimeAsync(SCROLL_RESTORE_DELAY_MS);
    expect(scrollBox()?.scrollTop).toBe(900);
  });

  it("a visit from elsewhere starts on the News tab at the top, whatever was stored before", async () => {
    serveFeeds({ news: { entries: newsEntries }, patches: { entries: patchEntries } });
    const { tabs, scrollBox, selectedTab } = mountNews();
    await settle();
    fireEvent.click(tabs()[1] as HTMLElement);
    await settle();
    (scrollBox() as HTMLElement).scrollTop = 900;
    fireEvent.click(screen.getAllByRole("button", { name: /Spring drop/ })[0] as HTMLElement);
    await settle();
    // Leaves the news routes from the article, so the stored tab 1 and offset 900 must be dropped.
    fireEvent.click(screen.getByRole("button", { name: "Library" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "News tab" }));
    // Waits four times the delay, so a restore that still came would show up in the checks.
    await vi.advanceTimersByTimeAsync(SCROLL_RESTORE_DELAY_MS * 4);
    expect(selectedTab()).toBe(0);
    expect(scrollBox()?.scrollTop).toBe(0);
  });

  it("the route state is only there inside the news routes", () => {
    const Probe = () => {
      useNewsContext();
      return null;
    };
    // Probe has no NewsProvider around it and no error boundary, so the error thrown while
    // rendering reaches the caller of render.
    expect(() => render(() => <Probe />)).toThrow("useNewsContext must be used within a NewsProvider");
  });
});
