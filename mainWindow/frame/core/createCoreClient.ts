// Builds the core connection for the port (and per-run secret) the core module reported.
import { getOwner, onCleanup } from "solid-js";
import { coreUrl, setCoreEndpoint } from "./coreAddress";
import { coreQueries } from "./coreQueries";
import { makeErrorHook } from "./errorHook";
import { showErrorToast } from "./errorToast";
import { cacheInvalidations, makeInvalidationSocket } from "./invalidationSocket";
import { makeRpcClient, type RpcConnection } from "./rpcClient";
import type { SocketFactory } from "./socket";

export interface CoreClient {
  client: RpcConnection;
  /** Opens the invalidation socket; call it once, inside the core client's Provider. */
  createInvalidateQuery: () => void;
}

export interface CoreClientOptions {
  createSocket?: SocketFactory;
}

export function createCoreClient(port: number, token?: string, options: CoreClientOptions = {}): CoreClient {
  setCoreEndpoint(port, token);
  const client = makeRpcClient({
    url: coreUrl("ws", "/rspc/ws"),
    onError: makeErrorHook(showErrorToast),
    createSocket: options.createSocket,
  });

  function createInvalidateQuery() {
    const { queryClient } = coreQueries.useContext();
    const stop = makeInvalidationSocket({
      url: coreUrl("ws", "/invalidations"),
      ...cacheInvalidations(queryClient),
      createSocket: options.createSocket,
    });
    if (getOwner()) onCleanup(stop);
  }

  return { client, createInvalidateQuery };
}
