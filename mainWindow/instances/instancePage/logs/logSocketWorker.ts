// The log socket's worker: it owns the socket of the shown session and does nothing but pass each frame on to
// the parsing worker, so that the socket is read as fast as the core sends, whatever the parsing costs.
import type { WorkerReport } from "./logStream";

interface WorkerScope {
  onmessage: ((event: { data: { url: string; parser: MessagePort } }) => void) | null;
  postMessage(message: WorkerReport): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  // One socket for the worker's whole life: the page makes new workers for each session.
  scope.onmessage = null;
  const socket = new WebSocket(data.url);
  socket.onmessage = (event) => data.parser.postMessage(event.data);
  socket.onerror = () => scope.postMessage({ kind: "failed" });
};
