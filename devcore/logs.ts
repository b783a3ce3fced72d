// Game log sessions: parsed lines, the live log socket and search.
import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import type { WebSocket } from "ws";
import { CoreError } from "./errors";
import type { LogEntry } from "./records";

export interface LogSession {
  id: number;
  instanceId: number;
  timestamp: string;
  active: boolean;
  entries: LogEntry[];
  listeners: Set<WebSocket>;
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
export const HISTORY_FRAME_LINES = 5000;

const SESSION_FILE = /^session-(\d+)-(\d+)\.jsonl$/;

export class LogSessions {
  private readonly sessions = new Map<number, LogSession>();
  private readonly unread = new Map<number, string>();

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
          entries: [],
          listeners: new Set(),
        });
        this.unread.set(id, join(folder, name));
      }
    }
  }

  private lastId = 0;

  start(instanceId: number): LogSession {
    this.scan();
    const id = this.storage ? this.storage.nextId() : ++this.lastId;
    const session: LogSession = {
      id,
      instanceId,
      timestamp: String(Date.now()),
      active: true,
      entries: [],
      listeners: new Set(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The session with its lines, read from disk the first time a past one is asked for. */
  get(id: number): LogSession | null {
    this.scan();
    const session = this.sessions.get(id) ?? null;
    const file = this.unread.get(id);
    if (session && file) {
      this.unread.delete(id);
      try {
        for (const line of readFileSync(file, "utf8").split("\n")) {
          if (line) session.entries.push(JSON.parse(line) as LogEntry);
        }
      } catch {
        // A damaged session file keeps the lines read so far.
      }
    }
    return session;
  }

  /** Newest first. */
  ofInstance(instanceId: number): LogSession[] {
    this.scan();
    return [...this.sessions.values()].filter((s) => s.instanceId === instanceId).reverse();
  }

  dropInstance(instanceId: number) {
    for (const session of this.ofInstance(instanceId)) {
      for (const ws of session.listeners) ws.close(1000, "instance deleted");
      this.sessions.delete(session.id);
      this.unread.delete(session.id);
    }
  }

  append(session: LogSession, entries: LogEntry[]) {
    if (entries.length === 0) return;
    for (const entry of entries) session.entries.push(entry);
    if (this.storage) {
      const folder = this.storage.folder(session.instanceId);
      try {
        mkdirSync(folder, { recursive: true });
        appendFileSync(
          join(folder, `session-${session.id}-${session.timestamp}.jsonl`),
          `${entries.map((entry) => JSON.stringify(entry)).join("\n")}\n`,
        );
      } catch {
        // The folder went away (instance deleted): the lines stay in memory only.
      }
    }
    if (session.listeners.size === 0) return;
    const frame = JSON.stringify(entries);
    for (const ws of session.listeners) if (ws.readyState === ws.OPEN) ws.send(frame);
  }

  /**
   * Sends everything the session holds (an empty list for an empty one) in frames of at most
   * HISTORY_FRAME_LINES lines, then each new batch. A long past session thus reaches the page as many small
   * frames the page can draw as they come, not as one frame of hundreds of megabytes.
   */
  attach(ws: WebSocket, url: URL) {
    const id = Number(url.searchParams.get("id"));
    const session = Number.isInteger(id) ? this.get(id) : null;
    if (!session) {
      ws.close(4404, "unknown log session");
      return;
    }
    const held = session.entries;
    if (held.length === 0) ws.send("[]");
    for (let from = 0; from < held.length; from += HISTORY_FRAME_LINES) {
      ws.send(JSON.stringify(held.slice(from, from + HISTORY_FRAME_LINES)));
    }
    session.listeners.add(ws);
    ws.on("close", () => session.listeners.delete(ws));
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

// Runs in a context of its own with a time limit, so that a pattern that backtracks without end cannot stall devcore.
// A line without a match, nearly every line of a long session, costs one test of the pattern and nothing more.
const SEARCH_SCRIPT = `
  // The context's names are read once: each read of one goes through the context and is slow.
  ((messages, probe, pattern, limit) => {
    const hits = [];
    for (let index = 0; index < messages.length && hits.length < limit; index++) {
      probe.lastIndex = 0;
      if (!probe.test(messages[index])) continue;
      pattern.lastIndex = 0;
      for (const match of messages[index].matchAll(pattern)) {
        if (match[0].length === 0) continue;
        hits.push({ entry_index: index, pos: match.index, len: match[0].length });
        if (hits.length >= limit) break;
      }
    }
    return hits;
  })(messages, probe, pattern, limit);
`;

/** Non-overlapping hits ordered by line then position, in UTF-16 units. */
export function searchEntries(
  entries: readonly LogEntry[],
  search: LogSearch,
  timeLimitMs = SEARCH_TIME_LIMIT_MS,
) {
  if (search.query === "") return [];
  let source = search.use_regex ? search.query : search.query.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  if (search.match_whole_word) source = `\\b(?:${source})\\b`;
  let pattern: RegExp;
  try {
    pattern = new RegExp(source, search.match_case ? "gu" : "giu");
  } catch (error) {
    throw new CoreError(["Invalid search pattern", (error as Error).message], 400);
  }
  try {
    const hits = runInNewContext(
      SEARCH_SCRIPT,
      {
        messages: entries.map((entry) => entry.message),
        pattern,
        probe: new RegExp(pattern.source, pattern.flags.replace("g", "")),
        limit: MAX_HITS,
      },
      { timeout: timeLimitMs },
    ) as { entry_index: number; pos: number; len: number }[];
    return hits.map((hit) => ({ entry_index: hit.entry_index, pos: hit.pos, len: hit.len }));
  } catch (error) {
    if ((error as { code?: string }).code === "ERR_SCRIPT_EXECUTION_TIMEOUT") {
      throw new CoreError(["The search took too long", "Try a simpler pattern."], 400);
    }
    throw error;
  }
}
