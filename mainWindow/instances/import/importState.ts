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
/**
 * One ticked scan entry: its position in the scan list the user ticked it in, and the name it had there.
 * Names need not be unique, so a tick follows the entry, never the name.
 */
export interface ImportPick {
  index: number;
  name: string;
}

/** The ticked entries, in ticking order. */
export const [selectedImports, setSelectedImports] = createSignal<ImportPick[]>([]);
/** The instances of the last result shown, in scan order; an import names its position here. */
export const [importScanList, setImportScanList] = createSignal<ImportableInstance[]>([]);
/** Some import has seen its task complete. */
export const [importCompleted, setImportCompleted] = createSignal(false);

/** How an import ended: its start or its task failed, or its task completed. */
export type ImportOutcome = "completed" | "failed";

/**
 * The outcome of each row, by position, once it is known. It lives here rather than in the row, so that a
 * row drawn again after its host was closed and opened shows how its import ended.
 */
export const [importOutcomes, setImportOutcomes] = createSignal<(ImportOutcome | undefined)[]>([]);

/** What a row needs to tell, once its task is gone, whether its import made an instance. */
interface ImportStart {
  name: string;
  /** The ids of the instances that existed when the import was sent. */
  before: ReadonlySet<number>;
}

// By position; reset with the rows at Begin import.
let importStarts: (ImportStart | undefined)[] = [];
// Instances that a gone task was already credited with, so two imports of one name never share one.
let creditedInstanceIds = new Set<number>();

/** Forgets the outcomes of the rows; Begin import calls it with the task ids' reset. */
export function resetImportOutcomes(): void {
  setImportOutcomes([]);
  importStarts = [];
  creditedInstanceIds = new Set();
}

/** Records that the import at that position is sent, with the instances there were before it. */
export function recordImportStart(position: number, name: string, instanceIds: Iterable<number>): void {
  importStarts[position] = { name, before: new Set(instanceIds) };
}

/** Sets the outcome of one row; the first outcome stays. */
export function setImportOutcomeAt(position: number, outcome: ImportOutcome): void {
  setImportOutcomes((list) => {
    if (list[position] !== undefined) return list;
    const next = [...list];
    next[position] = outcome;
    return next;
  });
  if (outcome === "completed") setImportCompleted(true);
}

/**
 * How an import whose task is gone ended, read from the instance list: it completed only when an instance of
 * its name appeared that was not there when it was sent (one of that name may have been there already) and
 * that no other import was credited with; otherwise it failed. A task that fails stays readable a while, but
 * a row may first look again after that.
 */
export function decideGoneImport(
  position: number,
  instances: readonly { id: number; name: string }[],
): ImportOutcome {
  const start = importStarts[position];
  if (!start) return "failed";
  const made = instances.find(
    (instance) =>
      instance.name === start.name && !start.before.has(instance.id) && !creditedInstanceIds.has(instance.id),
  );
  if (!made) return "failed";
  creditedInstanceIds.add(made.id);
  return "completed";
}

const resetSelection = () => {
  setImportPanelStep("selectionStep");
  setSelectedImports([]);
};

// Each run of the import loop takes the next number; a run whose number is no longer the current one stops.
let currentImportRun = 0;

/** Starts a new run of the import loop, which stops any earlier one; answers the run's number. */
export function beginImportRun(): number {
  currentImportRun += 1;
  return currentImportRun;
}

/** Whether that run is still the current one. */
export const isCurrentImportRun = (run: number) => run === currentImportRun;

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

/** Leaves the panel for the grid; imports not yet sent are not sent. */
export function leaveImportPanel(): void {
  beginImportRun();
  resetSelection();
}

/** Ticks the entry when it is not ticked, unticks it otherwise; entries are matched by their position. */
export function toggleImportPick(picks: readonly ImportPick[], pick: ImportPick): ImportPick[] {
  return picks.some((other) => other.index === pick.index)
    ? picks.filter((other) => other.index !== pick.index)
    : [...picks, pick];
}

/** The ticks that still stand in a newer scan: the same name at the same position. */
export function picksStillIn(
  picks: readonly ImportPick[],
  list: readonly ImportableInstance[],
): ImportPick[] {
  return picks.filter((pick) => list[pick.index]?.instance_name === pick.name);
}

/** Sets the task id of one row, keeping the others. */
export function setImportTaskIdAt(position: number, taskId: number | undefined): void {
  setImportTaskIds((ids) => {
    const next = [...ids];
    next[position] = taskId;
    return next;
  });
}

/** Sets the entry of one row to none, keeping the others. */
export function clearImportTaskId(position: number): void {
  setImportTaskIds((ids) => ids.map((id, index) => (index === position ? undefined : id)));
}
