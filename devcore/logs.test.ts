import { describe, expect, it } from "vitest";
import type { WebSocket } from "ws";
import { HISTORY_FRAME_LINES, type LogSearch, LogSessions, parseLogLine, searchEntries } from "./logs";
import type { LogEntry } from "./records";

const entry = (message: string): LogEntry => ({
  timestamp: "2024-01-01T00:00:00.000Z",
  sourceKind: "StdOut",
  level: "Info",
  logger: "N/A",
  thread: "N/A",
  message,
});

describe("log lines", () => {
  it.each([
    [
      "[12:34:56] [Render thread/WARN] [minecraft/Client]: Can't keep up!",
      { level: "Warn", thread: "Render thread", logger: "minecraft/Client", message: "Can't keep up!" },
    ],
    [
      "[01:02:03] [main/FATAL] [x]:   spaced  ",
      { level: "Fatal", thread: "main", logger: "x", message: "  spaced  " },
    ],
    ["[01:02:03] [main/LOUD] [x]: odd level", { level: "Unknown", message: "odd level" }],
    ["plain text line", { level: "Unknown", thread: "N/A", logger: "N/A", message: "plain text line" }],
  ])("parses %j", (line, expected) => {
    const parsed = parseLogLine(line, "StdOut", new Date(2024, 0, 1, 10, 0, 0));
    expect(parsed).toMatchObject({ sourceKind: "StdOut", ...expected });
    expect(Number.isNaN(Date.parse(parsed.timestamp))).toBe(false);
  });
});

describe("the log socket", () => {
  /** A socket that records the frames sent on it. */
  const socket = () => {
    const frames: string[] = [];
    const ws = {
      OPEN: 1,
      readyState: 1,
      send: (frame: string) => frames.push(frame),
      on: () => {},
      close: () => {},
    };
    return { ws: ws as unknown as WebSocket, frames };
  };

  it.each([
    ["an empty session", 0, ["[]"]],
    ["a short one", 3, [3]],
    ["a long one", HISTORY_FRAME_LINES * 2 + 7, [HISTORY_FRAME_LINES, HISTORY_FRAME_LINES, 7]],
  ])("sends the history of %s in frames of bounded size, in order", (_, count, sizes) => {
    const sessions = new LogSessions();
    const session = sessions.start(1);
    sessions.append(
      session,
      Array.from({ length: count }, (_, index) => entry(`line ${index}`)),
    );
    const { ws, frames } = socket();
    sessions.attach(ws, new URL(`ws://127.0.0.1/instance/log?id=${session.id}`));
    const parsed = frames.map((frame) => JSON.parse(frame) as LogEntry[]);
    expect(parsed.map((lines) => (lines.length === 0 ? "[]" : lines.length))).toEqual(sizes);
    expect(parsed.flat().map((line) => line.message)).toEqual(session.entries.map((line) => line.message));
    sessions.append(session, [entry("new")]);
    expect(JSON.parse(frames.at(-1) ?? "[]")).toEqual([entry("new")]);
  });
});

describe("log search", () => {
  const entries = ["Loading World", "world world", "Worldwide 🌍 world", "nothing here"].map(entry);
  const search = (query: string, options: Partial<LogSearch> = {}) =>
    searchEntries(entries, {
      query,
      match_case: false,
      match_whole_word: false,
      use_regex: false,
      ...options,
    });

  it.each([
    [
      "world",
      {},
      [
        [0, 8, 5],
        [1, 0, 5],
        [1, 6, 5],
        [2, 0, 5],
        [2, 13, 5],
      ],
    ],
    [
      "world",
      { match_case: true },
      [
        [1, 0, 5],
        [1, 6, 5],
        [2, 13, 5],
      ],
    ],
    [
      "world",
      { match_whole_word: true },
      [
        [0, 8, 5],
        [1, 0, 5],
        [1, 6, 5],
        [2, 13, 5],
      ],
    ],
    ["w.rld", {}, []],
    [
      "w.rld",
      { use_regex: true, match_case: true },
      [
        [1, 0, 5],
        [1, 6, 5],
        [2, 13, 5],
      ],
    ],
    [
      "o",
      { match_case: true },
      [
        [0, 1, 1],
        [0, 9, 1],
        [1, 1, 1],
        [1, 7, 1],
        [2, 1, 1],
        [2, 14, 1],
        [3, 1, 1],
      ],
    ],
    ["a*", { use_regex: true }, [[0, 2, 1]]],
    ["", {}, []],
  ])("%j with %j", (query, options, hits) => {
    expect(search(query, options).map((h) => [h.entry_index, h.pos, h.len])).toEqual(hits);
  });

  it("refuses a broken pattern with a clear error", () => {
    expect(() => search("(", { use_regex: true })).toThrow("Invalid search pattern");
  });

  it("stops a pattern that backtracks without end instead of stalling", () => {
    const lines = [entry(`${"a".repeat(40)}!`)];
    const runaway = { query: "(a+)+$", match_case: true, match_whole_word: false, use_regex: true };
    expect(() => searchEntries(lines, runaway, 50)).toThrow("The search took too long");
  });
});
