/*
 * Turns the tab registry, selected index, orientation and gap from the context into inline offsets
 * for an absolutely positioned bar. Outside a `Tabs` it renders nothing.
 */
import { createMemo, Show } from "solid-js";
import { useTabsContext } from "./TabsContext";
import { tabsIndicatorPlacement } from "./tabsIndicatorPlacement";

/** The bar of the underline look, under (or beside) the selected tab; it jumps without animation. */
export function TabsIndicator() {
  const tabs = useTabsContext();
  // Sizes are read from the DOM, which a memo cannot track; it measures again when the registry,
  // index, orientation or gap changes.
  const placement = createMemo(() =>
    tabs
      ? tabsIndicatorPlacement(tabs.getRegisteredTabs(), tabs.currentIndex(), tabs.orientation(), tabs.gap())
      : undefined,
  );
  const horizontal = () => tabs?.orientation() !== "vertical";
  return (
    <Show when={placement()}>
      {(place) => (
        <div
          data-tabs-indicator
          aria-hidden="true"
          class="absolute bg-primary-500"
          classList={{ "left-0 bottom-1 h-1": horizontal(), "right-0 top-0 w-1": !horizontal() }}
          style={
            horizontal()
              ? { left: `calc(${place().offsetPx}px + ${place().gapsRem}rem)`, width: `${place().sizePx}px` }
              : { top: `calc(${place().offsetPx}px + ${place().gapsRem}rem)`, height: `${place().sizePx}px` }
          }
        />
      )}
    </Show>
  );
}
