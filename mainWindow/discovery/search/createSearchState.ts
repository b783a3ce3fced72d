// The add-on search's state for the life of the main layout: the query, both platforms' paged results in the
// shared cache, the infinite-scroll trigger and the instance the search works for (the page's `instanceId`).
import { useSearchParams } from "@solidjs/router";
import { createInfiniteQuery, type InfiniteData } from "@tanstack/solid-query";
import { createEffect, createMemo, createSignal, on, untrack } from "solid-js";
import type { UnifiedSearchItem, UnifiedSearchPage } from "../../frame/catalogue";
import { pageCacheKeys } from "../../frame/catalogue/pageKeys";
import { coreQueries } from "../../frame/core";
import type { PageSearchParams } from "../../frame/modals";
import type { SearchListHandle, SearchQuery, SearchState } from "./searchContext";
import {
  defaultSearchQuery,
  mergeRows,
  nextPageIndex,
  parseInstanceId,
  platformsInScope,
  type SearchPlatform,
  scrollThreshold,
  searchPageSize,
  searchQueryText,
  searchRequestInput,
} from "./searchQuery";

export interface CreateSearchStateProps {
  /** Laid over the defaults, at start and whenever the selection is cleared. */
  defaultSearchQuery?: Partial<SearchQuery>;
  /** The list handle to start with. */
  parentRef?: SearchListHandle;
}

const keyOf = (platform: SearchPlatform) =>
  platform === "curseforge" ? pageCacheKeys.curseforgeSearch : pageCacheKeys.modrinthSearch;

export function createSearchState(props: CreateSearchStateProps = {}): SearchState {
  const { client, queryClient } = coreQueries.useContext();
  const [params, setParams] = useSearchParams<PageSearchParams>();
  const baseQuery = (): SearchQuery => ({ ...defaultSearchQuery, ...props.defaultSearchQuery });

  const [searchQuery, setQuery] = createSignal<SearchQuery>(baseQuery(), { equals: false });
  const [lastScrollOffset, setLastScrollOffset] = createSignal(0);
  const [ref, setRef] = createSignal<SearchListHandle | undefined>(props.parentRef);

  const selectedInstanceId = () => parseInstanceId(params.instanceId);

  const platformPages = (platform: SearchPlatform) =>
    createInfiniteQuery(
      () => ({
        queryKey: keyOf(platform),
        queryFn: ({ pageParam }: { pageParam: number }) => {
          const query = untrack(searchQuery);
          return client.query(["modplatforms.unifiedSearch", searchRequestInput(query, platform, pageParam)]);
        },
        initialPageParam: 0,
        getNextPageParam: (last: UnifiedSearchPage) =>
          nextPageIndex(last, searchPageSize(untrack(searchQuery))),
        enabled:
          searchQuery().searchQuery !== "" &&
          (searchQuery().searchApi === null || searchQuery().searchApi === platform),
      }),
      () => queryClient,
    );
  const pages = { curseforge: platformPages("curseforge"), modrinth: platformPages("modrinth") };
  const itemsOf = (data: InfiniteData<UnifiedSearchPage> | undefined): UnifiedSearchItem[] =>
    data?.pages.flatMap((page) => page.data) ?? [];
  const inScope = () => platformsInScope(searchQuery()).map((platform) => pages[platform]);

  const busy = () => inScope().some((cache) => cache.isFetching);
  // The cache's own record, not the views' copy (which follows a turn later): a scroll burst asks once.
  const fetchingNow = () =>
    platformsInScope(untrack(searchQuery)).some(
      (platform) => queryClient.isFetching({ queryKey: keyOf(platform), exact: true }) > 0,
    );
  const hasMore = () => inScope().some((cache) => cache.hasNextPage);
  const isInitialLoading = () => inScope().some((cache) => cache.isFetching && !cache.data?.pages.length);
  const allRows = createMemo(() =>
    mergeRows(searchQuery(), itemsOf(pages.curseforge.data), itemsOf(pages.modrinth.data), busy()),
  );

  const setSearchQuery: SearchState["setSearchQuery"] = (next) => {
    setLastScrollOffset(0);
    ref()?.scrollToOffset(0);
    setQuery((current) => (typeof next === "function" ? next(current) : next));
  };

  // A new search drops both platforms' pages and asks each first page again; an answer to the old search
  // lands in a dropped cache entry and never shows.
  let previousText: string | undefined;
  createEffect(
    on(searchQuery, (query) => {
      const text = searchQueryText(query);
      if (text === previousText) return;
      previousText = text;
      for (const platform of ["modrinth", "curseforge"] as const) {
        void queryClient.resetQueries({ queryKey: keyOf(platform), exact: true }, { cancelRefetch: false });
        void pages[platform].refetch({ cancelRefetch: false });
      }
    }),
  );

  const virtualOnScrollHandler = (_event: Event) => {
    const handle = ref();
    setLastScrollOffset(handle?.scrollOffset() ?? 0);
    if (!handle || fetchingNow()) return;
    const rowCount = allRows().length;
    if (handle.lastIndexInView() < scrollThreshold(rowCount) || !hasMore()) return;
    for (const cache of inScope()) if (cache.hasNextPage) void cache.fetchNextPage();
  };

  const detailsKey = (id: number) => ["instance.getInstanceDetails", id] as const;
  const modsKey = (id: number) => ["instance.getInstanceMods", id] as const;
  const selectedInstanceMods = coreQueries.createQuery(() => ({
    queryKey: modsKey(selectedInstanceId() ?? 0),
    enabled: selectedInstanceId() !== undefined,
  }));

  // Selecting an instance presets its loader and game version; only the latest selection's answer counts.
  let selection = 0;
  createEffect(
    on(selectedInstanceId, (id, previous) => {
      const current = ++selection;
      if (id === undefined) {
        if (previous !== undefined) setSearchQuery(baseQuery());
        return;
      }
      if (id === previous) return;
      void queryClient
        .fetchQuery({ queryKey: modsKey(id), queryFn: () => client.query([...modsKey(id)]) })
        .catch(() => {
          // The cache's error hook has shown the failure; the installed marks stay off.
        });
      queryClient
        .fetchQuery({
          queryKey: detailsKey(id),
          queryFn: () => client.query([...detailsKey(id)]),
        })
        .then((details) => {
          if (current !== selection || !details) return;
          const loader = details.modloaders[0]?.type_;
          setSearchQuery((query) => ({
            ...query,
            modloaders: loader ? [loader] : null,
            gameVersions: details.version ? [details.version] : null,
          }));
        })
        .catch(() => {
          // The cache's error hook has shown the failure; the filters stay as they were.
        });
    }),
  );

  return {
    searchQuery,
    setSearchQuery,
    allRows,
    isInitialLoading,
    virtualOnScrollHandler,
    lastScrollOffset,
    ref,
    setRef,
    selectedInstanceId,
    setSelectedInstanceId: (id) =>
      setParams({ instanceId: id === undefined ? undefined : String(id) } as PageSearchParams),
    selectedInstanceMods,
  };
}
