// The find popover: the search text with its three switches, the hit counter and the step buttons.
import { createUniqueId, type JSX } from "solid-js";
import type { LogSearchHit } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { Input } from "../../../ui/input";
import { Popover, PopoverContent, PopoverTrigger } from "../../../ui/overlays";
import type { ScrollToIndexOptions } from "./logListHandle";
import { finderResultId, hitCounter, type LogQuery, nextHit, type StepDirection } from "./logsFind";

/**
 * The popover keeps no state: query, open flag and current hit all come from the parent, and each
 * control only reports a change.
 */
export interface LogsFindProps {
  open: boolean;
  /**
   * Called by the trigger and the close button here; LogsContent changes the same state from its
   * key chords.
   */
  setOpen: (open: boolean) => void;
  query: LogQuery;
  setQuery: <K extends keyof LogQuery>(field: K, value: LogQuery[K]) => void;
  /** The hits; absent when no search ran. */
  logSearchResults?: LogSearchHit[];
  /**
   * Index into logSearchResults, null before the first step. It feeds the counter and is where the
   * next step starts from.
   */
  currentResultIndex: number | null;
  setCurrentResultIndex: (hit: number) => void;
  scrollToIndex: (index: number, options?: ScrollToIndexOptions) => void;
  isIndexLoaded: (index: number) => boolean;
  /**
   * Hands the field to LogsContent, whose key chord focuses it while the popover is open.
   */
  setSearchInputRef: (element: HTMLInputElement) => void;
}

// The hit is left this far below the top of the log box.
const HIT_MARGIN_PX = 100;

/** Moves the current hit one step and brings it into view. */
export function stepToHit(props: LogsFindProps, direction: StepDirection) {
  // Works in two stages: it makes sure the line is loaded and marks the hit as current, then, one
  // frame later, measures where the hit sits in its row and scrolls to that spot.
  const hits = props.logSearchResults ?? [];
  const next = nextHit(props.currentResultIndex, direction, hits.length);
  // Null means there is no hit to go to; the current hit and the scroll position stay as they are.
  if (next === null) return;
  // Several hits can share one line, so the hit index and the line index differ: hits 4 and 5 may
  // both have the same entry_index.
  const line = hits[next].entry_index;
  // The hit's span can be measured only once its row is rendered, so a line not yet loaded is
  // first brought in by a plain jump.
  if (!props.isIndexLoaded(line)) props.scrollToIndex(line);
  props.setCurrentResultIndex(next);
  // Waits a frame so that the jump and the new current hit can reach the document before the span
  // is looked up.
  requestAnimationFrame(() => {
    const span = document.getElementById(finderResultId(next));
    const row = span?.closest<HTMLElement>("[data-log-line]");
    // If the row is still not rendered, the hit stays current, and so does the counter, but the
    // fine scroll is left out.
    if (!span || !row) return;
    // The difference of two viewport positions, so it does not depend on how far the box is
    // scrolled. It matters for long wrapped lines, where the hit may lie far below the top of its
    // row.
    const within = span.getBoundingClientRect().top - row.getBoundingClientRect().top;
    // A hit 260 pixels down its row gives offset 160, hiding the first 160 pixels of the row; a
    // hit 20 pixels down gives -80, leaving 80 pixels of earlier lines above. Either way the hit
    // ends 100 pixels below the top.
    props.scrollToIndex(line, { offset: within - HIT_MARGIN_PX, smooth: true });
  });
}

/**
 * Shows the state it is given and does not flip itself: the click changes the query, and the new
 * value comes back as `on`. aria-pressed tells the state to screen readers, for which the colour
 * is no help.
 */
function SwitchButton(props: { label: string; on: boolean; icon: string; onClick: () => void }) {
  return (
    <button
      type="button"
      class={`flex items-center p-0.5 rounded border-none ${props.on ? "bg-primary-500 text-lightSlate-50" : "bg-transparent text-lightSlate-700 hover:text-lightSlate-100"}`}
      aria-label={props.label}
      aria-pressed={props.on}
      onClick={() => props.onClick()}
    >
      <span class={`block w-4 h-4 ${props.icon}`} />
    </button>
  );
}

/**
 * Typing and the switches write single fields of the query. The counter and the step buttons work
 * on the hits that come back, and the counter falls back to "no results" when hitCounter gives
 * nothing.
 */
export function LogsFind(props: LogsFindProps): JSX.Element {
  const { t } = useTranslation();
  const iconButton =
    "flex items-center bg-transparent border-none p-0.5 text-lightSlate-700 hover:text-lightSlate-100";
  // Generated, so that the panel's aria-labelledby finds its own trigger even if more than one
  // finder is mounted.
  const triggerId = createUniqueId();
  return (
    // Below the trigger, aligned with its end: the trigger stands at the toolbar's right end, and a centred
    // panel would reach over the ads column.
    <Popover open={props.open} gutter={4} placement="bottom-end">
      <PopoverTrigger
        as="button"
        type="button"
        id={triggerId}
        aria-label="find"
        class={`flex items-center bg-transparent border-none p-1 ${props.open ? "text-lightSlate-100" : "text-lightSlate-700"}`}
        onClick={(event: MouseEvent) => {
          event.preventDefault();
          // Popover is controlled through `open`, so the trigger flips the parent's state, the
          // same one that the close button sets to false.
          props.setOpen(!props.open);
        }}
      >
        <span class="block w-5 h-5 i-ri-search-line" />
      </PopoverTrigger>
      {/* The panel shows no title: it is named by its trigger. */}
      <PopoverContent hideCloseButton class="w-auto p-2" aria-labelledby={triggerId} data-logs-find>
        <div class="flex items-center gap-2">
          <Input
            class="h-6 w-72"
            placeholder={t("placeholders.find_logs")}
            value={props.query.query ?? ""}
            ref={(element) => props.setSearchInputRef(element)}
            onInput={(event) => props.setQuery("query", event.currentTarget.value)}
            icon={
              <div class="flex items-center gap-1">
                <SwitchButton
                  label="match case"
                  icon="i-ri-font-size"
                  on={props.query.matchCase}
                  onClick={() => props.setQuery("matchCase", !props.query.matchCase)}
                />
                <SwitchButton
                  label="whole word"
                  icon="i-ri-text-spacing"
                  on={props.query.matchWholeWord}
                  onClick={() => props.setQuery("matchWholeWord", !props.query.matchWholeWord)}
                />
                <SwitchButton
                  label="regular expression"
                  icon="i-ri-code-s-slash-line"
                  on={props.query.useRegex}
                  onClick={() => props.setQuery("useRegex", !props.query.useRegex)}
                />
              </div>
            }
          />
          <span class="whitespace-nowrap text-sm text-lightSlate-700" data-find-counter>
            {hitCounter(props.logSearchResults, props.currentResultIndex) ?? t("ui.no_results")}
          </span>
          <button
            type="button"
            class={iconButton}
            aria-label="previous"
            onClick={() => stepToHit(props, "up")}
          >
            <span class="block w-4 h-4 i-ri-arrow-up-line" />
          </button>
          <button type="button" class={iconButton} aria-label="next" onClick={() => stepToHit(props, "down")}>
            <span class="block w-4 h-4 i-ri-arrow-down-line" />
          </button>
          <button type="button" class={iconButton} aria-label="close" onClick={() => props.setOpen(false)}>
            <span class="block w-4 h-4 i-ri-close-line" />
          </button>
        </div>
      </PopoverContent>
    </Popover>
  );
}
