// The library's groups of tiles, each a collapsible section, and the menu of the area around them.
import { createMemo, createSignal, For, type JSX, onMount, Show } from "solid-js";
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
import {
  InstanceTileItem,
  type TileMenuHost,
  TileMenuHostContext,
  TileMenuItems,
  type TileMenuTarget,
} from "../tile";
import type { LibraryGroupEntry } from "./createLibraryView";
import { FADE_IN_DURATION_MS, fadeInDelay, isLastTile, tilesBeforeGroups } from "./fadeIn";
import { tileIdentifier } from "./groupInstances";
import { createMountBudget, tilesInBudget } from "./mountBudget";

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
    <div ref={element} style={fades ? { opacity: 0 } : undefined} data-tile-fade>
      {props.children}
    </div>
  );
}

export function LibraryGroups(props: LibraryGroupsProps): JSX.Element {
  const counts = createMemo(() => props.groups.map((group) => group.tiles.length));
  const tilesBefore = createMemo(() => tilesBeforeGroups(counts()));
  const total = createMemo(() => counts().reduce((sum, count) => sum + count, 0));
  const budget = createMountBudget(total);
  // The tile whose menu the last right click asked for; none for a right click beside the tiles.
  const [target, setTarget] = createSignal<TileMenuTarget>();
  const menuHost: TileMenuHost = { show: (tile) => setTarget(() => tile) };
  const onAreaContextMenu = (event: MouseEvent) => {
    if (!(event.target as Element | null)?.closest?.("[data-instance-tile]")) setTarget(undefined);
  };
  return (
    <ContextMenu>
      <ContextMenuTrigger
        as="div"
        class="flex flex-col flex-1 min-h-40"
        data-library-groups
        onContextMenu={onAreaContextMenu}
      >
        <TileMenuHostContext.Provider value={menuHost}>
          <For each={props.groups}>
            {(group, groupIndex) => {
              const shown = createMemo(() =>
                group.tiles.slice(
                  0,
                  tilesInBudget(budget(), tilesBefore()[groupIndex()] ?? 0, group.tiles.length),
                ),
              );
              return (
                <Show when={group.tiles.length > 0}>
                  <Collapsible title={group.name} noPadding>
                    <div
                      class={`flex flex-wrap gap-x-4 pt-2 ${rowGaps[props.tileSize] ?? rowGaps[2]}`}
                      data-library-group={group.name}
                    >
                      <For each={shown()}>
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
              );
            }}
          </For>
        </TileMenuHostContext.Provider>
      </ContextMenuTrigger>
      <ContextMenuContent class="w-56">
        <Show when={target()} fallback={<BackgroundMenuItems />}>
          {(tile) => (
            <TileMenuItems instance={tile().instance()} busy={tile().busy()} actions={tile().actions} />
          )}
        </Show>
      </ContextMenuContent>
    </ContextMenu>
  );
}

/** The menu of the area beside the tiles. The texts are the page's own, in English. */
function BackgroundMenuItems(): JSX.Element {
  const modals = useModals();
  return (
    <>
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
    </>
  );
}
