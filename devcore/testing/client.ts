// A small client of devcore's sockets for tests and benchmarks.
import WebSocket from "ws";

export interface CoreErrorAnswer {
  code: number;
  causes: string[];
}

/**
 * The message joins the causes for readable test output, while the separate array lets a test
 * compare them one by one.
 */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    readonly causes: string[],
  ) {
    super(causes.join(" | "));
  }
}

export interface RpcClient {
  call<T = unknown>(path: string, ...input: [] | [unknown]): Promise<T>;
  /** Sends a raw frame and resolves with the raw answer for its id. */
  raw(frame: { id: string; method: string; params: unknown }): Promise<unknown>;
  close(): void;
}

/**
 * A null or empty token is left out. A path that already has a query gets the token after "&":
 * "/instance/log?id=5" with token abc ends in "?id=5&token=abc".
 */
export function socketUrl(port: number, path: string, token: string | null): string {
  if (!token) return `ws://127.0.0.1:${port}${path}`;
  return `ws://127.0.0.1:${port}${path}${path.includes("?") ? "&" : "?"}token=${token}`;
}

/**
 * A promise settles once, so an error after the socket has opened no longer affects the result.
 */
function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.once("open", () => resolve(ws));
    ws.once("error", reject);
  });
}

export async function connectRpc(port: number, token: string | null): Promise<RpcClient> {
  const ws = await open(socketUrl(port, "/rspc/ws", token));
  // Maps a frame's id to the resolver waiting for it, so answers may arrive in any order.
  const pending = new Map<string, (answer: { result: { type: string; data: unknown } }) => void>();
  ws.on("message", (data) => {
    const answer = JSON.parse(data.toString());
    // An answer whose id nobody waits for is dropped.
    pending.get(answer.id)?.(answer);
    pending.delete(answer.id);
  });
  let next = 0;
  const raw = (frame: { id: string; method: string; params: unknown }) =>
    new Promise<unknown>((resolve) => {
      pending.set(frame.id, resolve);
      ws.send(JSON.stringify(frame));
    });
  return {
    raw,
    async call<T>(path: string, ...input: [] | [unknown]) {
      // With no argument the input key is absent from the frame, while an explicit null is sent as
      // input: null.
      const params = input.length === 0 ? { path } : { path, input: input[0] };
      // Ids run t1, t2 and so on in the same map that raw uses, so a raw frame with such an id
      // could take over the resolver of a running call.
      const answer = (await raw({ id: `t${++next}`, method: "query", params })) as {
        result: { type: string; data: unknown };
      };
      if (answer.result.type === "error") {
        const data = answer.result.data as { code: number; message: string };
        // The message of an error is itself JSON text, so it needs a second parse to reach the
        // causes.
        const report = JSON.parse(data.message) as { cause: { display: string }[] };
        throw new RpcError(
          data.code,
          report.cause.map((c) => c.display),
        );
      }
      return answer.result.data as T;
    },
    close: () => ws.close(),
  };
}

export interface Announcement {
  key: string;
  args: unknown;
}

export interface InvalidationWatcher {
  seen: Announcement[];
  /** Resolves when an announcement matching `key` (and `args`, when given) arrives after `from`. */
  next(key: string, args?: unknown, from?: number): Promise<Announcement>;
  /** Resolves with the first announcement of any key at or after position `from`. */
  any(from: number): Promise<Announcement>;
  close(): void;
}

/**
 * Positions in the seen array act as bookmarks: a caller notes its length, triggers something,
 * then asks for what arrived from there on.
 */
export async function watchInvalidations(port: number, token: string | null): Promise<InvalidationWatcher> {
  const ws = await open(socketUrl(port, "/invalidations", token));
  const seen: Announcement[] = [];
  const waiters: { test: (a: Announcement, index: number) => boolean; resolve: (a: Announcement) => void }[] =
    [];
  ws.on("message", (data) => {
    const message = JSON.parse(data.toString()) as Announcement;
    seen.push(message);
    // Loops over a copy, because removing a waiter from the live array would make the loop skip
    // the one after it.
    for (const waiter of [...waiters]) {
      if (waiter.test(message, seen.length - 1)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(message);
      }
    }
  });
  return {
    seen,
    // By default only later announcements count. Passing a position noted before an action also
    // finds one that arrived before this call.
    next(key, args, from = seen.length) {
      const test = (a: Announcement, index: number) =>
        index >= from &&
        a.key === key &&
        (args === undefined || JSON.stringify(a.args) === JSON.stringify(args));
      const found = seen.find((a, index) => test(a, index));
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => waiters.push({ test, resolve }));
    },
    any(from) {
      // With three announcements seen, any(2) resolves at once with the third and any(3) waits for
      // a fourth.
      if (seen.length > from) return Promise.resolve(seen[from]);
      return new Promise((resolve) => waiters.push({ test: (_a, index) => index >= from, resolve }));
    },
    close: () => ws.close(),
  };
}

/** Opens the log socket and collects its frames. */
export async function openLog(port: number, token: string | null, sessionId: unknown) {
  const ws = new WebSocket(
    socketUrl(port, `/instance/log?id=${encodeURIComponent(String(sessionId))}`, token),
  );
  const frames: unknown[][] = [];
  const listeners: (() => void)[] = [];
  // Listen before the handshake ends: the first frame may arrive together with it.
  ws.on("message", (data) => {
    frames.push(JSON.parse(data.toString()));
    // Emptying the list before calling the listeners wakes each one once; a wait that is still
    // short of lines registers again.
    for (const listener of listeners.splice(0)) listener();
  });
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  return {
    frames,
    // Each frame is an array of lines, so flattening gives one list across frames.
    lines: () => frames.flat() as { message: string; sourceKind: string; level: string }[],
    /** Resolves once at least `count` lines arrived. */
    async waitForLines(count: number) {
      // Checked again after every frame, since one frame may bring fewer lines than are still
      // needed.
      while (frames.flat().length < count) await new Promise<void>((resolve) => listeners.push(resolve));
    },
    closed: new Promise<number>((resolve) => ws.on("close", (code) => resolve(code))),
    close: () => ws.close(),
  };
}

/** Calls `read` again after every announcement until `accept` holds. */
export async function until<T>(
  watcher: InvalidationWatcher,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  label = "condition",
  limit = 400,
): Promise<T> {
  // The limit counts reads, not time.
  for (let i = 0; i < limit; i++) {
    // Noted before the read, so an announcement that arrives while reading makes the wait below
    // return at once instead of being missed.
    const from = watcher.seen.length;
    const value = await read();
    if (accept(value)) return value;
    await watcher.any(from);
  }
  throw new Error(`gave up waiting for ${label}`);
}
