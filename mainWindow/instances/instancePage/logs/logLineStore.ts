// The lines of the shown session, kept in columns: a session of a million lines holds its messages, timestamps
// and a few bytes per line, not a million entry records. A line is rebuilt as a `LogEntry` only when it is drawn;
// its timestamp is read as a date only then too, so taking a frame in costs no date parsing.
import type { LogEntry, LogLevel, LogSourceKind } from "./logRecords";

const SOURCE_KINDS: readonly LogSourceKind[] = ["System", "StdOut", "StdErr"];
const LEVELS: readonly LogLevel[] = ["Trace", "Debug", "Info", "Warn", "Error", "Fatal", "Unknown"];
const SOURCE_CODE = new Map(SOURCE_KINDS.map((kind, code) => [kind, code]));
const LEVEL_CODE = new Map(LEVELS.map((level, code) => [level, code]));

/** Texts that repeat on most lines (loggers, threads), each kept once. */
class TextTable {
  private readonly codes = new Map<string, number>();
  readonly texts: string[] = [];
  code(text: string): number {
    let code = this.codes.get(text);
    if (code === undefined) {
      code = this.texts.length;
      this.texts.push(text);
      this.codes.set(text, code);
    }
    return code;
  }
}

function grown<T extends Uint32Array | Uint8Array>(array: T, needed: number, make: (n: number) => T): T {
  if (needed <= array.length) return array;
  const next = make(Math.max(needed, array.length * 2, 1024));
  next.set(array);
  return next;
}

export class LogLineStore {
  private count = 0;
  private readonly messages: string[] = [];
  private readonly timestamps: string[] = [];
  /** Source kind in the low 2 bits, level above them. */
  private kinds = new Uint8Array(0);
  private loggers = new Uint32Array(0);
  private threads = new Uint32Array(0);
  private readonly names = new TextTable();

  get length(): number {
    return this.count;
  }

  append(entries: readonly LogEntry[]) {
    const needed = this.count + entries.length;
    this.kinds = grown(this.kinds, needed, (n) => new Uint8Array(n));
    this.loggers = grown(this.loggers, needed, (n) => new Uint32Array(n));
    this.threads = grown(this.threads, needed, (n) => new Uint32Array(n));
    for (const entry of entries) {
      const at = this.count++;
      this.messages.push(entry.message);
      this.timestamps.push(entry.timestamp);
      this.kinds[at] = (SOURCE_CODE.get(entry.sourceKind) ?? 0) | ((LEVEL_CODE.get(entry.level) ?? 6) << 2);
      this.loggers[at] = this.names.code(entry.logger);
      this.threads[at] = this.names.code(entry.thread);
    }
  }

  message(index: number): string {
    return this.messages[index];
  }

  /** The line as the log socket sent it. */
  at(index: number): LogEntry {
    const kinds = this.kinds[index];
    return {
      timestamp: this.timestamps[index],
      sourceKind: SOURCE_KINDS[kinds & 3],
      level: LEVELS[kinds >> 2],
      logger: this.names.texts[this.loggers[index]],
      thread: this.names.texts[this.threads[index]],
      message: this.messages[index],
    };
  }
}
