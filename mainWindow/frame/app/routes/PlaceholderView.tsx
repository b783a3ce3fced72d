// Stands in for a routed view until the view that owns the route is built: it names itself on screen and
// draws the routes nested below it.
import type { RouteSectionProps } from "@solidjs/router";
import type { JSX } from "solid-js";
import { useTranslation } from "../../i18n";

export function makePlaceholderView(name: string) {
  return function PlaceholderView(props: Partial<RouteSectionProps>): JSX.Element {
    const { t } = useTranslation();
    return (
      <div class="flex flex-col flex-1 min-w-0 min-h-0" data-placeholder={name}>
        <p class="m-0 p-4 text-lightSlate-700">{t("placeholder.not_built", { name })}</p>
        {props.children}
      </div>
    );
  };
}
