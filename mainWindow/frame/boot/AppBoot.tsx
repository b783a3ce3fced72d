import { Match, Switch } from "solid-js";
import logoAnimationUrl from "../../assets/animations/vq_logo_animation.lottie?url";
import { ToastArea } from "../../ui";
import { systemPrefersReducedMotion } from "../shell/reducedMotion";
import { CoreClientProvider } from "./CoreClientProvider";
import { type BootBridge, createBootState } from "./createBootState";
import { Splash } from "./Splash";
import { VectorAnimation } from "./VectorAnimation";

/** The page's start: the intro, the splash with the start-up progress, then the app for the ready core module. */
export function AppBoot(props: { bridge?: BootBridge }) {
  // Under the system's reduced-motion preference the intro does not play.
  const boot = createBootState(props.bridge ?? window, { skipIntro: systemPrefersReducedMotion() });
  const endpoint = () => {
    const core = boot.core();
    return core.state === "ready" ? core.endpoint : undefined;
  };
  return (
    <Switch>
      <Match when={boot.phase() === "intro"}>
        <div class="fixed inset-0 flex items-center justify-center">
          <VectorAnimation src={logoAnimationUrl} onStop={boot.finishIntro} />
        </div>
      </Match>
      <Match when={boot.phase() === "splash"}>
        <Splash progress={boot.progress()} slowStart={boot.slowStart()} />
      </Match>
      <Match when={boot.phase() === "app" && endpoint()}>
        {(ready) => (
          <>
            <CoreClientProvider port={ready().port} token={ready().token} />
            <ToastArea />
          </>
        )}
      </Match>
    </Switch>
  );
}
