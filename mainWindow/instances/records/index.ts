export {
  getFailedTaskId,
  getPreparingTaskId,
  getRunningState,
  isDeletingState,
  isRunningValue,
} from "./instanceState";
export {
  DEFAULT_GROUP_NAME,
  firstModloader,
  groupDisplayName,
  type InstanceReading,
  instanceDateMs,
  readListInstance,
} from "./readInstance";
export { isTaskOver, subtaskText, taskByteCounts, taskFailureMessage, taskPercentage } from "./readTask";
export type * from "./types";
