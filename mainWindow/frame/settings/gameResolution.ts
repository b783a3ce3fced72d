// Editing a custom game resolution by typing one of its sides, the same in the global and the instance settings.
import type { GameResolution } from "./settingsRecord";

/** A typed width or height: a whole number of pixels above 0, or none. */
export function parseSize(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const size = Number.parseInt(trimmed, 10);
  return size > 0 ? size : undefined;
}

/** The custom resolution with one side replaced by typed text; none when the text is no size. */
export function customResolutionWith(
  current: GameResolution,
  side: 0 | 1,
  text: string,
): GameResolution | undefined {
  const size = parseSize(text);
  if (size === undefined) return undefined;
  const value: [number, number] = [current.value[0], current.value[1]];
  value[side] = size;
  return { type: "Custom", value };
}
