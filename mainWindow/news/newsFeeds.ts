// Fetching the two feeds: one GET each, a status outside the success range or a document that is not a
// readable feed fails with a message naming the feed.
import { type NewsArticleItem, type PatchNoteItem, readNewsFeed, readPatchNotesFeed } from "./newsItem";

export type NewsFeedName = "news" | "patchNotes";

/** A feed that could not be fetched or read; `message` says why. */
export class NewsFeedError extends Error {
  override name = "NewsFeedError";
  constructor(
    /** Which feed failed. */
    readonly feed: NewsFeedName,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export type FetchFn = (url: string) => Promise<Response>;

const failurePrefix: Record<NewsFeedName, string> = {
  news: "Failed to fetch news",
  patchNotes: "Failed to fetch patch notes",
};

async function fetchFeedDocument(feed: NewsFeedName, url: string, fetchFn: FetchFn): Promise<unknown> {
  let response: Response;
  try {
    response = await fetchFn(url);
  } catch (error) {
    throw new NewsFeedError(feed, `${failurePrefix[feed]}: ${messageOf(error)}`, { cause: error });
  }
  if (!response.ok) {
    throw new NewsFeedError(
      feed,
      `${failurePrefix[feed]}: ${response.status} ${response.statusText}`.trimEnd(),
    );
  }
  try {
    return await response.json();
  } catch (error) {
    throw new NewsFeedError(feed, `${failurePrefix[feed]}: the answer is not JSON`, { cause: error });
  }
}

function readFeed<T>(feed: NewsFeedName, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new NewsFeedError(feed, `${failurePrefix[feed]}: ${messageOf(error)}`, { cause: error });
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The news list: GET `<base>/v2/news.json`. */
export async function fetchNewsList(base: string, fetchFn: FetchFn = fetch): Promise<NewsArticleItem[]> {
  const document = await fetchFeedDocument("news", `${base}/v2/news.json`, fetchFn);
  return readFeed("news", () => readNewsFeed(document, base));
}

/** The patch-notes list: GET `<base>/v2/javaPatchNotes.json`. */
export async function fetchPatchNotesList(base: string, fetchFn: FetchFn = fetch): Promise<PatchNoteItem[]> {
  const document = await fetchFeedDocument("patchNotes", `${base}/v2/javaPatchNotes.json`, fetchFn);
  return readFeed("patchNotes", () => readPatchNotesFeed(document, base));
}
