// A scripted core client for unit tests of views that read core queries: every call waits until the test
// answers or fails it.
import { QueryClient } from "@tanstack/solid-query";
import type { JSX } from "solid-js";
import { coreQueries } from "../core/coreQueries";
import type { RpcClient, RpcKey } from "../core/rpcClient";
import { CoreRpcError } from "../core/rpcFrames";

export interface FakeCall {
  kind: "query" | "mutation";
  key: RpcKey;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}

export function makeFakeCoreClient() {
  const calls: FakeCall[] = [];
  const call = (kind: FakeCall["kind"]) => (key: RpcKey) =>
    new Promise<unknown>((resolve, reject) => calls.push({ kind, key, resolve, reject }));
  const client: RpcClient = {
    query: call("query"),
    mutation: call("mutation"),
    addSubscription: () => () => {},
  };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = (props: { children?: JSX.Element }) => (
    <coreQueries.Provider client={client} queryClient={queryClient}>
      {props.children}
    </coreQueries.Provider>
  );
  const pending = (path: string) => calls.filter((c) => c.key[0] === path);
  return {
    client,
    queryClient,
    Wrapper,
    calls,
    /** The procedure keys asked so far, with their inputs. */
    keys: () => calls.map((c) => c.key),
    /** Answers every call of the procedure made so far. */
    answer(path: string, data: unknown) {
      for (const c of pending(path)) c.resolve(data);
    },
    /** Fails every call of the procedure made so far. */
    fail(path: string, message = "failed") {
      for (const c of pending(path)) c.reject(new CoreRpcError(1, message));
    },
  };
}
