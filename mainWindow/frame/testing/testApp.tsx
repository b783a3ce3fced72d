// Mounts the providers root against a scripted core module and an in-memory router, for the shell's and the
// layout's tests. Queries answer from a table (or never, for a key left out); mutations are recorded.
import { createMemoryHistory, MemoryRouter, type RouteDefinition } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import { QueryClient } from "@tanstack/solid-query";
import type { JSX } from "solid-js";
import type { BridgeListener } from "../../../preload/bridgeTypes";
import { AppProviders, type PageRouter } from "../app/shell/AppProviders";
import { AppShell, type AppShellProps } from "../app/shell/AppShell";
import { coreQueries } from "../core/coreQueries";
import type { RpcClient, RpcKey } from "../core/rpcClient";
import { CoreRpcError } from "../core/rpcFrames";
import type { StartupDependencies } from "../i18n";

export interface TestAppOptions {
  /** Answers of queries by procedure key; a function answers by the call's input; "fail" rejects. */
  answers?: Record<string, unknown>;
  /** The route path to start on. */
  path?: string;
  routes: RouteDefinition[];
  translations?: StartupDependencies;
  shell?: Partial<AppShellProps>;
}

export function mountTestApp(options: TestAppOptions) {
  for (const id of ["root", "overlay"]) {
    document.getElementById(id)?.remove();
    const container = document.createElement("div");
    container.id = id;
    document.body.append(container);
  }
  const answers: Record<string, unknown> = { ...options.answers };
  const queries: RpcKey[] = [];
  const mutations: RpcKey[] = [];
  const pending: { key: RpcKey; resolve: (data: unknown) => void }[] = [];
  const client: RpcClient = {
    query: (key) => {
      queries.push(key);
      if (!(key[0] in answers)) return new Promise((resolve) => pending.push({ key, resolve }));
      const answer = answers[key[0]];
      if (answer === "fail") return Promise.reject(new CoreRpcError(1, `${key[0]} failed`));
      return Promise.resolve(answer);
    },
    mutation: (key) => {
      mutations.push(key);
      return Promise.resolve(null);
    },
    addSubscription: () => () => {},
  };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const history = createMemoryHistory();
  if (options.path) history.set({ value: options.path });
  const Router: PageRouter = (props) => (
    <MemoryRouter history={history} root={props.root}>
      {props.children}
    </MemoryRouter>
  );
  const closeListeners: BridgeListener[] = [];
  const invalidations = { opened: 0 };
  const Shell = (props: AppShellProps): JSX.Element => (
    <AppShell
      bridge={{ onShowWindowCloseModal: (listener) => void closeListeners.push(listener) }}
      startUpdateChecker={() => {}}
      startThemeFollower={() => {}}
      {...props}
      {...options.shell}
    />
  );
  const result = render(() => (
    <coreQueries.Provider client={client} queryClient={queryClient}>
      <AppProviders
        createInvalidateQuery={() => invalidations.opened++}
        router={Router}
        routes={options.routes}
        translations={{ debug: false, ...options.translations }}
        shell={Shell}
      />
    </coreQueries.Provider>
  ));
  return {
    ...result,
    history,
    queryClient,
    queries,
    mutations,
    invalidations,
    /** Answers the calls of a query key that waited, and every later call. */
    answer(path: string, data: unknown) {
      answers[path] = data;
      for (const call of pending.filter((entry) => entry.key[0] === path)) call.resolve(data);
    },
    /** The mutations sent to one procedure, with their inputs. */
    sent: (path: string) => mutations.filter((key) => key[0] === path).map((key) => key[1]),
    /** Tells the shell that the main process stopped a window close. */
    stopWindowClose: () => {
      for (const listener of closeListeners) listener({} as never, undefined);
    },
  };
}
