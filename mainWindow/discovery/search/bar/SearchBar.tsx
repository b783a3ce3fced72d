// The search field of the top bar: a short invitation away from the search, the full bar on the search and
// add-on pages.
import { useLocation } from "@solidjs/router";
import { createEffect, createSignal, type JSX, on, onCleanup, Show } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { useNavigation } from "../../../frame/navigation";
import { DropdownMenu, DropdownMenuContent, DropdownMenuTrigger } from "../../../ui/overlays";
import { FilterMenu } from "../filterMenu/FilterMenu";
import { useSearchState } from "../searchContext";
import { ProjectTypeDropdown } from "./ProjectTypeDropdown";

/**
 * How long a click or key press keeps the bar wide by itself. It outlasts the 300 ms width
 * transition by 50 ms.
 */
const EXPANDING_MS = 350;
/**
 * Shared by the width and the fading parts, so that they move along the same curve.
 */
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The search and add-on pages, where the bar is wide. */
export function isSearchOrAddonPath(path: string): boolean {
  // The name must be a whole path segment: "/search", "/search/mod" and "/addon/12/curseforge"
  // match, "/searching" does not.
  return /^\/(search|addon)(\/|$)/.test(path);
}

/**
 * The text lives in the search state, not in the field, so it survives the swap between the
 * read-only collapsed input and the editable open one. Everything that looks open or closed
 * follows from expanded().
 */
export function SearchBar(): JSX.Element {
  const { t } = useTranslation();
  const search = useSearchState();
  const location = useLocation();
  const navigation = useNavigation();
  // Bridges the time between the click and the path change, so the bar starts to widen at once.
  const [expanding, setExpanding] = createSignal(false);
  const expanded = () => isSearchOrAddonPath(location.pathname) || expanding();
  // Set when the open input is created; the collapsed one has no ref, so nothing is there before
  // the first opening.
  let field: HTMLInputElement | undefined;
  let expandTimer: ReturnType<typeof setTimeout> | undefined;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;
  // A timer left running would set a signal or move the focus after the bar is gone.
  onCleanup(() => {
    clearTimeout(expandTimer);
    clearTimeout(focusTimer);
  });

  // Follows the path alone. It also runs for the path the bar starts on, so arriving directly at
  // the search focuses the field, as does moving from one project type to another.
  createEffect(
    on(
      () => location.pathname,
      (path) => {
        // Narrower than isSearchOrAddonPath: an add-on page shows the wide bar but keeps its focus
        // where it is.
        if (!/^\/search(\/|$)/.test(path)) return;
        clearTimeout(focusTimer);
        // The delay lets the open input replace the collapsed one first, as focusing straight away
        // could find no field. Clearing the earlier timer leaves one focus for several quick path
        // changes.
        focusTimer = setTimeout(() => {
          if (!field) return;
          field.focus();
          // A character typed into the collapsed field stands at the end of the text: so does the caret.
          field.setSelectionRange(field.value.length, field.value.length);
        }, 0);
      },
    ),
  );

  // Shared by click and keyboard. It does nothing when the bar is already wide, so a second click
  // during the expanding phase does not navigate again.
  const open = () => {
    if (expanded()) return;
    // Set before navigating, so the bar does not wait for the route to change.
    setExpanding(true);
    navigation?.navigate("/search");
    clearTimeout(expandTimer);
    // From here on the path alone decides: if the navigation did not reach a search or add-on
    // page, the bar shrinks back.
    expandTimer = setTimeout(() => setExpanding(false), EXPANDING_MS);
  };
  // The updater form replaces the text only and keeps the project type and the other filters.
  const setText = (text: string) => search?.setSearchQuery((query) => ({ ...query, searchQuery: text }));
  // The collapsed field opens the search from the keyboard as a click does; a typed character goes after the
  // text the query keeps, which starts the search as typing in the open field does.
  const onCollapsedKeyDown = (event: KeyboardEvent) => {
    // Keys that belong to an input method's composition or to a shortcut such as Control+K are
    // left to their own handling.
    if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
    // Space has to be caught here: its key is one character long too, and the branch below would
    // add it to the text.
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      open();
    } else if ([...event.key].length === 1) {
      // Spreading the key counts code points, so a character stored as two UTF-16 units still
      // counts as one, while names such as "Shift" or "ArrowDown" are longer and fall through.
      event.preventDefault();
      // Written before opening, so the open input is created with the new text: "sky" and a
      // pressed "d" give "skyd".
      setText(`${search?.searchQuery().searchQuery ?? ""}${event.key}`);
      open();
    }
  };
  // Style of the parts that show only in the wide bar. The delay counts only on opening: 40, 75
  // and 110 ms make them appear one after another, while on closing all of them fade at once. The
  // max-width of 0 gives their room back to the field.
  const hidden = (delayMs: number): JSX.CSSProperties => ({
    transition: `opacity 300ms ${EASING} ${expanded() ? delayMs : 0}ms, max-width 300ms ${EASING}`,
    opacity: expanded() ? "1" : "0",
    "max-width": expanded() ? "200px" : "0px",
    "pointer-events": expanded() ? "auto" : "none",
  });

  // The two menus stay mounted while collapsed so that they can fade; inert and aria-hidden then
  // keep them out of the tab order and away from screen readers, which opacity alone would not do.
  return (
    <div
      class="flex items-center h-10 rounded-lg bg-darkSlate-700 outline outline-1 outline-transparent hover:outline-darkSlate-500 has-[:focus-visible]:outline-2 has-[:focus-visible]:outline-lightSlate-50 overflow-hidden box-border"
      style={{
        width: expanded() ? "600px" : "320px",
        transition: `width 300ms ${EASING}, outline-color 150ms`,
      }}
      data-search-bar={expanded() ? "expanded" : "collapsed"}
    >
      <div
        class="h-full overflow-hidden shrink-0"
        style={hidden(40)}
        aria-hidden={!expanded()}
        inert={!expanded()}
      >
        <ProjectTypeDropdown />
      </div>
      <div class="w-px h-5 bg-darkSlate-500 shrink-0" style={hidden(75)} />
      <i class="i-ri-search-line w-4 h-4 mx-2 shrink-0 text-lightSlate-700" aria-hidden="true" />
      <Show
        when={expanded()}
        fallback={
          <input
            readOnly
            class="flex-1 min-w-0 h-full bg-transparent border-none outline-none text-lightSlate-50 cursor-pointer"
            placeholder={t("search.search_discover_anything")}
            aria-label={t("search.search_discover_anything")}
            onClick={open}
            onKeyDown={onCollapsedKeyDown}
          />
        }
      >
        <input
          ref={field}
          class="flex-1 min-w-0 h-full bg-transparent border-none outline-none text-lightSlate-50"
          placeholder={t("search.search_discover_anything")}
          aria-label={t("search.search_discover_anything")}
          value={search?.searchQuery().searchQuery ?? ""}
          onInput={(event) => setText(event.currentTarget.value)}
        />
        <Show when={search?.searchQuery().searchQuery}>
          <button
            type="button"
            class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer mr-2 focus-visible:outline-offset-[-2px]"
            data-clear-search
            aria-label="Clear"
            onClick={(event) => {
              // Keeps the click from reaching handlers on the elements around the button.
              event.stopPropagation();
              setText("");
            }}
          >
            <span
              aria-hidden="true"
              class="i-ri-close-line w-4 h-4 bg-lightSlate-700 group-hover:bg-lightSlate-50"
            />
          </button>
        </Show>
      </Show>
      <div class="w-px h-5 bg-darkSlate-500 shrink-0" style={hidden(75)} />
      <div
        class="h-full overflow-hidden shrink-0"
        style={hidden(110)}
        aria-hidden={!expanded()}
        inert={!expanded()}
      >
        <DropdownMenu>
          <DropdownMenuTrigger
            // The box around clips what stands outside it: the ring is drawn inside.
            class="flex items-center h-full px-3 bg-transparent border-none text-lightSlate-50 cursor-pointer rounded-md focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px]"
            title={t("search.filters")}
            aria-label={t("search.filters")}
          >
            <i class="i-ri-filter-3-line w-4 h-4" aria-hidden="true" />
          </DropdownMenuTrigger>
          <DropdownMenuContent class="w-64">
            <FilterMenu />
          </DropdownMenuContent>
        </DropdownMenu>
      </div>
    </div>
  );
}
