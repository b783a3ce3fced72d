// The panel of one import kind: the path the core module scans, what the scan found, and the imports.
import { useQueryClient } from "@tanstack/solid-query";
import {
  createComputed,
  createEffect,
  createMemo,
  createSignal,
  For,
  Match,
  on,
  Show,
  Switch,
} from "solid-js";
import { coreQueries, loadedData } from "../../frame/core";
import { createStaleAwareEffect } from "../../frame/format";
import { useTranslation } from "../../frame/i18n";
import { Button } from "../../ui/button";
import { PathField } from "../../ui/input";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { Spinner } from "../../ui/spinner";
import { Checkbox } from "../../ui/toggles";
import { ImportProgressList } from "./ImportProgressList";
import { type ImportEntity, readScanStatus } from "./importRecords";
import {
  type ImportPick,
  importPanelStep,
  leaveImportPanel,
  picksStillIn,
  resetImportOutcomes,
  selectedImports,
  setImportPanelStep,
  setImportScanList,
  setImportTaskIds,
  setSelectedImports,
  toggleImportPick,
} from "./importState";
import { applyScanStatus, emptyScanView, idleMiddle, type ScanView } from "./scanView";

export interface ImportEntityPanelProps {
  /** The kind whose panel this is. */
  entity: ImportEntity;
  /** Sets the kind that the step shows; none shows the grid. */
  setEntity: (entity: ImportEntity | undefined) => void;
}

/**
 * The scan query and its invalidation share this key. It names no import kind, so the cached
 * status is one for all panels.
 */
const scanStatusKey = ["instance.getImportScanStatus"] as const;

/** The archive filters of a kind: CurseForge zips for "CurseForgeZip", Modrinth packs for every other. */
export function archiveFilters(entity: string) {
  return [
    entity === "CurseForgeZip"
      ? { name: "ZIP Files", extensions: ["zip"] }
      : { name: "ZIP Files", extensions: ["mrpack"] },
    { name: "All Files", extensions: ["*"] },
  ];
}

/**
 * A path set by the default, by typing or by the dialog becomes the scan target, which is sent to
 * the core. Its answer invalidates the scan status, and each status that arrives is folded into
 * the view and the shared scan list. Ticks and the panel's step live in importState, so the rows,
 * the buttons and the progress list work on the same state.
 */
export function ImportEntityPanel(props: ImportEntityPanelProps) {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const queryClient = useQueryClient();
  // Read once, as a Solid component's body runs only once: a panel that stays mounted keeps its
  // queries and scan target on this kind even if the `entity` prop changes.
  const kind = props.entity.entity;

  const defaultPath = coreQueries.createQuery(() => ({
    queryKey: ["instance.getImportEntityDefaultPath", kind],
  }));
  // Undefined means that no path is known, while clearing the field stores the empty text. Both
  // scan the same target, but idleMiddle is given the raw value.
  const [path, setPath] = createSignal<string | undefined>(undefined);
  // A computed runs during creation, before the panel is drawn, so a default that is already
  // cached is in the field from the start. `dataUpdatedAt` is tracked as well because an answer
  // equal to the last one need not change the data.
  createComputed(
    on(
      () => [loadedData(defaultPath), defaultPath.dataUpdatedAt],
      () => {
        // The check keeps a pending or failed query from wiping the path; a default of null is
        // stored as undefined.
        if (defaultPath.isSuccess) setPath(loadedData(defaultPath) ?? undefined);
      },
    ),
  );

  // None and the empty text are the same target: a kind without a default sends it once.
  const scanTarget = createMemo(() => path() ?? "");
  createStaleAwareEffect<void>((isStale) => {
    // Read here, before anything asynchronous, so that the effect tracks it and runs again for a
    // new target. Reads inside the promise callbacks are not tracked.
    const target = scanTarget();
    core.client
      .mutation(["instance.setImportScanTarget", [kind, target]])
      .then(() => {
        // The status is fetched again only once the core has taken the target; asking earlier
        // could bring the status from before the change. A run that has gone stale leaves the
        // refetch out.
        if (!isStale()) void queryClient.invalidateQueries({ queryKey: [...scanStatusKey] });
      })
      .catch((error: unknown) => console.error("Failed to scan importable instances:", error));
  }, undefined);

  const scan = coreQueries.createQuery(() => ({ queryKey: [...scanStatusKey] }));
  // The panel reads its answers without waiting for them, so that it stays drawn while they come.
  const scanAnswer = () => readScanStatus(loadedData(scan));
  const [view, setView] = createSignal<ScanView>(emptyScanView);
  // `on` tracks only the listed sources and runs its callback untracked. That matters because the
  // callback both reads and sets `view`: with plain tracking, each set could start the effect
  // again.
  createEffect(
    on(
      () => [loadedData(scan), scan.dataUpdatedAt],
      () => {
        const answer = scanAnswer();
        // With no answer to apply, the former view stays drawn.
        if (!answer) return;
        const result = applyScanStatus(view(), answer);
        const list = result.scanList;
        // A result without a list leaves both the shared list and the ticks as they are. Once the
        // import step has begun the ticks are left alone too, because ImportProgressList is drawn
        // from them.
        if (list) {
          setImportScanList(list);
          // Ticks of entries that a newer scan no longer holds fall away before anything is sent.
          if (importPanelStep() === "selectionStep") setSelectedImports((picks) => picksStillIn(picks, list));
        }
        setView(result.view);
      },
    ),
  );

  // Setting the path is all that a choice has to do: the scan target follows from it, and the
  // effect above sends it. Choosing the path already in the field sends nothing, as the memo's
  // value stays equal.
  const pick = async () => {
    const isFile = props.entity.selection_type === "file";
    const title = t(isFile ? "instance.select_zip" : "instance.select_path");
    try {
      const result = await window.openFileDialog(
        isFile
          ? { title, defaultPath: path() ?? "", properties: ["openFile"], filters: archiveFilters(kind) }
          : { title, defaultPath: path() ?? "", properties: ["openFile", "openDirectory"] },
      );
      // A cancelled dialog or an empty choice keeps the current path.
      if (!result.canceled && result.filePaths[0] !== undefined) setPath(result.filePaths[0]);
    } catch (error) {
      // The buttons call `pick` without awaiting it, so a rejection has to end here or it would go
      // unhandled.
      console.error("The file dialog failed:", error);
    }
  };

  const iconButton = (label: string, icon: string, onClick: () => void) => (
    <Tooltip>
      <TooltipTrigger
        as="button"
        type="button"
        aria-label={label}
        class="flex items-center justify-center w-9 h-9 rounded-lg border-0 bg-darkSlate-700 text-lightSlate-50 cursor-pointer hover:bg-darkSlate-600"
        onClick={onClick}
      >
        <i class={`${icon} w-5 h-5`} aria-hidden="true" />
      </TooltipTrigger>
      <TooltipContent>{label}</TooltipContent>
    </Tooltip>
  );

  const multi = () => view().multiResult;
  // Compares counts only, so it relies on the ticks belonging to the current list: 2 ticks of 3
  // entries make the box indeterminate, 3 tick it. The -1 for a missing list can never equal a
  // count, so no list is not taken for all ticked.
  const allTicked = () => (multi()?.length ?? -1) === selectedImports().length;

  return (
    <div class="flex flex-col gap-4 h-full" data-import-panel={kind}>
      <PathField
        heading={`${kind} ${t("instance.import_path")}:`}
        headingClass="text-sm"
        label={t("instance.import_path")}
        clearLabel={t("general.clear")}
        value={path()}
        onTyped={(typed) => setPath(typed)}
        onClear={() => setPath("")}
      >
        <Show when={loadedData(defaultPath)}>
          {(fallback) => iconButton(t("tooltip.reset"), "i-ri-restart-line", () => setPath(fallback()))}
        </Show>
        <Show when={props.entity.selection_type === "directory"}>
          {iconButton(t("instance.select_path"), "i-ri-folder-line", () => void pick())}
        </Show>
        <Show when={props.entity.selection_type === "file"}>
          {iconButton(t("instance.select_zip"), "i-ri-file-zip-line", () => void pick())}
        </Show>
      </PathField>

      <div class="flex-1 min-h-0 overflow-y-auto flex flex-col gap-2">
        <Show
          when={importPanelStep() === "selectionStep"}
          fallback={<ImportProgressList instances={selectedImports()} />}
        >
          <Switch
            fallback={
              <Switch>
                <Match when={idleMiddle(scanAnswer(), path()) === "spinner"}>
                  <Spinner class="w-10 h-10 self-center" />
                </Match>
                <Match when={idleMiddle(scanAnswer(), path()) === "noInstances"}>
                  <p class="m-auto text-center text-lightSlate-500">{t("instance.no_instance_found")}</p>
                </Match>
                <Match when={idleMiddle(scanAnswer(), path()) === "selectPath"}>
                  <p class="m-auto text-center text-lightSlate-500">{t("instance.select_path")}</p>
                </Match>
              </Switch>
            }
          >
            <Match when={multi()}>
              {(list) => (
                <>
                  <Checkbox
                    checked={allTicked()}
                    indeterminate={selectedImports().length > 0 && !allTicked()}
                    onChange={(checked) =>
                      setSelectedImports(
                        checked
                          ? list().map((instance, index) => ({ index, name: instance.instance_name }))
                          : [],
                      )
                    }
                  >
                    {t("instance.select_all_mods")}
                  </Checkbox>
                  <For each={list()}>
                    {(instance, index) => (
                      <ImportResultRow
                        pick={{ index: index(), name: instance.instance_name }}
                        setList={setSelectedImports}
                      />
                    )}
                  </For>
                </>
              )}
            </Match>
            <Match when={view().singleResult}>
              {(instance) => (
                <ImportResultRow
                  pick={{ index: 0, name: instance().instance_name }}
                  setList={setSelectedImports}
                />
              )}
            </Match>
            <Match when={view().isLoading}>
              <Spinner class="w-10 h-10 self-center" />
            </Match>
          </Switch>
        </Show>
      </div>

      <div class="flex justify-between gap-4">
        <Button
          type="secondary"
          onClick={() => {
            leaveImportPanel();
            props.setEntity(undefined);
          }}
        >
          {t("onboarding.go_back")}
        </Button>
        <Show when={importPanelStep() === "selectionStep"}>
          <Button
            disabled={selectedImports().length === 0}
            onClick={() => {
              // What an earlier batch left is cleared before the step changes, since changing the
              // step draws ImportProgressList at once and it would otherwise start beside old task
              // ids and outcomes. The ticks are kept, as they are the list of what to import.
              setImportTaskIds([]);
              resetImportOutcomes();
              setImportPanelStep("importStep");
            }}
          >
            {t("onboarding.begin_import")}
          </Button>
        </Show>
      </div>
    </div>
  );
}

/**
 * The row keeps no state of its own, so the same component serves a list of results and a single
 * one, which uses index 0.
 */
export interface ImportResultRowProps {
  /** The scan entry: its position in the scan list and its name. */
  pick: ImportPick;
  /** The setter of the ticked entries. */
  setList: (update: (picks: ImportPick[]) => ImportPick[]) => void;
}

/**
 * Ticks are matched by position, not by name, so two entries with the same name are ticked
 * separately. The checked state comes from the shared selection, and a change toggles the pick
 * there whatever value the checkbox reports; "select all" and the rows therefore stay in step.
 */
export function ImportResultRow(props: ImportResultRowProps) {
  return (
    <Checkbox
      checked={selectedImports().some((pick) => pick.index === props.pick.index)}
      onChange={() => props.setList((picks) => toggleImportPick(picks, props.pick))}
    >
      {props.pick.name}
    </Checkbox>
  );
}
