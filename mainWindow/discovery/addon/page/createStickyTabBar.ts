// The tab bar's stuck look: once its top edge is near the window's top, the compact Back button and the small
// install control show and the tab strip moves back into place. Measured once per frame after a scroll.
import { createSignal, onCleanup } from "solid-js";
import { compactBar } from "../../../frame/helpers/compactTabBar";

export interface StickyTabBarFrames {
  request(run: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: StickyTabBarFrames = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export function createStickyTabBar(
  tabBar: () => HTMLElement | undefined,
  backButton: () => HTMLElement | undefined,
  frames: StickyTabBarFrames = animationFrames,
) {
  const [stuck, setStuck] = createSignal(false);
  const [shift, setShift] = createSignal<number>();
  let pending: number | undefined;
  onCleanup(() => {
    if (pending !== undefined) frames.cancel(pending);
  });

  const measure = () => {
    pending = undefined;
    const top = tabBar()?.getBoundingClientRect().top;
    if (top === undefined) return;
    const bar = compactBar(top, backButton()?.offsetWidth ?? 0);
    setStuck(bar.compact);
    setShift(bar.tabShift);
  };

  const onScroll = () => {
    if (pending !== undefined) return;
    pending = frames.request(measure);
  };

  return {
    stuck,
    /** The strip's shift in pixels: back by the compact button's width until stuck. */
    tabShift: () => shift() ?? -(backButton()?.offsetWidth ?? 0),
    onScroll,
  };
}
