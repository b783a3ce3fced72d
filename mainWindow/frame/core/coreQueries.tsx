// The query hooks through which views call the core module: thin Solid bindings over the RPC client and the
// shared query cache, typed by the procedure catalogue.
import {
  type CreateMutationResult,
  type CreateQueryResult,
  createMutation as createCacheMutation,
  createQuery as createCacheQuery,
  type MutationOptions,
  type QueryClient,
  QueryClientProvider,
  type UndefinedInitialDataOptions,
} from "@tanstack/solid-query";
import { type Accessor, createContext, type JSX, useContext as useSolidContext } from "solid-js";
import type {
  CoreQueryKey,
  MutationProcedure,
  MutationVariables,
  ProcedureQueryKey,
  ResultOf,
} from "../catalogue/procedures";
import { type CoreCalls, typedCalls } from "./coreCalls";
import type { RpcClient } from "./rpcClient";
import type { CoreRpcError } from "./rpcFrames";

export interface CoreContextValue {
  /** The RPC client, its calls typed by the procedure catalogue. */
  client: CoreCalls;
  queryClient: QueryClient;
}

const CoreContext = createContext<CoreContextValue>();

type QueryOptionsOf<TKey extends CoreQueryKey> = ReturnType<
  UndefinedInitialDataOptions<ResultOf<TKey[0]>, CoreRpcError, ResultOf<TKey[0]>, TKey>
>;

/** The query cache's own options, with the procedure key and its input as `queryKey`. */
export type CoreQueryOptions<TKey extends CoreQueryKey> = Omit<
  QueryOptionsOf<TKey>,
  "queryKey" | "queryFn"
> & {
  queryKey: TKey;
};

/** The mutation options, with the procedure key as text or as a one-element list. */
export type CoreMutationOptions<K extends MutationProcedure, TContext = unknown> = Omit<
  MutationOptions<ResultOf<K>, CoreRpcError, MutationVariables<K>, TContext>,
  "mutationKey" | "mutationFn"
> & { mutationKey: K | readonly [K] };

function useContext(): CoreContextValue {
  const context = useSolidContext(CoreContext);
  if (!context) throw new Error("The core query hooks are used outside the core client's Provider");
  return context;
}

function createQuery<TKey extends CoreQueryKey>(
  options: Accessor<CoreQueryOptions<TKey>>,
): CreateQueryResult<ResultOf<TKey[0]>, CoreRpcError> {
  const context = useContext();
  return createCacheQuery(
    () => {
      const resolved = options();
      return {
        ...resolved,
        queryFn: () => context.client.query<TKey[0]>(resolved.queryKey as ProcedureQueryKey<TKey[0]>),
      } as QueryOptionsOf<TKey>;
    },
    () => context.queryClient,
  );
}

/**
 * A query's data, or undefined while its first answer is on the way. Reading `data` itself then suspends the
 * nearest Suspense boundary, which takes everything below it out of the page until the answer comes: for a
 * modal, its whole body (a click in that moment is lost, and what was drawn meanwhile may come back hidden).
 */
export function loadedData<T>(query: {
  readonly isPending: boolean;
  readonly data: T | undefined;
}): T | undefined {
  return query.isPending ? undefined : query.data;
}

/** The procedure key of a mutation key written as text or as a one-element list. */
export function mutationPath(key: string | readonly [string]): string {
  return typeof key === "string" ? key : key[0];
}

function createMutation<K extends MutationProcedure, TContext = unknown>(
  options: Accessor<CoreMutationOptions<K, TContext>>,
): CreateMutationResult<ResultOf<K>, CoreRpcError, MutationVariables<K>, TContext> {
  const context = useContext();
  return createCacheMutation(
    () => {
      const { mutationKey, ...rest } = options();
      const path = mutationPath(mutationKey);
      return {
        ...rest,
        mutationKey: [path],
        mutationFn: (input: MutationVariables<K>) =>
          context.client.mutation<K>([path, input] as unknown as ProcedureQueryKey<K>),
      };
    },
    () => context.queryClient,
  );
}

export interface CoreProviderProps {
  /** The RPC client every hook inside sends its calls through. */
  client: RpcClient;
  /** The shared query cache. */
  queryClient: QueryClient;
  children?: JSX.Element;
}

function Provider(props: CoreProviderProps): JSX.Element {
  const value: CoreContextValue = {
    get client() {
      return typedCalls(props.client);
    },
    get queryClient() {
      return props.queryClient;
    },
  };
  return (
    <CoreContext.Provider value={value}>
      <QueryClientProvider client={props.queryClient}>{props.children}</QueryClientProvider>
    </CoreContext.Provider>
  );
}

export const coreQueries = { createQuery, createMutation, useContext, Provider };
