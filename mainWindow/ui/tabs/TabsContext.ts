import { createContext, useContext } from "solid-js";

/** The three looks of a tab bar. */
export type TabsVariant = "underline" | "block" | "traditional";

/** Where the list stands: above the panels (horizontal) or beside them (vertical). */
export type TabsOrientation = "horizontal" | "vertical";

/** A tab as the list knows it. */
export interface TabEntry {
  /** The tab's outer element, measured for the indicator. */
  element: HTMLElement;
  /** Marks a tab entry. */
  type: "tab";
  /** A tab that can be clicked but is never selected nor underlined. */
  ignored?: boolean;
}

/** Extra room between tabs, counted by the indicator. */
export interface TabSpacingEntry {
  /** Marks a spacing entry. */
  type: "spacing";
  /** Width (or height, in a vertical list) in pixels. */
  space: number;
}

export type TabsRegistryEntry = TabEntry | TabSpacingEntry;

/** What `Tabs` offers to the tabs, the list, the indicator and the panels inside it. */
export interface TabsContextValue {
  /** True when `index` is the selected index. */
  isSelectedIndex(index: number): boolean;
  /** Selects `index`, then reports it through the `onChange` prop. */
  setSelectedIndex(index: number): void;
  /** Empties the tab registry. */
  clearTabs(): void;
  /** Appends the entry and returns its index, or puts it at `at` and returns `at`. */
  registerTab(entry: TabEntry, at?: number): number;
  /** The same for a spacing entry. */
  registerTabSpacing(entry: TabSpacingEntry, at?: number): number;
  /** Frees the slot of an unmounted tab; the tabs after it keep their indexes. */
  releaseTab(index: number): void;
  /** Appends the panel and returns its index. */
  registerTabPanel(element: HTMLElement): number;
  /** Frees the slot of an unmounted panel. */
  releaseTabPanel(index: number): void;
  /** Whether a panel holds `index`. */
  hasTabPanel(index: number): boolean;
  /** The selected index. */
  currentIndex(): number;
  /** The tab registry, in registration order; freed slots are empty. */
  getRegisteredTabs(): (TabsRegistryEntry | undefined)[];
  /** The space between tabs in rem, when given. */
  gap(): number | undefined;
  /** The look, "underline" when not given. */
  variant(): TabsVariant;
  /** The orientation, "horizontal" when not given. */
  orientation(): TabsOrientation;
  /** Classes added to every tab's inner box. */
  paddingX(): string | undefined;
  /** Classes added to every tab's inner box. */
  paddingY(): string | undefined;
  /** The element id of the tab at `index`. */
  tabId(index: number): string;
  /** The element id of the panel at `index`. */
  panelId(index: number): string;
}

export const TabsContext = createContext<TabsContextValue>();

/** The enclosing `Tabs`, or none outside of one. */
export function useTabsContext(): TabsContextValue | undefined {
  return useContext(TabsContext);
}
