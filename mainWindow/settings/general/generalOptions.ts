// The choices of the general settings and how each maps to a stored value.
import type { GameResolution, LauncherAction, ReleaseChannel } from "../../frame/settings";

export const releaseChannels: readonly ReleaseChannel[] = ["stable", "beta", "alpha"];

export const releaseChannelLabels: Record<ReleaseChannel, string> = {
  stable: "settings:release_channel_stable",
  beta: "settings:release_channel_beta",
  alpha: "settings:release_channel_alpha",
};

export const concurrentDownloadOptions: readonly string[] = Array.from({ length: 20 }, (_, i) =>
  String(i + 1),
);

export const launcherActions: readonly LauncherAction[] = [
  "none",
  "minimizeWindow",
  "closeWindow",
  "hideWindow",
  "quitApp",
];

export const launcherActionLabels: Record<LauncherAction, string> = {
  none: "settings:launcher_action_on_game_launch_none",
  minimizeWindow: "settings:launcher_action_on_game_launch_minimize_window",
  closeWindow: "settings:launcher_action_on_game_launch_close_window",
  hideWindow: "settings:launcher_action_on_game_launch_hide_window",
  quitApp: "settings:launcher_action_on_game_launch_quit_app",
};

export const DEFAULT_RESOLUTION = "default";
export const CUSTOM_RESOLUTION = "custom";

/** The resolution options with their fixed labels, in the list's order. */
export const resolutionOptions: readonly { value: string; label: string }[] = [
  { value: DEFAULT_RESOLUTION, label: "Default" },
  { value: "Standard:854x480", label: "854 x 480 (100%)" },
  { value: "Standard:1046x588", label: "1046 x 588 (150%)" },
  { value: "Standard:1208x679", label: "1208 x 679 (200%)" },
  { value: "Standard:1479x831", label: "1479 x 831 (300%)" },
  { value: CUSTOM_RESOLUTION, label: "Custom" },
];

/** The option that a stored resolution shows. */
export function resolutionOption(resolution: GameResolution | null | undefined): string {
  if (resolution == null) return DEFAULT_RESOLUTION;
  if (resolution.type === "Standard") return `Standard:${resolution.value[0]}x${resolution.value[1]}`;
  return CUSTOM_RESOLUTION;
}

/** An option's label; a size that is no preset shows its option text. */
export function resolutionLabel(option: string): string {
  return resolutionOptions.find((entry) => entry.value === option)?.label ?? option;
}

/** The stored value an option writes; none for an option text that names no size. */
export function resolutionForOption(option: string): GameResolution | null | undefined {
  if (option === DEFAULT_RESOLUTION) return null;
  if (option === CUSTOM_RESOLUTION) return { type: "Custom", value: [854, 480] };
  const match = /^Standard:(\d+)x(\d+)$/.exec(option);
  if (!match) return undefined;
  return { type: "Standard", value: [Number.parseInt(match[1], 10), Number.parseInt(match[2], 10)] };
}

// Typed sizes and custom resolutions follow the same rule here and in an instance's settings.
export { customResolutionWith, parseSize } from "../../frame/settings/gameResolution";
