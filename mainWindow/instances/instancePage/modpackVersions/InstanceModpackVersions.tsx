// The latest files of the instance's CurseForge modpack. Whether to ask for them is decided once, when the view
// opens: before the details have loaded, or for another kind of instance, the view shows that there are none.
import { createEffect, createSignal, For, type JSX, Show, untrack } from "solid-js";
import { coreQueries } from "../../../frame/core/coreQueries";
import { useTranslation } from "../../../frame/i18n";
import { Button } from "../../../ui/button";
import { skullIcon } from "../../shared";
import { useInstanceRoute } from "../useInstanceRoute";
import {
  fileDateText,
  gameVersionsText,
  type ModpackFileRow,
  modpackVersions,
  releaseTypeColour,
} from "./modpackFiles";

/**
 * The data takes one path: the installed source picks the project, the project query brings its
 * record, an effect turns that record into rows and a main file id, and the markup reads those two
 * signals. The installed file's id is used at the very end, to choose between the active mark and
 * the switch label on a row.
 */
export default function InstanceModpackVersions(): JSX.Element {
  const { t } = useTranslation();
  const { data } = useInstanceRoute();
  // Reading inside untrack takes the value without subscribing to it. The source and the two ids
  // derived from it are plain constants for the life of the view, so details that change later
  // move neither the query nor the active mark.
  const source = untrack(() => data?.instanceDetails.data?.modpack?.modpack);
  const projectId = source?.type === "curseforge" ? source.value.project_id : undefined;
  const installedFileId = source?.type === "curseforge" ? source.value.file_id : undefined;

  // The 0 fills the query key while there is no project; enabled is false in that case, so mod 0
  // is not asked for on that account.
  const project = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.curseforge.getMod", { modId: projectId ?? 0 }],
    enabled: projectId !== undefined,
  }));

  const [versions, setVersions] = createSignal<ModpackFileRow[]>([]);
  const [mainFileId, setMainFileId] = createSignal<number>();
  // The main file id is overwritten on each run, even with undefined, while the rows are replaced
  // only when the record lists indexes. A later record without indexes therefore leaves the
  // earlier rows in place.
  createEffect(() => {
    const record = project.data?.data;
    if (!record) return;
    const read = modpackVersions(record);
    setMainFileId(read.mainFileId);
    if (read.files) setVersions(read.files);
  });

  // Rows alone are not enough: three files with a main file id of 0 or undefined still give the
  // fallback. The fallback also stands while the project query has no data yet.
  const hasRows = () => versions().length > 0 && !!mainFileId();

  return (
    <Show
      when={hasRows()}
      fallback={
        <div class="flex flex-col items-center justify-center gap-4 min-h-90" data-no-versions>
          <img src={skullIcon} alt="" class="w-16 h-16" />
          <p class="m-0 text-lightSlate-700 text-center">
            {t("modpack.no_versions_text", "At the moment this modpack does not contain any other versions")}
          </p>
          <Button type="outline" size="medium">
            {t("modpack.no_versions", "No versions")}
          </Button>
        </div>
      }
    >
      <ul class="m-0 p-0 list-none flex flex-col">
        <For each={versions()}>
          {(file) => (
            <li class="flex items-center justify-between h-14 px-4 border-b border-b-solid border-darkSlate-600">
              <div class="flex flex-col gap-1 min-w-0">
                <span class="text-lightSlate-50 truncate">{file.displayName}</span>
                <span class="flex items-center gap-2 text-xs text-lightSlate-700">
                  <span>{gameVersionsText(file.gameVersions)}</span>
                  <span class="w-px h-3 bg-darkSlate-500" />
                  <span>{fileDateText(file.fileDate)}</span>
                  <span class="w-px h-3 bg-darkSlate-500" />
                  <span class={releaseTypeColour(file.releaseType)}>{file.releaseType}</span>
                </span>
              </div>
              <Show
                when={file.id === installedFileId}
                fallback={
                  <span class="flex items-center gap-2 text-lightSlate-700 hover:text-lightSlate-50 cursor-pointer">
                    <span class="i-ri-download-2-line" />
                    {t("instance.switch_version")}
                  </span>
                }
              >
                <span class="flex items-center gap-2 text-green-500" data-active-version>
                  <span class="i-ri-check-line" />
                  {t("instance.active_version")}
                </span>
              </Show>
            </li>
          )}
        </For>
      </ul>
    </Show>
  );
}
