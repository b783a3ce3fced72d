// Starts the imports of the ticked names one at a time, each after the previous answer.
import { importScanList, scanIndexOf, setImportTaskIds } from "./importState";

export interface ImportRunDependencies {
  /** Sends `instance.importInstance`; answers the task id. */
  importInstance(input: { name: string; index: number }): Promise<number>;
  /** Records the start outcome of a position. */
  setOutcome(position: number, outcome: "success" | "error"): void;
  /** Waits that many milliseconds. */
  wait(ms: number): Promise<void>;
}

/** The pause after a started import before the next one is sent. */
export const IMPORT_SPACING_MS = 100;

/** Runs to the end whatever happens to the view; the task ids reach the module state. */
export async function runImports(names: readonly string[], deps: ImportRunDependencies): Promise<void> {
  for (const [position, name] of names.entries()) {
    try {
      const taskId = await deps.importInstance({ name, index: scanIndexOf(importScanList(), name) });
      setImportTaskIds((ids) => [...ids, taskId]);
      deps.setOutcome(position, "success");
      await deps.wait(IMPORT_SPACING_MS);
    } catch (error) {
      console.error("Failed to import instance:", error);
      setImportTaskIds((ids) => [...ids, undefined]);
      deps.setOutcome(position, "error");
    }
  }
}
