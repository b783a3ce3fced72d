import type { Component } from "solid-js";
import { coreQueries } from "../core/coreQueries";
import { createCoreClient } from "../core/createCoreClient";
import { queryClient } from "../core/queryClient";

export interface AppRootProps {
  /** Opens the invalidation socket; called once, inside the core client's provider. */
  createInvalidateQuery: () => void;
}

export interface CoreClientProviderProps {
  /** The core module's loopback port. */
  port: number;
  /** The per-run secret the core module expects on every connection. */
  token?: string;
  /** What renders inside the connection. */
  root?: Component<AppRootProps>;
}

/** Stands in for the app until the app's providers render inside the connection. */
export function ConnectedPlaceholder(props: AppRootProps) {
  props.createInvalidateQuery();
  return <main id="vrn-app" class="w-screen h-screen bg-darkSlate-800" />;
}

/** Builds the core connection once for the port and provides it with the shared query cache. */
export function CoreClientProvider(props: CoreClientProviderProps) {
  const { client, createInvalidateQuery } = createCoreClient(props.port, props.token);
  const Root = props.root ?? ConnectedPlaceholder;
  return (
    <coreQueries.Provider client={client} queryClient={queryClient}>
      <Root createInvalidateQuery={createInvalidateQuery} />
    </coreQueries.Provider>
  );
}
