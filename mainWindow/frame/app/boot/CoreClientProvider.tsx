import type { Component } from "solid-js";
import { coreQueries } from "../../core/coreQueries";
import { createCoreClient } from "../../core/createCoreClient";
import { queryClient } from "../../core/queryClient";
import { AppProviders } from "../shell/AppProviders";

export interface AppRootProps {
  /** Opens the invalidation socket; called once, inside the core client's provider. */
  createInvalidateQuery: () => void;
}

export interface CoreClientProviderProps {
  /** The core module's loopback port. */
  port: number;
  /** The per-run secret the core module expects on every connection. */
  token?: string;
  /** What renders inside the connection; the app's providers root by default. */
  root?: Component<AppRootProps>;
}

/** Builds the core connection once for the port and provides it with the shared query cache. */
export function CoreClientProvider(props: CoreClientProviderProps) {
  const { client, createInvalidateQuery } = createCoreClient(props.port, props.token);
  const Root = props.root ?? AppProviders;
  return (
    <coreQueries.Provider client={client} queryClient={queryClient}>
      <Root createInvalidateQuery={createInvalidateQuery} />
    </coreQueries.Provider>
  );
}
