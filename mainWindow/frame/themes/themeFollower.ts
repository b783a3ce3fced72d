// Keeps the page in the theme the settings name, and lets the appearance page preview another one.
import { type Accessor, createEffect, on } from "solid-js";
import { coreQueries } from "../core/coreQueries";
import { applyTheme } from "./themes";

/** Applies the settings' theme at once (the main one while the settings load) and whenever it changes. */
export function useThemeFollower() {
  const settings = coreQueries.createQuery(() => ({ queryKey: ["settings.getSettings"] }));
  createEffect(
    on(
      () => settings.data?.theme,
      (theme) => applyTheme(theme),
    ),
  );
}

/** Live preview: a tile's theme while the pointer rests on it, the stored theme once it leaves. */
export function makeThemePreview(storedTheme: Accessor<string | null | undefined>) {
  return {
    enter: (theme: string) => applyTheme(theme),
    leave: () => applyTheme(storedTheme()),
  };
}
