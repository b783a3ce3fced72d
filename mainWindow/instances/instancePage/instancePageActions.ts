// What the instance page's Play/Stop button and its more menu do. Plain functions over the calls they make, so a
// test drives them without rendering; `createInstancePageActions` binds them to the page.
import { instanceIdFromPath } from "../../frame/navigation/paths";
import type { InstanceDetails } from "../records";
import { getPreparingTaskId, getRunningState, isRunningValue } from "../records";
import type { InstanceCreationModalData } from "../shared";

export interface InstancePageActionDependencies {
  launchInstance(id: number): void;
  killInstance(id: number): void;
  openInstanceFolder(input: { instance_id: number; folder: "Root" }): void;
  /** The active account's status, or undefined without one. */
  activeAccountStatus(): string | undefined;
  openAccountExpired(data: { id: number }): void;
  openInstanceCreation(data: InstanceCreationModalData): void;
  openExportInstance(data: { instanceId: number }): void;
  openConfirmInstanceDeletion(data: { id: number; name: string }): void;
  /** Readies the export modal for a fresh export of the instance. */
  prepareExport(instanceId: number): void;
  /** The location's path, from which the export takes its instance. */
  currentPath(): string;
  /** The icon's address of a revision. */
  iconUrl(id: number, iconRevision: number): string;
}

export interface InstancePageActions {
  playOrStop(): void;
  edit(): void;
  openFolder(): void;
  exportInstance(): void;
  remove(): void;
}

/** Account states with which a launch goes to the expired-account modal first. */
const blockedAccountStates = new Set(["expired", "invalid"]);

/** Whether the details say the game runs. */
export function isInstanceRunning(details: InstanceDetails | null | undefined): boolean {
  return isRunningValue(getRunningState(details?.state));
}

/** Whether the details say the instance is being prepared. */
export function isInstancePreparing(details: InstanceDetails | null | undefined): boolean {
  return getPreparingTaskId(details?.state) !== undefined;
}

/** The edit modal's record of the instance. */
export function editRecord(
  id: number,
  details: InstanceDetails,
  iconUrl: (id: number, iconRevision: number) => string,
): InstanceCreationModalData {
  const loader = details.modloaders?.[0];
  return {
    id,
    title: details.name,
    modloader: loader?.type_ ?? "",
    mcVersion: details.version,
    modloaderVersion: loader?.version,
    img: details.iconRevision ? iconUrl(id, details.iconRevision) : null,
  };
}

export function makeInstancePageActions(
  id: () => number,
  details: () => InstanceDetails | null | undefined,
  deps: InstancePageActionDependencies,
): InstancePageActions {
  return {
    playOrStop() {
      if (isInstanceRunning(details())) {
        deps.killInstance(id());
        return;
      }
      if (blockedAccountStates.has(deps.activeAccountStatus() ?? "")) {
        deps.openAccountExpired({ id: id() });
        return;
      }
      // A press while preparing asks for another launch too: the core module decides what it means.
      deps.launchInstance(id());
    },
    edit() {
      const current = details();
      if (!current) return;
      deps.openInstanceCreation(editRecord(id(), current, deps.iconUrl));
    },
    openFolder: () => deps.openInstanceFolder({ instance_id: id(), folder: "Root" }),
    exportInstance() {
      const instanceId = Number.parseInt(instanceIdFromPath(deps.currentPath()) ?? "", 10);
      if (Number.isNaN(instanceId)) return;
      deps.prepareExport(instanceId);
      deps.openExportInstance({ instanceId });
    },
    remove() {
      deps.openConfirmInstanceDeletion({ id: id(), name: details()?.name ?? "" });
    },
  };
}
