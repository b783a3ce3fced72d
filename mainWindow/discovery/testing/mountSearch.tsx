// Mounts views of the add-on search against a scripted core client and an in-memory router, with the search
// state provided as the main layout provides it. For tests only.
import { createMemoryHistory, MemoryRouter, Route, type RouteSectionProps } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import type { JSX } from "solid-js";
import common from "../../../locale/english/common.json";
import type { UnifiedSearchItem } from "../../frame/catalogue";
import type { RpcKey } from "../../frame/core";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { createSearchState } from "../search/createSearchState";
import { SearchContext, type SearchState } from "../search/searchContext";

/**
 * Started by the first mount and reused by later ones in the same module.
 */
let runtime: TranslationRuntime | undefined;
async function englishRuntime(): Promise<TranslationRuntime> {
  runtime ??= await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
  return runtime;
}

export interface MountSearchOptions {
  /** The page address to start on. */
  path: string;
  /** Route path and view; the view sees the search state. */
  routes?: Array<{ path: string; component: (props: RouteSectionProps) => JSX.Element }>;
}

/**
 * Renders the routes and returns the testing library's result together with helpers that read and
 * answer search requests. Await it, because the translations must be ready before anything
 * renders.
 */
export async function mountSearch(options: MountSearchOptions) {
  const translations = await englishRuntime();
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  // Set before rendering, so the first route match already sees the wanted address.
  history.set({ value: options.path });
  let state: SearchState | undefined;
  // The state is created inside a component, below the router and the other providers, so that it
  // can read their contexts and its reactive work belongs to the rendered tree.
  const Root = (props: RouteSectionProps) => {
    state = createSearchState();
    return <SearchContext.Provider value={state}>{props.children}</SearchContext.Provider>;
  };
  // As the router's root, this stays mounted while routes change, so one search state lasts across
  // navigation within a mount.
  const Shell = (props: RouteSectionProps) => (
    <TranslationProvider runtime={translations}>
      <GlobalStoreProvider>
        <NavigationProvider>
          <Root {...props} />
        </NavigationProvider>
      </GlobalStoreProvider>
    </TranslationProvider>
  );
  // With no routes given, a catch-all that renders nothing lets a test drive the state alone at
  // any address.
  const routes = options.routes ?? [{ path: "*all", component: () => null }];
  const result = render(() => (
    <core.Wrapper>
      <MemoryRouter history={history} root={Shell}>
        {routes.map((route) => (
          <Route path={route.path} component={route.component} />
        ))}
      </MemoryRouter>
    </core.Wrapper>
  ));
  // Filters the recorded calls anew each time, so requests made after mounting are included.
  const searches = () => core.calls.filter((call) => call.key[0] === "modplatforms.unifiedSearch");
  const inputOf = (key: RpcKey) => key[1] as { searchApi: string; index: number; [field: string]: unknown };
  return {
    ...result,
    core,
    history,
    // A function rather than a value, because the variable is filled only when Root renders.
    state: () => {
      if (!state) throw new Error("The search state was not created");
      return state;
    },
    /** The inputs of the search requests made so far. */
    searchInputs: () => searches().map((call) => inputOf(call.key)),
    /** Answers the latest unanswered request of one platform with `count` items from offset `index`. */
    answerSearch(
      platform: "curseforge" | "modrinth",
      count: number,
      fields: Partial<UnifiedSearchItem> = {},
    ) {
      // Picks by platform alone, so wait until the next page has been asked for before answering
      // the same platform again.
      const call = searches().findLast((c) => inputOf(c.key).searchApi === platform);
      if (!call) throw new Error(`No ${platform} search was asked`);
      const index = inputOf(call.key).index;
      // Numbering continues from the request's offset: 40 items for index 40 are numbered 40 to
      // 79. Returning that index lets the next offset be worked out, and a count below the
      // requested page size ends the platform's list.
      call.resolve({
        data: Array.from({ length: count }, (_, n) => searchItem(platform, index + n, fields)),
        pagination: { index },
      });
    },
  };
}

/**
 * Ids differ by platform, 1003 against mr3, so merged rows stay distinct. The given fields are
 * spread last and override the defaults; through answerSearch they apply to each item of the page,
 * so an id passed there would be repeated.
 */
export function searchItem(
  platform: "curseforge" | "modrinth",
  n: number,
  fields: Partial<UnifiedSearchItem> = {},
): UnifiedSearchItem {
  return {
    id: platform === "curseforge" ? String(1000 + n) : `mr${n}`,
    platform,
    type: "mod",
    title: `${platform} project ${n}`,
    description: `About project ${n}`,
    categories: [],
    downloadsCount: 1200,
    imageUrl: "",
    ...fields,
  };
}
