// The library's groups of tiles, each a collapsible section, and the menu of the area around them.
import {
  type Accessor,
  createEffect,
  createMemo,
  createSignal,
  For,
  type JSX,
  onMount,
  Show,
} from "solid-js";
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
import { createVisibleArea, findScrollArea, type VisibleArea, type VisiblePart } from "./createVisibleArea";
import { FADE_IN_DURATION_MS, fadeInDelay, tilesBeforeGroups } from "./fadeIn";
import { tileIdentifier } from "./groupInstances";
import { computeTileWindow, estimatedTileBox, rowGapClasses, rowGapPx, tilePosition } from "./tileWindow";

export interface LibraryGroupsProps {
  groups: LibraryGroupEntry[];
  tileSize: number;
}

/** What the tiles of every group share: the visible part of the scroll area and the one-time fade-in. */
interface GroupTilesShared {
  area: VisibleArea;
  /** Whether tiles made now fade in; false once the first display's tiles have mounted. */
  fades: () => boolean;
  /** Called by a fading tile when it mounts: the fade-in ends in the frame after the first display. */
  tileMounted(): void;
}

/** A tile's wrapper: on the page's first display of the library it fades the tile in, one after another. */
function FadeInTile(props: {
  delay: number;
  shared: GroupTilesShared;
  style?: JSX.CSSProperties;
  index: number;
  children: JSX.Element;
}): JSX.Element {
  const fades = props.shared.fades();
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
    props.shared.tileMounted();
  });
  return (
    <div
      ref={element}
      style={{ ...(fades ? { opacity: 0 } : {}), ...props.style }}
      data-tile-fade
      data-tile-index={props.index}
    >
      {props.children}
    </div>
  );
}

/**
 * One group's tiles, wrapped in rows. Only the rows near the visible part of the scroll area are drawn, in a
 * box as high as all rows; a tile that holds the focus stays drawn where it stands when it scrolls away.
 */
function GroupTiles(props: {
  group: LibraryGroupEntry;
  groupIndex: number;
  tilesBefore: number;
  tileSize: number;
  shared: GroupTilesShared;
}): JSX.Element {
  let element!: HTMLDivElement;
  const [visible, setVisible] = createSignal<Accessor<VisiblePart>>(() => ({ top: 0, bottom: -1, width: 0 }));
  const [measuredTile, setMeasuredTile] = createSignal<{ size: number; width: number; height: number }>();
  const [focusedKey, setFocusedKey] = createSignal<string>();
  const tileBox = () => {
    const measured = measuredTile();
    return measured && measured.size === props.tileSize ? measured : estimatedTileBox(props.tileSize);
  };
  const rowGap = () => rowGapPx[props.tileSize] ?? rowGapPx[2];
  const win = createMemo(() => {
    const part = visible()();
    return computeTileWindow({
      count: props.group.tiles.length,
      width: part.width,
      tileWidth: tileBox().width,
      tileHeight: tileBox().height,
      rowGap: rowGap(),
      visibleTop: part.top,
      visibleBottom: part.bottom,
    });
  });
  const indexOf = createMemo(() => new Map(props.group.tiles.map((tile, index) => [tile.key, index])));
  const drawn = createMemo(() => props.group.tiles.slice(win().first, win().end));
  // The focused tile, when it is outside the drawn rows: drawn on its own at its place.
  const strayFocused = createMemo(() => {
    const key = focusedKey();
    const index = key === undefined ? undefined : indexOf().get(key);
    if (index === undefined || (index >= win().first && index < win().end)) return undefined;
    return props.group.tiles[index];
  });

  onMount(() => {
    setVisible(() => props.shared.area.follow(element));
  });
  // A tile's real box, read once per tile size from the first drawn tile (the estimate stands without layout).
  createEffect(() => {
    const size = props.tileSize;
    if (drawn().length === 0 || measuredTile()?.size === size) return;
    const first = element.querySelector<HTMLElement>("[data-tile-fade]");
    if (first && first.offsetWidth > 0) {
      setMeasuredTile({ size, width: first.offsetWidth, height: first.offsetHeight });
    }
  });

  const onFocusIn = (event: FocusEvent) => {
    const holder = (event.target as Element | null)?.closest?.("[data-tile-index]");
    const index = Number(holder?.getAttribute("data-tile-index"));
    setFocusedKey(Number.isInteger(index) ? props.group.tiles[index]?.key : undefined);
  };
  const onFocusOut = (event: FocusEvent) => {
    if (!element.contains(event.relatedTarget as Node | null)) setFocusedKey(undefined);
  };

  // One list for both, so a tile keeps its element when it leaves the drawn rows while it holds the focus.
  const rendered = createMemo(() => {
    const stray = strayFocused();
    if (!stray) return drawn();
    return (indexOf().get(stray.key) ?? 0) < win().first ? [stray, ...drawn()] : [...drawn(), stray];
  });
  const strayStyle = (index: number): JSX.CSSProperties | undefined => {
    if (index >= win().first && index < win().end) return undefined;
    const place = tilePosition(index, win(), tileBox().width);
    return { position: "absolute", top: `${place.top}px`, left: `${place.left}px` };
  };

  return (
    <div
      ref={element}
      class={`relative flex flex-wrap content-start gap-x-4 box-border ${rowGapClasses[props.tileSize] ?? rowGapClasses[2]}`}
      style={{ height: `${win().height}px`, "padding-top": `${win().offset}px` }}
      data-library-group={props.group.name}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      <For each={rendered()}>
        {(entry) => {
          const index = () => indexOf().get(entry.key) ?? 0;
          return (
            <FadeInTile
              delay={fadeInDelay(props.groupIndex, props.tilesBefore, index())}
              shared={props.shared}
              style={strayStyle(index())}
              index={index()}
            >
              <InstanceTileItem
                instance={entry.instance}
                identifier={tileIdentifier(props.group, entry.instance.id)}
                size={props.tileSize}
              />
            </FadeInTile>
          );
        }}
      </For>
    </div>
  );
}

export function LibraryGroups(props: LibraryGroupsProps): JSX.Element {
  const counts = createMemo(() => props.groups.map((group) => group.tiles.length));
  const tilesBefore = createMemo(() => tilesBeforeGroups(counts()));
  // The tile whose menu the last right click asked for; none for a right click beside the tiles.
  const [target, setTarget] = createSignal<TileMenuTarget>();
  const menuHost: TileMenuHost = { show: (tile) => setTarget(() => tile) };
  const onAreaContextMenu = (event: MouseEvent) => {
    if (!(event.target as Element | null)?.closest?.("[data-instance-tile-box]")) setTarget(undefined);
  };
  const [area, setArea] = createSignal<VisibleArea>();
  let groupsElement!: HTMLDivElement;
  let introFrame = false;
  const shared = (visibleArea: VisibleArea): GroupTilesShared => ({
    area: visibleArea,
    fades: () => !libraryIntroPlayed(),
    tileMounted() {
      if (introFrame) return;
      introFrame = true;
      requestAnimationFrame(() => markLibraryIntroPlayed());
    },
  });
  onMount(() => setArea(() => createVisibleArea(findScrollArea(groupsElement))));
  return (
    <ContextMenu>
      <ContextMenuTrigger
        as="div"
        ref={groupsElement}
        class="flex flex-col flex-1 min-h-40"
        data-library-groups
        // A tile that goes with the focus on it (a deleted instance) hands it to the library's first tile.
        data-focus-fallback="[data-instance-tile]"
        onContextMenu={onAreaContextMenu}
      >
        <TileMenuHostContext.Provider value={menuHost}>
          <Show when={area()} keyed>
            {(visibleArea) => {
              const tilesShared = shared(visibleArea);
              return (
                <For each={props.groups}>
                  {(group, groupIndex) => (
                    <Show when={group.tiles.length > 0}>
                      <Collapsible title={group.name} noPadding>
                        <div class="pt-2">
                          <GroupTiles
                            group={group}
                            groupIndex={groupIndex()}
                            tilesBefore={tilesBefore()[groupIndex()] ?? 0}
                            tileSize={props.tileSize}
                            shared={tilesShared}
                          />
                        </div>
                      </Collapsible>
                    </Show>
                  )}
                </For>
              );
            }}
          </Show>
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
