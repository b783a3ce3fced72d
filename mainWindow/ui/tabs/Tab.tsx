import { createEffect, createSignal, type JSX, on, onCleanup, onMount, splitProps } from "solid-js";
import { callEventHandler } from "../callEventHandler";
import { type TabEntry, type TabsContextValue, useTabsContext } from "./TabsContext";
import { tabContentVariants, tabVariants } from "./tabsVariants";

export interface TabProps extends Omit<JSX.HTMLAttributes<HTMLDivElement>, "onClick"> {
  /** The tab can be clicked but is never selected and never underlined. */
  ignored?: boolean;
  /** Turns the outer box into a vertically centred column. */
  noPadding?: boolean;
  /** Centres the content (underline look only). */
  centerContent?: boolean;
  /** Called on a click, before the tab selects itself. */
  onClick?: JSX.EventHandlerUnion<HTMLDivElement, MouseEvent>;
  /** Appended after the tab's own classes, not merged. */
  class?: string;
  /** The tab's label. */
  children?: JSX.Element;
}

const nextKeys = { horizontal: "ArrowRight", vertical: "ArrowDown" } as const;
const previousKeys = { horizontal: "ArrowLeft", vertical: "ArrowUp" } as const;

/** The mounted tab elements of the list, in index order. */
function tabElements(tabs: TabsContextValue): HTMLElement[] {
  const elements: HTMLElement[] = [];
  for (const entry of tabs.getRegisteredTabs()) {
    if (entry?.type === "tab" && entry.element.isConnected) elements.push(entry.element);
  }
  return elements;
}

/** The tab that takes the keyboard focus when the user tabs into the list. */
function isFocusStop(tabs: TabsContextValue, index: number): boolean {
  const entries = tabs.getRegisteredTabs();
  const selected = entries[tabs.currentIndex()];
  if (selected?.type === "tab" && !selected.ignored) return index === tabs.currentIndex();
  return index === entries.findIndex((entry) => entry?.type === "tab");
}

/** One tab of a `Tabs` bar; it registers itself in mount order and selects its index on a click. */
export function Tab(props: TabProps) {
  const [local, others] = splitProps(props, [
    "ignored",
    "noPadding",
    "centerContent",
    "onClick",
    "onKeyDown",
    "class",
    "children",
  ]);
  const tabs = useTabsContext();
  const [index, setIndex] = createSignal(-1);
  let element!: HTMLDivElement;

  const entry = (): TabEntry => ({ element, type: "tab", ignored: local.ignored === true });

  onMount(() => {
    if (!tabs) return;
    const own = tabs.registerTab(entry());
    setIndex(own);
    // Every size change re-registers the entry, so the indicator follows the tab's new size.
    if (typeof ResizeObserver !== "undefined") {
      const observer = new ResizeObserver(() => tabs.registerTab(entry(), own));
      observer.observe(element);
      onCleanup(() => observer.disconnect());
    }
    onCleanup(() => tabs.releaseTab(own));
  });

  createEffect(
    on(
      () => local.ignored,
      () => {
        if (tabs && index() >= 0) tabs.registerTab(entry(), index());
      },
      { defer: true },
    ),
  );

  const selected = () => !!tabs && index() >= 0 && !local.ignored && tabs.isSelectedIndex(index());
  const variant = () => tabs?.variant() ?? "underline";
  const orientation = () => tabs?.orientation() ?? "horizontal";

  const activate = (event: MouseEvent) => {
    callEventHandler(local.onClick, event);
    if (tabs && index() >= 0 && !local.ignored) tabs.setSelectedIndex(index());
  };

  const onKeyDown = (event: KeyboardEvent) => {
    callEventHandler(local.onKeyDown, event);
    if (event.defaultPrevented || !tabs) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      element.click();
      return;
    }
    const elements = tabElements(tabs);
    const at = elements.indexOf(element);
    if (at < 0) return;
    let target: HTMLElement | undefined;
    if (event.key === nextKeys[orientation()]) target = elements[(at + 1) % elements.length];
    else if (event.key === previousKeys[orientation()])
      target = elements[(at - 1 + elements.length) % elements.length];
    else if (event.key === "Home") target = elements[0];
    else if (event.key === "End") target = elements[elements.length - 1];
    if (!target) return;
    event.preventDefault();
    target.focus();
  };

  const contentClass = () => {
    const look = variant();
    if (look === "underline")
      return tabContentVariants({
        variant: look,
        orientation: orientation(),
        centerContent: local.centerContent,
      });
    if (look === "block")
      return tabContentVariants({ variant: look, orientation: orientation(), isSelected: selected() });
    return tabContentVariants({ variant: look, isSelected: selected() });
  };

  return (
    <div
      role="tab"
      id={tabs && index() >= 0 ? tabs.tabId(index()) : undefined}
      aria-selected={selected()}
      aria-controls={tabs && index() >= 0 && tabs.hasTabPanel(index()) ? tabs.panelId(index()) : undefined}
      tabIndex={tabs && index() >= 0 && isFocusStop(tabs, index()) ? 0 : -1}
      {...others}
      ref={element}
      class={[
        tabVariants({
          variant: variant(),
          orientation: orientation(),
          isSelected: selected(),
          noPadding: local.noPadding === true,
        }),
        "bg-darkSlate-800 hover:text-lightSlate-50",
        local.class,
      ]
        .filter(Boolean)
        .join(" ")}
      onClick={activate}
      onKeyDown={onKeyDown}
    >
      <div class={[contentClass(), tabs?.paddingX(), tabs?.paddingY()].filter(Boolean).join(" ")}>
        {local.children}
      </div>
    </div>
  );
}
