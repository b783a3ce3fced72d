// The four readers of an instance's state; views read an `InstanceState` only through these.
import type { InstanceState } from "../catalogue/records";

type MaybeState = InstanceState | null | undefined;

/** The id of the task that prepares the instance, while it is being prepared. */
export function getPreparingTaskId(state: MaybeState): number | undefined {
  return state?.state === "preparing" ? state.value : undefined;
}

/** The id of the task that last failed for an inactive instance, if any. */
export function getFailedTaskId(state: MaybeState): number | undefined {
  if (state?.state !== "inactive") return undefined;
  return state.value?.failed_task ?? undefined;
}

/** The running payload while the game runs; callers only test whether it is there. */
export function getRunningState(state: MaybeState): unknown {
  return state?.state === "running" ? state.value : undefined;
}

export function isDeletingState(state: MaybeState): boolean {
  return state?.state === "deleting";
}
