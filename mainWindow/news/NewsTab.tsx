// The News tab: the headline carousel and the grid of every article.
import { For, type JSX, Match, Show, Switch } from "solid-js";
import { patternImageUrl } from "../frame/helpers";
import { useTranslation } from "../frame/i18n";
import { useNavigation } from "../frame/navigation";
import { Carousel, Skeleton } from "../ui";
import { FeedErrorState } from "./FeedErrorState";
import { NewsPicture } from "./NewsPicture";
import { formatNewsDate } from "./newsDate";
import type { NewsArticleItem } from "./newsItem";
import { newsQuery } from "./newsQueries";

export interface NewsTabProps {
  /** Called right before a navigation to an article. */
  onNavigateToDetail?: () => void;
}

/**
 * The carousel and the grid draw on the same query result, and both hand a clicked article to the
 * same open function, so an article opens the same way from either place.
 */
export function NewsTab(props: NewsTabProps): JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const news = newsQuery();
  // The query has no data before its first answer. The empty array lets the length checks and the
  // loops below run without a null check of their own.
  const articles = () => news.data ?? [];
  // The callback comes first because the parent uses it to read the scroll offset and the tab.
  // After the navigation the list may already be unmounted and the offset lost. The article's id
  // becomes the last part of the path, which is how the article page finds it again.
  const open = (article: NewsArticleItem) => {
    props.onNavigateToDetail?.();
    navigation?.navigate(`/news/${article.id}`);
  };

  // The first true Match wins, so an error replaces the carousel and the grid together, and the
  // second Match is the plain "otherwise". Within it, the carousel's skeleton depends on the
  // article count, while the grid's depends on isLoading.
  return (
    <Switch>
      <Match when={news.isError}>
        <div class="p-6">
          <FeedErrorState
            message={t("news.news_error")}
            retrying={news.isFetching}
            onRetry={() => void news.refetch()}
          />
        </div>
      </Match>
      <Match when={true}>
        <div class="flex flex-col">
          <div class="px-6 pt-6">
            <Show when={articles().length > 0} fallback={<Skeleton.newsCarousel />}>
              <Carousel
                slides={articles()}
                fallBackImg={patternImageUrl}
                disableAutoRotation
                onClick={open}
              />
            </Show>
          </div>
          <Switch>
            <Match when={news.isLoading}>
              <Skeleton.news />
            </Match>
            <Match when={articles().length > 0}>
              <section class="flex flex-col gap-4 p-6">
                <h2 class="m-0 text-2xl font-semibold text-lightSlate-50">{t("news.minecraft_news")}</h2>
                <div class="grid grid-cols-1 md:grid-cols-2 lg:grid-cols-3 gap-4">
                  <For each={articles()}>{(article) => <NewsCard article={article} onOpen={open} />}</For>
                </div>
              </section>
            </Match>
          </Switch>
        </div>
      </Match>
    </Switch>
  );
}

/**
 * The whole card is one real button, so keyboard focus and Enter work without extra handlers. Its
 * parts are spans made into blocks, because a button may only hold inline content. The card knows
 * nothing of routes and just passes its article back through onOpen.
 */
function NewsCard(props: { article: NewsArticleItem; onOpen: (article: NewsArticleItem) => void }) {
  return (
    <button
      type="button"
      class="flex flex-col gap-2 p-0 pb-4 overflow-hidden rounded-lg border-none bg-darkSlate-700 text-left cursor-pointer transition-transform duration-200 hover:scale-[1.02]"
      data-cursor-pointer
      data-news-card
      onClick={() => props.onOpen(props.article)}
    >
      <NewsPicture src={props.article.image} alt={props.article.title} class="w-full aspect-video" />
      <span class="block px-4 text-lg font-medium text-lightSlate-50">{props.article.title}</span>
      <span class="block px-4 text-sm text-lightSlate-300">{props.article.description}</span>
      <span class="block px-4 text-xs text-lightSlate-700">
        {formatNewsDate(props.article.date, "short")}
      </span>
    </button>
  );
}
