// The boot's state: the core status, the start-up progress, the intro, and when the splash gives way.
import { type Accessor, createEffect, createSignal, onCleanup } from "solid-js";
import type { BridgeListener } from "../../../../preload/bridgeTypes";
import { MINIMUM_SPLASH_MS, SLOW_START_NOTICE_MS } from "./bootConstants";
import { type CoreEndpoint, type CoreStatusBridge, readCoreStatus } from "./coreStatus";
import { makeProgressEasing } from "./progressEasing";

export interface BootBridge extends CoreStatusBridge {
  listenToCoreModuleProgress: (callback: BridgeListener<number>) => void;
  skipIntroAnimation?: boolean;
}

export type CoreStatusState =
  { state: "pending" } | { state: "ready"; endpoint: CoreEndpoint } | { state: "errored" };

export type BootPhase = "intro" | "splash" | "app";

export interface BootState {
  bootStart: number;
  core: Accessor<CoreStatusState>;
  /** The start-up progress shown, 0 to 100; undefined until the first progress event. */
  progress: Accessor<number | undefined>;
  introDone: Accessor<boolean>;
  finishIntro: () => void;
  appReady: Accessor<boolean>;
  /** True once the slow-start threshold has passed since boot start without the app being shown. */
  slowStart: Accessor<boolean>;
  phase: Accessor<BootPhase>;
}

export interface BootStateOptions {
  now?: () => number;
  /** Skips the intro as the bridge's `skipIntroAnimation` does. */
  skipIntro?: boolean;
}

/** Call inside a reactive owner: its timers end with it. */
export function createBootState(
  bridge: BootBridge,
  { now = () => Date.now(), skipIntro = false }: BootStateOptions = {},
): BootState {
  const bootStart = now();
  const [core, setCore] = createSignal<CoreStatusState>({ state: "pending" });
  const [progress, setProgress] = createSignal<number | undefined>(undefined);
  const [introDone, setIntroDone] = createSignal(bridge.skipIntroAnimation === true || skipIntro);
  const [appReady, setAppReady] = createSignal(false);
  const [slowStart, setSlowStart] = createSignal(false);

  readCoreStatus(bridge).then((endpoint) =>
    setCore(endpoint ? { state: "ready", endpoint } : { state: "errored" }),
  );

  const easeTo = makeProgressEasing({ read: progress, show: setProgress });
  bridge.listenToCoreModuleProgress((_event, value) => {
    if (typeof value === "number" && Number.isFinite(value)) easeTo(value);
    else console.error("Ignoring a start-up progress that is no number", value);
  });

  createEffect(() => {
    if (!introDone() || core().state !== "ready" || appReady()) return;
    const elapsed = now() - bootStart;
    if (elapsed >= MINIMUM_SPLASH_MS) {
      setAppReady(true);
      return;
    }
    const timer = setTimeout(() => setAppReady(true), MINIMUM_SPLASH_MS - elapsed);
    onCleanup(() => clearTimeout(timer));
  });

  const slowTimer = setTimeout(() => setSlowStart(true), SLOW_START_NOTICE_MS);
  onCleanup(() => clearTimeout(slowTimer));
  createEffect(() => {
    if (appReady()) clearTimeout(slowTimer);
  });

  return {
    bootStart,
    core,
    progress,
    introDone,
    finishIntro: () => setIntroDone(true),
    appReady,
    slowStart,
    phase: () => (appReady() ? "app" : introDone() ? "splash" : "intro"),
  };
}
