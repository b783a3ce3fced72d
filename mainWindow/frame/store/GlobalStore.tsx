// The live core queries that many views share, made once for the life of the page.
import type { CreateQueryResult } from "@tanstack/solid-query";
import { createContext, type JSX, useContext } from "solid-js";
import type { Account, CoreQueryKey, ResultOf } from "../catalogue";
import { coreQueries } from "../core/coreQueries";
import type { CoreRpcError } from "../core/rpcFrames";

/** The page-wide store of shared queries; every field but `currentlySelectedAccount` is a live query. */
export interface GlobalStore {
  /** Every instance of the library. */
  instances: LiveQuery<"instance.getAllInstances">;
  /** The instance groups. */
  instanceGroups: LiveQuery<"instance.getGroups">;
  /** The settings record. */
  settings: LiveQuery<"settings.getSettings">;
  /** The game accounts. */
  accounts: LiveQuery<"account.getAccounts">;
  /** The active game account's uuid, or null. */
  currentlySelectedAccountUuid: LiveQuery<"account.getActiveUuid">;
  /** The listed account whose uuid is the active one; null while unknown or when none matches. */
  currentlySelectedAccount: () => Account | null;
  /** The linked Varnhold account, passed through untouched. */
  vrnAccount: LiveQuery<"account.getVrnAccount">;
  /** Asked for at start and after each invalidation; no view reads it. */
  announcements: LiveQuery<"getAnnouncements">;
  /** The add-on categories of both platforms. */
  categories: LiveQuery<"modplatforms.getUnifiedCategories">;
  /** The mod-loader names. */
  modloaders: LiveQuery<"modplatforms.getUnifiedModloaders">;
  /** The game versions. */
  minecraftVersions: LiveQuery<"mc.getMinecraftVersions">;
}

type NoInputQuery =
  | "instance.getAllInstances"
  | "instance.getGroups"
  | "settings.getSettings"
  | "account.getAccounts"
  | "account.getActiveUuid"
  | "account.getVrnAccount"
  | "getAnnouncements"
  | "modplatforms.getUnifiedCategories"
  | "modplatforms.getUnifiedModloaders"
  | "mc.getMinecraftVersions";

type LiveQuery<K extends NoInputQuery> = CreateQueryResult<ResultOf<K>, CoreRpcError>;

function liveQuery<K extends NoInputQuery>(key: K): LiveQuery<K> {
  return coreQueries.createQuery(() => ({
    queryKey: [key] as unknown as CoreQueryKey,
  })) as unknown as LiveQuery<K>;
}

/** The entry of `accounts` whose uuid is `activeUuid`; null when the uuid is empty or no entry matches. */
export function findActiveAccount(
  accounts: readonly Account[] | undefined,
  activeUuid: string | null | undefined,
): Account | null {
  if (!activeUuid || !accounts) return null;
  return accounts.find((account) => account.uuid === activeUuid) ?? null;
}

/** Makes the store's queries; needs the core client's provider above the caller. */
export function createGlobalStore(): GlobalStore {
  const instances = liveQuery("instance.getAllInstances");
  const instanceGroups = liveQuery("instance.getGroups");
  const settings = liveQuery("settings.getSettings");
  const accounts = liveQuery("account.getAccounts");
  const currentlySelectedAccountUuid = liveQuery("account.getActiveUuid");
  const vrnAccount = liveQuery("account.getVrnAccount");
  const announcements = liveQuery("getAnnouncements");
  const categories = liveQuery("modplatforms.getUnifiedCategories");
  const modloaders = liveQuery("modplatforms.getUnifiedModloaders");
  const minecraftVersions = liveQuery("mc.getMinecraftVersions");
  return {
    instances,
    instanceGroups,
    settings,
    accounts,
    currentlySelectedAccountUuid,
    currentlySelectedAccount: () => findActiveAccount(accounts.data, currentlySelectedAccountUuid.data),
    vrnAccount,
    announcements,
    categories,
    modloaders,
    minecraftVersions,
  };
}

const GlobalStoreContext = createContext<GlobalStore>();

/** Creates the store's queries once and provides the store to the views below. */
export function GlobalStoreProvider(props: { children?: JSX.Element }): JSX.Element {
  const store = createGlobalStore();
  return <GlobalStoreContext.Provider value={store}>{props.children}</GlobalStoreContext.Provider>;
}

/** The store of the nearest provider; nothing outside one. */
export function useGlobalStore(): GlobalStore | undefined {
  return useContext(GlobalStoreContext);
}
