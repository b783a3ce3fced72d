// The lines of the shown session, kept in columns: a session of a million lines holds the texts of its frames
// and a few bytes per line, not a million entry records. A line's timestamp and message are cut out of its
// frame's text, and the line rebuilt as a `LogEntry`, only when it is drawn; its timestamp is read as a date
// only then too.
import { LEVELS, type LogBatch, LogBatchMaker, SOURCE_KINDS } from "./logBatch";
import type { LogEntry } from "./logRecords";

function grown<T extends Uint32Array | Uint8Array>(array: T, needed: number, make: (n: number) => T): T {
  if (needed <= array.length) return array;
  const next = make(Math.max(needed, array.length * 2, 1024));
  next.set(array);
  return next;
}

/** Takes the batches of one stream (their name codes build on each other), or lines through `append`. */
export class LogLineStore {
  private count = 0;
  /** The text of each batch held. */
  private readonly texts: string[] = [];
  /** Per line: which of `texts` holds it. */
  private chunks = new Uint32Array(0);
  /** Per line: where its timestamp and its message end in its batch's text. */
  private ends = new Uint32Array(0);
  private kinds = new Uint8Array(0);
  private loggers = new Uint32Array(0);
  private threads = new Uint32Array(0);
  private readonly names: string[] = [];
  private maker: LogBatchMaker | null = null;

  get length(): number {
    return this.count;
  }

  /** Adds the lines of one batch at the end. */
  appendBatch(batch: LogBatch) {
    for (const name of batch.names) this.names.push(name);
    if (batch.count === 0) return;
    const at = this.count;
    const needed = at + batch.count;
    this.chunks = grown(this.chunks, needed, (n) => new Uint32Array(n));
    this.ends = grown(this.ends, needed * 2, (n) => new Uint32Array(n));
    this.kinds = grown(this.kinds, needed, (n) => new Uint8Array(n));
    this.loggers = grown(this.loggers, needed, (n) => new Uint32Array(n));
    this.threads = grown(this.threads, needed, (n) => new Uint32Array(n));
    this.chunks.fill(this.texts.length, at, needed);
    this.texts.push(batch.text);
    this.ends.set(batch.ends, at * 2);
    this.kinds.set(batch.kinds, at);
    this.loggers.set(batch.loggers, at);
    this.threads.set(batch.threads, at);
    this.count = needed;
  }

  /** Adds lines at the end (a store filled this way takes no batches of a stream). */
  append(entries: readonly LogEntry[]) {
    this.maker ??= new LogBatchMaker();
    this.appendBatch(this.maker.batch(entries));
  }

  /** Where line `index`'s texts start in its batch's text. */
  private start(index: number): number {
    return index > 0 && this.chunks[index - 1] === this.chunks[index] ? this.ends[index * 2 - 1] : 0;
  }

  message(index: number): string {
    return this.texts[this.chunks[index]].slice(this.ends[index * 2], this.ends[index * 2 + 1]);
  }

  /** The line as the log socket sent it. */
  at(index: number): LogEntry {
    const kinds = this.kinds[index];
    const text = this.texts[this.chunks[index]];
    return {
      timestamp: text.slice(this.start(index), this.ends[index * 2]),
      sourceKind: SOURCE_KINDS[kinds & 3],
      level: LEVELS[kinds >> 2],
      logger: this.names[this.loggers[index]],
      thread: this.names[this.threads[index]],
      message: text.slice(this.ends[index * 2], this.ends[index * 2 + 1]),
    };
  }
}
