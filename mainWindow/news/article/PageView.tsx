// One news article or patch-notes entry on its own page. A patch's body is the vendor's HTML, fetched on
// demand and sanitised before it becomes markup.
import { useParams } from "@solidjs/router";
import { type JSX, Match, Show, Switch } from "solid-js";
import type { BridgeApi } from "../../../preload/bridgeTypes";
import { sanitizeDescription } from "../../discovery/addon/description/modplatformDescriptionConverter";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import { Button, Spinner, VariantBadge } from "../../ui";
import { FeedErrorState } from "../FeedErrorState";
import { NewsPicture } from "../NewsPicture";
import { formatNewsDate } from "../newsDate";
import type { NewsItem } from "../newsItem";
import { newsQuery, patchNotesQuery } from "../newsQueries";
import { findArticle } from "./articleLookup";
import { patchContentQuery } from "./patchContent";
import "./article.css";

/**
 * Narrowed to the one method the page calls, so a caller can pass a small object with just that
 * function.
 */
export interface PageViewProps {
  /** Opens the full article; the page's bridge by default. */
  bridge?: Pick<BridgeApi, "openExternalLink">;
}

/**
 * The route gives only an id, not the kind of entry. Both feeds are queried, the id is looked up
 * in them, and the type of the entry found decides whether the text comes from the feed or from a
 * separately fetched document.
 */
export default function PageView(props: PageViewProps): JSX.Element {
  const { t } = useTranslation();
  const params = useParams<{ id: string }>();
  const navigation = useNavigation();
  const news = newsQuery();
  const patches = patchNotesQuery();
  // isLoading covers the first load only. A background refetch with data in hand leaves the
  // article on screen.
  const loading = () => news.isLoading || patches.isLoading;
  // Waits for both feeds even if one already holds the id. An id present in both lists shows the
  // news article; without the wait, a patch list that arrived first would show the patch and then
  // switch. A failed feed no longer counts as loading, so with the news feed down and "p1" among
  // the patches, the patch is found and failedFeeds stays empty.
  const article = () => (loading() ? undefined : findArticle(params.id, news.data, patches.data));
  // An article that is in neither list may well be in a feed that failed: that is no "not found".
  const failedFeeds = () => (article() ? [] : [news, patches].filter((feed) => feed.isError));
  // Passes the function, not its current value, which is undefined while the feeds load. The query
  // can then follow the article once it is known or when the id in the route changes. Its result
  // is read only in the patch branch below.
  const content = patchContentQuery(article);
  // Goes to the list's own path rather than one step back in history, so it also works when the
  // article was not opened from the list.
  const backToNews = () => navigation?.navigate("/news");

  // The button that calls this is rendered only for an item with a non-empty url. If opening
  // fails, the failure is logged and the page stays as it is.
  const openFull = (item: NewsItem) => {
    // Outside tests the bridge's methods sit on window itself.
    const bridge = props.bridge ?? window;
    bridge.openExternalLink(item.url).catch((error: unknown) => {
      console.error(`Opening the article ${item.url} failed:`, error);
    });
  };

  // The order of the cases matters. Loading comes before failure, so one failed feed does not show
  // an error while the other may still bring the article. Failure comes before the article, but
  // failedFeeds is empty once an article is found. "Not found" is the fallback and needs both
  // feeds in, none failed and no match. Further down, a patch body passes through
  // sanitizeDescription before innerHTML; any new path to that element must do the same. A news
  // text is inserted as plain text, with its line breaks kept by CSS.
  return (
    <div class="w-full max-w-[896px] mx-auto px-6 py-6 box-border" data-news-article>
      <Switch
        fallback={
          <div class="flex flex-col items-center gap-4 p-8 rounded-xl bg-darkSlate-700 text-center">
            <h2 class="m-0 text-xl text-lightSlate-50">{t("news.article.not_found_title")}</h2>
            <p class="m-0 text-lightSlate-500">{t("news.article.not_found_text")}</p>
            <Button onClick={backToNews}>{t("news.article.back_to_news")}</Button>
          </div>
        }
      >
        <Match when={loading()}>
          <div class="flex flex-col items-center justify-center gap-3 py-24 text-lightSlate-500">
            <Spinner class="w-8 h-8" />
            <p class="m-0">{t("news.article.loading")}</p>
          </div>
        </Match>
        <Match when={failedFeeds().length > 0}>
          <div class="flex flex-col items-center gap-4" data-news-article-failed>
            <FeedErrorState
              message={news.isError ? t("news.news_error") : t("news.patch_notes_error")}
              retrying={failedFeeds().some((feed) => feed.isFetching)}
              onRetry={() => {
                // The list is worked out once, before the first refetch, so a feed that leaves the
                // error state during the loop does not disturb it. Feeds that succeeded are not
                // fetched again. The promises can be dropped because the outcome shows up in the
                // query state.
                for (const feed of failedFeeds()) void feed.refetch();
              }}
            />
            <Button type="secondary" onClick={backToNews}>
              {t("news.article.back_to_news")}
            </Button>
          </div>
        </Match>
        <Match when={article()}>
          {(item) => (
            <div class="flex flex-col gap-6">
              <button
                type="button"
                class="group self-start flex items-center gap-2 bg-transparent border-0 p-0 text-lightSlate-300 hover:text-lightSlate-50 cursor-pointer"
                onClick={backToNews}
              >
                <span class="i-ri-arrow-left-line w-4 h-4 transition-transform group-hover:-translate-x-1" />
                {t("news.article.back_to_news")}
              </button>
              <div class="relative w-full h-96 rounded-xl overflow-hidden">
                <NewsPicture src={item().image} alt={item().title} class="w-full h-full" />
                <div class="absolute inset-0 bg-gradient-to-t from-black/70 to-transparent" />
              </div>
              <div class="flex flex-col gap-3 p-6 rounded-xl bg-darkSlate-700">
                <div class="flex items-start justify-between gap-4">
                  <h1 class="m-0 text-3xl font-bold text-lightSlate-50">{item().title}</h1>
                  <Show when={item().type === "patch" ? (item() as NewsItem & { type: "patch" }) : undefined}>
                    {(patch) => (
                      <div class="flex flex-col items-end gap-1 shrink-0" data-patch-pill>
                        <VariantBadge>{t("news.article.patch_notes")}</VariantBadge>
                        <Show when={patch().version}>
                          <span class="font-mono text-sm text-lightSlate-500">v{patch().version}</span>
                        </Show>
                      </div>
                    )}
                  </Show>
                </div>
                <div class="flex items-center gap-2 text-sm text-lightSlate-500">
                  <span class="i-ri-calendar-line w-4 h-4" />
                  <span>{formatNewsDate(item().date, "long")}</span>
                  <span class="w-1 h-1 rounded-full bg-lightSlate-700" />
                  <span>
                    {item().type === "patch" ? t("news.article.kind_patch") : t("news.article.kind_news")}
                  </span>
                </div>
              </div>
              <div id="news_article_content" class="p-6 rounded-xl bg-darkSlate-700 text-lightSlate-300">
                <Show
                  when={item().type === "patch"}
                  fallback={<p class="m-0 leading-7 whitespace-pre-line">{item().description}</p>}
                >
                  <Switch
                    fallback={
                      <div class="flex items-center gap-3 text-lightSlate-500">
                        <Spinner />
                        <span>{t("news.article.loading_patch")}</span>
                      </div>
                    }
                  >
                    <Match when={content.isError}>
                      <FeedErrorState
                        message={t("news.article.patch_content_error")}
                        retrying={content.isFetching}
                        onRetry={() => void content.refetch()}
                      />
                    </Match>
                    <Match when={content.data}>
                      {(body) => <div class="patch-content" innerHTML={sanitizeDescription(body())} />}
                    </Match>
                  </Switch>
                </Show>
              </div>
              <Show when={item().url !== ""}>
                <div class="flex justify-center">
                  <Button onClick={() => openFull(item())}>
                    <span class="flex items-center gap-2">
                      <span class="i-ri-external-link-line w-4 h-4" />
                      {item().type === "patch"
                        ? t("news.article.read_full_patch")
                        : t("news.article.read_full_article")}
                    </span>
                  </Button>
                </div>
              </Show>
            </div>
          )}
        </Match>
      </Switch>
    </div>
  );
}
