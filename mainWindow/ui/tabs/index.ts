export { createSlotRegistry } from "./createSlotRegistry";
export { Tab, type TabProps } from "./Tab";
export { TabPanel, type TabPanelProps } from "./TabPanel";
export { Tabs, type TabsProps } from "./Tabs";
export {
  type TabEntry,
  type TabSpacingEntry,
  TabsContext,
  type TabsContextValue,
  type TabsOrientation,
  type TabsRegistryEntry,
  type TabsVariant,
  useTabsContext,
} from "./TabsContext";
export { TabsIndicator } from "./TabsIndicator";
export { TabsList, type TabsListProps } from "./TabsList";
export { type TabsIndicatorPlacement, tabsIndicatorPlacement } from "./tabsIndicatorPlacement";
export { tabContentVariants, tabsListStripVariants, tabsListVariants, tabVariants } from "./tabsVariants";
