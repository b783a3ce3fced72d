// The settings tab's derived values: total memory, resolution presets, the Java choice and what a control sends.
import type { GameResolution, InstanceMemory, JavaOverride } from "../../../frame/catalogue";

/** The machine's total memory in MB, not rounded; 0 when the answer is no number. */
export function totalMemoryMb(totalRam: number | string | null | undefined): number {
  const bytes = typeof totalRam === "string" ? Number(totalRam) : (totalRam ?? 0);
  return Number.isFinite(bytes) ? bytes / 1024 / 1024 : 0;
}

/** The memory a newly switched-on override starts at: half the total, rounded. */
export function initialMemory(totalMb: number): InstanceMemory {
  const half = Math.round(totalMb / 2);
  return { max_mb: half, min_mb: half };
}

/** What releasing the memory slider sends: nothing at 0 or at the stored value. */
export function releasedMemory(value: number, stored: number | undefined): InstanceMemory | undefined {
  if (value === 0 || value === stored) return undefined;
  return { max_mb: value, min_mb: value };
}

export const CUSTOM_PRESET = "custom";

/** The presets in their order, with the literal label of each standard one. */
export const resolutionPresets: ReadonlyArray<{ value: string; label?: string }> = [
  { value: "Standard:854x480", label: "854 x 480 (100%)" },
  { value: "Standard:1046x588", label: "1046 x 588 (150%)" },
  { value: "Standard:1208x679", label: "1208 x 679 (200%)" },
  { value: "Standard:1479x831", label: "1479 x 831 (300%)" },
  { value: CUSTOM_PRESET },
];

export const defaultResolution: GameResolution = { type: "Standard", value: [854, 480] };

/** The preset value a stored resolution shows as. */
export function currentPreset(resolution: GameResolution): string {
  if (resolution.type !== "Standard") return CUSTOM_PRESET;
  return `Standard:${resolution.value[0]}x${resolution.value[1]}`;
}

/** The resolution a picked preset sends; "custom" always starts at 854 x 480. */
export function resolutionForPreset(preset: string): GameResolution {
  if (preset === CUSTOM_PRESET) return { type: "Custom", value: [854, 480] };
  const [width, height] = preset.slice(preset.indexOf(":") + 1).split("x");
  return { type: "Standard", value: [Number.parseInt(width, 10), Number.parseInt(height, 10)] };
}

/** A custom resolution with one side replaced by a typed size; none for a text that is no size. */
export { customResolutionWith as customResolution } from "../../../frame/settings/gameResolution";

export type JavaChoice = "Path" | "Profile";

/** "Profile" when the override names a profile, else "Path". */
export function javaChoice(override: JavaOverride | null | undefined): JavaChoice {
  return override && Object.hasOwn(override, "Profile") ? "Profile" : "Path";
}

/** The override's path text, empty when it has none. */
export function overridePath(override: JavaOverride | null | undefined): string {
  return override && "Path" in override ? (override.Path ?? "") : "";
}

/** The override's profile name, when it names one. */
export function overrideProfile(override: JavaOverride | null | undefined): string | undefined {
  return override && "Profile" in override ? override.Profile : undefined;
}

/** A typed path as an override; an empty path is none. */
export function pathOverride(path: string): JavaOverride {
  return { Path: path === "" ? null : path };
}
