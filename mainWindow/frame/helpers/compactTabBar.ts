// The compact look of a page's sticky tab bar, the same on the instance page and the add-on page: once the bar's
// top edge nears the window's top, the compact Back button shows and the tab strip gives way to it.

/** The tab bar turns compact once its top edge is this close to the window's top, in pixels. */
export const COMPACT_TOP_PX = 104;

/** The compact flag and the tab strip's shift for the tab bar's top edge. */
export function compactBar(tabBarTop: number, backButtonWidth: number) {
  const compact = tabBarTop <= COMPACT_TOP_PX;
  return { compact, tabShift: compact ? 0 : -backButtonWidth };
}
