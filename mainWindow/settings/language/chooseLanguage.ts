// Switching the page to a language and storing the choice.
import {
  addLocaleBundles,
  type LocaleBundles,
  switchLanguage,
  type TranslationRuntime,
} from "../../frame/i18n";

export interface ChooseLanguageSteps {
  /** Loads the language's tables; a namespace that failed is missing. */
  load: (language: string) => Promise<LocaleBundles>;
  /** Sends the stored choice; not awaited. */
  store: (language: string) => void;
}

/** Loads and adds the language's tables, stores the choice, then shows the page in that language. */
export async function chooseLanguage(
  runtime: TranslationRuntime,
  language: string,
  steps: ChooseLanguageSteps,
): Promise<void> {
  const bundles = await steps.load(language);
  addLocaleBundles(runtime, language, bundles);
  steps.store(language);
  await switchLanguage(runtime, language);
}
