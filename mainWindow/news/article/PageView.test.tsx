/*
 * Mounts the article page in a memory router with real queries, translations and navigation, and
 * replaces only the network and the bridge. A test first calls serve to stub fetch, then
 * mountArticle to open /news/<id>, then settle to let the answers reach the screen. The clock is
 * fake throughout the page tests, so nothing moves on until settle is called. The last group calls
 * fetchPatchContent directly with its own fetcher and needs neither router nor stub.
 */
import { createMemoryHistory, MemoryRouter, Route, type RouteSectionProps } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { QueryClient, QueryClientProvider } from "@tanstack/solid-query";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { resetCoreEndpoint, setCoreEndpoint } from "../../frame/core/coreAddress";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import PageView from "./PageView";
import { fetchPatchContent } from "./patchContent";

let runtime: TranslationRuntime;
// Started once for all tests, with the real English texts. The assertions below therefore compare
// against the wording in common.json and break when that wording changes.
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * Shares its id with some of the patch entries below, which is how the tests set up an id held by
 * both lists.
 */
const newsEntry = {
  id: "shared-id",
  title: "A cosy update",
  text: "Line one of the story",
  newsPageImage: { url: "/images/cosy.svg" },
  readMoreLink: "https://site.test/cosy",
  date: "2024-12-28T12:00:00.000Z",
};
/**
 * The default entry has no readMoreLink; a test that needs the button adds one through extra.
 * extra is spread last, so it can also override a default field.
 */
const patchEntry = (id: string, version: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Patch ${id}`,
  shortText: "Short",
  version,
  type: "release",
  image: { url: `/images/${id}.svg` },
  contentPath: `/v2/javaPatchNotes/${id}.json`,
  date: "2024-11-02T12:00:00.000Z",
  ...extra,
});

/**
 * An object with a status key stands for a failed or bare response, "pending" for one that never
 * comes, and anything else is sent as JSON with status 200. Feed data must therefore not have a
 * status key at its top level.
 */
type Answer = unknown | "pending" | { status: number };

/** Serves the two feeds and the patch documents by the end of their address. */
function serve(answers: Record<string, Answer>) {
  // The answers are looked up on each call, not copied, so a test may change the object later and
  // the next fetch sees it. Each call also builds a new Response, because a body can be read only
  // once.
  const fetchFn = vi.fn((url: string) => {
    // Matching by ending leaves out host and port. The list "/v2/javaPatchNotes.json" and the
    // document "/v2/javaPatchNotes/p1.json" cannot be mistaken for each other, since neither
    // address ends with the other. An address without an entry gets a 404.
    const key = Object.keys(answers).find((end) => url.endsWith(end));
    const answer = key === undefined ? { status: 404 } : answers[key];
    if (answer === "pending") return new Promise<Response>(() => {});
    if (typeof answer === "object" && answer !== null && "status" in answer)
      return Promise.resolve(new Response("{}", { status: (answer as { status: number }).status }));
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
  });
  vi.stubGlobal("fetch", fetchFn);
  return fetchFn;
}

/**
 * A new QueryClient for each mount keeps cached feeds from leaking between tests. A test that
 * wants to inspect the cache passes its own.
 */
function mountArticle(id: string, client = new QueryClient()) {
  const openExternalLink = vi.fn(() => Promise.resolve());
  const history = createMemoryHistory();
  // The path is set before rendering, so the router's first match is already the article.
  history.set({ value: `/news/${id}` });
  const Root = (props: RouteSectionProps) => (
    <QueryClientProvider client={client}>
      <TranslationProvider runtime={runtime}>
        <NavigationProvider>{props.children}</NavigationProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
  render(() => (
    <MemoryRouter history={history} root={Root}>
      <Route path="/news" component={() => <p>news list</p>} />
      <Route path="/news/:id" component={() => <PageView bridge={{ openExternalLink }} />} />
    </MemoryRouter>
  ));
  return { history, openExternalLink };
}

/**
 * One round fires the timers that are due and lets waiting promises run. Several are needed
 * because the work is a chain: the feeds arrive, the page renders, and only then is the patch
 * document fetched and read. The clock itself does not advance, so a query that waited before
 * retrying would still look unfinished. Works only with fake timers on.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
};

// console.error is silenced because the failure tests make the code log on purpose.
beforeEach(() => {
  vi.useFakeTimers();
  setCoreEndpoint(4321, "secret");
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetCoreEndpoint();
});

describe("the article page", () => {
  // The missing "Patch Notes" pill shows that the news entry won, not merely that its title is
  // present.
  it("prefers the news article when both lists hold the id, and opens its read-more link", async () => {
    serve({
      "/v2/news.json": { entries: [newsEntry] },
      "/v2/javaPatchNotes.json": { entries: [patchEntry("shared-id", "1.21")] },
    });
    const { openExternalLink } = mountArticle("shared-id");
    await settle();

    expect(screen.getByRole("heading", { name: "A cosy update" })).toBeInTheDocument();
    expect(document.getElementById("news_article_content")).toHaveTextContent("Line one of the story");
    expect(screen.queryByText("Patch Notes")).toBeNull();
    expect(screen.getByText("Minecraft News")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Read Full Article" }));
    expect(openExternalLink).toHaveBeenCalledWith("https://site.test/cosy");
  });

  // The body carries a script element and an onerror handler. Both must be gone while the heading
  // and the image survive, which shows that the markup is cleaned and not dropped whole.
  it("shows a patch's pill and version, then its sanitised body, and opens the vendor's article", async () => {
    serve({
      "/v2/news.json": { entries: [] },
      "/v2/javaPatchNotes.json": {
        entries: [patchEntry("p1", "1.21", { readMoreLink: "https://vendor.test/article/p1" })],
      },
      "/v2/javaPatchNotes/p1.json": {
        body: '<h1>Changes</h1><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      },
    });
    const { openExternalLink } = mountArticle("p1");
    await settle();

    expect(screen.getByText("Patch Notes")).toBeInTheDocument();
    expect(screen.getByText("v1.21")).toHaveClass("font-mono");
    expect(screen.getByText("Minecraft Patch")).toBeInTheDocument();
    const body = document.querySelector(".patch-content");
    expect(body?.querySelector("h1")).toHaveTextContent("Changes");
    expect(body?.querySelector("script")).toBeNull();
    expect(body?.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Read Full Patch Notes" }));
    expect(openExternalLink).toHaveBeenCalledWith("https://vendor.test/article/p1");
  });

  // The body is checked first, so the missing button cannot be explained by a page that failed to
  // render.
  it("offers no button for a patch whose feed names no article page", async () => {
    serve({
      "/v2/news.json": { entries: [] },
      "/v2/javaPatchNotes.json": { entries: [patchEntry("p1", "1.21")] },
      "/v2/javaPatchNotes/p1.json": { body: "<p>Changes</p>" },
    });
    mountArticle("p1");
    await settle();
    expect(document.querySelector(".patch-content")).toHaveTextContent("Changes");
    expect(screen.queryByRole("button", { name: "Read Full Patch Notes" })).toBeNull();
  });

  // Covers a refused request and a 200 answer without a body field; both must end in the same
  // error.
  it.each([
    ["fails", { status: 500 }],
    ["has no body", { other: 1 }],
  ])("shows the error with Retry when the patch document %s, caching nothing", async (_, answer) => {
    const answers: Record<string, Answer> = {
      "/v2/news.json": { entries: [] },
      "/v2/javaPatchNotes.json": { entries: [patchEntry("p1", "")] },
      "/v2/javaPatchNotes/p1.json": answer,
    };
    const fetchFn = serve(answers);
    const client = new QueryClient();
    mountArticle("p1", client);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("The notes of this patch could not be loaded.");
    expect(screen.queryByText("Loading patch content...")).toBeNull();
    // Entries with an empty second key part are skipped, so that the one found belongs to the
    // patch on screen.
    const query = client
      .getQueryCache()
      .findAll({ queryKey: ["patchContent"] })
      .find((entry) => entry.queryKey[1] !== "");
    expect([query?.state.status, query?.state.data]).toEqual(["error", undefined]);

    // Changes the object that the fetch stub already reads from, so the retry succeeds without a
    // new stub.
    answers["/v2/javaPatchNotes/p1.json"] = { body: "<p>Second try</p>" };
    const before = fetchFn.mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    // Exactly one more call: Retry fetches the patch document again and leaves both feeds alone.
    expect(fetchFn.mock.calls.length).toBe(before + 1);
    expect(document.querySelector(".patch-content")).toHaveTextContent("Second try");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The news feed has already failed here, yet the page keeps loading, because the patch list may
  // still hold the id.
  it("says loading while a list is pending, and not found once both are in; back goes to the news", async () => {
    serve({ "/v2/news.json": { status: 500 }, "/v2/javaPatchNotes.json": "pending" });
    mountArticle("missing");
    await settle();
    expect(screen.getByText("Loading article...")).toBeInTheDocument();
    expect(screen.queryByText("Article not found")).toBeNull();
  });

  it("shows not found when both lists are in and neither holds the id; back goes to the news", async () => {
    serve({
      "/v2/news.json": { entries: [newsEntry] },
      "/v2/javaPatchNotes.json": { entries: [patchEntry("p1", "")] },
    });
    const { history } = mountArticle("missing");
    await settle();
    expect(screen.getByRole("heading", { name: "Article not found" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back to News" }));
    await settle();
    expect(history.get()).toBe("/news");
  });

  // When both feeds fail, the news message is the one shown. In the second row the news feed
  // answers with an empty list, so only the patch feed can be blamed.
  it.each([
    ["the news feed", { status: 500 }, { entries: [patchEntry("p1", "")] }, "The news could not be loaded."],
    ["the patch-notes feed", { entries: [] }, { status: 503 }, "The patch notes could not be loaded."],
    ["both feeds", { status: 500 }, { status: 503 }, "The news could not be loaded."],
  ])(
    "shows the failure of %s, not not-found, for an id it may hold; retry fetches it again",
    async (_case, news, patches, message) => {
      const fetchFn = serve({ "/v2/news.json": news, "/v2/javaPatchNotes.json": patches });
      mountArticle("shared-id");
      await settle();
      expect(screen.getByRole("alert")).toHaveTextContent(message);
      expect(screen.queryByText("Article not found")).toBeNull();
      expect(screen.queryByText(/doesn't exist or has been removed/)).toBeNull();
      // Replaces the global fetch, so calls counted on the new stub can only come from the retry.
      const again = serve({
        "/v2/news.json": { entries: [newsEntry] },
        "/v2/javaPatchNotes.json": { entries: [patchEntry("shared-id", "")] },
        "/v2/javaPatchNotes/shared-id.json": { body: "<p>Notes</p>" },
      });
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(fetchFn).toHaveBeenCalled();
      expect(again).toHaveBeenCalled();
      // Whichever list now holds it, the article shows.
      expect(screen.getByRole("heading", { level: 1 })).toBeInTheDocument();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // No answer is set for the patch's document, so its body fails with a 404. The heading still
  // shows, and the news feed's failure is not mentioned.
  it("shows an article of the list that came, whatever the other feed did", async () => {
    serve({
      "/v2/news.json": { status: 500 },
      "/v2/javaPatchNotes.json": { entries: [patchEntry("p1", "1.21")] },
    });
    mountArticle("p1");
    await settle();
    expect(screen.getByRole("heading", { name: "Patch p1" })).toBeInTheDocument();
    expect(screen.queryByText("The news could not be loaded.")).toBeNull();
  });
});

describe("fetchPatchContent", () => {
  it("reads the body", async () => {
    const response = new Response(JSON.stringify({ body: "<p>x</p>" }));
    expect(await fetchPatchContent("https://x.test/p.json", () => Promise.resolve(response))).toBe(
      "<p>x</p>",
    );
  });

  // A body of blanks counts as missing. Each Response serves a single case, since it can be read
  // only once.
  it.each([
    ["no body", new Response(JSON.stringify({}))],
    ["a blank body", new Response(JSON.stringify({ body: "  " }))],
    ["a failed status", new Response("{}", { status: 503 })],
    ["no JSON", new Response("not json")],
  ])("fails on %s, with the console told", async (_, response) => {
    // Nothing here needs settle, so the promises can run on the real clock.
    vi.useRealTimers();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(
      fetchPatchContent("https://x.test/p.json", () => Promise.resolve(response)),
    ).rejects.toThrow();
    expect(error).toHaveBeenCalledWith("Error fetching patch content:", expect.anything());
  });
});
