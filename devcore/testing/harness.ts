// devcore in the test's own process: the real catalogue over a temporary runtime folder.
import { readConfig } from "../config";
import { type Invalidation, Invalidations } from "../invalidations";
import { type Catalogue, RpcHandler } from "../rpc";
import { makeServices } from "../services";
import { makeStatusPrinter } from "../stdout";
import { removeTemp, tempRuntime } from "./spawn";

export interface TestCore {
  runtime: string;
  catalogue: Catalogue;
  stdout: string[];
  announced: Invalidation[];
  /** Answers like the RPC socket: the result, or throws with the error causes. */
  call<T = unknown>(path: string, ...input: [] | [unknown]): Promise<T>;
  /** The error causes of a call that must fail. */
  failure(path: string, ...input: [] | [unknown]): Promise<string[]>;
  close(): Promise<void>;
  /** Stops without removing the runtime folder, so another core can open it. */
  stop(): Promise<void>;
}

export class CallFailed extends Error {
  constructor(readonly causes: string[]) {
    super(causes.join(" | "));
  }
}

export function makeTestCore(env: Record<string, string> = {}, existing?: string): TestCore {
  const runtime = existing ?? tempRuntime();
  const config = readConfig(["--runtime_path", runtime], { VRN_DEVCORE_OPEN_COMMAND: "", ...env });
  const stdout: string[] = [];
  const announced: Invalidation[] = [];
  const invalidations = new Invalidations();
  invalidations.listen((message) => announced.push(message));
  const services = makeServices(
    config,
    {
      status: makeStatusPrinter((line) => stdout.push(line)),
      stdout: (line) => stdout.push(line),
      stderr: () => {},
      // Task pacing does not wait in-process: every step runs on the next turn of the event loop.
      sleep: () => new Promise((resolve) => setImmediate(resolve)),
    },
    invalidations,
  );
  services.listening(1);
  const rpc = new RpcHandler(services.catalogue);
  let next = 0;
  const call = async <T>(path: string, ...input: [] | [unknown]): Promise<T> => {
    const params = input.length === 0 ? { path } : { path, input: input[0] };
    const answer = JSON.parse(
      (await rpc.handleFrame(JSON.stringify({ id: `h${++next}`, method: "query", params }))) ?? "",
    );
    if (answer.result.type === "error") {
      throw new CallFailed(
        JSON.parse(answer.result.data.message).cause.map((c: { display: string }) => c.display),
      );
    }
    return answer.result.data as T;
  };
  return {
    runtime,
    catalogue: services.catalogue,
    stdout,
    announced,
    call,
    async failure(path, ...input) {
      try {
        await call(path, ...input);
      } catch (error) {
        if (error instanceof CallFailed) return error.causes;
        throw error;
      }
      throw new Error(`${path} was expected to fail`);
    },
    async close() {
      await services.stop();
      removeTemp(runtime);
    },
    stop: () => services.stop(),
  };
}
