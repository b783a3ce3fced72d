// Follows an export's task from its start to its end, whether or not an export view is open: a view shows the
// progress and the result, and a failure that no view shows is told in a toast.
import { QueryObserver } from "@tanstack/solid-query";
import type { Task } from "../../frame/catalogue";
import type { coreQueries } from "../../frame/core";
import {
  exportStep,
  exportTaskId,
  exportViewsOpen,
  setExportError,
  setExportPercentage,
  setExportStep,
  setExportTaskId,
} from "./exportState";

/** The failure's reason: the report's second cause, else its first, else the given generic text. */
export function exportFailureText(progress: { value?: unknown }, generic: string): string {
  const causes = (progress.value as { cause?: { display?: unknown }[] } | undefined)?.cause;
  const list = Array.isArray(causes) ? causes : [];
  for (const display of [list[1]?.display, list[0]?.display]) {
    if (typeof display === "string" && display !== "") return display;
  }
  return generic;
}

export interface ExportFollowDependencies {
  /** Calls back with each answer of `vtask.getTask` for the task until the returned stop is called. */
  watch(taskId: number, onAnswer: (task: Task | null) => void): () => void;
  /** Tells the user of a failure that no export view shows. */
  reportFailure(reason: string): void;
  /** The reason given for a failure whose report names none. */
  genericFailure: string;
}

/**
 * Applies one answer of an export's task to the module state; answers whether the task has ended. Only the
 * export the progress view stands for moves the view: an older one that ends while the form is shown again
 * leaves it alone. A task that is gone has ended, however far its progress was seen to go: failed tasks stay
 * listed as failed, so a gone one finished.
 */
export function applyExportAnswer(
  taskId: number,
  task: Task | null,
  deps: Pick<ExportFollowDependencies, "reportFailure" | "genericFailure">,
): boolean {
  const followedHere = exportTaskId() === taskId;
  const inProgressView = followedHere && exportStep() === 1;
  if (task === null) {
    if (followedHere) setExportTaskId(undefined);
    if (inProgressView) setExportStep(2);
    return true;
  }
  if (task.progress?.type === "Failed") {
    const reason = exportFailureText(task.progress, deps.genericFailure);
    const shown = inProgressView && exportViewsOpen() > 0;
    if (followedHere) setExportTaskId(undefined);
    if (inProgressView) {
      setExportError(reason);
      setExportStep(2);
    }
    if (!shown) deps.reportFailure(reason);
    return true;
  }
  if (inProgressView && task.progress?.type === "Known" && typeof task.progress.value === "number") {
    setExportPercentage(Math.floor(task.progress.value * 100));
  }
  return false;
}

const followed = new Map<number, () => void>();

/** Follows the export's task until it ends; a task already followed is not followed twice. */
export function followExport(taskId: number, deps: ExportFollowDependencies): void {
  if (followed.has(taskId)) return;
  let ended = false;
  let stop: (() => void) | undefined;
  const end = () => {
    ended = true;
    followed.delete(taskId);
    stop?.();
  };
  followed.set(taskId, end);
  stop = deps.watch(taskId, (task) => {
    if (ended) return;
    try {
      if (applyExportAnswer(taskId, task, deps)) end();
    } catch (error) {
      console.error("Failed to follow an export:", error);
    }
  });
  if (ended) stop();
}

/** Stops following every export; for tests, which start each from a clean page. */
export function stopFollowingExports(): void {
  for (const end of [...followed.values()]) end();
}

/** Watches `vtask.getTask` in the page's query cache, which the core's invalidations keep fresh. */
export function makeTaskWatch(
  core: ReturnType<typeof coreQueries.useContext>,
): ExportFollowDependencies["watch"] {
  return (taskId, onAnswer) => {
    const observer = new QueryObserver<Task | null>(core.queryClient, {
      queryKey: ["vtask.getTask", taskId],
      queryFn: () => core.client.query(["vtask.getTask", taskId]),
    });
    // Each answer once: the observer reports other changes (fetching, stale) with the same data.
    let seen: { data: Task | null | undefined; at: number } | undefined;
    const take = (result: { data: Task | null | undefined; dataUpdatedAt: number }) => {
      if (result.data === undefined) return;
      if (seen && seen.data === result.data && seen.at === result.dataUpdatedAt) return;
      seen = { data: result.data, at: result.dataUpdatedAt };
      onAnswer(result.data);
    };
    const unsubscribe = observer.subscribe(take);
    take(observer.getCurrentResult());
    return unsubscribe;
  };
}
