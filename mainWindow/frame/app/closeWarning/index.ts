// The page side of the window-close warning: the modal and the lock that keeps a second one from opening.
export { closeWarningLock, holdCloseWarningLock } from "../shell/closeWarningLock";
export {
  LAUNCH_BEHAVIOUR_PATH,
  LAUNCH_BEHAVIOUR_ROW_ID,
  SCROLL_TO_ROW_DELAY_MS,
  WindowCloseWarningModal,
  type WindowCloseWarningModalProps,
} from "./WindowCloseWarningModal";
