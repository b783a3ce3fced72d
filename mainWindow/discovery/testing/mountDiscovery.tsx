// Mounts a discovery view over a scripted core client, with the English tables and the page-wide store.
import { createMemoryHistory, MemoryRouter, Route, type RouteSectionProps } from "@solidjs/router";
import { render, waitFor } from "@solidjs/testing-library";
import type { Component, JSX } from "solid-js";
import { expect } from "vitest";
import common from "../../../locale/english/common.json";
import settings from "../../../locale/english/settings.json";
import type { ListInstance } from "../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";

let runtime: Promise<TranslationRuntime> | undefined;
export function englishTranslations() {
  runtime ??= startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common, settings } },
    debug: false,
  });
  return runtime;
}

export interface MountOptions {
  /** The route pattern the view sits at ("/" by default). */
  route?: string;
  /** The address the router starts at ("/" by default). */
  at?: string;
  /** Child routes under the route. */
  children?: JSX.Element;
}

/** Renders `view` inside the providers the discovery views read. */
export async function mountDiscovery(view: Component<RouteSectionProps>, options: MountOptions = {}) {
  const core = makeFakeCoreClient();
  const t = await englishTranslations();
  const history = createMemoryHistory();
  history.set({ value: options.at ?? "/" });
  const result = render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={t}>
          <core.Wrapper>
            <GlobalStoreProvider>
              <NavigationProvider>{props.children}</NavigationProvider>
            </GlobalStoreProvider>
          </core.Wrapper>
        </TranslationProvider>
      )}
    >
      <Route path={options.route ?? "/"} component={view}>
        {options.children}
      </Route>
      <Route path="*" component={() => <p>elsewhere</p>} />
    </MemoryRouter>
  ));
  return { core, history, ...result };
}

/** A valid, idle instance of the library. */
export function listInstance(
  id: number,
  name: string,
  options: { version?: string; modloader?: string | null; locked?: boolean; iconRevision?: number } = {},
): ListInstance {
  return {
    id,
    name,
    favorite: false,
    group_id: 1,
    icon_revision: options.iconRevision ?? null,
    locked: options.locked ?? false,
    status: {
      status: "valid",
      value: {
        mc_version: options.version ?? "1.20.1",
        modloader: options.modloader === undefined ? "forge" : options.modloader,
        state: { state: "inactive", value: { failed_task: null } },
      },
    },
  };
}

type FakeCore = Awaited<ReturnType<typeof mountDiscovery>>["core"];

/** Waits until the procedure has been asked, then answers every such call. */
export async function answerWhenAsked(core: FakeCore, path: string, data: unknown) {
  await waitFor(() => expect(core.calls.some((call) => call.key[0] === path)).toBe(true));
  core.answer(path, data);
}

/** Waits until the procedure has been asked, then fails every such call. */
export async function failWhenAsked(core: FakeCore, path: string) {
  await waitFor(() => expect(core.calls.some((call) => call.key[0] === path)).toBe(true));
  core.fail(path);
}
