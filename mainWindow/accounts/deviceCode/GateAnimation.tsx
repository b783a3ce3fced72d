import { DotLottie } from "@lottiefiles/dotlottie-web";
import { onCleanup, onMount } from "solid-js";
// The player's WebAssembly location is set where the page's first animation player is made.
import "../../frame/vectorAnimation/VectorAnimation";
import { gateStateMachineId, openGateInput } from "./gateAnimationFiles";

/** The ids of the controls whose press opens the gate. */
export const GATE_OPENER_IDS = ["login-btn", "login-link-btn"] as const;

export interface GateAnimationProps {
  /** Address of the animation file. */
  src?: string;
  /** Width in px, 600 by default. */
  width?: number;
  /** Height in px, 600 by default. */
  height?: number;
}

/** The gate that opens when the user presses one of the sign-in's code controls. */
export function GateAnimation(props: GateAnimationProps) {
  let canvas: HTMLCanvasElement | undefined;
  const width = () => props.width ?? 600;
  const height = () => props.height ?? 600;

  onMount(() => {
    const src = props.src;
    if (!canvas || !src) return;
    const openers = GATE_OPENER_IDS.map((id) => document.getElementById(id));
    const player = new DotLottie({ canvas, src, autoplay: true, stateMachineId: gateStateMachineId });
    const openGate = () => player.stateMachineFireEvent(openGateInput);
    player.addEventListener("load", () => {
      player.resize();
      const hasInput = player.stateMachineGetInputs().includes(openGateInput);
      if (!hasInput || openers.some((element) => !element)) return;
      for (const element of openers) element?.addEventListener("click", openGate);
    });
    player.addEventListener("loadError", (event) =>
      console.error("The gate animation could not be loaded", event.error),
    );
    onCleanup(() => {
      for (const element of openers) element?.removeEventListener("click", openGate);
      player.destroy();
    });
  });

  return (
    <canvas
      ref={canvas}
      width={width()}
      height={height()}
      style={{ width: `${width()}px`, height: `${height()}px` }}
    />
  );
}
