// The header's more menu: Edit, Open Folder, Export Instance, Delete.
import { For, type JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { getButtonClasses, getButtonStyle } from "../../ui/button";
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "../../ui/overlays";
import type { InstancePageActions } from "./instancePageActions";

/**
 * The menu is drawn from this list in this order. Typing run as a key of InstancePageActions makes
 * the compiler reject an entry whose action doesn't exist; key is looked up as a translation when
 * the item is drawn.
 */
const items: ReadonlyArray<{ key: string; icon: string; run: keyof InstancePageActions }> = [
  { key: "instance.action_edit", icon: "i-ri-file-edit-line", run: "edit" },
  { key: "instance.action_open_folder", icon: "i-ri-folder-open-line", run: "openFolder" },
  { key: "instance.export_instance", icon: "i-ri-file-upload-line", run: "exportInstance" },
  { key: "instance.action_delete", icon: "i-ri-delete-bin-2-line", run: "remove" },
];

/**
 * Selecting an item looks up its action by name at that moment and calls it on the actions object,
 * so the entry "edit" ends in props.actions.edit(). The result is dropped with void: the menu
 * neither waits for an action nor reports its outcome. The trigger borrows the transparent
 * button's look through getButtonClasses, whose arguments are positional, so their order matters.
 */
export function InstanceMoreMenu(props: { actions: InstancePageActions }): JSX.Element {
  const { t } = useTranslation();
  return (
    <DropdownMenu placement="bottom-end">
      <DropdownMenuTrigger
        classList={getButtonClasses(
          "transparent",
          true,
          "medium",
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
        style={getButtonStyle("transparent")}
        data-cursor-pointer
        title={t("instance.more_options")}
        aria-label={t("instance.more_options")}
      >
        <span class="i-ri-more-2-fill w-5 h-5" />
      </DropdownMenuTrigger>
      <DropdownMenuContent class="min-w-48">
        <For each={items}>
          {(item) => (
            <DropdownMenuItem onSelect={() => void props.actions[item.run]()}>
              <span class={`${item.icon} w-4 h-4 mr-2`} />
              {t(item.key)}
            </DropdownMenuItem>
          )}
        </For>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
