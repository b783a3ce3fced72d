// The sessions column's order: the live session apart, past sessions under their local calendar day.
import type { LogSession } from "../../../frame/catalogue";

export type SortDirection = "asc" | "desc";

const DAY_MS = 1000 * 60 * 60 * 24;

/** A session's start in milliseconds since 1970. */
export function sessionStart(session: LogSession): number {
  return Number.parseInt(session.timestamp, 10);
}

/** Local midnight of the day holding the instant. */
export function localMidnight(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The first active session of the list: the live one. */
export function liveSession(sessions: readonly LogSession[]): LogSession | undefined {
  return sessions.find((session) => session.active);
}

export interface SessionDay {
  /** Local midnight of the day. */
  day: number;
  /** Every session started that day, active ones included. */
  sessions: LogSession[];
}

/** Sessions by local day; "asc" puts the newest day first, "desc" the oldest first. */
export function groupSessionsByDay(sessions: readonly LogSession[], direction: SortDirection): SessionDay[] {
  const days = new Map<number, LogSession[]>();
  for (const session of sessions) {
    const day = localMidnight(sessionStart(session));
    const list = days.get(day) ?? [];
    list.push(session);
    days.set(day, list);
  }
  const sign = direction === "asc" ? -1 : 1;
  return [...days.entries()]
    .sort(([a], [b]) => sign * (a - b))
    .map(([day, list]) => ({ day, sessions: list }));
}

/** The past sessions of a day: "asc" the latest first, "desc" the earliest first. */
export function pastSessionsOfDay(sessions: readonly LogSession[], direction: SortDirection): LogSession[] {
  const sign = direction === "asc" ? -1 : 1;
  return sessions
    .filter((session) => !session.active)
    .sort((a, b) => sign * (sessionStart(a) - sessionStart(b)));
}

export type DayLabel =
  | { kind: "today" }
  | { kind: "yesterday" }
  | { kind: "daysAgo"; count: number }
  | { kind: "date"; date: Date };

/** The day number of the local calendar date holding the instant: whole days, whatever the length of each. */
function calendarDay(ms: number): number {
  const date = new Date(ms);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/**
 * How far back a day lies in calendar days, with the label that goes with it. Days are counted on the calendar,
 * not as 24-hour spans: a day on which the clocks change lasts 23 or 25 hours.
 */
export function dayLabel(day: number, now: number = Date.now()): DayLabel {
  const days = Math.abs(calendarDay(now) - calendarDay(day));
  if (days === 0) return { kind: "today" };
  if (days === 1) return { kind: "yesterday" };
  if (days <= 6) return { kind: "daysAgo", count: days };
  return { kind: "date", date: new Date(day) };
}
