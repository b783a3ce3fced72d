import { createComputed, createSignal, createUniqueId, type JSX } from "solid-js";
import { createSlotRegistry } from "./createSlotRegistry";
import {
  type TabEntry,
  type TabSpacingEntry,
  TabsContext,
  type TabsContextValue,
  type TabsOrientation,
  type TabsRegistryEntry,
  type TabsVariant,
} from "./TabsContext";

export interface TabsProps {
  /** The selected index from outside; −1 selects nothing. */
  index?: number;
  /** The starting index when `index` is not given; 0 when neither is. */
  defaultIndex?: number;
  /** Called with the index of every selection made by a tab. */
  onChange?: (index: number) => void;
  /** "horizontal" (list above the panels, the default) or "vertical" (list beside them). */
  orientation?: TabsOrientation;
  /** Space between tabs in rem; 1.5 when not given. */
  gap?: number;
  /** "underline" (default), "block" or "traditional". */
  variant?: TabsVariant;
  /** Classes added to every tab's inner box. */
  paddingX?: string;
  /** Classes added to every tab's inner box. */
  paddingY?: string;
  /** The list and the panels. */
  children?: JSX.Element;
}

/** A tab bar: holds the selected index and the registries of its tabs and panels. */
export function Tabs(props: TabsProps) {
  const id = createUniqueId();
  const [selected, setSelected] = createSignal(0);
  const tabs = createSlotRegistry<TabsRegistryEntry>();
  const panels = createSlotRegistry<HTMLElement>();

  // Before the children render, so the first frame already shows the right tab.
  createComputed(() => setSelected(props.index ?? props.defaultIndex ?? 0));

  const value: TabsContextValue = {
    isSelectedIndex: (index) => selected() === index,
    setSelectedIndex: (index) => {
      setSelected(index);
      props.onChange?.(index);
    },
    clearTabs: tabs.clear,
    registerTab: (entry: TabEntry, at?: number) => tabs.register(entry, at),
    registerTabSpacing: (entry: TabSpacingEntry, at?: number) => tabs.register(entry, at),
    releaseTab: tabs.release,
    registerTabPanel: (element) => panels.register(element),
    releaseTabPanel: panels.release,
    hasTabPanel: (index) => panels.entries()[index] !== undefined,
    currentIndex: selected,
    getRegisteredTabs: tabs.entries,
    gap: () => props.gap,
    variant: () => props.variant ?? "underline",
    orientation: () => props.orientation ?? "horizontal",
    paddingX: () => props.paddingX,
    paddingY: () => props.paddingY,
    tabId: (index) => `${id}-tab-${index}`,
    panelId: (index) => `${id}-panel-${index}`,
  };

  return (
    <TabsContext.Provider value={value}>
      <div
        class="flex w-full h-full"
        classList={{
          "flex-col": value.orientation() === "horizontal",
          "flex-row": value.orientation() === "vertical",
        }}
      >
        {props.children}
      </div>
    </TabsContext.Provider>
  );
}
