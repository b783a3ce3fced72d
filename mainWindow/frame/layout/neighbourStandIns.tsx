// The search bar, the filter bar and the search state come from the search
// views. Until those views exist, the layout places these stand-ins in their slots; each visible one names
// itself on screen.
import type { JSX } from "solid-js";
import { useTranslation } from "../i18n";

function NamedStandIn(props: { name: string }): JSX.Element {
  const { t } = useTranslation();
  return (
    <span class="text-xs text-lightSlate-700 whitespace-nowrap" data-placeholder={props.name}>
      {t("placeholder.not_built", { name: props.name })}
    </span>
  );
}

/** Stands in for the add-on search bar of the top bar. */
export function SearchBar(): JSX.Element {
  return <NamedStandIn name="SearchBar" />;
}

/** The filter bar shows only while a search filter is set; with no search state none is, so it takes no room. */
export function FilterBadgesBar(): JSX.Element {
  return null;
}
