// The add-ons table's right-click menu: the whole table is its trigger; its entries come from the table.
import clsx from "clsx";
import { For, type JSX, Match, onCleanup, Show, Switch } from "solid-js";
import { curseforgeLogo, modrinthLogo } from "../../../frame/helpers";
import {
  ContextMenu,
  ContextMenuContent,
  ContextMenuItem,
  ContextMenuPortal,
  ContextMenuSeparator,
  ContextMenuSub,
  ContextMenuSubContent,
  ContextMenuSubTrigger,
  ContextMenuTrigger,
} from "../../../ui/overlays";
import type { AddonMenuItem } from "./addonMenuItems";

/**
 * The caller owns the entries and the open state: this component only reports openings and
 * closings, and reads `items` again whenever the list changes.
 */
export interface AddonsTableMenuProps {
  /** The entries; none when the menu was opened away from a row. */
  items: AddonMenuItem[];
  /** Called when the menu opens or closes. */
  onOpenChange: (open: boolean) => void;
  /** Called before the rows see a right click, so each opening starts afresh. */
  onCaptureContextMenu: () => void;
  children: JSX.Element;
}

/**
 * Picks the picture by exact match: "curseforge" and "modrinth" give logo images, and any other
 * non-empty string is used as a CSS class on a span. With no icon, or an empty string, nothing is
 * drawn, so the label starts at the edge.
 */
function ItemIcon(props: { icon?: string }) {
  return (
    <Switch
      fallback={
        <Show when={props.icon}>
          <span class={`${props.icon} w-4 h-4 shrink-0`} aria-hidden="true" />
        </Show>
      }
    >
      <Match when={props.icon === "curseforge"}>
        <img src={curseforgeLogo} alt="" class="w-4 h-4 shrink-0" />
      </Match>
      <Match when={props.icon === "modrinth"}>
        <img src={modrinthLogo} alt="" class="w-4 h-4 shrink-0" />
      </Match>
    </Switch>
  );
}

/**
 * Draws one entry by its `type` and calls itself for a submenu's children, so submenus can nest to
 * any depth. A type other than the three matched draws nothing. An item without an `action` can
 * still be selected, but nothing runs.
 */
function MenuEntry(props: { item: AddonMenuItem }): JSX.Element {
  return (
    <Switch>
      <Match when={props.item.type === "separator"}>
        <ContextMenuSeparator />
      </Match>
      <Match when={props.item.type === "submenu"}>
        <ContextMenuSub overlap={false} gutter={8} shift={-5}>
          <ContextMenuSubTrigger data-menu-id={props.item.id}>
            <ItemIcon icon={props.item.icon} />
            {props.item.label}
          </ContextMenuSubTrigger>
          <ContextMenuPortal>
            <ContextMenuSubContent class="z-60">
              <For each={props.item.children}>{(child) => <MenuEntry item={child} />}</For>
            </ContextMenuSubContent>
          </ContextMenuPortal>
        </ContextMenuSub>
      </Match>
      <Match when={props.item.type === "item"}>
        <ContextMenuItem
          data-menu-id={props.item.id}
          disabled={props.item.disabled}
          class={clsx(props.item.destructive && "text-red-400")}
          onSelect={() => props.item.action?.()}
        >
          <ItemIcon icon={props.item.icon} />
          {props.item.label}
        </ContextMenuItem>
      </Match>
    </Switch>
  );
}

export function AddonsTableMenu(props: AddonsTableMenuProps): JSX.Element {
  // The `Show` wraps only the content, so an empty list draws no menu box while the trigger and
  // `onOpenChange` stay in place.
  return (
    <ContextMenu onOpenChange={props.onOpenChange}>
      <ContextMenuTrigger as="div">
        <div
          ref={(element) => {
            // Reads the prop at each event, so a callback replaced later is still the one called.
            const listener = () => props.onCaptureContextMenu();
            // In the capture phase an ancestor runs before the row under the pointer, so state
            // reset here cannot wipe what that row then sets.
            element.addEventListener("contextmenu", listener, { capture: true });
            // Removal needs the same function and the same capture flag; otherwise the listener
            // would stay attached.
            onCleanup(() => element.removeEventListener("contextmenu", listener, { capture: true }));
          }}
        >
          {props.children}
        </div>
      </ContextMenuTrigger>
      <ContextMenuPortal>
        <Show when={props.items.length > 0}>
          <ContextMenuContent>
            <For each={props.items}>{(item) => <MenuEntry item={item} />}</For>
          </ContextMenuContent>
        </Show>
      </ContextMenuPortal>
    </ContextMenu>
  );
}
