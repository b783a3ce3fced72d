// The RPC client seen through the procedure catalogue: the key picks the input it takes and the result it
// answers, so a wrong key or input is a type error where the call is written.
import type {
  InputOf,
  MutationProcedure,
  NoInput,
  ProcedureKey,
  ProcedureQueryKey,
  QueryProcedure,
  ResultOf,
} from "../catalogue/procedures";
import type { RpcClient, RpcKey, SubscriptionCallbacks } from "./rpcClient";

export interface CoreCalls {
  query<K extends QueryProcedure>(key: ProcedureQueryKey<K>): Promise<ResultOf<K>>;
  mutation<K extends MutationProcedure>(key: ProcedureQueryKey<K>): Promise<ResultOf<K>>;
  /** Starts a subscription and answers the function that stops it. */
  addSubscription(key: RpcKey, callbacks: SubscriptionCallbacks): () => void;
}

/** The same client with its calls typed; the frames it sends are unchanged. */
export function typedCalls(client: RpcClient): CoreCalls {
  // The catalogue describes what the core module answers; the socket itself carries untyped frames.
  return client as CoreCalls;
}

/** The procedures that take an input. */
export type ProcedureWithInput = {
  [K in ProcedureKey]: [InputOf<K>] extends [NoInput] ? never : K;
}[ProcedureKey];

/** The key of a call with its input, for helpers that take the procedure as a parameter. */
export function callKey<K extends ProcedureWithInput>(path: K, input: InputOf<K>): ProcedureQueryKey<K> {
  return [path, input] as unknown as ProcedureQueryKey<K>;
}
