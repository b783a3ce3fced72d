// One log line: its number, the cells chosen in the view menu, and its message with find highlights.
import { For, type JSX, Show } from "solid-js";
import type { LogSearchHit } from "../../frame/catalogue";
import { formatLogTimestamp } from "./formatLogTimestamp";
import { type LogEntry, type LogLevel, type LogSourceKind, logLevelColors } from "./logRecords";
import { finderResultId, type LineHits, splitMessage } from "./logsFind";

export type LogsDensity = "low" | "medium" | "high";
export type FontMultiplier = 0 | 1 | 2;

/**
 * Which cells the user wants to see. A switch that is on does not guarantee a cell: LogLine also
 * leaves out a "System" source, an "Unknown" level and an "N/A" logger or thread.
 */
export interface LogColumns {
  timestamp: boolean;
  logger: boolean;
  sourceKind: boolean;
  threadName: boolean;
  level: boolean;
}

/**
 * Builds a new object on each call, so one caller changing its columns cannot alter the defaults
 * another one gets.
 */
export const startColumns = (): LogColumns => ({
  timestamp: true,
  logger: true,
  sourceKind: false,
  threadName: true,
  level: true,
});

/**
 * Density runs opposite to padding: "low" has the most space around a line and "high" the least. A
 * change here alters line heights in the list.
 */
export const densityPadding: Record<LogsDensity, string> = { low: "py-3", medium: "py-2", high: "py-1" };
/**
 * The multiplier is a step into this table, not a factor: 0 is the smallest text, not text of no
 * size.
 */
export const fontSizes: Record<FontMultiplier, string> = { 0: "text-xs", 1: "text-sm", 2: "text-base" };

/** The message's colour: primary for the launcher's own lines, light for calm levels, else the level's. */
export function messageColor(level: LogLevel, sourceKind: LogSourceKind): string {
  // This check has to come first. A launcher line of level Error would otherwise take the level's
  // colour from the table below.
  if (sourceKind === "System") return "text-primary-500";
  if (level === "Info" || level === "Debug" || level === "Trace") return "text-lightSlate-100";
  // Reached by the levels not listed above, including "Unknown", so the table needs an entry for
  // that one as well.
  return logLevelColors[level];
}

export interface LogMessageProps {
  message: string;
  level: LogLevel;
  sourceKind: LogSourceKind;
  fontMultiplier: FontMultiplier;
  /**
   * Turns the message into a block of full width under the cells; otherwise it flows on after them
   * in the same row.
   */
  startLogMessageOnNewLine: boolean;
  /** The line's find hits, given only while the find popover is open. */
  searchResults?: LogSearchHit[];
  /** Hit number of the line's first hit. */
  baseIndex?: number;
  /** Position of the current hit among the line's hits, or -1. */
  relativeCurrentResultIndex?: number;
}

/**
 * Draws the message as plain text with a marked span for each find hit. Hit numbers count across
 * lines, not within one, so the span ids let the find code address a single hit.
 */
export function LogMessage(props: LogMessageProps): JSX.Element {
  // Kept as a function so that the message is split again when the hits change. Without hits it
  // gets an empty list, and the base of 0 then has nothing to number.
  const pieces = () => splitMessage(props.message, props.searchResults ?? [], props.baseIndex ?? 0);
  // Turns the position within the line into a hit number: base 4 and position 1 give 5. A missing
  // or negative position gives -1, which matches no hit as numbers start at 0, so nothing is
  // outlined.
  const current = () =>
    props.relativeCurrentResultIndex !== undefined && props.relativeCurrentResultIndex >= 0
      ? (props.baseIndex ?? 0) + props.relativeCurrentResultIndex
      : -1;
  // The pre-wrap class keeps line breaks in messages of several lines, such as stack traces. A
  // piece counts as plain text only when its hit is undefined; a truthiness test would lose the
  // highlight of hit 0.
  return (
    <span
      class={`whitespace-pre-wrap ${fontSizes[props.fontMultiplier]} ${messageColor(props.level, props.sourceKind)} ${props.startLogMessageOnNewLine ? "block w-full mt-2" : ""}`}
      data-log-message
    >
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
    </span>
  );
}

export interface LogLineProps {
  /**
   * Shown as the line's number and also written to data-log-line, by which the line's element can
   * be found.
   */
  index: number;
  entry: LogEntry;
  columns: LogColumns;
  logsDensity: LogsDensity;
  fontMultiplier: FontMultiplier;
  startLogMessageOnNewLine: boolean;
  /**
   * Null when the line has no hits to show; LogMessage then receives no hits and a current
   * position of -1.
   */
  hits: LineHits | null;
}

/**
 * Puts the number first, then the optional cells in a fixed order of timestamp, source, level,
 * logger and thread, and the message last. Each cell needs both its column switched on and a real
 * value in the entry.
 */
export function LogLine(props: LogLineProps): JSX.Element {
  // A function rather than a constant, so the cells using it follow a later change of the font
  // setting.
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
          [{props.entry.logger.toUpperCase()}]
        </span>
      </Show>
      <Show when={props.columns.threadName && props.entry.thread !== "N/A"}>
        <span class={`mr-2 italic font-thin ${size()}`} data-cell="thread">
          [{props.entry.thread}]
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
