// How each scan status answer changes what the panel shows.
import { entryInstance, type ImportableInstance, type ImportScanStatus } from "./importRecords";

/** The panel's result view; at most one of the three results is set. */
export interface ScanView {
  noResult?: string;
  singleResult?: ImportableInstance;
  multiResult?: ImportableInstance[];
  isLoading: boolean;
}

export const emptyScanView: ScanView = { isLoading: false };

/** The view after an answer, and the new scan list when the answer brings one. */
export function applyScanStatus(
  view: ScanView,
  answer: ImportScanStatus,
): { view: ScanView; scanList?: ImportableInstance[] } {
  let next = answer.scanning ? { isLoading: true } : view;
  const status = answer.status;
  if (typeof status === "string") return { view: { noResult: status, isLoading: false } };
  if ("SingleResult" in status) {
    if (!("Valid" in status.SingleResult)) return { view: next };
    const instance = status.SingleResult.Valid;
    return { view: { singleResult: instance, isLoading: false }, scanList: [instance] };
  }
  const list = status.MultiResult.map(entryInstance);
  next = { multiResult: list, isLoading: false };
  return { view: next, scanList: list };
}

/** What the middle shows when no result is there: a spinner, a hint, or nothing. */
export function idleMiddle(
  answer: ImportScanStatus | undefined,
  path: string | undefined,
): "spinner" | "noInstances" | "selectPath" | "nothing" {
  if (!answer) return "nothing";
  if (answer.scanning) return "spinner";
  if (answer.status !== "NoResults") return "nothing";
  return path ? "noInstances" : "selectPath";
}
