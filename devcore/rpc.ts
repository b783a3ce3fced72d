// The RPC socket: one JSON frame per call, answered by id; a re-sent id gets the earlier answer.
import type { WebSocket } from "ws";
import { CoreError, causesOf, errorReport } from "./errors";
import type { Schema } from "./validate";

export type ProcedureKind = "query" | "mutation";

export interface Procedure<I = unknown> {
  kind: ProcedureKind;
  input: Schema<I>;
  run(input: I): unknown;
}

export type Catalogue = Map<string, Procedure>;

export function procedure<I>(kind: ProcedureKind, input: Schema<I>, run: (input: I) => unknown): Procedure {
  return { kind, input, run } as Procedure;
}

type Answer =
  { type: "response"; data: unknown } | { type: "error"; data: { code: number; message: string } };

function errorAnswer(error: unknown, summary: string): Answer {
  const code = error instanceof CoreError ? error.code : 500;
  return { type: "error", data: { code, message: JSON.stringify(errorReport(causesOf(error, summary))) } };
}

export interface RpcHandlerOptions {
  /** How many answered requests are remembered for re-sent ids. */
  recentIds?: number;
  onInternalError?: (path: string, error: unknown) => void;
}

export class RpcHandler {
  private readonly recent = new Map<string, Promise<string>>();
  private readonly capacity: number;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly options: RpcHandlerOptions = {},
  ) {
    this.capacity = options.recentIds ?? 2000;
  }

  attach(ws: WebSocket): void {
    ws.on("message", (data, isBinary) => {
      if (isBinary) return;
      void this.handleFrame(data.toString()).then((answer) => {
        if (answer !== null && ws.readyState === ws.OPEN) ws.send(answer);
      });
    });
  }

  /** Answers one frame; null when the frame carries no id to answer. */
  handleFrame(text: string): Promise<string | null> {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return Promise.resolve(null);
    }
    if (typeof frame !== "object" || frame === null || typeof (frame as { id?: unknown }).id !== "string") {
      return Promise.resolve(null);
    }
    const { id, method, params } = frame as { id: string; method?: unknown; params?: unknown };
    const key = `${id}\u0000${String(method)}\u0000${JSON.stringify(params ?? null)}`;
    const earlier = this.recent.get(key);
    if (earlier) return earlier;
    const answer = this.dispatch(method, params).then((result) => JSON.stringify({ id, result }));
    this.remember(key, answer);
    return answer;
  }

  private remember(key: string, answer: Promise<string>) {
    this.recent.set(key, answer);
    while (this.recent.size > this.capacity) {
      const oldest = this.recent.keys().next().value as string;
      this.recent.delete(oldest);
    }
  }

  private async dispatch(method: unknown, params: unknown): Promise<Answer> {
    if (method === "subscription") {
      return errorAnswer(new CoreError(["Subscriptions are not offered"], 400), "");
    }
    if (method === "subscriptionStop") return { type: "response", data: null };
    if (method !== "query" && method !== "mutation") {
      return errorAnswer(new CoreError([`Unknown method: ${String(method)}`], 400), "");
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
    try {
      const parsed = proc.input.parse(input, "input");
      const data = await proc.run(parsed);
      return { type: "response", data: data === undefined ? null : data };
    } catch (error) {
      if (!(error instanceof CoreError)) this.options.onInternalError?.(path, error);
      return errorAnswer(error, `${path} failed`);
    }
  }
}
