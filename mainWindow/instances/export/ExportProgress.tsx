// The export's progress while its task runs, and its result once the task is over.
import { onMount, Show } from "solid-js";
import { coreQueries } from "../../frame/core";
import { bridgeFailureText } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { ProgressBar } from "../../ui/progressBar";
import { toast } from "../../ui/toast";
import { followExport, makeTaskWatch } from "./exportFollower";
import { exportError, exportPercentage, exportTaskId, payload } from "./exportState";

const loadingImage = "./assets/images/image.gif";

/**
 * What starts following an export's task from a view: the follower outlives the view, and tells a failure
 * that no view shows in the toast of a failed task, naming the instance.
 */
export function useExportFollowing(): (taskId: number) => void {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const store = useGlobalStore();
  return (taskId) => {
    // What the export was of, as it was sent: an opener may have readied the form for another by the end.
    const { instance_id: id, save_path: path } = payload;
    const name = () => store?.instances.data?.find((instance) => instance.id === id)?.name ?? path ?? "";
    followExport(taskId, {
      watch: makeTaskWatch(core),
      genericFailure: t("CacheErrorGeneric"),
      reportFailure: (reason) =>
        toast.error(t("instance.export_failed", { name: name() }), { description: reason }),
    });
  };
}

export function ExportProgress() {
  const { t } = useTranslation();
  const follow = useExportFollowing();
  // The follower usually runs since the export was sent; a view drawn for a task nobody follows starts one.
  onMount(() => {
    const taskId = exportTaskId();
    if (taskId !== undefined) follow(taskId);
  });
  return (
    <div class="flex flex-col items-center gap-4 p-6" data-export-progress>
      <img src={loadingImage} alt="loading" class="w-40 h-40" />
      <span>{t("instance.exporting_instance")}</span>
      <div class="w-full">
        <ProgressBar value={exportPercentage()} color="bg-primary-500" />
      </div>
      <span>{`${exportPercentage()}% ${t("instance.export_completed")}`}</span>
    </div>
  );
}

export function ExportResult(props: { path?: string }) {
  const { t } = useTranslation();
  return (
    <div class="flex flex-col items-center gap-4 p-6" data-export-result>
      <Show
        when={exportError() === undefined}
        fallback={
          <div class="w-full rounded-lg bg-darkSlate-700 p-4 box-border break-all">{exportError()}</div>
        }
      >
        <i class="i-ri-checkbox-circle-fill w-12 h-12 text-green-500" aria-hidden="true" />
        <span>{`${t("instance.exported_to")} :`}</span>
        <div class="w-full rounded-lg bg-darkSlate-700 p-4 box-border break-all">{props.path}</div>
        <Button
          fullWidth
          icon={<i class="i-ri-folder-open-line" aria-hidden="true" />}
          onClick={() => {
            const path = props.path;
            if (!path) return;
            // The shell answers only once a file manager started; when none did, the user is told why.
            window.openFolder(path).catch((error: unknown) => {
              console.error("Could not open the folder of", path, error);
              toast.error(t("instance.open_folder_failed"), { description: bridgeFailureText(error) });
            });
          }}
        >
          {t("instance.open_folder")}
        </Button>
      </Show>
    </div>
  );
}
