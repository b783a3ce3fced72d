// What the add-ons page's controls do: each change is made at once in the working copy, sent to the core
// module, followed by a fresh list, and undone with the last server list when it fails. A delete that went
// through is never undone: only the add-ons whose delete failed come back.
import type { InstanceMod, InstanceModRef } from "../../../frame/catalogue";
import type { ModsUpdaterModalData, PlatformSelectionModalData } from "../../../frame/modals";
import { withUpdates } from "./addonFilters";
import type { AddonsPageState } from "./createAddonsPageState";
import { addonDisplayName } from "./installedAddon";

/** How often, and how many times, the list is fetched again after an update was sent. */
export const UPDATE_POLL_INTERVAL_MS = 500;
/**
 * Twenty ticks of 500 ms give the core about 10 seconds to report an update as done before the
 * add-on's updating mark is dropped anyway.
 */
export const UPDATE_POLL_TICKS = 20;

type ModMutation = "instance.enableMod" | "instance.disableMod" | "instance.deleteMod" | "instance.updateMod";

export interface AddonActionDependencies {
  instanceId: () => number;
  state: Pick<
    AddonsPageState,
    | "optimisticToggleAddon"
    | "optimisticDeleteAddon"
    | "optimisticDeleteAddons"
    | "optimisticUpdateAddon"
    | "rollbackToServerState"
    | "confirmDeleted"
    | "restoreAddons"
    | "startUpdatingMod"
    | "stopUpdatingMod"
  >;
  /** Fetches `instance.getInstanceMods` again; rejects when the fetch fails. */
  refetch: () => Promise<unknown>;
  /**
   * Has to reject when the core refuses: the handlers learn of a failure only that way and would
   * otherwise keep the change they made in advance.
   */
  mutate: (procedure: ModMutation, input: InstanceModRef) => Promise<unknown>;
  openInstanceFolder: (input: { folder: "Root"; instance_id: number }) => Promise<unknown>;
  openModsUpdater: (data: ModsUpdaterModalData) => void;
  openPlatformSelection: (data: PlatformSelectionModalData) => void;
  navigate: (path: string) => void;
  /** Keeps a poll timer so the page stops it when it closes. */
  registerTimer: (stop: () => void) => void;
  log?: Pick<Console, "error">;
}

export function createAddonActions(deps: AddonActionDependencies) {
  const log = deps.log ?? console;
  const ref = (mod: InstanceMod): InstanceModRef => ({ instance_id: deps.instanceId(), mod_id: mod.id });

  // Runs once the core has accepted an update. The page state clears the mark by itself when a
  // fetched list no longer reports the update; the poll supplies those lists and sets the limit.
  const pollAfterUpdate = (id: string) => {
    let ticks = 0;
    // Fetches can overlap, so some may settle after the poll has ended. The flag keeps those, and
    // any that settle after the page closed, from touching the state.
    let stopped = false;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
    };
    const timer = setInterval(() => {
      ticks++;
      // Taken per tick because `ticks` moves on while a slow fetch runs: fetch 19 settling during
      // tick 21 still counts as 19 and does not end the poll.
      const count = ticks;
      // A failed fetch does not end the poll.
      void deps
        .refetch()
        .catch((error) => log.error("Failed to refresh mods while updating:", error))
        .then(() => {
          if (count >= UPDATE_POLL_TICKS && !stopped) {
            stop();
            deps.state.stopUpdatingMod(id);
          }
        });
    }, UPDATE_POLL_INTERVAL_MS);
    deps.registerTimer(stop);
  };

  // The deletes are done whatever the list says; a list that cannot be fetched only stays older a while.
  const refreshAfterDelete = () =>
    deps.refetch().then(
      () => {},
      (error) => log.error("Failed to refresh mods after a delete:", error),
    );

  // Project ids are numbers or strings, hence `String`. Id 394468 on CurseForge with instance 3
  // leads to `/addon/394468/curseforge/versions?instanceId=3`; a missing or empty id leads
  // nowhere.
  const gotoVersions = (projectId: string | number | undefined, platform: "curseforge" | "modrinth") => {
    if (projectId === undefined || projectId === "") return;
    deps.navigate(
      `/addon/${encodeURIComponent(String(projectId))}/${platform}/versions?instanceId=${deps.instanceId()}`,
    );
  };

  const openUpdater = (mods: readonly InstanceMod[]) => {
    const kept = withUpdates(mods);
    if (kept.length === 0) return;
    deps.openModsUpdater({
      instanceId: deps.instanceId(),
      mods: kept,
      onComplete: () => void deps.refetch().catch((error) => log.error("Failed to refresh mods:", error)),
    });
  };

  return {
    async handleToggleMod(mod: InstanceMod) {
      const enabled = !mod.enabled;
      deps.state.optimisticToggleAddon(mod.id, enabled);
      try {
        await deps.mutate(enabled ? "instance.enableMod" : "instance.disableMod", ref(mod));
        // Awaited inside the `try`, so a failed fetch ends in the rollback just as a refused
        // toggle does.
        await deps.refetch();
      } catch (error) {
        log.error("Failed to toggle mod state:", error);
        deps.state.rollbackToServerState();
      }
    },

    async handleUpdateMod(mod: InstanceMod) {
      // The mark outlasts the write below: while it is set, each merged server list has this
      // add-on's `has_update` forced to false, so an older answer cannot bring the flag back.
      deps.state.startUpdatingMod(mod.id);
      deps.state.optimisticUpdateAddon(mod.id);
      try {
        await deps.mutate("instance.updateMod", ref(mod));
      } catch (error) {
        log.error("Failed to update mod:", error);
        // Needed beside the rollback, which returns early and leaves the marks alone while there
        // is no server list.
        deps.state.stopUpdatingMod(mod.id);
        deps.state.rollbackToServerState();
        // Unlike a failed toggle or delete, a failed update also reaches the caller, who has to
        // handle the rejection.
        throw error;
      }
      pollAfterUpdate(mod.id);
    },

    async handleDeleteMod(mod: InstanceMod) {
      deps.state.optimisticDeleteAddon(mod.id);
      try {
        await deps.mutate("instance.deleteMod", ref(mod));
      } catch (error) {
        log.error("Failed to delete mod:", error);
        // Puts back this one add-on instead of rolling everything back, so other changes still in
        // flight keep their place in the working copy.
        deps.state.restoreAddons([mod]);
        return;
      }
      deps.state.confirmDeleted([mod.id]);
      await refreshAfterDelete();
    },

    async handleDeleteSelected(mods: readonly InstanceMod[]) {
      deps.state.optimisticDeleteAddons(mods.map((mod) => mod.id));
      // Waits for every delete even when one is refused. The outcomes keep the order of `mods`,
      // which the index look-up below relies on.
      const outcomes = await Promise.allSettled(
        mods.map((mod) => deps.mutate("instance.deleteMod", ref(mod))),
      );
      const failed = mods.filter((_mod, index) => outcomes[index].status === "rejected");
      // With a, b and c selected and b refused, a and c are confirmed as deleted and only b is
      // restored.
      deps.state.confirmDeleted(mods.filter((mod) => !failed.includes(mod)).map((mod) => mod.id));
      const firstFailure = outcomes.find((outcome) => outcome.status === "rejected");
      if (firstFailure) {
        log.error("Failed to delete selected mods:", firstFailure.reason);
        deps.state.restoreAddons(failed);
      }
      await refreshAfterDelete();
    },

    handleOpenFolder() {
      void deps
        .openInstanceFolder({ folder: "Root", instance_id: deps.instanceId() })
        .catch((error) => log.error("Failed to open the instance folder:", error));
    },

    handleUpdateSelected: openUpdater,
    handleUpdateAll: openUpdater,

    // An add-on known on both platforms needs a choice first; with one platform it goes straight
    // there, and with neither nothing happens.
    handleSwitchVersion(mod: InstanceMod) {
      const { curseforge, modrinth } = mod;
      if (curseforge && modrinth) {
        deps.openPlatformSelection({
          modName: addonDisplayName(mod),
          onSelectPlatform: (platform) =>
            gotoVersions(platform === "curseforge" ? curseforge.project_id : modrinth.project_id, platform),
        });
      } else if (curseforge) {
        gotoVersions(curseforge.project_id, "curseforge");
      } else if (modrinth) {
        gotoVersions(modrinth.project_id, "modrinth");
      }
    },

    gotoSearchPage() {
      deps.navigate(`/search/?instanceId=${deps.instanceId()}`);
    },
  };
}

export type AddonActions = ReturnType<typeof createAddonActions>;
