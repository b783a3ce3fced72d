// Downloads a modpack as a new instance: make the instance from the modpack file, prepare it, then show the
// library, where its tile follows the preparation.
import { createSignal } from "solid-js";
import { coreQueries } from "../../frame/core";
import { outsidePicture } from "../../frame/helpers";
import { type InstallableAddon, modpackSourceOf } from "./addonSources";

export interface ModpackDownloadEffects {
  showSuccess(text: string): void;
  showError(text: string): void;
  goToLibrary(): void;
  t(key: string): string;
}

export interface ModpackDownloadInputs {
  addon(): InstallableAddon | undefined;
  /** Name of the new instance; the add-on's title when absent. */
  name(): string | undefined;
  fileId(): string | number | undefined;
}

// The core keeps one loaded icon at a time: each download loads its icon and creates its instance before the
// next one loads, so no instance takes another download's icon. One queue per core connection.
const iconTurns = new WeakMap<object, Promise<unknown>>();
function withLoadedIcon<T>(core: object, work: () => Promise<T>): Promise<T> {
  const turn = (iconTurns.get(core) ?? Promise.resolve()).then(work, work);
  iconTurns.set(
    core,
    turn.catch(() => {}),
  );
  return turn;
}

export function createModpackDownload(inputs: ModpackDownloadInputs, effects: ModpackDownloadEffects) {
  const core = coreQueries.useContext();
  const [loading, setLoading] = createSignal(false);

  const download = async () => {
    const addon = inputs.addon();
    if (!addon || loading()) return;
    setLoading(true);
    let instanceId: number;
    try {
      let file = inputs.fileId();
      if (file === undefined && addon.platform !== "curseforge") {
        const versions = await core.client.query([
          "modplatforms.modrinth.getProjectVersions",
          { project_id: addon.id },
        ]);
        file = versions[0]?.id as string | undefined;
        if (file === undefined) throw new Error("The modpack has no versions");
      }
      const source = modpackSourceOf(addon, file);
      instanceId = await withLoadedIcon(core.client, async () => {
        // The icon is only a nicety: the download goes on whatever becomes of it, without an icon then.
        let iconLoaded = false;
        const icon = outsidePicture(addon.imageUrl);
        if (icon) {
          try {
            await core.client.mutation(["instance.loadIconUrl", icon]);
            iconLoaded = true;
          } catch (error) {
            console.error("Loading the modpack's icon failed:", error);
          }
        }
        return await core.client.mutation([
          "instance.createInstance",
          {
            use_loaded_icon: iconLoaded,
            notes: "",
            name: inputs.name() ?? addon.title ?? "",
            version: { Modpack: source },
          },
        ]);
      });
    } catch (error) {
      setLoading(false);
      effects.showError(effects.t("notifications.modpack_download_error"));
      if (error instanceof Error && !("code" in error)) console.error("Modpack download failed:", error);
      return;
    }
    try {
      await core.client.mutation(["instance.prepareInstance", instanceId]);
    } catch {
      setLoading(false);
      effects.showError(effects.t("notifications.instance_created_error"));
      return;
    }
    setLoading(false);
    effects.showSuccess(effects.t("notifications.instance_created_success"));
    effects.goToLibrary();
  };

  return { loading, download };
}
