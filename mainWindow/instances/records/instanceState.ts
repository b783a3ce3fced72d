// The state readers are the shared page helpers'; the instance records add what a running value means.
export {
  getFailedTaskId,
  getPreparingTaskId,
  getRunningState,
  isDeletingState,
} from "../../frame/helpers/instanceState";

/** A running value counts only while it is present and not null, false or 0. */
export function isRunningValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0;
}
