import type { TabsOrientation, TabsRegistryEntry } from "./TabsContext";

/** Where the indicator stands along the list, and how long it is. */
export interface TabsIndicatorPlacement {
  /** Sum of the sizes of the entries before the selected one, in pixels. */
  offsetPx: number;
  /** Sum of the gaps before the selected one, in rem. */
  gapsRem: number;
  /** Width (horizontal) or height (vertical) of the selected tab, in pixels. */
  sizePx: number;
}

const defaultGapRem = 1.5;

function entrySize(entry: TabsRegistryEntry | undefined, orientation: TabsOrientation): number {
  if (!entry) return 0;
  if (entry.type === "spacing") return entry.space;
  const box = entry.element.getBoundingClientRect();
  return orientation === "horizontal" ? box.width : box.height;
}

/**
 * The indicator under the selected tab, measured as the tabs are laid out now; none while the selected
 * index has no tab or its tab is ignored. Freed slots before it count as zero.
 */
export function tabsIndicatorPlacement(
  entries: readonly (TabsRegistryEntry | undefined)[],
  selected: number,
  orientation: TabsOrientation,
  gapRem: number | undefined,
): TabsIndicatorPlacement | undefined {
  const entry = entries[selected];
  if (selected < 0 || !entry || entry.type !== "tab" || entry.ignored) return undefined;
  let offsetPx = 0;
  for (let i = 0; i < selected; i++) offsetPx += entrySize(entries[i], orientation);
  return {
    offsetPx,
    gapsRem: (gapRem ?? defaultGapRem) * selected,
    sizePx: entrySize(entry, orientation),
  };
}
