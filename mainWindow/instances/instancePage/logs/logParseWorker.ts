// The parsing worker of the log socket: it takes the frames that the socket's worker passes on, parses them off
// the page's thread and hands the page each frame's lines as one compact batch (see logBatch.ts).
import { batchBuffers, LogBatchMaker } from "./logBatch";
import type { WorkerReport } from "./logStream";

interface WorkerScope {
  onmessage: ((event: { data: { frames: MessagePort } }) => void) | null;
  postMessage(message: WorkerReport, transfer?: ArrayBuffer[]): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  scope.onmessage = null;
  const maker = new LogBatchMaker();
  data.frames.onmessage = (event) => {
    const batch = maker.frame(event.data);
    if (batch) scope.postMessage({ kind: "batch", batch }, batchBuffers(batch));
    else scope.postMessage({ kind: "dropped" });
  };
};
