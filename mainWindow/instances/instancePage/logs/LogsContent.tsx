// The right-hand column of the logs viewer: toolbar, LIVE pill, new-logs button and the virtual list of lines.
import { createMemo, createSignal, type JSX, Show } from "solid-js";
import type { LogSearchHit } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { isFullScreen, setIsFullScreen } from "../../shared";
import { createKeyChord, findChordKeys } from "./createKeyChord";
import { FullScreenToggle } from "./FullScreenToggle";
import { type FontMultiplier, LogLine, type LogsDensity, startColumns } from "./LogLine";
import { LogLines } from "./LogLines";
import { LogsFind } from "./LogsFind";
import { LogsViewMenu } from "./LogsViewMenu";
import { copyOfSelection } from "./logCopy";
import type { LogLineStore } from "./logLineStore";
import type { LogListHandle, ScrollToIndexOptions } from "./logListHandle";
import { indexHitsByLine, LOG_OVERSCAN, type LogQuery, lineHits } from "./logsFind";
import { NewLogsButton } from "./NewLogsButton";

/**
 * Scrolling, following and loading belong to the parent, which gets the elements and the list
 * handle through the assign callbacks. This component owns only the look of the lines and the
 * state of the find popover.
 */
export interface LogsContentProps {
  /**
   * Read by index from 0 to length - 1: message(index) supplies the text for copying, at(index)
   * the entry for a row. A different store object rebuilds the list of lines.
   */
  logs: LogLineStore;
  query: LogQuery;
  /**
   * Changes one field at a time; the type parameter ties the value to the field, so "matchCase"
   * cannot be given the search text.
   */
  setQuery: <K extends keyof LogQuery>(field: K, value: LogQuery[K]) => void;
  /** The hits of the search; absent when no search ran. */
  logSearchResults?: LogSearchHit[];
  /** The shown session is the live one. */
  isActive: boolean;
  /**
   * While true, neither the lines nor the "no logs" text shows, so an unfinished load is not
   * mistaken for an empty log. The scrolling section itself stays mounted and keeps its ref.
   */
  isLoading: boolean;
  scrollToBottom: () => void;
  /**
   * Reports scrolling by the user: from the wheel on the section and from onUserScroll of
   * LogLines. One gesture may therefore report more than once.
   */
  onScroll: () => void;
  /**
   * Receives the wrapper around the new-logs button. The wrapper is merely hidden when the button
   * is not shown, so the element exists even then.
   */
  assignScrollBottomRef: (element: HTMLElement | undefined) => void;
  /**
   * Receives the scrolling section, the same element that is kept in logBox.
   */
  assignLogsContentRef: (element: HTMLElement | undefined) => void;
  /**
   * Passed straight on to LogLines, which is mounted only when loading is over and there is at
   * least one line. Until then no handle is to be expected.
   */
  assignVirtualizerRef: (handle: LogListHandle | undefined) => void;
  newLogsCount: number;
  /** Whether the new-logs button shows. */
  newLogsButtonShown: boolean;
  autoFollowPreference: boolean;
  setAutoFollowPreference: (follow: boolean) => void;
  /**
   * Takes a line index, not a hit index; stepToHit translates from one to the other.
   */
  scrollToIndex: (index: number, options?: ScrollToIndexOptions) => void;
  /**
   * Asked by stepToHit before it measures a hit: a line that is not loaded is first scrolled to.
   */
  isIndexLoaded: (index: number) => boolean;
}

/**
 * Data runs from the store through LogLines to one LogLine per index, while the settings of
 * LogsViewMenu reach the lines as props and, joined, as the layout key. LogsFind changes the query
 * through the parent, which answers with logSearchResults; these are indexed by line and marked in
 * the rows only while the popover is open.
 */
export function LogsContent(props: LogsContentProps): JSX.Element {
  const { t } = useTranslation();
  // This and the next three signals hold the look of the lines. They live as long as the
  // component, whereas full screen comes from a shared signal and auto-follow from the parent.
  const [logsDensity, setLogsDensity] = createSignal<LogsDensity>("low");
  const [fontMultiplier, setFontMultiplier] = createSignal<FontMultiplier>(1);
  const [columns, setColumns] = createSignal(startColumns());
  const [startLogMessageOnNewLine, setStartLogMessageOnNewLine] = createSignal(false);
  const [findOpen, setFindOpen] = createSignal(false);
  // Position in logSearchResults, not a line number; null until a hit has been stepped to.
  const [currentHit, setCurrentHit] = createSignal<number | null>(null);
  // A plain variable is enough: it is read only when the key chord fires, and nothing has to
  // re-render when it is set.
  let searchInput: HTMLInputElement | undefined;
  // A signal, unlike searchInput, because LogLines needs the element as its scrollElement and must
  // wait until the section exists.
  const [logBox, setLogBox] = createSignal<HTMLElement>();

  createKeyChord(findChordKeys(), () => {
    // When the popover is already open, the chord returns the focus to the search field instead of
    // closing it. Both conditions count, since the variable keeps its element after the popover
    // has closed.
    if (findOpen() && searchInput) searchInput.focus();
    else setFindOpen(true);
  });
  createKeyChord(["Escape"], () => setFindOpen(false));

  // Built once per result set and shared by the rows, so that each row looks up its own hits
  // instead of going through the whole list.
  const hitsByLine = createMemo(() => indexHitsByLine(props.logSearchResults ?? []));
  // Holds each setting that can change the height of a line, so a change to any one gives a new
  // key. The columns are an object and go in as JSON, which compares them by content: the start
  // settings give "low|1|", then the JSON, then "|false".
  const layoutKey = () =>
    [logsDensity(), fontMultiplier(), JSON.stringify(columns()), startLogMessageOnNewLine()].join("|");

  return (
    <div class="relative flex flex-col flex-1 min-w-0 h-full">
      <div class="flex items-center justify-end gap-2 w-full px-4 py-2 border-b border-b-solid border-darkSlate-600">
        {/* In the toolbar row, not over the lines, so that it never covers log text. */}
        <Show when={props.isActive}>
          <div
            class="mr-auto flex items-center gap-2 px-3 py-1 rounded-full bg-darkSlate-700 text-lightSlate-100 text-xs"
            data-live-pill
          >
            <span class="block w-2 h-2 rounded-full bg-red-500 animate-pulse" />
            {t("ui.live")}
          </div>
        </Show>
        <LogsFind
          open={findOpen()}
          setOpen={setFindOpen}
          query={props.query}
          setQuery={props.setQuery}
          logSearchResults={props.logSearchResults}
          currentResultIndex={currentHit()}
          setCurrentResultIndex={setCurrentHit}
          scrollToIndex={props.scrollToIndex}
          isIndexLoaded={props.isIndexLoaded}
          setSearchInputRef={(element) => {
            searchInput = element;
          }}
        />
        <LogsViewMenu
          logsDensity={logsDensity()}
          setLogsDensity={setLogsDensity}
          columns={columns()}
          setColumns={setColumns}
          fontMultiplier={fontMultiplier()}
          setFontMultiplier={setFontMultiplier}
          autoFollowPreference={props.autoFollowPreference}
          setAutoFollowPreference={props.setAutoFollowPreference}
          startLogMessageOnNewLine={startLogMessageOnNewLine()}
          setStartLogMessageOnNewLine={setStartLogMessageOnNewLine}
        />
        <FullScreenToggle isFullScreen={isFullScreen()} setIsFullScreen={setIsFullScreen} />
      </div>
      <div
        ref={(element) => props.assignScrollBottomRef(element)}
        class="fixed bottom-6 left-1/2 -translate-x-1/2 z-20 w-72 whitespace-nowrap"
        hidden={!props.newLogsButtonShown}
        data-new-logs
      >
        <NewLogsButton onClick={props.scrollToBottom} newLogsCount={props.newLogsCount} />
      </div>
      <section
        id="instance_logs_container"
        ref={(element) => {
          setLogBox(element);
          props.assignLogsContentRef(element);
        }}
        class="flex-1 min-h-0 overflow-auto focus-visible:outline focus-visible:outline-2 focus-visible:outline-primary-500"
        // The list places its lines itself; the browser's scroll anchoring would move the offset under it. The
        // containment keeps the layout and painting of a stream of lines inside the box.
        style={{ "overflow-anchor": "none", contain: "strict" }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus so the keys scroll it
        tabIndex={0}
        aria-label={t("ui.logs")}
        onWheel={() => props.onScroll()}
        onCopy={(event) => {
          // Copying goes through the store because the list is virtual: a long selection can span
          // lines that have no row in the document at that moment.
          const selection = window.getSelection();
          const box = logBox();
          if (!selection || !box) return;
          const text = copyOfSelection(selection, box, (index) =>
            index < props.logs.length ? props.logs.message(index) : undefined,
          );
          // A null text leaves the event alone, so the browser copies the selection in its usual
          // way. The callback above likewise answers undefined for an index past the end instead
          // of reading the store there.
          if (text === null || !event.clipboardData) return;
          // Without this the browser would put its own selection on the clipboard and disregard
          // the text set below.
          event.preventDefault();
          event.clipboardData.setData("text/plain", text);
        }}
      >
        <Show when={!props.isLoading}>
          <Show
            when={props.logs.length > 0}
            fallback={
              <div class="flex h-full items-center justify-center text-2xl text-lightSlate-700 select-none">
                {t("logs.no_logs")}
              </div>
            }
          >
            <Show when={logBox()}>
              {(box) => (
                <Show when={props.logs} keyed>
                  {(store) => (
                    <LogLines
                      count={props.logs.length}
                      scrollElement={box()}
                      layoutKey={layoutKey()}
                      overscan={LOG_OVERSCAN}
                      assignVirtualizerRef={props.assignVirtualizerRef}
                      onUserScroll={() => props.onScroll()}
                      line={(index) => {
                        // Reads from the store of the keyed Show, so a row cannot mix lines of two
                        // stores. The index is an accessor, so the memo fetches another entry when
                        // the row's index changes, and LogLine is updated only if the entry
                        // differs.
                        const entry = createMemo(() => store.at(index()));
                        return (
                          <LogLine
                            index={index()}
                            entry={entry()}
                            columns={columns()}
                            logsDensity={logsDensity()}
                            fontMultiplier={fontMultiplier()}
                            startLogMessageOnNewLine={startLogMessageOnNewLine()}
                            hits={findOpen() ? lineHits(hitsByLine(), index(), currentHit()) : null}
                          />
                        );
                      }}
                    />
                  )}
                </Show>
              )}
            </Show>
          </Show>
        </Show>
      </section>
    </div>
  );
}
