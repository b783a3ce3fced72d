// What runs when the page's main module loads, in this order, before anything renders.
import { render } from "solid-js/web";
import { mainPalette } from "../../themes/palettes/main";
import { writePaletteProperties } from "../../themes/themes";
import { AppBoot } from "./AppBoot";
import { FatalErrorBoundary } from "./FatalErrorBoundary";
import { installUncaughtErrorHandler } from "./uncaughtErrors";

export interface PageStartSteps {
  /** Load-time steps of other modules (watches and listeners that live as long as the page). */
  loadTimeSteps?: (() => void)[];
}

export function startPage(steps: PageStartSteps = {}) {
  window.history.scrollRestoration = "manual";
  // Colours and fonts exist before the first paint, before any theme is applied.
  writePaletteProperties(mainPalette, document.documentElement);
  installUncaughtErrorHandler(window, (error, where) => window.fatalError(error, where));
  for (const step of steps.loadTimeSteps ?? []) step();
  const root = document.getElementById("root");
  if (!root) throw new Error("The page document has no root container");
  render(
    () => (
      <FatalErrorBoundary>
        <AppBoot />
      </FatalErrorBoundary>
    ),
    root,
  );
}
