// The page-wide store of shared core queries.
export {
  createGlobalStore,
  findActiveAccount,
  type GlobalStore,
  GlobalStoreProvider,
  useGlobalStore,
} from "./GlobalStore";
