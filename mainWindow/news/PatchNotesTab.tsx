// The Patch Notes tab: a timeline of the game's patches, newest first as the feed gives them.
import { For, Index, type JSX, Match, Switch } from "solid-js";
import { useTranslation } from "../frame/i18n";
import { useNavigation } from "../frame/navigation";
import { mergeClasses, Skeleton } from "../ui";
import { FeedErrorState } from "./FeedErrorState";
import { NewsPicture } from "./NewsPicture";
import { formatNewsDate } from "./newsDate";
import type { PatchNoteItem } from "./newsItem";
import { patchNotesQuery } from "./newsQueries";
import { patchKindIcon, patchKindStyle, patchVersionLabel } from "./patchKind";

export interface PatchNotesTabProps {
  /** Called right before a navigation to an article. */
  onNavigateToDetail?: () => void;
}

/**
 * The heading stays in place in every state, and only the part below it changes with the query.
 * Both the real entries and the placeholders go through Timeline, so the line and the spacing are
 * the same before and after loading.
 */
export function PatchNotesTab(props: PatchNotesTabProps): JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const patches = patchNotesQuery();
  // The parent's callback runs before the navigation so that it can still measure the mounted
  // list. A patch with the id "p1" then opens at /news/p1, the same route that news articles use.
  // The article page tells the two kinds apart by looking the id up in both lists.
  const open = (patch: PatchNoteItem) => {
    props.onNavigateToDetail?.();
    navigation?.navigate(`/news/${patch.id}`);
  };

  // The cases are tried in order: error, first load, then a filled list. A feed that answers with
  // no entries matches none of them and leaves the heading alone. The five placeholders use Index,
  // which tracks by position, because the array holds five identical undefined values. The real
  // patches use For, which keeps an entry's elements for as long as its object stays in the list.
  return (
    <section class="flex flex-col gap-6 p-6">
      <h2 class="m-0 text-2xl font-semibold text-lightSlate-50">
        {t("news.minecraft_patches", "Minecraft Patch Notes")}
      </h2>
      <Switch>
        <Match when={patches.isError}>
          <FeedErrorState
            message={t("news.patch_notes_error")}
            retrying={patches.isFetching}
            onRetry={() => void patches.refetch()}
          />
        </Match>
        <Match when={patches.isLoading}>
          <Timeline>
            <Index each={Array.from({ length: 5 })}>{() => <PlaceholderEntry />}</Index>
          </Timeline>
        </Match>
        <Match when={(patches.data?.length ?? 0) > 0}>
          <Timeline>
            <For each={patches.data}>{(patch) => <PatchEntry patch={patch} onOpen={open} />}</For>
          </Timeline>
        </Match>
      </Switch>
    </section>
  );
}

/**
 * The numbers here depend on the circles in PatchEntry. A circle is 16 units wide, so its centre
 * lies 8 units in, which is where left-8 puts the line; the half-width shift then centres the line
 * itself. top-8 likewise starts it at the middle of the first circle. The list is positioned and
 * comes later in the markup, so the circles paint over the line and their solid background hides
 * it. Changing the circle size means changing these offsets too.
 */
function Timeline(props: { children: JSX.Element }) {
  return (
    <div class="relative">
      <div
        class="absolute left-8 top-8 bottom-8 w-0.5 -translate-x-1/2 bg-darkSlate-600"
        aria-hidden="true"
      />
      <ol class="relative flex flex-col gap-8 m-0 p-0 list-none">{props.children}</ol>
    </div>
  );
}

/**
 * The group class sits on the list item, so hovering anywhere in the entry enlarges the circle and
 * reveals the "read more" hint. Keyboard focus on the button reveals the hint as well. Only the
 * button opens the patch; the circle has no click handler.
 */
function PatchEntry(props: { patch: PatchNoteItem; onOpen: (patch: PatchNoteItem) => void }) {
  const { t } = useTranslation();
  // Functions rather than plain values, so that colours and icon follow props.patch if it changes.
  // One style feeds the circle, the corner badge and the type pill, which keeps their colours in
  // step.
  const style = () => patchKindStyle(props.patch.versionType);
  const icon = () => patchKindIcon(props.patch.versionType);
  return (
    <li class="group flex items-start gap-6" data-patch-entry>
      <div
        class={mergeClasses(
          "relative shrink-0 flex flex-col items-center justify-center w-16 h-16 box-border rounded-full border-2 border-solid bg-darkSlate-800 transition-transform duration-200 group-hover:scale-110",
          style().border,
          style().text,
        )}
        data-patch-circle
      >
        <span class="max-w-14 truncate text-xs font-bold leading-tight">
          {patchVersionLabel(props.patch.version, props.patch.title)}
        </span>
        <span class={`${icon()} w-4 h-4`} />
        <span
          class={mergeClasses(
            "absolute -top-1 -right-1 flex items-center justify-center w-6 h-6 box-border rounded-full border border-solid bg-darkSlate-800",
            style().border,
          )}
        >
          <span class={`${icon()} w-3.5 h-3.5`} />
        </span>
      </div>
      <button
        type="button"
        class="relative flex flex-1 min-w-0 gap-4 p-4 rounded-xl border-none bg-darkSlate-700 text-left cursor-pointer transition-transform duration-200 hover:scale-[1.02]"
        data-cursor-pointer
        onClick={() => props.onOpen(props.patch)}
      >
        <NewsPicture src={props.patch.image} alt={props.patch.title} class="w-20 h-20 shrink-0 rounded-lg" />
        <span class="flex flex-col flex-1 min-w-0 gap-2">
          <span class="flex flex-wrap items-center gap-2">
            <span class="text-lg font-medium text-lightSlate-50">{props.patch.title}</span>
            <span
              class={mergeClasses(
                "px-2 py-0.5 rounded-full border border-solid text-xs",
                style().background,
                style().border,
                style().text,
              )}
            >
              {props.patch.versionType}
            </span>
          </span>
          <span class="text-sm text-lightSlate-300 line-clamp-3">{props.patch.description}</span>
          <span class="text-xs text-lightSlate-700">{formatNewsDate(props.patch.date, "long")}</span>
        </span>
        <span class="absolute right-4 bottom-3 flex items-center gap-1 text-sm text-primary-400 opacity-0 group-hover:opacity-100 group-focus-within:opacity-100 transition-opacity duration-200">
          {t("news.read_more")}
          <span class="i-ri-arrow-right-line w-4 h-4" />
        </span>
      </button>
    </li>
  );
}

/**
 * Repeats the measures of PatchEntry, with a 16-unit circle, a 20-unit picture and the same gaps
 * and padding, so that entries shift little when the real ones arrive. Keep both in step.
 */
function PlaceholderEntry() {
  return (
    <li class="flex items-start gap-6" data-patch-placeholder>
      <Skeleton class="shrink-0 w-16 h-16 rounded-full" />
      <div class="flex flex-1 gap-4 p-4 rounded-xl bg-darkSlate-700">
        <Skeleton class="shrink-0 w-20 h-20 rounded-lg" />
        <div class="flex flex-col flex-1 gap-2">
          <Skeleton class="w-1/2 h-5" />
          <Skeleton class="w-full h-4" />
          <Skeleton class="w-1/4 h-3" />
        </div>
      </div>
    </li>
  );
}
