// A development preview of the add-on modals over a scripted core, served by the end-to-end tests; no packaged
// route leads here. `?modal=` names the modal to open: modDetails, modsUpdater, platformSelection or
// duplicatedModsResolution.
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { QueryClient } from "@tanstack/solid-query";
import { onMount } from "solid-js";
import { render } from "solid-js/web";
import "../../../../../styles";
import { createModalRegistry } from "../../../../../frame/app/shell/modalRegistry";
import { coreQueries } from "../../../../../frame/core";
import { setCoreEndpoint } from "../../../../../frame/core/coreAddress";
import type { RpcClient } from "../../../../../frame/core/rpcClient";
import { loadLocaleBundles, startTranslationRuntime, TranslationProvider } from "../../../../../frame/i18n";
import { ModalsProvider, useModals } from "../../../../../frame/modals";
import { NavigationProvider } from "../../../../../frame/navigation";
import { ToastArea } from "../../../../../ui/toast";
import { previewAnswers, previewDuplicates, previewInstanceId, previewMods } from "./previewData";

// Mutations answer after a moment, so the updater's progress can be seen; the pause lives only here.
const MUTATION_PAUSE_MS = 600;

/**
 * Stands in for the core connection. A query is looked up by the first part of its key alone, so
 * its input makes no difference, and a key without an entry in `previewAnswers` gives null.
 * Mutations never reject, so the preview shows only updates that succeed; its three add-ons, sent
 * one after another, take about 3 x 600 = 1800 ms.
 */
const client: RpcClient = {
  query: (key) => Promise.resolve(previewAnswers[key[0]] ?? null),
  mutation: () => new Promise((done) => setTimeout(() => done(null), MUTATION_PAUSE_MS)),
  // The listener is dropped and the returned function does nothing, so no core event ever reaches
  // the modals.
  addSubscription: () => () => {},
};

/**
 * Draws nothing itself; it exists to call `useModals` from inside `ModalsProvider`, which is why
 * it is rendered as that provider's child. A missing or unknown name opens no modal.
 */
function OpenRequested() {
  const modals = useModals();
  onMount(() => {
    // Read from the browser's own address, because the router runs on a memory history that knows
    // nothing of this query string.
    const name = new URLSearchParams(window.location.search).get("modal");
    // Comparing with a literal narrows `name` from any string or null to that one modal name, so
    // each call is checked with its own data.
    if (name === "modDetails")
      modals?.openModal({ name }, { mod: previewMods[0], instanceId: previewInstanceId });
    if (name === "modsUpdater")
      modals?.openModal({ name }, { instanceId: previewInstanceId, mods: previewMods });
    if (name === "platformSelection")
      modals?.openModal(
        { name },
        { modName: "Sodium", onSelectPlatform: (platform) => console.info(platform) },
      );
    if (name === "duplicatedModsResolution")
      modals?.openModal({ name }, { duplicatedMods: previewDuplicates, instanceId: previewInstanceId });
  });
  return null;
}

async function start() {
  // `location.port` is blank when the address uses its scheme's default port; that converts to 0,
  // and 80 is taken instead.
  setCoreEndpoint(Number(window.location.port) || 80);
  const runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: await loadLocaleBundles("english") },
    debug: false,
  });
  // Without this TanStack Query would repeat a failing query several times before reporting the
  // error.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const history = createMemoryHistory();
  // The 1 in this path is the same instance as `previewInstanceId`.
  history.set({ value: "/library/1/addons" });
  render(
    () => (
      <MemoryRouter
        history={history}
        root={(props) => (
          <TranslationProvider runtime={runtime}>
            <coreQueries.Provider client={client} queryClient={queryClient}>
              <NavigationProvider>
                <ModalsProvider registry={createModalRegistry}>
                  <OpenRequested />
                  {props.children}
                </ModalsProvider>
                <ToastArea />
              </NavigationProvider>
            </coreQueries.Provider>
          </TranslationProvider>
        )}
      >
        <Route path="*" component={() => <div class="w-screen h-screen bg-darkSlate-800" />} />
      </MemoryRouter>
    ),
    document.getElementById("root")!,
  );
}

void start();
