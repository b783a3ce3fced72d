export { loadLocaleBundles, type ShippedTables, shippedTables } from "./loadLocaleBundles";
export { escapeMarkup, fillPlaceholders, type MarkupNode, parseMarkupSlots } from "./markupSlots";
export {
  addLocaleBundles,
  addTranslationTable,
  type BundlesByLanguage,
  keyWithoutNamespace,
  type RuntimeOptions,
  startTranslationRuntime,
  switchLanguage,
  type TranslationRuntime,
  translate,
} from "./runtime";
export {
  createTranslationStartup,
  type StartupDependencies,
  startTranslations,
  type TranslationStartup,
} from "./startTranslations";
export { supportedLanguages } from "./supportedLanguages";
export { Trans, type TransProps } from "./Trans";
export {
  makeTranslation,
  type Translation,
  TranslationProvider,
  type TranslationProviderProps,
  useTranslation,
} from "./TranslationProvider";
export {
  fallbackLanguage,
  fileNamespaces,
  type LocaleBundles,
  type TranslateFn,
  type TranslateOptions,
  type TranslationNamespace,
  type TranslationTable,
} from "./types";
