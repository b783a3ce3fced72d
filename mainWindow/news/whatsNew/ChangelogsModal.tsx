// The release notes of the running build: the featured entry, the other entries filtered by kind, and the
// links to the chat community, the source repository and its issue tracker.
import { createSignal, For, type JSX, onMount, Show } from "solid-js";
import { APP_VERSION } from "../../../preload/config";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps } from "../../frame/modals";
import { Button, VariantBadge } from "../../ui";
import {
  buildChangelogList,
  type ChangelogEntry,
  type ChangelogEntryType,
  changelogEntries,
  changelogKinds,
  isVideoMedia,
  whatsNewLinks,
} from "./changelogEntries";
import "./whatsNew.css";

/**
 * The words, icon and classes of each kind. `text` and `card` colour an entry's card, and `active`
 * colours the filter button while its kind is on. The `Record` type makes the compiler reject a
 * new kind until it has a look here.
 */
const kindLooks: Record<
  ChangelogEntryType,
  { label: string; icon: string; text: string; card: string; active: string }
> = {
  new: {
    label: "New Features",
    icon: "i-ri-sparkling-line",
    text: "text-green-400",
    card: "bg-green-500/5 border-green-500/20",
    active: "bg-green-500 text-white",
  },
  improved: {
    label: "Improvements",
    icon: "i-ri-magic-line",
    text: "text-yellow-400",
    card: "bg-yellow-500/5 border-yellow-500/20",
    active: "bg-yellow-500 text-darkSlate-900",
  },
  fixed: {
    label: "Bug Fixes",
    icon: "i-ri-bug-line",
    text: "text-red-400",
    card: "bg-red-500/5 border-red-500/20",
    active: "bg-red-500 text-white",
  },
};

/** Opens an address as a request for a new window: the shell sends "https:" ones to the system browser. */
const openLink = (address: string) => window.open(address, "_blank");

/**
 * Draws one entry in the colours of its kind. The animation delay grows by 0.05 s per position, so
 * index 0 starts at once and index 2 after 0.1 s, and the cards come in one after the other. A
 * missing or empty description leaves out its line.
 */
export function ChangelogEntryCard(props: {
  entry: ChangelogEntry;
  type: ChangelogEntryType;
  /**
   * Position in the filtered list from 0, not in the table; it only sets the animation delay.
   */
  index: number;
}) {
  // A function, so that `props.type` is read where the markup uses it and stays reactive. A plain
  // constant would keep the first kind's look.
  const look = () => kindLooks[props.type];
  return (
    <div
      class={`changelog-card flex gap-3 p-4 rounded-xl border border-solid transition-all hover:scale-[1.01] hover:shadow-lg ${look().card}`}
      style={{ "animation-delay": `${props.index * 0.05}s` }}
      data-changelog-entry={props.type}
    >
      <span class={`${look().icon} w-5 h-5 shrink-0 ${look().text}`} />
      <div class="flex flex-col gap-1">
        <span class="text-lightSlate-50 font-medium">{props.entry.title}</span>
        <Show when={props.entry.description}>
          <span class="text-sm text-lightSlate-500">{props.entry.description}</span>
        </Show>
      </div>
    </div>
  );
}

/**
 * Draws the highlighted entry in one of two layouts. With media, the text and the picture or video
 * share two columns; without it, the text takes the full width over a large faint icon.
 */
export function FeaturedChangelogCard(props: { entry: ChangelogEntry }) {
  // Kept as a function because both layouts use it: each call builds fresh elements for the layout
  // that is shown.
  const text = () => (
    <div class="flex flex-col gap-3">
      <div class="flex items-center gap-3">
        <span class="i-ri-sparkling-line w-8 h-8 text-primary-500" />
        <VariantBadge variant="secondary" class="text-xs font-bold">
          Major Feature
        </VariantBadge>
      </div>
      <h3 class="m-0 text-2xl font-bold text-lightSlate-50">{props.entry.title}</h3>
      <Show when={props.entry.description}>
        <p class="m-0 text-lightSlate-300">{props.entry.description}</p>
      </Show>
    </div>
  );
  // `Show` tests for a truthy value, so an empty media address falls back to the text-only layout
  // just as a missing one does. The video is muted because browsers commonly refuse to autoplay
  // sound, and `playsinline` keeps phones from opening it full screen.
  return (
    <div
      class="changelog-featured relative overflow-hidden p-6 rounded-2xl border border-solid border-primary-500/20 bg-gradient-to-br from-primary-500/20 to-primary-500/5"
      data-changelog-featured
    >
      <Show
        when={props.entry.media}
        fallback={
          <>
            {text()}
            <span class="i-ri-sparkling-line absolute -top-6 -right-6 w-32 h-32 opacity-10 text-primary-500" />
          </>
        }
      >
        {(media) => (
          <div class="grid grid-cols-2 gap-6 items-center">
            {text()}
            <div class="rounded-xl overflow-hidden">
              <Show
                when={isVideoMedia(media())}
                fallback={<img src={media()} alt={props.entry.title} class="w-full h-full object-cover" />}
              >
                <video src={media()} autoplay loop muted playsinline class="w-full h-full object-cover" />
              </Show>
            </div>
          </div>
        )}
      </Show>
    </div>
  );
}

/**
 * A toggle without state of its own: it shows the `active` it is given and reports clicks through
 * `onToggle`, leaving the change to its parent. `aria-pressed` tells assistive technology the
 * state that the colours show to the eye.
 */
export function ChangelogFilterButton(props: {
  type: ChangelogEntryType;
  /**
   * The kind's total in the table, whether or not the filter is on. For new entries it includes
   * the featured one, so it is one higher than the cards in the list.
   */
  count: number;
  active: boolean;
  onToggle: () => void;
}) {
  const look = () => kindLooks[props.type];
  return (
    <button
      type="button"
      aria-pressed={props.active}
      class={`flex items-center gap-2 px-3 py-2 rounded-lg border-0 cursor-pointer transition-colors ${
        props.active ? look().active : "bg-darkSlate-700 text-lightSlate-500 hover:bg-darkSlate-600"
      }`}
      onClick={() => props.onToggle()}
    >
      <span class={`${look().icon} w-4 h-4`} />
      <span>{look().label}</span>
      <VariantBadge variant={props.active ? "default" : "secondary"}>{props.count}</VariantBadge>
    </button>
  );
}

/**
 * Holds the set of active kinds and derives the list from it: a filter click replaces the set, and
 * the list is rebuilt. The set lives in the component, so each mount starts with every kind on.
 */
export default function ChangelogsModal(props: ModalProps<"changelogs">): JSX.Element {
  const { t } = useTranslation();
  const metrics = coreQueries.createMutation(() => ({ mutationKey: "metrics.sendEvent" }));
  // Runs once per mount, so filter clicks do not count as further views. The result is not
  // awaited, and the notes appear without waiting for it.
  onMount(() => metrics.mutate({ event_name: "changelog_viewed" }));

  // Typed as read-only so that a change has to go through `toggle` and a new set.
  const [active, setActive] = createSignal<ReadonlySet<ChangelogEntryType>>(new Set(changelogKinds));
  const toggle = (kind: ChangelogEntryType) => {
    // The set is copied because a Solid signal compares old and new values by identity. Changing
    // the current set in place and setting it again would not update the buttons or the list.
    const next = new Set(active());
    if (next.has(kind)) next.delete(kind);
    else next.add(kind);
    setActive(next);
  };
  // Reads `active` on each call, which ties the list to the filters. The builder returns new item
  // objects each time and `For` matches items by identity, so every toggle recreates the cards,
  // even those whose kind did not change.
  const list = () => buildChangelogList(active());
  // Taken straight from the table and not from the filtered list, so it stays in place when new
  // entries are switched off. It is undefined if there are no new entries, and then no featured
  // card is drawn.
  const featured = changelogEntries.new[0];

  // The heading keeps its place while the part below it scrolls. `min-h-0` is needed for that:
  // without it a flex child does not shrink below its content, and the notes would outgrow the
  // fixed height instead of scrolling.
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} height="h-[700px]" width="w-[900px]" noPadding>
      <div class="flex flex-col h-full min-h-0">
        <div class="px-6 py-4 border-b border-b-solid border-darkSlate-600">
          <h2 class="m-0 text-xl text-lightSlate-50">
            {t("changelogs.whats_new_in", { version: APP_VERSION })}
          </h2>
          <p class="m-0 mt-1 text-sm text-lightSlate-500">
            Discover the latest features, improvements, and fixes
          </p>
        </div>
        <div class="flex-1 min-h-0 overflow-y-auto overflow-x-hidden">
          <div class="p-6 flex flex-col gap-6">
            <Show when={featured}>{(entry) => <FeaturedChangelogCard entry={entry()} />}</Show>
            <div class="flex flex-wrap gap-2">
              <For each={changelogKinds}>
                {(kind) => (
                  <ChangelogFilterButton
                    type={kind}
                    count={changelogEntries[kind].length}
                    active={active().has(kind)}
                    onToggle={() => toggle(kind)}
                  />
                )}
              </For>
            </div>
            <div class="flex flex-col gap-3" data-changelog-list>
              <For each={list()}>{(item) => <ChangelogEntryCard {...item} />}</For>
            </div>
            <div class="grid grid-cols-1 md:grid-cols-2 gap-4">
              <div class="flex flex-col gap-2 p-4 rounded-xl bg-darkSlate-700">
                <h4 class="m-0 text-lightSlate-50">{t("changelogs.cta_discord_title")}</h4>
                <p class="m-0 text-sm text-lightSlate-500">{t("changelogs.cta_discord_description")}</p>
                <Button class="bg-brands-discord" onClick={() => openLink(whatsNewLinks.chatInvite)}>
                  <span class="flex items-center gap-2">
                    <span class="i-ri-discord-fill w-4 h-4" />
                    {t("changelogs.cta_discord_button")}
                  </span>
                </Button>
              </div>
              <div class="flex flex-col gap-2 p-4 rounded-xl bg-darkSlate-700">
                <h4 class="m-0 text-lightSlate-50">{t("changelogs.cta_github_title")}</h4>
                <p class="m-0 text-sm text-lightSlate-500">{t("changelogs.cta_github_description")}</p>
                <Button variant="secondary" onClick={() => openLink(whatsNewLinks.repository)}>
                  <span class="flex items-center gap-2">
                    <span class="i-ri-github-fill w-4 h-4" />
                    {t("changelogs.cta_github_button")}
                  </span>
                </Button>
              </div>
            </div>
            <div class="flex items-center justify-between gap-4 p-4 rounded-xl border border-solid border-darkSlate-600">
              <div class="flex flex-col gap-1">
                <span class="text-lightSlate-50">{t("changelogs.cta_report_title")}</span>
                <span class="text-sm text-lightSlate-500">{t("changelogs.cta_report_description")}</span>
              </div>
              <Button variant="outline" onClick={() => openLink(`${whatsNewLinks.repository}/issues/new`)}>
                <span class="flex items-center gap-2">
                  <span class="i-ri-error-warning-line w-4 h-4" />
                  {t("changelogs.cta_report_button")}
                </span>
              </Button>
            </div>
          </div>
        </div>
      </div>
    </ModalFrame>
  );
}
