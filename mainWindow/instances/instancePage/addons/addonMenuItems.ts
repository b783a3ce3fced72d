// The entries of the add-ons table's right-click menu, built from the add-ons it acts on.
import type { InstanceMod } from "../../../frame/catalogue";
import { addonDisplayName } from "./installedAddon";
import { curseforgeModPage, modrinthModPage } from "./platformPages";

/**
 * The type decides which fields count: a separator has no others, a submenu has children in place
 * of an action, and an item has an action unless it is only a heading.
 */
export interface AddonMenuItem {
  type: "item" | "separator" | "submenu";
  id?: string;
  label?: string;
  /**
   * Returns nothing, so the menu cannot wait for the work or learn of its failure; run takes care
   * of both for the entries that need it.
   */
  action?: () => void;
  /** An icon class, or "curseforge" / "modrinth" for the platform logos. */
  icon?: string;
  disabled?: boolean;
  destructive?: boolean;
  children?: AddonMenuItem[];
}

/**
 * The handlers return unknown so that plain functions and async ones both fit. The last three
 * return void and are called without run.
 */
export interface AddonMenuActions {
  handleToggleMod(mod: InstanceMod): unknown;
  handleUpdateMod(mod: InstanceMod): unknown;
  handleDeleteMod(mod: InstanceMod): unknown;
  handleDeleteSelected(mods: InstanceMod[]): unknown;
  handleUpdateSelected(mods: InstanceMod[]): unknown;
  handleOpenFolder(): unknown;
  copyName(name: string): void;
  openDetails(mod: InstanceMod): void;
  openPage(url: string): void;
}

export interface AddonMenuInput {
  /** The menu's rows that are still among the table's rows. */
  mods: InstanceMod[];
  /** How many rows the menu was opened on, hidden ones included. */
  menuRowCount: number;
  /**
   * Disables the entries that toggle, update or delete. Copying, details, the folder and the
   * platform pages stay usable.
   */
  locked: boolean;
  t: (key: string, options?: Record<string, unknown>) => string;
  actions: AddonMenuActions;
}

/**
 * One object placed several times in every menu, so it must not be changed, and it cannot tell one
 * separator from another.
 */
const separator: AddonMenuItem = { type: "separator" };
const icons = {
  copy: "i-ri-clipboard-line",
  toggle: "i-ri-toggle-line",
  update: "i-ri-download-2-line",
  details: "i-ri-information-line",
  folder: "i-ri-folder-open-line",
  link: "i-ri-external-link-line",
  delete: "i-ri-delete-bin-line",
};

/** Logs a failure that the action itself did not show, so a menu choice never rejects unheard. */
const run = (work: () => unknown) => () => {
  // Calling work inside then turns a synchronous throw into a rejection as well, so the one catch
  // covers both kinds. It also means that work starts only after the click handler has returned.
  void Promise.resolve()
    .then(work)
    .catch((error) => console.error("Add-on menu action failed:", error));
};

/**
 * Gives nothing for an add-on on neither platform, a plain entry for one platform and a submenu
 * for both.
 */
function platformEntry(mod: InstanceMod, input: AddonMenuInput): AddonMenuItem | undefined {
  const { t, actions } = input;
  const curseforge: AddonMenuItem | undefined = mod.curseforge
    ? {
        type: "item",
        id: "platform-curseforge",
        label: t("instance.view_on_curseforge"),
        icon: "curseforge",
        // The record is read at the click, not when the menu is built, and TypeScript does not
        // carry the check above into the callback; hence the ?. and the fallback.
        action: () => actions.openPage(curseforgeModPage(mod.curseforge?.urlslug ?? "")),
      }
    : undefined;
  const modrinth: AddonMenuItem | undefined = mod.modrinth
    ? {
        type: "item",
        id: "platform-modrinth",
        label: t("instance.view_on_modrinth"),
        icon: "modrinth",
        action: () => actions.openPage(modrinthModPage(mod.modrinth?.project_id ?? "")),
      }
    : undefined;
  if (curseforge && modrinth) {
    return {
      type: "submenu",
      id: "platform",
      label: t("instance.view_on_platform"),
      icon: icons.link,
      children: [curseforge, modrinth],
    };
  }
  const single = curseforge ?? modrinth;
  // The copy renames the entry, so it is found under "platform" whether it is a single page or a
  // submenu.
  return single ? { ...single, id: "platform" } : undefined;
}

/**
 * Four groups split by separators: copying, changes, views, and the delete kept apart at the end.
 */
function singleMenu(mod: InstanceMod, input: AddonMenuInput): AddonMenuItem[] {
  const { t, actions, locked } = input;
  const items: AddonMenuItem[] = [
    {
      type: "item",
      id: "copy",
      label: t("instance.copy_name"),
      icon: icons.copy,
      action: () => actions.copyName(addonDisplayName(mod)),
    },
    separator,
    {
      type: "item",
      id: "toggle",
      label: t(mod.enabled ? "instance.disable_mod" : "instance.enable_mod"),
      icon: icons.toggle,
      disabled: locked,
      action: run(() => actions.handleToggleMod(mod)),
    },
  ];
  // Only an explicit true counts; a null or absent has_update offers no update.
  if (mod.has_update === true) {
    items.push({
      type: "item",
      id: "update",
      label: t("instance.update_mod"),
      icon: icons.update,
      disabled: locked,
      action: run(() => actions.handleUpdateMod(mod)),
    });
  }
  items.push(
    separator,
    {
      type: "item",
      id: "details",
      label: t("instance.view_details"),
      icon: icons.details,
      action: () => actions.openDetails(mod),
    },
    {
      type: "item",
      id: "folder",
      label: t("instance.open_folder"),
      icon: icons.folder,
      action: run(() => actions.handleOpenFolder()),
    },
  );
  const platform = platformEntry(mod, input);
  if (platform) items.push(platform);
  items.push(separator, {
    type: "item",
    id: "delete",
    label: t("instance.delete_mod"),
    icon: icons.delete,
    destructive: true,
    disabled: locked,
    action: run(() => actions.handleDeleteMod(mod)),
  });
  return items;
}

/**
 * The label counts every row the menu was opened on, while the actions reach only those still in
 * mods: opened on 3 rows with one now hidden, it says 3 and acts on 2.
 */
function selectionMenu(input: AddonMenuInput): AddonMenuItem[] {
  const { t, actions, locked, mods } = input;
  // handleToggleMod flips an add-on, so the two states are split first. Enable All over the whole
  // selection would turn the enabled ones off.
  const disabled = mods.filter((mod) => !mod.enabled);
  const enabled = mods.filter((mod) => mod.enabled);
  const items: AddonMenuItem[] = [
    {
      type: "item",
      id: "header",
      label: t("instance.selected_count", { count: input.menuRowCount }),
      disabled: true,
    },
    separator,
  ];
  if (disabled.length > 0) {
    // All toggles start at once. Promise.all rejects with the first failure, which is the one run
    // logs, and the others still carry on.
    items.push({
      type: "item",
      id: "enable-all",
      label: t("instance.enable_all"),
      icon: icons.toggle,
      disabled: locked,
      action: run(() => Promise.all(disabled.map((mod) => actions.handleToggleMod(mod)))),
    });
  }
  if (enabled.length > 0) {
    items.push({
      type: "item",
      id: "disable-all",
      label: t("instance.disable_all"),
      icon: icons.toggle,
      disabled: locked,
      action: run(() => Promise.all(enabled.map((mod) => actions.handleToggleMod(mod)))),
    });
  }
  // One add-on with an update is enough to show the entry. The whole selection is passed on, and
  // the handler picks those that have one.
  if (mods.some((mod) => mod.has_update === true)) {
    items.push({
      type: "item",
      id: "update-selected",
      label: t("instance.update_selected"),
      icon: icons.update,
      disabled: locked,
      action: run(() => actions.handleUpdateSelected(mods)),
    });
  }
  items.push(separator, {
    type: "item",
    id: "delete",
    label: t("instance.delete_selected"),
    icon: icons.delete,
    destructive: true,
    disabled: locked,
    action: run(() => actions.handleDeleteSelected(mods)),
  });
  return items;
}

/** The single add-on menu for one menu row still shown, else the selection menu. */
export function buildAddonMenuItems(input: AddonMenuInput): AddonMenuItem[] {
  // Both counts must be 1. One menu row that is no longer shown leaves mods[0] undefined, and
  // three menu rows with one still shown must keep the selection menu and its count of 3.
  if (input.menuRowCount === 1 && input.mods.length === 1) return singleMenu(input.mods[0], input);
  return selectionMenu(input);
}
