/*
 * Renders the boot's views against a fake bridge, a fake animation player and a fake core client,
 * with time moved by hand. The fakes record what they are given in the shared `players` and
 * `coreClients` arrays, which are emptied before each test. Tests push the views along by emitting
 * player events, sending progress or advancing the clock, then look at the page and at those
 * records.
 */
import { render, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeListener, CoreModuleStatus } from "../../../../preload/bridgeTypes";
import { SLOW_START_NOTICE } from "./bootConstants";
import type { BootBridge } from "./createBootState";

const players: FakePlayer[] = [];

/**
 * Takes the place of the animation library's player. Each instance adds itself to `players`, so a
 * test can reach the one a component created and fire its events with `emit`.
 */
class FakePlayer {
  static setWasmUrl = vi.fn();
  listeners = new Map<string, ((event: Record<string, unknown>) => void)[]>();
  resize = vi.fn();
  destroy = vi.fn();
  constructor(public config: Record<string, unknown>) {
    players.push(this);
  }
  addEventListener(type: string, listener: (event: Record<string, unknown>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, event: Record<string, unknown> = {}) {
    // Listeners run synchronously in the order they were added, and a type without listeners is
    // ignored.
    for (const listener of this.listeners.get(type) ?? []) listener({ type, ...event });
  }
}

// Vitest hoists this call above the imports, but the factory runs only when the library is first
// imported. `FakePlayer` must be initialised by then.
vi.mock("@lottiefiles/dotlottie-web", () => ({ DotLottie: FakePlayer }));

const coreClients: [number, string | undefined][] = [];
vi.mock("../../core/createCoreClient", () => ({
  createCoreClient: (port: number, token?: string) => {
    coreClients.push([port, token]);
    return { client: { query: vi.fn(), mutation: vi.fn() }, createInvalidateQuery: vi.fn() };
  },
}));

// The connected app stands for the providers root, which has tests of its own.
vi.mock("../shell/AppProviders", () => ({ AppProviders: () => <main id="vrn-app" /> }));

/**
 * Imported dynamically so that it loads after `FakePlayer` exists. A static import would be loaded
 * first, and the mock's factory could then read the class before its declaration has run.
 */
const { AppBoot } = await import("./AppBoot");
// Loaded ahead, as the boot itself does while the intro and the splash are up.
await import("./ConnectedApp");
const { VectorAnimation } = await import("../../vectorAnimation/VectorAnimation");
const { PatternBackground, tileDelay } = await import("./PatternBackground");
const { FatalErrorBoundary } = await import("./FatalErrorBoundary");

/**
 * Builds a bridge whose core status arrives `readyAt` ms after it is asked for, by default a
 * success on port "4650". The port is a string here, as the bridge reports it.
 */
function bridge(options: { skipIntro?: boolean; readyAt?: number; status?: CoreModuleStatus } = {}) {
  const listeners: BridgeListener<number>[] = [];
  const value: BootBridge = {
    skipIntroAnimation: options.skipIntro,
    getCoreModule: () =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(options.status ?? { type: "success", port: "4650", token: "t0k" }),
          options.readyAt ?? 0,
        ),
      ),
    fatalError: vi.fn(),
    listenToCoreModuleProgress: (callback) => listeners.push(callback),
  };
  return {
    value,
    sendProgress: (n: number) => {
      // Delivers the value synchronously to each registered listener, with the event object first,
      // as the bridge's callback type expects.
      for (const listen of listeners) listen({ channel: "coreModuleProgress" }, n);
    },
  };
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  players.length = 0;
  coreClients.length = 0;
  // `Date` and `setTimeout` have to move together: the boot measures elapsed time with one and
  // waits out the rest with the other.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "performance"],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AppBoot", () => {
  it("plays the intro first, then the splash, then the connected app with the toast area", async () => {
    // The core is ready at 300 ms, well before the intro ends, so what holds the app back is first
    // the intro and then the minimum splash time.
    const { value } = bridge({ readyAt: 300 });
    const { container } = render(() => <AppBoot bridge={value} />);
    // The player's code arrives after the first render.
    await vi.waitFor(() => expect(container.querySelector("canvas")).not.toBeNull());
    expect(screen.queryByRole("progressbar")).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    players[0].emit("stateMachineStateEntered", { state: "Intro" });
    await vi.advanceTimersByTimeAsync(0);
    // Entering the "Intro" state is reported too, and must not be taken for the end of the
    // animation.
    expect(container.querySelector("canvas")).not.toBeNull();
    players[0].emit("stateMachineStateEntered", { state: "" });
    await vi.advanceTimersByTimeAsync(0);
    expect(container.querySelector("canvas")).toBeNull();
    expect(players[0].destroy).toHaveBeenCalled();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByAltText("Varnhold")).toBeInTheDocument();
    // With the 1000 ms above, this brings the time since boot start to at least 2500 ms, the
    // minimum for the splash.
    await vi.advanceTimersByTimeAsync(1500);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await vi.waitFor(() => expect(container.querySelector("main#vrn-app")).not.toBeNull());
    // A single entry shows the connection was built once, with the port turned from "4650" into
    // the number 4650.
    expect(coreClients).toEqual([[4650, "t0k"]]);
    // The toast area is a sibling of the connection, so replacing the providers root leaves it in
    // place. It is looked up in the whole document, not just the container.
    expect(document.querySelector("section[aria-label]")).not.toBeNull();
  });

  it("shows the splash at once when the intro is skipped, fading the progress in with the first value", async () => {
    // A core that needs 60 s keeps the splash up for the whole test.
    const { value, sendProgress } = bridge({ skipIntro: true, readyAt: 60_000 });
    const { container } = render(() => <AppBoot bridge={value} />);
    expect(container.querySelector("canvas")).toBeNull();
    const box = container.querySelector("[data-progress-box]")!;
    // Until a first value arrives the progress is undefined, which hides the box while the bar
    // inside already stands at 0.
    expect(box).toHaveClass("opacity-0");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    sendProgress(50);
    // Longer than the 300 ms easing, so the bar has settled on 50.
    await vi.advanceTimersByTimeAsync(400);
    expect(box).not.toHaveClass("opacity-0");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
    expect(screen.queryByText(SLOW_START_NOTICE)).toBeNull();
    // Now 5400 ms after boot start, past the 5000 ms at which the notice appears.
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.getByText(SLOW_START_NOTICE)).toBeInTheDocument();
  });

  it("never connects when the core module failed to start", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const logs = [{ type: "error" as const, message: "boom" }];
    const { value } = bridge({ skipIntro: true, status: { type: "error", logs } });
    render(() => <AppBoot bridge={value} />);
    // Far beyond the minimum splash time, so elapsed time alone is shown not to open the app.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(value.fatalError).toHaveBeenCalledWith(logs, "CoreModule");
    expect(coreClients).toEqual([]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});

describe("VectorAnimation", () => {
  // `onStop` may be called more than once, so a handler has to bear repeats. The boot's
  // `finishIntro` does, as it only sets a flag to true.
  it("loads the file with its state machine and calls onStop for every end-state report", async () => {
    const onStop = vi.fn();
    const { container, unmount } = render(() => (
      <VectorAnimation src="intro.lottie" width={300} height={200} onStop={onStop} />
    ));
    const canvas = container.querySelector("canvas")!;
    // The canvas has two sizes: the numeric attributes set its bitmap, the CSS lengths its size on
    // the page.
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      300,
      200,
      "300px",
      "200px",
    ]);
    expect(players[0].config).toMatchObject({
      canvas,
      src: "intro.lottie",
      autoplay: true,
      stateMachineId: "State Machine 1",
    });
    players[0].emit("load");
    expect(players[0].resize).toHaveBeenCalled();
    players[0].emit("stateMachineStateEntered", { state: "Intro" });
    expect(onStop).not.toHaveBeenCalled();
    players[0].emit("stateMachineStateEntered", { state: "" });
    players[0].emit("stateMachineStateEntered", { state: "" });
    // Lets microtasks queued by the two reports finish before the calls are counted.
    await Promise.resolve();
    expect(onStop).toHaveBeenCalledTimes(2);
    unmount();
    expect(players[0].destroy).toHaveBeenCalled();
  });

  // An intro that was not skipped ends only through `finishIntro`. A load failure therefore has to
  // count as a stop, or the boot would stay in its intro phase.
  it("lets the boot go on when the animation cannot be loaded", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onStop = vi.fn();
    render(() => <VectorAnimation src="missing.lottie" onStop={onStop} />);
    players[0].emit("loadError", { error: new Error("404") });
    expect(onStop).toHaveBeenCalledOnce();
  });

  it("waits for a source before it starts a player", () => {
    render(() => <VectorAnimation />);
    expect(players).toEqual([]);
  });
});

describe("PatternBackground", () => {
  it("covers the window with tiles of one picture that fade in as a wave from the bottom left", () => {
    // With 100 px tiles, 250 by 150 rounds up to 3 columns and 2 rows, hence 6 tiles.
    Object.assign(window, { innerWidth: 250, innerHeight: 150 });
    const { container, unmount } = render(() => (
      <PatternBackground random={() => 0}>
        <p>above</p>
      </PatternBackground>
    ));
    const layer = container.querySelector("[data-pattern-layer]")!;
    const tiles = [...layer.children] as HTMLElement[];
    expect(tiles).toHaveLength(6);
    // Tiles are appended row by row, so index 2 is row 0, column 2, and index 3 is the bottom-left
    // tile.
    const topRight = tiles[2];
    expect([topRight.style.left, topRight.style.top, topRight.style.backgroundPosition]).toEqual([
      "200px",
      "0px",
      "-200px 0px",
    ]);
    expect(tiles.every((tile) => tile.style.opacity === "1")).toBe(true);
    const delays = tiles.map((tile) => tile.style.transition);
    // The wave starts at the bottom left: distance 0 leaves just the fixed 500 ms pause.
    expect(delays[3]).toBe("opacity 0.2s ease-out 500ms");
    // Two columns and one row away gives distance 3, so 3 * 1200 / 5 + 500 = 1220.
    expect(delays[2]).toBe("opacity 0.2s ease-out 1220ms");
    expect(screen.getByText("above")).toBeInTheDocument();
    unmount();
    expect(layer.isConnected).toBe(false);
  });

  it("spreads the wave over the duration with a ragged edge below half a step", () => {
    expect(tileDelay(1, 0, 2, 3, 1200, 0)).toBe(500);
    // Jitter 0.99 adds 0.495 of a step, giving 618.8 ms, still before the next tile's 740 ms.
    // Neighbouring steps of the wave thus never swap order.
    expect(tileDelay(1, 0, 2, 3, 1200, 0.99)).toBeLessThan(tileDelay(1, 1, 2, 3, 1200, 0));
  });
});

describe("FatalErrorBoundary", () => {
  it("hands a render error to the crash screen as the window's and renders nothing", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const fatalError = vi.fn();
    const failure = new Error("render failed");
    const Broken = () => {
      throw failure;
    };
    const { container } = render(() => (
      <FatalErrorBoundary fatalError={fatalError}>
        <Broken />
      </FatalErrorBoundary>
    ));
    // Gives the report to the crash screen a turn to go through before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(fatalError).toHaveBeenCalledWith(failure, "Window");
    expect(log).toHaveBeenCalledWith("Window errored", failure);
    // The fallback returns null, so nothing of the failed tree stays on the page.
    expect(container.innerHTML).toBe("");
  });
});
