// The first categories of a result as pills; the rest behind a "+N" pill's tooltip. A pill toggles its filter.
import { For, type JSX, Show } from "solid-js";
import type { UnifiedCategory } from "../../frame/catalogue";
import { VariantBadge } from "../../ui";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { useSearchState } from "../search";
import { CategoryIcon } from "../search/filterBar/CategoryIcon";

export interface CategoryBadgesProps {
  /** The result's categories, already looked up. */
  categories: UnifiedCategory[];
}

/**
 * With five categories three pills are drawn and the last reads "+2"; with exactly three there is
 * no such pill.
 */
const SHOWN = 3;

export function CategoryBadges(props: CategoryBadgesProps): JSX.Element {
  const search = useSearchState();
  // Outside a search there is no state to read: no pill is selected then, and a click changes
  // nothing.
  const selected = (id: string | number) => search?.searchQuery().categories?.includes(id) ?? false;
  // Adds or removes one id and leaves the rest of the query as it was. Ids are compared strictly,
  // so 2 and "2" are different categories. The array is replaced, not changed in place, so readers
  // of the query see a new value. Taking away the last id leaves an empty array, not undefined.
  const toggle = (id: string | number) =>
    search?.setSearchQuery((query) => {
      const current = query.categories ?? [];
      return {
        ...query,
        categories: current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
      };
    });
  // Used for the visible pills and for those in the tooltip, so both show the same selection and
  // toggle alike.
  const Pill = (pill: { category: UnifiedCategory }) => (
    <VariantBadge
      variant={selected(pill.category.id) ? "default" : "secondary"}
      role="button"
      aria-pressed={selected(pill.category.id)}
      class={`gap-1 whitespace-nowrap cursor-pointer ${selected(pill.category.id) ? "text-lightSlate-50" : "text-lightSlate-700"}`}
      onClick={(event) => {
        // The pill sits inside a card that opens the add-on's page when clicked; without this,
        // filtering would also leave the results.
        event.preventDefault();
        event.stopPropagation();
        toggle(pill.category.id);
      }}
    >
      <CategoryIcon type={pill.category.icon?.type} value={pill.category.icon?.value} />
      {pill.category.name}
    </VariantBadge>
  );
  return (
    <div class="flex gap-2 flex-nowrap overflow-hidden">
      <For each={props.categories.slice(0, SHOWN)}>{(category) => <Pill category={category} />}</For>
      <Show when={props.categories.length > SHOWN}>
        <Tooltip placement="top">
          <TooltipTrigger as="span" onClick={(event: MouseEvent) => event.stopPropagation()}>
            <VariantBadge variant="secondary" class="text-lightSlate-700">
              +{props.categories.length - SHOWN}
            </VariantBadge>
          </TooltipTrigger>
          <TooltipContent>
            <div class="flex flex-col gap-2">
              <span>Hidden Categories:</span>
              <div class="flex flex-wrap gap-2">
                <For each={props.categories.slice(SHOWN)}>{(category) => <Pill category={category} />}</For>
              </div>
            </div>
          </TooltipContent>
        </Tooltip>
      </Show>
    </div>
  );
}
