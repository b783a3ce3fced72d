// The menu at the left of the search bar that picks the project type to search.
import { useLocation } from "@solidjs/router";
import { For, type JSX, Show } from "solid-js";
import { coreQueries } from "../../../frame/core";
import { useTranslation } from "../../../frame/i18n";
import { useNavigation } from "../../../frame/navigation";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "../../../ui/overlays";
import { useSearchState } from "../searchContext";
import { getProjectTypeIcon, offeredProjectTypes, type ProjectTypeOption } from "./projectTypes";

/**
 * The selected instance decides which types are offered, and the query's projectType decides which
 * one is shown as current. Choosing a type changes both the route and the query, which have to
 * agree.
 */
export function ProjectTypeDropdown(): JSX.Element {
  const { t } = useTranslation();
  const search = useSearchState();
  const location = useLocation();
  const navigation = useNavigation();
  // Same rule as in the results list: an id that is not above 0 means no instance.
  const instanceId = () => {
    const id = search?.selectedInstanceId();
    return id !== undefined && id > 0 ? id : undefined;
  };
  // The key has the same shape as the one the results list uses for these details; null stands for
  // no instance, and then nothing is requested.
  const details = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceDetails", instanceId() ?? null],
    enabled: instanceId() !== undefined,
  }));
  // The loader count is undefined until the details arrive. An instance with no loader is not
  // offered mods, one with a loader is.
  const options = () => offeredProjectTypes(instanceId() !== undefined, details.data?.modloaders.length);
  // Undefined when the query's type is not on offer, for example "mod" with an instance that has
  // no loader.
  const current = () => options().find((option) => option.value === search?.searchQuery().projectType);
  // Choosing the current type again does nothing, so it adds no history entry.
  const choose = (option: ProjectTypeOption) => {
    if (!search || option.value === search.searchQuery().projectType) return;
    // location.search brings its own question mark, so "/search/world" becomes
    // "/search/world?instanceId=4" and the selection survives the change of type.
    navigation?.navigate(option.path + location.search);
    // The query is written once the synchronous part of the navigation is over. Only projectType
    // is replaced; the typed text and the other filters stay.
    queueMicrotask(() => search.setSearchQuery((query) => ({ ...query, projectType: option.value })));
  };
  // With no matching option the trigger shows only its arrow: its name still says what it chooses.
  const triggerName = () => {
    // The aria-label takes the place of the trigger's content for screen readers, so it has to
    // name the current choice as well as the menu's purpose.
    const option = current();
    return option
      ? `${t("browser_table_headers.type")}: ${t(option.labelKey)}`
      : t("browser_table_headers.type");
  };
  return (
    <DropdownMenu>
      <DropdownMenuTrigger
        aria-label={triggerName()}
        class="flex items-center gap-2 h-full px-2 bg-transparent border-none text-lightSlate-50 cursor-pointer whitespace-nowrap rounded-md focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px]"
      >
        <Show when={current()}>
          {(option) => (
            <>
              <i class={`${getProjectTypeIcon(option().value)} w-4 h-4`} aria-hidden="true" />
              <span>{t(option().labelKey)}</span>
            </>
          )}
        </Show>
        <i class="i-ri-arrow-down-s-line w-4 h-4" aria-hidden="true" />
      </DropdownMenuTrigger>
      <DropdownMenuContent>
        <For each={options()}>
          {(option) => (
            <DropdownMenuItem
              class={option.value === current()?.value ? "bg-darkSlate-600" : ""}
              onSelect={() => choose(option)}
            >
              <i class={`${getProjectTypeIcon(option.value)} w-4 h-4`} aria-hidden="true" />
              <span>{t(option.labelKey)}</span>
            </DropdownMenuItem>
          )}
        </For>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
