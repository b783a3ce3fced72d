// Fetches the versions of the add-on page's project page by page, and presets the filters from the instance
// the user works for.
import { useSearchParams } from "@solidjs/router";
import {
  type CreateInfiniteQueryResult,
  createInfiniteQuery,
  type InfiniteData,
} from "@tanstack/solid-query";
import { type Accessor, createContext, type JSX, untrack, useContext } from "solid-js";
import { pageCacheKeys } from "../../../frame/catalogue";
import { type CoreRpcError, coreQueries } from "../../../frame/core";
import { useSearchState } from "../../search";
import { parseInstanceParam } from "../instanceParam";
import { type AddonVersionsQuery, addonVersionsQuery } from "./addonVersionsQuery";
import {
  curseforgeRow,
  modrinthRow,
  nextVersionsPage,
  type VersionRow,
  type VersionsPage,
} from "./versionRows";

export interface AddonVersionsState {
  infiniteQuery: CreateInfiniteQueryResult<InfiniteData<VersionsPage, number>, CoreRpcError>;
  query: Accessor<AddonVersionsQuery>;
  /** True while the first page is being fetched. */
  isLoading: Accessor<boolean>;
  /** Changes the filters, drops every fetched page and starts again from the first. */
  setQuery(partial: Partial<AddonVersionsQuery>): void;
  /** The rows of all fetched pages in page order. */
  allRows: Accessor<VersionRow[]>;
}

export const AddonVersionsContext = createContext<AddonVersionsState>();

export function useAddonVersions(): AddonVersionsState | undefined {
  return useContext(AddonVersionsContext);
}

export interface AddonVersionsProviderProps {
  /** The add-on's id as text. */
  modId: string;
  /** "curseforge" or "modrinth". */
  modplatform: string;
  children?: JSX.Element;
}

export function AddonVersionsProvider(props: AddonVersionsProviderProps): JSX.Element {
  const core = coreQueries.useContext();
  const search = useSearchState();
  const [params] = useSearchParams();
  const key = pageCacheKeys.addonVersions;

  const fetchPage = async (pageParam: number): Promise<VersionsPage> => {
    if (props.modplatform === "curseforge") {
      addonVersionsQuery.setQuery({ ...addonVersionsQuery.query(), index: pageParam });
      const { index, pageSize, gameVersion, modLoaderType } = addonVersionsQuery.query();
      const answer = await core.client.query([
        "modplatforms.curseforge.getModFiles",
        {
          modId: Number.parseInt(props.modId, 10),
          query: { index, pageSize, gameVersion, modLoaderType },
        },
      ]);
      return {
        rows: (answer.data ?? []).map(curseforgeRow),
        index: answer.pagination?.index ?? 0,
        total: answer.pagination?.totalCount ?? 0,
      };
    }
    const { gameVersion, modLoaderType } = addonVersionsQuery.query();
    const versions = await core.client.query([
      "modplatforms.modrinth.getProjectVersions",
      {
        project_id: props.modId,
        ...(gameVersion ? { game_versions: [gameVersion] } : {}),
        ...(modLoaderType ? { loaders: [modLoaderType] } : {}),
      },
    ]);
    const rows = (versions ?? []).map(modrinthRow);
    return { rows, index: 0, total: rows.length };
  };

  const setQuery = (partial: Partial<AddonVersionsQuery>) => {
    addonVersionsQuery.setQuery(partial);
    void core.queryClient.resetQueries({ queryKey: key });
  };

  // Presets, once: the instance the page works for decides the filters, before the first fetch reads them.
  untrack(() => {
    const instanceId = parseInstanceParam(params.instanceId);
    search?.setSelectedInstanceId(instanceId);
    if (instanceId === undefined) {
      addonVersionsQuery.setQuery({ gameVersion: undefined, modLoaderType: undefined });
      return;
    }
    core.client.query(["instance.getInstanceDetails", instanceId]).then(
      (details) => {
        if (!details) return;
        setQuery({ modLoaderType: details.modloaders[0]?.type_, gameVersion: details.version });
      },
      // The core error toast has told; the filters stay as they were.
      () => {},
    );
  });

  // The cache entry is shared by every add-on: what it holds belongs to the page seen before.
  core.queryClient.removeQueries({ queryKey: key });

  const infiniteQuery = createInfiniteQuery(
    () => ({
      queryKey: key as unknown as readonly unknown[],
      queryFn: ({ pageParam }: { pageParam: number }) => fetchPage(pageParam),
      initialPageParam: 0,
      getNextPageParam: (last: VersionsPage) =>
        props.modplatform === "curseforge"
          ? nextVersionsPage(last, addonVersionsQuery.query().pageSize)
          : undefined,
      enabled: props.modId !== "",
    }),
    () => core.queryClient,
  ) as AddonVersionsState["infiniteQuery"];

  const state: AddonVersionsState = {
    infiniteQuery,
    query: addonVersionsQuery.query,
    isLoading: () => infiniteQuery.isLoading,
    setQuery,
    allRows: () => infiniteQuery.data?.pages.flatMap((page) => page.rows) ?? [],
  };
  return <AddonVersionsContext.Provider value={state}>{props.children}</AddonVersionsContext.Provider>;
}
