// The core connection: RPC client, shared query cache, query hooks, invalidations and core addresses.
export { type CoreQuery, corePictureUrl, corePort, coreUrl } from "./coreAddress";
export { type CoreCalls, callKey, type ProcedureWithInput, typedCalls } from "./coreCalls";
export {
  type CoreMutationOptions,
  type CoreQueryOptions,
  coreQueries,
  loadedData,
  mutationPath,
} from "./coreQueries";
export { type CoreClient, createCoreClient } from "./createCoreClient";
export { errorToastFor, RPC_ERROR_TITLE } from "./errorHook";
export { type InvalidationMessage, invalidationPrefix } from "./invalidationSocket";
export { pageViewEvent } from "./metrics";
export { makeQueryClient, queryClient } from "./queryClient";
export type { RpcClient, RpcKey, SubscriptionCallbacks } from "./rpcClient";
export {
  type CoreErrorCause,
  type CoreErrorReport,
  CoreRpcError,
  type CoreRpcRequest,
  type CoreRpcResponse,
  parseErrorReport,
} from "./rpcFrames";
