import { Show } from "solid-js";
import { ProgressBar } from "../../../ui/progressBar";
import { wideLogoUrl } from "../../helpers/pageImages";
import { LOGO_REVEAL_DELAY_MS, SLOW_START_NOTICE } from "./bootConstants";
import { PatternBackground } from "./PatternBackground";

export interface SplashProps {
  /** Start-up progress 0 to 100; undefined until the first value arrives. */
  progress?: number;
  /** Shows the slow-start notice. */
  slowStart?: boolean;
}

/** The start-up screen: the wide logo, a spinning icon and the start-up progress over the pattern. */
export function Splash(props: SplashProps) {
  return (
    <PatternBackground>
      <div class="flex flex-col items-center justify-center gap-6 w-full h-full">
        <Show when={props.slowStart}>
          <p role="status" class="m-0 px-6 text-center text-lg font-medium text-lightSlate-50">
            {SLOW_START_NOTICE}
          </p>
        </Show>
        <img
          src={wideLogoUrl}
          alt="Varnhold"
          class="w-96 max-w-[80vw] animate-logoReveal"
          style={{ "animation-delay": `${LOGO_REVEAL_DELAY_MS}ms`, "animation-fill-mode": "both" }}
        />
        <div class="i-ri-loader-4-line animate-spin text-3xl text-lightSlate-50" aria-hidden="true" />
        <div
          data-progress-box
          class="w-1/3 transition-opacity duration-300"
          classList={{ "opacity-0": props.progress === undefined }}
        >
          <ProgressBar value={props.progress ?? 0} color="bg-blue-500" />
        </div>
      </div>
    </PatternBackground>
  );
}
