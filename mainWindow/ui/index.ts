// The UI kit: styled components, variant tables and toasts.

export {
  Button,
  ButtonLoadingContent,
  type ButtonProps,
  type ButtonSize,
  type ButtonType,
  getButtonClasses,
  getButtonStyle,
} from "./button";
export { createVariantTable, type VariantProps } from "./createVariantTable";
export { type ClassValue, mergeClasses } from "./mergeClasses";
export { ProgressBar, type ProgressBarProps, progressPercent } from "./progressBar";
export { Spinner, type SpinnerProps } from "./spinner";
export {
  Tab,
  TabPanel,
  type TabPanelProps,
  type TabProps,
  Tabs,
  TabsContext,
  type TabsContextValue,
  TabsIndicator,
  TabsList,
  type TabsListProps,
  type TabsProps,
  tabContentVariants,
  tabsListStripVariants,
  tabsListVariants,
  tabVariants,
  useTabsContext,
} from "./tabs";
export {
  ToastArea,
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  ToastWarningIcon,
  toast,
  toastAreaSettings,
} from "./toast";
