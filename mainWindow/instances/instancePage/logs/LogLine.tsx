// One log line: its number, the cells chosen in the view menu, and its message with find highlights.
import { For, type JSX, Show } from "solid-js";
import type { LogSearchHit } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { formatLogTimestamp } from "./formatLogTimestamp";
import { type LogEntry, type LogLevel, type LogSourceKind, logLevelColors } from "./logRecords";
import { finderResultId, hitsInPart, type LineHits, shownPart, splitMessage } from "./logsFind";

export type LogsDensity = "low" | "medium" | "high";
/**
 * A step in fontSizes and not a factor to multiply by: 0 is the smallest text and 2 the largest.
 */
export type FontMultiplier = 0 | 1 | 2;

/**
 * A flag permits its cell but does not force it: LogLine still leaves out the source of a System
 * line, an Unknown level, and a logger or thread of "N/A". The line number and the message have no
 * flag and are drawn regardless.
 */
export interface LogColumns {
  timestamp: boolean;
  logger: boolean;
  sourceKind: boolean;
  threadName: boolean;
  level: boolean;
}

/**
 * Gives a new object on each call, so callers can spread or change their columns without touching
 * the defaults of others.
 */
export const startColumns = (): LogColumns => ({
  timestamp: true,
  logger: true,
  sourceKind: false,
  threadName: true,
  level: true,
});

/**
 * Density counts lines per screen, so "high" has the least padding. A change here alters the
 * height of the lines.
 */
export const densityPadding: Record<LogsDensity, string> = { low: "py-3", medium: "py-2", high: "py-1" };
export const fontSizes: Record<FontMultiplier, string> = { 0: "text-xs", 1: "text-sm", 2: "text-base" };

/** The message's colour: primary for the launcher's own lines, light for calm levels, else the level's. */
export function messageColor(level: LogLevel, sourceKind: LogSourceKind): string {
  // Tested before the level, so a System line at level Error is still drawn in the primary colour.
  if (sourceKind === "System") return "text-primary-500";
  if (level === "Info" || level === "Debug" || level === "Trace") return "text-lightSlate-100";
  // Reached by the levels not named above, Unknown among them, so the colour table needs an entry
  // for each of those.
  return logLevelColors[level];
}

/**
 * Hit positions are offsets into the whole message, even when just a part of it is drawn.
 */
export interface LogMessageProps {
  message: string;
  level: LogLevel;
  sourceKind: LogSourceKind;
  fontMultiplier: FontMultiplier;
  startLogMessageOnNewLine: boolean;
  /** The line's find hits, given only while the find popover is open. */
  searchResults?: LogSearchHit[];
  /** Hit number of the line's first hit. */
  baseIndex?: number;
  /** Position of the current hit among the line's hits, or -1. */
  relativeCurrentResultIndex?: number;
}

/**
 * The drawing goes in two steps: part() chooses the range of the message to show, then pieces()
 * splits that range into plain text and numbered hits. Cut markers stand at either end where text
 * is left out. With no hits the same path yields unmarked text.
 */
export function LogMessage(props: LogMessageProps): JSX.Element {
  const { t } = useTranslation();
  // The number of the current hit in the same count as piece.hit: a base index of 4 and a relative
  // index of 1 give 5. It is -1 when the current hit is not in this line, which no drawn hit
  // equals, so nothing is outlined.
  const current = () =>
    props.relativeCurrentResultIndex !== undefined && props.relativeCurrentResultIndex >= 0
      ? (props.baseIndex ?? 0) + props.relativeCurrentResultIndex
      : -1;
  // A very long message is drawn up to the cap (around the current hit when it lies further on).
  const part = () =>
    shownPart(
      props.message.length,
      current() >= 0 ? props.searchResults?.[props.relativeCurrentResultIndex ?? -1] : undefined,
    );
  // Hits are narrowed to the shown range before the slice is split, since splitMessage sees the
  // slice and not the whole message. The base index comes back from hitsInPart because hits
  // dropped before the range still count: with base 7, the second hit stays number 8 even when the
  // first one is cut away.
  const pieces = () => {
    const shown = part();
    const inside = hitsInPart(props.searchResults ?? [], props.baseIndex ?? 0, shown);
    return splitMessage(props.message.slice(shown.start, shown.end), inside.hits, inside.baseIndex);
  };
  // The data attributes hold the range left out, as offsets into the whole message: 0 to the
  // part's start for the first marker, the part's end to the message length for the last. The
  // count is passed both as a number and as formatted text for the translation.
  const cutMarker = (count: number, side: "start" | "end") => (
    <span
      class="mx-1 italic text-lightSlate-700"
      data-cut={side}
      data-cut-from={side === "start" ? 0 : part().end}
      data-cut-to={side === "start" ? part().start : props.message.length}
    >
      [{t("logs.line_cut", { count, formatted: count.toLocaleString() })}]
    </span>
  );
  return (
    // Isolated for bidirectional text: an override character in the message cannot reorder what follows it.
    <bdi
      dir="auto"
      class={`whitespace-pre-wrap ${fontSizes[props.fontMultiplier]} ${messageColor(props.level, props.sourceKind)} ${props.startLogMessageOnNewLine ? "block w-full mt-2" : ""}`}
      data-log-message
    >
      <Show when={part().start > 0}>{cutMarker(part().start, "start")}</Show>
      <For each={pieces()}>
        {(piece) =>
          piece.hit === undefined ? (
            piece.text
          ) : (
            <span
              id={finderResultId(piece.hit)}
              class={`bg-yellow-500/40 ${piece.hit === current() ? "outline outline-2 outline-solid outline-yellow-500" : ""}`}
            >
              {piece.text}
            </span>
          )
        }
      </For>
      <Show when={part().end < props.message.length}>
        {cutMarker(props.message.length - part().end, "end")}
      </Show>
    </bdi>
  );
}

export interface LogLineProps {
  /**
   * Drawn as it is and also written to data-log-line, so a line with index 0 shows the number 0.
   * The attribute is how code outside finds the line's element.
   */
  index: number;
  entry: LogEntry;
  columns: LogColumns;
  logsDensity: LogsDensity;
  fontMultiplier: FontMultiplier;
  startLogMessageOnNewLine: boolean;
  /**
   * Null when the line has no hits to show. LogMessage then gets no search results and a relative
   * index of -1, which leaves the text unmarked.
   */
  hits: LineHits | null;
}

/**
 * Cells come in a fixed order of timestamp, source, level, logger and thread, whichever of them
 * are switched on. Logger and thread texts are wrapped in bdi inside their brackets, so
 * right-to-left text in one cannot reorder the bracket or the cells after it.
 */
export function LogLine(props: LogLineProps): JSX.Element {
  // A function and not a value, so that a change of text size reaches lines already drawn.
  const size = () => fontSizes[props.fontMultiplier];
  return (
    <div
      class={`block break-words border-b border-b-solid border-darkSlate-700 px-2 ${densityPadding[props.logsDensity]} ${size()}`}
      data-log-line={props.index}
    >
      <span class="mr-2">{props.index}</span>
      <Show when={props.columns.timestamp}>
        <span class={`mr-2 italic font-thin text-lightSlate-700 ${size()}`} data-cell="timestamp">
          {formatLogTimestamp(new Date(props.entry.timestamp))}
        </span>
      </Show>
      <Show when={props.columns.sourceKind && props.entry.sourceKind !== "System"}>
        <span class={`mr-2 italic font-thin ${size()}`} data-cell="source">
          [{props.entry.sourceKind.toUpperCase()}]
        </span>
      </Show>
      <Show when={props.columns.level && props.entry.level !== "Unknown"}>
        <span
          class={`mr-2 italic font-bold ${logLevelColors[props.entry.level]} ${size()}`}
          data-cell="level"
        >
          [{props.entry.level.toUpperCase()}]
        </span>
      </Show>
      <Show when={props.columns.logger && props.entry.logger !== "N/A"}>
        <span class={`mr-2 italic font-thin ${size()}`} data-cell="logger">
          [<bdi>{props.entry.logger.toUpperCase()}</bdi>]
        </span>
      </Show>
      <Show when={props.columns.threadName && props.entry.thread !== "N/A"}>
        <span class={`mr-2 italic font-thin ${size()}`} data-cell="thread">
          [<bdi>{props.entry.thread}</bdi>]
        </span>
      </Show>
      <LogMessage
        message={props.entry.message}
        level={props.entry.level}
        sourceKind={props.entry.sourceKind}
        fontMultiplier={props.fontMultiplier}
        startLogMessageOnNewLine={props.startLogMessageOnNewLine}
        searchResults={props.hits?.hits}
        baseIndex={props.hits?.baseIndex}
        relativeCurrentResultIndex={props.hits?.relativeCurrent ?? -1}
      />
    </div>
  );
}
