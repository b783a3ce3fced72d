// The RPC socket: one JSON frame per call, answered by id; a re-sent id gets the earlier answer.
import type { WebSocket } from "ws";
import { CoreError, causesOf, errorReport } from "./errors";
import { type MutationAnswersOptions, ResendStore } from "./resendStore";
import type { Schema } from "./validate";

export type ProcedureKind = "query" | "mutation";

export interface Procedure<I = unknown> {
  kind: ProcedureKind;
  input: Schema<I>;
  run(input: I): unknown;
}

export type Catalogue = Map<string, Procedure>;

/**
 * A result already written as JSON text, put into the answer as it stands: a procedure that answers the same
 * large value again and again keeps its text instead of serialising the value for every call.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

export function procedure<I>(kind: ProcedureKind, input: Schema<I>, run: (input: I) => unknown): Procedure {
  return { kind, input, run } as Procedure;
}

type Answer =
  { type: "response"; data: unknown } | { type: "error"; data: { code: number; message: string } };

/** The answer frame's text; a `JsonText` result goes in as the text JSON.stringify would have made of it. */
function answerText(id: string, result: Answer): string {
  if (result.type === "response" && result.data instanceof JsonText) {
    return `{"id":${JSON.stringify(id)},"result":{"type":"response","data":${result.data.text}}}`;
  }
  return JSON.stringify({ id, result });
}

function errorAnswer(error: unknown, summary: string): Answer {
  const code = error instanceof CoreError ? error.code : 500;
  return { type: "error", data: { code, message: JSON.stringify(errorReport(causesOf(error, summary))) } };
}

/** Deepest nesting of arrays and records a frame may have; no procedure takes input near this deep. */
export const MAX_FRAME_DEPTH = 64;

type ParsedFrame = { ok: true; frame: unknown } | { ok: false; id: string | null; answer: Answer };

/** How deep a parsed JSON value nests, counted without recursion so that no depth can overflow the stack. */
function nestingExceeds(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (typeof node !== "object" || node === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(node) ? node : Object.values(node)) {
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

function refusedFrame(id: string | null, cause: string): Extract<ParsedFrame, { ok: false }> {
  return { ok: false, id, answer: errorAnswer(new CoreError([cause], 400), "") };
}

/** Reads one frame; a frame that is no JSON record or nests too deep is answered with an error. */
export function parseFrame(text: string): ParsedFrame {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch (error) {
    return refusedFrame(null, `Invalid frame: not JSON (${(error as Error).message})`);
  }
  const id =
    typeof frame === "object" && frame !== null && typeof (frame as { id?: unknown }).id === "string"
      ? (frame as { id: string }).id
      : null;
  if (nestingExceeds(frame, MAX_FRAME_DEPTH)) {
    return refusedFrame(id, `Invalid frame: nested deeper than ${MAX_FRAME_DEPTH} levels`);
  }
  if (typeof frame !== "object" || frame === null || Array.isArray(frame)) {
    return refusedFrame(null, "Invalid frame: not a record");
  }
  if (id === null) return refusedFrame(null, "Invalid frame: id must be a text");
  return { ok: true, frame };
}

export interface RpcHandlerOptions {
  /** Characters of query answers remembered for re-sent ids (see ResendStore). */
  resendBytes?: number;
  /** How many mutation answers are remembered for re-sent ids, and for how long (see ResendStore). */
  resendMutations?: MutationAnswersOptions;
  onInternalError?: (path: string, error: unknown) => void;
}

export class RpcHandler {
  private readonly recent: ResendStore;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly options: RpcHandlerOptions = {},
  ) {
    this.recent = new ResendStore({ queryBytes: options.resendBytes, mutations: options.resendMutations });
  }

  attach(ws: WebSocket): void {
    ws.on("message", (data, isBinary) => {
      const reply = (answer: string | null) => {
        if (answer !== null && ws.readyState === ws.OPEN) ws.send(answer);
      };
      if (isBinary) {
        reply(JSON.stringify({ id: null, result: refusedFrame(null, "Invalid frame: binary").answer }));
        return;
      }
      const failed = (error: unknown) => this.options.onInternalError?.("frame", error);
      try {
        // An answer known at once goes out at once, without waiting for a later turn of the loop.
        const answer = this.answerFrame(data.toString());
        if (typeof answer === "string") reply(answer);
        else answer.then(reply, failed);
      } catch (error) {
        failed(error);
      }
    });
  }

  /** Answers one frame; a frame that cannot be read is answered with an error (id null when it has none). */
  handleFrame(text: string): Promise<string | null> {
    return Promise.resolve(this.answerFrame(text));
  }

  /** The answer to one frame: the text itself when the procedure answered at once. */
  private answerFrame(text: string): string | Promise<string> {
    const parsed = parseFrame(text);
    if (!parsed.ok) return JSON.stringify({ id: parsed.id, result: parsed.answer });
    const { frame } = parsed;
    const { id, method, params } = frame as { id: string; method?: unknown; params?: unknown };
    const key = `${id}\u0000${JSON.stringify(method ?? null)}\u0000${JSON.stringify(params ?? null)}`;
    const kind = this.kindOf(method, params);
    const earlier = this.recent.get(kind, key);
    if (earlier) return earlier;
    const result = this.dispatch(method, params);
    if (!(result instanceof Promise)) {
      const answer = answerText(id, result);
      this.recent.remember(kind, key, Promise.resolve(answer));
      return answer;
    }
    const answer = result.then((settled) => answerText(id, settled));
    this.recent.remember(kind, key, answer);
    return answer;
  }

  /**
   * Which memory keeps a frame's answer: the procedure's own kind, whatever method the frame names, so a
   * procedure that changes something never runs twice; the frame's method when the path names no procedure.
   */
  private kindOf(method: unknown, params: unknown): ProcedureKind {
    const path = (params as { path?: unknown } | null)?.path;
    const proc = typeof path === "string" ? this.catalogue.get(path) : undefined;
    if (proc) return proc.kind;
    return method === "mutation" ? "mutation" : "query";
  }

  private dispatch(method: unknown, params: unknown): Answer | Promise<Answer> {
    if (method === "subscription") {
      return errorAnswer(new CoreError(["Subscriptions are not offered"], 400), "");
    }
    if (method === "subscriptionStop") return { type: "response", data: null };
    if (method !== "query" && method !== "mutation") {
      return errorAnswer(
        new CoreError(
          [`Unknown method: ${typeof method === "string" ? method : JSON.stringify(method)}`],
          400,
        ),
        "",
      );
    }
    if (
      typeof params !== "object" ||
      params === null ||
      typeof (params as { path?: unknown }).path !== "string"
    ) {
      return errorAnswer(new CoreError(["Invalid request: params.path must be a procedure key"], 400), "");
    }
    const { path, input } = params as { path: string; input?: unknown };
    const proc = this.catalogue.get(path);
    if (!proc) return errorAnswer(new CoreError([`Unknown procedure: ${path}`], 404), "");
    const failed = (error: unknown): Answer => {
      if (!(error instanceof CoreError)) this.options.onInternalError?.(path, error);
      return errorAnswer(error, `${path} failed`);
    };
    const answered = (data: unknown): Answer => ({
      type: "response",
      data: data === undefined ? null : data,
    });
    try {
      const data = proc.run(proc.input.parse(input, "input"));
      return data instanceof Promise ? data.then(answered, failed) : answered(data);
    } catch (error) {
      return failed(error);
    }
  }
}
