// The core module's standard-output protocol: line reading across chunks, the tagged status lines, and
// the redaction of the e-mail address that one of them carries.
import { createHash } from "node:crypto";

export const STATUS_TAG = "_STATUS_:";
export const INSTANCE_STATE_TAG = "_INSTANCE_STATE_:";
export const CLOSE_WARNING_TAG = "_SHOW_APP_CLOSE_WARNING_:";
export const HASHED_EMAIL_TAG = "_HASHED_EMAIL_PREFERENCE_CHANGED_:";

/** A longer line is dropped: a misbehaving core module must not grow the buffer without end. */
export const MAX_LINE_LENGTH = 64 * 1024;
export const REDACTED = "[redacted]";

export type CoreStatusLine =
  | { tag: "status"; stage: string; port?: string }
  | { tag: "instanceState"; state: string; action?: string }
  | { tag: "closeWarning"; payload: string }
  | { tag: "hashedEmail"; flag: string; email?: string };

export const STAGE_PROGRESS: Readonly<Record<string, number>> = {
  LoadAndMigrate: 10,
  RefreshMSAuth: 25,
  XboxAuth: 35,
  McLogin: 50,
  MCEntitlements: 65,
  McProfile: 80,
  AccountRefreshComplete: 90,
  LaunchBackgroundTasks: 100,
};
export const READY_STAGE = "READY";

/** The progress number sent to the page for a start stage; 0 for a stage it does not know. */
export function stageProgress(stage: string): number {
  return Object.hasOwn(STAGE_PROGRESS, stage) ? STAGE_PROGRESS[stage] : 0;
}

function payloadOf(line: string, tag: string): string {
  const rest = line.slice(tag.length);
  const colon = rest.indexOf(":");
  return colon === -1 ? rest : rest.slice(0, colon);
}

function subFields(payload: string): [string, string | undefined] {
  const parts = payload.split("|");
  return [parts[0], parts.length > 1 ? parts[1] : undefined];
}

/** Reads one line; a line without a tag at its very start is not a status line. */
export function parseCoreStatusLine(line: string): CoreStatusLine | null {
  if (line.startsWith(STATUS_TAG)) {
    const [stage, port] = subFields(payloadOf(line, STATUS_TAG));
    return { tag: "status", stage, port };
  }
  if (line.startsWith(INSTANCE_STATE_TAG)) {
    const [state, action] = subFields(payloadOf(line, INSTANCE_STATE_TAG));
    return { tag: "instanceState", state, action };
  }
  if (line.startsWith(CLOSE_WARNING_TAG)) {
    return { tag: "closeWarning", payload: payloadOf(line, CLOSE_WARNING_TAG) };
  }
  if (line.startsWith(HASHED_EMAIL_TAG)) {
    const [flag, email] = subFields(payloadOf(line, HASHED_EMAIL_TAG));
    return { tag: "hashedEmail", flag, email };
  }
  return null;
}

/** Hides the address of an e-mail preference line (whole or begun); other lines are unchanged. */
export function redactLine(line: string): string {
  if (!line.startsWith(HASHED_EMAIL_TAG)) return line;
  const bar = line.indexOf("|", HASHED_EMAIL_TAG.length);
  return bar === -1 ? line : `${line.slice(0, bar + 1)}${REDACTED}`;
}

/** Lower-case hexadecimal SHA-256 of the trimmed, lower-cased address. */
export function sha256Digest(email: string): string {
  return createHash("sha256").update(email.trim().toLowerCase()).digest("hex");
}

export interface ReadChunk {
  /** The chunk as it may be logged and kept: e-mail addresses replaced. */
  shown: string;
  /** The lines this chunk completed, in order. */
  lines: string[];
  /** Lengths of the over-long lines dropped while reading this chunk. */
  dropped: number[];
}

/**
 * Splits decoded standard output into lines at CR LF, CR or LF, across chunks: only complete lines are
 * handed on, and a line that grows past MAX_LINE_LENGTH is dropped.
 */
export class CoreOutputReader {
  private pending = "";
  private discarding = false;
  private discardedLength = 0;
  private discardHidden = false;

  constructor(private readonly maxLineLength = MAX_LINE_LENGTH) {}

  push(text: string): ReadChunk {
    const result: ReadChunk = { shown: "", lines: [], dropped: [] };
    let start = 0;
    while (start <= text.length) {
      const lf = text.indexOf("\n", start);
      const cr = text.indexOf("\r", start);
      const end = lf === -1 ? cr : cr === -1 ? lf : Math.min(lf, cr);
      const segment = text.slice(start, end === -1 ? text.length : end);
      result.shown += this.take(segment);
      if (end === -1) break;
      const lineBreak = text[end] === "\r" && text[end + 1] === "\n" ? "\r\n" : text[end];
      result.shown += lineBreak;
      this.completeLine(result);
      start = end + lineBreak.length;
      if (start === text.length) break;
    }
    return result;
  }

  /** Adds a piece of the current line; answers how it may be shown. */
  private take(segment: string): string {
    if (this.discarding) {
      this.discardedLength += segment.length;
      return this.discardHidden ? "" : segment;
    }
    const before = redactLine(this.pending);
    this.pending += segment;
    const after = redactLine(this.pending);
    const shown = after.slice(before.length);
    if (this.pending.length > this.maxLineLength) {
      this.discarding = true;
      this.discardedLength = this.pending.length;
      this.discardHidden = after !== this.pending;
      this.pending = "";
    }
    return shown;
  }

  private completeLine(result: ReadChunk): void {
    if (this.discarding) {
      result.dropped.push(this.discardedLength);
      this.discarding = false;
      this.discardedLength = 0;
      this.discardHidden = false;
    } else {
      result.lines.push(this.pending);
    }
    this.pending = "";
  }
}
