/*
 * Exercises the translation key checker at two levels: the extraction of literal keys from source
 * text, and the lookup of those keys in locale tables. The extraction cases are plain strings. The
 * lookup cases each get a fresh temporary folder with small tables, write a page source into it
 * and then run the checker over the real file system.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { checkKeys, keysInSource } from "./check-i18n-keys.mjs";

describe("finding the keys a source names", () => {
  // Each row is a source text and the keys expected from it; the text doubles as the test's title.
  // The `format(` and `store.t(` rows pin down that a `t(` preceded by a word character or a dot
  // does not count as the translation function.
  it.each([
    ['t("general.search")', ["general.search"]],
    ["t('settings:release_channel_title', { count })", ["settings:release_channel_title"]],
    ["t(`login.sign_in`)", ["login.sign_in"]],
    ['const label = t(\n  "instance.play",\n  "Play")', ["instance.play"]],
    ['<Trans key="window_close_text_2">', ["window_close_text_2"]],
    ['<Trans options={{ n: 1 }} key={"x_days_ago"} />', ["x_days_ago"]],
    // Built keys are families that their callers list; they are not checked.
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a built key
    ["t(`instance.tabs.${type}`)", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a built key
    ["<Trans key={`settings:theme_${name}`} />", []],
    ['LegacyVarnhold: { translation: "entity.legacyvarnhold", icon },', ["entity.legacyvarnhold"]],
    ["t(key)", []],
    ['format("general.search")', []],
    ['store.t("general.search")', []],
  ])("%s", (source, keys) => {
    expect(keysInSource(source).map((found) => found.key)).toEqual(keys);
  });
});

describe("checking the keys against the tables", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "i18n-keys-"));
    mkdirSync(join(root, "locale", "english"), { recursive: true });
    mkdirSync(join(root, "src", "views"), { recursive: true });
    writeFileSync(
      join(root, "locale", "english", "common.json"),
      JSON.stringify({ "general.search": "Search" }),
    );
    writeFileSync(join(root, "locale", "english", "settings.json"), JSON.stringify({ General: "General" }));
    // The checker reads this module as text and takes names from indented lines of the form `name:
    // "`. The line breaks and indentation therefore matter: on one line, `english_native` would
    // not be found.
    writeFileSync(
      join(root, "locale", "languages.ts"),
      'export const languagesTable = {\n  english_native: "English",\n};\n',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Tables and sources are read at the call, so a test must write its files first.
  const check = () => checkKeys({ sourceRoot: join(root, "src"), localeRoot: join(root, "locale") });

  it("passes when every literal key is in its namespace's table or is used without text on purpose", () => {
    writeFileSync(
      join(root, "src", "views", "Page.tsx"),
      [
        't("general.search");',
        't("settings:General");',
        't("languages:english_native");',
        '<Trans key="404_message">404: Not Found</Trans>;',
        't("settings:confirm");',
        't("error.xbox_account_banned");',
      ].join("\n"),
    );
    // The first three keys are found in the common, settings and languages tables. The other three
    // have no text: two are listed in keysWithoutText, and `error.xbox_account_banned` matches a
    // family pattern instead. All six count as uses.
    const result = check();
    expect(result.missing).toEqual([]);
    expect(result.uses).toBe(6);
    expect(result.withoutText).toEqual(["404_message", "error.xbox_account_banned", "settings:confirm"]);
  });

  it("finds a plural key by its forms and still reports a plural key whose forms are missing", () => {
    // Replaces the common table from the setup. `found` itself is not in it, but `found_other` is,
    // which is enough for the key to pass; `lost` has neither form.
    writeFileSync(
      join(root, "locale", "english", "common.json"),
      JSON.stringify({ found_one: "1 mod", found_other: "{{count}} mods" }),
    );
    writeFileSync(join(root, "src", "views", "Page.tsx"), 't("found", { count });\nt("lost", { count });');
    expect(check().missing.map((m) => m.key)).toEqual(["lost"]);
  });

  it("reports a missing key, a key in the wrong namespace and a misspelling with their lines", () => {
    writeFileSync(
      join(root, "src", "views", "Page.tsx"),
      [
        't("general.search");',
        't("general.serach");',
        't("General");',
        '<Trans key="settings:general.search" />',
      ].join("\n"),
    );
    const result = check();
    // `General` has no prefix, so it is looked up in the common table, although only settings
    // holds it; `settings:general.search` fails the other way round. The valid first line yields
    // no entry, so the reported lines start at 2.
    expect(result.missing.map((m) => [m.key, m.line])).toEqual([
      ["general.serach", 2],
      ["General", 3],
      ["settings:general.search", 4],
    ]);
  });

  it("skips tests, whose keys are fixtures", () => {
    writeFileSync(join(root, "src", "views", "Page.test.tsx"), 't("only.in.a.test");');
    // Zero files shows that the test file was left out of the listing itself, not read and then
    // ignored.
    expect(check()).toMatchObject({ files: 0, missing: [] });
  });
});
