// The Changelog tab: pick a version, read its release notes.
import { useParams } from "@solidjs/router";
import { type JSX, Match, Show, Switch } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { type AddonVersionsRouteData, useRouteData } from "../../../frame/routeData/routeData";
import { Skeleton } from "../../../ui";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../../ui/overlays";
import { ChangelogCard } from "./ChangelogCard";
import type { CurseforgeFileIndex, CurseforgeLatestFile, ModrinthVersionEntry } from "./changelogVersions";
import { createChangelogState } from "./createChangelogState";

/**
 * Stands in for the whole tab while the project loads, and for the card alone while a chosen
 * version's notes load.
 */
function ChangelogSkeleton(): JSX.Element {
  return (
    <div class="rounded-xl bg-darkSlate-700 overflow-hidden" data-changelog-skeleton>
      <Skeleton class="h-14 w-full rounded-none" />
      <div class="flex flex-col gap-3 p-6">
        <Skeleton class="h-4 w-11/12" />
        <Skeleton class="h-4 w-10/12" />
        <Skeleton class="h-4 w-9/12" />
        <Skeleton class="h-4 w-11/12" />
        <Skeleton class="h-4 w-8/12" />
        <Skeleton class="h-4 w-6/12" />
      </div>
    </div>
  );
}

/**
 * Brings the two platforms' route data into the form createChangelogState takes, then renders what
 * that state reports. Choosing a version only calls state.select; the notes, date and loading flag
 * come back through the state's accessors.
 */
export function Changelog(): JSX.Element {
  const { t } = useTranslation();
  const params = useParams<{ id: string }>();
  const data = useRouteData<AddonVersionsRouteData>();
  // Undefined means "not CurseForge" or "details not there yet", while a loaded project that lacks
  // a list gives an empty one. The project sits one level deeper than the query result, hence the
  // second `data`.
  const curseforge = () => {
    if (!data?.isCurseforge) return undefined;
    const project = (data.modpackDetails.data as { data?: Record<string, unknown> } | undefined)?.data;
    if (!project) return undefined;
    return {
      latestFiles: (project.latestFiles ?? []) as CurseforgeLatestFile[],
      latestFilesIndexes: (project.latestFilesIndexes ?? []) as CurseforgeFileIndex[],
    };
  };
  // The versions have their own query but are held back until the project details exist too, so
  // the picker and its options become available together.
  const modrinthVersions = () =>
    data?.isCurseforge || !data?.modpackDetails.data
      ? undefined
      : (data.modrinthProjectVersions?.data as ModrinthVersionEntry[] | undefined);
  // Functions are passed instead of values so that the state can read the route and query data
  // again when they change. Passing params.id itself would fix the project at the first render.
  const state = createChangelogState({
    projectId: () => params.id ?? "",
    isCurseforge: () => data?.isCurseforge === true,
    curseforge,
    modrinthVersions,
  });
  // An id without a label is shown as it is. The trigger passes empty text when nothing is picked,
  // which is the normal start for CurseForge, where notes appear before any choice.
  const labelOf = (id: string) => state.labels()[id] ?? id;
  // Only missing route data or a running load counts as pending. If loading ends without details,
  // the heading still appears, but the version picker stays hidden.
  const pending = () => !data || data.modpackDetails.isLoading;
  // Notes made only of spaces or line breaks count as empty, so they lead to the explanation and
  // not to a blank card.
  const hasNotes = () => (state.content() ?? "").trim() !== "";

  // Switch shows the first Match that holds, so the order matters. Loading comes before the empty
  // case, otherwise "no notes" would flash up while an answer is awaited. Both card cases come
  // after it and can rely on having text. CurseForge notes are rendered as HTML; the final `true`
  // catches Modrinth, whose notes are shown as plain text.
  return (
    <Show when={!pending()} fallback={<ChangelogSkeleton />}>
      <section class="flex flex-col gap-4">
        <div class="sticky top-[72px] z-4 flex items-center justify-between gap-4 py-2 bg-darkSlate-800">
          <div>
            <h2 class="m-0 text-xl">{t("changelog.title")}</h2>
            <p class="m-0 text-sm text-lightSlate-700">{t("changelog.subtitle")}</p>
          </div>
          <Show when={data?.modpackDetails.data}>
            <div class="flex items-center gap-2 text-sm">
              <span>{t("changelog.version")}</span>
              <Select<string>
                options={state.options()}
                value={state.selected() ?? null}
                onChange={(id) => state.select(id)}
                itemComponent={(item) => (
                  <SelectItem item={item.item}>{labelOf(item.item.rawValue)}</SelectItem>
                )}
              >
                <SelectTrigger aria-label={t("changelog.version")} class="w-64">
                  <SelectValue<string>>{(select) => labelOf(select.selectedOption() ?? "")}</SelectValue>
                </SelectTrigger>
                <SelectContent />
              </Select>
            </div>
          </Show>
        </div>
        <Switch>
          <Match when={state.loading()}>
            <ChangelogSkeleton />
          </Match>
          <Match when={!hasNotes()}>
            <div class="flex flex-col items-center gap-3 py-10 text-center" data-changelog-empty>
              <span class="i-ri-sticky-note-line w-10 h-10 text-lightSlate-700" />
              <h3 class="m-0">{t("changelog.empty_title")}</h3>
              <p class="m-0 max-w-120 text-sm text-lightSlate-700">{t("changelog.empty_text")}</p>
              <div class="max-w-120 rounded-lg bg-darkSlate-700 p-4 text-left text-sm">
                <strong>{t("changelog.tip")}</strong>
                <p class="m-0 mt-1 text-lightSlate-600">{t("changelog.tip_text")}</p>
              </div>
            </div>
          </Match>
          <Match when={data?.isCurseforge}>
            <ChangelogCard
              content={state.content() ?? ""}
              type="html"
              platform="curseforge"
              releaseDate={state.releaseDate()}
            />
          </Match>
          <Match when={true}>
            <ChangelogCard
              content={state.content() ?? ""}
              type="text"
              platform="modrinth"
              releaseDate={state.releaseDate()}
            />
          </Match>
        </Switch>
      </section>
    </Show>
  );
}

export default Changelog;
