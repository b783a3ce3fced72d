// What the tile's play button and menu items do. Plain functions over the calls they make, so a test drives them
// without rendering; `createTileActions` binds them to the page's core client, modals and navigation.
import type { InstanceDetails, ListInstance } from "../records";
import { firstModloader, readListInstance } from "../records";
import type { InstanceCreationModalData } from "../shared";

/** The status of the active game account, as far as launching cares. */
export type AccountStatusLike = string | undefined;

export interface TileActionDependencies {
  launchInstance(id: number): void;
  killInstance(id: number): void;
  setFavorite(input: { instance: number; favorite: boolean }): void;
  openInstanceFolder(input: { instance_id: number; folder: "Root" }): void;
  duplicateInstance(input: { instance: number; new_name: string }): void;
  /** Asks the core module for the instance's details directly, outside the query cache. */
  getInstanceDetails(id: number): Promise<InstanceDetails | null>;
  /** The active account's status, or undefined without one. */
  activeAccountStatus(): AccountStatusLike;
  openAccountExpired(data: { id: number }): void;
  openInstanceCreation(data: InstanceCreationModalData): void;
  openBisectHostingAffiliate(): void;
  openExportInstance(data: { instanceId: number }): void;
  openConfirmInstanceDeletion(data: { id: number; name: string }): void;
  /** Prepares the export modal for this instance before it opens. */
  prepareExport?(instanceId: number): void;
  navigate(path: string): void;
  setLastOpenedTile(identifier: string): void;
  nextFrame(run: () => void): void;
}

export interface TileActions {
  playOrStop(): void;
  edit(): Promise<void>;
  openPage(): void;
  openSettings(): void;
  toggleFavorite(): void;
  exportInstance(): void;
  openFolder(): void;
  viewLogs(): void;
  viewAddons(): void;
  duplicate(): void;
  remove(): void;
  createServer(): void;
}

/** Account states with which a launch goes to the expired-account modal first. */
const blockedAccountStates = new Set(["expired", "invalid"]);

export function makeTileActions(
  instance: () => ListInstance,
  identifier: () => string,
  img: () => string | undefined,
  deps: TileActionDependencies,
): TileActions {
  const openAfterFrame = (path: string) => {
    deps.setLastOpenedTile(identifier());
    deps.nextFrame(() => deps.navigate(path));
  };
  return {
    playOrStop() {
      const entry = instance();
      const reading = readListInstance(entry);
      if (reading.preparingTaskId !== undefined) return;
      if (reading.running) {
        deps.killInstance(entry.id);
        return;
      }
      if (blockedAccountStates.has(deps.activeAccountStatus() ?? "")) {
        deps.openAccountExpired({ id: entry.id });
        return;
      }
      deps.launchInstance(entry.id);
    },
    async edit() {
      const entry = instance();
      const reading = readListInstance(entry);
      let details: InstanceDetails | null;
      try {
        details = await deps.getInstanceDetails(entry.id);
      } catch {
        // The core's error toast has been shown; the modal does not open.
        return;
      }
      if (!details) return;
      deps.openInstanceCreation({
        id: entry.id,
        modloader: reading.modloader ?? "",
        title: entry.name,
        mcVersion: reading.mcVersion ?? "",
        modloaderVersion: firstModloader(details)?.version,
        img: img(),
      });
    },
    openPage: () => openAfterFrame(`/library/${instance().id}`),
    openSettings: () => openAfterFrame(`/library/${instance().id}/settings`),
    toggleFavorite() {
      const entry = instance();
      deps.setFavorite({ instance: entry.id, favorite: !entry.favorite });
    },
    exportInstance() {
      const id = instance().id;
      deps.prepareExport?.(id);
      deps.openExportInstance({ instanceId: id });
    },
    openFolder: () => deps.openInstanceFolder({ instance_id: instance().id, folder: "Root" }),
    viewLogs: () => deps.navigate(`/library/${instance().id}/logs`),
    viewAddons: () => deps.navigate(`/library/${instance().id}/addons`),
    duplicate() {
      const entry = instance();
      if (entry.status?.status !== "valid") return;
      deps.duplicateInstance({ instance: entry.id, new_name: entry.name });
    },
    remove() {
      const entry = instance();
      deps.openConfirmInstanceDeletion({ id: entry.id, name: entry.name });
    },
    createServer: () => deps.openBisectHostingAffiliate(),
  };
}
