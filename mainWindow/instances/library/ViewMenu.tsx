// The library's view menu: tile size, sort key and group key, each with its direction, and a reset.
import { For, type JSX, Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import type { Settings } from "../../frame/settings";
import { getButtonClasses, getButtonStyle } from "../../ui/button";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
} from "../../ui/overlays";
import type { LibraryView } from "./createLibraryView";
import {
  directionIcon,
  groupOptions,
  optionLabel,
  sortOptions,
  tileSizes,
  type ViewMenuOption,
} from "./viewMenu";

/**
 * Reading and writing are split between the two props: the stored sort and group keys are read
 * from `settings`, while the tile size and every change go through `view`. Both have to describe
 * the same settings record, since `view` computes a new sort or group choice from its own settings
 * and this menu marks the option found in these.
 */
export interface ViewMenuProps {
  view: LibraryView;
  /**
   * While this is undefined, the optional chaining below yields undefined keys. No option row then
   * matches its key, so none carries a direction icon, and the menu still renders.
   */
  settings: Settings | undefined;
}

/**
 * An undefined icon renders no span at all, so a key without a direction takes no room in the row.
 * The callback gets an accessor, so going from one icon to another changes the class of the
 * existing span.
 */
function DirectionIcon(props: { icon: string | undefined }): JSX.Element {
  return (
    <Show when={props.icon}>
      {(icon) => <span class={`${icon()} w-4 h-4 shrink-0`} aria-hidden="true" data-direction-icon />}
    </Show>
  );
}

/**
 * `K` ties the options, the stored key and the callback together, so the type checker rejects a
 * group key passed to the sort menu. The component holds no state: the marked option moves only
 * when `current` changes from outside.
 */
interface OrderSubMenuProps<K extends string> {
  /** The sub-menu's trigger text. */
  title: string;
  /** The label above the options. */
  heading: string;
  options: ViewMenuOption<K>[];
  /** The stored key, if any. */
  current: K | undefined;
  /** Shown in the trigger when the stored key names no option. */
  fallback: string;
  /** The direction icon of the stored key. */
  icon: string | undefined;
  /**
   * Gets the key alone. The direction is settled further on, where `chooseSort` and `chooseGroup`
   * pass the current settings and the key to `sortChoice` or `groupChoice`. The key is not
   * compared with `current` before the call.
   */
  onChoose: (key: K) => void;
}

/** A sub-menu choosing one ordering key; the chosen one carries its direction. */
function OrderSubMenu<K extends string>(props: OrderSubMenuProps<K>): JSX.Element {
  const { t } = useTranslation();
  return (
    <DropdownMenuSub>
      <DropdownMenuSubTrigger>
        <span class="flex-1">{props.title}</span>
        <span class="text-lightSlate-700">
          {(() => {
            // The lookup runs inside the JSX so that Solid tracks `props.options` and
            // `props.current`. In the component body, which runs once, it would freeze the trigger
            // at its first label.
            const label = optionLabel(props.options, props.current);
            // An option's label is a translation key and goes through `t`, while the fallback is
            // shown exactly as the caller passed it.
            return label ? t(label) : props.fallback;
          })()}
        </span>
        <DirectionIcon icon={props.icon} />
      </DropdownMenuSubTrigger>
      <DropdownMenuPortal>
        <DropdownMenuSubContent>
          <DropdownMenuLabel>{props.heading}</DropdownMenuLabel>
          <DropdownMenuRadioGroup value={props.current ?? ""}>
            <For each={props.options}>
              {(option) => (
                <DropdownMenuRadioItem
                  value={option.key}
                  closeOnSelect={false}
                  onSelect={() => props.onChoose(option.key)}
                >
                  <span class="flex-1">{t(option.label)}</span>
                  <Show when={props.current === option.key}>
                    <DirectionIcon icon={props.icon} />
                  </Show>
                </DropdownMenuRadioItem>
              )}
            </For>
          </DropdownMenuRadioGroup>
        </DropdownMenuSubContent>
      </DropdownMenuPortal>
    </DropdownMenuSub>
  );
}

/**
 * A tile size choice shows at once, because `chooseTileSize` sets the view's own signal before it
 * writes the setting. A sort or group choice is only sent; its row and icon follow when `settings`
 * changes.
 */
export function ViewMenu(props: ViewMenuProps): JSX.Element {
  const { t } = useTranslation();
  // Both icons are functions because the component body runs once: called from the JSX, they read
  // the settings again after each change.
  const sortIcon = () => directionIcon(props.settings?.instancesSortBy, props.settings?.instancesSortByAsc);
  const groupIcon = () =>
    directionIcon(props.settings?.instancesGroupBy, props.settings?.instancesGroupByAsc);
  // Every item here passes `closeOnSelect={false}`, so several choices can be made in one visit to
  // the menu.
  return (
    <DropdownMenu>
      <DropdownMenuTrigger
        classList={getButtonClasses(
          "secondary",
          false,
          "small",
          false,
          false,
          false,
          false,
          "primary",
          undefined,
          undefined,
          undefined,
          false,
        )}
        style={getButtonStyle("secondary")}
        aria-label={t("general.platform")}
        data-cursor-pointer
      >
        <span class="i-ri-filter-line w-4 h-4" aria-hidden="true" />
      </DropdownMenuTrigger>
      <DropdownMenuContent class="w-64">
        {/* The heading row: a label, and Reset as an item of the menu, which stays open after it. */}
        <div class="flex items-center justify-between pl-2 text-sm">
          <span class="font-semibold">{t("general.platform")}</span>
          <DropdownMenuItem
            class="w-auto text-lightSlate-700 data-[highlighted]:text-lightSlate-50"
            closeOnSelect={false}
            data-cursor-pointer
            onSelect={() => props.view.reset()}
          >
            Reset
          </DropdownMenuItem>
        </div>
        <DropdownMenuSeparator />
        <DropdownMenuSub>
          <DropdownMenuSubTrigger>
            <span class="flex-1">{t("general.instance_tile_size")}</span>
            <span class="text-lightSlate-700">{props.view.tileSize()}</span>
          </DropdownMenuSubTrigger>
          <DropdownMenuPortal>
            <DropdownMenuSubContent>
              <DropdownMenuLabel>{t("ui.tile_size")}</DropdownMenuLabel>
              <DropdownMenuRadioGroup value={String(props.view.tileSize())}>
                <For each={tileSizes}>
                  {(size) => (
                    <DropdownMenuRadioItem
                      value={String(size)}
                      closeOnSelect={false}
                      onSelect={() => props.view.chooseTileSize(size)}
                    >
                      {size}
                    </DropdownMenuRadioItem>
                  )}
                </For>
              </DropdownMenuRadioGroup>
            </DropdownMenuSubContent>
          </DropdownMenuPortal>
        </DropdownMenuSub>
        <OrderSubMenu
          title={t("general.sort_by")}
          heading={t("ui.sort_options")}
          options={sortOptions}
          current={props.settings?.instancesSortBy}
          fallback="Name"
          icon={sortIcon()}
          onChoose={(key) => props.view.chooseSort(key)}
        />
        <OrderSubMenu
          title={t("general.group_by")}
          heading={t("ui.group_options")}
          options={groupOptions}
          current={props.settings?.instancesGroupBy}
          fallback="Group"
          icon={groupIcon()}
          onChoose={(key) => props.view.chooseGroup(key)}
        />
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
