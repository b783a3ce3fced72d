// The two workers behind the log socket of one session, seen by the page as one: the socket's worker reads the
// socket and passes each frame straight on to the parsing worker, which hands the page its batches of lines.
import type { LogWorker, WorkerReport } from "./logStream";

export function logSocketWorkers(): LogWorker {
  const socket = new Worker(new URL("./logSocketWorker.ts", import.meta.url), { type: "module" });
  const parser = new Worker(new URL("./logParseWorker.ts", import.meta.url), { type: "module" });
  const pair: LogWorker = {
    onmessage: null,
    onerror: null,
    postMessage({ url }) {
      const frames = new MessageChannel();
      parser.postMessage({ frames: frames.port2 }, [frames.port2]);
      socket.postMessage({ url, parser: frames.port1 }, [frames.port1]);
    },
    terminate() {
      socket.terminate();
      parser.terminate();
    },
  };
  const report = (event: MessageEvent<WorkerReport>) => pair.onmessage?.({ data: event.data });
  const failed = (event: ErrorEvent) => pair.onerror?.(event);
  socket.onmessage = report;
  parser.onmessage = report;
  socket.onerror = failed;
  parser.onerror = failed;
  return pair;
}
