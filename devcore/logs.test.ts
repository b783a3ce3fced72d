/*
 * Covers a log line's whole way: parsing the game's text, sending a session's history and new
 * lines over a socket, reading sessions back from disk, and searching them. The socket tests build
 * `LogSessions` without a storage, while the disk tests pass one over a temporary folder and make
 * a second `LogSessions` to play a restart. A recording socket stands in for the real one, and its
 * frames, each a JSON array of entries, are joined again for comparison.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WebSocket } from "ws";
import {
  FIRST_FRAME_LINES,
  HISTORY_FRAME_BYTES,
  HISTORY_FRAME_LINES,
  type LogSearch,
  LogSessions,
  type LogStorage,
  parseLogLine,
  searchEntries,
} from "./logs";
import type { LogEntry } from "./records";

/**
 * Fills every field with fixed values, so whole entries can be compared and differ only by their
 * message.
 */
const entry = (message: string): LogEntry => ({
  timestamp: "2024-01-01T00:00:00.000Z",
  sourceKind: "StdOut",
  level: "Info",
  logger: "N/A",
  thread: "N/A",
  message,
});

// One space after the colon belongs to the format and the rest to the message: three spaces before
// "spaced" leave two, and trailing ones stay. An unfamiliar level becomes `Unknown` with the line
// still split, while text without the brackets becomes the message as a whole.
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
    // The line carries only a time of day, so a date is handed in with it. The result has to parse
    // as a timestamp even for plain text, which has no time at all.
    const parsed = parseLogLine(line, "StdOut", new Date(2024, 0, 1, 10, 0, 0));
    expect(parsed).toMatchObject({ sourceKind: "StdOut", ...expected });
    expect(Number.isNaN(Date.parse(parsed.timestamp))).toBe(false);
  });
});

/** A socket that records the frames sent on it. */
const socket = () => {
  const frames: string[] = [];
  const ws = {
    OPEN: 1,
    readyState: 1,
    bufferedAmount: 0,
    // Takes the callback as second or third argument, as `ws` does. That library sends a Buffer as
    // a binary frame unless told `binary: false`, so a Buffer without that option is an error
    // here.
    send: (frame: string | Buffer, options?: { binary?: boolean } | (() => void), done?: () => void) => {
      if (Buffer.isBuffer(frame) && (typeof options !== "object" || options.binary !== false))
        throw new Error("The log socket sends text frames only");
      frames.push(String(frame));
      // Reports the send as done at once, and `bufferedAmount` stays 0, so this socket never looks
      // congested.
      (typeof options === "function" ? options : done)?.();
    },
    // Handlers are dropped, so no close or error event ever reaches the session from this socket.
    on: () => {},
    close: () => {},
  };
  // `frames` is the live array, which goes on growing after it is returned; tests can poll it.
  return { ws: ws as unknown as WebSocket, frames };
};
const linesOf = (frames: string[]) => frames.flatMap((frame) => JSON.parse(frame) as LogEntry[]);

describe("the log socket", () => {
  it.each([
    ["an empty session", 0],
    ["a short one", 3],
    ["a long one", HISTORY_FRAME_LINES * 2 + 7],
  ])("sends the history of %s in frames of bounded size, a small one first, in order", async (_, count) => {
    const sessions = new LogSessions();
    const session = sessions.start(1);
    sessions.append(
      session,
      Array.from({ length: count }, (_, index) => entry(`line ${index}`)),
    );
    const { ws, frames } = socket();
    // The session to send is chosen by the `id` in the address's query.
    sessions.attach(ws, new URL(`ws://127.0.0.1/instance/log?id=${session.id}`));
    await vi.waitFor(() => expect(linesOf(frames)).toHaveLength(count));
    // With no lines the wait above is met at once, so the single "[]" has to be out by then. An
    // empty session still answers with one frame.
    if (count === 0) expect(frames).toEqual(["[]"]);
    expect(linesOf(frames).map((line) => line.message)).toEqual(
      Array.from({ length: count }, (_, index) => `line ${index}`),
    );
    const sizes = frames.map((frame) => (JSON.parse(frame) as LogEntry[]).length);
    // A session shorter than the first frame's limit arrives whole in that frame, hence the
    // minimum.
    if (count > 0) expect(sizes[0]).toBe(Math.min(count, FIRST_FRAME_LINES));
    for (const [index, frame] of frames.entries()) {
      expect(sizes[index]).toBeLessThanOrEqual(HISTORY_FRAME_LINES);
      // Measured in encoded bytes rather than string length, since letters beyond ASCII take more
      // than one byte.
      expect(Buffer.byteLength(frame)).toBeLessThanOrEqual(HISTORY_FRAME_BYTES);
    }
    // Once the history is out, a new line travels in a frame of its own, still wrapped in an
    // array.
    sessions.append(session, [entry("new")]);
    await vi.waitFor(() => expect(JSON.parse(frames.at(-1) ?? "[]")).toEqual([entry("new")]));
  });

  it("sends lines written while the history goes out once each, after it, in order", async () => {
    const sessions = new LogSessions();
    const session = sessions.start(1);
    const count = HISTORY_FRAME_LINES * 3;
    sessions.append(
      session,
      Array.from({ length: count }, (_, index) => entry(`line ${index}`)),
    );
    const { ws, frames } = socket();
    sessions.attach(ws, new URL(`ws://127.0.0.1/instance/log?id=${session.id}`));
    // Each append is followed by a turn of the event loop, which lets history frames go out
    // between the appends. A line taken both from the history and as a new one would appear twice,
    // and one falling between the two would be lost; the exact comparison below catches either.
    for (let index = count; index < count + 40; index++) {
      sessions.append(session, [entry(`line ${index}`)]);
      await new Promise((done) => setImmediate(done));
    }
    await vi.waitFor(() => expect(linesOf(frames)).toHaveLength(count + 40));
    expect(linesOf(frames).map((line) => line.message)).toEqual(
      Array.from({ length: count + 40 }, (_, index) => `line ${index}`),
    );
  });
});

describe("a session kept on disk", () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), "vrn-logs-"));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Counts on across tests and storages, so an id handed out once is not given to a later session.
  let next = 0;
  // Each call makes a separate storage over the same folder. A `LogSessions` built on a second one
  // knows nothing but what the files hold, which is how these tests imitate a restart.
  const storage = (): LogStorage => ({
    folder: (instanceId) => join(folder, String(instanceId), "logs"),
    instances: () => [1],
    nextId: () => ++next,
  });
  const sources: LogEntry["sourceKind"][] = ["System", "StdOut", "StdErr"];
  const levels: LogEntry["level"][] = ["Trace", "Debug", "Info", "Warn", "Error", "Fatal", "Unknown"];
  // Texts that JSON escapes, a message that holds the key of the message field, and text beyond one byte a letter.
  const messages = ['say "hi"', "two\nlines\n", "back\\slash", 'x,"message":"y', "Wörld 🌍", "", "\t tab"];
  // The timestamps lie one millisecond apart, so each is unique and two swapped lines would show
  // even where their texts repeat.
  const written = Array.from({ length: 2000 }, (_, index) => ({
    ...entry(messages[index % messages.length].replaceAll("\\n", "\n").replaceAll("\\t", "\t")),
    sourceKind: sources[index % sources.length],
    level: levels[index % levels.length],
    logger: index % 5 === 0 ? "N/A" : `logger ${index % 3}`,
    thread: index % 4 === 0 ? "N/A" : "Render thread",
    timestamp: new Date(Date.UTC(2026, 0, 1) + index).toISOString(),
  }));

  it("reads a session back line for line after devcore starts again: order, sources, levels and texts", async () => {
    const first = new LogSessions(storage());
    const session = first.start(1);
    // Appends in seven batches, six of 300 and a last one of 200, so the file grows over several
    // writes.
    for (let from = 0; from < written.length; from += 300)
      first.append(session, written.slice(from, from + 300));
    // `first` is neither closed nor awaited, so the lines have to be readable from disk as soon as
    // `append` returns.
    const again = new LogSessions(storage());
    const [past] = again.ofInstance(1);
    // The id and the start time survive, but the session is no longer active, since this
    // `LogSessions` did not start it.
    expect(past).toMatchObject({ id: session.id, timestamp: session.timestamp, active: false });
    expect(again.entries(past)).toEqual(written);
    const { ws, frames } = socket();
    again.attach(ws, new URL(`ws://127.0.0.1/instance/log?id=${past.id}`));
    await vi.waitFor(() => expect(linesOf(frames)).toHaveLength(written.length));
    expect(linesOf(frames)).toEqual(written);
    const hits = await again.search(past, {
      query: "message",
      match_case: true,
      match_whole_word: false,
      use_regex: false,
    });
    // One text in seven contains the word, at indexes 3, 10, 17 and so on up to 1998. An escaped
    // or miscounted line in the file would shift these numbers.
    expect(hits.map((hit) => hit.entry_index)).toEqual(
      written.flatMap((line, index) => (line.message.includes("message") ? [index] : [])),
    );
    // In `x,"message":"y` three characters come before the word. The position counts in the
    // decoded text; in the stored JSON each quote has a backslash in front.
    expect(hits[0]).toMatchObject({ pos: 3, len: 7 });
  });

  it("sends a line longer than a frame's bytes in a frame of its own, the lines around it in bounded frames", async () => {
    const sessions = new LogSessions(storage());
    const session = sessions.start(1);
    const long = entry("x".repeat(HISTORY_FRAME_BYTES + 10));
    // The long line sits three lines past the first frame, so the second frame has to end early,
    // before it is full, to leave that line by itself.
    const lines = [...written.slice(0, FIRST_FRAME_LINES + 3), long, ...written.slice(0, 1500)];
    sessions.append(session, lines);
    const again = new LogSessions(storage());
    const [past] = again.ofInstance(1);
    const { ws, frames } = socket();
    again.attach(ws, new URL(`ws://127.0.0.1/instance/log?id=${past.id}`));
    await vi.waitFor(() => expect(linesOf(frames)).toHaveLength(lines.length));
    expect(linesOf(frames)).toEqual(lines);
    const sizes = frames.map((frame) => (JSON.parse(frame) as LogEntry[]).length);
    // A full first frame, the three lines before the long one, then the long one alone.
    expect(sizes.slice(0, 3)).toEqual([FIRST_FRAME_LINES, 3, 1]);
    expect(frames.filter((frame) => Buffer.byteLength(frame) > HISTORY_FRAME_BYTES)).toHaveLength(1);
  });

  it("keeps the lines before a line cut short by a crash", () => {
    // No `LogSessions` wrote this file, and the number 7 stands only in its name, so `get(7)` has
    // to find the session by that name.
    const file = join(folder, "1", "logs", "session-7-1700000000000.jsonl");
    mkdirSync(dirname(file), { recursive: true });
    const whole = written.slice(0, 3).map((line) => JSON.stringify(line));
    // The fourth line stops after 20 characters with no line break, so it isn't valid JSON. It has
    // to be dropped without taking the three whole lines with it.
    writeFileSync(file, `${whole.join("\n")}\n${JSON.stringify(written[3]).slice(0, 20)}`);
    const sessions = new LogSessions(storage());
    const session = sessions.get(7);
    expect(session && sessions.entries(session)).toEqual(written.slice(0, 3));
  });
});

describe("log search", () => {
  const entries = ["Loading World", "world world", "Worldwide 🌍 world", "nothing here"].map(entry);
  // The options are spread last, so a case names only the switches it changes.
  const search = (query: string, options: Partial<LogSearch> = {}) =>
    searchEntries(entries, {
      query,
      match_case: false,
      match_whole_word: false,
      use_regex: false,
      ...options,
    });

  // Hits are entry index, position and length, with positions in UTF-16 units: the emoji counts as
  // two, which puts the last "world" of the third entry at 13. Whole-word matching leaves out
  // "Worldwide". Without `use_regex` the dot in "w.rld" is literal and finds nothing. "a*" also
  // matches empty text everywhere, but only the real "a" at position 2 of the first entry counts,
  // and an empty query finds nothing.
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
    // An unclosed group does not compile as a regular expression; the error has to name the
    // pattern as the cause.
    expect(() => search("(", { use_regex: true })).toThrow("Invalid search pattern");
  });

  it("stops a pattern that backtracks without end instead of stalling", () => {
    // The "!" keeps `$` from matching after the letters, so the engine tries every way to divide
    // 40 letters into runs, about 2^39 of them, before giving up.
    const lines = [entry(`${"a".repeat(40)}!`)];
    const runaway = { query: "(a+)+$", match_case: true, match_whole_word: false, use_regex: true };
    // The third argument, 50, is given only here; the other searches leave it out.
    expect(() => searchEntries(lines, runaway, 50)).toThrow("The search took too long");
  });
});
