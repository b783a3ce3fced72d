// The progress rows of the started imports; the list starts them when none is followed yet.
import { createComputed, createEffect, createSignal, For, on, onMount, Show } from "solid-js";
import type { ListInstance, Task } from "../../frame/catalogue";
import { coreQueries, loadedData } from "../../frame/core";
import { ProgressBar } from "../../ui/progressBar";
import {
  clearImportTaskId,
  decideGoneImport,
  type ImportOutcome,
  type ImportPick,
  importOutcomes,
  importTaskIds,
  setImportOutcomeAt,
} from "./importState";
import { runImports } from "./runImports";

export interface ImportProgressListProps {
  /** The ticked entries to import, in order. */
  instances: ImportPick[];
}

/** The instances as the core lists them now; the cached list when the core cannot be asked. */
async function readInstances(
  core: ReturnType<typeof coreQueries.useContext>,
): Promise<readonly ListInstance[]> {
  try {
    return await core.client.query(["instance.getAllInstances"]);
  } catch (error) {
    const cached = core.queryClient.getQueryData<ListInstance[]>(["instance.getAllInstances"]);
    if (cached) return cached;
    throw error;
  }
}

export function ImportProgressList(props: ImportProgressListProps) {
  const core = coreQueries.useContext();
  onMount(() => {
    if (importTaskIds().some((id) => id !== undefined)) return;
    void runImports([...props.instances], {
      importInstance: (input) => core.client.mutation(["instance.importInstance", input]),
      instances: () => readInstances(core),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  });
  return (
    <div class="h-60 overflow-y-auto flex flex-col gap-2" data-import-progress>
      <For each={props.instances}>
        {(pick, index) => (
          <ImportProgressRow
            taskId={importTaskIds()[index()]}
            instanceIndex={index()}
            instanceName={pick.name}
            outcome={importOutcomes()[index()]}
            readInstances={() => readInstances(core)}
          />
        )}
      </For>
    </div>
  );
}

export interface ImportProgressRowProps {
  /** The import's task, none while it has none. */
  taskId?: number;
  /** The row's position, which is its entry in the list of task ids. */
  instanceIndex: number;
  instanceName: string;
  /** How the import ended, once that is known. */
  outcome?: ImportOutcome;
  /** The instances now, read when the row's task is gone. */
  readInstances: () => Promise<readonly { id: number; name: string }[]>;
}

/**
 * Applies one answer of the row's task: answers the new percentage and whether the task has ended. A failed
 * task ends the row as failed at once; a task that is gone leaves the outcome to the instance list.
 */
export function followImportAnswer(
  task: Task | null,
  percentage: number,
  position: number,
): { percentage: number; ended?: "failed" | "gone" } {
  let next = percentage;
  if (task?.progress?.type === "Known" && typeof task.progress.value === "number") {
    next = Math.floor(task.progress.value * 100);
  }
  if (task?.progress?.type === "Failed") {
    clearImportTaskId(position);
    setImportOutcomeAt(position, "failed");
    return { percentage: next, ended: "failed" };
  }
  if (task === null) return { percentage: next, ended: "gone" };
  return { percentage: next };
}

export function ImportProgressRow(props: ImportProgressRowProps) {
  const [followed, setFollowed] = createSignal<number | undefined>(undefined);
  // A row keeps following the task it was given, also once its entry is cleared.
  createComputed(() => {
    if (props.taskId !== undefined) setFollowed(props.taskId);
  });
  const [percentage, setPercentage] = createSignal(0);
  let deciding = false;
  const task = coreQueries.createQuery(() => ({
    queryKey: ["vtask.getTask", followed() ?? null],
    enabled: followed() !== undefined,
  }));
  const decideGone = async () => {
    if (deciding) return;
    deciding = true;
    try {
      const instances = await props.readInstances();
      if (props.outcome !== undefined) return;
      clearImportTaskId(props.instanceIndex);
      setImportOutcomeAt(props.instanceIndex, decideGoneImport(props.instanceIndex, instances));
    } catch (error) {
      console.error("Could not tell how an import ended:", error);
    } finally {
      deciding = false;
    }
  };
  createEffect(
    on(
      () => [loadedData(task), task.dataUpdatedAt],
      () => {
        const answer = loadedData(task);
        if (answer === undefined || followed() === undefined || props.outcome !== undefined) return;
        try {
          const result = followImportAnswer(answer, percentage(), props.instanceIndex);
          setPercentage(result.percentage);
          if (result.ended === "gone") void decideGone();
        } catch (error) {
          console.error("Failed to follow an import:", error);
        }
      },
    ),
  );
  return (
    <div
      class="flex items-center justify-between gap-4 rounded-lg bg-darkSlate-700 px-4 py-2"
      data-import-row
    >
      <span class="truncate">{props.instanceName}</span>
      <Show
        when={props.outcome !== "failed"}
        fallback={
          <i class="i-ri-close-circle-fill w-5 h-5 text-red-500" aria-hidden="true" data-import-failed />
        }
      >
        <Show
          when={props.outcome === "completed"}
          fallback={
            <div class="flex items-center gap-2 w-40">
              <ProgressBar value={percentage()} />
              <span class="text-sm">{`${percentage()}%`}</span>
            </div>
          }
        >
          <i
            class="i-ri-checkbox-circle-fill w-5 h-5 text-green-500"
            aria-hidden="true"
            data-import-completed
          />
        </Show>
      </Show>
    </div>
  );
}
