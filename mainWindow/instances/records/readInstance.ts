import {
  getFailedTaskId,
  getPreparingTaskId,
  getRunningState,
  isDeletingState,
  isRunningValue,
} from "./instanceState";
import type {
  InstanceDetails,
  InstanceGroup,
  InstanceModloader,
  InstanceState,
  ListInstance,
  ModpackSource,
} from "./types";

/** What views read of one entry of the instance list. */
export interface InstanceReading {
  /** Whether the core module could read the instance; an invalid one has no version, loader or state. */
  valid: boolean;
  /** The game version id. */
  mcVersion?: string;
  /** The mod loader ("forge", "neoforge", "fabric", "quilt"); absent for vanilla. */
  modloader?: string;
  /** The mod loader, or "vanilla" where a word is needed. */
  modloaderName: string;
  /** The modpack the instance was made from. */
  modpack?: ModpackSource;
  /** The state of a valid instance. */
  state?: InstanceState;
  /** The task preparing the instance; present while it is preparing. */
  preparingTaskId?: number;
  /** The task that last failed for the instance. */
  failedTaskId?: number;
  /** Whether the game runs. */
  running: boolean;
  /** Whether the instance is being deleted. */
  deleting: boolean;
}

/** Reads an entry of `instance.getAllInstances`; an invalid entry reads as inactive without a failed task. */
export function readListInstance(entry: ListInstance): InstanceReading {
  if (entry.status?.status !== "valid" || !entry.status.value) {
    return { valid: false, modloaderName: "vanilla", running: false, deleting: false };
  }
  const { mc_version, modloader, modpack, state } = entry.status.value;
  const loader = modloader ? modloader : undefined;
  const preparingTaskId = getPreparingTaskId(state);
  return {
    valid: true,
    mcVersion: mc_version,
    modloader: loader,
    modloaderName: loader ?? "vanilla",
    modpack,
    state,
    preparingTaskId: typeof preparingTaskId === "number" ? preparingTaskId : undefined,
    failedTaskId: getFailedTaskId(state),
    running: isRunningValue(getRunningState(state)),
    deleting: isDeletingState(state),
  };
}

/** A date-time field in milliseconds since the epoch; an absent or unreadable one is the time 0. */
export function instanceDateMs(value: string | null | undefined): number {
  if (!value) return 0;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? 0 : ms;
}

/** The stored name of the default group. */
export const DEFAULT_GROUP_NAME = "localize\u27BDdefault";

/** A group's name as shown: the default group by the translated `default`, every other name unchanged. */
export function groupDisplayName(group: Pick<InstanceGroup, "name">, t: (key: string) => string): string {
  return group.name === DEFAULT_GROUP_NAME ? t("default") : group.name;
}

/** The mod loader that forms taking one loader use: the first of the details' list, absent for vanilla. */
export function firstModloader(details: Pick<InstanceDetails, "modloaders">): InstanceModloader | undefined {
  return details.modloaders?.[0];
}
