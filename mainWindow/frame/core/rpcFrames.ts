// The JSON frames of the core module's RPC socket, and the parsing of what arrives on it.

export type RpcMethod = "query" | "mutation" | "subscription" | "subscriptionStop";

/** One frame from the page to the core module. Field order is the order on the wire. */
export interface CoreRpcRequest {
  id: string;
  method: RpcMethod;
  params: {
    /** The procedure key; absent for "subscriptionStop". */
    path?: string;
    /** Absent when the call has no input; a null input is sent as null. */
    input?: unknown;
  };
}

export type CoreRpcResult =
  { type: "response"; data: unknown } | { type: "error"; data: unknown } | { type: "event"; data: unknown };

/** One frame from the core module. */
export interface CoreRpcResponse {
  /** The answered request's id, or the subscription id for "event". */
  id: string;
  result: { type: string; data: unknown };
}

/** One line of a core error report. */
export interface CoreErrorCause {
  display: string;
}

/** What a failed call's message holds as JSON text, and what a failed task carries. */
export interface CoreErrorReport {
  cause: CoreErrorCause[];
}

/** The failure of one call as the core module sends it. */
export class CoreRpcError extends Error {
  /** The core module's error code; the page reads none. */
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = "CoreRpcError";
    this.code = code;
  }
}

/** Made for every call and subscription: the base-36 digits of a random fraction. */
export function makeRpcId(random: () => number = Math.random): string {
  const digits = random().toString(36).slice(2);
  // A fraction of exactly 0 has no digits; an empty id would still be unique enough but reads badly.
  return digits === "" ? "0" : digits;
}

/** Builds a request frame; `input` undefined means the call has no input and the field is left out. */
export function makeRequest(
  id: string,
  method: RpcMethod,
  path: string | undefined,
  input?: unknown,
): string {
  const params: CoreRpcRequest["params"] = {};
  if (path !== undefined) params.path = path;
  if (input !== undefined) params.input = input;
  const frame: CoreRpcRequest = { id, method, params };
  return JSON.stringify(frame);
}

export type ParsedResponse = { ok: true; frame: CoreRpcResponse } | { ok: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Parses one text frame from the RPC socket; a frame that is not JSON or carries no `result` record is refused. */
export function parseResponse(text: unknown): ParsedResponse {
  if (typeof text !== "string") return { ok: false, reason: "frame is not text" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: "frame is not JSON" };
  }
  if (!isRecord(value) || !isRecord(value.result)) return { ok: false, reason: "frame has no result record" };
  const type = value.result.type;
  return {
    ok: true,
    frame: {
      id: typeof value.id === "string" ? value.id : String(value.id),
      result: { type: typeof type === "string" ? type : String(type), data: value.result.data },
    },
  };
}

/** Turns the `data` of an "error" frame into the error the caller receives. */
export function toCoreRpcError(data: unknown): CoreRpcError {
  if (isRecord(data)) {
    const code = typeof data.code === "number" ? data.code : 0;
    const message = typeof data.message === "string" ? data.message : JSON.stringify(data.message ?? null);
    return new CoreRpcError(code, message);
  }
  return new CoreRpcError(0, JSON.stringify(data ?? null));
}

/**
 * Reads the causes out of an error message that holds a `CoreErrorReport` as JSON text.
 * Answers null when the message is no JSON or holds no list of causes with display texts.
 */
export function parseErrorReport(message: string): CoreErrorReport | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isRecord(value) || !Array.isArray(value.cause)) return null;
  const cause: CoreErrorCause[] = [];
  for (const entry of value.cause) {
    if (!isRecord(entry) || typeof entry.display !== "string") return null;
    cause.push({ display: entry.display });
  }
  return { cause };
}
