// The providers root: starts the translations from the settings, keeps the reduced-effects class, reports
// every route change and stacks the page-wide providers around the app shell.
import { HashRouter, type RouteDefinition, type RouteSectionProps, useLocation } from "@solidjs/router";
import { type Component, type JSX, Show } from "solid-js";
import { MenuProvider } from "../../../ui/overlays";
import { coreQueries } from "../../core/coreQueries";
import { fallbackLanguage } from "../../i18n";
import { createTranslationStartup, type StartupDependencies } from "../../i18n/startTranslations";
import { TranslationProvider } from "../../i18n/TranslationProvider";
import { ModalsProvider } from "../../modals";
import { NavigationProvider } from "../../navigation";
import { createReducedMotionClass, createSystemReducedMotion } from "../../reducedMotion/reducedMotion";
import { createSettingsQuery, readSetting } from "../../settings/settingsFields";
import { GlobalStoreProvider } from "../../store";
import { appRoutes } from "../routes";
import { AppShell, type AppShellProps } from "./AppShell";
import { createModalRegistry } from "./modalRegistry";
import { createPageViewReporter } from "./pageViews";

/** A router over the page's location; the hash router by default. */
export type PageRouter = Component<{ root: Component<RouteSectionProps>; children: RouteDefinition[] }>;

export interface AppProvidersProps {
  /** Opens the invalidation socket; handed to the app shell, which calls it once. */
  createInvalidateQuery: () => void;
  /** The router; the hash router by default. */
  router?: PageRouter;
  /** The route tree; the page's own by default. */
  routes?: RouteDefinition[];
  /** How the translations load and start; the shipped tables by default. */
  translations?: StartupDependencies;
  /** The app shell; the page's own by default. */
  shell?: Component<AppShellProps>;
}

export function AppProviders(props: AppProvidersProps): JSX.Element {
  const settings = createSettingsQuery();
  const metrics = coreQueries.createMutation(() => ({ mutationKey: "metrics.sendEvent" }));
  // A record without a language shows the fallback language.
  const language = () => (settings.data ? (settings.data.language ?? fallbackLanguage) : undefined);
  const translations = createTranslationStartup(language, props.translations);
  const systemReducedMotion = createSystemReducedMotion();
  createReducedMotionClass(
    () => readSetting(settings.data, "reducedMotion") === true || systemReducedMotion(),
  );

  const Router: PageRouter = props.router ?? HashRouter;
  const Shell = props.shell ?? AppShell;
  const PageRoot = (rootProps: RouteSectionProps) => {
    createPageViewReporter(useLocation(), (event) => metrics.mutate(event));
    return (
      <GlobalStoreProvider>
        <NavigationProvider>
          <MenuProvider>
            <ModalsProvider registry={createModalRegistry}>
              <Shell createInvalidateQuery={props.createInvalidateQuery}>{rootProps.children}</Shell>
            </ModalsProvider>
          </MenuProvider>
        </NavigationProvider>
      </GlobalStoreProvider>
    );
  };

  return (
    <Show when={!settings.isLoading && translations.runtime()}>
      {(runtime) => (
        <TranslationProvider runtime={runtime()}>
          <Router root={PageRoot}>{props.routes ?? appRoutes}</Router>
        </TranslationProvider>
      )}
    </Show>
  );
}
