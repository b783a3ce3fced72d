import { DotLottie } from "@lottiefiles/dotlottie-web";
import playerWasmUrl from "@lottiefiles/dotlottie-web/dotlottie-player.wasm?url";
import { createEffect, onCleanup } from "solid-js";

// The player's WebAssembly ships with the build; it is never fetched from anywhere else.
DotLottie.setWasmUrl(playerWasmUrl);

/** The state machine of the intro's animation file, which this player runs. */
export const INTRO_STATE_MACHINE = "State Machine 1";

export interface VectorAnimationProps {
  /** Address of the animation file. */
  src?: string;
  /** Canvas width in px, 600 by default. */
  width?: number;
  /** Canvas height in px, 600 by default. */
  height?: number;
  /** Called when the animation has played out (its state machine entered the state with the empty name). */
  onStop?: () => void;
}

/** Plays an animation file with its state machine on a canvas. */
export function VectorAnimation(props: VectorAnimationProps) {
  let canvas: HTMLCanvasElement | undefined;
  const width = () => props.width ?? 600;
  const height = () => props.height ?? 600;

  createEffect(() => {
    const src = props.src;
    if (!canvas || !src) return;
    const player = new DotLottie({
      canvas,
      src,
      autoplay: true,
      stateMachineId: INTRO_STATE_MACHINE,
    });
    player.addEventListener("load", () => player.resize());
    // Reported from inside the player's frame loop: answer after it, since the answer may destroy the player.
    player.addEventListener("stateMachineStateEntered", (event) => {
      if (event.state === "") queueMicrotask(() => props.onStop?.());
    });
    // An animation that cannot be shown must not hold the page on the intro.
    player.addEventListener("loadError", (event) => {
      console.error("The intro animation could not be loaded", event.error);
      props.onStop?.();
    });
    onCleanup(() => player.destroy());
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
