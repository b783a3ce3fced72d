// Starts the imports of the ticked entries one at a time, each after the previous answer.
import {
  beginImportRun,
  type ImportPick,
  importScanList,
  isCurrentImportRun,
  recordImportStart,
  setImportOutcomeAt,
  setImportTaskIdAt,
} from "./importState";

export interface ImportRunDependencies {
  /** Sends `instance.importInstance`; answers the task id. */
  importInstance(input: { name: string; index: number }): Promise<number>;
  /** The instances before the imports, by which a row whose task is gone later tells what its import made. */
  instances(): Promise<readonly { id: number; name: string }[]>;
  /** Waits that many milliseconds. */
  wait(ms: number): Promise<void>;
}

/** The pause after a started import before the next one is sent. */
export const IMPORT_SPACING_MS = 100;

/**
 * Runs to the end whatever happens to the view, and the task ids and start failures reach the module state;
 * only leaving the panel or a newer run stops it. An entry that a newer scan no longer holds at its position
 * is not sent.
 */
export async function runImports(picks: readonly ImportPick[], deps: ImportRunDependencies): Promise<void> {
  const run = beginImportRun();
  let before: readonly number[] = [];
  try {
    before = (await deps.instances()).map((instance) => instance.id);
  } catch (error) {
    // Without the list an instance of the same name made earlier could pass for one of these imports'.
    console.error("Could not read the instances before the imports:", error);
  }
  for (const [position, pick] of picks.entries()) {
    if (!isCurrentImportRun(run)) return;
    if (importScanList()[pick.index]?.instance_name !== pick.name) {
      console.error("Not importing an instance the last scan no longer holds:", pick.name);
      setImportTaskIdAt(position, undefined);
      setImportOutcomeAt(position, "failed");
      continue;
    }
    try {
      recordImportStart(position, pick.name, before);
      const taskId = await deps.importInstance({ name: pick.name, index: pick.index });
      if (!isCurrentImportRun(run)) return;
      setImportTaskIdAt(position, taskId);
      await deps.wait(IMPORT_SPACING_MS);
    } catch (error) {
      console.error("Failed to import instance:", error);
      if (!isCurrentImportRun(run)) return;
      setImportTaskIdAt(position, undefined);
      setImportOutcomeAt(position, "failed");
    }
  }
}
