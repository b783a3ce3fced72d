// The instance's Addons tab: toolbar, then a skeleton while the first list loads, the table, or the empty state.
import { useParams } from "@solidjs/router";
import { createMemo, createSignal, For, type JSX, Match, onCleanup, onMount, Switch } from "solid-js";
import { coreQueries } from "../../../frame/core/coreQueries";
import { useModals } from "../../../frame/modals";
import { useNavigation } from "../../../frame/navigation";
import { useRouteData } from "../../../frame/routeData/routeData";
import { SkeletonBlock } from "../../../ui/skeletons/SkeletonBlock";
import type { InstanceRouteData } from "../instanceRouteData";
import { makeAddonColumns } from "./AddonColumns";
import { AddonsEmptyState } from "./AddonsEmptyState";
import { AddonsTable } from "./AddonsTable";
import { AddonsToolbar } from "./AddonsToolbar";
import { withUpdates } from "./addonFilters";
import { createAddonActions } from "./createAddonActions";
import { createAddonsPageState } from "./createAddonsPageState";
import { instanceModsQuery } from "./instanceModsQuery";
import type { AddonTable } from "./tableKit";

/** The tab bar's height: the toolbar sticks right under it. */
const TAB_BAR_HEIGHT = 56;
/**
 * Used by headerOffset as long as the measured toolbar height is 0, so the table header has a
 * place to stick before onHeightChange first reports a size.
 */
const HEADER_OFFSET_BEFORE_MEASURE = 170;

export default function InstanceAddons(): JSX.Element {
  const params = useParams<{ id: string }>();
  const routeData = useRouteData<InstanceRouteData>();
  const core = coreQueries.useContext();
  const modals = useModals();
  const navigation = useNavigation();

  // An accessor, so the query and the actions read the id the route has at that moment. A missing
  // parameter becomes "" and then NaN, which is why onMount checks the number before sending it.
  const instanceId = () => Number.parseInt(params.id ?? "", 10);
  const allAddons = coreQueries.createQuery(() => instanceModsQuery(instanceId()));
  // A null answer is turned into undefined, the value the page state takes to mean that there is
  // no list yet.
  const state = createAddonsPageState({ serverAddons: () => allAddons.data ?? undefined });

  const details = () => routeData?.instanceDetails.data ?? undefined;
  // Without details, undefined === true gives false: the page counts as unlocked, and likewise as
  // having no mod loader, until they are there.
  const isInstanceLocked = () => details()?.modpack?.locked === true;
  const hasModloaders = () => (details()?.modloaders?.length ?? 0) > 0;

  // The stop functions of the running update polls, handed in through registerTimer. Leaving the
  // page calls them all; otherwise a poll would go on refetching for a page that is gone.
  const timers = new Set<() => void>();
  onCleanup(() => {
    for (const stop of timers) stop();
    timers.clear();
  });

  const actions = createAddonActions({
    instanceId,
    state,
    // With throwOnError a failed refetch rejects instead of resolving with an error result, so the
    // actions can tell that it failed.
    refetch: () => allAddons.refetch({ throwOnError: true }),
    mutate: (procedure, input) => core.client.mutation([procedure, input]),
    openInstanceFolder: (input) => core.client.mutation(["instance.openInstanceFolder", input]),
    openModsUpdater: (data) => modals?.openModal({ name: "modsUpdater" }, data),
    openPlatformSelection: (data) => modals?.openModal({ name: "platformSelection" }, data),
    navigate: (path) => navigation?.navigate(path),
    registerTimer: (stop) => timers.add(stop),
  });

  onMount(() => {
    const id = instanceId();
    // NaN is skipped here. Nothing on the page waits for the answer, so a failure is only logged
    // and the list loads regardless.
    if (Number.isInteger(id)) {
      core.client
        .mutation(["instance.prioritizeInstanceCache", id])
        .catch((error) => console.error("Failed to prioritize the instance cache:", error));
    }
  });

  const [toolbarHeight, setToolbarHeight] = createSignal(0);
  // A height of 0 means not measured yet. Once the toolbar reports, say, 60, the header sticks at
  // 56 + 60 = 116.
  const headerOffset = () =>
    toolbarHeight() === 0 ? HEADER_OFFSET_BEFORE_MEASURE : TAB_BAR_HEIGHT + toolbarHeight();
  // A plain variable and not a signal, because it is read only inside the select-all click. That
  // lets the columns be built once, before any table exists, while the accessors given to them
  // keep their cells current.
  let table: AddonTable | undefined;

  const columns = makeAddonColumns({
    isInstanceLocked,
    selectedCount: state.selectedCount,
    totalRows: () => state.filteredAddons().length,
    onSelectAll() {
      if (!table) return;
      const count = state.selectedCount();
      // Clears only when every shown row is selected. With 5 rows shown, 3 selected selects all
      // and 5 selected clears. Both numbers count shown rows, so a selected add-on hidden by a
      // filter does not upset the comparison.
      table.toggleAllRowsSelected(!(count > 0 && count === state.filteredAddons().length));
    },
    onToggleMod: actions.handleToggleMod,
    onUpdateMod: actions.handleUpdateMod,
    onSwitchVersion: actions.handleSwitchVersion,
    isModUpdating: state.isModUpdating,
    instanceId,
    entryOf: state.entryOf,
  });

  // The handlers do not change, so the memo gives the table the same object until the instance id
  // does.
  const mutations = createMemo(() => ({
    handleToggleMod: actions.handleToggleMod,
    handleUpdateMod: actions.handleUpdateMod,
    handleDeleteMod: actions.handleDeleteMod,
    handleDeleteSelected: actions.handleDeleteSelected,
    handleUpdateSelected: actions.handleUpdateSelected,
    handleOpenFolder: actions.handleOpenFolder,
    instanceId: instanceId(),
  }));

  // The first matching branch wins, so loading has to be tested before the row count: the list is
  // empty then too, and the empty state would flash. The fallback also covers filters that hide
  // every add-on. Update All takes the shown add-ons only, each exchanged for its working-copy
  // entry.
  return (
    <div class="flex flex-col" data-instance-addons>
      <AddonsToolbar
        searchQuery={state.searchQuery()}
        setSearchQuery={state.setSearchQuery}
        enabledAddonTypes={state.enabledAddonTypes()}
        setEnabledAddonTypes={state.setEnabledAddonType}
        platformFilter={state.platformFilter()}
        setPlatformFilter={state.setPlatformFilter}
        isInstanceLocked={isInstanceLocked()}
        onAddAddons={actions.gotoSearchPage}
        onOpenFolder={actions.handleOpenFolder}
        onUpdateAll={() => actions.handleUpdateAll(withUpdates(state.filteredAddons()).map(state.entryOf))}
        updateCount={state.updateCount()}
        hasModloaders={hasModloaders()}
        addons={state.workingCopy()}
        onHeightChange={setToolbarHeight}
      />
      <Switch fallback={<AddonsEmptyState onAddAddons={actions.gotoSearchPage} />}>
        <Match when={allAddons.isLoading}>
          <div class="flex flex-col gap-2 p-6" data-addons-loading>
            <For each={[0, 1, 2, 3, 4]}>{() => <SkeletonBlock class="h-12 w-full" />}</For>
          </div>
        </Match>
        <Match when={state.filteredAddons().length > 0}>
          <AddonsTable
            data={state.filteredAddons()}
            columns={columns}
            sorting={state.sorting()}
            setSorting={state.setSorting}
            rowSelection={state.rowSelection()}
            setRowSelection={state.setRowSelection}
            onTableReady={(handle) => {
              // Filters that leave no rows unmount the table, and the next one to mount hands over
              // its own handle here.
              table = handle;
            }}
            isInstanceLocked={isInstanceLocked()}
            headerTopOffset={headerOffset()}
            mutations={mutations()}
            entryOf={state.entryOf}
          />
        </Match>
      </Switch>
    </div>
  );
}
