// Fails when the page's code uses a translation key that no table holds.
// Keys are found where the code names them literally: the translation function `t("key", ...)`, the text
// component `<Trans key="key">` and the `translation: "key"` field of records that carry a key for a later
// lookup (import sources, translatable texts). Keys built from a value at the call (`t(\`instance.tabs.${type}\`)`) are
// families, listed by their callers, and are not checked here.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** Keys that views use on purpose without an English text: they show the view's default text or the key. */
export const keysWithoutText = new Set([
  "404_message",
  "its_gone",
  "modals.mod_details",
  "instance.select_platform",
  "instance.select_platform_description",
  "instance.view_versions_on_curseforge",
  "instance.view_versions_on_modrinth",
  "instance.cancel",
  "instance.enabled",
  "instance.disabled",
  "instance.add_resource_pack_pack",
  "instance.copied_to_clipboard",
  "modpack.no_versions",
  "modpack.no_versions_text",
  "modpack.no_screenshot",
  "news.minecraft_patches",
  "java.no_found_java_text",
  "settings:confirm",
  "error.xbox_code",
]);

/** Families of sign-in failure keys ("error." or "error.xbox_" and a failure kind), which have no text. */
const familiesWithoutText = [/^error\.xbox_[a-z0-9_]+$/i, /^error\.[a-z0-9_]+$/i];

const callPattern = /(?<![\w$.])t\(\s*(?:"([^"\\\n]+)"|'([^'\\\n]+)'|`([^`\\\n]+)`)/g;
const componentPattern =
  /<Trans\b[^>]*?\bkey=(?:"([^"\n]+)"|\{\s*(?:"([^"\n]+)"|'([^'\n]+)'|`([^`\n]+)`)\s*\})/g;
const fieldPattern = /(?<![\w$])translation:\s*(?:"([^"\\\n]+)"|'([^'\\\n]+)')/g;

function sourceFiles(folder) {
  const files = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules" && !entry.name.startsWith(".")) files.push(...sourceFiles(path));
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name)) {
      files.push(path);
    }
  }
  return files;
}

function lineOf(text, index) {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

/** The keys that a source text names literally, with their lines. */
export function keysInSource(text) {
  const found = [];
  for (const pattern of [callPattern, componentPattern, fieldPattern]) {
    for (const match of text.matchAll(pattern)) {
      const key = match.slice(1).find((group) => group !== undefined);
      if (key.includes("${")) continue;
      found.push({ key, line: lineOf(text, match.index) });
    }
  }
  return found;
}

function readJsonTable(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}

/** The keys of the languages table module, read from its source without running it. */
function languagesKeys(path) {
  const text = readFileSync(path, "utf8");
  return new Set([...text.matchAll(/^\s+([a-z_]+):\s*"/gm)].map((m) => m[1]));
}

/** Checks every literal key under `sourceRoot` against the English tables under `localeRoot`. */
export function checkKeys({ sourceRoot, localeRoot }) {
  const tables = {
    common: new Set(Object.keys(readJsonTable(join(localeRoot, "english", "common.json")))),
    settings: new Set(Object.keys(readJsonTable(join(localeRoot, "english", "settings.json")))),
    languages: languagesKeys(join(localeRoot, "languages.ts")),
  };
  const files = sourceFiles(sourceRoot);
  const missing = [];
  const withoutText = new Set();
  let uses = 0;
  const keys = new Set();
  for (const file of files) {
    for (const { key, line } of keysInSource(readFileSync(file, "utf8"))) {
      uses += 1;
      keys.add(key);
      const colon = key.indexOf(":");
      const namespace = colon >= 0 ? key.slice(0, colon) : "common";
      const bare = colon >= 0 ? key.slice(colon + 1) : key;
      const table = tables[namespace];
      // A plural key is written without its suffix; the table holds its `_one` and `_other` forms.
      if (table?.has(bare) || table?.has(`${bare}_other`)) continue;
      if (
        keysWithoutText.has(key) ||
        (namespace === "common" && familiesWithoutText.some((f) => f.test(key)))
      ) {
        withoutText.add(key);
        continue;
      }
      missing.push({ key, file, line });
    }
  }
  return { files: files.length, uses, keys: keys.size, withoutText: [...withoutText].sort(), missing };
}

function main() {
  const root = dirname(dirname(fileURLToPath(import.meta.url)));
  const result = checkKeys({ sourceRoot: join(root, "mainWindow"), localeRoot: join(root, "locale") });
  console.log(
    `checked ${result.uses} uses of ${result.keys} translation keys (t("..."), <Trans key="..."> and translation: "...") in ${result.files} source files under mainWindow/`,
  );
  if (result.withoutText.length > 0) {
    console.log(`keys used without a text on purpose: ${result.withoutText.join(", ")}`);
  }
  if (result.missing.length > 0) {
    for (const { key, file, line } of result.missing) {
      console.error(`missing translation key "${key}" at ${relative(root, file)}:${line}`);
    }
    console.error(`${result.missing.length} translation keys are missing from locale/english`);
    process.exit(1);
  }
  console.log("every translation key the page uses is in the tables");
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
