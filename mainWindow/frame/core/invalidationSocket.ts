// Follows the core module's invalidation socket: each message names a procedure and optionally its input, and
// every cached query whose key begins with that list is invalidated. Reopens 1000 ms after every close.
import { browserSocket, type CoreSocket, type SocketFactory } from "./socket";

export const INVALIDATION_RECONNECT_MS = 1000;

/** One frame of the invalidation socket. */
export interface InvalidationMessage {
  /** A procedure key. */
  key: string;
  /** The input of the affected calls, or null for every call of the procedure. */
  args: unknown;
}

/** The key list a message invalidates: the procedure key, followed by the input unless it is null. */
export function invalidationPrefix(message: InvalidationMessage): unknown[] {
  return message.args === null || message.args === undefined ? [message.key] : [message.key, message.args];
}

export function parseInvalidation(text: unknown): InvalidationMessage | null {
  if (typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.key !== "string") return null;
  return { key: record.key, args: record.args ?? null };
}

export interface InvalidationSocketOptions {
  url: string;
  /** Invalidates the cached queries whose keys begin with the list. */
  invalidate: (prefix: unknown[]) => Promise<unknown> | undefined;
  createSocket?: SocketFactory;
  log?: Pick<Console, "log" | "error">;
}

/** Opens the socket and keeps it open; answers the function that closes it for good. */
export function makeInvalidationSocket(options: InvalidationSocketOptions): () => void {
  const createSocket = options.createSocket ?? browserSocket;
  const log = options.log ?? console;
  let socket: CoreSocket;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  function handle(text: unknown) {
    const message = parseInvalidation(text);
    if (!message) {
      log.error("Invalidations channel error:", new Error("Dropped a frame that is no invalidation message"));
      return;
    }
    try {
      const done = options.invalidate(invalidationPrefix(message));
      done?.catch((error: unknown) => log.error("Invalidations channel error:", error));
    } catch (error) {
      log.error("Invalidations channel error:", error);
    }
  }

  function open() {
    const current = createSocket(options.url);
    socket = current;
    current.onopen = () => log.log("Invalidations channel connected");
    current.onmessage = (event) => handle(event.data);
    current.onerror = (event) => {
      log.error("Invalidations channel error:", event);
      current.close();
    };
    current.onclose = () => {
      if (stopped || socket !== current) return;
      log.log("Invalidations channel disconnected. Attempting to reconnect...");
      timer = setTimeout(() => {
        timer = undefined;
        if (!stopped) open();
      }, INVALIDATION_RECONNECT_MS);
    };
  }

  open();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    socket.close();
  };
}
