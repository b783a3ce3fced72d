// One instance drawn as a tile: the picture with the state's ring and overlays, the play button, the name, the
// loader line and the context menu.
import {
  createEffect,
  createMemo,
  createSignal,
  For,
  type JSX,
  Match,
  onCleanup,
  Show,
  Switch,
} from "solid-js";
import { defaultInstanceImage, getModloaderIcon, getPlatformLogo } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { mergeClasses } from "../../ui/mergeClasses";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { Spinner } from "../../ui/spinner";
import { type ListInstance, readListInstance, type Subtask, subtaskText } from "../records";
import "./tile.css";
import { TileContextMenu } from "./TileContextMenu";
import type { TileActions } from "./tileActions";
import { useTileMenuHost } from "./tileMenuHost";
import {
  downloadLine,
  NAME_TOOLTIP_MIN_LENGTH,
  pictureSizeClass,
  pictureWidthClass,
  type TileLook,
  tileLook,
} from "./tileState";

/** What `InstanceTileItem` gives the tile to draw. */
export interface InstanceTileProps {
  /** The entry of the instance list. */
  instance: ListInstance;
  /** Names this tile among all tiles of the page. */
  identifier: string;
  /** What a click on the tile does. */
  onClick: () => void;
  /** Whether this tile carries the view-transition names (it was opened last). */
  shouldSetViewTransition: boolean;
  /** The valid entry's mod loader. */
  modloader?: string;
  /** The valid entry's game version. */
  version?: string;
  /** The entry's status is "invalid". */
  isInvalid: boolean;
  /** The state gives a preparing task id. */
  isPreparing: boolean;
  /** The state gives a running value. */
  isRunning: boolean;
  /** The state is "deleting". */
  isDeleting: boolean;
  /** The preparing task's progress is "Known". */
  isLoading?: boolean;
  /** The failed task's message; empty when there is nothing to report. */
  failError: string;
  /** Tile size, 1 to 5. */
  size: number;
  /** The icon's address; absent for the default picture. */
  img?: string;
  /** The preparing task's progress, 0 to 100. */
  percentage: number;
  /** The preparing task's byte counts in MB. */
  totalDownload: number;
  downloaded: number;
  /** The preparing task's running steps. */
  subTasks?: Subtask[];
  /** The play button's and menu's actions. */
  actions: TileActions;
}

/** A view-transition name (with layout containment) while the tile is the one opened last. */
function transitionStyle(active: boolean, name: string, contain = true): JSX.CSSProperties | undefined {
  if (!active) return undefined;
  return contain ? { "view-transition-name": name, contain: "layout" } : { "view-transition-name": name };
}

const COPIED_MS = 2000;

export function InstanceTile(props: InstanceTileProps): JSX.Element {
  const { t } = useTranslation();
  const menuHost = useTileMenuHost();
  const look = createMemo(() => tileLook(props));
  const [overPlay, setOverPlay] = createSignal(false);
  // A button that goes while the pointer is on it tells of no leaving.
  createEffect(() => {
    if (look().playButton === "hidden") setOverPlay(false);
  });
  const vt = (name: string, contain = true) => transitionStyle(props.shouldSetViewTransition, name, contain);
  const modpackType = () => readListInstance(props.instance).modpack?.type;

  const onTileClick = () => {
    if (look().clickable) props.onClick();
  };
  const onPlayClick = (event: MouseEvent) => {
    event.stopPropagation();
    props.actions.playOrStop();
  };
  // Enter on the focused tile opens it as a click does.
  const onTileKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || event.target !== event.currentTarget) return;
    event.preventDefault();
    onTileClick();
  };

  const picture = () => (
    <div
      class={mergeClasses(
        "relative overflow-hidden rounded-2xl",
        pictureSizeClass(props.size),
        !look().greyscale && "group/picture",
      )}
      style={vt("instance-tile-image-container")}
    >
      <img
        src={props.img ?? defaultInstanceImage}
        alt=""
        draggable={false}
        class={mergeClasses(
          "absolute inset-0 w-full h-full object-cover object-center transition-transform duration-200 ease-in-out",
          // The play button stands over the picture outside it: the pointer on the button still zooms it.
          look().greyscale ? "grayscale" : overPlay() ? "scale-120" : "group-hover/picture:scale-120",
        )}
        style={vt("instance-tile-image", false)}
      />
      <Show when={look().overlay !== "none"}>
        <div
          class="absolute inset-0 backdrop-blur-sm"
          style={vt("instance-tile-loading-1")}
          data-layer="blur"
        />
        <div
          class="absolute inset-0 bg-gradient-to-t from-black/50 to-transparent"
          style={vt("instance-tile-loading-2")}
        />
        <div
          class="absolute inset-0 bg-gradient-to-b from-black/50 to-transparent"
          style={vt("instance-tile-loading-3")}
        />
      </Show>
      <Switch>
        <Match when={look().overlay === "progress"}>
          <div
            class="absolute inset-0 flex flex-col items-center justify-center gap-1 text-center text-lightSlate-50 p-2"
            style={vt("instance-tile-progress-text")}
          >
            <span class="text-2xl font-bold">{Math.round(props.percentage)}%</span>
            <For each={props.subTasks ?? []}>
              {(subtask) => (
                <span class={(props.subTasks?.length ?? 0) > 1 ? "text-xs" : "text-md"}>
                  {subtaskText(subtask, t)}
                </span>
              )}
            </For>
          </div>
        </Match>
        <Match when={look().overlay === "queue"}>
          <div class="absolute inset-0 flex flex-col items-center justify-center gap-2 text-lightSlate-50">
            <Spinner />
            <span class="font-bold">{t("instance.isInQueue")}</span>
          </div>
        </Match>
        <Match when={look().overlay === "deleting"}>
          <div class="absolute inset-0 flex flex-col items-center justify-center gap-2 text-lightSlate-50">
            <Spinner />
            <span class="font-bold">{t("instance.isDeleting")}</span>
          </div>
        </Match>
      </Switch>
      <Show when={look().invalidOverlay}>
        <div class="absolute inset-0 bg-gradient-to-t from-black/50 to-transparent" />
        <div class="absolute inset-0 bg-gradient-to-b from-black/50 to-transparent" />
        <h2 class="absolute top-0 inset-x-0 m-0 p-2 text-center text-xs font-bold text-lightSlate-50">
          {t("instance.error_invalid")}
        </h2>
        <span class="absolute top-1 right-1 i-ri-alert-fill w-5 h-5 text-yellow-500" />
      </Show>
      <Show when={look().failedOverlay}>
        <div
          class="absolute inset-0 bg-gradient-to-t from-black/60 to-transparent"
          style={vt("instance-tile-1-error")}
        />
        <div
          class="absolute inset-0 bg-gradient-to-b from-black/60 to-transparent"
          style={vt("instance-tile-2-error")}
        />
        <span
          class="absolute inset-0 m-auto i-ri-alert-fill w-1/3 h-1/3 text-red-500 opacity-60"
          style={vt("instance-tile-3-error")}
        />
        <div
          class="absolute inset-0 flex flex-col items-center justify-center text-center text-lightSlate-50"
          style={vt("instance-tile-4-error")}
        >
          <span class="font-bold">{t("error")}</span>
          <span class="text-xs">({t("hover_for_details")})</span>
        </div>
      </Show>
      <Show when={modpackType()}>
        {(type) => (
          <div
            class="absolute top-1 right-1 flex items-center justify-center w-6 h-6 rounded-md border border-solid border-darkSlate-600 bg-darkSlate-900"
            style={vt("instance-tile-modplatform")}
          >
            <img src={getPlatformLogo(type())} alt={type()} class="w-4 h-4" />
          </div>
        )}
      </Show>
    </div>
  );

  // The play button is drawn over the picture but stands beside the tile's link, not in it: a control inside
  // the link would be read as part of the tile's name, and the link holds no other control.
  const playButton = () => (
    <Show when={look().playButton !== "hidden"}>
      <div
        class={mergeClasses(
          "absolute top-0.5 left-0.5 flex items-center justify-center pointer-events-none transition-opacity duration-200",
          pictureSizeClass(props.size),
          look().playButton === "stop"
            ? "opacity-100"
            : "opacity-0 peer-hover:opacity-100 peer-focus-visible:opacity-100 hover:opacity-100 has-[:focus-visible]:opacity-100",
        )}
      >
        <button
          type="button"
          aria-label={look().playButton === "stop" ? t("instance.stop") : t("instance.action_play")}
          class={mergeClasses(
            "flex items-center justify-center w-12 h-12 rounded-full border-none text-lightSlate-50 pointer-events-auto",
            look().playButton === "stop" ? "bg-red-500 animate-fade-in" : "bg-primary-500",
          )}
          style={vt("instance-tile-play-button")}
          data-cursor-pointer
          onClick={onPlayClick}
          onMouseEnter={() => setOverPlay(true)}
          onMouseLeave={() => setOverPlay(false)}
        >
          <span class={look().playButton === "stop" ? "i-ri-stop-fill w-6 h-6" : "i-ri-play-fill w-6 h-6"} />
        </button>
      </div>
    </Show>
  );

  const framedPicture = () => (
    <div class="relative p-0.5 rounded-[1.125rem]">
      <div
        aria-hidden="true"
        class={mergeClasses(
          "absolute inset-0 rounded-[1.125rem] transition-opacity duration-300",
          look().ring === "none" ? "opacity-0" : "opacity-100",
          look().ring === "spinning" && "instance-tile-ring-spinning",
          look().ring === "running" && "bg-green-500",
        )}
        data-ring={look().ring}
      />
      <Show when={props.failError} fallback={picture()}>
        <FailureTooltip message={props.failError}>{picture()}</FailureTooltip>
      </Show>
    </div>
  );

  const name = () => (
    <h4
      class={mergeClasses(
        "m-0 mt-2 truncate text-left font-medium",
        pictureWidthClass(props.size),
        look().busy ? "text-lightSlate-700" : "text-lightSlate-50",
      )}
      style={vt("instance-tile-title")}
    >
      <bdi>{props.instance.name}</bdi>
    </h4>
  );

  const tile = () => (
    // biome-ignore lint/a11y/useSemanticElements: an <a> may not hold the play button; this link's role may
    <div
      class={mergeClasses(
        "peer group/tile flex flex-col select-none rounded-[1.125rem] outline-none focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-4",
        look().clickable && "cursor-pointer",
      )}
      role="link"
      tabIndex={0}
      aria-label={tileName(props, look())}
      aria-disabled={look().clickable ? undefined : "true"}
      data-instance-tile={props.identifier}
      data-tile-state={tileStateName(props, look())}
      onClick={onTileClick}
      onKeyDown={onTileKeyDown}
    >
      {framedPicture()}
      <Show when={props.instance.name.length >= NAME_TOOLTIP_MIN_LENGTH} fallback={name()}>
        <Tooltip>
          <TooltipTrigger as="div" data-name-tooltip>
            {name()}
          </TooltipTrigger>
          <TooltipContent>
            <bdi>{props.instance.name}</bdi>
          </TooltipContent>
        </Tooltip>
      </Show>
      {/* Keeps the name and the version apart as words in the text read off the tile; draws nothing. */}{" "}
      <div
        class={mergeClasses(
          "flex items-center gap-1 h-5 text-sm text-lightSlate-700",
          pictureWidthClass(props.size),
        )}
        style={vt("instance-tile-modloader")}
      >
        <Switch>
          <Match when={look().bottomLine === "bytes"}>
            <span>{downloadLine(props.downloaded, props.totalDownload)}</span>
          </Match>
          <Match when={look().bottomLine === "loader"}>
            <Show when={props.modloader}>
              <img src={getModloaderIcon(props.modloader)} alt={props.modloader} class="w-4 h-4" />
            </Show>
            <span class="truncate">{props.version}</span>
          </Match>
        </Switch>
      </div>
    </div>
  );

  // The tile and its play button; a right click on either opens the tile's menu.
  const tileBox = () => (
    <div
      class="relative"
      data-instance-tile-box
      onContextMenu={() =>
        menuHost?.show({ instance: () => props.instance, busy: () => look().busy, actions: props.actions })
      }
    >
      {tile()}
      {playButton()}
    </div>
  );

  return (
    <Show when={!menuHost} fallback={tileBox()}>
      <TileContextMenu instance={props.instance} busy={look().busy} actions={props.actions}>
        {tileBox()}
      </TileContextMenu>
    </Show>
  );
}

/** The tile's name for assistive technology: what it shows under its picture, name first. */
function tileName(props: InstanceTileProps, look: TileLook): string {
  if (look.bottomLine === "bytes")
    return `${props.instance.name} ${downloadLine(props.downloaded, props.totalDownload)}`;
  if (look.bottomLine !== "loader") return props.instance.name;
  return [props.instance.name, props.version, props.modloader].filter(Boolean).join(" ");
}

/** A short name of the tile's state, for tests and end-to-end checks. */
function tileStateName(props: InstanceTileProps, look: TileLook): string {
  if (look.loading) return "loading";
  if (look.inQueue) return "queue";
  if (props.isDeleting) return "deleting";
  if (props.isRunning) return "running";
  if (props.isInvalid) return "invalid";
  if (props.failError) return "failed";
  return "idle";
}

/** The failed tile's tooltip: "Error" with a copy icon over the whole message. */
function FailureTooltip(props: { message: string; children: JSX.Element }): JSX.Element {
  const { t } = useTranslation();
  const [copied, setCopied] = createSignal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  onCleanup(() => clearTimeout(timer));
  const copy = (event: MouseEvent) => {
    event.stopPropagation();
    navigator.clipboard?.writeText(props.message).then(
      () => {
        setCopied(true);
        clearTimeout(timer);
        timer = setTimeout(() => setCopied(false), COPIED_MS);
      },
      (error) => console.error("Copying the task's error failed:", error),
    );
  };
  return (
    <Tooltip>
      <TooltipTrigger as="div" data-failure-tooltip>
        {props.children}
      </TooltipTrigger>
      <TooltipContent class="max-w-100 border border-solid border-darkSlate-600">
        <div class="flex items-center justify-between gap-2">
          <span class="font-bold">{t("error")}</span>
          <Tooltip>
            <TooltipTrigger
              as="button"
              type="button"
              aria-label={copied() ? t("copied_to_clipboard") : t("Copy")}
              class="flex items-center justify-center p-0 rounded-sm border-none bg-transparent"
              onClick={copy}
            >
              <span
                aria-hidden="true"
                class={mergeClasses(
                  "w-4 h-4",
                  copied()
                    ? "i-ri-check-double-line text-green-500"
                    : "i-ri-file-copy-line text-lightSlate-50",
                )}
              />
            </TooltipTrigger>
            <TooltipContent>{copied() ? t("copied_to_clipboard") : t("Copy")}</TooltipContent>
          </Tooltip>
        </div>
        <p class="m-0 mt-1 whitespace-pre-wrap break-words">{props.message}</p>
      </TooltipContent>
    </Tooltip>
  );
}
