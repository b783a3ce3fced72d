// What the news routes remember while they are shown: the tab and the scroll offset the user left for an
// article, so coming back restores them. Leaving the news routes drops it.
import { createContext, createSignal, type JSX, useContext } from "solid-js";

export interface NewsRouteState {
  /** 0 (News) or 1 (Patch Notes). */
  readonly selectedTab: number;
  setSelectedTab(index: number): void;
  /** The page's scroll offset in pixels. */
  readonly scrollPosition: number;
  setScrollPosition(offset: number): void;
}

/** A fresh state: the News tab at the top. */
export function makeNewsRouteState(): NewsRouteState {
  const [selectedTab, setSelectedTab] = createSignal(0);
  const [scrollPosition, setScrollPosition] = createSignal(0);
  return {
    get selectedTab() {
      return selectedTab();
    },
    setSelectedTab: (index) => setSelectedTab(index),
    get scrollPosition() {
      return scrollPosition();
    },
    setScrollPosition: (offset) => setScrollPosition(offset),
  };
}

const NewsContext = createContext<NewsRouteState>();

export function NewsProvider(props: { children?: JSX.Element }): JSX.Element {
  return <NewsContext.Provider value={makeNewsRouteState()}>{props.children}</NewsContext.Provider>;
}

export function useNewsContext(): NewsRouteState {
  const state = useContext(NewsContext);
  if (!state) throw new Error("useNewsContext must be used within a NewsProvider");
  return state;
}
