// The library's groups of tiles, each a collapsible section, and the menu of the area around them.
import { createMemo, For, type JSX, onMount, Show } from "solid-js";
import { useModals } from "../../frame/modals";
import { Collapsible } from "../../ui/collapsible";
import {
  ContextMenu,
  ContextMenuContent,
  ContextMenuGroup,
  ContextMenuItem,
  ContextMenuLabel,
  ContextMenuSeparator,
  ContextMenuTrigger,
} from "../../ui/overlays";
import { libraryIntroPlayed, markLibraryIntroPlayed } from "../shared";
import { InstanceTileItem } from "../tile";
import type { LibraryGroupEntry } from "./createLibraryView";
import { FADE_IN_DURATION_MS, fadeInDelay, isLastTile, tilesBeforeGroups } from "./fadeIn";
import { tileIdentifier } from "./groupInstances";

/** Row gaps of the tile sizes 1 to 5. */
const rowGaps: Record<number, string> = {
  1: "gap-y-4",
  2: "gap-y-6",
  3: "gap-y-8",
  4: "gap-y-10",
  5: "gap-y-12",
};

export interface LibraryGroupsProps {
  groups: LibraryGroupEntry[];
  tileSize: number;
}

/** A tile's wrapper: on the page's first display of the library it fades the tile in, one after another. */
function FadeInTile(props: { delay: number; isLast: boolean; children: JSX.Element }): JSX.Element {
  const fades = !libraryIntroPlayed();
  let element: HTMLDivElement | undefined;
  onMount(() => {
    if (!fades || !element) return;
    if (typeof element.animate === "function") {
      element.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: FADE_IN_DURATION_MS,
        delay: props.delay,
        easing: "linear",
        fill: "forwards",
      });
    } else {
      element.style.opacity = "1";
    }
    if (props.isLast) requestAnimationFrame(() => markLibraryIntroPlayed());
  });
  return (
    <div ref={element} style={fades ? { opacity: 0 } : undefined}>
      {props.children}
    </div>
  );
}

export function LibraryGroups(props: LibraryGroupsProps): JSX.Element {
  const modals = useModals();
  const counts = createMemo(() => props.groups.map((group) => group.tiles.length));
  const tilesBefore = createMemo(() => tilesBeforeGroups(counts()));
  return (
    <ContextMenu>
      <ContextMenuTrigger as="div" class="flex flex-col flex-1 min-h-40" data-library-groups>
        <For each={props.groups}>
          {(group, groupIndex) => (
            <Show when={group.tiles.length > 0}>
              <Collapsible title={group.name} noPadding>
                <div
                  class={`flex flex-wrap gap-x-4 pt-2 ${rowGaps[props.tileSize] ?? rowGaps[2]}`}
                  data-library-group={group.name}
                >
                  <For each={group.tiles}>
                    {(tile, index) => (
                      <FadeInTile
                        delay={fadeInDelay(groupIndex(), tilesBefore()[groupIndex()] ?? 0, index())}
                        isLast={isLastTile(counts(), groupIndex(), index())}
                      >
                        <InstanceTileItem
                          instance={tile.instance}
                          identifier={tileIdentifier(group, tile.instance.id)}
                          size={props.tileSize}
                        />
                      </FadeInTile>
                    )}
                  </For>
                </div>
              </Collapsible>
            </Show>
          )}
        </For>
      </ContextMenuTrigger>
      <ContextMenuContent class="w-56">
        <ContextMenuGroup>
          <ContextMenuLabel class="block">Add New Instance</ContextMenuLabel>
        </ContextMenuGroup>
        <ContextMenuSeparator />
        <ContextMenuItem onSelect={() => modals?.openModal({ name: "instanceCreation" })}>
          <span class="i-ri-file-add-line w-4 h-4" aria-hidden="true" />
          Create New Instance
        </ContextMenuItem>
        <ContextMenuItem onSelect={() => modals?.openModal({ name: "instanceCreation" }, { import: true })}>
          <span class="i-ri-download-2-line w-4 h-4" aria-hidden="true" />
          Import Instance
        </ContextMenuItem>
      </ContextMenuContent>
    </ContextMenu>
  );
}
