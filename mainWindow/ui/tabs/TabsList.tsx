import { type JSX, Show } from "solid-js";
import { useTabsContext } from "./TabsContext";
import { TabsIndicator } from "./TabsIndicator";
import { tabsListStripVariants, tabsListVariants } from "./tabsVariants";

export interface TabsListProps {
  /** "between" spreads the container's content to both ends; none leaves it. */
  aligment?: "between";
  /** A height class for the list; "h-full" when not given. Appended, not merged. */
  heightClass?: string;
  /** The tabs, directly or inside boxes of the view's own. */
  children?: JSX.Element;
}

/** The strip that holds the tabs and, in the underline look, the bar under the selected one. */
export function TabsList(props: TabsListProps) {
  const tabs = useTabsContext();
  const variant = () => tabs?.variant() ?? "underline";
  const orientation = () => tabs?.orientation() ?? "horizontal";
  return (
    <div
      class={`${tabsListVariants({ variant: variant(), orientation: orientation(), alignment: props.aligment })} ${props.heightClass ?? "h-full"}`}
    >
      <div
        role="tablist"
        aria-orientation={orientation()}
        class={tabsListStripVariants({ variant: variant(), orientation: orientation() })}
        style={{ gap: `${tabs?.gap() ?? 1.5}rem` }}
      >
        {props.children}
        <Show when={variant() === "underline"}>
          <TabsIndicator />
        </Show>
      </div>
    </div>
  );
}
