// The import step's state. It lives as long as the page, so that closing the host and opening it again finds
// the imports where they were; only the step's own rules change it.
import { createSignal } from "solid-js";
import type { ImportableInstance, ImportEntity } from "./importRecords";

/** One entry per started import, in starting order: its task id, or none once its row saw the task end. */
export const [importTaskIds, setImportTaskIds] = createSignal<(number | undefined)[]>([]);
/** The kind whose panel was opened last. */
export const [lastImportEntity, setLastImportEntity] = createSignal<ImportEntity | undefined>(undefined);
/** "selectionStep" (path and results) or "importStep" (progress rows). */
export const [importPanelStep, setImportPanelStep] = createSignal<"selectionStep" | "importStep">(
  "selectionStep",
);
/** The ticked instance names, in ticking order. */
export const [selectedImportNames, setSelectedImportNames] = createSignal<string[]>([]);
/** The instances of the last result shown, in scan order; an import names its position here. */
export const [importScanList, setImportScanList] = createSignal<ImportableInstance[]>([]);
/** Some import has seen its task complete. */
export const [importCompleted, setImportCompleted] = createSignal(false);

const resetSelection = () => {
  setImportPanelStep("selectionStep");
  setSelectedImportNames([]);
};

/**
 * Opens the panel of a kind: another kind than the last one, or no import still followed, starts afresh;
 * choosing again the kind whose imports are followed brings their progress rows back.
 */
export function chooseImportEntity(entity: ImportEntity): void {
  const last = lastImportEntity();
  if (last && last.entity !== entity.entity) resetSelection();
  if (!importTaskIds().some((id) => id !== undefined)) resetSelection();
  setLastImportEntity(entity);
}

/** Leaves the panel for the grid. */
export function leaveImportPanel(): void {
  resetSelection();
}

/** Ticks the name when it is not ticked, unticks it otherwise; rows are matched by name only. */
export function toggleImportName(names: readonly string[], name: string): string[] {
  return names.includes(name) ? names.filter((other) => other !== name) : [...names, name];
}

/** The position that an import of this name sends: its first in the scan list, or -1. */
export function scanIndexOf(list: readonly ImportableInstance[], name: string): number {
  return list.findIndex((instance) => instance.instance_name === name);
}

/** Sets the entry of one row to none, keeping the others. */
export function clearImportTaskId(position: number): void {
  setImportTaskIds((ids) => ids.map((id, index) => (index === position ? undefined : id)));
}
