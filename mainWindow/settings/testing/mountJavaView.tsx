// Mounts a Java view under a router, the English tables and a scripted core client.
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import type { Component } from "solid-js";
import { TranslationProvider } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { javaSettingsRouteData, withRouteData } from "../../frame/routes/routeData";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { englishRuntime } from "./mountSettingsRoute";

/** Mounts `View` at "/settings/java" with the Java route data. */
export async function mountJavaView(View: Component) {
  const core = makeFakeCoreClient();
  const runtime = await englishRuntime();
  const history = createMemoryHistory();
  history.set({ value: "/settings/java" });
  const Routed = withRouteData(View);
  const view = render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={runtime}>
          <core.Wrapper>
            <NavigationProvider>{props.children}</NavigationProvider>
          </core.Wrapper>
        </TranslationProvider>
      )}
    >
      <Route path="/settings/java" component={Routed} preload={javaSettingsRouteData} />
    </MemoryRouter>
  ));
  /** The inputs sent so far to one procedure, in order. */
  const sent = (path: string) => core.calls.filter((call) => call.key[0] === path).map((call) => call.key[1]);
  return { core, view, sent };
}
