// The top bar's account switcher.
export { AccountSwitcher, type AccountSwitcherProps } from "./AccountSwitcher";
export { accountHeadImageUrl } from "./accountHeadImage";
