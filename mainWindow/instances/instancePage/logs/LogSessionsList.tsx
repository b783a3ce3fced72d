// The sessions column: the LIVE row of the running game, then past sessions under their days.
import { createSignal, For, type JSX, Match, Show, Switch } from "solid-js";
import type { LogSession } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { Collapsible } from "../../../ui/collapsible";
import { Skeleton } from "../../../ui/skeletons";
import { formatLogTimestamp } from "./formatLogTimestamp";
import {
  dayLabel,
  groupSessionsByDay,
  liveSession,
  pastSessionsOfDay,
  type SortDirection,
  sessionStart,
} from "./sessionGroups";

/**
 * The list keeps no selection of its own. A click reports an id through setSelectedLog, and the
 * marker moves only when the parent passes that id back as selectedLog.
 */
export interface LogSessionsListProps {
  /** The instance's sessions; empty while none has arrived. */
  availableLogEntries: readonly LogSession[];
  /** The shown session's id. */
  selectedLog: number | null;
  /**
   * Gets the id of the clicked session, from the LIVE row and from the day rows alike.
   */
  setSelectedLog: (id: number) => void;
  /** The first fetch of the sessions runs. */
  isLoading: boolean;
}

/**
 * A bar on the right edge, drawn as an absolutely placed pseudo-element. It needs a positioned
 * button around it, which is why the buttons using it carry a position class of their own.
 */
const selectedMarker =
  "after:content-empty after:absolute after:right-0 after:top-0 after:h-full after:w-1 after:bg-primary-500";

/**
 * Shows the first Switch branch that holds: the skeleton while loading, even if sessions are
 * already there, then the list, and the "no sessions" text when neither applies. The full set of
 * sessions goes to liveSession and to groupSessionsByDay; the running one is kept out of the day
 * rows later, by pastSessionsOfDay in LogSessionsDay.
 */
export function LogSessionsList(props: LogSessionsListProps): JSX.Element {
  const { t } = useTranslation();
  // One direction serves both the order of the days and the order within a day, so it goes to
  // groupSessionsByDay and to each LogSessionsDay. "asc" puts the newest day first: sessions of
  // the 14th, 19th and 20th read 20th, 19th, 14th, and a click turns them round.
  const [sortDirection, setSortDirection] = createSignal<SortDirection>("asc");
  // A function rather than a value, so that the LIVE row follows the sessions prop when a game
  // starts or ends.
  const live = () => liveSession(props.availableLogEntries);
  return (
    <div class="flex flex-col w-60 shrink-0 h-full border-r border-r-solid border-darkSlate-600 bg-darkSlate-800">
      <div class="flex items-center justify-between px-4 py-3 text-lightSlate-100">
        <span>{t("logs.all_sessions")}</span>
        <button
          type="button"
          class="bg-transparent border-none p-0 text-lightSlate-700 hover:text-lightSlate-100"
          aria-label={sortDirection()}
          data-sort-direction={sortDirection()}
          onClick={() => setSortDirection((direction) => (direction === "asc" ? "desc" : "asc"))}
        >
          <span class={`block w-4 h-4 ${sortDirection() === "asc" ? "i-ri-sort-asc" : "i-ri-sort-desc"}`} />
        </button>
      </div>
      <Switch
        fallback={
          <div class="flex flex-1 items-center justify-center px-4 text-center text-lightSlate-700">
            {t("logs.no_log_sessions_available")}
          </div>
        }
      >
        <Match when={props.isLoading}>{Skeleton.logsList()}</Match>
        <Match when={props.availableLogEntries.length > 0}>
          <div class="flex flex-col flex-1 overflow-y-auto" data-log-sessions>
            <Show when={live()}>
              {(session) => (
                <button
                  type="button"
                  class={`sticky top-0 z-1 relative flex items-center gap-2 px-4 py-2 w-full text-left border-none bg-darkSlate-700 text-lightSlate-100 hover:bg-darkSlate-600 ${props.selectedLog === session().id ? selectedMarker : ""}`}
                  aria-current={props.selectedLog === session().id ? "true" : undefined}
                  onClick={() => props.setSelectedLog(session().id)}
                >
                  <span class="block w-2 h-2 rounded-full bg-red-500 animate-pulse" />
                  {t("ui.live")}
                </button>
              )}
            </Show>
            <For each={groupSessionsByDay(props.availableLogEntries, sortDirection())}>
              {(group) => (
                <LogSessionsDay
                  title={group.day}
                  logGroup={group.sessions}
                  selectedLog={props.selectedLog}
                  setSelectedLog={props.setSelectedLog}
                  sortDirection={sortDirection()}
                />
              )}
            </For>
          </div>
        </Match>
      </Switch>
    </div>
  );
}

/**
 * One group as groupSessionsByDay yields it, together with the selection and direction passed down
 * from LogSessionsList.
 */
export interface LogSessionsDayProps {
  /** Local midnight of the day. */
  title: number;
  /** The day's sessions, active ones included. */
  logGroup: readonly LogSession[];
  /**
   * Id of the shown session. It may belong to another day or to the LIVE row, in which case no row
   * here is marked.
   */
  selectedLog: number | null;
  setSelectedLog: (id: number) => void;
  sortDirection: SortDirection;
}

/** One day of past sessions; not shown when the day holds none. */
export function LogSessionsDay(props: LogSessionsDayProps): JSX.Element {
  const { t } = useTranslation();
  // Reads the props on each call, so a new direction or a changed group reorders the rows without
  // remounting the day.
  const past = () => pastSessionsOfDay(props.logGroup, props.sortDirection);
  // Turns the day's midnight into the heading, measured against the current date: with the clock
  // on the 20th, midnight of the 14th gives kind "daysAgo" with count 6, hence "6 days ago". Days
  // of kind "date" get a short date in the reader's locale.
  const title = () => {
    const label = dayLabel(props.title);
    // Each kind returns its own text; a kind without a case would leave the heading undefined.
    switch (label.kind) {
      case "today":
        return "Today";
      case "yesterday":
        return "Yesterday";
      case "daysAgo":
        return t("x_days_ago", { count: label.count });
      case "date":
        return label.date.toLocaleDateString(undefined, { dateStyle: "short" });
    }
  };
  // The check uses the filtered sessions, not logGroup: a day whose one session is still running
  // has a group of length 1 but no past rows, and must not leave an empty heading.
  return (
    <Show when={past().length > 0}>
      <Collapsible title={title()} size="small">
        <div class="flex flex-col">
          <For each={past()}>
            {(session) => (
              <button
                type="button"
                class={`relative px-4 py-2 w-full text-left border-none bg-transparent text-lightSlate-700 hover:bg-darkSlate-700 hover:text-lightSlate-100 ${props.selectedLog === session.id ? `${selectedMarker} text-lightSlate-100` : ""}`}
                aria-current={props.selectedLog === session.id ? "true" : undefined}
                onClick={() => props.setSelectedLog(session.id)}
              >
                {formatLogTimestamp(new Date(sessionStart(session)))}
              </button>
            )}
          </For>
        </div>
      </Collapsible>
    </Show>
  );
}
