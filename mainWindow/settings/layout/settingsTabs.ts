// The settings pages, in the order of the tab bar.

export interface SettingsTab {
  /** A key of the settings table, or fixed text when `fixedLabel` is set. */
  label: string;
  /** The label is shown as written, in every language. */
  fixedLabel?: boolean;
  /** Icon class, 20 px square. */
  icon: string;
  /** The route the tab leads to. */
  path: string;
  /** Draws the "beta" badge above the label. */
  beta?: boolean;
}

export const settingsTabs: readonly SettingsTab[] = [
  { label: "settings:General", icon: "i-ri-home-4-line", path: "/settings" },
  { label: "settings:Accounts", icon: "i-ri-user-3-line", path: "/settings/accounts" },
  { label: "settings:Language", icon: "i-ri-global-line", path: "/settings/language" },
  {
    label: "Appearance",
    fixedLabel: true,
    beta: true,
    icon: "i-ri-paint-brush-line",
    path: "/settings/appearance",
  },
  { label: "settings:Java", icon: "i-ri-java-line", path: "/settings/java" },
  { label: "settings:custom_commands", icon: "i-ri-terminal-box-line", path: "/settings/custom-commands" },
  { label: "settings:Privacy", icon: "i-ri-shield-keyhole-line", path: "/settings/privacy" },
  { label: "settings:runtime_path", icon: "i-ri-folder-3-line", path: "/settings/runtime-path" },
];

/** The tab whose path is exactly the pathname; -1 when none is. */
export function settingsTabIndex(pathname: string): number {
  return settingsTabs.findIndex((tab) => tab.path === pathname);
}
