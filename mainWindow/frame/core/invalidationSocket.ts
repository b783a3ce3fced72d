// Follows the core module's invalidation socket: each message names a procedure and optionally its input, and
// every cached query whose key begins with that list is invalidated. Reopens 1000 ms after every close; what
// was announced while it was closed cannot be known, so a reopened socket marks every core query stale once.
import type { QueryClient } from "@tanstack/solid-query";
import { procedureKinds } from "../catalogue/procedures";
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

/** Whether a cache key is that of a core query (rather than one a view made for other data). */
export function isCoreQueryKey(key: readonly unknown[]): boolean {
  const procedure = key[0];
  return typeof procedure === "string" && Object.hasOwn(procedureKinds, procedure)
    ? procedureKinds[procedure as keyof typeof procedureKinds] === "query"
    : false;
}

/** The two invalidations over the page's query cache: by a message's key list, and of every core query. */
export function cacheInvalidations(
  queryClient: QueryClient,
): Pick<InvalidationSocketOptions, "invalidate" | "invalidateAll"> {
  return {
    invalidate: (prefix) => queryClient.invalidateQueries({ queryKey: prefix }),
    invalidateAll: () =>
      queryClient.invalidateQueries({ predicate: (query) => isCoreQueryKey(query.queryKey) }),
  };
}

export interface InvalidationSocketOptions {
  url: string;
  /** Invalidates the cached queries whose keys begin with the list. */
  invalidate: (prefix: unknown[]) => Promise<unknown> | undefined;
  /** Invalidates every cached core query; run each time the socket opens again after a close. */
  invalidateAll?: () => Promise<unknown> | undefined;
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
  let openedBefore = false;

  function handle(text: unknown) {
    const message = parseInvalidation(text);
    if (!message) {
      log.error("Invalidations channel error:", new Error("Dropped a frame that is no invalidation message"));
      return;
    }
    run(() => options.invalidate(invalidationPrefix(message)));
  }

  function run(invalidation: () => Promise<unknown> | undefined) {
    try {
      invalidation()?.catch((error: unknown) => log.error("Invalidations channel error:", error));
    } catch (error) {
      log.error("Invalidations channel error:", error);
    }
  }

  function open() {
    const current = createSocket(options.url);
    socket = current;
    current.onopen = () => {
      log.log("Invalidations channel connected");
      if (openedBefore) run(() => options.invalidateAll?.());
      openedBefore = true;
    };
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
