export { ProgressBar, type ProgressBarProps, progressPercent } from "./ProgressBar";
