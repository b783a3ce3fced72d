// The export's progress while its task runs, and its result once the task is over.
import { createEffect, createSignal, on, Show } from "solid-js";
import type { Task } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { bridgeFailureText } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { Button } from "../../ui/button";
import { ProgressBar } from "../../ui/progressBar";
import { toast } from "../../ui/toast";
import { exportError, exportTaskId, setExportError, setExportStep, setExportTaskId } from "./exportState";

const loadingImage = "./assets/images/image.gif";

/** The failure's reason: the report's second cause, else its first, else the given generic text. */
export function exportFailureText(progress: { value?: unknown }, generic: string): string {
  const causes = (progress.value as { cause?: { display?: unknown }[] } | undefined)?.cause;
  const list = Array.isArray(causes) ? causes : [];
  for (const display of [list[1]?.display, list[0]?.display]) {
    if (typeof display === "string" && display !== "") return display;
  }
  return generic;
}

/**
 * Applies one answer of the followed task to the export's state; answers the new percentage. A task that is
 * gone has ended, however far its progress was seen to go: failed tasks stay listed as failed, so a gone one
 * finished.
 */
export function followExportAnswer(task: Task | null, percentage: number, genericFailure: string): number {
  if (task === null) {
    setExportTaskId(undefined);
    setExportStep(2);
    return percentage;
  }
  if (task.progress?.type === "Failed") {
    setExportError(exportFailureText(task.progress, genericFailure));
    setExportTaskId(undefined);
    setExportStep(2);
    return percentage;
  }
  if (task.progress?.type === "Known" && typeof task.progress.value === "number") {
    return Math.floor(task.progress.value * 100);
  }
  return percentage;
}

export function ExportProgress() {
  const { t } = useTranslation();
  const [percentage, setPercentage] = createSignal(0);
  const task = coreQueries.createQuery(() => ({
    queryKey: ["vtask.getTask", exportTaskId() ?? null],
    enabled: exportTaskId() !== undefined,
  }));
  createEffect(
    on(
      () => [task.data, task.dataUpdatedAt],
      () => {
        if (task.data === undefined || exportTaskId() === undefined) return;
        const answer = task.data;
        setPercentage((value) => followExportAnswer(answer, value, t("CacheErrorGeneric")));
      },
    ),
  );
  return (
    <div class="flex flex-col items-center gap-4 p-6" data-export-progress>
      <img src={loadingImage} alt="loading" class="w-40 h-40" />
      <span>{t("instance.exporting_instance")}</span>
      <div class="w-full">
        <ProgressBar value={percentage()} color="bg-primary-500" />
      </div>
      <span>{`${percentage()}% ${t("instance.export_completed")}`}</span>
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
