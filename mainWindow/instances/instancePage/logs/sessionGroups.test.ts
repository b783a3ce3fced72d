/*
 * Pins down how log sessions are dated, grouped and ordered, with instants built from local
 * calendar parts so the expectations hold in the machine's own zone. Session starts pass through
 * localMidnight into dayLabel, which compares them with a faked clock. A table of named zones
 * repeats this around clock changes, and the last tests follow whole session lists through
 * grouping, filtering and sorting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LogSession } from "../../../frame/catalogue";
import { formatLogTimestamp } from "./formatLogTimestamp";
import { dayLabel, groupSessionsByDay, liveSession, localMidnight, pastSessionsOfDay } from "./sessionGroups";

/**
 * Takes the month from 1 to 12, unlike Date, and defaults to noon, well away from either midnight.
 */
const at = (year: number, month: number, day: number, h = 12, m = 0) =>
  new Date(year, month - 1, day, h, m).getTime();
/**
 * The start is stored as a decimal string because sessionStart parses the timestamp with parseInt.
 */
const session = (id: number, start: number, active = false): LogSession => ({
  id,
  timestamp: String(start),
  active,
});

describe("formatLogTimestamp", () => {
  it.each([
    ["de-DE", "05.03 09:07:03"],
    ["en-US", "03.05 09:07:03"],
    ["EN-us", "03.05 09:07:03"],
    ["en-GB", "05.03 09:07:03"],
    ["", "05.03 09:07:03"],
  ])("writes 5 March 09:07:03 for %j as %s", (language, text) => {
    expect(formatLogTimestamp(new Date(2024, 2, 5, 9, 7, 3), language)).toBe(text);
  });
});

describe("session days", () => {
  // dayLabel falls back to Date.now(), so "today" has to be fixed: 20 June 2025, 10:00 local time.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 20, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["today at midnight", at(2025, 6, 20, 0, 0), { kind: "today" }],
    ["yesterday at 23:59", at(2025, 6, 19, 23, 59), { kind: "yesterday" }],
    ["six days ago", at(2025, 6, 14), { kind: "daysAgo", count: 6 }],
    ["two days ago", at(2025, 6, 18), { kind: "daysAgo", count: 2 }],
  ])("labels a session of %s", (_, start, label) => {
    expect(dayLabel(localMidnight(start))).toEqual(label);
  });

  // Dividing elapsed time by 24 hours would miscount here. In Berlin, midnight on 30 March to
  // midnight on 31 March 2025 is only 23 hours, which would round down to 0 days, yet the calendar
  // says yesterday. From 29 March to 5 April is 7 calendar days, one past the limit of 6, so the
  // date is shown.
  it.each<[string, string, [number, number, number, number], [number, number, number, number], string]>([
    // Clocks go back in the night before "now": that day lasted 25 hours.
    ["Europe/Berlin", "after autumn's change", [2025, 10, 27, 10], [2025, 10, 25, 12], "daysAgo 2"],
    ["Europe/Berlin", "after autumn's change", [2025, 10, 27, 10], [2025, 10, 26, 1], "yesterday"],
    // Clocks go forward: a day of 23 hours.
    ["Europe/Berlin", "after spring's change", [2025, 3, 31, 0], [2025, 3, 30, 0], "yesterday"],
    ["Europe/Berlin", "after spring's change", [2025, 4, 5, 23], [2025, 3, 29, 12], "date"],
    ["Europe/Berlin", "after spring's change", [2025, 4, 4, 23], [2025, 3, 29, 12], "daysAgo 6"],
    ["America/New_York", "after autumn's change", [2025, 11, 3, 9], [2025, 11, 1, 20], "daysAgo 2"],
    ["America/New_York", "after spring's change", [2025, 3, 10, 0], [2025, 3, 9, 0], "yesterday"],
    ["Australia/Sydney", "after April's change", [2025, 4, 7, 8], [2025, 4, 6, 8], "yesterday"],
    ["Australia/Sydney", "after October's change", [2025, 10, 6, 12], [2025, 10, 4, 12], "daysAgo 2"],
  ])("counts calendar days in %s %s: from %j back to %j is %s", (zone, _, now, start, label) => {
    const zoneBefore = process.env.TZ;
    // Must come before the dates below are built: Node applies the new zone to later Date calls,
    // and new Date(year, month, ...) reads its parts in the zone then in force.
    process.env.TZ = zone;
    try {
      vi.setSystemTime(new Date(now[0], now[1] - 1, now[2], now[3]));
      const day = localMidnight(new Date(start[0], start[1] - 1, start[2], start[3]).getTime());
      const shown = dayLabel(day);
      expect(shown.kind === "daysAgo" ? `daysAgo ${shown.count}` : shown.kind).toBe(label);
    } finally {
      process.env.TZ = zoneBefore;
    }
  });

  it("gives a day seven days back its date", () => {
    const label = dayLabel(localMidnight(at(2025, 6, 13)));
    // Fails the test for another kind; the condition after it only narrows the union so that date
    // can be read.
    expect(label.kind).toBe("date");
    if (label.kind === "date") expect(label.date.getDate()).toBe(13);
  });

  // Session 3 is active and drops out. For "asc", 20 June gives 2 (08:00) before 4 (07:00), then
  // 18 June gives 5 (20:00) before 1 (08:00); "desc" reverses both levels.
  it("orders days and their past sessions newest first for asc and oldest first for desc, leaving active ones out", () => {
    const sessions = [
      session(1, at(2025, 6, 18, 8)),
      session(2, at(2025, 6, 20, 8)),
      session(3, at(2025, 6, 20, 9, 30), true),
      session(4, at(2025, 6, 20, 7)),
      session(5, at(2025, 6, 18, 20)),
    ];
    const ids = (direction: "asc" | "desc") =>
      groupSessionsByDay(sessions, direction).map((day) =>
        pastSessionsOfDay(day.sessions, direction).map((s) => s.id),
      );
    expect(ids("asc")).toEqual([
      [2, 4],
      [5, 1],
    ]);
    expect(ids("desc")).toEqual([
      [1, 5],
      [4, 2],
    ]);
  });

  // List order decides, not the start time: session 2 wins although session 3 started later.
  it("takes the first active session as the live one", () => {
    expect(liveSession([session(1, 0), session(2, 5, true), session(3, 9, true)])?.id).toBe(2);
    expect(liveSession([session(1, 0)])).toBeUndefined();
  });
});
