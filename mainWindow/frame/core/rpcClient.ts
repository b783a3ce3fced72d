// The client of the core module's RPC socket: request ids, the pending table, re-sending pending calls on a new
// connection, the reconnect waits, the error hook and subscriptions. Framework-free; the Solid bindings sit on top.
import {
  type CoreRpcError,
  makeRequest,
  makeRpcId,
  parseResponse,
  type RpcMethod,
  toCoreRpcError,
} from "./rpcFrames";
import { browserSocket, type CoreSocket, SOCKET_OPEN, type SocketFactory } from "./socket";

/** A procedure key alone, or followed by its input. */
export type RpcKey = readonly [path: string] | readonly [path: string, input: unknown];

export interface SubscriptionCallbacks {
  onStarted?: () => void;
  onData: (data: unknown) => void;
}

export interface RpcClient {
  query(key: RpcKey): Promise<unknown>;
  mutation(key: RpcKey): Promise<unknown>;
  /** Starts a subscription and answers the function that stops it. */
  addSubscription(key: RpcKey, callbacks: SubscriptionCallbacks): () => void;
}

/** Waits before reconnect attempt n; the random part is added on top. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 5000, 10000] as const;
export const RECONNECT_JITTER_MAX_MS = 5000;

export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const base = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)];
  // A whole number of milliseconds from 1 to the maximum.
  const jitter = 1 + Math.min(RECONNECT_JITTER_MAX_MS - 1, Math.floor(random() * RECONNECT_JITTER_MAX_MS));
  return base + jitter;
}

export interface RpcClientOptions {
  url: string;
  /** Runs for every failed query or mutation before the caller sees the failure. */
  onError?: (error: CoreRpcError) => void;
  createSocket?: SocketFactory;
  /** Source of ids and of the reconnect waits' random part. */
  random?: () => number;
  log?: Pick<Console, "error" | "warn">;
}

interface PendingCall {
  frame: string;
  resolve: (data: unknown) => void;
  reject: (error: CoreRpcError) => void;
}

export interface RpcConnection extends RpcClient {
  /** Closes the socket for good and stops reconnecting; pending calls stay unanswered. */
  dispose(): void;
  /** Ids of calls sent and not yet answered, in the order they were made. */
  pendingIds(): string[];
}

export function makeRpcClient(options: RpcClientOptions): RpcConnection {
  const createSocket = options.createSocket ?? browserSocket;
  const random = options.random ?? Math.random;
  const log = options.log ?? console;
  // A Map keeps insertion order, which is the order the calls were made in.
  const pending = new Map<string, PendingCall>();
  const subscriptions = new Map<string, { frame: string; onData: (data: unknown) => void }>();
  let socket: CoreSocket;
  let nextAttempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  function sendNow(frame: string) {
    // A frame for a socket that is not open goes out when the next connection opens.
    if (socket.readyState === SOCKET_OPEN) socket.send(frame);
  }

  function receive(text: unknown) {
    const parsed = parseResponse(text);
    if (!parsed.ok) {
      log.error(`Dropped a frame from the core module: ${parsed.reason}`);
      return;
    }
    const { id, result } = parsed.frame;
    switch (result.type) {
      case "event":
        subscriptions.get(id)?.onData(result.data);
        return;
      case "response": {
        const call = pending.get(id);
        if (!call) return;
        pending.delete(id);
        call.resolve(result.data);
        return;
      }
      case "error": {
        const call = pending.get(id);
        if (!call) return;
        pending.delete(id);
        call.reject(toCoreRpcError(result.data));
        return;
      }
      default:
        log.error(`Received event of unknown type '${result.type}'`);
    }
  }

  function connect() {
    const current = createSocket(options.url);
    socket = current;
    current.onopen = () => {
      if (disposed || socket !== current) return;
      nextAttempt = 0;
      for (const call of pending.values()) current.send(call.frame);
      for (const subscription of subscriptions.values()) current.send(subscription.frame);
    };
    current.onmessage = (event) => {
      if (socket === current) receive(event.data);
    };
    current.onclose = () => {
      if (disposed || socket !== current) return;
      const wait = reconnectDelay(nextAttempt, random);
      nextAttempt += 1;
      reconnectTimer = setTimeout(() => {
        reconnectTimer = undefined;
        if (!disposed) connect();
      }, wait);
    };
  }

  function call(method: RpcMethod, key: RpcKey): Promise<unknown> {
    const id = makeRpcId(random);
    const frame = makeRequest(id, method, key[0], key[1]);
    const answer = new Promise<unknown>((resolve, reject) => {
      pending.set(id, { frame, resolve, reject });
    });
    sendNow(frame);
    return answer.catch((error: CoreRpcError) => {
      try {
        options.onError?.(error);
      } catch (hookError) {
        log.error("The core error hook failed:", hookError);
      }
      throw error;
    });
  }

  connect();

  return {
    query: (key) => call("query", key),
    mutation: (key) => call("mutation", key),
    addSubscription(key, callbacks) {
      const subscriptionId = makeRpcId(random);
      const frame = makeRequest(makeRpcId(random), "subscription", key[0], [subscriptionId, key[1]]);
      subscriptions.set(subscriptionId, { frame, onData: callbacks.onData });
      sendNow(frame);
      callbacks.onStarted?.();
      return () => {
        if (!subscriptions.delete(subscriptionId)) return;
        sendNow(makeRequest(makeRpcId(random), "subscriptionStop", undefined, subscriptionId));
      };
    },
    dispose() {
      disposed = true;
      if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
      socket.close();
    },
    pendingIds: () => [...pending.keys()],
  };
}
