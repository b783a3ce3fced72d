// The mods updater's run: one update at a time, each after the previous answer, then a pause and the end.
import type { InstanceMod, InstanceModRef } from "../../../../frame/catalogue";
import { type CoreErrorLike, coreErrorDisplay } from "../../../../frame/format";

/** How long the finished count stays on screen before the updater ends. */
export const UPDATER_END_DELAY_MS = 2000;

export interface ModsUpdateDependencies {
  /** Sends `instance.updateMod`; rejects with the core's error. */
  updateMod(ref: InstanceModRef): Promise<unknown>;
  /** Called with the number of add-ons handled after each answer. */
  onHandled(count: number): void;
  /** Whether the updater's body has been closed meanwhile. */
  isClosed(): boolean;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Resolves after that many milliseconds. */
  wait(ms: number): Promise<void>;
  /** Closes the updater. */
  close(): void;
  onComplete?: () => void;
  log?: Pick<Console, "error">;
}

/** The closing text of a run in which some updates failed. */
export function failedUpdatesText(failed: number, total: number): string {
  return `${failed} of ${total} ${total === 1 ? "mod" : "mods"} could not be updated`;
}

/**
 * Updates the add-ons in order. A failed update shows its own toast and the run goes on; a closed updater
 * sends nothing more and ends without the closing toast. Once the last add-on is handled the end runs in full,
 * even if the updater is closed during the pause: the success toast only when every update succeeded, else
 * a closing error that says how many failed.
 */
export async function runModsUpdate(
  instanceId: number,
  mods: readonly InstanceMod[],
  deps: ModsUpdateDependencies,
): Promise<void> {
  const log = deps.log ?? console;
  let handled = 0;
  let failed = 0;
  for (const mod of mods) {
    try {
      await deps.updateMod({ instance_id: instanceId, mod_id: mod.id });
    } catch (error) {
      failed += 1;
      log.error("Error updating mod:", mod.id, error);
      deps.showError(`Error updating mod: ${coreErrorDisplay(error as CoreErrorLike)}`);
    }
    handled += 1;
    deps.onHandled(handled);
    if (deps.isClosed()) return;
  }
  await deps.wait(UPDATER_END_DELAY_MS);
  if (failed === 0) deps.showSuccess("Mods updated successfully!");
  else deps.showError(failedUpdatesText(failed, mods.length));
  deps.onComplete?.();
  deps.close();
}
