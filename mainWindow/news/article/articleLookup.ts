import type { NewsItem } from "../newsItem";

/** The entry with `id`, looked up in the news first and then in the patch notes. */
export function findArticle(
  id: string,
  news: readonly NewsItem[] | undefined,
  patches: readonly NewsItem[] | undefined,
): NewsItem | undefined {
  return news?.find((item) => item.id === id) ?? patches?.find((item) => item.id === id);
}
