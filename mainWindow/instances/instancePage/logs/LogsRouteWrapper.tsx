// The frame of the logs tab: gives the logs viewer its height, taller in full screen.
import type { RouteSectionProps } from "@solidjs/router";
import { createSignal, type JSX, onCleanup, onMount } from "solid-js";
import { isFullScreen } from "../../shared";

/** Space kept under the frame inside the page's scroll area. */
export const FRAME_BOTTOM_GAP_PX = 16;

/**
 * The frame's height for the viewer's full-screen flag. Outside full screen, with the frame's top measured (at
 * the top of the page's scroll), the frame ends inside the scroll area, so the newest line shows while the view
 * follows a live game; before that measurement it falls back to a fixed allowance for the header.
 */
export function logsFrameHeight(fullScreen: boolean, fit?: { frameTop: number; areaBottom: number }): string {
  if (fullScreen) return "calc(100vh - 135px)";
  if (!fit || fit.areaBottom <= fit.frameTop) return "calc(100vh - 389px)";
  return `${Math.round(fit.areaBottom - fit.frameTop - FRAME_BOTTOM_GAP_PX)}px`;
}

export default function LogsRouteWrapper(props: Partial<RouteSectionProps>): JSX.Element {
  let frame: HTMLDivElement | undefined;
  const [frameFit, setFrameFit] = createSignal<{ frameTop: number; areaBottom: number }>();
  const measure = () => {
    const area = frame?.closest<HTMLElement>("[data-instance-page]");
    if (!frame || !area) return;
    const areaBox = area.getBoundingClientRect();
    // Where the frame's top lies with the page scrolled to its top, whatever the scroll is now.
    const frameTop = frame.getBoundingClientRect().top + area.scrollTop;
    setFrameFit({ frameTop, areaBottom: areaBox.bottom });
  };
  onMount(() => {
    measure();
    window.addEventListener("resize", measure);
    onCleanup(() => window.removeEventListener("resize", measure));
    if (typeof ResizeObserver === "undefined") return;
    const area = frame?.closest<HTMLElement>("[data-instance-page]");
    const header = area?.firstElementChild;
    if (!header) return;
    // The header grows or shrinks with the window and the instance's details.
    const observer = new ResizeObserver(measure);
    observer.observe(header);
    onCleanup(() => observer.disconnect());
  });
  return (
    <div
      ref={frame}
      class="flex flex-col w-full"
      style={{ height: logsFrameHeight(isFullScreen(), frameFit()) }}
      data-logs-frame
    >
      {props.children}
    </div>
  );
}
