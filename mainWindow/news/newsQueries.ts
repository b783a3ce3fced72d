// The two cached news queries of the page's shared query cache. A failed feed is written to the console and
// ends the query in its error state at once (no retries), so the views show an error instead of waiting.
import { createQuery } from "@tanstack/solid-query";
import { newsBaseUrl } from "./newsConfig";
import { type FetchFn, fetchNewsList, fetchPatchNotesList } from "./newsFeeds";
import type { NewsArticleItem, PatchNoteItem } from "./newsItem";

/** A fetched list counts as fresh this long: views mounting within it share the cached list. */
export const NEWS_STALE_MS = 900_000;
/** A list that no view uses any more stays cached this long. */
export const NEWS_CACHE_MS = 1_800_000;

export const newsQueryKey = ["news"] as const;
export const patchNotesQueryKey = ["patchNotes"] as const;

/** Where the queries read: the feeds' base address and the HTTP client; tests give their own. */
export interface NewsSource {
  base: () => string;
  fetch: FetchFn;
}

const pageSource: NewsSource = { base: () => newsBaseUrl(), fetch: (url) => fetch(url) };

async function logged<T>(consoleWords: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.error(consoleWords, error);
    throw error;
  }
}

export function newsQueryOptions(source: NewsSource = pageSource) {
  return {
    queryKey: newsQueryKey,
    queryFn: () => logged("Error fetching news:", () => fetchNewsList(source.base(), source.fetch)),
    staleTime: NEWS_STALE_MS,
    gcTime: NEWS_CACHE_MS,
    retry: false,
  };
}

export function patchNotesQueryOptions(source: NewsSource = pageSource) {
  return {
    queryKey: patchNotesQueryKey,
    queryFn: () =>
      logged("Error fetching patch notes:", () => fetchPatchNotesList(source.base(), source.fetch)),
    staleTime: NEWS_STALE_MS,
    gcTime: NEWS_CACHE_MS,
    retry: false,
  };
}

/** The news articles (at most 20, in the feed's order); `isError` when the feed failed. */
export function newsQuery(source?: NewsSource) {
  return createQuery<NewsArticleItem[], Error>(() => newsQueryOptions(source));
}

/** The patch notes, in the feed's order; `isError` when the feed failed. */
export function patchNotesQuery(source?: NewsSource) {
  return createQuery<PatchNoteItem[], Error>(() => patchNotesQueryOptions(source));
}
