// The Versions tab: the project's versions as a table that grows while the user scrolls, the installed one
// marked, an install control on every row.
import { useSearchParams } from "@solidjs/router";
import { createVirtualizer } from "@tanstack/solid-virtual";
import { createEffect, createMemo, createSignal, For, type JSX, on, onMount, Show, untrack } from "solid-js";
import type { InstanceMod, UnifiedProject } from "../../../frame/catalogue";
import { coreQueries } from "../../../frame/core";
import { useTranslation } from "../../../frame/i18n";
import { Button, Skeleton, Spinner } from "../../../ui";
import { parseInstanceParam } from "../instanceParam";
import { useModContext } from "../page/ModContext";
import { useAddonVersions } from "./AddonVersionsProvider";
import { VersionTableRow, versionColumns } from "./VersionTableRow";
import { findInstalledVersion } from "./versionCells";

/**
 * The virtualizer takes this as the height of each row and nothing here measures the real ones, so
 * a row drawn at another height would overlap its neighbour or leave a gap. Row 10 starts 700 px
 * below the top of the box.
 */
export const versionRowHeight = 70;
/**
 * Rows rendered beyond the visible ones. They count in lastRendered too, so the next page is asked
 * for earlier than nextPageLead alone suggests.
 */
const overscan = 5;
/** The next page is asked for this many rows before the end. */
const nextPageLead = 5;

function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(`${style.overflow} ${style.overflowY}`)) return node;
  }
  return undefined;
}

/**
 * Rows win over every other state, so a failed request for a further page leaves the loaded table
 * in place. With no rows it shows the skeleton while the project is missing or the versions load,
 * then the error with a retry, and the "no versions" text only when neither applies.
 */
export function AddonVersions(): JSX.Element {
  const { t } = useTranslation();
  const project = useModContext();
  const versions = useAddonVersions();
  const [params] = useSearchParams();
  const instanceId = () => parseInstanceParam(params.instanceId);
  // The key has the same form as the one in createAddonPage, so both ask the same question of the
  // core. The fallback 0 only fills the key, as the query is disabled then.
  const mods = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceMods", instanceId() ?? 0],
    enabled: (instanceId() ?? 0) > 0,
  }));
  // Undefined means "not known", whether there is no instance, no answer yet or a failure; an
  // empty list means an instance without add-ons.
  const instanceMods = () => ((instanceId() ?? 0) > 0 && mods.isSuccess ? mods.data : undefined);
  const rows = () => versions?.allRows() ?? [];
  // Searches just the rows loaded so far, so an installed version further down is found once its
  // page has arrived.
  const installed = createMemo(() => findInstalledVersion(rows(), instanceMods()));
  // Sets how far down the table header sticks. The tab bar takes 56 px plus 16 px of padding,
  // which makes 72. For anything but a modpack the filter bar adds 48 px and a 16 px margin, which
  // makes 136. A change of height in either bar has to be carried over to these numbers.
  const isModpack = () => project?.data?.type === "modpack";

  return (
    <div class="flex flex-col">
      <div
        class={`sticky z-5 grid ${versionColumns} items-center gap-4 h-10 px-2 bg-darkSlate-800 text-xs uppercase text-lightSlate-700`}
        style={{ top: isModpack() ? "72px" : "136px" }}
        data-versions-header
      >
        <span>{t("browser_table_headers.name")}</span>
        <span>{t("browser_table_headers.published")}</span>
        <span>{t("browser_table_headers.downloads")}</span>
        <span>{t("browser_table_headers.type")}</span>
        <span class="text-right">{t("addon.actions")}</span>
      </div>
      <Show
        when={project?.data && rows().length > 0 ? project.data : undefined}
        fallback={
          <Show
            when={!project?.data || versions?.isLoading()}
            fallback={
              <Show
                when={versions?.infiniteQuery.isError}
                fallback={<p class="py-8 text-center text-lightSlate-700">{t("addon.no_versions_found")}</p>}
              >
                <div class="flex flex-col items-center gap-3 py-8">
                  <span class="i-ri-error-warning-line w-8 h-8 text-red-500" />
                  <h3 class="m-0">{t("addon.error_loading_versions")}</h3>
                  <Button
                    type="secondary"
                    size="small"
                    icon={<span class="i-ri-refresh-line" />}
                    onClick={() => void versions?.infiniteQuery.refetch()}
                  >
                    {t("addon.retry")}
                  </Button>
                </div>
              </Show>
            }
          >
            <Skeleton.addonVersionsTable />
          </Show>
        }
      >
        {(current) => (
          <VirtualRows
            project={current()}
            installedFileId={installed()?.remoteId}
            instanceId={instanceId()}
            instanceMods={instanceMods()}
          />
        )}
      </Show>
    </div>
  );
}

/**
 * A component of its own so that its onMount runs when the first rows appear; before that there is
 * no box to measure.
 */
function VirtualRows(props: {
  project: UnifiedProject;
  installedFileId?: string;
  instanceId?: number;
  instanceMods?: readonly InstanceMod[];
}): JSX.Element {
  const versions = useAddonVersions();
  const rows = () => versions?.allRows() ?? [];
  let box: HTMLDivElement | undefined;
  // A signal, not a plain variable, because the virtualizer is created before the area is known
  // and has to pick it up once onMount has found it.
  const [scrollElement, setScrollElement] = createSignal<HTMLElement>();
  const [margin, setMargin] = createSignal(0);
  onMount(() => {
    const area = box ? scrollingAncestor(box) : undefined;
    setScrollElement(area);
    // The distance from the top of the scrolled content to the box. Adding scrollTop makes it
    // independent of the scroll position: a box at 500 in an area at 100 gives 400, and after
    // scrolling by 150 it is 350 - 100 + 150, again 400.
    if (area && box)
      setMargin(box.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop);
  });

  const virtualizer = createVirtualizer({
    // A getter, so the virtualizer reads the current count when pages are added instead of the one
    // at creation.
    get count() {
      return rows().length;
    },
    getScrollElement: () => scrollElement() ?? null,
    estimateSize: () => versionRowHeight,
    overscan,
    // The virtualizer adds this to each item's start, and the rows take it off again because they
    // are placed inside the box. With a margin of 400, row 2 starts at 540 and is moved by 140 px.
    get scrollMargin() {
      return margin();
    },
    initialRect: { width: 800, height: 800 },
  });

  const lastRendered = () => {
    const items = virtualizer.getVirtualItems();
    // -1 stands for nothing rendered.
    return items.length > 0 ? items[items.length - 1].index : -1;
  };
  createEffect(
    on(lastRendered, (last) => {
      untrack(() => {
        const query = versions?.infiniteQuery;
        // With 25 rows the limit is 20: a last rendered index of 19 returns here, 20 goes on. A
        // list shorter than the lead passes at once, so a small first page is followed by the next
        // without scrolling.
        if (!query || last < rows().length - nextPageLead) return;
        // Scrolling can bring the effect here many times during one request; the fetching check
        // keeps it to one page at a time.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
      });
    }),
  );

  return (
    <>
      <div ref={box} class="relative w-full" style={{ height: `${virtualizer.getTotalSize()}px` }}>
        <For each={virtualizer.getVirtualItems()}>
          {(item) => (
            <Show when={rows()[item.index]}>
              {(row) => (
                <VersionTableRow
                  row={row()}
                  project={props.project}
                  installed={props.installedFileId === row().fileId}
                  instanceId={props.instanceId}
                  instanceMods={props.instanceMods}
                  style={{
                    position: "absolute",
                    top: "0",
                    left: "0",
                    width: "100%",
                    transform: `translateY(${item.start - margin()}px)`,
                  }}
                />
              )}
            </Show>
          )}
        </For>
      </div>
      <Show when={versions?.infiniteQuery.isFetchingNextPage}>
        <div class="h-20 flex items-center justify-center">
          <Spinner class="w-8 h-8" />
        </div>
      </Show>
    </>
  );
}

export default AddonVersions;
