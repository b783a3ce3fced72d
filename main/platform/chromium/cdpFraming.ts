// DevTools protocol messages over the debugging pipe: JSON texts, each ended by a NUL byte.

/** Encodes one message for the pipe. */
export function encodeFrame(message: unknown): Buffer {
  return Buffer.concat([Buffer.from(JSON.stringify(message), "utf8"), Buffer.from([0])]);
}

/** Splits the pipe's byte stream into whole messages; a message may arrive in several chunks. */
export class FrameDecoder {
  private pending: Buffer[] = [];

  /** Feeds a chunk; returns the texts of the messages it completed, in order. */
  push(chunk: Buffer): string[] {
    const texts: string[] = [];
    let start = 0;
    for (let end = chunk.indexOf(0, start); end !== -1; end = chunk.indexOf(0, start)) {
      this.pending.push(chunk.subarray(start, end));
      // Join bytes before decoding, so a character split across chunks stays whole.
      texts.push(Buffer.concat(this.pending).toString("utf8"));
      this.pending = [];
      start = end + 1;
    }
    if (start < chunk.length) this.pending.push(chunk.subarray(start));
    return texts;
  }
}
