// The progress rows of the started imports; the list starts them when none is followed yet.
import { createComputed, createEffect, createSignal, For, on, onMount, Show } from "solid-js";
import type { Task } from "../../frame/catalogue";
import { coreQueries, loadedData } from "../../frame/core";
import { ProgressBar } from "../../ui/progressBar";
import { clearImportTaskId, type ImportPick, importTaskIds, setImportCompleted } from "./importState";
import { runImports } from "./runImports";

export interface ImportProgressListProps {
  /** The ticked entries to import, in order. */
  instances: ImportPick[];
}

export function ImportProgressList(props: ImportProgressListProps) {
  const core = coreQueries.useContext();
  const [outcomes, setOutcomes] = createSignal<("success" | "error" | undefined)[]>([]);
  onMount(() => {
    if (importTaskIds().some((id) => id !== undefined)) return;
    void runImports([...props.instances], {
      importInstance: (input) => core.client.mutation(["instance.importInstance", input]),
      setOutcome: (position, outcome) =>
        setOutcomes((list) => {
          const next = [...list];
          next[position] = outcome;
          return next;
        }),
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
            importState={outcomes()[index()]}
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
  /** How the start went. */
  importState?: "success" | "error";
}

/**
 * Applies one answer of the row's task; answers the new percentage and state. A task that is gone has ended
 * however far its progress was seen to go: failed tasks stay listed as failed, so a gone one completed.
 */
export function followImportAnswer(
  task: Task | null,
  percentage: number,
  position: number,
): { percentage: number; state?: "failed" | "completed" } {
  let next = percentage;
  if (task?.progress?.type === "Known" && typeof task.progress.value === "number") {
    next = Math.floor(task.progress.value * 100);
  }
  const failed = task?.progress?.type === "Failed";
  const gone = task === null;
  if (!failed && !gone) return { percentage: next };
  clearImportTaskId(position);
  if (failed) return { percentage: next, state: "failed" };
  setImportCompleted(true);
  return { percentage: next, state: "completed" };
}

export function ImportProgressRow(props: ImportProgressRowProps) {
  const [followed, setFollowed] = createSignal<number | undefined>(undefined);
  // A row keeps following the task it was given, also once its entry is cleared.
  createComputed(() => {
    if (props.taskId !== undefined) setFollowed(props.taskId);
  });
  const [percentage, setPercentage] = createSignal(0);
  const [state, setState] = createSignal<"idle" | "failed" | "completed">("idle");
  const task = coreQueries.createQuery(() => ({
    queryKey: ["vtask.getTask", followed() ?? null],
    enabled: followed() !== undefined,
  }));
  createEffect(
    on(
      () => [loadedData(task), task.dataUpdatedAt],
      () => {
        const answer = loadedData(task);
        if (answer === undefined || followed() === undefined || state() !== "idle") return;
        try {
          const result = followImportAnswer(answer, percentage(), props.instanceIndex);
          setPercentage(result.percentage);
          if (result.state) setState(result.state);
        } catch (error) {
          console.error("Failed to follow an import:", error);
        }
      },
    ),
  );
  const crossed = () => state() === "failed" || props.importState === "error";
  return (
    <div
      class="flex items-center justify-between gap-4 rounded-lg bg-darkSlate-700 px-4 py-2"
      data-import-row
    >
      <span class="truncate">{props.instanceName}</span>
      <Show
        when={!crossed()}
        fallback={
          <i class="i-ri-close-circle-fill w-5 h-5 text-red-500" aria-hidden="true" data-import-failed />
        }
      >
        <Show
          when={state() === "completed"}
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
