/** One namespace's texts: a flat map from key to text. Dots inside a key separate words; they do not nest. */
export type TranslationTable = Record<string, string>;

/** The namespaces of the translations; `common` is the default one, the others are named by a prefix. */
export type TranslationNamespace = "common" | "settings" | "languages";

/** The namespaces that a language may ship as files of its own. */
export const fileNamespaces = ["common", "settings"] as const;

/** The language whose texts stand in for every text another language lacks. */
export const fallbackLanguage = "english";

/** One language's tables; `languages` is always there, the others only when the language ships them. */
export interface LocaleBundles {
  /** The names of the languages (the same table for every language). */
  languages: TranslationTable;
  /** The texts of all views. */
  common?: TranslationTable;
  /** The texts of the settings pages. */
  settings?: TranslationTable;
}

/** Options of one translation: placeholder values, the plural `count` and a default text. */
export interface TranslateOptions {
  /** Picks the `_one` or `_other` text and fills `{{count}}`. */
  count?: number;
  /** Shown when no table has the key; its placeholders are filled too. */
  defaultValue?: string;
  /** Values of the `{{name}}` placeholders. */
  [placeholder: string]: unknown;
}

/** Turns a key into text: `t(key, options)` or `t(key, defaultText, options)`. */
export type TranslateFn = (
  key: string,
  defaultOrOptions?: string | TranslateOptions,
  options?: TranslateOptions,
) => string;
