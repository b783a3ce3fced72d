// Turns every failed core call into a toast before the caller's own handling runs.
import type { ShowErrorToast } from "./errorToast";
import { type CoreRpcError, parseErrorReport } from "./rpcFrames";

export const RPC_ERROR_TITLE = "RSPC Error";

/** The toast for a failed call: the causes joined by " | ", or the raw message when it holds no report. */
export function errorToastFor(error: Pick<CoreRpcError, "message">): { title: string; description?: string } {
  const report = parseErrorReport(error.message);
  if (!report) return { title: error.message };
  let text = "";
  for (const cause of report.cause) {
    if (text !== "") text += " | ";
    text += cause.display;
  }
  return { title: RPC_ERROR_TITLE, description: text };
}

export function makeErrorHook(
  show: ShowErrorToast,
  log: Pick<Console, "error"> = console,
): (error: CoreRpcError) => void {
  return (error) => {
    log.error("RSPC error:", error, new Error("RSPC error").stack);
    show(errorToastFor(error));
  };
}
