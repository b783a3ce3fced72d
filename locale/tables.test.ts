/*
 * Checks the translation data itself, with no view involved. The general checks run once per entry
 * of one map of tables: each text must be a non-blank string that the markup parser accepts, and
 * each plural key must have its partner. The other checks pin counts, single keys and the
 * placeholders inside chosen texts, so a renamed key or placeholder fails here.
 */
import { describe, expect, it } from "vitest";
import { parseMarkupSlots } from "../mainWindow/frame/i18n/markupSlots";
import common from "./english/common.json";
import settings from "./english/settings.json";
import { languagesTable } from "./languages";

/**
 * The loose value type keeps the string check below a real one, and each property name becomes the
 * %s in a test title.
 */
const tables = { common, settings, languages: languagesTable } as Record<string, Record<string, unknown>>;

describe("the translation tables", () => {
  // Views keep adding keys; none of the listed ones may go missing.
  it("hold at least the listed keys", () => {
    // The two JSON tables have a lower bound, so adding keys passes and dropping below the bound
    // fails. The languages table is exact: 46 ids, each with a _native twin, make 92.
    expect(Object.keys(common).length).toBeGreaterThanOrEqual(804);
    expect(Object.keys(settings).length).toBeGreaterThanOrEqual(140);
    expect(Object.keys(languagesTable)).toHaveLength(92);
  });

  it.each(Object.entries(tables))(
    "%s is a flat map of non-empty texts whose markup reads",
    (_name, table) => {
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text, key).toBe("string");
        expect((text as string).trim(), key).not.toBe("");
        expect(() => parseMarkupSlots(text as string), key).not.toThrow();
      }
    },
  );

  it.each(Object.entries(tables))("%s has both halves of every plural pair", (_name, table) => {
    for (const key of Object.keys(table)) {
      // For a key such as "files_one" the groups are "files" and "one", so "files_other" must
      // exist too. A key with neither ending is skipped.
      const pair = key.match(/^(.*)_(one|other)$/);
      // The name is wrapped in an array because a plain string with dots would be read as a path
      // into nested objects, while these keys contain dots literally.
      if (pair)
        expect(table, key).toHaveProperty([pair[2] === "one" ? `${pair[1]}_other` : `${pair[1]}_one`]);
    }
  });

  it("gives every language its English and its own name", () => {
    const ids = Object.keys(languagesTable).filter((key) => !key.endsWith("_native"));
    expect(ids).toHaveLength(46);
    expect(ids[0]).toBe("english");
    for (const id of ids) expect(languagesTable).toHaveProperty(`${id}_native`);
    expect(languagesTable.japanese_native).toBe("日本語");
  });

  it.each([
    ["InstanceTaskLaunch", ["name"]],
    ["InstanceTaskInstallMod", ["mod_name", "instance_name"]],
    ["CacheSubtaskQueryingPlatformDatabase", ["platform"]],
    ["CacheProgressFiles", ["current", "total"]],
    ["instance_confirm_deletion.confirmation_text", ["instance_name"]],
    ["logs.new_logs", ["logsCount"]],
    ["addons_versions.technical_info_for", ["addon_name"]],
    ["instance.mods_technical_info_for", ["mod_name"]],
    ["onboarding.welcome_varnhold_text", ["user"]],
  ])("%s names the placeholders its callers pass", (key, names) => {
    const text = (common as Record<string, string>)[key];
    // Only presence is checked: "name" must occur as {{name}}, and a further placeholder in the
    // text would go unnoticed.
    for (const name of names) expect(text).toContain(`{{${name}}}`);
  });

  it("keeps look-alike keys apart and the single braces of the Java arguments text", () => {
    const texts = common as Record<string, string>;
    for (const key of ["instance.tabs.resource_packs", "instance.tabs.resourcepacks", "SOON", "badge_soon"]) {
      // Each spelling is its own key, so merging two that look like duplicates fails here.
      expect(texts).toHaveProperty([key]);
    }
    expect(texts["genera.copied_to_clipboard"]).toBe("Copied to clipboard");
    expect(texts.default).toBe("Default");
    expect(texts["instance_settings.prepend_global_java_args"]).toContain("{GLOBAL_JAVA_ARGS}");
  });
});
