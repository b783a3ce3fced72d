// The import step, its kind card and the module state its hosts share.
export { EntityCard, type EntityCardProps } from "./EntityCard";
export type { ImportableInstance, ImportEntity, ImportScanStatus } from "./importRecords";
export { importCompleted } from "./importState";
export { ThirdStep, type ThirdStepProps } from "./ThirdStep";
