import { createSignal, type JSX, onCleanup, onMount, Show } from "solid-js";
import { useTabsContext } from "./TabsContext";

export interface TabPanelProps {
  /** Built only while the panel's tab is selected. */
  children?: JSX.Element;
}

/** The content of one tab; panels pair with tabs by their order of registration. */
export function TabPanel(props: TabPanelProps) {
  const tabs = useTabsContext();
  const [index, setIndex] = createSignal(-1);
  let element!: HTMLDivElement;

  onMount(() => {
    if (!tabs) return;
    const own = tabs.registerTabPanel(element);
    setIndex(own);
    onCleanup(() => tabs.releaseTabPanel(own));
  });

  const selected = () => !!tabs && index() >= 0 && tabs.isSelectedIndex(index());
  return (
    <div
      ref={element}
      role="tabpanel"
      id={tabs && index() >= 0 ? tabs.panelId(index()) : undefined}
      aria-labelledby={tabs && index() >= 0 ? tabs.tabId(index()) : undefined}
      class="w-full h-full"
      classList={{ hidden: !selected() }}
      hidden={!selected()}
    >
      <Show when={selected()}>{props.children}</Show>
    </div>
  );
}
