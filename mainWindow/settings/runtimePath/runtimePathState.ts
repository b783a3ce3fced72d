// Values of a runtime-folder change that outlive the page: whether a change runs, and the move's last step.
import { createRoot, createSignal } from "solid-js";
import type { BridgeApi, RuntimePathProgress } from "../../../preload/bridgeTypes";

const state = createRoot(() => {
  const [isChangingRuntimePath, setIsChangingRuntimePath] = createSignal(false);
  const [latestRuntimePathProgress, setLatestRuntimePathProgress] = createSignal<RuntimePathProgress>();
  return {
    isChangingRuntimePath,
    setIsChangingRuntimePath,
    latestRuntimePathProgress,
    setLatestRuntimePathProgress,
  };
});

export const {
  isChangingRuntimePath,
  setIsChangingRuntimePath,
  latestRuntimePathProgress,
  setLatestRuntimePathProgress,
} = state;

let listening = false;

/** Follows the shell's move steps; the registration cannot be removed, so it is made once per page. */
export function listenToRuntimePathProgress(bridge: Pick<BridgeApi, "changeRuntimePathProgress">): void {
  if (listening || typeof bridge.changeRuntimePathProgress !== "function") return;
  listening = true;
  bridge.changeRuntimePathProgress((_event, progress) => setLatestRuntimePathProgress(progress));
}
