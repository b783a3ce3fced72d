// The page side of the self-update: the values the main process reports, the top bar's button and the modal.
export { UpdateIndicator, type UpdateIndicatorProps } from "./UpdateIndicator";
export {
  hasUpdateToShow,
  isUpdateDownloaded,
  makeUpdateState,
  pageUpdateState,
  type UpdateEventsBridge,
  type UpdateState,
  updateDownloadPercent,
  updateInfo,
} from "./updateState";
export { installButtonLabel, updateTooltipText } from "./updateTexts";
