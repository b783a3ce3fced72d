export { Collapsible, type CollapsibleProps } from "./Collapsible";
export { type Step, type StepRecord, Steps, type StepsProps } from "./Steps";
