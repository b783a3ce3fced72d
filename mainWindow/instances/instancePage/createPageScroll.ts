// The page's scroll effects: the cover's slower scroll, the compact tab bar, and the details row's layout by
// the header's width.
import { createSignal, onCleanup, onMount } from "solid-js";
import { COMPACT_TOP_PX, compactBar } from "../../frame/helpers/compactTabBar";

export { COMPACT_TOP_PX, compactBar };
/** At this header width or less the details row stacks, in pixels. */
export const STACK_WIDTH_PX = 800;
/** The cover moves at this share of the scroll offset. */
export const COVER_SCROLL_RATE = 0.4;

export interface PageScrollElements {
  scrollArea(): HTMLElement | undefined;
  tabBar(): HTMLElement | undefined;
  /** The compact bar's Back button, whose width the tab strip gives way to. */
  backButton(): HTMLElement | undefined;
  header(): HTMLElement | undefined;
}

export interface PageScrollFrames {
  request(run: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: PageScrollFrames = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export function createPageScroll(elements: PageScrollElements, frames: PageScrollFrames = animationFrames) {
  const [scrollOffset, setScrollOffset] = createSignal(0);
  const [compact, setCompact] = createSignal(false);
  const [tabShift, setTabShift] = createSignal(0);
  const [stacked, setStacked] = createSignal(false);
  const pending = new Set<number>();

  const backWidth = () => elements.backButton()?.offsetWidth ?? 0;

  const onScroll = () => {
    const handle = frames.request(() => {
      pending.delete(handle);
      setScrollOffset(elements.scrollArea()?.scrollTop ?? 0);
      const top = elements.tabBar()?.getBoundingClientRect().top;
      if (top === undefined) return;
      const bar = compactBar(top, backWidth());
      setCompact(bar.compact);
      setTabShift(bar.tabShift);
    });
    pending.add(handle);
  };

  const checkLayout = () => {
    const header = elements.header();
    if (!header) return;
    const width = Number.parseFloat(getComputedStyle(header).width);
    setStacked(Number.isFinite(width) && width <= STACK_WIDTH_PX);
  };

  onMount(() => {
    const area = elements.scrollArea();
    area?.addEventListener("scroll", onScroll);
    window.addEventListener("resize", checkLayout);
    checkLayout();
    setTabShift(-backWidth());
    onCleanup(() => {
      area?.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", checkLayout);
      for (const handle of pending) frames.cancel(handle);
      pending.clear();
    });
  });

  return {
    scrollOffset,
    compact,
    tabShift,
    stacked,
    /** The cover's vertical offset in pixels. */
    coverOffset: () => scrollOffset() * COVER_SCROLL_RATE,
  };
}
