import type { Subtask, Task } from "./types";

/** The task's completion in percent while its progress is "Known"; otherwise nothing. */
export function taskPercentage(task: Task | null | undefined): number | undefined {
  const progress = task?.progress;
  if (progress?.type !== "Known" || typeof progress.value !== "number") return undefined;
  return progress.value * 100;
}

/** The downloaded and total byte counts, only while both are non-zero. */
export function taskByteCounts(
  task: Task | null | undefined,
): { downloaded: number; total: number } | undefined {
  if (!task?.downloaded || !task.download_total) return undefined;
  return { downloaded: task.downloaded, total: task.download_total };
}

/** The message of a failed task: the display text of the first cause of its report. */
export function taskFailureMessage(task: Task | null | undefined): string | undefined {
  const progress = task?.progress;
  if (progress?.type !== "Failed") return undefined;
  const cause = (progress.value as { cause?: Array<{ display?: unknown }> } | undefined)?.cause;
  const display = Array.isArray(cause) ? cause[0]?.display : undefined;
  return typeof display === "string" ? display : undefined;
}

/** A sub-task's name as text: its key translated with its `args`, or with no values when it has none. */
export function subtaskText(
  subtask: Subtask,
  t: (key: string, options: Record<string, unknown>) => string,
): string {
  return t(subtask.name.translation, { ...(subtask.name.args ?? {}) });
}

/** Whether a followed task is over: `vtask.getTask` answers null after the task was seen. */
export function isTaskOver(seen: boolean, answer: Task | null | undefined): boolean {
  return seen && answer == null;
}
