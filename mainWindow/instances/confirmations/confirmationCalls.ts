// What the unlock, unpair and deletion confirmations send. Plain functions over their calls, so a test drives
// them without rendering; the modal bodies bind them to the page's core client, modals and navigation.
import { type CoreErrorLike, coreErrorDisplay } from "../../frame/format";
import type { InstanceUpdate } from "../records";

export interface UnlockUnpairDependencies {
  updateInstance(update: InstanceUpdate): void;
  close(): void;
}

/** The update of a confirmed unlock (`Set` false) or unpair (`Set` null, for every state but "unlock"). */
export function unlockUnpairUpdate(instanceId: number, instanceState: string): InstanceUpdate {
  return { instance: instanceId, modpackLocked: { Set: instanceState === "unlock" ? false : null } };
}

/** Sends the change and closes at once; the answer arrives through the core's invalidations. */
export function confirmUnlockUnpair(
  data: { instanceId: number; instanceState: string } | undefined,
  deps: UnlockUnpairDependencies,
): void {
  if (data) deps.updateInstance(unlockUnpairUpdate(data.instanceId, data.instanceState));
  deps.close();
}

export interface DeletionDependencies {
  /** Sends `instance.deleteInstance`; rejects with the core's error. */
  deleteInstance(id: number): Promise<unknown>;
  /** Cancels the cached queries of one procedure for that instance. */
  cancelQueries(queryKey: readonly [string, number]): Promise<void>;
  navigate(path: string): void;
  showError(toast: { title: string; description?: string }): void;
  /** The translated title of the failure toast. */
  failureTitle(): string;
  close(): void;
}

/** The instance views whose cached reads go stale with the instance. */
const perInstanceQueries = [
  "instance.getInstanceDetails",
  "instance.getModpackInfo",
  "instance.getInstanceMods",
];

/**
 * Closes, then deletes. After a success the instance's cached reads are cancelled one after the other and the
 * page goes to the library; after a failure a second toast says the instance could not be deleted, and the page
 * and the instance stay as they were.
 */
export async function confirmDeletion(id: number, deps: DeletionDependencies): Promise<void> {
  deps.close();
  try {
    await deps.deleteInstance(id);
  } catch (error) {
    deps.showError({ title: deps.failureTitle(), description: coreErrorDisplay(error as CoreErrorLike) });
    return;
  }
  for (const procedure of perInstanceQueries) await deps.cancelQueries([procedure, id]);
  deps.navigate("/library");
}
