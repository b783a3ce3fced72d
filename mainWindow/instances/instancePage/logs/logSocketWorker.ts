// The log socket's worker: it owns the socket of the shown session, takes each frame in and parses it off the
// page's thread, and hands the page the frame's lines as one compact batch (see logBatch.ts).
import { batchBuffers, LogBatchMaker } from "./logBatch";
import type { WorkerReport, WorkerRequest } from "./logStream";

interface WorkerScope {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(message: WorkerReport, transfer?: ArrayBuffer[]): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  // One socket for the worker's whole life: the page makes a new worker for each session.
  const maker = new LogBatchMaker();
  const socket = new WebSocket(data.url);
  socket.onmessage = (event) => {
    const batch = maker.frame(event.data);
    if (batch) scope.postMessage({ kind: "batch", batch }, batchBuffers(batch));
    else scope.postMessage({ kind: "dropped" });
  };
  socket.onerror = () => scope.postMessage({ kind: "failed" });
  scope.onmessage = null;
};
