/*
 * Exercises the fetching and caching of the feeds with a fetch function passed in, so nothing
 * reaches the network. The first group calls the fetchers directly and checks addresses and
 * failure messages. The second mounts a small view under a real query client and reads its text,
 * which is "loading", "error" or an item count; mounting it again is what lets a stale query fetch
 * anew.
 */
import { render, waitFor } from "@solidjs/testing-library";
import { QueryClient, QueryClientProvider } from "@tanstack/solid-query";
import { createSignal, type JSX, Show } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchNewsList, fetchPatchNotesList, NewsFeedError } from "./newsFeeds";
import { NEWS_STALE_MS, type NewsSource, newsQuery, patchNotesQuery } from "./newsQueries";

const base = "https://feeds.test";

/**
 * Each call builds a new Response, because a body can be read only once.
 */
const json = (body: unknown, init: ResponseInit = {}) =>
  Promise.resolve(new Response(JSON.stringify(body), { status: 200, ...init }));

const newsDocument = {
  entries: [
    {
      id: "n1",
      title: "First",
      text: "Text",
      newsPageImage: { url: "/a.jpg" },
      readMoreLink: "https://site.test/1",
      date: "2024-12-01",
    },
  ],
};

describe("fetching the feeds", () => {
  it("gets each feed's address once and reads it", async () => {
    // The patch-notes address ends in "javaPatchNotes.json", not "news.json", so it gets the empty
    // feed.
    const fetchFn = vi.fn((url: string) => json(url.endsWith("news.json") ? newsDocument : { entries: [] }));
    await expect(fetchNewsList(base, fetchFn)).resolves.toMatchObject([{ id: "n1", image: `${base}/a.jpg` }]);
    await expect(fetchPatchNotesList(base, fetchFn)).resolves.toEqual([]);
    expect(fetchFn.mock.calls.map(([url]) => url)).toEqual([
      `${base}/v2/news.json`,
      `${base}/v2/javaPatchNotes.json`,
    ]);
  });

  // The cases fail at successive stages: status, network, JSON parsing, reading the entries. The
  // `{}` body of the first two would read as an empty feed, so the status alone makes them fail.
  it.each([
    [
      "a 503 answer",
      () => json({}, { status: 503, statusText: "Service Unavailable" }),
      "Failed to fetch news: 503 Service Unavailable",
    ],
    [
      "a 404 answer",
      () => json({}, { status: 404, statusText: "Not Found" }),
      "Failed to fetch news: 404 Not Found",
    ],
    [
      "a network failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "Failed to fetch news: Failed to fetch",
    ],
    [
      "an answer that is no JSON",
      () => Promise.resolve(new Response("<html>", { status: 200 })),
      "Failed to fetch news: the answer is not JSON",
    ],
    [
      "an entry without its image object",
      () => json({ entries: [{ id: "x", title: "t" }] }),
      "Failed to fetch news: Entry 0 of the feed has no newsPageImage object",
    ],
  ])("%s fails with a message naming the feed", async (_name, answer, message) => {
    // One promise serves both checks, so the feed is fetched once per case.
    const failure = fetchNewsList(base, answer);
    await expect(failure).rejects.toBeInstanceOf(NewsFeedError);
    await expect(failure).rejects.toThrow(message);
  });

  it("names the patch-notes feed in its failures", async () => {
    await expect(
      fetchPatchNotesList(base, () => json({}, { status: 500, statusText: "Internal Server Error" })),
    ).rejects.toThrow("Failed to fetch patch notes: 500 Internal Server Error");
  });
});

describe("the cached queries", () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  // Silences the expected error logs and records them for the logging test.
  beforeEach(() => {
    consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError.mockRestore();
    // Done here so that the real clock returns even when a test fails halfway.
    vi.useRealTimers();
  });

  function mountViews(source: NewsSource, which: "news" | "patches" = "news") {
    // The client lives outside the view, so its cache survives a remount. It has no options of its
    // own, so retry and staleness settings must come from the queries.
    const queryClient = new QueryClient();
    // Each new value mounts a fresh view in place of the last one.
    const [mount, setMount] = createSignal(1);
    const View = (): JSX.Element => {
      const query = which === "news" ? newsQuery(source) : patchNotesQuery(source);
      return (
        <p data-state>
          {query.isError ? "error" : query.isLoading ? "loading" : `${query.data?.length} items`}
        </p>
      );
    };
    const view = render(() => (
      <QueryClientProvider client={queryClient}>
        <Show when={mount()} keyed>
          {(_mount) => <View />}
        </Show>
      </QueryClientProvider>
    ));
    const state = () => view.container.querySelector("[data-state]")?.textContent;
    return { state, remount: () => setMount((n) => n + 1) };
  }

  it("views mounting within fifteen minutes share one fetch; later ones fetch again", async () => {
    // Only the date is faked: `waitFor` and the query client still need running timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    const fetchFn = vi.fn(() => json(newsDocument));
    const views = mountViews({ base: () => base, fetch: fetchFn });
    await waitFor(() => expect(views.state()).toBe("1 items"));

    // One second before the data goes stale, so the new view is served from the cache.
    vi.setSystemTime(Date.now() + NEWS_STALE_MS - 1000);
    views.remount();
    await waitFor(() => expect(views.state()).toBe("1 items"));
    expect(fetchFn).toHaveBeenCalledTimes(1);

    // Two seconds further is one second past the limit, counted from the first fetch.
    vi.setSystemTime(Date.now() + 2000);
    views.remount();
    // The call count is awaited, not the text, because the cached item can still show while the
    // new fetch runs.
    await waitFor(() => expect(fetchFn).toHaveBeenCalledTimes(2));
  });

  it.each([
    ["news", "Error fetching news:", "Failed to fetch news: 503 Service Unavailable"],
    ["patches", "Error fetching patch notes:", "Failed to fetch patch notes: 503 Service Unavailable"],
  ] as const)(
    "a failed %s feed is logged and ends in the error state without retries",
    async (which, words, message) => {
      // The client's default is to retry a failed query, so exactly one call shows that the query
      // turns this off.
      const fetchFn = vi.fn(() => json({}, { status: 503, statusText: "Service Unavailable" }));
      const views = mountViews({ base: () => base, fetch: fetchFn }, which);
      await waitFor(() => expect(views.state()).toBe("error"));
      expect(fetchFn).toHaveBeenCalledTimes(1);
      expect(consoleError).toHaveBeenCalledWith(words, expect.objectContaining({ message }));
    },
  );

  // `base` is a function, so its error can surface within the query and reach the view as a state;
  // thrown while the view is being built, it would break the mount.
  it("an address the page cannot build yet is an error, not a crash", async () => {
    const views = mountViews({
      base: () => {
        throw new Error("The core module's address is not known yet");
      },
      fetch: vi.fn(),
    });
    await waitFor(() => expect(views.state()).toBe("error"));
  });
});
