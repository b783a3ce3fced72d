// Mounts an instance tab under the real instance route data, over a scripted core client.
import { createMemoryHistory, MemoryRouter, Route, type RouteSectionProps } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import type { Component, JSX } from "solid-js";
import common from "../../../../locale/english/common.json";
import settings from "../../../../locale/english/settings.json";
import type { InstanceDetails } from "../../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../../frame/i18n";
import { withRouteData } from "../../../frame/routeData/routeData";
import { makeFakeCoreClient } from "../../../frame/testing/fakeCoreClient";
import { instanceRouteData } from "../instanceRouteData";

/**
 * Shared by all mounts in a test file. The promise itself is stored, not its result, so a second
 * mount that comes before the runtime is ready waits for the same start.
 */
let runtime: Promise<TranslationRuntime> | undefined;
function translations() {
  runtime ??= startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common, settings } },
    debug: false,
  });
  return runtime;
}

/**
 * `wrap` is applied inside the translation and core providers, so what it adds can use both of
 * them.
 */
export interface MountOptions {
  /** Wraps the tab inside the router, for providers the tab reads. */
  wrap?: (children: JSX.Element) => JSX.Element;
}

/** Mounts `tab` at /library/<id>/<path>. */
export async function mountInstanceTab(tab: Component, id: number, options: MountOptions = {}) {
  const core = makeFakeCoreClient();
  const t = await translations();
  // The path always ends in "/tab", whichever component is mounted. It is set before rendering so
  // that the router's first match already has the id, and `instanceRouteData` is preloaded for
  // that instance.
  const history = createMemoryHistory();
  history.set({ value: `/library/${id}/tab` });
  // Adds no markup of its own; it gives the tab a parent route wrapped by `withRouteData`, with
  // the tab as its child.
  const Parent = withRouteData((props: RouteSectionProps) => <>{props.children}</>);
  render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={t}>
          <core.Wrapper>{options.wrap ? options.wrap(props.children) : props.children}</core.Wrapper>
        </TranslationProvider>
      )}
    >
      <Route path="/library/:id" component={Parent} preload={instanceRouteData}>
        <Route path="/tab" component={tab} />
      </Route>
    </MemoryRouter>
  ));
  // The fake client goes back to the caller, so a test can work with the same one that the mounted
  // tab uses.
  return core;
}

/** Details of an inactive vanilla instance that overrides nothing. */
export function plainDetails(overrides: Partial<InstanceDetails> = {}): InstanceDetails {
  // The null memory, Java and resolution fields make those rows start switched off, and there is
  // no `modpack`, so the modpack block stays hidden. `overrides` is spread last and wins over
  // these defaults.
  return {
    name: "Survival",
    favorite: false,
    version: "1.20.1",
    modloaders: [],
    secondsPlayed: 0,
    notes: "",
    state: { state: "inactive", value: { failed_task: null } },
    memory: null,
    javaOverride: null,
    requiredJavaProfile: "java17",
    extraJavaArgs: null,
    globalJavaArgs: false,
    gameResolution: null,
    preLaunchHook: null,
    postExitHook: null,
    wrapperCommand: null,
    ...overrides,
  };
}
