// Follows the two tasks a tile shows: the task preparing its instance, live, and the task that last failed for
// it, fetched each time the instance names one.
import { type Accessor, createEffect, createSignal, on } from "solid-js";
import type { CoreQueryKey } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { toMegabytes } from "../../frame/format";
import { type Subtask, type Task, taskFailureMessage } from "../records";

/** What a tile shows of its tasks. */
export interface TileTasks {
  /** The preparing task's progress is "Known". */
  isLoading: Accessor<boolean>;
  /** The preparing task's progress, 0 to 100. */
  percentage: Accessor<number>;
  /** Bytes of the preparing task in MB, not rounded. */
  totalDownload: Accessor<number>;
  downloaded: Accessor<number>;
  /** The preparing task's steps running now. */
  subTasks: Accessor<Subtask[] | undefined>;
  /** The failed task's message, empty when there is nothing to report. */
  failError: Accessor<string>;
}

export function createTileTasks(
  preparingTaskId: Accessor<number | undefined>,
  failedTaskId: Accessor<number | null | undefined>,
): TileTasks {
  const core = coreQueries.useContext();
  const [isLoading, setLoading] = createSignal(false);
  const [fraction, setFraction] = createSignal(0);
  const [totalBytes, setTotalBytes] = createSignal(0);
  const [downloadedBytes, setDownloadedBytes] = createSignal(0);
  const [subTasks, setSubTasks] = createSignal<Subtask[] | undefined>(undefined);
  const [failError, setFailError] = createSignal("");

  const showTask = (task: Task | null, preparingRun: boolean) => {
    // A new preparing run replaces the last failure's message; leaving the preparing state keeps the
    // message that the failed task brings in at the same change.
    if (preparingRun) setFailError("");
    if (!task) {
      setLoading(false);
      setTotalBytes(0);
      setDownloadedBytes(0);
      setFraction(0);
      setSubTasks(undefined);
      return;
    }
    setTotalBytes(task.download_total ?? 0);
    setDownloadedBytes(task.downloaded ?? 0);
    if (task.progress?.type === "Known" && typeof task.progress.value === "number") {
      setSubTasks(task.active_subtasks);
      setFraction(task.progress.value);
      setLoading(true);
    } else {
      setLoading(false);
    }
  };

  // Only a preparing instance has a task to follow, so only then is there a live query: a library of a
  // thousand idle tiles keeps none. The query lives as long as the preparing run.
  createEffect(
    on(preparingTaskId, (id) => {
      if (id === undefined) {
        showTask(null, false);
        return;
      }
      const preparing = coreQueries.createQuery(() => ({ queryKey: ["vtask.getTask", id] as CoreQueryKey }));
      createEffect(
        on(
          () => (preparing.data as Task | null | undefined) ?? null,
          (task) => showTask(task, true),
        ),
      );
    }),
  );

  createEffect(
    on(failedTaskId, (id) => {
      if (id === null || id === undefined) return;
      core.queryClient
        .fetchQuery({
          queryKey: ["vtask.getTask", id],
          queryFn: () => core.client.query(["vtask.getTask", id]),
        })
        .then(
          (task) => {
            const message = taskFailureMessage(task);
            if (message !== undefined && failedTaskId() === id) setFailError(message);
          },
          // The core's error toast has told the user already; the tile keeps showing what it showed.
          () => {},
        );
    }),
  );

  return {
    isLoading,
    percentage: () => fraction() * 100,
    totalDownload: () => toMegabytes(totalBytes()),
    downloaded: () => toMegabytes(downloadedBytes()),
    subTasks,
    failError,
  };
}
