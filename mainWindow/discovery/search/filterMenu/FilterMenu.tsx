// The content of the search bar's filter dropdown: every filter of the query, each choice applied at once.
import { createVirtualizer } from "@tanstack/solid-virtual";
import { createSignal, For, type JSX, onCleanup, onMount, Show } from "solid-js";
import type { UnifiedCategory } from "../../../frame/catalogue";
import { getModloaderIcon, getPlatformLogo } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { useGlobalStore } from "../../../frame/store";
import {
  DropdownMenuCheckboxItem,
  DropdownMenuGroup,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  MenuItemList,
  onMenuSearchKeyDown,
  searchableMenuBox,
} from "../../../ui/overlays";
import { CategoryIcon } from "../filterBar/CategoryIcon";
import { capitalised } from "../filterBar/FilterChips";
import { type SearchState, useSearchState } from "../searchContext";
import { type SearchPlatform, withoutFilters } from "../searchQuery";
import {
  categoriesOfType,
  chooseCurseforgeSort,
  chooseModrinthSort,
  choosePlatform,
  curseforgeSortOf,
  matching,
  toggledChoice,
  toggledEntry,
} from "./filterMenuRules";

/**
 * This order is also the order on screen, both for the platform choices and for the category
 * sub-menus.
 */
const platforms: SearchPlatform[] = ["curseforge", "modrinth"];
/**
 * Time between a keystroke and its effect on the loader and version lists. A test advances the
 * clock by exactly 150, so the two have to change together.
 */
const FILTER_DELAY_MS = 150;
const FOCUS_DELAY_MS = 10;
/** Longer version lists build only the rows in view. */
const VIRTUAL_FROM = 100;
/**
 * Has to agree with the h-8 class of the virtual rows, which is 32 pixels at the usual root font
 * size. Each row is placed by this number, so a different class height would make rows overlap or
 * leave gaps.
 */
const VERSION_ROW_PX = 32;

/**
 * Each pair holds the value stored in the query and the translation key of its label. The stored
 * value is not always the label's word: totalDownloads is labelled through search.downloads.
 */
const curseforgeSortFields = [
  ["featured", "search.featured"],
  ["popularity", "search.popularity"],
  ["totalDownloads", "search.downloads"],
  ["lastUpdated", "search.last_updated"],
  ["name", "search.name"],
  ["author", "search.author"],
] as const;
const modrinthSortIndexes = [
  ["relevance", "search.relevance"],
  ["downloads", "search.downloads"],
  ["follows", "search.follows"],
  ["newest", "search.newest"],
  ["updated", "search.updated"],
] as const;

/**
 * Lays out the sections and hands each the same search state; without one nothing is drawn. No
 * section keeps a copy of the choices: each reads the query and writes through setSearchQuery, so
 * the filter chips and the menu stay in step. Reset passes withoutFilters itself as the updater,
 * and like the other choices it leaves the menu open.
 */
export function FilterMenu(): JSX.Element {
  const { t } = useTranslation();
  const search = useSearchState();
  return (
    <Show when={search}>
      {(state) => (
        <>
          <div class="flex items-center justify-between px-2 py-1">
            <span class="font-semibold">{t("search.filters")}</span>
            <DropdownMenuItem
              class="w-auto text-primary-200 cursor-pointer"
              closeOnSelect={false}
              onSelect={() => state().setSearchQuery(withoutFilters)}
            >
              {t("general.reset_filters")}
            </DropdownMenuItem>
          </div>
          <DropdownMenuSeparator />
          <PlatformFilter search={state()} />
          <DropdownMenuSeparator />
          <DropdownMenuLabel>{t("search.universal_filters")}</DropdownMenuLabel>
          <CategoryFilter search={state()} />
          <ModloaderFilter search={state()} />
          <GameVersionFilter search={state()} />
          <DropdownMenuSeparator />
          <EnvironmentFilter search={state()} />
          <PlatformSortFilters search={state()} />
        </>
      )}
    </Show>
  );
}

/**
 * Choosing goes through onSelect of each item rather than a change event of the group, because
 * choosing the marked platform again has to reach choosePlatform, which then clears it. With no
 * platform the group's value is an empty string, which matches neither item.
 */
function PlatformFilter(props: { search: SearchState }) {
  const { t } = useTranslation();
  return (
    <DropdownMenuGroup>
      <DropdownMenuLabel>{t("search.platform")}</DropdownMenuLabel>
      <DropdownMenuSeparator />
      <DropdownMenuRadioGroup value={props.search.searchQuery().searchApi ?? ""}>
        <For each={platforms}>
          {(platform) => (
            <DropdownMenuRadioItem
              value={platform}
              closeOnSelect={false}
              onSelect={() => props.search.setSearchQuery((query) => choosePlatform(query, platform))}
            >
              <img class="w-4 h-4" src={getPlatformLogo(platform)} alt="" />
              {capitalised(platform)}
            </DropdownMenuRadioItem>
          )}
        </For>
      </DropdownMenuRadioGroup>
    </DropdownMenuGroup>
  );
}

function CategoryFilter(props: { search: SearchState }) {
  const { t } = useTranslation();
  const store = useGlobalStore();
  // Narrows a platform's categories to those of the current project type. It is read inside the
  // list below, so changing the type or loading the catalogue refreshes the entries. Before
  // loading, data is undefined and is passed on as such.
  const listOf = (platform: SearchPlatform) =>
    categoriesOfType(store?.categories.data?.[platform], props.search.searchQuery().projectType);
  // Passes false as the last argument, where loaders and versions pass true to get null once
  // nothing is left. The id goes in as the catalogue holds it, a number or a string, and the tick
  // below is found by includes, which does not match 6 with "6".
  const toggle = (category: UnifiedCategory) =>
    props.search.setSearchQuery((query) => ({
      ...query,
      categories: toggledEntry(query.categories, category.id, false),
    }));
  // Two levels of sub-menu: first the platform, then its categories. A platform is locked only
  // while the other one is chosen; with searchApi "modrinth" CurseForge is disabled, and with
  // searchApi null both can be opened and their categories mixed.
  return (
    <DropdownMenuSub>
      <DropdownMenuSubTrigger>{t("search.categories")}</DropdownMenuSubTrigger>
      <DropdownMenuPortal>
        <DropdownMenuSubContent class="max-h-[300px] overflow-y-auto">
          <For each={platforms}>
            {(platform) => (
              <DropdownMenuSub>
                <DropdownMenuSubTrigger
                  disabled={
                    !!props.search.searchQuery().searchApi &&
                    props.search.searchQuery().searchApi !== platform
                  }
                  class="data-[disabled]:opacity-50 data-[disabled]:cursor-not-allowed"
                >
                  <img class="w-4 h-4" src={getPlatformLogo(platform)} alt="" />
                  {platform === "curseforge" ? "CurseForge" : "Modrinth"}
                </DropdownMenuSubTrigger>
                <DropdownMenuPortal>
                  <DropdownMenuSubContent class="max-h-[300px] overflow-y-auto">
                    <For
                      each={listOf(platform)}
                      fallback={
                        <div class="px-2 py-1 text-lightSlate-700">{t("search.no_categories_found")}</div>
                      }
                    >
                      {(category) => (
                        <DropdownMenuCheckboxItem
                          closeOnSelect={false}
                          checked={props.search.searchQuery().categories?.includes(category.id) ?? false}
                          onChange={() => toggle(category)}
                        >
                          <CategoryIcon type={category.icon?.type} value={category.icon?.value} />
                          {category.name}
                        </DropdownMenuCheckboxItem>
                      )}
                    </For>
                  </DropdownMenuSubContent>
                </DropdownMenuPortal>
              </DropdownMenuSub>
            )}
          </For>
        </DropdownMenuSubContent>
      </DropdownMenuPortal>
    </DropdownMenuSub>
  );
}

/** A field whose text takes effect 150 ms after typing; keys stay out of the menu's own handling. */
function createDelayedText() {
  // typed follows the field at once so the input never lags, while text is what the lists filter
  // by and changes later.
  const [typed, setTyped] = createSignal("");
  const [text, setText] = createSignal("");
  // Holds the timers still waiting. A new keystroke does not cancel earlier ones: typing "f" and
  // then "a" 50 ms later sets the text to "f" at 150 ms and to "fa" at 200 ms. As the delays are
  // equal, the newest text arrives last.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Tied to the owner in which createDelayedText is called, so it must be called while a component
  // or other reactive scope is being set up. Timers still waiting are then cancelled when that
  // scope goes away.
  onCleanup(() => {
    for (const timer of timers) clearTimeout(timer);
  });
  const type = (value: string) => {
    setTyped(value);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which would otherwise grow with each keystroke for
      // as long as the field exists.
      timers.delete(timer);
      setText(value);
    }, FILTER_DELAY_MS);
    timers.add(timer);
  };
  return { typed, text, type };
}

/**
 * The search field at the top of a sub-menu. It holds no text of its own: the value comes from the
 * parent and each input event goes back through onInput. Key presses bubble to the wrapper, where
 * onMenuSearchKeyDown handles them, including the ArrowDown that enters the items. A click
 * anywhere on the strip focuses the field.
 */
function SearchStrip(props: { placeholder: string; value: string; onInput: (text: string) => void }) {
  let field: HTMLInputElement | undefined;
  onMount(() => {
    // The field takes focus shortly after it is mounted rather than at once. If the strip is
    // removed within those 10 ms, the cleanup cancels the timer.
    const timer = setTimeout(() => field?.focus(), FOCUS_DELAY_MS);
    onCleanup(() => clearTimeout(timer));
  });
  return (
    <div
      class="flex items-center gap-2 h-8 px-2 m-1 rounded bg-transparent border border-solid border-darkSlate-500 cursor-text"
      onKeyDown={onMenuSearchKeyDown}
      onClick={() => field?.focus()}
    >
      <i class="i-ri-search-line w-4 h-4 text-lightSlate-700" aria-hidden="true" />
      <input
        ref={field}
        class="flex-1 min-w-0 bg-transparent border-none outline-none text-lightSlate-50"
        placeholder={props.placeholder}
        aria-label={props.placeholder}
        value={props.value}
        onInput={(event) => props.onInput(event.currentTarget.value)}
      />
    </div>
  );
}

function InstanceCompatibilityWarning() {
  const { t } = useTranslation();
  return (
    <div class="flex items-start gap-2 m-1 p-2 rounded bg-yellow-900/40 text-yellow-400 text-xs" role="note">
      <i class="i-ri-alert-line w-4 h-4 shrink-0" aria-hidden="true" />
      {t("search.instance_compatibility_warning")}
    </div>
  );
}

/**
 * The loader sub-menu, with a search field, a warning while an instance is selected, and the
 * ticked items. The searchableMenuBox props and MenuItemList go together: the items get a menu of
 * their own, so the text field is not inside an element with the menu role.
 */
function ModloaderFilter(props: { search: SearchState }) {
  const { t } = useTranslation();
  const store = useGlobalStore();
  return (
    <DropdownMenuSub>
      <DropdownMenuSubTrigger>{t("search.modloaders")}</DropdownMenuSubTrigger>
      <DropdownMenuPortal>
        <DropdownMenuSubContent class="w-64" {...searchableMenuBox}>
          {(() => {
            // Created inside the sub-menu's content rather than in ModloaderFilter itself, so the
            // typed text and its timers belong to that content and are dropped together with it.
            const filter = createDelayedText();
            // Matches against the capitalised name, the same text the user sees on the item. Until
            // the loaders have loaded the list is empty and the fallback text shows.
            const shown = () => matching(store?.modloaders.data ?? [], capitalised, filter.text());
            return (
              <>
                <SearchStrip
                  placeholder="Search modloaders..."
                  value={filter.typed()}
                  onInput={filter.type}
                />
                <Show when={props.search.selectedInstanceId() !== undefined}>
                  <InstanceCompatibilityWarning />
                </Show>
                <MenuItemList label={t("search.modloaders")} class="max-h-[250px] overflow-y-auto">
                  <For
                    each={shown()}
                    fallback={<div class="px-2 py-1 text-lightSlate-700">No modloaders found</div>}
                  >
                    {(loader) => (
                      <DropdownMenuCheckboxItem
                        closeOnSelect={false}
                        checked={props.search.searchQuery().modloaders?.includes(loader) ?? false}
                        onChange={() =>
                          props.search.setSearchQuery((query) => ({
                            ...query,
                            modloaders: toggledEntry(query.modloaders, loader, true),
                          }))
                        }
                      >
                        <img class="w-4 h-4" src={getModloaderIcon(loader)} alt="" />
                        {capitalised(loader)}
                      </DropdownMenuCheckboxItem>
                    )}
                  </For>
                </MenuItemList>
              </>
            );
          })()}
        </DropdownMenuSubContent>
      </DropdownMenuPortal>
    </DropdownMenuSub>
  );
}

/**
 * Built like the loader sub-menu, but it draws its items in one of two ways, depending on how many
 * versions match the typed text.
 */
function GameVersionFilter(props: { search: SearchState }) {
  const { t } = useTranslation();
  const store = useGlobalStore();
  return (
    <DropdownMenuSub>
      <DropdownMenuSubTrigger>{t("search.game_versions")}</DropdownMenuSubTrigger>
      <DropdownMenuPortal>
        <DropdownMenuSubContent class="w-64" {...searchableMenuBox}>
          {(() => {
            // Belongs to the content of the sub-menu, as in ModloaderFilter, and goes away with
            // it.
            const filter = createDelayedText();
            const versions = () => (store?.minecraftVersions.data ?? []).map((version) => version.id);
            // The version id serves as both label and value, so the text typed is compared with
            // the id itself. The order of the loaded list decides the order shown.
            const shown = () => matching(versions(), (id) => id, filter.text());
            // Shared with toggle by both kinds of list, so a version stays ticked when filtering
            // switches from one kind to the other.
            const checked = (version: string) =>
              props.search.searchQuery().gameVersions?.includes(version) ?? false;
            const toggle = (version: string) =>
              props.search.setSearchQuery((query) => ({
                ...query,
                gameVersions: toggledEntry(query.gameVersions, version, true),
              }));
            // Up to and including 100 matches are drawn as plain items, and from 101 on the
            // virtual list takes over. With 150 versions the menu starts virtual and turns plain
            // once the typed text leaves 100 or fewer. No match at all also takes the plain
            // branch, which is where the "No versions found" text lives.
            return (
              <>
                <SearchStrip placeholder="Search versions..." value={filter.typed()} onInput={filter.type} />
                <Show when={props.search.selectedInstanceId() !== undefined}>
                  <InstanceCompatibilityWarning />
                </Show>
                <Show
                  when={shown().length <= VIRTUAL_FROM}
                  fallback={
                    <VirtualVersionList
                      label={t("search.game_versions")}
                      versions={shown()}
                      checked={checked}
                      onToggle={toggle}
                    />
                  }
                >
                  <MenuItemList label={t("search.game_versions")} class="max-h-[250px] overflow-y-auto">
                    <For
                      each={shown()}
                      fallback={<div class="px-2 py-1 text-lightSlate-700">No versions found</div>}
                    >
                      {(version) => (
                        <DropdownMenuCheckboxItem
                          closeOnSelect={false}
                          checked={checked(version)}
                          onChange={() => toggle(version)}
                        >
                          {version}
                        </DropdownMenuCheckboxItem>
                      )}
                    </For>
                  </MenuItemList>
                </Show>
              </>
            );
          })()}
        </DropdownMenuSubContent>
      </DropdownMenuPortal>
    </DropdownMenuSub>
  );
}

/**
 * One choice of two, applied by each item's onSelect so that choosing the marked one again is also
 * seen. toggledChoice gets the value in force and the one chosen, and its result becomes the new
 * environment.
 */
function EnvironmentFilter(props: { search: SearchState }) {
  const { t } = useTranslation();
  return (
    <DropdownMenuSub>
      <DropdownMenuSubTrigger>{t("search.environment")}</DropdownMenuSubTrigger>
      <DropdownMenuPortal>
        <DropdownMenuSubContent>
          <DropdownMenuRadioGroup value={props.search.searchQuery().environment ?? ""}>
            <For each={["server", "client"] as const}>
              {(environment) => (
                <DropdownMenuRadioItem
                  value={environment}
                  closeOnSelect={false}
                  onSelect={() =>
                    props.search.setSearchQuery((query) => ({
                      ...query,
                      environment: toggledChoice(query.environment, environment),
                    }))
                  }
                >
                  <i
                    class={`${environment === "server" ? "i-ri-server-line" : "i-ri-computer-line"} w-4 h-4`}
                    aria-hidden="true"
                  />
                  {capitalised(environment)}
                </DropdownMenuRadioItem>
              )}
            </For>
          </DropdownMenuRadioGroup>
        </DropdownMenuSubContent>
      </DropdownMenuPortal>
    </DropdownMenuSub>
  );
}

/**
 * One sub-menu of sorting choices, used for CurseForge's field and order and for Modrinth's index.
 * It knows nothing of the query: the parent passes the value in force and applies the chosen one
 * in onChoose.
 */
function SortSub(props: {
  label: string;
  /**
   * Null means no choice; it becomes an empty string for the radio group, so no option is marked.
   */
  value: string | null;
  /**
   * The second part of a pair is a translation key if it starts with "search.", and otherwise the
   * label itself. So "search.name" is translated, while "Ascending" is shown as written.
   */
  options: ReadonlyArray<readonly [string, string]>;
  onChoose: (value: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <DropdownMenuSub>
      <DropdownMenuSubTrigger>{props.label}</DropdownMenuSubTrigger>
      <DropdownMenuPortal>
        <DropdownMenuSubContent>
          <DropdownMenuRadioGroup value={props.value ?? ""}>
            <For each={props.options}>
              {([value, key]) => (
                <DropdownMenuRadioItem
                  value={value}
                  closeOnSelect={false}
                  onSelect={() => props.onChoose(value)}
                >
                  {key.startsWith("search.") ? t(key) : key}
                </DropdownMenuRadioItem>
              )}
            </For>
          </DropdownMenuRadioGroup>
        </DropdownMenuSubContent>
      </DropdownMenuPortal>
    </DropdownMenuSub>
  );
}

/**
 * Appears only while a platform is chosen, since each platform sorts by its own values. CurseForge
 * gets two sub-menus, for field and order, and Modrinth one.
 */
function PlatformSortFilters(props: { search: SearchState }) {
  const { t } = useTranslation();
  return (
    <Show when={props.search.searchQuery().searchApi}>
      {(platform) => (
        <>
          <DropdownMenuSeparator />
          <DropdownMenuLabel class="flex items-center gap-2">
            <img class="w-4 h-4" src={getPlatformLogo(platform())} alt="" />
            {capitalised(platform())} Filters
          </DropdownMenuLabel>
          <DropdownMenuSeparator />
          <Show
            when={platform() === "curseforge"}
            fallback={
              <SortSub
                label={t("search.sort_by")}
                value={(() => {
                  // The stored filters may still belong to the other platform, because switching
                  // platforms keeps them. Without the check on the tag, a CurseForge sorting would
                  // be read as a Modrinth one; with it, the value is null and no option is marked.
                  const filters = props.search.searchQuery().platformFilters;
                  return filters?.platform === "modrinth" ? filters.filters.sort_index : null;
                })()}
                options={modrinthSortIndexes}
                onChoose={(value) => props.search.setSearchQuery((query) => chooseModrinthSort(query, value))}
              />
            }
          >
            <SortSub
              label={t("search.sort_by")}
              value={curseforgeSortOf(props.search.searchQuery()).sort_field}
              options={curseforgeSortFields}
              onChoose={(value) =>
                props.search.setSearchQuery((query) => chooseCurseforgeSort(query, "sort_field", value))
              }
            />
            <SortSub
              label={t("search.order")}
              value={curseforgeSortOf(props.search.searchQuery()).sort_order}
              options={[
                ["ascending", "Ascending"],
                ["descending", "Descending"],
              ]}
              onChoose={(value) =>
                props.search.setSearchQuery((query) => chooseCurseforgeSort(query, "sort_order", value))
              }
            />
          </Show>
        </>
      )}
    </Show>
  );
}

/**
 * Draws only the version rows near the visible part of the list, each placed absolutely inside a
 * container as tall as the full list. For 150 versions that is 150 times 32, or 4800 pixels, so
 * the scroll bar behaves as if all rows were there. As a row off screen may not exist, the list
 * handles its own arrow keys.
 */
function VirtualVersionList(props: {
  label: string;
  versions: string[];
  checked: (version: string) => boolean;
  onToggle: (version: string) => void;
}) {
  let box: HTMLDivElement | undefined;
  const virtualizer = createVirtualizer({
    // A getter rather than a plain value, so the virtualizer reads the current length when the
    // typed text changes the matching versions.
    get count() {
      return props.versions.length;
    },
    // The box is assigned only when the markup below is created, after this call. Passing a
    // function lets the virtualizer fetch it later, and it gets null until then.
    getScrollElement: () => box ?? null,
    estimateSize: () => VERSION_ROW_PX,
    overscan: 8,
  });
  // The rows are drawn only near the view: the arrow keys bring the next one into it before focusing it.
  const focusRow = (index: number) => {
    // Keeps the target within the list: ArrowUp on row 0 asks for -1 and stays at 0, and ArrowDown
    // on row 149 of 150 asks for 150 and stays at 149. The focus does not wrap round.
    const target = Math.max(0, Math.min(props.versions.length - 1, index));
    // The scroll has to come first. It makes the virtualizer draw the target row, and the next
    // animation frame can then find that row by its data-index and focus it. If the row is still
    // not there, the focus stays where it was.
    virtualizer.scrollToIndex(target);
    requestAnimationFrame(() => box?.querySelector<HTMLElement>(`[data-index="${target}"]`)?.focus());
  };
  const onRowKeyDown = (event: KeyboardEvent, index: number) => {
    // Holds the target row for each moving key, counted from the focused one. On row 5 of 150,
    // ArrowDown leads to 6, ArrowUp to 4, Home to 0 and End to 149. Targets beyond the ends are
    // left for focusRow to correct.
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: props.versions.length - 1,
    };
    if (event.key in moves) {
      // Stops the browser from scrolling the box by itself, and the next line keeps the key from
      // reaching handlers further out, which could otherwise move the focus a second time.
      event.preventDefault();
      event.stopPropagation();
      focusRow(moves[event.key]);
    } else if (event.key === "Enter" || event.key === " ") {
      // Space would otherwise scroll the box. The rows are plain div elements, which get no click
      // from Enter or Space as a button does, so the toggle has to be called here.
      event.preventDefault();
      props.onToggle(props.versions[index]);
    }
  };
  // Rows carry the checkbox role and aria-checked by hand, as they are not the menu's own items.
  // Each is shifted by its start offset, so row 10 sits at 320 pixels. The data-index attribute
  // must stay, since focusRow finds rows by it. The focus ring constant is declared further down,
  // which works because this code runs only when the list is drawn, after the module has loaded.
  return (
    <div ref={box} class="h-[250px] overflow-y-auto" data-virtual-versions>
      <MenuItemList
        label={props.label}
        class="relative w-full"
        style={{ height: `${virtualizer.getTotalSize()}px` }}
      >
        <For each={virtualizer.getVirtualItems()}>
          {(row) => (
            <div
              role="menuitemcheckbox"
              tabIndex={-1}
              data-index={row.index}
              aria-checked={props.checked(props.versions[row.index])}
              class={`absolute left-0 top-0 flex items-center gap-2 w-full h-8 px-2 box-border rounded cursor-pointer hover:bg-darkSlate-600 ${menuRowFocusRing}`}
              style={{ transform: `translateY(${row.start}px)` }}
              onClick={() => props.onToggle(props.versions[row.index])}
              onKeyDown={(event) => onRowKeyDown(event, row.index)}
            >
              <span class="inline-flex w-4 h-4 items-center justify-center">
                <Show when={props.checked(props.versions[row.index])}>
                  <i class="i-ri-check-line w-4 h-4" aria-hidden="true" />
                </Show>
              </span>
              {props.versions[row.index]}
            </div>
          )}
        </For>
      </MenuItemList>
    </div>
  );
}

/** The ring the menu's own items draw for the keyboard, inside the row. */
const menuRowFocusRing =
  "outline-none focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px]";
