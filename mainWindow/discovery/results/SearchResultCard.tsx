// One search result: picture, title, description, categories, downloads and platform, and its install control.
import { createMemo, createSignal, type JSX, Show } from "solid-js";
import type { InstanceMod, UnifiedCategory, UnifiedSearchItem } from "../../frame/catalogue";
import { abbreviateNumber } from "../../frame/format";
import { getPlatformLogo, outsidePicture } from "../../frame/helpers";
import { useGlobalStore } from "../../frame/store";
import { CategoryBadges } from "./CategoryBadges";
import { InstallSlot } from "./InstallSlot";

/**
 * Installed state and navigation are decided by the caller; the card itself looks up only category
 * names in the store.
 */
export interface SearchResultCardProps {
  /** The hit shown. */
  result: UnifiedSearchItem;
  /** The selected instance holds the project already. */
  isInstalled: boolean;
  /** The selected instance, or none. */
  instanceId?: number;
  /** The selected instance's add-ons, or none until they arrive. */
  instanceMods?: readonly InstanceMod[];
  /** Opens the result's page. */
  onItemClick(id: string, platform: string): void;
}

/**
 * The right side stacks two layers: downloads and platform, and the install control. Hovering the
 * card, focus inside it or actionsPinned slides the first out and the second in.
 */
export function SearchResultCard(props: SearchResultCardProps): JSX.Element {
  const store = useGlobalStore();
  // Reported by InstallSlot. While its menu is open the pointer may leave the card, and without
  // this flag the hover styles would drop and the control would slide away under the open menu.
  const [dropdownOpen, setDropdownOpen] = createSignal(false);
  // Turns the result's category ids into catalogue entries for the badges. It is a memo, so it
  // runs again when the catalogue arrives or the result changes.
  const categories = createMemo(() => {
    // The catalogue is kept per platform, so an id is only looked up among the categories of the
    // result's own platform. Until that part is loaded the card shows no badges.
    const known = store?.categories.data?.[props.result.platform];
    if (!known) return [];
    // The catalogue's keys are text, hence String(id). Ids it does not know are dropped: of 6 and
    // 99, with only 6 known, one badge remains. The type predicate tells the compiler that no
    // undefined is left.
    return props.result.categories
      .map((id) => known[String(id)])
      .filter((category): category is UnifiedCategory => !!category);
  });
  // Holds the install side in view without hover or focus. An installed project is always pinned,
  // so its card shows the "Installed" mark in place of the download count; any other card is
  // pinned only while its menu is open.
  const actionsPinned = () => props.isInstalled || dropdownOpen();
  // Feeds both the blurred backdrop and the thumbnail. When it gives nothing, the backdrop is left
  // out and a plain box of the same 64 px size keeps the text aligned with the other cards.
  const picture = () => outsidePicture(props.result.imageUrl);
  // The title button has no handler of its own: its click, from the pointer or from Enter, bubbles
  // up to the card's onClick. The action area stops its clicks from bubbling for the same reason,
  // as installing would otherwise open the page too. The backdrop ignores the pointer, and the
  // blocks after it are positioned so that they paint above it.
  return (
    // The whole card opens the page for the pointer; for the keyboard the title is the button that does, since
    // the card holds the install controls and cannot be a button itself.
    <div
      data-search-result={props.result.title}
      class="group relative flex items-center gap-4 px-12 py-2 my-1 rounded-xl overflow-hidden cursor-pointer bg-darkSlate-700 border border-solid border-transparent transition-transform duration-200 hover:scale-102 hover:border-darkSlate-500"
      classList={{ "scale-102 border-darkSlate-500 bg-darkSlate-600": dropdownOpen() }}
      onClick={() => props.onItemClick(props.result.id, props.result.platform)}
    >
      <Show when={picture()}>
        <div
          class="absolute inset-0 bg-cover bg-center blur-[8px] pointer-events-none opacity-20 group-hover:opacity-30"
          classList={{ "opacity-30": dropdownOpen() }}
          style={{
            "background-image": `url("${picture()}")`,
            "mask-image": "linear-gradient(to right, transparent 20%, black)",
          }}
        />
      </Show>
      <Show
        when={picture()}
        fallback={<div class="relative w-16 h-16 shrink-0 rounded-lg bg-darkSlate-800" />}
      >
        <img class="relative w-16 h-16 shrink-0 rounded-lg object-cover" src={picture()} alt="" />
      </Show>
      <div class="relative w-[70%] flex flex-col gap-2 min-w-0">
        <h2 class="m-0 text-lg truncate">
          <button
            type="button"
            class="max-w-full p-0 border-none bg-transparent text-inherit font-inherit text-left truncate cursor-pointer rounded focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px]"
          >
            {props.result.title}
          </button>
        </h2>
        <p class="m-0 text-sm text-lightSlate-700 truncate">{props.result.description}</p>
        <CategoryBadges categories={categories()} />
      </div>
      <div class="relative ml-auto flex items-center justify-end min-w-40 h-full">
        <div
          class="flex items-center gap-2 transition-all duration-200 group-hover:translate-x-8 group-hover:opacity-0 group-focus-within:translate-x-8 group-focus-within:opacity-0"
          classList={{ "opacity-0 translate-x-8": actionsPinned() }}
          aria-hidden={actionsPinned()}
        >
          <span class="text-sm text-lightSlate-700">{abbreviateNumber(props.result.downloadsCount)}</span>
          <img class="w-5 h-5" src={getPlatformLogo(props.result.platform)} alt={props.result.platform} />
        </div>
        <div
          class="absolute right-0 flex items-center whitespace-nowrap transition-all duration-200 -translate-x-16 opacity-0 group-hover:translate-x-0 group-hover:opacity-100 group-focus-within:translate-x-0 group-focus-within:opacity-100"
          classList={{ "translate-x-0 opacity-100": actionsPinned() }}
          data-action-area
          onClick={(event) => event.stopPropagation()}
        >
          <Show
            when={!props.isInstalled}
            fallback={
              <span class="flex items-center gap-2 text-green-400">
                <i class="i-ri-check-line w-5 h-5" aria-hidden="true" />
                Installed
              </span>
            }
          >
            <InstallSlot
              result={props.result}
              instanceId={props.instanceId}
              instanceMods={props.instanceMods}
              onDropdownOpenChange={setDropdownOpen}
            />
          </Show>
        </div>
      </div>
    </div>
  );
}
