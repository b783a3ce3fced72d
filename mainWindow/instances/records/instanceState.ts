import type { InstanceState } from "./types";

/** The id of the task preparing the instance, when its state is "preparing" (0 is a task id too). */
export function getPreparingTaskId(state: InstanceState | null | undefined): number | undefined {
  return state?.state === "preparing" ? state.value : undefined;
}

/** The id of the task that last failed for the instance, when its state is "inactive" and one did. */
export function getFailedTaskId(state: InstanceState | null | undefined): number | undefined {
  if (state?.state !== "inactive") return undefined;
  return state.value?.failed_task ?? undefined;
}

/** The running state's value while the game runs; callers only test whether it is present. */
export function getRunningState(state: InstanceState | null | undefined): unknown {
  return state?.state === "running" ? state.value : undefined;
}

/** Whether the instance is being deleted. */
export function isDeletingState(state: InstanceState | null | undefined): boolean {
  return state?.state === "deleting";
}

/** A running value counts only while it is present and not null, false or 0. */
export function isRunningValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0;
}
