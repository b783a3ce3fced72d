// Every filter in force as a removable chip, with the selected instance first.
import { For, type JSX, Show } from "solid-js";
import type { UnifiedCategory } from "../../../frame/catalogue";
import { coreQueries } from "../../../frame/core";
import {
  defaultInstanceImage,
  getModloaderIcon,
  getPlatformLogo,
  instanceIconUrl,
} from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { useGlobalStore } from "../../../frame/store";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../../ui/overlays";
import { type SearchState, useSearchState } from "../searchContext";
import { hasFilterInForce, hasNoLoaderFilter } from "../searchQuery";
import { CategoryIcon } from "./CategoryIcon";
import { FilterChip } from "./FilterChip";

/** "totalDownloads" reads "Totaldownloads": the first letter up, the rest down. */
export function capitalised(text: string): string {
  // An empty string comes back empty, because charAt(0) of it is an empty string too. Letters
  // after the first are lowered even where they mark a new word, so a multi-word key loses its
  // inner capitals.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A list without `entry`; null once nothing is left. */
function withoutOrNull<T>(list: T[] | null, entry: T): T[] | null {
  // A null list counts as empty, and filter builds a new array, so the query's own list is never
  // changed in place. Every item equal to the entry goes, duplicates included.
  const rest = (list ?? []).filter((item) => item !== entry);
  // From ["forge", "fabric"], taking out "forge" gives ["fabric"], and taking out "fabric" from
  // that gives null, never an empty array.
  return rest.length > 0 ? rest : null;
}

/**
 * Shows the instance the search is made for and lets a click drop it. The name and icon come from
 * a details query keyed by the instance id, so until the answer arrives the chip shows the default
 * image and no name.
 */
export function SelectedInstanceChip(): JSX.Element {
  const search = useSearchState();
  // Stays undefined both without a search state and without a selected instance. The checks below
  // compare with undefined rather than test for truth, so an id of 0 still counts as selected.
  const id = () => search?.selectedInstanceId();
  // The options are passed as a function so that key and enabled follow the id when another
  // instance is selected. Without an id the key holds null and the query is disabled, so no
  // details are asked for.
  const details = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceDetails", id() ?? null],
    enabled: id() !== undefined,
  }));
  const picture = () => {
    // The loose comparison with null below covers both an instance without an icon revision and
    // details that have not loaded yet. A revision of 0 still leads to the instance's own icon.
    const revision = details.data?.iconRevision;
    const instance = id();
    return instance !== undefined && revision != null
      ? instanceIconUrl(instance, revision)
      : defaultInstanceImage;
  };
  return (
    <Show when={search && id() !== undefined}>
      <button
        type="button"
        class="relative flex items-center gap-2 h-10 px-2 rounded-lg border border-solid border-darkSlate-500 bg-darkSlate-800 bg-cover bg-center overflow-hidden cursor-pointer text-lightSlate-50"
        style={{ "background-image": `url("${picture()}")` }}
        data-selected-instance-chip
        onClick={() => {
          // The instance is kept outside the search query, so dropping it takes two updates. The
          // second also clears the loaders and game versions and sets the project type to modpack;
          // the categories, platform, environment and sorting stay as they are.
          search?.setSelectedInstanceId(undefined);
          search?.setSearchQuery((query) => ({
            ...query,
            modloaders: null,
            gameVersions: null,
            projectType: "modpack",
          }));
        }}
      >
        <div class="absolute inset-0 bg-gradient-to-r from-darkSlate-800 from-50% to-transparent" />
        <div class="absolute inset-0 bg-gradient-to-t from-darkSlate-800 to-transparent" />
        <img class="relative w-6 h-6 rounded" src={picture()} alt="" />
        <h4 class="relative m-0 text-sm">{details.data?.name}</h4>
        <i class="relative i-ri-close-line w-3 h-3" aria-hidden="true" />
      </button>
    </Show>
  );
}

function PlatformChip(props: { search: SearchState }) {
  // Removing this chip changes searchApi alone. Any sorting in platformFilters stays in the query,
  // and SortChips goes on showing it.
  return (
    <Show when={props.search.searchQuery().searchApi}>
      {(platform) => (
        <FilterChip onClick={() => props.search.setSearchQuery((query) => ({ ...query, searchApi: null }))}>
          <img class="w-4 h-4" src={getPlatformLogo(platform())} alt="" />
          {capitalised(platform())}
        </FilterChip>
      )}
    </Show>
  );
}

/**
 * Draws a chip for each category id in the query, finding its name and icon in the loaded
 * catalogue. Removing the last one leaves an empty list here, while the loader and version chips
 * leave null.
 */
function CategoryChips(props: { search: SearchState }) {
  const store = useGlobalStore();
  // Ids may be numbers or strings while the catalogue is read with string keys, so 6 is looked up
  // as "6". CurseForge is tried first and Modrinth second. An id found in neither, or not loaded
  // yet, gives a chip with only its cancel mark, which can still be removed.
  const lookUp = (id: string | number): UnifiedCategory | undefined =>
    store?.categories.data?.curseforge?.[String(id)] ?? store?.categories.data?.modrinth?.[String(id)];
  return (
    <For each={props.search.searchQuery().categories ?? []}>
      {(id) => (
        <FilterChip
          onClick={() =>
            props.search.setSearchQuery((query) => ({
              ...query,
              categories: (query.categories ?? []).filter((entry) => entry !== id),
            }))
          }
        >
          <Show when={lookUp(id)}>
            {(category) => (
              <>
                <CategoryIcon type={category().icon?.type} value={category().icon?.value} />
                {category().name}
              </>
            )}
          </Show>
        </FilterChip>
      )}
    </For>
  );
}

function ModloaderChips(props: { search: SearchState }) {
  const { t } = useTranslation();
  // Kept as a function so that the chips turn grey or normal again when the project type changes,
  // without touching the chosen loaders.
  const greyed = () => hasNoLoaderFilter(props.search.searchQuery().projectType);
  return (
    <For each={props.search.searchQuery().modloaders ?? []}>
      {(loader) => {
        // The chip is built once per loader and then placed either bare or inside the tooltip
        // trigger below. Greying changes its classes and adds the crossed eye, but the click still
        // removes the loader.
        const chip = (
          <FilterChip
            class={greyed() ? "text-lightSlate-800 focus:ring-0" : ""}
            onClick={() =>
              props.search.setSearchQuery((query) => ({
                ...query,
                modloaders: withoutOrNull(query.modloaders, loader),
              }))
            }
          >
            <span class="relative inline-flex w-4 h-4">
              <img class="w-4 h-4" src={getModloaderIcon(loader)} alt="" />
              <Show when={greyed()}>
                <i class="absolute inset-0 i-ri-eye-off-line w-4 h-4 text-lightSlate-50" data-loader-hidden />
              </Show>
            </span>
            {loader}
          </FilterChip>
        );
        return (
          <Show when={greyed()} fallback={chip}>
            <Tooltip placement="bottom">
              <TooltipTrigger as="span">{chip}</TooltipTrigger>
              <TooltipContent>{t("search.modloader_hidden")}</TooltipContent>
            </Tooltip>
          </Show>
        );
      }}
    </For>
  );
}

/**
 * Removes versions through withoutOrNull, so taking away the last chip sets gameVersions to null.
 */
function GameVersionChips(props: { search: SearchState }) {
  return (
    <For each={props.search.searchQuery().gameVersions ?? []}>
      {(version) => (
        <FilterChip
          onClick={() =>
            props.search.setSearchQuery((query) => ({
              ...query,
              gameVersions: withoutOrNull(query.gameVersions, version),
            }))
          }
        >
          {version}
        </FilterChip>
      )}
    </For>
  );
}

/**
 * The query holds one environment at most, so removal sets it to null. Any value other than
 * "server" gets the computer icon.
 */
function EnvironmentChip(props: { search: SearchState }) {
  return (
    <Show when={props.search.searchQuery().environment}>
      {(environment) => (
        <FilterChip onClick={() => props.search.setSearchQuery((query) => ({ ...query, environment: null }))}>
          <i
            class={`${environment() === "server" ? "i-ri-server-line" : "i-ri-computer-line"} w-4 h-4`}
            aria-hidden="true"
          />
          {capitalised(environment())}
        </FilterChip>
      )}
    </Show>
  );
}

function SortChips(props: { search: SearchState }) {
  const filters = () => props.search.searchQuery().platformFilters;
  // Clears the whole platformFilters object, not one field. With both a CurseForge sort field and
  // a sort order set, a click on either chip takes both away.
  const clear = () => props.search.setSearchQuery((query) => ({ ...query, platformFilters: null }));
  // platformFilters is tagged with the platform it belongs to, and the tag must be checked before
  // its fields are read. The chips follow this tag and not searchApi, so a CurseForge sorting
  // still shows after the search has switched to Modrinth.
  const curseforge = () => {
    const current = filters();
    return current?.platform === "curseforge" ? current.filters : undefined;
  };
  const modrinth = () => {
    const current = filters();
    return current?.platform === "modrinth" ? current.filters : undefined;
  };
  return (
    <>
      <Show when={curseforge()?.sort_field}>
        {(field) => (
          <FilterChip onClick={clear}>
            <i class="i-ri-sort-asc w-4 h-4" aria-hidden="true" />
            Sort: {capitalised(field())}
          </FilterChip>
        )}
      </Show>
      <Show when={curseforge()?.sort_order}>
        {(order) => (
          <FilterChip onClick={clear}>
            <i
              class={`${order() === "ascending" ? "i-ri-sort-asc" : "i-ri-sort-desc"} w-4 h-4`}
              aria-hidden="true"
            />
            Order: {capitalised(order())}
          </FilterChip>
        )}
      </Show>
      <Show when={modrinth()?.sort_index}>
        {(index) => (
          <FilterChip onClick={clear}>
            <i class="i-ri-sort-asc w-4 h-4" aria-hidden="true" />
            Sort: {capitalised(index())}
          </FilterChip>
        )}
      </Show>
    </>
  );
}

export function FilterChips(): JSX.Element {
  const search = useSearchState();
  // The selected instance is tested separately because it is not part of the search query; without
  // that test a search with an instance and no other filter would show no row at all. The casts
  // below hold because Show draws its content only once search is set.
  const inForce = () =>
    !!search && (hasFilterInForce(search.searchQuery()) || search.selectedInstanceId() !== undefined);
  return (
    <Show when={search && inForce()}>
      <div class="flex flex-wrap items-center gap-2">
        <SelectedInstanceChip />
        <PlatformChip search={search as SearchState} />
        <CategoryChips search={search as SearchState} />
        <ModloaderChips search={search as SearchState} />
        <GameVersionChips search={search as SearchState} />
        <EnvironmentChip search={search as SearchState} />
        <SortChips search={search as SearchState} />
      </div>
    </Show>
  );
}
