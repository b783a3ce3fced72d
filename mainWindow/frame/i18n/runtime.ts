import i18next, { type i18n } from "i18next";
import { languageTag } from "./languageTags";
import { fallbackLanguage, type LocaleBundles, type TranslateOptions, type TranslationTable } from "./types";

/** A started translation runtime. */
export type TranslationRuntime = i18n;

/** Bundles of the languages that the runtime starts with, keyed by language id. */
export type BundlesByLanguage = Record<string, LocaleBundles>;

/** How the runtime is started; `debug` writes the runtime's own log to the console. */
export interface RuntimeOptions {
  /** The language to show (the settings field `language`). */
  language: string;
  /** The chosen language's bundles and, when it is not English, the English ones beside them. */
  bundles: BundlesByLanguage;
  /** Console logging of the runtime itself (on in the page). */
  debug?: boolean;
}

/**
 * Starts a translation runtime: `common` is the default namespace, English the fallback, keys are flat (a dot
 * is part of the key) and a colon names the namespace. Values are inserted as they are: views render texts as
 * text nodes, and the markup reader escapes values itself.
 */
export async function startTranslationRuntime({
  language,
  bundles,
  debug = true,
}: RuntimeOptions): Promise<TranslationRuntime> {
  const runtime = i18next.createInstance();
  const chosen = bundles[language] ?? { languages: {} };
  const resources: Record<string, Record<string, TranslationTable>> = {};
  // Copies, so that tables added later never write into the loaded modules.
  for (const [lng, bundle] of Object.entries(bundles)) {
    resources[lng] = Object.fromEntries(
      Object.entries(bundle).flatMap(([namespace, table]) => (table ? [[namespace, { ...table }]] : [])),
    );
  }
  await runtime.init({
    lng: language,
    fallbackLng: fallbackLanguage,
    defaultNS: "common",
    ns: Object.keys(chosen),
    resources,
    partialBundledLanguages: true,
    keySeparator: false,
    nsSeparator: ":",
    interpolation: { escapeValue: false },
    returnNull: false,
    debug,
  });
  resolvePluralsByTag(runtime);
  return runtime;
}

interface PluralRuleSource {
  getRule(code: string, options?: { ordinal?: boolean }): Intl.PluralRules | undefined;
}

/**
 * The runtime names its languages by our language ids and would ask the plural rules for "english", which they
 * answer with the machine's locale; they are asked by the id's language tag instead.
 */
function resolvePluralsByTag(runtime: TranslationRuntime): void {
  const resolver = runtime.services.pluralResolver as PluralRuleSource;
  const getRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options) => getRule(code === "dev" ? code : languageTag(code), options);
}

/** Adds one namespace's table for a language; texts already on screen follow. */
export function addTranslationTable(
  runtime: TranslationRuntime,
  language: string,
  namespace: string,
  table: TranslationTable,
): void {
  runtime.addResourceBundle(language, namespace, { ...table }, true, true);
}

/** Adds every loaded table of one language's bundles. */
export function addLocaleBundles(
  runtime: TranslationRuntime,
  language: string,
  bundles: LocaleBundles,
): void {
  for (const [namespace, table] of Object.entries(bundles)) {
    if (table) addTranslationTable(runtime, language, namespace, table);
  }
}

/** Switches the runtime to another language; texts on screen follow. */
export async function switchLanguage(runtime: TranslationRuntime, language: string): Promise<void> {
  await runtime.changeLanguage(language);
}

/**
 * Looks a key up: the current language first, then English; with a numeric `count` the `_one`/`_other` text
 * first. A key without text gives the default text, else the key without its namespace prefix.
 */
export function translate(
  runtime: TranslationRuntime,
  key: string,
  defaultOrOptions?: string | TranslateOptions,
  options?: TranslateOptions,
): string {
  const merged: TranslateOptions =
    typeof defaultOrOptions === "string"
      ? { ...options, defaultValue: defaultOrOptions }
      : { ...defaultOrOptions };
  const text = runtime.t(key, merged as Record<string, unknown>);
  return typeof text === "string" ? text : String(text);
}

/** The key as the runtime shows it when no table has a text: without its namespace prefix. */
export function keyWithoutNamespace(key: string): string {
  const colon = key.indexOf(":");
  return colon >= 0 ? key.slice(colon + 1) : key;
}
