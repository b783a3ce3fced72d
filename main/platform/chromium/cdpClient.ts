// A small DevTools protocol client over Chromium's debugging pipe (flat sessions).
import type { Readable, Writable } from "node:stream";
import type { ProtocolMapping } from "devtools-protocol/types/protocol-mapping";
import { encodeFrame, FrameDecoder } from "./cdpFraming";

export type CdpCommand = keyof ProtocolMapping.Commands;
export type CdpParams<M extends CdpCommand> = ProtocolMapping.Commands[M]["paramsType"][0];
export type CdpResult<M extends CdpCommand> = ProtocolMapping.Commands[M]["returnType"];
export type CdpEventName = keyof ProtocolMapping.Events;
export type CdpEventParams<E extends CdpEventName> = ProtocolMapping.Events[E][0];

interface Pending {
  method: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * Covers answers and events alike. An answer has a numeric id, an event has a method and no id,
 * and dispatch tells them apart by the id alone.
 */
interface IncomingMessage {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { code: number; message: string; data?: string };
  sessionId?: string;
}

/**
 * Keeps the command's name and the error code beside the text. The client itself uses code -1 when
 * the connection is closed.
 */
export class CdpError extends Error {
  constructor(
    readonly method: string,
    readonly code: number,
    message: string,
  ) {
    super(`${method}: ${message}`);
    this.name = "CdpError";
  }
}

type AnyListener = (params: unknown, sessionId: string | undefined) => void;

/**
 * send files a promise in pending under a fresh id, dispatch settles it when the answer with that
 * id arrives, and markClosed rejects whatever is left. There is no timeout, so a command waits
 * until one of the two happens.
 */
export class CdpClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, AnyListener[]>();
  private readonly closeListeners: (() => void)[] = [];
  private closed = false;

  constructor(
    private readonly output: Writable,
    input: Readable,
  ) {
    // One decoder serves the whole stream, because it keeps the bytes of an unfinished message
    // between chunks.
    const decoder = new FrameDecoder();
    input.on("data", (chunk: Buffer) => {
      for (const text of decoder.push(chunk)) this.dispatch(text);
    });
    // Several of these three events can fire for one closing; markClosed acts on the first and
    // ignores the rest.
    input.on("close", () => this.markClosed());
    input.on("error", () => this.markClosed());
    output.on("error", () => this.markClosed());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  send<M extends CdpCommand>(method: M, params?: CdpParams<M>, sessionId?: string): Promise<CdpResult<M>> {
    if (this.closed) return Promise.reject(new CdpError(method, -1, "the browser connection is closed"));
    const id = this.nextId++;
    const message: Record<string, unknown> = { id, method, params: params ?? {} };
    if (sessionId) message.sessionId = sessionId;
    return new Promise<CdpResult<M>>((resolve, reject) => {
      // Filed before the write, so the entry exists whenever the answer comes.
      this.pending.set(id, { method, resolve: resolve as (value: unknown) => void, reject });
      this.output.write(encodeFrame(message));
    });
  }

  /** Listens to a protocol event of every session; the listener gets the session id second. */
  on<E extends CdpEventName>(
    event: E,
    listener: (params: CdpEventParams<E>, sessionId?: string) => void,
  ): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as AnyListener);
    this.listeners.set(event, list);
  }

  onClose(listener: () => void): void {
    // A listener added after the closing still runs, but in a microtask and not inside this call.
    if (this.closed) queueMicrotask(listener);
    else this.closeListeners.push(listener);
  }

  private dispatch(text: string): void {
    let message: IncomingMessage;
    try {
      message = JSON.parse(text) as IncomingMessage;
    } catch {
      console.error("[chromium] unreadable protocol message:", text.slice(0, 200));
      return;
    }
    if (typeof message.id === "number") {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.error)
        waiting.reject(new CdpError(waiting.method, message.error.code, message.error.message));
      else waiting.resolve(message.result ?? {});
      return;
    }
    if (typeof message.method !== "string") return;
    for (const listener of this.listeners.get(message.method) ?? []) {
      // Without this guard a throwing listener would stop the remaining ones and the loop that
      // hands over the other messages of the chunk.
      try {
        listener(message.params ?? {}, message.sessionId);
      } catch (error) {
        console.error(`[chromium] handler of ${message.method} failed:`, error);
      }
    }
  }

  private markClosed(): void {
    if (this.closed) return;
    // Set before the listeners run, so a send made from one of them is rejected at once instead of
    // waiting for an answer that cannot come.
    this.closed = true;
    for (const [, waiting] of this.pending) {
      waiting.reject(new CdpError(waiting.method, -1, "the browser connection closed"));
    }
    this.pending.clear();
    for (const listener of this.closeListeners.splice(0)) listener();
  }
}
