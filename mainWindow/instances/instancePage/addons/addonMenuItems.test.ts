/*
 * Checks which entries the add-on menu offers, in what order, which are disabled and what each one
 * calls. Every test goes through build, which feeds sample add-ons and mock actions to
 * buildAddonMenuItems and returns the entries together with the mocks. The order is compared as a
 * list of ids, and actions are run by finding an entry by its id. Entries that may fail run their
 * work a microtask later, so a test has to wait before it looks at those mocks.
 */
import { describe, expect, it, vi } from "vitest";
import type { InstanceMod } from "../../../frame/catalogue";
import { type AddonMenuItem, buildAddonMenuItems } from "./addonMenuItems";
import { curseforgeRecord, modrinthRecord, sampleAddon } from "./testing/sampleAddons";

/**
 * Returns the key itself, with the count appended when options are given, so a label can be
 * checked as "instance.selected_count:3".
 */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key}:${options.count}` : key);

/**
 * The row count follows the add-ons unless it is set. A larger one imitates a menu opened on rows
 * that a filter or a delete has since taken away.
 */
function build(mods: InstanceMod[], options: { menuRowCount?: number; locked?: boolean } = {}) {
  const actions = {
    handleToggleMod: vi.fn(),
    handleUpdateMod: vi.fn(),
    handleDeleteMod: vi.fn(),
    handleDeleteSelected: vi.fn(),
    handleUpdateSelected: vi.fn(),
    handleOpenFolder: vi.fn(),
    copyName: vi.fn(),
    openDetails: vi.fn(),
    openPage: vi.fn(),
  };
  const items = buildAddonMenuItems({
    mods,
    menuRowCount: options.menuRowCount ?? mods.length,
    locked: options.locked ?? false,
    t,
    actions,
  });
  return { items, actions };
}
/**
 * Separators carry no id and show as "-", which makes the grouping part of the comparison.
 */
const shape = (items: AddonMenuItem[]) => items.map((item) => item.id ?? "-");
const find = (items: AddonMenuItem[], id: string) => items.find((item) => item.id === id);

describe("add-on menu", () => {
  it.each([
    ["a local add-on", sampleAddon("a"), ["copy", "-", "toggle", "-", "details", "folder", "-", "delete"]],
    [
      "a CurseForge add-on with an update",
      sampleAddon("a", { curseforge: curseforgeRecord(5), has_update: true }),
      ["copy", "-", "toggle", "update", "-", "details", "folder", "platform", "-", "delete"],
    ],
  ])("lists the single menu of %s", (_name, mod, expected) => {
    expect(shape(build([mod]).items)).toEqual(expected);
  });

  it("offers both platform pages in a sub-menu", () => {
    const mod = sampleAddon("a", { curseforge: curseforgeRecord(5), modrinth: modrinthRecord("xy") });
    const { items, actions } = build([mod]);
    const platform = find(items, "platform");
    expect(platform?.type).toBe("submenu");
    // Page entries call openPage directly, so the mock can be checked at once, without waiting.
    for (const child of platform?.children ?? []) child.action?.();
    expect(actions.openPage.mock.calls).toEqual([
      ["https://www.curseforge.com/minecraft/mc-mods/slug-5"],
      ["https://modrinth.com/mod/xy"],
    ]);
  });

  it("disables only the changing entries of a locked instance", () => {
    const mod = sampleAddon("a", { curseforge: curseforgeRecord(5), has_update: true });
    const disabled = build([mod], { locked: true })
      .items.filter((item) => item.disabled)
      .map((item) => item.id);
    expect(disabled).toEqual(["toggle", "update", "delete"]);
    const selection = build([mod, sampleAddon("b", { enabled: false })], { locked: true }).items;
    // The header is left out because it is disabled in an unlocked instance too, and separators
    // because they have no id. One add-on is on and one off, so both toggle entries are present.
    expect(selection.filter((item) => item.id && item.id !== "header").every((item) => item.disabled)).toBe(
      true,
    );
  });

  it("builds the selection menu with the full count and acts on the shown add-ons", async () => {
    const on = sampleAddon("on");
    const off = sampleAddon("off", { enabled: false, has_update: true });
    const { items, actions } = build([on, off], { menuRowCount: 3 });
    expect(shape(items)).toEqual([
      "header",
      "-",
      "enable-all",
      "disable-all",
      "update-selected",
      "-",
      "delete",
    ]);
    expect(find(items, "header")?.label).toBe("instance.selected_count:3");
    find(items, "enable-all")?.action?.();
    find(items, "delete")?.action?.();
    // The chosen actions only queue their work as a promise, so no mock has been called when
    // action returns. Waiting lets that work run.
    await Promise.resolve();
    await Promise.resolve();
    // Only the add-on that was off is toggled; toggling the other one would switch it off.
    expect(actions.handleToggleMod.mock.calls).toEqual([[off]]);
    expect(actions.handleDeleteSelected).toHaveBeenCalledWith([on, off]);
  });

  it("uses the selection menu for one menu row no longer shown, without enable or disable entries", () => {
    // With no add-ons left the middle group is empty, which leaves two separators next to each
    // other.
    expect(shape(build([], { menuRowCount: 1 }).items)).toEqual(["header", "-", "-", "delete"]);
  });

  it("omits Enable All when every add-on is on", () => {
    expect(shape(build([sampleAddon("a"), sampleAddon("b")]).items)).not.toContain("enable-all");
  });
});
