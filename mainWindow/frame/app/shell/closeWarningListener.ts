// Answers the main process's stopped window close with the close warning, unless one is shown already.
import type { BridgeApi } from "../../../../preload/bridgeTypes";

export function listenForCloseWarning(
  bridge: Pick<BridgeApi, "onShowWindowCloseModal">,
  isLockFree: () => boolean,
  open: () => void,
): void {
  bridge.onShowWindowCloseModal(() => {
    if (isLockFree()) open();
  });
}
