// The game vendor's news: the two feeds and their queries, the news route's state and its pages.
export { NewsProvider, type NewsRouteState, useNewsContext } from "./NewsContext";
export { NEWS_FEED_SOURCE, newsBaseUrl, VENDOR_NEWS_BASE } from "./newsConfig";
export { formatNewsDate } from "./newsDate";
export {
  type FetchFn,
  fetchNewsList,
  fetchPatchNotesList,
  NewsFeedError,
  type NewsFeedName,
} from "./newsFeeds";
export {
  NEWS_LIST_LIMIT,
  type NewsArticleItem,
  NewsFeedFormatError,
  type NewsItem,
  type PatchNoteItem,
  patchContentAddress,
  readNewsFeed,
  readPatchNotesFeed,
} from "./newsItem";
export {
  NEWS_CACHE_MS,
  NEWS_STALE_MS,
  type NewsSource,
  newsQuery,
  newsQueryKey,
  patchNotesQuery,
  patchNotesQueryKey,
} from "./newsQueries";
export { patchKind, patchKindIcon, patchKindStyle, patchVersionLabel } from "./patchKind";
