// The strip under the top bar that lists the filters in force on the search and add-on pages.
import { useLocation } from "@solidjs/router";
import { type JSX, Show } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { useNavigation } from "../../../frame/navigation";
import { Button } from "../../../ui";
import { Separator } from "../../../ui/overlays";
import { isSearchOrAddonPath } from "../bar/SearchBar";
import { useSearchState } from "../searchContext";
import { hasFilterInForce, withoutFilters } from "../searchQuery";
import { FilterChips } from "./FilterChips";

/**
 * Renders nothing until a filter is in force on a matching page. Go Back needs a selected instance
 * and only navigates; the search state resets the query itself once instanceId has left the
 * address. Clear All passes withoutFilters as an updater, so it works on the query current at the
 * click and leaves the selection alone.
 */
export function FilterBadgesBar(): JSX.Element {
  const { t } = useTranslation();
  // May be undefined when no search state is provided, hence the optional calls below.
  const search = useSearchState();
  const location = useLocation();
  const navigation = useNavigation();
  // Stays a function so that Show follows changes of path and query. The check for search comes
  // first because the last condition reads its query. A selected instance alone does not count,
  // though the game version or loader it presets does.
  const shown = () =>
    !!search && isSearchOrAddonPath(location.pathname) && hasFilterInForce(search.searchQuery());
  // A section, not a block: the ad-visibility guard looks for its column among blocks.
  return (
    <Show when={shown()}>
      <section
        class="flex items-center gap-4 w-full px-4 py-2 box-border border-b border-b-solid border-darkSlate-600 bg-darkSlate-800"
        style={{ "view-transition-name": "filter-badges-bar" }}
        aria-label={t("search.filters")}
      >
        <Show when={search?.selectedInstanceId()}>
          {(id) => (
            <Button
              type="outline"
              size="small"
              icon={<i class="i-ri-arrow-left-line w-4 h-4" />}
              onClick={() => navigation?.navigate(`/library/${id()}/addons`)}
            >
              {t("search.go_back")}
            </Button>
          )}
        </Show>
        <span class="flex flex-1 items-center justify-center gap-4 max-w-[700px] mx-auto">
          <Button
            type="secondary"
            size="small"
            icon={<i class="i-ri-delete-bin-line w-4 h-4" />}
            onClick={() => search?.setSearchQuery(withoutFilters)}
          >
            {t("search.clear_all_filters")}
          </Button>
          <Separator orientation="vertical" class="h-6" />
          <FilterChips />
        </span>
      </section>
    </Show>
  );
}
