import { fileNamespaces, type LocaleBundles, type TranslationTable } from "./types";

type TableModule = { default: TranslationTable } | TranslationTable;
/** Loaders of the shipped table files, keyed by their path below the locale folder ("english/common.json"). */
export type ShippedTables = Record<string, () => Promise<TableModule>>;

const globbed = import.meta.glob<TableModule>("../../../locale/*/*.json");

/** The table files that this build ships, known when the page is built. */
export const shippedTables: ShippedTables = Object.fromEntries(
  Object.entries(globbed).map(([path, load]) => [path.replace(/^.*\/locale\//, ""), load]),
);

async function loadLanguagesTable(): Promise<TranslationTable> {
  return (await import("../../../locale/languages")).languagesTable;
}

function tableOf(loaded: TableModule): TranslationTable {
  const table = "default" in loaded && typeof loaded.default === "object" ? loaded.default : loaded;
  if (typeof table !== "object" || table === null || Array.isArray(table))
    throw new Error("not a table of texts");
  return table as TranslationTable;
}

/**
 * Loads one language's tables. A `common` or `settings` table that is not shipped or fails to load is
 * written to the console and left out; only a failure to load the `languages` table fails the call.
 */
export async function loadLocaleBundles(
  language: string,
  files: ShippedTables = shippedTables,
  loadLanguages: () => Promise<TranslationTable> = loadLanguagesTable,
): Promise<LocaleBundles> {
  const bundles: LocaleBundles = { languages: await loadLanguages() };
  for (const namespace of fileNamespaces) {
    const path = `${language}/${namespace}.json`;
    try {
      const load = files[path];
      if (!load) throw new Error(`the translation table locale/${path} is not shipped`);
      bundles[namespace] = tableOf(await load());
    } catch (error) {
      console.error(`Could not load the translation table locale/${path}`, error);
    }
  }
  return bundles;
}
