// The tile's context menu: a right click on the tile opens it at the pointer.
import type { JSX } from "solid-js";
import { Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import {
  ContextMenu,
  ContextMenuContent,
  ContextMenuGroup,
  ContextMenuItem,
  ContextMenuLabel,
  ContextMenuPortal,
  ContextMenuSeparator,
  ContextMenuSub,
  ContextMenuSubContent,
  ContextMenuSubTrigger,
  ContextMenuTrigger,
} from "../../ui/overlays";
import { type ListInstance, readListInstance } from "../records";
import type { TileActions } from "./tileActions";

export interface TileMenuItemsProps {
  /**
   * Read again whenever it changes, for the name, the Play or Stop label, the favorite label and
   * whether Duplicate is there.
   */
  instance: ListInstance;
  /** Loading, in queue or deleting: the actions that change or start the instance are off. */
  busy: boolean;
  /**
   * Handed to the items as they are, apart from edit, whose result is discarded with void.
   */
  actions: TileActions;
}

/**
 * Adds only the wrapped tile; the other props go on to the menu items unchanged.
 */
export interface TileContextMenuProps extends TileMenuItemsProps {
  /** The tile the right click lands on. */
  children: JSX.Element;
}

/**
 * The classes choose the picture and may add a color, as the yellow star does. Hidden from
 * assistive technology, so an item is named by its text alone, and kept from shrinking beside a
 * long label.
 */
const icon = (classes: string) => <span class={`${classes} w-4 h-4 shrink-0`} aria-hidden="true" />;

/** The items of a tile's menu, for a context menu's content. */
export function TileMenuItems(props: TileMenuItemsProps): JSX.Element {
  const { t } = useTranslation();
  // A function and not a constant, so that Play turns into Stop when the instance starts running
  // while the menu is mounted. Both labels share one action, playOrStop.
  const running = () => readListInstance(props.instance).running;
  // An entry without a status counts as not valid, which leaves Duplicate out of the submenu
  // entirely instead of turning it off.
  const valid = () => props.instance.status?.status === "valid";
  // Busy turns off play or stop, edit, settings, export, duplicate and delete. Creating a server,
  // the favorite and the folder, logs and mods items stay on, so a new item that changes or starts
  // the instance needs the busy check too. The favorite item keeps the menu open when chosen, and
  // its label switches only once the entry itself carries the new favorite value. The submenu's
  // content goes through a portal, so it is not nested in the DOM of the menu that opens it.
  return (
    <>
      <ContextMenuGroup>
        <ContextMenuLabel class="block truncate">{props.instance.name}</ContextMenuLabel>
      </ContextMenuGroup>
      <ContextMenuSeparator />
      <ContextMenuItem
        class="border-2 border-solid border-brands-bisecthosting text-brands-bisecthosting"
        onSelect={props.actions.createServer}
      >
        {icon("i-ri-server-line")}
        {t("instance.action_create_server")}
      </ContextMenuItem>
      <ContextMenuSeparator />
      <ContextMenuItem disabled={props.busy} onSelect={props.actions.playOrStop}>
        <Show
          when={running()}
          fallback={
            <>
              {icon("i-ri-play-fill")}
              {t("instance.action_play")}
            </>
          }
        >
          {icon("i-ri-stop-fill")}
          {t("instance.stop")}
        </Show>
      </ContextMenuItem>
      <ContextMenuItem disabled={props.busy} onSelect={() => void props.actions.edit()}>
        {icon("i-ri-pencil-line")}
        {t("instance.action_edit")}
      </ContextMenuItem>
      <ContextMenuItem disabled={props.busy} onSelect={props.actions.openSettings}>
        {icon("i-ri-settings-3-line")}
        {t("instance.action_settings")}
      </ContextMenuItem>
      <ContextMenuItem closeOnSelect={false} onSelect={props.actions.toggleFavorite}>
        <Show
          when={props.instance.favorite}
          fallback={
            <>
              {icon("i-ri-star-line")}
              {t("instance.add_favorite")}
            </>
          }
        >
          {icon("i-ri-star-fill text-yellow-500")}
          {t("instance.remove_favorite")}
        </Show>
      </ContextMenuItem>
      <ContextMenuItem disabled={props.busy} onSelect={props.actions.exportInstance}>
        {icon("i-ri-upload-2-line")}
        {t("instance.export_instance")}
      </ContextMenuItem>
      <ContextMenuSeparator />
      <ContextMenuSub>
        <ContextMenuSubTrigger>
          {icon("i-ri-more-line")}
          {t("instance.more_options")}
        </ContextMenuSubTrigger>
        <ContextMenuPortal>
          <ContextMenuSubContent>
            <ContextMenuItem onSelect={props.actions.openFolder}>
              {icon("i-ri-folder-open-line")}
              {t("instance.action_open_folder")}
            </ContextMenuItem>
            <ContextMenuItem onSelect={props.actions.viewLogs}>
              {icon("i-ri-file-list-line")}
              {t("instance.view_logs")}
            </ContextMenuItem>
            <ContextMenuItem onSelect={props.actions.viewAddons}>
              {icon("i-ri-puzzle-line")}
              {t("instance.view_mods")}
            </ContextMenuItem>
            <Show when={valid()}>
              <ContextMenuItem disabled={props.busy} onSelect={props.actions.duplicate}>
                {icon("i-ri-file-copy-line")}
                {t("instance.action_duplicate")}
              </ContextMenuItem>
            </Show>
          </ContextMenuSubContent>
        </ContextMenuPortal>
      </ContextMenuSub>
      <ContextMenuSeparator />
      <ContextMenuItem disabled={props.busy} onSelect={props.actions.remove}>
        {icon("i-ri-delete-bin-line")}
        {t("instance.action_delete")}
      </ContextMenuItem>
    </>
  );
}

/** A tile with a context menu of its own, for a tile outside a library that serves the menus of its tiles. */
export function TileContextMenu(props: TileContextMenuProps): JSX.Element {
  // The trigger is a plain div around the tile, so a right click anywhere on the tile reaches it.
  // The items are the same component that a shared menu can use, which keeps both kinds of menu
  // alike.
  return (
    <ContextMenu>
      <ContextMenuTrigger
        as="div"
        // A menu of the area around the tile must not open as well.
        onContextMenu={(event: MouseEvent) => event.stopPropagation()}
      >
        {props.children}
      </ContextMenuTrigger>
      <ContextMenuContent class="w-56">
        <TileMenuItems instance={props.instance} busy={props.busy} actions={props.actions} />
      </ContextMenuContent>
    </ContextMenu>
  );
}
