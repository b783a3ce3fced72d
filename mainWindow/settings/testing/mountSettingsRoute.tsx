// Mounts the settings layout and its pages under the real route data, over a scripted core client.
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import type { Component, JSX } from "solid-js";
import common from "../../../locale/english/common.json";
import settings from "../../../locale/english/settings.json";
import { languagesTable } from "../../../locale/languages";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { settingsRouteData, withRouteData } from "../../frame/routeData/routeData";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import SettingsLayout from "../layout/SettingsLayout";

/** A fresh English runtime; each mount gets its own, so a language switch stays inside one test. */
export function englishRuntime(): Promise<TranslationRuntime> {
  return startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: languagesTable, common, settings } },
    debug: false,
  });
}

const Stand = (name: string) => () => <p>{name} page</p>;

export interface SettingsPages {
  General?: Component;
  Language?: Component;
  Appearance?: Component;
}

/** Renders `routes` at `path` under the English tables, navigation and a fresh scripted core client. */
export async function renderSettingsRoutes(path: string, routes: () => JSX.Element) {
  const core = makeFakeCoreClient();
  const runtime = await englishRuntime();
  const history = createMemoryHistory();
  history.set({ value: path });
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
      {routes()}
    </MemoryRouter>
  ));
  return { core, runtime, history, view };
}

/** Mounts "/settings" and its children at `path`; pages not given stand in as a line naming them. */
export async function mountSettingsRoute(path: string, pages: SettingsPages = {}) {
  const Layout = withRouteData(SettingsLayout);
  const mounted = await renderSettingsRoutes(path, () => (
    <Route path="/settings" component={Layout} preload={settingsRouteData}>
      <Route path="/" component={pages.General ?? Stand("General")} />
      <Route path="/language" component={pages.Language ?? Stand("Language")} />
      <Route path="/appearance" component={pages.Appearance ?? Stand("Appearance")} />
      <Route path="/*rest" component={Stand("Other")} />
    </Route>
  ));
  /** The settings updates sent so far, in order. */
  const sent = () =>
    mounted.core.calls.filter((call) => call.key[0] === "settings.setSettings").map((call) => call.key[1]);
  return { ...mounted, sent };
}
