// The search page's results: a virtual list of the merged rows, fetching more near its end and coming back at
// the offset it was left.
import { useParams } from "@solidjs/router";
import { createVirtualizer } from "@tanstack/solid-virtual";
import { createMemo, For, type JSX, Match, onMount, Switch, untrack } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import { Skeleton } from "../../ui";
import { type SearchRow, type SearchState, useSearchState } from "../search";
import { addonPagePath, installedProjectIds, pageType } from "./resultRules";
import { SearchResultCard } from "./SearchResultCard";

/**
 * Height in pixels assumed for a row until measureElement reports its real one. Ten unmeasured
 * rows with the 4 px gap give a total of 10 * 96 + 9 * 4 = 996 px, so the scrollbar shifts a
 * little as rows get measured.
 */
const ROW_ESTIMATE_PX = 96;

/**
 * Renders nothing where no search state is provided, which lets SearchList take the state as
 * given.
 */
export default function List(): JSX.Element {
  const search = useSearchState();
  return search ? <SearchList search={search} /> : null;
}

/**
 * Chooses between skeleton, empty message and rows. Switch takes the first match, so the loading
 * test has to stand before the empty test: the other way round, a first load with no rows yet
 * would read as "no results".
 */
function SearchList(props: { search: SearchState }): JSX.Element {
  const { t } = useTranslation();
  const params = useParams<{ type?: string }>();
  const navigation = useNavigation();
  const search = props.search;
  // Zero, negative and NaN ids all count as no instance, since none of them is greater than 0: 4
  // stays 4, while 0 and NaN become undefined.
  const instanceId = () => {
    const id = search.selectedInstanceId();
    return id !== undefined && id > 0 ? id : undefined;
  };
  // The options are a function, so another selected instance changes the key and asks again.
  // Without an instance the key holds null and enabled keeps the request from being sent.
  const details = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceDetails", instanceId() ?? null],
    enabled: instanceId() !== undefined,
  }));
  const mods = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceMods", instanceId() ?? 0],
    enabled: instanceId() !== undefined,
  }));
  // A failed request counts as an instance without add-ons, so no card is marked installed. The
  // memo builds the set once per answer, and the rows share it.
  const installed = createMemo(() => installedProjectIds(mods.isError ? undefined : mods.data));
  // While details are pending, an instance without a route type gives "shader"; an answer with one
  // loader turns that into "mod".
  const type = () => pageType(params.type, instanceId(), details.data);

  // Runs once at setup and subscribes to nothing, so writing the query here cannot trigger it
  // again. The query is written only when the type differs, and its other fields are kept.
  untrack(() => {
    const wanted = type();
    if (wanted !== search.searchQuery().projectType)
      search.setSearchQuery((query) => ({ ...query, projectType: wanted }));
  });

  return (
    <Switch
      fallback={
        <Rows
          search={search}
          instanceId={instanceId()}
          installed={installed()}
          navigate={(path) => navigation?.navigate(path)}
        />
      }
    >
      <Match when={search.isInitialLoading()}>
        <Skeleton.searchList />
      </Match>
      <Match when={search.allRows().length === 0}>
        <div class="flex flex-col items-center justify-center h-full gap-4 text-center px-8">
          <i class="i-ri-search-line w-16 h-16 text-lightSlate-700" aria-hidden="true" />
          <h2 class="m-0">{t("search.no_results_found")}</h2>
          <p class="m-0 text-lightSlate-700">{t("search.no_results_description", { type: type() })}</p>
        </div>
      </Match>
    </Switch>
  );
}

/**
 * Keeps only the rows in view, plus six on either side, in the page. The inner box has the height
 * of the whole list, and each row is placed in it by its own translateY.
 */
function Rows(props: {
  search: SearchState;
  instanceId: number | undefined;
  installed: Set<string>;
  navigate: (path: string) => void;
}): JSX.Element {
  let scroller: HTMLDivElement | undefined;
  const rows = () => props.search.allRows();
  const virtualizer = createVirtualizer({
    // A getter, so the virtualizer follows the row count as further pages arrive; a plain value
    // would stay at the first count.
    get count() {
      return rows().length;
    },
    // The element does not exist yet when the virtualizer is created, so it is looked up on demand
    // and null stands for "not there yet".
    getScrollElement: () => scroller ?? null,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: 6,
    gap: 4,
  });
  // Gives the search state its handle on this list: it can put back an offset, read the current
  // one and ask which row is lowest in view.
  props.search.setRef({
    scrollToOffset: (offset) => virtualizer.scrollToOffset(offset),
    // Read from the element: the list's own scroll listener may not have run yet for this event.
    scrollOffset: () => scroller?.scrollTop ?? virtualizer.scrollOffset ?? 0,
    lastIndexInView: () => {
      // With no element or no rows there is no last row, and -1 is below every real index.
      if (!scroller || rows().length === 0) return -1;
      // Scrolled to 300 in a 600 px high box, the lower edge is at 900; with unmeasured rows every
      // 100 px (96 plus the gap) that is row 9. If no item is found there, the last row is taken.
      const bottom = scroller.scrollTop + scroller.clientHeight;
      return virtualizer.getVirtualItemForOffset(bottom)?.index ?? rows().length - 1;
    },
  });
  // The microtask puts the scroll after the synchronous mounting work, when the scroll element
  // exists. The offset is read untracked because it is wanted once, not followed.
  onMount(() => queueMicrotask(() => virtualizer.scrollToOffset(untrack(props.search.lastScrollOffset))));
  // An index past the end, possible while the virtual items lag behind a shrunken list, shows as a
  // loader instead of failing on undefined.
  const row = (index: number): SearchRow => rows()[index] ?? { type: "loader" };
  return (
    <div
      ref={scroller}
      class="h-full overflow-y-auto px-4 box-border"
      data-search-results
      onScroll={(event) => props.search.virtualOnScrollHandler(event)}
    >
      <div class="relative w-full" style={{ height: `${virtualizer.getTotalSize()}px` }}>
        <For each={virtualizer.getVirtualItems()}>
          {(item) => (
            <div
              class="absolute top-0 left-0 w-full"
              data-index={item.index}
              ref={(element) => queueMicrotask(() => virtualizer.measureElement(element))}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <Switch>
                <Match when={row(item.index).type === "loader"}>
                  <Skeleton.searchListItem />
                </Match>
                <Match
                  when={(() => {
                    // Returning the value itself, not a boolean, lets Match hand the narrowed
                    // result to its child.
                    const r = row(item.index);
                    return r.type === "value" ? r.value : undefined;
                  })()}
                >
                  {(result) => (
                    <SearchResultCard
                      result={result()}
                      isInstalled={props.installed.has(result().id)}
                      instanceId={props.instanceId}
                      instanceMods={props.search.selectedInstanceMods.data}
                      onItemClick={(id, platform) =>
                        props.navigate(addonPagePath(id, platform, props.instanceId))
                      }
                    />
                  )}
                </Match>
              </Switch>
            </div>
          )}
        </For>
      </div>
    </div>
  );
}
