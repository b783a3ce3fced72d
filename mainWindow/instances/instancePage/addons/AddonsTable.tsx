// The add-ons table: a sticky header over windowed rows inside the instance page's scroll area, range
// selection by dragging over rows with auto-scroll near the edges, and a right-click menu.
import { createTable, FlexRender, functionalUpdate, type Updater } from "@tanstack/solid-table";
import clsx from "clsx";
import { batch, createMemo, createSignal, For, type JSX, onCleanup, onMount, Show } from "solid-js";
import type { InstanceMod } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { useModals } from "../../../frame/modals";
import { toast } from "../../../ui/toast";
import { AddonsTableMenu } from "./AddonsTableMenu";
import { type AddonMenuActions, buildAddonMenuItems } from "./addonMenuItems";
import type { RowSelectionState, SortingState } from "./createAddonsPageState";
import { createRowHints } from "./createRowHints";
import {
  AUTO_SCROLL_TICK_MS,
  applyDragRange,
  autoScrollStep,
  clampScroll,
  computeRowWindow,
  DEFAULT_HEADER_OFFSET,
  type DragSelectionMode,
  dragRange,
  OFFSET_EPSILON,
  ROW_HEIGHT,
  rowsOffset,
} from "./rowWindow";
import { type AddonColumn, type AddonTable, addonTableFeatures, asKitSelection } from "./tableKit";

/** The page's actions that the menu calls. */
export interface AddonsTableMutations
  extends Pick<
    AddonMenuActions,
    | "handleToggleMod"
    | "handleUpdateMod"
    | "handleDeleteMod"
    | "handleDeleteSelected"
    | "handleUpdateSelected"
    | "handleOpenFolder"
  > {
  instanceId: number;
}

export interface AddonsTableProps {
  /** The add-ons to show. */
  data: InstanceMod[];
  /** The column set. */
  columns: AddonColumn[];
  /** The sort order and its setter. */
  sorting: SortingState;
  setSorting: (sorting: SortingState) => void;
  /** The row selection and its setter. */
  rowSelection: RowSelectionState;
  setRowSelection: (selection: RowSelectionState) => void;
  /** Called once at mount with the table kit's handle. */
  onTableReady?: (table: AddonTable) => void;
  /** The instance is bound to a modpack: the menu's changing entries are off. */
  isInstanceLocked: boolean;
  /** Where the header sticks, in px from the top of the scroll area; 170 when absent. */
  headerTopOffset?: number;
  /** The page's actions for the menu. */
  mutations: AddonsTableMutations;
  /** The reactive entry a row's record is shown through; the record itself when absent. */
  entryOf?: (mod: InstanceMod) => InstanceMod;
}

/**
 * Has to equal the id on the instance page's scrolling element; otherwise the search below falls
 * back to the ancestors.
 */
const SCROLL_CONTAINER_ID = "main-container-instance-details";

/** The instance page's main element, else the nearest scrolling ancestor, else the document's root. */
export function findScrollContainer(from: HTMLElement): HTMLElement {
  const main = document.getElementById(SCROLL_CONTAINER_ID);
  if (main) return main;
  // Starts at the parent, so the element itself is never the answer, and both overflow values are
  // tested because an ancestor may scroll only vertically.
  for (let node = from.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(`${style.overflow} ${style.overflowY}`)) return node;
  }
  return document.documentElement;
}

/** A column of its own width in px, or one that shares the free width (no size, or the kit's default 150). */
function widthStyle(column: { columnDef: { size?: number } }): JSX.CSSProperties {
  // A column meant to be exactly 150 px wide cannot be told from one without a size and shares the
  // free width too; 104 gives "104px".
  const size = column.columnDef.size;
  return size === undefined || size === 150 ? {} : { width: `${size}px` };
}

export function AddonsTable(props: AddonsTableProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();

  const apply = <T,>(updater: Updater<T>, current: T) => functionalUpdate(updater, current);
  // The getters let the kit read the current props whenever it needs them; plain values would
  // freeze the first ones. Sorting and selection belong to the parent: the kit passes an updater,
  // `apply` resolves it against the current value, and the result goes out through the setter.
  // `getRowId` makes the add-on's id the key of the selection, the drag range and the menu rows,
  // so they stay with their add-on when the order changes.
  const table = createTable({
    features: addonTableFeatures,
    get columns() {
      return props.columns;
    },
    get data() {
      return props.data;
    },
    getRowId: (mod) => mod.id,
    enableRowSelection: true,
    state: {
      get sorting() {
        return props.sorting;
      },
      get rowSelection() {
        return asKitSelection(props.rowSelection);
      },
    },
    onSortingChange: (updater) => props.setSorting(apply(updater, props.sorting)),
    onRowSelectionChange: (updater) =>
      props.setRowSelection(apply(updater, asKitSelection(props.rowSelection))),
  }) as AddonTable;

  const rows = createMemo(() => table.getRowModel().rows);
  // The ids in display order, drawn or not; a drag range is cut from this list and so follows the
  // current sorting.
  const rowIds = createMemo(() => rows().map((row) => row.id));

  // Windowing.
  const [offset, setOffset] = createSignal(0);
  const [viewportHeight, setViewportHeight] = createSignal(window.innerHeight);
  const rowWindow = createMemo(() => computeRowWindow(rows().length, offset(), viewportHeight()));
  // `end` is exclusive, as `slice` takes it. Only these rows exist in the DOM; the two spacer rows
  // stand in for the rest.
  const drawnRows = createMemo(() => {
    const { first, end } = rowWindow();
    return rows().slice(first, end);
  });

  let headerEl!: HTMLTableSectionElement;
  let bodyEl!: HTMLTableSectionElement;
  let container: HTMLElement | undefined;
  let frame: number | undefined;
  let autoScrollTimer: ReturnType<typeof setInterval> | undefined;

  const hints = createRowHints();
  // Both edges are window coordinates. With the sticky header's lower edge at 210 and the body's
  // top at -190, the body begins 400 px above the header's edge. A change no larger than
  // `OFFSET_EPSILON` is dropped, so tiny shifts do not recompute the window.
  const measure = () => {
    const next = rowsOffset(headerEl.getBoundingClientRect().bottom, bodyEl.getBoundingClientRect().top);
    if (Math.abs(next - offset()) > OFFSET_EPSILON) setOffset(next);
  };
  // The boxes are read in the next frame only, once for every scroll event before it: reading them in the
  // event itself would lay the page out again between two frames.
  const onScroll = () => {
    hints.hide();
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      // Cleared first, so that the next scroll event can ask for a frame again.
      frame = undefined;
      measure();
    });
  };

  // Drag selection.
  const [dragging, setDragging] = createSignal(false);
  const [dragMode, setDragMode] = createSignal<DragSelectionMode>("select");
  const [dragRangeIds, setDragRangeIds] = createSignal<ReadonlySet<string>>(new Set());
  // The row where the drag began; undefined outside a drag. Nothing drawn depends on it, so it
  // needs no signal.
  let anchor: string | undefined;
  // The page body's own inline styles, held only while a drag has replaced them.
  let bodyStyles: { userSelect: string; cursor: string } | undefined;

  // Replaces the whole range, counted anew from the anchor, instead of adding to it, so moving
  // back towards the anchor lets rows go again. The selection itself is untouched until the
  // release.
  const extendRangeTo = (id: string) => {
    if (anchor === undefined) return;
    setDragRangeIds(new Set(dragRange(rowIds(), anchor, id)));
  };
  const stopAutoScroll = () => {
    if (autoScrollTimer !== undefined) clearInterval(autoScrollTimer);
    autoScrollTimer = undefined;
  };
  const restoreBody = () => {
    if (!bodyStyles) return;
    document.body.style.userSelect = bodyStyles.userSelect;
    document.body.style.cursor = bodyStyles.cursor;
    bodyStyles = undefined;
  };

  // The pressed row sets the mode for the whole drag: starting on a selected row deselects, on any
  // other selects. A right press on a selected row is left alone, so the menu can act on the full
  // selection.
  const onRowMouseDown = (event: MouseEvent, id: string) => {
    const selected = props.rowSelection[id] === true;
    if (event.button === 2 && selected) return;
    // Keeps the browser from starting its own text selection or drag on the press.
    event.preventDefault();
    anchor = id;
    batch(() => {
      setDragMode(selected ? "deselect" : "select");
      setDragRangeIds(new Set([id]));
      setDragging(true);
    });
    // Saved only when nothing is saved yet: a second button pressed during a drag would otherwise
    // store "none" and "grabbing" as the page's own styles, and they would stay for good.
    bodyStyles ??= { userSelect: document.body.style.userSelect, cursor: document.body.style.cursor };
    document.body.style.userSelect = "none";
    document.body.style.cursor = "grabbing";
  };

  // Runs on every release anywhere in the document and returns at once when no drag is on. The
  // range is read before it is cleared, and the batch shows the new selection and the end of the
  // preview in one step. A plain click passes through here as a range of one row.
  const endDrag = () => {
    if (!dragging()) return;
    const range = dragRangeIds();
    batch(() => {
      if (range.size > 0) props.setRowSelection(applyDragRange(props.rowSelection, range, dragMode()));
      anchor = undefined;
      setDragRangeIds(new Set<string>());
      setDragging(false);
    });
    restoreBody();
    stopAutoScroll();
  };

  // Looks through the drawn rows only and skips the spacers, which carry no id, so a point above
  // or below the rows gives undefined. Where two rows meet at the same y, the upper one wins
  // because it is found first.
  const rowAt = (y: number): string | undefined => {
    for (const element of bodyEl.querySelectorAll<HTMLElement>("[data-row-id]")) {
      const box = element.getBoundingClientRect();
      if (y >= box.top && y <= box.bottom) return element.dataset.rowId;
    }
    return undefined;
  };

  // Restarts the timer on every mouse move, so at most one runs and it uses the latest position.
  // The timer is needed because a resting pointer sends no move events: each tick scrolls by
  // `step` and extends the range to the row that has slid under the same `y`. In a box from 100 to
  // 900, a pointer at 900 gives 15 px per tick, at 860 it gives 7.5, and at 500 it gives 0, which
  // leaves the timer stopped.
  const edgeAutoScroll = (event: MouseEvent) => {
    if (!dragging() || !container) return;
    stopAutoScroll();
    const box = container.getBoundingClientRect();
    const y = event.clientY;
    const step = autoScrollStep(y, box.top, box.bottom);
    if (step === 0) return;
    const target = container;
    autoScrollTimer = setInterval(() => {
      target.scrollTop = clampScroll(target.scrollTop + step, target.scrollHeight, target.clientHeight);
      const id = rowAt(y);
      // Between rows or beyond them the range stays as it was until a later tick finds a row.
      if (id !== undefined) extendRangeTo(id);
    }, AUTO_SCROLL_TICK_MS);
  };

  // Right-click menu.
  const [menuRows, setMenuRows] = createSignal<ReadonlySet<string>>(new Set());
  const [menuOnRow, setMenuOnRow] = createSignal(false);
  // A right-click inside the selection opens the menu for all selected rows; on any other row it
  // first makes that row the whole selection.
  const onRowContextMenu = (id: string) => {
    if (props.rowSelection[id] === true) {
      // Deselected rows can remain as keys with the value false, so the keys alone would count too
      // many.
      setMenuRows(new Set(Object.keys(props.rowSelection).filter((key) => props.rowSelection[key] === true)));
    } else {
      props.setRowSelection({ [id]: true });
      setMenuRows(new Set([id]));
    }
    setMenuOnRow(true);
  };
  // Each entry reads `props.mutations` when it is called, so a replaced set of actions takes
  // effect without building the menu again.
  const menuActions: AddonMenuActions = {
    handleToggleMod: (mod) => props.mutations.handleToggleMod(mod),
    handleUpdateMod: (mod) => props.mutations.handleUpdateMod(mod),
    handleDeleteMod: (mod) => props.mutations.handleDeleteMod(mod),
    handleDeleteSelected: (mods) => props.mutations.handleDeleteSelected(mods),
    handleUpdateSelected: (mods) => props.mutations.handleUpdateSelected(mods),
    handleOpenFolder: () => props.mutations.handleOpenFolder(),
    // `navigator.clipboard` is absent in an insecure context; the made-up rejection sends that
    // case down the same path as a refused write, to the error message.
    copyName(name) {
      // Tell the user only what really happened: a refused write is no copy.
      const written =
        navigator.clipboard?.writeText(name) ?? Promise.reject(new Error("no clipboard service"));
      written.then(
        () => toast.success(t("instance.copied_to_clipboard")),
        (error: unknown) => {
          console.error("Copying to the clipboard failed:", error);
          toast.error("Could not copy to clipboard");
        },
      );
    },
    // Without a modal service the call does nothing.
    openDetails: (mod) =>
      modals?.openModal({ name: "modDetails" }, { mod, instanceId: props.mutations.instanceId }),
    openPage: (url) => void window.open(url, "_blank", "noopener,noreferrer"),
  };
  // Filtering `rows()` gives the add-ons in display order and drops ids that the table does not
  // list at present. `menuRowCount` still counts them: with 5 rows in the set and 2 of them
  // filtered out, `mods` has 3 entries and the count is 5.
  const menuItems = createMemo(() => {
    if (!menuOnRow()) return [];
    const ids = menuRows();
    const mods = rows()
      .filter((row) => ids.has(row.id))
      .map((row) => (props.entryOf ? props.entryOf(row.original) : row.original));
    return buildAddonMenuItems({
      mods,
      menuRowCount: ids.size,
      locked: props.isInstanceLocked,
      t,
      actions: menuActions,
    });
  });
  // With `menuOnRow` false the item list is empty, so a right-click that meets no row, such as one
  // on the header, offers none of the add-on actions.
  const resetMenuRows = () =>
    batch(() => {
      setMenuRows(new Set<string>());
      setMenuOnRow(false);
    });
  const onMenuOpenChange = (open: boolean) => {
    if (!open) resetMenuRows();
  };

  // Runs once the elements exist, since the container is searched upwards from the body element.
  // When the document itself scrolls, the listener goes on `window`, because that scroll event is
  // not sent to the root element. `measure` then sets the first offset without waiting for a
  // scroll. Release and move are heard on the document, so a drag also ends, or goes on scrolling,
  // when the pointer is outside the table.
  onMount(() => {
    props.onTableReady?.(table);
    container = findScrollContainer(bodyEl);
    const target = container === document.documentElement ? window : container;
    target.addEventListener("scroll", onScroll, { passive: true });
    target.addEventListener("scrollend", onScroll, { passive: true });
    // A container that has no height yet reports 0, which would leave no room for rows; the
    // window's height serves until the observer reports a real one.
    if (container !== document.documentElement)
      setViewportHeight(container.clientHeight || window.innerHeight);
    measure();
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver((entries) => {
            // The last entry is the newest. A height of 0, as from a hidden container, is ignored
            // and the previous one kept.
            const height = entries[entries.length - 1]?.contentRect.height;
            if (height) setViewportHeight(height);
          });
    observer?.observe(container);
    document.addEventListener("mouseup", endDrag);
    document.addEventListener("mousemove", edgeAutoScroll);
    // Listeners are removed from the same target they were put on. Unmounting in the middle of a
    // drag must also give the page its cursor and text selection back and stop the timer, which
    // would otherwise go on scrolling.
    onCleanup(() => {
      target.removeEventListener("scroll", onScroll);
      target.removeEventListener("scrollend", onScroll);
      observer?.disconnect();
      document.removeEventListener("mouseup", endDrag);
      document.removeEventListener("mousemove", edgeAutoScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
      restoreBody();
      stopAutoScroll();
    });
  });

  // The first match wins. The drag preview comes before the selected look, so a selected row that
  // is about to be deselected already shows red.
  const rowLook = (id: string) => {
    if (dragRangeIds().has(id)) return dragMode() === "select" ? "bg-primary-500/20" : "bg-red-500/20";
    if (menuRows().has(id)) return "bg-primary-500/20";
    if (props.rowSelection[id] === true) return "bg-darkSlate-700";
    return "hover:bg-darkSlate-800";
  };

  const columnCount = () => table.getAllLeafColumns().length;
  // Both arrows are always drawn; only the one for the active direction is lit.
  const sortArrow = (
    header: { column: { getIsSorted(): false | "asc" | "desc" } },
    direction: "asc" | "desc",
  ) =>
    clsx(
      direction === "asc" ? "i-ri-arrow-up-s-fill" : "i-ri-arrow-down-s-fill",
      "w-3 h-2",
      header.column.getIsSorted() === direction ? "text-lightSlate-50" : "text-darkSlate-500",
    );

  // The top and bottom spacers take the height of the rows left out, so the scrollbar acts as if
  // all were drawn. This holds only while each row is exactly `ROW_HEIGHT` tall, hence the fixed
  // height and the cut-off cell content. `For` matches rows by reference, so those that stay in
  // the window keep their elements while scrolling. Leaving the body calls `edgeAutoScroll` as
  // well, which sets the step anew from the point where the pointer left.
  return (
    <AddonsTableMenu items={menuItems()} onOpenChange={onMenuOpenChange} onCaptureContextMenu={resetMenuRows}>
      <table
        // The name column keeps 12rem beside the fixed ones (570 px): a narrower window scrolls the page sideways.
        class="w-full min-w-[762px] table-fixed border-separate border-spacing-0 select-none text-lightSlate-50"
        onPointerOver={hints.handlers.onPointerOver}
        onPointerOut={hints.handlers.onPointerOut}
        onFocusIn={hints.handlers.onFocusIn}
        onFocusOut={hints.handlers.onFocusOut}
      >
        {/* Separate borders drawn by the cells: collapsed ones belong to the table as a whole, so every row
            the window adds or drops while scrolling painted the whole table again. */}
        <colgroup>
          <For each={table.getAllLeafColumns()}>{(column) => <col style={widthStyle(column)} />}</For>
        </colgroup>
        <thead
          ref={headerEl}
          class="sticky z-10 bg-darkSlate-800"
          style={{ top: `${props.headerTopOffset ?? DEFAULT_HEADER_OFFSET}px` }}
        >
          <For each={table.getHeaderGroups()}>
            {(group) => (
              <tr class="h-10">
                <For each={group.headers}>
                  {(header) => (
                    <th
                      class="px-2 border-b border-darkSlate-600 text-left text-xs font-normal text-lightSlate-600 uppercase"
                      aria-sort={
                        header.column.getIsSorted() === "asc"
                          ? "ascending"
                          : header.column.getIsSorted() === "desc"
                            ? "descending"
                            : undefined
                      }
                    >
                      <Show when={header.column.getCanSort()} fallback={<FlexRender header={header} />}>
                        <button
                          type="button"
                          class="flex items-center gap-1 bg-transparent border-none p-0 text-inherit uppercase cursor-pointer"
                          onClick={header.column.getToggleSortingHandler()}
                        >
                          <FlexRender header={header} />
                          <span class="flex flex-col leading-none" aria-hidden="true">
                            <span class={sortArrow(header, "asc")} />
                            <span class={sortArrow(header, "desc")} />
                          </span>
                        </button>
                      </Show>
                    </th>
                  )}
                </For>
              </tr>
            )}
          </For>
        </thead>
        <tbody ref={bodyEl} onMouseLeave={edgeAutoScroll}>
          <tr data-spacer="top">
            <td
              colSpan={columnCount()}
              class="p-0"
              style={{ height: `${rowWindow().top}px`, "will-change": "height" }}
            />
          </tr>
          <For each={drawnRows()}>
            {(row) => (
              <tr
                data-row-id={row.id}
                aria-selected={props.rowSelection[row.id] === true}
                class={clsx("group cursor-default", rowLook(row.id))}
                style={{ height: `${ROW_HEIGHT}px` }}
                onMouseDown={(event) => onRowMouseDown(event, row.id)}
                onMouseEnter={() => dragging() && extendRangeTo(row.id)}
                onContextMenu={() => onRowContextMenu(row.id)}
              >
                <For each={row.getAllCells()}>
                  {(cell) => (
                    <td class="px-2 overflow-hidden border-b border-darkSlate-700">
                      <FlexRender cell={cell} />
                    </td>
                  )}
                </For>
              </tr>
            )}
          </For>
          <tr data-spacer="bottom">
            <td
              colSpan={columnCount()}
              class="p-0"
              style={{ height: `${rowWindow().bottom}px`, "will-change": "height" }}
            />
          </tr>
        </tbody>
      </table>
      <hints.Layer />
    </AddonsTableMenu>
  );
}
