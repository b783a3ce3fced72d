// Game log sessions: parsed lines, the live log socket and search.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";
import type { WebSocket } from "ws";
import { CoreError } from "./errors";
import type { LogEntry } from "./records";
import { FileLines, MemoryLines, type SessionLines } from "./sessionLines";

export interface LogSession {
  id: number;
  instanceId: number;
  timestamp: string;
  active: boolean;
  /** The session's lines: kept on disk when devcore has storage, in memory otherwise. */
  lines: SessionLines;
  listeners: Set<Listener>;
}

/** A socket of the session and how far its history has gone out. */
interface Listener {
  ws: WebSocket;
  /** Lines sent so far; while below the session's count, the history is still being read out. */
  sent: number;
  caughtUp: boolean;
}

const LINE = /^\[(\d\d:\d\d:\d\d)\] \[([^\]/]+)\/([A-Z]+)\] \[([^\]]+)\]: (.*)$/;
const LEVELS: Record<string, LogEntry["level"]> = {
  TRACE: "Trace",
  DEBUG: "Debug",
  INFO: "Info",
  WARN: "Warn",
  WARNING: "Warn",
  ERROR: "Error",
  FATAL: "Fatal",
};

/** Turns one line of the game's output into an entry; lines in no known form keep their text whole. */
export function parseLogLine(line: string, source: "StdOut" | "StdErr", now = new Date()): LogEntry {
  const match = LINE.exec(line);
  if (!match) {
    return {
      timestamp: now.toISOString(),
      sourceKind: source,
      level: "Unknown",
      logger: "N/A",
      thread: "N/A",
      message: line,
    };
  }
  const [, clock, thread, level, logger, message] = match;
  const [h, m, s] = clock.split(":").map(Number);
  const at = new Date(now);
  at.setHours(h, m, s, 0);
  return {
    timestamp: at.toISOString(),
    sourceKind: source,
    level: LEVELS[level] ?? "Unknown",
    logger,
    thread,
    message,
  };
}

export function systemEntry(message: string, level: LogEntry["level"] = "Info"): LogEntry {
  return {
    timestamp: new Date().toISOString(),
    sourceKind: "System",
    level,
    logger: "N/A",
    thread: "N/A",
    message,
  };
}

/** Where sessions are kept on disk: one JSON-lines file per session in the instance's logs folder. */
export interface LogStorage {
  folder(instanceId: number): string;
  /** Instance ids whose folders may hold sessions. */
  instances(): number[];
  nextId(): number;
}

/** The most lines one frame of a session's history carries. */
export const HISTORY_FRAME_LINES = 10_000;
/**
 * The most bytes one frame of history carries (a single longer line still goes alone). Frames of about a
 * megabyte keep the count of frames low, and each one small enough for the page to take in at once.
 */
export const HISTORY_FRAME_BYTES = 1 << 20;
/** The first frame is small, so the page has lines to draw before the bulk of a long session arrives. */
export const FIRST_FRAME_LINES = 500;
/** A socket whose unsent data passes this waits before more history is read out for it. */
const SOCKET_BUFFER_BYTES = 8 << 20;

const SESSION_FILE = /^session-(\d+)-(\d+)\.jsonl$/;

export class LogSessions {
  private readonly sessions = new Map<number, LogSession>();

  constructor(private readonly storage: LogStorage | null = null) {}

  private scanned = false;

  // Sessions on disk are looked up at first use, so that instances seeded after start-up are included.
  private scan() {
    const storage = this.storage;
    if (this.scanned || !storage) return;
    this.scanned = true;
    for (const instanceId of storage.instances()) {
      const folder = storage.folder(instanceId);
      if (!existsSync(folder)) continue;
      const found = readdirSync(folder)
        .map((name) => ({ name, match: SESSION_FILE.exec(name) }))
        .filter((entry) => entry.match)
        .sort((a, b) => Number(a.match?.[1]) - Number(b.match?.[1]));
      for (const { name, match } of found) {
        const id = Number(match?.[1]);
        this.sessions.set(id, {
          id,
          instanceId,
          timestamp: match?.[2] ?? "0",
          active: false,
          // Indexed when it is first read.
          lines: new FileLines(join(folder, name), false),
          listeners: new Set(),
        });
      }
    }
  }

  private lastId = 0;

  start(instanceId: number): LogSession {
    this.scan();
    const id = this.storage ? this.storage.nextId() : ++this.lastId;
    const timestamp = String(Date.now());
    const session: LogSession = {
      id,
      instanceId,
      timestamp,
      active: true,
      lines: this.storage
        ? new FileLines(join(this.storage.folder(instanceId), `session-${id}-${timestamp}.jsonl`), true)
        : new MemoryLines(),
      listeners: new Set(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: number): LogSession | null {
    this.scan();
    return this.sessions.get(id) ?? null;
  }

  /** Newest first. */
  ofInstance(instanceId: number): LogSession[] {
    this.scan();
    return [...this.sessions.values()].filter((s) => s.instanceId === instanceId).reverse();
  }

  dropInstance(instanceId: number) {
    for (const session of this.ofInstance(instanceId)) {
      for (const listener of session.listeners) listener.ws.close(1000, "instance deleted");
      this.sessions.delete(session.id);
    }
  }

  append(session: LogSession, entries: LogEntry[]) {
    if (entries.length === 0) return;
    const texts = entries.map((entry) => JSON.stringify(entry));
    session.lines.append(texts);
    if (session.listeners.size === 0) return;
    let frame: string | null = null;
    for (const listener of session.listeners) {
      // A socket still reading out the history reads these lines from the store when it gets there.
      if (!listener.caughtUp) continue;
      frame ??= `[${texts.join(",")}]`;
      if (listener.ws.readyState === listener.ws.OPEN) listener.ws.send(frame);
      listener.sent = session.lines.count;
    }
  }

  /** Every line of the session in order (for tests and tools). */
  entries(session: LogSession): LogEntry[] {
    return session.lines.read(0, session.lines.count).map((text) => JSON.parse(text) as LogEntry);
  }

  /**
   * Sends everything the session holds (an empty list for an empty one), then each new batch. The history goes
   * out as it is read from the session's file, a small first frame and then frames of at most
   * HISTORY_FRAME_LINES lines, so that the page draws the first lines at once, no frame is hundreds of
   * megabytes, and devcore keeps answering calls meanwhile.
   */
  attach(ws: WebSocket, url: URL) {
    const id = Number(url.searchParams.get("id"));
    const session = Number.isInteger(id) ? this.get(id) : null;
    if (!session) {
      ws.close(4404, "unknown log session");
      return;
    }
    const listener: Listener = { ws, sent: 0, caughtUp: false };
    session.listeners.add(listener);
    ws.on("close", () => session.listeners.delete(listener));
    if (session.lines.count === 0) {
      ws.send("[]");
      listener.caughtUp = true;
      return;
    }
    void this.readOut(session, listener).catch((error: Error) => {
      process.stderr.write(`The history of log session ${session.id} could not be sent: ${error.message}\n`);
      ws.close(1011, "log session unreadable");
    });
  }

  private async readOut(session: LogSession, listener: Listener) {
    const { ws } = listener;
    while (ws.readyState === ws.OPEN) {
      const count = session.lines.count;
      if (listener.sent >= count) {
        // Nothing waits between this check and the flag: the next batch appended goes out as it comes.
        listener.caughtUp = true;
        return;
      }
      const size = listener.sent === 0 ? FIRST_FRAME_LINES : HISTORY_FRAME_LINES;
      const { bytes, to } = session.lines.frame(
        listener.sent,
        Math.min(size, count - listener.sent),
        HISTORY_FRAME_BYTES,
      );
      listener.sent = to;
      await new Promise<void>((done) => {
        // Sent as text, as every frame of the log socket is.
        if (ws.bufferedAmount + bytes.length < SOCKET_BUFFER_BYTES) {
          ws.send(bytes, { binary: false });
          setImmediate(done);
        } else {
          ws.send(bytes, { binary: false }, () => done());
        }
      });
    }
  }

  /**
   * Searches the session's messages, as they stand now. It gives way between chunks of lines, so that the
   * history going out on the log sockets (often to the same page) goes on while a long session is searched.
   */
  async search(session: LogSession, search: LogSearch, timeLimitMs = SEARCH_TIME_LIMIT_MS) {
    const steps = searchMessages(
      (from, to) => session.lines.messages(from, to),
      session.lines.count,
      search,
      timeLimitMs,
    );
    for (let step = steps.next(); ; step = steps.next()) {
      if (step.done) return step.value;
      await new Promise((done) => setImmediate(done));
    }
  }
}

export interface LogSearch {
  query: string;
  match_case: boolean;
  match_whole_word: boolean;
  use_regex: boolean;
}

const MAX_HITS = 10_000;
const SEARCH_TIME_LIMIT_MS = 2000;
/** Lines whose messages are read and searched at a time. */
const SEARCH_CHUNK_LINES = 25_000;

// Runs in a context of its own with a time limit, so that a pattern that backtracks without end cannot stall devcore.
// A line without a match, nearly every line of a long session, costs one test of the pattern and nothing more.
const SEARCH_SCRIPT = `
  // The context's names are read once: each read of one goes through the context and is slow.
  ((messages, base, probe, pattern, limit, hits) => {
    for (let index = 0; index < messages.length && hits.length < limit; index++) {
      probe.lastIndex = 0;
      if (!probe.test(messages[index])) continue;
      pattern.lastIndex = 0;
      for (const match of messages[index].matchAll(pattern)) {
        if (match[0].length === 0) continue;
        hits.push({ entry_index: base + index, pos: match.index, len: match[0].length });
        if (hits.length >= limit) break;
      }
    }
    return hits;
  })(messages, base, probe, pattern, limit, hits);
`;

export interface LogSearchHit {
  entry_index: number;
  pos: number;
  len: number;
}

/** Non-overlapping hits ordered by line then position, in UTF-16 units. */
export function searchEntries(
  entries: readonly LogEntry[],
  search: LogSearch,
  timeLimitMs = SEARCH_TIME_LIMIT_MS,
): LogSearchHit[] {
  const steps = searchMessages(
    (from, to) => entries.slice(from, to).map((entry) => entry.message),
    entries.length,
    search,
    timeLimitMs,
  );
  for (let step = steps.next(); ; step = steps.next()) if (step.done) return step.value;
}

/**
 * Searches `count` messages read a chunk at a time by `read(from, to)`, within one time limit for them all;
 * pauses (yields) after each chunk and returns the hits.
 */
function* searchMessages(
  read: (from: number, to: number) => string[],
  count: number,
  search: LogSearch,
  timeLimitMs: number,
): Generator<void, LogSearchHit[]> {
  if (search.query === "") return [];
  let source = search.use_regex ? search.query : search.query.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  if (search.match_whole_word) source = `\\b(?:${source})\\b`;
  let pattern: RegExp;
  try {
    pattern = new RegExp(source, search.match_case ? "gu" : "giu");
  } catch (error) {
    throw new CoreError(["Invalid search pattern", (error as Error).message], 400);
  }
  const context = createContext({
    pattern,
    probe: new RegExp(pattern.source, pattern.flags.replace("g", "")),
    limit: MAX_HITS,
    hits: [],
  });
  // The limit is on the pattern's own time; reading the lines is not counted.
  let left = timeLimitMs;
  let hits: LogSearchHit[] = [];
  try {
    for (let from = 0; from < count && hits.length < MAX_HITS; from += SEARCH_CHUNK_LINES) {
      context.messages = read(from, Math.min(count, from + SEARCH_CHUNK_LINES));
      context.base = from;
      if (left < 1) throw Object.assign(new Error("timed out"), { code: "ERR_SCRIPT_EXECUTION_TIMEOUT" });
      const started = performance.now();
      hits = runInContext(SEARCH_SCRIPT, context, { timeout: Math.ceil(left) }) as LogSearchHit[];
      left -= performance.now() - started;
      if (from + SEARCH_CHUNK_LINES < count) yield;
    }
    return hits.map((hit) => ({ entry_index: hit.entry_index, pos: hit.pos, len: hit.len }));
  } catch (error) {
    if ((error as { code?: string }).code === "ERR_SCRIPT_EXECUTION_TIMEOUT") {
      throw new CoreError(["The search took too long", "Try a simpler pattern."], 400);
    }
    throw error;
  }
}
