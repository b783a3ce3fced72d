import { lazy, Match, Switch } from "solid-js";
import logoAnimationUrl from "../../../assets/animations/vq_logo_animation.lottie?url";
import { systemPrefersReducedMotion } from "../../reducedMotion/reducedMotion";
import { afterFirstPaint } from "./afterFirstPaint";
import { type BootBridge, createBootState } from "./createBootState";
import { Splash } from "./Splash";

// Neither the animation player nor the app is part of the first screen's code: the player loads only when the
// intro plays, and the app loads once the first screen has been painted, while the intro or the splash is up.
const VectorAnimation = lazy(() =>
  import("../../vectorAnimation/VectorAnimation").then((m) => ({ default: m.VectorAnimation })),
);
const ConnectedApp = lazy(() => import("./ConnectedApp"));

/** The page's start: the intro, the splash with the start-up progress, then the app for the ready core module. */
export function AppBoot(props: { bridge?: BootBridge }) {
  // Under the system's reduced-motion preference the intro does not play.
  const boot = createBootState(props.bridge ?? window, { skipIntro: systemPrefersReducedMotion() });
  if (boot.phase() === "intro") void VectorAnimation.preload();
  afterFirstPaint(() => void ConnectedApp.preload());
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
        {(ready) => <ConnectedApp port={ready().port} token={ready().token} />}
      </Match>
    </Switch>
  );
}
