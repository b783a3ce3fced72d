// A frame of the log socket turned into compact columns: the texts of all its lines in one string, where each
// line's texts end, and codes for the rest. Made off the page's thread (the log socket's worker) and handed over
// whole, so that taking a frame in costs the page a few copies of typed arrays, not a record per line.
import { type LogEntry, parseLogFrame } from "./logRecords";

export const SOURCE_KINDS = ["System", "StdOut", "StdErr"] as const;
export const LEVELS = ["Trace", "Debug", "Info", "Warn", "Error", "Fatal", "Unknown"] as const;
const SOURCE_CODE = new Map<string, number>(SOURCE_KINDS.map((kind, code) => [kind, code]));
const LEVEL_CODE = new Map<string, number>(LEVELS.map((level, code) => [level, code]));

/** The lines of one frame. */
export interface LogBatch {
  count: number;
  /** Each line's timestamp, then its message, line after line. */
  text: string;
  /** Per line, two numbers: where its timestamp ends and where its message ends in `text`. */
  ends: Uint32Array;
  /** Per line: the source kind's code in the low 2 bits, the level's above them. */
  kinds: Uint8Array;
  /** Per line: the code of its logger and of its thread among the stream's names. */
  loggers: Uint32Array;
  threads: Uint32Array;
  /** Names (loggers, threads) first seen in this frame, in the order of their codes. */
  names: string[];
}

/** The buffers a batch can hand over without a copy. */
export const batchBuffers = (batch: LogBatch): ArrayBuffer[] =>
  [batch.ends, batch.kinds, batch.loggers, batch.threads].map((array) => array.buffer as ArrayBuffer);

/** Makes the batches of one stream of frames: a name keeps the code it got in an earlier frame. */
export class LogBatchMaker {
  private readonly codes = new Map<string, number>();

  private code(name: string, fresh: string[]): number {
    let code = this.codes.get(name);
    if (code === undefined) {
      code = this.codes.size;
      this.codes.set(name, code);
      fresh.push(name);
    }
    return code;
  }

  batch(entries: readonly LogEntry[]): LogBatch {
    const count = entries.length;
    const ends = new Uint32Array(count * 2);
    const kinds = new Uint8Array(count);
    const loggers = new Uint32Array(count);
    const threads = new Uint32Array(count);
    const names: string[] = [];
    const parts: string[] = [];
    let end = 0;
    for (let at = 0; at < count; at++) {
      const entry = entries[at];
      parts.push(entry.timestamp, entry.message);
      end += entry.timestamp.length;
      ends[at * 2] = end;
      end += entry.message.length;
      ends[at * 2 + 1] = end;
      kinds[at] = (SOURCE_CODE.get(entry.sourceKind) ?? 0) | ((LEVEL_CODE.get(entry.level) ?? 6) << 2);
      loggers[at] = this.code(entry.logger, names);
      threads[at] = this.code(entry.thread, names);
    }
    return { count, text: parts.join(""), ends, kinds, loggers, threads, names };
  }

  /** The batch of one frame of the log socket, or null for a frame that is not a JSON list of entries. */
  frame(data: unknown): LogBatch | null {
    const entries = parseLogFrame(data);
    return entries ? this.batch(entries) : null;
  }
}
