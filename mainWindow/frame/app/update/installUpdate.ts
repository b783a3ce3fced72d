// Asks the main process to quit, install the downloaded release and start again.
import type { BridgeApi } from "../../../../preload/bridgeTypes";

export function installUpdate(
  bridge: Pick<BridgeApi, "installUpdate">,
  log: Pick<Console, "error"> = console,
): void {
  bridge.installUpdate().catch((error: unknown) => log.error("Could not install the update", error));
}
