// The log socket of the shown session: one socket at a time, and no frame of an old one after a switch.
import type { CoreSocket } from "../../../frame/core/socket";
import { type LogBatch, LogBatchMaker } from "./logBatch";

export interface LogStream {
  /** Closes the socket of the previous session, if any, and opens one for `sessionId`. */
  open(sessionId: number): void;
  /** Closes the socket, whatever its state. */
  close(): void;
  /** Whether a socket was opened since the stream was made. */
  hasOpened(): boolean;
}

/** Gets each frame of the current socket only: its lines, or null for a frame that is not a list of lines. */
export type OnLogFrame = (batch: LogBatch | null) => void;

/** What the page asks of the log socket's workers: open the socket at `url`. */
export interface WorkerRequest {
  url: string;
}
/** What the workers tell the page: a frame's lines, a frame dropped, or a failed socket. */
export type WorkerReport = { kind: "batch"; batch: LogBatch } | { kind: "dropped" } | { kind: "failed" };

/** The part of a worker the stream uses, so tests can hand in a fake one. */
export interface LogWorker {
  onmessage: ((event: { data: WorkerReport }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: WorkerRequest): void;
  terminate(): void;
}

const warnFailed = (sessionId: number, event?: unknown) =>
  console.warn(`The log socket of session ${sessionId} failed`, event);

/** `connect` makes the socket of a session; its frames are parsed on the page's thread. */
export function makeLogStream(connect: (sessionId: number) => CoreSocket, onFrame: OnLogFrame): LogStream {
  let current: CoreSocket | null = null;
  let opened = false;
  const close = () => {
    const socket = current;
    current = null;
    if (!socket) return;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close();
  };
  return {
    open(sessionId) {
      close();
      opened = true;
      const socket = connect(sessionId);
      const maker = new LogBatchMaker();
      current = socket;
      socket.onmessage = (event) => {
        if (socket === current) onFrame(maker.frame(event.data));
      };
      // A failed or closed socket is not reopened; the lines that came stay.
      socket.onerror = (event) => warnFailed(sessionId, event);
    },
    close,
    hasOpened: () => opened,
  };
}

/**
 * The same through workers that own the socket and parse its frames (`makeWorker`, made anew for each session),
 * so that taking in a long history never holds up the page. Closing ends them, and with them the socket.
 */
export function makeWorkerLogStream(
  makeWorker: () => LogWorker,
  url: (sessionId: number) => string,
  onFrame: OnLogFrame,
): LogStream {
  let current: LogWorker | null = null;
  let opened = false;
  const close = () => {
    const worker = current;
    current = null;
    if (!worker) return;
    worker.onmessage = null;
    worker.onerror = null;
    worker.terminate();
  };
  return {
    open(sessionId) {
      close();
      opened = true;
      const worker = makeWorker();
      current = worker;
      worker.onmessage = ({ data }) => {
        if (worker !== current) return;
        if (data.kind === "failed") warnFailed(sessionId);
        else onFrame(data.kind === "batch" ? data.batch : null);
      };
      worker.onerror = (event) => warnFailed(sessionId, event);
      worker.postMessage({ url: url(sessionId) });
    },
    close,
    hasOpened: () => opened,
  };
}
