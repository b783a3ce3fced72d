// The toolbar over the groups: the instance search and the view menu. It stays at the top while the tiles scroll.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import type { Settings } from "../../frame/settings";
import { Input } from "../../ui/input";
import type { LibraryView } from "./createLibraryView";
import { ViewMenu } from "./ViewMenu";

/**
 * Holds no state of its own: the text lives in `view`, and both typing and the clear button write
 * it through `setSearch`. `settings` may be undefined and is only handed on to the view menu.
 */
export function LibraryToolbar(props: { view: LibraryView; settings: Settings | undefined }): JSX.Element {
  const { t } = useTranslation();
  // The bar sticks above the tiles, so it needs its stacking level and an opaque background. The
  // icon follows the search text: an empty string is falsy and gives the magnifier, while "a"
  // gives the button that sets the text back to "". That button's name is not translated, and the
  // tests look it up as "clear".
  return (
    <div class="sticky top-0 z-10 flex items-center gap-2 py-3 bg-darkSlate-800">
      <Input
        class="flex-1 !rounded-full"
        inputClass="w-full !rounded-full"
        placeholder={t("search_instances")}
        value={props.view.search()}
        disabled={props.view.searchDisabled()}
        onInput={(event) => props.view.setSearch(event.currentTarget.value)}
        icon={
          props.view.search() ? (
            <button
              type="button"
              aria-label="clear"
              class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
              data-cursor-pointer
              onClick={() => props.view.setSearch("")}
            >
              <span
                aria-hidden="true"
                class="i-ri-close-line w-5 h-5 bg-lightSlate-700 group-hover:bg-lightSlate-50"
              />
            </button>
          ) : (
            <span class="i-ri-search-line w-5 h-5 text-lightSlate-700" aria-hidden="true" />
          )
        }
      />
      <ViewMenu view={props.view} settings={props.settings} />
    </div>
  );
}
