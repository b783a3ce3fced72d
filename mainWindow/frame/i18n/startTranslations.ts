import { type Accessor, createSignal } from "solid-js";
import { createStaleAwareEffect, type IsStale } from "../format/staleAwareEffect";
import { loadLocaleBundles } from "./loadLocaleBundles";
import { type BundlesByLanguage, startTranslationRuntime, type TranslationRuntime } from "./runtime";
import { fallbackLanguage, type LocaleBundles } from "./types";

/** How the start-up loads one language's bundles and starts the runtime (replaced in tests). */
export interface StartupDependencies {
  /** Loads one language's bundles. */
  load?: (language: string) => Promise<LocaleBundles>;
  /** Console logging of the runtime. */
  debug?: boolean;
}

/**
 * Starts the runtime for a language: English first when the language is another one, then the language's own
 * bundles. Answers null when a newer attempt began meanwhile (each step checks `isStale`).
 */
export async function startTranslations(
  language: string,
  isStale: IsStale,
  { load = loadLocaleBundles, debug = true }: StartupDependencies = {},
): Promise<TranslationRuntime | null> {
  const bundles: BundlesByLanguage = {};
  if (language !== fallbackLanguage) {
    bundles[fallbackLanguage] = await load(fallbackLanguage);
    if (isStale()) return null;
  }
  bundles[language] = await load(language);
  if (isStale()) return null;
  const runtime = await startTranslationRuntime({ language, bundles, debug });
  return isStale() ? null : runtime;
}

/** The translations of the page as they start: the runtime once it is ready. */
export interface TranslationStartup {
  /** The started runtime, absent until the translations are ready. */
  runtime: Accessor<TranslationRuntime | undefined>;
  /** Whether the translations are ready and the page may render. */
  ready: Accessor<boolean>;
}

/**
 * Starts the translations once the settings' `language` is known and the runtime is not yet started. A later
 * change of the language does not restart it; the language page switches the running runtime instead.
 */
export function createTranslationStartup(
  language: Accessor<string | undefined>,
  dependencies: StartupDependencies = {},
): TranslationStartup {
  const [runtime, setRuntime] = createSignal<TranslationRuntime>();
  createStaleAwareEffect<void>((isStale) => {
    const chosen = language();
    if (chosen === undefined || runtime()) return;
    startTranslations(chosen, isStale, dependencies).then(
      (started) => {
        if (started && !isStale()) setRuntime(() => started);
      },
      (error) => console.error("Could not start the translations", error),
    );
  }, undefined);
  return { runtime, ready: () => runtime() !== undefined };
}
