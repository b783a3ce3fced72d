import { type Accessor, createContext, createSignal, type JSX, onCleanup, useContext } from "solid-js";
import { KitTextProvider } from "../../ui/kitTexts";
import { loadLocaleBundles } from "./loadLocaleBundles";
import {
  addLocaleBundles,
  addTranslationTable,
  switchLanguage,
  type TranslationRuntime,
  translate,
} from "./runtime";
import type { LocaleBundles, TranslateFn, TranslationTable } from "./types";

/** What views get from the translation provider. */
export interface Translation {
  /** Turns a key into text; reactive, so texts follow added tables and language switches. */
  t: TranslateFn;
  /** The language shown now. */
  language: Accessor<string>;
  /** Adds one namespace's table for a language. */
  addTable: (language: string, namespace: string, table: TranslationTable) => void;
  /** Switches to a language: loads its bundles, adds them and shows it. */
  changeLanguage: (language: string, load?: (language: string) => Promise<LocaleBundles>) => Promise<void>;
  /** The runtime itself, for code that needs more than the above. */
  runtime: TranslationRuntime;
}

const TranslationContext = createContext<Translation>();

/** Makes the translation record for a runtime; `revision` changes whenever its texts or language change. */
export function makeTranslation(runtime: TranslationRuntime): {
  translation: Translation;
  dispose: () => void;
} {
  const [revision, setRevision] = createSignal(0);
  const [language, setLanguage] = createSignal(runtime.language);
  const bump = () => {
    setLanguage(runtime.language);
    setRevision((n) => n + 1);
  };
  runtime.on("languageChanged", bump);
  runtime.store.on("added", bump);
  const translation: Translation = {
    t: (key, defaultOrOptions, options) => {
      revision();
      return translate(runtime, key, defaultOrOptions, options);
    },
    language,
    addTable: (lng, namespace, table) => addTranslationTable(runtime, lng, namespace, table),
    changeLanguage: async (lng, load = loadLocaleBundles) => {
      addLocaleBundles(runtime, lng, await load(lng));
      await switchLanguage(runtime, lng);
    },
    runtime,
  };
  const dispose = () => {
    runtime.off("languageChanged", bump);
    runtime.store.off("added", bump);
  };
  return { translation, dispose };
}

/** Props of the translation provider. */
export interface TranslationProviderProps {
  /** The started runtime. */
  runtime: TranslationRuntime;
  /** The views that show texts. */
  children?: JSX.Element;
}

/** Gives the views below it, and the kit's controls, the translation function of one started runtime. */
export function TranslationProvider(props: TranslationProviderProps): JSX.Element {
  const { translation, dispose } = makeTranslation(props.runtime);
  onCleanup(dispose);
  const kitText = (key: string) => translation.t(key);
  return (
    <TranslationContext.Provider value={translation}>
      <KitTextProvider value={kitText}>{props.children}</KitTextProvider>
    </TranslationContext.Provider>
  );
}

/** The translation record of the nearest provider. */
export function useTranslation(): Translation {
  const translation = useContext(TranslationContext);
  if (!translation) throw new Error("useTranslation must be used inside a TranslationProvider");
  return translation;
}
