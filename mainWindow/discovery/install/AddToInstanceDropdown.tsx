// The install control's face without a chosen instance: a menu of the user's instances to install into.
import { createVirtualizer } from "@tanstack/solid-virtual";
import { For, type JSX, Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { useGlobalStore } from "../../frame/store";
import { Button, type ButtonSize, Input, toast } from "../../ui";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuTrigger,
  MenuItemList,
  onMenuSearchKeyDown,
  searchableMenuBox,
} from "../../ui/overlays";
import type { InstallableAddon } from "./addonSources";
import { createInstallDropdownState } from "./createInstallDropdownState";
import { createInstancePickerState, type InstancePickerEntry } from "./createInstancePickerState";
import { InstancePickerRow } from "./InstancePickerRow";

/**
 * Inputs of the menu. The add-on may be absent, in which case the picker and the install state are
 * given undefined for it.
 */
export interface AddToInstanceDropdownProps {
  addon?: InstallableAddon;
  /** The file to install; absent installs the latest suitable file. */
  fileId?: string | number;
  /**
   * Medium when absent. "small" also changes the width rule: the button grows with its label
   * instead of keeping a fixed width.
   */
  size?: ButtonSize;
  /** Told every time the menu opens or closes. */
  onDropdownOpenChange?: (open: boolean) => void;
}

/**
 * Height in pixels assumed for each row of the virtual list. Rows are not measured, so offsets
 * follow from this number alone: 100 entries make a box 5,600 px high and the eleventh row starts
 * at 560. A row drawn at another height would overlap its neighbour or leave a gap.
 */
const rowHeight = 56;

/**
 * Joins two separate states: the picker supplies the entries that fit the search text, and the
 * install state knows which instance is being installed into and reacts to a choice. Both get
 * their inputs as functions, so they can follow changes of the props and the store; passing plain
 * values would fix them at creation.
 */
export function AddToInstanceDropdown(props: AddToInstanceDropdownProps): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const picker = createInstancePickerState(
    () => store?.instances.data,
    () => props.addon?.type,
  );
  const installs = createInstallDropdownState(
    () => props.addon,
    () => props.fileId,
    {
      showSuccess: (title) => toast.success(t("addon.installed_successfully", { title }), { duration: 2000 }),
      showFailure: (title) => toast.error(t("addon.install_failed", { title })),
    },
  );
  // Set by the input's `ref` when the menu content is created, and until then undefined, hence the
  // optional call where the search strip is clicked.
  let input: HTMLInputElement | undefined;

  // Builds the row for both lists, so plain and virtual rows behave alike. Only the virtual list
  // passes a style, to place the row.
  const row = (entry: InstancePickerEntry, style?: JSX.CSSProperties) => (
    <InstancePickerRow
      entry={entry}
      addon={props.addon}
      installing={installs.isInstalling(entry.id)}
      onChoose={installs.handleInstanceSelection}
      onInstalled={installs.markInstalled}
      style={style}
    />
  );

  return (
    <DropdownMenu
      onOpenChange={(open) => {
        props.onDropdownOpenChange?.(open);
        // Resets on closing only, after the parent has been told, so the picker keeps its state as
        // long as the menu is open.
        if (!open) picker.reset();
      }}
    >
      <DropdownMenuTrigger
        as={(triggerProps: Record<string, unknown>) => (
          // The label stays on one line; a small button grows to hold it instead of letting it spill out.
          <Button
            {...triggerProps}
            size={props.size ?? "medium"}
            class={`whitespace-nowrap ${props.size === "small" ? "min-w-max" : "w-52"}`}
          >
            {t("instance.add_to_an_instance")}
          </Button>
        )}
      />
      <DropdownMenuContent class="w-80 p-0" {...searchableMenuBox}>
        <div
          class="h-8 flex items-center border-b border-darkSlate-500 cursor-text"
          onClick={() => input?.focus()}
          onKeyDown={onMenuSearchKeyDown}
        >
          <Input
            ref={(element) => {
              input = element;
            }}
            variant="transparent"
            class="h-8 w-full"
            icon={<span class="i-ri-search-line" />}
            placeholder={t("instance.search_instances")}
            value={picker.searchText()}
            onInput={(event) => picker.setSearchText(event.currentTarget.value)}
          />
        </div>
        <Show
          when={picker.entries().length > 0}
          fallback={<p class="p-4 text-sm text-lightSlate-700">{t("instance.no_instances_found")}</p>}
        >
          <Show
            when={picker.isVirtual()}
            fallback={
              <MenuItemList label={t("instance.add_to_an_instance")} class="max-h-[300px] overflow-y-auto">
                <For each={picker.entries()}>{(entry) => row(entry)}</For>
              </MenuItemList>
            }
          >
            <VirtualRows label={t("instance.add_to_an_instance")} entries={picker.entries()} row={row} />
          </Show>
        </Show>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}

/**
 * Draws only the rows near the visible part of a long list. The inner list gets the full height of
 * all entries so that the scrollbar is right, and each drawn row is moved to its own offset inside
 * it.
 */
function VirtualRows(props: {
  label: string;
  entries: InstancePickerEntry[];
  row: (entry: InstancePickerEntry, style: JSX.CSSProperties) => JSX.Element;
}): JSX.Element {
  let box: HTMLDivElement | undefined;
  // `count` is a getter so that the number of entries is read anew when a search changes it. The
  // initial size matches the menu's 320 px width and the box's 300 px height, which lets rows be
  // computed before the box has been measured.
  const virtualizer = createVirtualizer({
    get count() {
      return props.entries.length;
    },
    // A function, because `box` is assigned only when the markup below is created, after this
    // call.
    getScrollElement: () => box ?? null,
    estimateSize: () => rowHeight,
    overscan: 5,
    initialRect: { width: 320, height: 300 },
  });
  return (
    <div ref={box} class="h-[300px] overflow-y-auto" data-testid="virtual-instance-list">
      <MenuItemList
        label={props.label}
        class="relative w-full"
        style={{ height: `${virtualizer.getTotalSize()}px` }}
      >
        <For each={virtualizer.getVirtualItems()}>
          {(item) => {
            // Looked up by index and possibly undefined: when a search shortens the list, an item
            // can briefly point past its end, and the `Show` below then draws nothing.
            const entry = () => props.entries[item.index];
            return (
              <Show when={entry()}>
                {(current) =>
                  props.row(current(), {
                    position: "absolute",
                    top: "0",
                    left: "0",
                    width: "100%",
                    transform: `translateY(${item.start}px)`,
                  })
                }
              </Show>
            );
          }}
        </For>
      </MenuItemList>
    </div>
  );
}
