// The lines of one log session, each kept as the JSON text of its entry: in the session's file on disk with an
// index of where each line starts, so that a session of millions of lines costs devcore a few bytes a line.
import { appendFileSync, closeSync, mkdirSync, openSync, readSync } from "node:fs";
import { dirname } from "node:path";

export interface SessionLines {
  readonly count: number;
  /** Adds lines at the end: each the JSON text of one entry, without a line break. */
  append(texts: readonly string[]): void;
  /** The JSON texts of lines `from` to `to` (not included). */
  read(from: number, to: number): string[];
  /** The messages of lines `from` to `to` (not included). */
  messages(from: number, to: number): string[];
  /**
   * Lines `from` on, as the text of one JSON list: as many as fit in `maxBytes` (at least one), at most
   * `maxLines`. Answers the list's UTF-8 bytes and the index after its last line.
   */
  frame(from: number, maxLines: number, maxBytes: number): { bytes: Buffer; to: number };
}

const MESSAGE_KEY = ',"message":"';

/**
 * The message of an entry's JSON text. Entries are written with the message last, so it is usually the text
 * between the key and the closing quote; anything else (escapes, another order) is parsed in full.
 */
export function messageOf(text: string): string {
  const key = text.indexOf(MESSAGE_KEY);
  if (key >= 0 && text.endsWith('"}')) {
    const raw = text.slice(key + MESSAGE_KEY.length, -2);
    if (!raw.includes("\\") && !raw.includes('"')) return raw;
  }
  const entry = JSON.parse(text) as { message?: unknown };
  return typeof entry.message === "string" ? entry.message : "";
}

export class MemoryLines implements SessionLines {
  private readonly texts: string[] = [];
  get count() {
    return this.texts.length;
  }
  append(texts: readonly string[]) {
    for (const text of texts) this.texts.push(text);
  }
  read(from: number, to: number) {
    return this.texts.slice(from, to);
  }
  messages(from: number, to: number) {
    return this.read(from, to).map(messageOf);
  }
  frame(from: number, maxLines: number, maxBytes: number) {
    const texts: string[] = [];
    let bytes = 2;
    let to = from;
    for (; to < this.texts.length && to - from < maxLines; to++) {
      const size = Buffer.byteLength(this.texts[to]) + 1;
      if (to > from && bytes + size > maxBytes) break;
      bytes += size;
      texts.push(this.texts[to]);
    }
    return { bytes: Buffer.from(`[${texts.join(",")}]`), to };
  }
}

const SCAN_CHUNK_BYTES = 8 << 20;
const NEWLINE = 0x0a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

/** A session's JSON-lines file and the byte offset of each line. */
export class FileLines implements SessionLines {
  /** Start of line i at i; the end of the last line at `lines`. */
  private offsets = new Float64Array(1024);
  private lines = 0;
  private indexed: boolean;
  private failed = false;

  /** `fresh`: the session starts now, its file is written from empty; else the file is indexed at first use. */
  constructor(
    readonly path: string,
    fresh: boolean,
  ) {
    this.indexed = fresh;
  }

  get count() {
    this.index();
    return this.lines;
  }

  private push(end: number) {
    if (this.lines + 1 >= this.offsets.length) {
      const grown = new Float64Array(this.offsets.length * 2);
      grown.set(this.offsets);
      this.offsets = grown;
    }
    this.lines += 1;
    this.offsets[this.lines] = end;
  }

  /**
   * Finds where each line starts. A line without its line break (a write cut short) and whatever follows a line
   * that is no JSON record are left out: the session keeps the lines before them.
   */
  private index() {
    if (this.indexed) return;
    this.indexed = true;
    let fd: number;
    try {
      fd = openSync(this.path, "r");
    } catch {
      return;
    }
    try {
      const chunk = Buffer.allocUnsafe(SCAN_CHUNK_BYTES);
      let position = 0;
      let carried = 0;
      for (;;) {
        const read = readSync(fd, chunk, carried, chunk.length - carried, position + carried);
        const filled = carried + read;
        let start = 0;
        for (
          let end = chunk.indexOf(NEWLINE, 0);
          end >= 0 && end < filled;
          end = chunk.indexOf(NEWLINE, start)
        ) {
          if (chunk[start] !== OPEN_BRACE || chunk[end - 1] !== CLOSE_BRACE) return;
          this.push(position + end + 1);
          start = end + 1;
        }
        if (read === 0) return;
        // The unfinished line moves to the front of the chunk; a line longer than a chunk ends the session.
        if (start === 0 && filled === chunk.length) return;
        chunk.copy(chunk, 0, start, filled);
        carried = filled - start;
        position += start;
      }
    } finally {
      closeSync(fd);
    }
  }

  append(texts: readonly string[]) {
    if (texts.length === 0) return;
    this.index();
    const data = `${texts.join("\n")}\n`;
    try {
      if (this.lines === 0) mkdirSync(dirname(this.path), { recursive: true });
      appendFileSync(this.path, data);
    } catch (error) {
      // The folder went away (the instance was deleted): the lines still reach the sockets open now.
      if (!this.failed) process.stderr.write(`Log lines could not be kept in ${this.path}: ${error}\n`);
      this.failed = true;
      return;
    }
    let end = this.offsets[this.lines];
    for (const text of texts) {
      end += Buffer.byteLength(text) + 1;
      this.push(end);
    }
  }

  /** Reads the bytes of lines `first` to `last` (not included) into `into` at `at`. */
  private readBytes(first: number, last: number, into: Buffer, at: number) {
    const start = this.offsets[first];
    const length = this.offsets[last] - start;
    const fd = openSync(this.path, "r");
    try {
      let done = 0;
      while (done < length) {
        const read = readSync(fd, into, at + done, length - done, start + done);
        if (read === 0) throw new Error(`${this.path} is shorter than its index`);
        done += read;
      }
    } finally {
      closeSync(fd);
    }
  }

  read(from: number, to: number): string[] {
    this.index();
    const first = Math.max(0, from);
    const last = Math.min(this.lines, to);
    if (last <= first) return [];
    const bytes = Buffer.allocUnsafe(this.offsets[last] - this.offsets[first]);
    this.readBytes(first, last, bytes, 0);
    // Each line ends with a line break; JSON texts hold none of their own.
    const texts = bytes.toString("utf8", 0, bytes.length - 1).split("\n");
    return texts;
  }

  messages(from: number, to: number) {
    return this.read(from, to).map(messageOf);
  }

  // The file's bytes go out as they stand, the line breaks turned into commas: no line is decoded or encoded.
  frame(from: number, maxLines: number, maxBytes: number) {
    this.index();
    const first = Math.max(0, from);
    let last = Math.min(this.lines, first + maxLines);
    if (last <= first) return { bytes: Buffer.from("[]"), to: first };
    const start = this.offsets[first];
    // The last line that fits: the first one always goes, however long.
    if (last > first + 1 && this.offsets[last] - start + 1 > maxBytes) {
      let low = first + 1;
      let high = last - 1;
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (this.offsets[middle] - start + 1 <= maxBytes) low = middle;
        else high = middle - 1;
      }
      last = low;
    }
    const bytes = Buffer.allocUnsafe(this.offsets[last] - start + 1);
    bytes[0] = OPEN_BRACKET;
    this.readBytes(first, last, bytes, 1);
    for (let line = first + 1; line < last; line++) bytes[this.offsets[line] - start] = COMMA;
    bytes[bytes.length - 1] = CLOSE_BRACKET;
    return { bytes, to: last };
  }
}
